import { showTelWidget } from '@/pages/orders';
import { priceParts } from '@/utils/money_text';
import serviceIcon from './images/ic_member_benefits_customer_service.svg';
import orderIcon from './images/ic_member_benefits_order.svg';
import '@/utils/widget/pay_bar.css';
import './equity_widgets.css';

export interface BottomBtnWidgetProps {
  /** The amount to pay, shown after "¥". */
  money: string;
  onOrder: () => void;
  onRecharge: () => void;
  /** The colour of "¥" and the amount; the button's orange when not given. */
  priceColor?: string;
}

/** The recharge pages' bottom bar: customer service, the order query, the amount and "立即充值". */
export function BottomBtnWidget({ money, onOrder, onRecharge, priceColor }: BottomBtnWidgetProps) {
  const sum = priceParts(money);
  return (
    <div className="pay-bar pay-bar--equity">
      <button type="button" className="pay-bar-link pay-bar-link--equity" onClick={() => showTelWidget()}>
        <img src={serviceIcon} alt="" width={20} height={20} />
        客服
      </button>
      <button type="button" className="pay-bar-link pay-bar-link--equity" onClick={onOrder}>
        <img src={orderIcon} alt="" width={20} height={20} />
        查询订单
      </button>
      <span className="equity-bottom-money" style={priceColor ? { color: priceColor } : undefined}>
        <small>{sum.sign}</small>
        <b data-testid="equity-total">{sum.amount}</b>
      </span>
      <button type="button" className="pay-bar-go pay-bar-go--equity" onClick={onRecharge}>
        立即充值
      </button>
    </div>
  );
}
