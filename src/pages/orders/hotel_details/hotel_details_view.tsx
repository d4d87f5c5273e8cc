/*
 * Renders an H5 detail page from the route's arguments. The view hands them to its controller,
 * which keeps the query and sets the status to success, and the shared body turns kind and query
 * into the web view's address. The body takes the base controller type, so the landscape page uses
 * it too.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '@/navigation/route_hooks';
import { FlutterCommonWebView } from '@/utils/web_view/flutter_common_web_view';
import { h5DetailsAddress, type H5DetailsKind } from '../booking/booking_links';
import { BookingPageFrame, CentreText } from '../booking/booking_page_frame';
import type { H5DetailsController } from './hotel_details_controller';
import { HotelDetailsController } from './hotel_details_controller';

export { HotelDetailsBinding } from './hotel_details_controller';

/** An H5 detail page in the common web view, its address built once the content is. */
export const H5DetailsBody = observer(function H5DetailsBody({
  c,
  kind,
  title,
}: {
  c: H5DetailsController;
  kind: H5DetailsKind;
  title: string;
}) {
  const route = useRoute();
  return (
    <BookingPageFrame c={c} title={title} route={route} loading={<CentreText text="加载中界面" />}>
      {() => <FlutterCommonWebView url={h5DetailsAddress(kind, c.url)} />}
    </BookingPageFrame>
  );
});

/** "酒店详情": the hotel's H5 page. */
export const HotelDetailsView = observer(function HotelDetailsView() {
  const route = useRoute();
  const c = useController(HotelDetailsController);
  // Runs before the browser paints, and again when the route or the controller changes, so the
  // stored query follows the route on screen.
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return <H5DetailsBody c={c} kind="hotel" title="酒店详情" />;
});
