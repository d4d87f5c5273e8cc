/*
 * Declares this area's routes as data: a row ties a path to a page loader, an argument reader and
 * the sources it may be opened from, and some rows add a deciding function. Page modules sit
 * behind dynamic imports, so importing this table does not import the pages. The argument types
 * are derived from the same rows.
 */
import { lazyPage, type PageEntry } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { decideSignIn, decideWebView } from '@/navigation/route_deciders';
import { defineRoutes, ANYWHERE, FROM_APP, FROM_OWN_PAGES, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;
const { req, opt, text, address, map, byPage } = Arg;

/**
 * Shared by routes 4 and 103, which show the same page but differ in arguments, deciding function
 * and sources. A change here reaches both.
 */
const webViewPage = lazyPage(
  () => import('@/utils/web_view/flutter_common_web_view'),
  (m) => m.FlutterCommonWebView,
);

/** The routes of this area; routers.ts joins them into the table. */
export const KIT_ROUTES = defineRoutes([
  {
    no: 4,
    name: '/common/web_view_page',
    page: 'FlutterCommonWebView',
    load: webViewPage,
    args: byPage({ url: opt(address) }),
    decide: decideWebView,
    sources: ANYWHERE,
    webAddressKeys: ['url'],
  },
  {
    no: 5,
    name: '/simpleWebPage',
    page: 'SimpleWebPage',
    load: lazyPage(
      () => import('@/utils/widget/simple_web_page'),
      (m) => m.SimpleWebPage,
    ),
    args: map({ title: req(text), url: req(address) }),
    sources: FROM_OWN_PAGES,
    webAddressKeys: ['url'],
  },
  {
    no: 103,
    name: '/common/signViewPage',
    page: 'FlutterCommonWebView',
    load: webViewPage,
    args: none,
    decide: decideSignIn,
    sources: FROM_OWN_PAGES,
  },
  {
    no: 124,
    name: '/commonCitySelectControllerPage',
    page: 'CitySelectFullScreenView',
    load: lazyPage(
      () => import('@/utils/city_select_full_screen/city_select_full_screen_view'),
      (m) => m.CitySelectFullScreenView,
    ),
    args: none,
    sources: FROM_APP,
  },
  {
    no: 125,
    name: '/commonDateSelectPickerPage',
    page: 'ZqDateStylePage',
    args: none,
    load: lazyPage(
      () => import('@/utils/zq_date_style'),
      (m) => m.ZqDateStylePage,
    ),
    sources: FROM_OWN_PAGES,
  },
]);

/**
 * Merges the argument types of these rows into the app-wide map. They come from typeof KIT_ROUTES,
 * so editing a row's args changes the types without a second edit here. The body stays empty
 * because everything arrives through extends.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof KIT_ROUTES> {}
}

/** Pages of the kit that deciding builders choose (no route of their own). */
export const KIT_PAGES: Readonly<Record<string, PageEntry>> = {
  CommonRouteErrorPage: lazyPage(
    () => import('@/utils/widget/common_route_error_page'),
    (m) => m.CommonRouteErrorPage,
  ),
};
