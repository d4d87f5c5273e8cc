/*
 * Describes the hotel pages as rows that tie a route name to its arguments, its permitted sources
 * and its loader. The loaders import their page on demand and pick one component from the module,
 * so the detail and its interior can share one. All eight arguments of the list are required,
 * while the three of the detail may be absent.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
/**
 * The list's coordinates are text and its city code an integer, as the hotel home's `listArgs`
 * supplies them: "30.259" beside 330106.
 */
const { req, opt, text, int, map } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const HOTELS_ROUTES = defineRoutes([
  {
    no: 120,
    name: '/homehotelPage',
    page: 'ScenicHotelPage',
    load: lazyPage(
      () => import('./scenic_hotel_page'),
      (m) => m.ScenicHotelPage,
    ),
    args: none,
    sources: ANYWHERE,
  },
  {
    no: 121,
    name: '/homeHotelListPage',
    page: 'ScenicHotelList',
    args: map({
      address: req(text),
      cityName: req(text),
      cityCode: req(int),
      searchText: req(text),
      latitude: req(text),
      longitude: req(text),
      startTime: req(text),
      endTime: req(text),
    }),
    load: lazyPage(
      () => import('./hotel_list/scenic_hotel_list_page'),
      (m) => m.ScenicHotelList,
    ),
    sources: FROM_APP,
  },
  {
    no: 122,
    name: '/homeHotelDetailPage',
    page: 'ScenicHotelDetail',
    args: map({ hotelId: opt(int), checkInDate: opt(text), checkOutDate: opt(text) }, 'builder', true),
    load: lazyPage(
      () => import('./hotel_detail/scenic_hotel_detail_page'),
      (m) => m.ScenicHotelDetail,
    ),
    sources: FROM_APP,
  },
  {
    no: 123,
    name: '/homeHotelDetailInterior',
    page: 'ScenicHotelInterior',
    args: none,
    load: lazyPage(
      () => import('./hotel_detail/scenic_hotel_detail_page'),
      (m) => m.ScenicHotelInterior,
    ),
    sources: FROM_APP,
  },
  {
    no: 126,
    name: '/homeScenicHotelSearchPage',
    page: 'ScenicHotelSearch',
    args: none,
    load: lazyPage(
      () => import('./hotel_search/scenic_hotel_search_page'),
      (m) => m.ScenicHotelSearch,
    ),
    sources: FROM_APP,
  },
]);

/**
 * Derives the argument types from the table, so a changed row needs no second edit here. It has to
 * be an interface, since a type alias can't merge into an existing declaration.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof HOTELS_ROUTES> {}
}
