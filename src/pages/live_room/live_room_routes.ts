/*
 * Declares the routes to the live-ended page, the live player and the report page. Each row ties a
 * path to a page module, the arguments it takes and the sources it may be opened from. The modules
 * sit behind import() functions, so reading the table does not load them.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const { req, opt, text, id, int, map, byController } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const LIVE_ROOM_ROUTES = defineRoutes([
  {
    no: 6,
    name: '/stoplivingpage',
    page: 'StopLivingPagePage',
    load: lazyPage(
      () => import('./stop_living/stop_living_page'),
      (m) => m.StopLivingPagePage,
      (m) => m.StopLivingPageBinding,
    ),
    binding: 'StopLivingPageBinding',
    args: byController({ uniqueid: opt(text) }),
    sources: FROM_APP,
  },
  {
    no: 37,
    name: '/liveAudiencePlayerPage',
    page: 'LiveAudiencePlayerPage',
    load: lazyPage(
      () => import('./live_room_player/live_audience_player_page'),
      (m) => m.LiveAudiencePlayerPage,
    ),
    args: map({ uniqueId: req(id) }),
    sources: ANYWHERE,
    // The rooms' streams play through the streaming library.
    parts: [() => import('@/platform/video_player/html_video_player').then((m) => m.preloadStreaming())],
  },
  {
    no: 25,
    name: '/commonReportPersonPage',
    page: 'CommonReportPage',
    load: lazyPage(
      () => import('./report/common_report_page'),
      (m) => m.CommonReportPage,
    ),
    args: map({ memberId: req(int) }),
    sources: FROM_APP,
  },
]);

/**
 * Merges the argument types derived from the rows into the shared route map, so an edited row
 * changes them without a second list. It must stay an interface, as a type alias cannot merge.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof LIVE_ROOM_ROUTES> {}
}
