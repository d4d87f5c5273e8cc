import type { ReactNode } from 'react';
import { ToastFailedIcon, ToastNetInfoIcon } from '@/assets/icons/tm_icons';
import { w } from '@/common/screen_units';
import { showToastContent } from './toast';

function ToastBox({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div
      role="status"
      className="tm-vx-toast-box"
      style={{ minWidth: w(160) }}
    >
      {icon}
      {text ? <div className="tm-vx-toast-text">{text}</div> : null}
    </div>
  );
}

/** Toasts with an icon that tells their meaning, over an optional short text. */
export const TMVXToast = {
  /** An operation failed. */
  showTMVXToastFailed(text: string): void {
    TMVXToast._showToast(<ToastFailedIcon size={36} />, text);
  },
  /** A message about the network or the server's answer. */
  showTMVXToastNetInfo(text: string): void {
    TMVXToast._showToast(<ToastNetInfoIcon size={36} />, text);
  },
  _showToast(icon: ReactNode, text: string): void {
    showToastContent(<ToastBox icon={icon} text={text} />, 'tm-vx-toast');
  },
};
