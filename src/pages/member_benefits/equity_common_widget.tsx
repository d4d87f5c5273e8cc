import { showToast } from '@/common/base_ui/toast';
import checkIcon from './images/ic_check_protocol.svg';
import addIcon from './images/ic_equity_add.svg';
import './equity_widgets.css';

/** The band that tells the discount of the chosen denomination. */
export function EquityOfferBannerTipWidget({ money }: { money: string }) {
  return (
    <div className="equity-offer-band">
      <span data-testid="equity-offer">优惠券抵{money}元</span>
      <img src={checkIcon} alt="" width={20} height={20} />
    </div>
  );
}

/** The next count of a minus or plus tap; null when the tap does nothing (the plus says why). */
export function nextChargeNum(count: number, max: number | undefined, step: 1 | -1): number | 'limit' | null {
  if (step === -1) return count > 1 ? count - 1 : null;
  if (max !== undefined && count >= max) return 'limit';
  return count + 1;
}

/** The quantity row: minus does nothing at 1; plus is refused at the maximum (none: no limit). */
export function EquityChargeNumWidget({
  count,
  max,
  onChanged,
}: {
  count: number;
  max?: number;
  onChanged: (count: number) => void;
}) {
  const tap = (step: 1 | -1) => {
    const next = nextChargeNum(count, max, step);
    if (next === 'limit') showToast('超过单次可提交最大充值数量');
    else if (next !== null) onChanged(next);
  };
  return (
    <div className="equity-charge-num">
      <span className="equity-charge-num-label">充值数量</span>
      <button
        type="button"
        aria-label="减少"
        className={count >= 2 ? 'equity-charge-sub equity-charge-sub--on' : 'equity-charge-sub'}
        onClick={() => tap(-1)}
      >
        <svg viewBox="0 0 20 20" width={20} height={20} aria-hidden>
          <circle cx="10" cy="10" r="9" fill="none" stroke="currentColor" strokeWidth="1.4" />
          <path d="M6 10h8" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
      <span className="equity-charge-count" data-testid="equity-count">
        {count}
      </span>
      <button type="button" aria-label="增加" onClick={() => tap(1)}>
        <img src={addIcon} alt="" width={20} height={20} />
      </button>
    </div>
  );
}
