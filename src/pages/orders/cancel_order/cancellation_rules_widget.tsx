/*
 * Shows the refund rules of a booking in a bottom sheet. The one entry point picks the sheet by
 * order kind, a table with notes for hotels or a short notice for tickets, and the app navigator
 * puts it on screen. Both sheets share the title bar, whose button closes the route they stand in,
 * and the same panel size.
 */
import { r, sp, w } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { useCloseRoute } from '@/utils/dialogs_view/dialog_route';
import { BookingIcon } from '../booking/booking_icons';
import { OrderKind } from '../model/order_codes';
import '../booking/booking_pages.css';

function SheetTitle() {
  // The close function comes from the surrounding dialog route, so this title works only inside a
  // sheet the navigator has opened.
  const close = useCloseRoute();
  return (
    <div
      className="booking-row booking-heading"
      style={{ padding: `${w(15)}px ${w(15)}px 0`, fontSize: sp(16) }}
    >
      <span>退改说明</span>
      <button type="button" className="booking-link booking-grey" aria-label="关闭" onClick={() => close()}>
        <BookingIcon name="close" size={w(16)} />
      </button>
    </div>
  );
}

/**
 * A function and not a constant, so that the screen units are worked out at each render and not
 * once when the module loads.
 */
const panel = () => ({
  height: w(375),
  borderTopLeftRadius: r(15),
  borderTopRightRadius: r(15),
});

/**
 * The texts also serve as React keys in the list, so no two may be equal.
 */
const BULLETS = [
  '•  如使用优惠，则损失费用按照优惠前金额的比例收取，最高不超出实际金额',
  '•  订单不支持部分退；',
  '•  如需改期，请申请退订后重新预订。',
];

/** The hotel's refund rules: the same fixed table for every hotel booking. */
export function CancellationRulesWidget() {
  // Shared by all cells; the header cells spread it first and then raise the font size from 12 to
  // 13.
  const cell = { height: w(54), padding: `0 ${w(10)}px`, fontSize: sp(12) };
  // The two rows meet at 21:00 on the day before use, which itself belongs to the free row. For a
  // stay on 10 May, applying at 21:00 on 9 May costs 0, and any later costs 100%.
  return (
    <div className="booking-sheet" role="dialog" aria-label="退改说明" style={panel()}>
      <SheetTitle />
      <div style={{ margin: `${w(20)}px ${w(10)}px 0` }}>
        <table className="booking-table">
          <thead>
            <tr>
              <th style={{ ...cell, fontSize: sp(13) }}>退款时间</th>
              <th style={{ ...cell, fontSize: sp(13) }}>损失费用</th>
            </tr>
          </thead>
          <tbody>
            <tr>
              <td style={cell}>使用日期前1天21:00（含）之前申请取</td>
              <td style={cell}>0</td>
            </tr>
            <tr>
              <td style={cell}>使用日期前1天21:00之后申请取消</td>
              <td style={cell}>100%</td>
            </tr>
          </tbody>
        </table>
      </div>
      <div
        className="booking-bullets"
        style={{
          padding: `${w(25)}px ${w(20)}px`,
          gap: w(10),
          fontSize: sp(12),
        }}
      >
        {BULLETS.map((b) => (
          <div key={b}>{b}</div>
        ))}
      </div>
    </div>
  );
}

function TicketRules() {
  return (
    <div className="booking-sheet" role="dialog" aria-label="退改说明" style={panel()}>
      <SheetTitle />
      <div style={{ padding: `${w(20)}px ${w(15)}px`, fontSize: sp(13) }}>
        温馨提示：只有已出票的景点订单允许取消操作，系统不支持部分退订，只能整单退订
      </div>
    </div>
  );
}

/** "有条件退": the rules of the kind; other kinds have none. */
export function showRefundConditions(orderType: number | undefined): void {
  // An undefined or other order type opens nothing, so the tap has no visible effect. The sheet's
  // result is not awaited, and a tap outside closes it too.
  if (orderType === OrderKind.hotel)
    void appNavigator.showSheet({ build: () => <CancellationRulesWidget />, barrierDismissible: true });
  else if (orderType === OrderKind.ticket)
    void appNavigator.showSheet({ build: () => <TicketRules />, barrierDismissible: true });
}
