/*
 * Lists the routes of the home area as plain data: scenic tickets, hotels, local life, reports,
 * territory and shared videos. A row ties a path to a page name, the shape of its arguments and
 * the sources it accepts, and `load` pairs a dynamic import with a selector that picks the
 * component out of the module. Nothing here navigates; the table is handed to `defineRoutes`, and
 * the argument types derived from it feed the shared `RouteArgsMap` at the end. Importing pages
 * inside functions keeps them out of this module's static imports.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { decideShareVideo } from '@/navigation/route_deciders';
import { defineRoutes, ANYWHERE, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

/**
 * For rows that take no arguments, such as the city list and the hotel search. A page that starts
 * to need one must swap this for a shape like `map` or `byPage`, which also changes its entry in
 * `RouteArgsMap`.
 */
const none = Arg.none;
/**
 * Two layers build an argument description: the inner one names a field's kind and wraps it in
 * `req` or `opt`, the outer one (`map`, `byPage`, `byController`, `value`) gives the shape of the
 * whole. Kinds differ between rows for similar names, so check before passing a value on:
 * `cityCode` of the hotel list is an `int` but `citycode` of '/localCityInfo' is text, and
 * `uniqueId` is an `id` for the shared video but text for the report pages. Latitude and longitude
 * also travel as text. `model` and `list` take the type's name as a string, so renaming a class
 * does not update it.
 */
const { req, opt, text, id, int, model, list, map, value, byPage, byController } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const HOME_ROUTES = defineRoutes([
  {
    no: 9,
    name: '/cityListPage',
    page: 'CityListPage',
    load: lazyPage(
      () => import('@/pages/home/scenic_tickets/city_list/city_list_page'),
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
      () => import('@/pages/home/scenic_tickets/scenic_tickets_page'),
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
      () => import('@/pages/home/scenic_tickets/scenic_search/scenic_search_page'),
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
      () => import('@/pages/home/scenic_tickets/scenic_description/scenic_description_page'),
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
      () => import('@/pages/home/scenic_tickets/home_scenic_details/home_scenic_details_page'),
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
      () => import('@/pages/home/scenic_tickets/scenic_order_preview/scenic_order_preview_page'),
      (m) => m.ScenicOrderPreviewPage,
    ),
    args: byPage({ model: opt(model('HomeTicketsModel')) }),
    sources: FROM_APP,
  },
  {
    no: 21,
    name: '/localCityInfo',
    page: 'HomeLocalLifePagePage',
    load: lazyPage(
      () => import('@/pages/home/local_life/home_local_life_page'),
      (m) => m.HomeLocalLifePagePage,
      (m) => m.HomeLocalLifePageBinding,
    ),
    binding: 'HomeLocalLifePageBinding',
    args: byController({
      citycode: opt(text),
      city: opt(text),
      currentLocation: opt(text),
      goodsModel: opt(model('HomeGoodsModel')),
      name: opt(text),
      address: opt(text),
      pname: opt(text),
      adname: opt(text),
      type: opt(text),
    }),
    sources: FROM_APP,
  },
  {
    no: 22,
    name: '/homeLocalCityDetail',
    page: 'HomeLocalLifeDetailPagePage',
    load: lazyPage(
      () => import('@/pages/home/local_life/home_local_life_detail_page'),
      (m) => m.HomeLocalLifeDetailPagePage,
      (m) => m.HomeLocalLifeDetailPageBinding,
    ),
    binding: 'HomeLocalLifeDetailPageBinding',
    args: byController({ id: opt(int), goodsModel: opt(model('HomeGoodsModel')) }),
    sources: FROM_APP,
  },
  {
    no: 23,
    name: '/homeReportListPage',
    page: 'HomeReportListPage',
    load: lazyPage(
      () => import('@/pages/home/report/home_report_list_page'),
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
      () => import('@/pages/home/report/home_repost_content_page'),
      (m) => m.HomeRepostContentPage,
    ),
    args: map({ reportStatus: req(model('HomeReportListModel')), uniqueId: req(text) }),
    sources: FROM_APP,
  },
  {
    no: 25,
    name: '/commonReportPersonPage',
    page: 'CommonReportPage',
    args: map({ memberId: req(int) }),
    sources: FROM_APP,
  },
  {
    no: 32,
    name: '/home/vr_web_view_page',
    page: 'HomeVrWebViewPage',
    load: lazyPage(
      () => import('@/pages/home/home_vr_web_view_page'),
      (m) => m.HomeVrWebViewPage,
    ),
    args: value(text, false, 'page'),
    sources: FROM_APP,
  },
  {
    no: 33,
    name: '/home/territoryPage',
    page: 'TerritoryPage',
    load: lazyPage(
      () => import('@/pages/home/territory_page/territory_page'),
      (m) => m.TerritoryPage,
    ),
    args: byPage({ videoInfo: opt(model('HomeVRFeedEntity')) }),
    sources: FROM_APP,
  },
  {
    no: 34,
    name: '/home/territoryPage/territoryPatrolPage',
    page: 'TerritoryPatrolPage',
    load: lazyPage(
      () => import('@/pages/home/territory_page/territory_patrol_page'),
      (m) => m.TerritoryPatrolPage,
    ),
    args: byPage({ videoList: opt(list('LordList')) }),
    sources: FROM_APP,
  },
  {
    no: 105,
    name: '/commonShareVideoPage',
    page: 'CommonShareVideoPage',
    load: lazyPage(
      () => import('@/pages/home/common_share_video_page'),
      (m) => m.CommonShareVideoPage,
    ),
    args: byPage({ uniqueId: opt(id) }),
    decide: decideShareVideo,
    sources: ANYWHERE,
  },
  {
    no: 120,
    name: '/homehotelPage',
    page: 'ScenicHotelPage',
    load: lazyPage(
      () => import('@/pages/home/scenic_hotel/scenic_hotel_page'),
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
      () => import('@/pages/home/scenic_hotel/hotel_list/scenic_hotel_list_page'),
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
      () => import('@/pages/home/scenic_hotel/hotel_detail/scenic_hotel_detail_page'),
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
      () => import('@/pages/home/scenic_hotel/hotel_detail/scenic_hotel_detail_page'),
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
      () => import('@/pages/home/scenic_hotel/hotel_search/scenic_hotel_search_page'),
      (m) => m.ScenicHotelSearch,
    ),
    sources: FROM_APP,
  },
]);

/**
 * The top-level imports make this file a module, so the block extends the existing `route_types`
 * declarations instead of declaring a new module. The interface body stays empty because its
 * members come from `ArgsMapOf` applied to the table: adding `opt(text)` to a row is enough to
 * alter the type seen elsewhere. The module path must stay the one where `RouteArgsMap` is
 * declared, or the entries land in a different interface. All of it is erased on compiling, so a
 * row still has to be joined into the route table to be reachable.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof HOME_ROUTES> {}
}
