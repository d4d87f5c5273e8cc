import type { ReactNode } from 'react';
import { ToastFailedIcon, ToastNetInfoIcon } from '@/assets/icons/tm_icons';
import { w } from '@/common/screen_units';
import { showToastContent } from './toast';
import { theme, fontVar, radiusVar } from '@/common/theme_provider';

function ToastBox({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div
      role="status"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        minWidth: w(160),
        backgroundColor: theme.current.toastBackground,
        borderRadius: radiusVar(8),
      }}
    >
      <div style={{ height: 19 }} />
      {icon}
      {text ? (
        <>
          <div style={{ height: 8 }} />
          <div
            style={{
              color: theme.txtWh,
              fontSize: fontVar(14),
              lineHeight: '20px',
              textAlign: 'center',
            }}
          >
            {text}
          </div>
        </>
      ) : null}
      <div style={{ height: 16 }} />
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
