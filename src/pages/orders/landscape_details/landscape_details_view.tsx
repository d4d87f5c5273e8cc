/*
 * Hands the route's arguments to a controller of its own and leaves the drawing to the body shared
 * with the hotel page, where the kind "landscape" selects the address.
 */
import { useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRoute } from '@/navigation/route_hooks';
import { H5DetailsBody } from '../hotel_details/hotel_details_view';
import { LandscapeDetailsController } from './landscape_details_controller';

export { LandscapeDetailsBinding } from './landscape_details_controller';

/** "景点详情": the scenic spot's H5 page. */
export const LandscapeDetailsView = observer(function LandscapeDetailsView() {
  const route = useRoute();
  const c = useController(LandscapeDetailsController);
  useLayoutEffect(() => c.onInit(route?.arguments), [c, route]);
  return <H5DetailsBody c={c} kind="landscape" title="景点详情" />;
});
