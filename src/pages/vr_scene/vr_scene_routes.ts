/*
 * Declares the area's single route, whose page is fetched by a dynamic import, and merges its
 * argument type into the shared RouteArgsMap. The type is derived from the row, so changing `args`
 * there changes what the map declares.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const { text, value } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const VR_SCENE_ROUTES = defineRoutes([
  {
    no: 32,
    name: '/home/vr_web_view_page',
    page: 'HomeVrWebViewPage',
    load: lazyPage(
      () => import('./home_vr_web_view_page'),
      (m) => m.HomeVrWebViewPage,
    ),
    args: value(text, false, 'page'),
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof VR_SCENE_ROUTES> {}
}
