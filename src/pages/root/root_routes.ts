import { lazyPage, type PageEntry } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const none = Arg.none;

/** The routes of this area; routers.ts joins them into the table. */
export const ROOT_ROUTES = defineRoutes([
  {
    no: 1,
    name: '/common/open_screen_page',
    page: 'OpenScreenPage',
    args: none,
    load: lazyPage(
      () => import('./open_screen_page'),
      (m) => m.OpenScreenPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 2,
    name: '/root_page',
    page: 'RootPage',
    args: none,
    load: lazyPage(
      () => import('./root_page'),
      (m) => m.RootPage,
    ),
    // Nothing stays below it to slide over, and the start's first video is already in its place.
    transition: 'none',
    sources: FROM_APP,
    // The travel feed's taps, "发布", the personal centre's grid and drawer, and the booking pages that
    // its banners and links open.
    next: [
      '/search/search_page',
      '/userProfileCenterPage',
      '/liveAudiencePlayerPage',
      '/agricultural_details_page',
      '/homeVideoLivingPage',
      '/myOrder',
      '/me/me_agricultural_list_page',
      '/beanShoppingPage',
      '/anchorCenterPage',
      '/myTravalMoneyPage',
      '/me/setting_page',
      '/homehotelPage',
      '/scenicTicketsPage',
    ],
  },
]);

/** Pages that the table shows without a route of their own: the not-found and argument error page. */
export const ROOT_PAGES: Readonly<Record<string, PageEntry>> = {
  UnKnownPage: lazyPage(
    () => import('./unknown_page'),
    (m) => m.UnKnownPage,
  ),
};

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof ROOT_ROUTES> {}
}

/** The page that stands in for a route whose page is not built yet. */
export const loadPendingRoutePage = () => import('./pending_route_page');
