import { useState } from 'react';
import { ThemeProvider, fontVar } from '@/common/theme_provider';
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
      <div style={{ height: 50, flex: 'none' }} />
      <div style={{ ...ThemeProvider.ts_14_dark1_m, fontSize: fontVar(18) }}>{title}</div>
      <div style={{ height: 30, flex: 'none' }} />
      <div style={{ ...ThemeProvider.ts_13_dark2_r, fontSize: fontVar(14), lineHeight: 1.6 }}>{content}</div>
      <div style={{ height: 24, flex: 'none' }} />
      <div className="consent-card-buttons" style={{ gap: 10 }}>
        <button
          type="button"
          className="consent-card-reject"
          style={{ ...ThemeProvider.ts_12_dark3_l, fontSize: fontVar(16) }}
          onClick={() => close()}
        >
          拒绝
        </button>
        <button
          type="button"
          className="consent-card-agree"
          style={{
            ...ThemeProvider.ts_14_wh_r,
            fontSize: fontVar(16),
            background: ThemeProvider.primaryColor,
          }}
          aria-busy={asking || undefined}
          onClick={() => void agree()}
        >
          同意
        </button>
      </div>
      <div style={{ height: 30, flex: 'none' }} />
    </div>
  );
}

/** Shows the explanation (a tap outside does not close it); completes when it has closed. */
export function showRequestPermissionDialog(props: RequestPermissionDialogProps): Promise<void> {
  return appNavigator
    .showDialog({ build: () => <RequestPermissionDialog {...props} />, barrierDismissible: false })
    .then(() => undefined);
}
