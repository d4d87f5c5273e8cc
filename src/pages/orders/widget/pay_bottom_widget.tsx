/*
 * Opens a bottom sheet with an amount and two payment platforms, and tells the caller how it ended
 * through one of two callbacks. The sheet component keeps the current choice in its own state and
 * passes it on when the confirm button is pressed. The opener wraps the caller's callback so that
 * a confirmation also sets a flag; once the sheet's promise resolves, that flag separates a
 * confirmed close from a dismissal. No payment is started here: that is left to the caller's
 * `onConfirm`.
 */
import { useState } from 'react';
import { sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { priceParts } from '@/utils/money_text';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { BOTTOM_SHEET_TITLE_BARRIER, BottomSheetTitle } from '@/utils/widget/bottom_sheet_title';
import wechatIcon from './images/ic_recharge_wechat.svg';
import alipayIcon from './images/ic_recharge_alipay.svg';
import selectedMark from './images/ic_recharge_radio_select.svg';
import unselectedMark from './images/ic_refueling_no_select.svg';
import './order_widgets.css';

/**
 * The array order is the order on screen, and the first row gets no divider above it. `platform`
 * serves as React key and as the value compared with the choice, so it must differ from row to
 * row.
 */
const ROWS = [
  { platform: ThirdPlatform.wechat, label: '微信支付', icon: wechatIcon },
  { platform: ThirdPlatform.aliPay, label: '支付宝支付', icon: alipayIcon },
] as const;

function PaySheet({
  amount,
  onConfirm,
}: {
  amount: string | null | undefined;
  onConfirm: (p: ThirdPlatform) => void;
}) {
  // A new sheet each time it opens, so WeChat is chosen at every opening.
  const [chosen, setChosen] = useState(ThirdPlatform.wechat);
  // Sign and figure come apart because they are drawn in different sizes, 18 and 30.
  const sum = priceParts(amount);
  return (
    <BottomSheetTitle
      buttonTitle="确认支付"
      isConfirmClose
      onClick={() => onConfirm(chosen)}
      child={
        <div style={{ padding: `${w(20)}px ${w(16)}px 0` }}>
          <div className="pay-sheet-amount" style={{ marginBottom: w(20) }}>
            <span style={{ fontSize: sp(18) }}>{sum.sign}</span>
            <span className="pay-sheet-sum" style={{ fontSize: sp(30) }}>
              {sum.amount}
            </span>
          </div>
          <div role="radiogroup" aria-label="支付方式">
            {ROWS.map((row, i) => (
              <div key={row.platform}>
                {i > 0 ? <div className="pay-sheet-divider" /> : null}
                <button
                  type="button"
                  role="radio"
                  aria-checked={chosen === row.platform}
                  className="pay-sheet-row"
                  style={{ height: w(56), gap: w(10), fontSize: sp(15) }}
                  onClick={() => setChosen(row.platform)}
                >
                  <img src={row.icon} alt="" width={w(28)} height={w(28)} />
                  <span className="pay-sheet-row-label">{row.label}</span>
                  <img
                    src={chosen === row.platform ? selectedMark : unselectedMark}
                    alt=""
                    width={w(20)}
                    height={w(20)}
                  />
                </button>
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * The payment sheet: the amount and the choice of WeChat or Alipay. "确认支付" closes the sheet and then
 * hands the chosen platform to `onConfirm`; closing it any other way pays nothing.
 */
export function showPayBottomWidget(
  amount: string | null | undefined,
  onConfirm: (platform: ThirdPlatform) => void,
  /** Heard when the sheet closed without "确认支付". */
  onDismiss?: () => void,
): void {
  // Local to one call, so each opening has a flag of its own and an earlier confirmation can't
  // silence a later `onDismiss`.
  let confirmed = false;
  const confirm = (p: ThirdPlatform) => {
    // Set before the caller's code runs, so the flag holds even if `onConfirm` throws.
    confirmed = true;
    onConfirm(p);
  };
  void appNavigator
    .showSheet({
      // The sheet gets the wrapper, not the caller's `onConfirm`; passed directly, a confirmed
      // payment would also be reported as dismissed.
      build: () => <PaySheet amount={amount} onConfirm={confirm} />,
      barrierDismissible: true,
      barrierColor: BOTTOM_SHEET_TITLE_BARRIER,
    })
    .then(() => {
      // Promise callbacks wait for the running code to end, so a close and a confirmation made in
      // the same synchronous turn are both done before the flag is read.
      if (!confirmed) onDismiss?.();
    });
}
