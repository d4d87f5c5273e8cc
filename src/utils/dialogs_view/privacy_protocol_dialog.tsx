import { appNavigator } from '@/navigation/app_navigator';
import { useRoute, useWillPop } from '@/navigation/route_hooks';
import { exitApp } from '@/platform/process_exit/process_exit';
import { closeRoute } from './dialog_route';
import './dialogs_view.css';

export const PRIVACY_PROTOCOL_ROUTE = '/privacy_protol_page';
export const USER_PROTOCOL_ROUTE = '/userProtocolPage';

export interface PrivacyProtocolDialogProps {
  title: string;
  content: string;
  /** Called after the dialog has closed. */
  onAgree: () => void;
}

/**
 * The consent to the service agreement and the privacy policy. The two links open their pages above the
 * dialog, which is there again when the user comes back; "同意" closes it and hands back through
 * `onAgree`; "拒绝" ends the app at once, storing nothing. Neither a tap outside nor the system back
 * closes it: without an answer the app cannot go on.
 */
export function PrivacyProtocolDialog({ title, content, onAgree }: PrivacyProtocolDialogProps) {
  const route = useRoute();
  useWillPop(() => false);
  const onTapAgreed = () => {
    if (route?.active) closeRoute(route);
    onAgree();
  };
  const onTapReject = () => exitApp(0);
  const onTapPrivacyProtocol = () => void appNavigator.pushNamed(PRIVACY_PROTOCOL_ROUTE);
  const onTapUserProtocol = () => void appNavigator.pushNamed(USER_PROTOCOL_ROUTE);
  return (
    <div className="consent-card" role="dialog" aria-modal="true" aria-label={title}>
      <div className="consent-card-space-50" />
      <div className="consent-card-title">{title}</div>
      <div className="consent-card-space-30" />
      <div className="consent-card-text">{content}</div>
      <button type="button" className="consent-card-link" onClick={onTapPrivacyProtocol}>
        《隐私政策》
      </button>
      <button type="button" className="consent-card-link" onClick={onTapUserProtocol}>
        《用户协议》
      </button>
      <div className="consent-card-space-24" />
      <div className="consent-card-buttons consent-card-buttons-wide">
        <button type="button" className="consent-card-reject" onClick={onTapReject}>
          拒绝
        </button>
        <button type="button" className="consent-card-agree consent-card-agree-strong" onClick={onTapAgreed}>
          同意
        </button>
      </div>
      <div className="consent-card-space-30" />
    </div>
  );
}

/** Shows the consent as a dialog that a tap outside does not close. */
export function showPrivacyProtocolDialog(props: PrivacyProtocolDialogProps): Promise<void> {
  return appNavigator
    .showDialog({ build: () => <PrivacyProtocolDialog {...props} />, barrierDismissible: false })
    .then(() => undefined);
}
