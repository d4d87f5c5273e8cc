import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, ANYWHERE, FROM_OWN_PAGES, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;

/** The routes of this area; routers.ts joins them into the table. */
export const CREATE_CENTER_ROUTES = defineRoutes([
  {
    no: 61,
    name: '/createCenterPage',
    page: 'CreateCenterPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/create_center_page/create_center_page'),
      (m) => m.CreateCenterPage,
    ),
    // Shows only the signed-in member's own figures and starts nothing, so any link may open it.
    sources: ANYWHERE,
  },
  {
    no: 69,
    name: '/createCenterTaskHailPage',
    page: 'CreateCenterTaskHailPage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/create_center_page/create_center_task_hail_page/create_center_task_hail_page'),
      (m) => m.CreateCenterTaskHailPage,
    ),
    sources: FROM_OWN_PAGES,
  },
  {
    no: 70,
    name: '/createCenterCreativePage',
    page: 'CreateCenterCreativePage',
    args: none,
    load: lazyPage(
      () => import('@/pages/anchor_centre/create_center_page/create_center_creative_page/create_center_creative_page'),
      (m) => m.CreateCenterCreativePage,
    ),
    sources: FROM_OWN_PAGES,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof CREATE_CENTER_ROUTES> {}
}
