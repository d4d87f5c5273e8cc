/*
 * Shows the fixed result of a cancelled booking inside the common booking frame. The controller is
 * started from a layout effect and turns successful at once, which makes the frame swap the
 * spinner for the picture and texts. Going back leaves several pages in one step instead of
 * returning to the refund form.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { sp, w } from '@/common/screen_units';
import { useController, useRoute } from '@/navigation/route_hooks';
import { SpinnerIcon } from '@/assets/icons/tm_icons';
import { CancelDonePicture } from '../../booking/booking_icons';
import { BookingPageFrame, closeRoutesUpTo } from '../../booking/booking_page_frame';
import { CancelOrderSuccessController } from './cancel_order_success_controller';

export { CancelOrderSuccessBinding } from './cancel_order_success_controller';

/** "取消订单": the cancellation went through and the money is on its way. */
export const CancelOrderSuccessView = observer(function CancelOrderSuccessView() {
  const route = useRoute();
  const c = useController(CancelOrderSuccessController);
  // Running this again does no harm, as onInit ignores every call after its first.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  // Back pops up to three routes, each with the result 1, and stops early at the root: with a
  // single page above the root it pops once.
  return (
    <BookingPageFrame
      c={c}
      title="取消订单"
      route={route}
      onBack={() => closeRoutesUpTo(3)}
      loading={
        <div className="booking-centre" role="status" aria-label="加载中">
          <SpinnerIcon size={w(36)} />
        </div>
      }
    >
      {() => (
        <div className="booking-white booking-done">
          <div style={{ height: w(60) }} />
          <span className="booking-done-picture">
            <CancelDonePicture size={w(100)} />
          </span>
          <div style={{ height: w(40) }} />
          <div className="booking-done-title" style={{ fontSize: sp(16) }}>
            取消成功
          </div>
          <div style={{ height: w(12) }} />
          <div className="booking-grey" style={{ fontSize: sp(12) }}>
            已发送退款,预计1-3个工作日到账
          </div>
        </div>
      )}
    </BookingPageFrame>
  );
});
