import { useState } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { useCloseRoute } from './dialog_route';
import './dialogs_view.css';

export interface RequestPermissionDialogProps {
  title: string;
  content: string;
  /** Run by "同意" (the system permission request); the dialog closes when it has finished. */
  onAgree: () => Promise<unknown>;
}

/** Explains a permission before the system is asked for it. "拒绝" only closes. */
export function RequestPermissionDialog({ title, content, onAgree }: RequestPermissionDialogProps) {
  const close = useCloseRoute();
  const [asking, setAsking] = useState(false);
  const agree = async () => {
    if (asking) return;
    setAsking(true);
    try {
      await onAgree();
    } catch (e) {
      debugPrint(`权限请求失败: ${String(e)}`);
    } finally {
      setAsking(false);
      close();
    }
  };
  return (
    <div className="consent-card" role="dialog" aria-modal="true" aria-label={title}>
      <div className="consent-card-space-50" />
      <div className="consent-card-title">{title}</div>
      <div className="consent-card-space-30" />
      <div className="consent-card-text">{content}</div>
      <div className="consent-card-space-24" />
      <div className="consent-card-buttons">
        <button type="button" className="consent-card-reject" onClick={() => close()}>
          拒绝
        </button>
        <button
          type="button"
          className="consent-card-agree"
          aria-busy={asking || undefined}
          onClick={() => void agree()}
        >
          同意
        </button>
      </div>
      <div className="consent-card-space-30" />
    </div>
  );
}

/** Shows the explanation (a tap outside does not close it); completes when it has closed. */
export function showRequestPermissionDialog(props: RequestPermissionDialogProps): Promise<void> {
  return appNavigator
    .showDialog({ build: () => <RequestPermissionDialog {...props} />, barrierDismissible: false })
    .then(() => undefined);
}
