/*
 * Draws the success page of a refund from the texts that the controller's init takes out of the
 * route arguments. RefundStatusView looks up the route and the controller, hands the arguments to
 * onInit in an effect, and lets the frame call the child function that mounts Content. Content
 * only reads the controller; the one action it offers is the hotline call at the foot.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { BuildSettings } from '@/base/build_settings';
import { r, sp, w } from '@/common/screen_units';
import { useController, useRoute } from '@/navigation/route_hooks';
import { priceParts, priceText } from '@/utils/money_text';
import { BookingIcon } from '../booking/booking_icons';
import { BookingPageFrame, CentreText, closeRoutesUpTo } from '../booking/booking_page_frame';
import { dialPhone } from '../widget/tel_widget';
import { RefundStatusController } from './refund_status_controller';

export { RefundStatusBinding } from './refund_status_controller';

/** "联系客服": the build's hotline in the dialler. */
export function canactService(): Promise<void> {
  // The click handler sits on the whole foot bar, and clicks on the button bubble up to it, so a
  // second handler on the button would dial twice.
  return dialPhone(BuildSettings.customerServiceHotline);
}

const Content = observer(function Content({ c }: { c: RefundStatusController }) {
  const row = { height: w(40), fontSize: sp(14) };
  // Split once because sign and amount are drawn in different sizes, 20 and 30, and the 退金额 row
  // shows the amount again without the sign. A link without "money" leaves '' here, not undefined.
  const sum = priceParts(c.money);
  return (
    <>
      <div className="booking-white">
        <div className="booking-refund-head" style={{ height: w(100), padding: `0 ${w(14)}px` }}>
          <div className="booking-refund-title" style={{ fontSize: sp(17) }}>
            <BookingIcon name="refundOk" size={w(18)} />
            退款成功
          </div>
          <div className="booking-refund-sum" style={{ marginTop: w(10) }}>
            <span className="booking-refund-figure" style={{ fontSize: sp(20) }}>
              {sum.sign}
            </span>
            <span className="booking-refund-figure" style={{ fontSize: sp(30) }} data-testid="refund-money">
              {`${sum.amount} `}
            </span>
            <span style={{ marginLeft: w(8), fontSize: sp(14) }}>退款成功</span>
          </div>
        </div>
        <div style={{ padding: `0 ${w(20)}px ${w(20)}px` }}>
          <div className="booking-row booking-grey" style={{ height: w(60), fontSize: sp(14) }}>
            <span>{`${c.name} `}</span>
            <span>{priceText(c.money)}</span>
          </div>
          <div className="booking-divider" />
          <div className="booking-row" style={row}>
            <span>退金额</span>
            <span>{`${sum.amount} `}</span>
          </div>
          <div className="booking-row" style={row}>
            <span>退旅豆</span>
            <span>{c.bean}</span>
          </div>
        </div>
      </div>
      <div className="booking-fill" />
      <div
        className="booking-white booking-refund-foot"
        style={{ height: w(65) }}
        onClick={() => void canactService()}
      >
        <button
          type="button"
          className="booking-service booking-refund-service"
          style={{
            top: w(10),
            right: w(20),
            width: w(88),
            height: w(28),
            borderRadius: r(4),
            fontSize: sp(13),
          }}
        >
          联系客服
        </button>
      </div>
    </>
  );
});

/** "退款状态": a completed refund, as a link states it. */
export const RefundStatusView = observer(function RefundStatusView() {
  const route = useRoute();
  const c = useController(RefundStatusController);
  // A layout effect runs before the browser paints, and again when the controller or the route
  // changes. The arrow hands back what onInit returns, and React would take a function there as
  // the cleanup.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return (
    <BookingPageFrame
      c={c}
      title="退款状态"
      route={route}
      onBack={() => closeRoutesUpTo(3)}
      loading={<CentreText text="加载中界面" />}
    >
      {() => <Content c={c} />}
    </BookingPageFrame>
  );
});
