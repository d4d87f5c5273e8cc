/*
 * Declares the routes of the scenic pages as data: each row ties a path to a lazily imported page,
 * the arguments it takes and the places it may be opened from. The argument types are then derived
 * from the same rows and merged into the app-wide route map, so a row is the single place to
 * change. Paths are matched as text by callers such as the spot list, which pushes
 * '/homeScenicDetailsPage' with a `scenicId`.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
/**
 * Taken off `Arg` so that rows read briefly; they are therefore called without `Arg` as `this`.
 */
const { opt, id, model, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const SCENIC_TICKETS_ROUTES = defineRoutes([
  {
    no: 9,
    name: '/cityListPage',
    page: 'CityListPage',
    load: lazyPage(
      () => import('./city_list/city_list_page'),
      (m) => m.CityListPage,
    ),
    args: none,
    sources: FROM_APP,
  },
  {
    no: 10,
    name: '/scenicTicketsPage',
    page: 'ScenicTicketsPage',
    load: lazyPage(
      () => import('./scenic_tickets_page'),
      (m) => m.ScenicTicketsPage,
    ),
    args: none,
    sources: ANYWHERE,
  },
  {
    no: 11,
    name: '/scenicSearchPage',
    page: 'ScenicSearchPage',
    load: lazyPage(
      () => import('./scenic_search/scenic_search_page'),
      (m) => m.ScenicSearchPage,
    ),
    args: none,
    sources: FROM_APP,
  },
  {
    no: 12,
    name: '/scenicDescriptionPage',
    page: 'ScenicDescptionPage',
    load: lazyPage(
      () => import('./scenic_description/scenic_description_page'),
      (m) => m.ScenicDescptionPage,
    ),
    args: byPage({ model: opt(model('HomeScenicDetailsModel')) }),
    sources: FROM_APP,
  },
  {
    no: 13,
    name: '/homeScenicDetailsPage',
    page: 'HomeScenicDetailsPage',
    load: lazyPage(
      () => import('./home_scenic_details/home_scenic_details_page'),
      (m) => m.HomeScenicDetailsPage,
    ),
    args: byPage({ scenicId: opt(id) }),
    sources: ANYWHERE,
  },
  {
    no: 14,
    name: '/scenicOrderPreviewPage',
    page: 'ScenicOrderPreviewPage',
    load: lazyPage(
      () => import('./scenic_order_preview/scenic_order_preview_page'),
      (m) => m.ScenicOrderPreviewPage,
    ),
    args: byPage({ model: opt(model('HomeTicketsModel')) }),
    sources: FROM_APP,
  },
]);

/**
 * Interface merging adds these rows to the shared map at type level only; no code runs for it.
 * Renaming a path or changing its `args` changes the map with it.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof SCENIC_TICKETS_ROUTES> {}
}
