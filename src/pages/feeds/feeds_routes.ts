/*
 * Declares the route rows of the feeds area and contributes their argument types to the app's
 * route map. A row ties a path to a page component that is imported on demand, to the parsing of
 * its arguments and to the sources it may be opened from. The share row also names a decide
 * function.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { decideShareVideo } from '@/navigation/route_deciders';
import { ANYWHERE, defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const { req, opt, text, id, model, map, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const FEEDS_ROUTES = defineRoutes([
  {
    no: 23,
    name: '/homeReportListPage',
    page: 'HomeReportListPage',
    load: lazyPage(
      () => import('./report/home_report_list_page'),
      (m) => m.HomeReportListPage,
    ),
    args: map({ uniqueId: req(text) }),
    sources: FROM_APP,
  },
  {
    no: 24,
    name: '/homeVideoReportPage',
    page: 'HomeRepostContentPage',
    load: lazyPage(
      () => import('./report/home_repost_content_page'),
      (m) => m.HomeRepostContentPage,
    ),
    args: map({ reportStatus: req(model('HomeReportListModel')), uniqueId: req(text) }),
    sources: FROM_APP,
  },
  {
    no: 105,
    name: '/commonShareVideoPage',
    page: 'CommonShareVideoPage',
    load: lazyPage(
      () => import('./common_share_video_page'),
      (m) => m.CommonShareVideoPage,
    ),
    args: byPage({ uniqueId: opt(id) }),
    decide: decideShareVideo,
    sources: ANYWHERE,
  },
]);

/**
 * Type-only merge: the argument types are derived from the rows above, so changing a row's `args`
 * changes them without an edit here.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof FEEDS_ROUTES> {}
}
