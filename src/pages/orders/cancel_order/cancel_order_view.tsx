/*
 * Lets the user look over the refund of one booking line and apply for it. The route's arguments
 * start the controller, which fetches the refundable amounts; the frame shows the loading or error
 * text until they arrive and then builds the content. Submitting goes back through the controller,
 * which closes the page itself once the application is accepted.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { r, sp, w } from '@/common/screen_units';
import { useController, useRoute } from '@/navigation/route_hooks';
import { priceText } from '@/utils/money_text';
import { BookingIcon } from '../booking/booking_icons';
import { BookingPageFrame, CentreText } from '../booking/booking_page_frame';
import { CancelOrderController } from './cancel_order_controller';
import { showRefundConditions } from './cancellation_rules_widget';

export { CancelOrderBinding } from './cancel_order_controller';

/**
 * Built only after the status is success, so the model holds the fetched refund and not the empty
 * entity the controller starts with.
 */
const Content = observer(function Content({ c }: { c: CancelOrderController }) {
  const m = c.model;
  // Name and total come from the route's arguments, while the refund money and beans come from the
  // fetch. An absent name, total or bean count leaves its place blank. The button is disabled
  // during a request, and becomes usable again after a refusal because the controller clears
  // submitting whatever the outcome.
  return (
    <>
      <div className="booking-white" style={{ padding: `0 ${w(14)}px` }}>
        <div
          className="booking-row booking-cancel-head"
          style={{ padding: `${w(17)}px 0`, fontSize: sp(14) }}
        >
          <span>{`${c.name ?? ''} `}</span>
          <span>{`${c.allMoney ?? ''} `}</span>
        </div>
        <button
          type="button"
          className="booking-link"
          style={{ gap: w(4), fontSize: sp(13) }}
          onClick={() => showRefundConditions(c.orderType)}
        >
          有条件退
          <BookingIcon name="refund" size={w(14)} />
        </button>
        <div className="booking-divider" style={{ margin: `${w(17)}px 0` }} />
        <div className="booking-row" style={{ fontSize: sp(14) }}>
          <span>退款金额</span>
          <span>{priceText(m.refundMoney, '¥ ')}</span>
        </div>
        <div className="booking-row" style={{ padding: `${w(14)}px 0 ${w(20)}px`, fontSize: sp(14) }}>
          <span>退旅豆</span>
          <span>{`${m.bean ?? ''} `}</span>
        </div>
      </div>
      <div className="booking-fill" />
      <button
        type="button"
        className="booking-submit booking-cancel-submit"
        disabled={c.submitting}
        style={{ borderRadius: r(8), margin: `0 ${w(18)}px 100px`, fontSize: sp(14) }}
        onClick={() => void c.cancelOrderAction()}
      >
        提交
      </button>
    </>
  );
});

/** "申请退款": the refundable money and beans of one booking line, and the application. */
export const CancelOrderView = observer(function CancelOrderView() {
  const route = useRoute();
  const c = useController(CancelOrderController);
  // Started once the page is committed: a render that React throws away must not send a request.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  // Opened without arguments, the page keeps its loading text, since the controller then requests
  // nothing and never settles the status.
  return (
    <BookingPageFrame c={c} title="申请退款" route={route} loading={<CentreText text="加载中~" />}>
      {() => <Content c={c} />}
    </BookingPageFrame>
  );
});
