import type { ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';

/** A radio mark: filled while chosen. */
export function RadioMark({ on }: { on: boolean }) {
  return on ? (
    <CheckCircleFill className="preview-radio preview-radio--on" aria-hidden />
  ) : (
    <span className="preview-radio preview-radio--off" aria-hidden />
  );
}

/** The amount and "去支付", which places no order and so reacts to no tap. */
export function PayBar({ detailsIcon, onDetails }: { detailsIcon: ReactNode; onDetails: () => void }) {
  return (
    <div className="preview-pay-bar">
      <span className="preview-pay-amount">¥0.00</span>
      <button type="button" className="preview-pay-details" onClick={onDetails}>
        明细 {detailsIcon}
      </button>
      <span className="preview-pay-go" role="button" aria-disabled="true">
        去支付
      </span>
    </div>
  );
}
