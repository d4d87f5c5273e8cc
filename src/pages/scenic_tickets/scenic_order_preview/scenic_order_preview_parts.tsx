import type { ReactNode } from 'react';
import { CheckCircleFill } from 'antd-mobile-icons';
import '@/utils/widget/pay_bar.css';

/** A radio mark: filled while chosen. */
export function RadioMark({ on }: { on: boolean }) {
  return on ? (
    <CheckCircleFill className="preview-radio preview-radio--on" aria-hidden />
  ) : (
    <span className="preview-radio preview-radio--off" aria-hidden />
  );
}

/** The amount to pay and "去支付", which places no order and so reacts to no tap. */
export function PayBar({
  amount,
  detailsIcon,
  onDetails,
}: {
  amount: string;
  detailsIcon: ReactNode;
  onDetails: () => void;
}) {
  return (
    <div className="pay-bar pay-bar--scenic">
      <span className="preview-pay-amount" data-testid="preview-pay-money">
        {amount}
      </span>
      <button type="button" className="pay-bar-link pay-bar-link--scenic" onClick={onDetails}>
        明细 {detailsIcon}
      </button>
      <span className="preview-pay-go" role="button" aria-disabled="true">
        去支付
      </span>
    </div>
  );
}
