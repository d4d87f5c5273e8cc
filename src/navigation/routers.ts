/**
 * The route table, joined from the areas' rows. An area keeps its routes beside its pages in
 * `<area>_routes.ts` (e.g. src/pages/me/order/order_routes.ts, src/utils/kit_routes.ts): one row per route
 * made with `defineRoutes` (name, `no`, page class, `load: lazyPage(() => import(...), (m) => m.Page)` once
 * the page is built, the argument contract, binding, transition, and `sources`: `FROM_APP` or the link
 * sources that may open it), and adds its rows' argument types to `RouteArgsMap` with a `declare module`
 * block. A new route takes the next `no`; a new area's list is added to `AREA_ROWS` below. Loaders stay
 * dynamic imports, so a page is fetched only when its route opens.
 */
import { createElement, lazy, type ReactNode } from 'react';
import { NOT_FOUND_ROUTE_NAME, type AppRoute, type RouteDefinition, type RouteTable } from './app_navigator';
import { lazyPage, type PageEntry } from './lazy_page';
import type { NextPage } from './next_page_prefetch';
import { checkRouteArgs, type ArgCheck } from './route_args';
import { ROUTE_ARGS_ERROR, ROUTE_NOT_FOUND, type PageChoice } from './route_decisions';
import type { LinkRoute, RouteLookup, RouteRow } from './route_row';
import type { RouteName } from './route_types';
import { APP_ROUTES, APP_PAGES } from '@/pages/app_routes';
import { LOGIN_ROUTES } from '@/pages/login/login_routes';
import { KIT_ROUTES, KIT_PAGES } from '@/utils/kit_routes';
import { VIDEO_PHOTO_LIVING_ROUTES } from '@/pages/video_photo_living/video_photo_living_routes';
import { ME_PAGES, ME_ROUTES } from '@/pages/me/me_routes';
import { HOME_ROUTES } from '@/pages/home/home_routes';
import { SEARCH_ROUTES } from '@/pages/search/search_routes';
import { LIVE_AUTH_ROUTES } from '@/pages/me/live_auth_page/live_auth_routes';
import { ANCHOR_CENTER_ROUTES } from '@/pages/me/anchor_center/anchor_center_routes';
import { MY_TRAVAL_MONEY_ROUTES } from '@/pages/me/my_traval_money_page/my_traval_money_routes';
import { CREATE_CENTER_ROUTES } from '@/pages/me/create_center_page/create_center_routes';
import { ORDER_ROUTES } from '@/pages/me/order/order_routes';
import { MESSAGE_ROUTES } from '@/pages/message/message_routes';
import { ACTIVITY_AREA_ROUTES } from '@/pages/me/activity_area/activity_area_routes';
import { ACTIVITY_ROUTES } from '@/pages/activity/activity_routes';
import { LOCAL_SPECIALTIES_ROUTES } from '@/pages/me/local_specialties/local_specialties_routes';
import { MEMBER_BENEFITS_ROUTES } from '@/pages/me/member_benefits/member_benefits_routes';
import { FOLLOW_ROUTES } from '@/pages/me/follow/follow_routes';
import { USER_PROFILE_ROUTES } from '@/pages/user_profile/user_profile_routes';
import { BEAN_SHOPPING_ROUTES } from '@/pages/me/bean_shopping_page/bean_shopping_routes';

export type { RouteRow } from './route_row';

const AREA_ROWS: readonly RouteRow[] = [
  ...APP_ROUTES,
  ...LOGIN_ROUTES,
  ...KIT_ROUTES,
  ...VIDEO_PHOTO_LIVING_ROUTES,
  ...ME_ROUTES,
  ...HOME_ROUTES,
  ...SEARCH_ROUTES,
  ...LIVE_AUTH_ROUTES,
  ...ANCHOR_CENTER_ROUTES,
  ...MY_TRAVAL_MONEY_ROUTES,
  ...CREATE_CENTER_ROUTES,
  ...ORDER_ROUTES,
  ...MESSAGE_ROUTES,
  ...ACTIVITY_AREA_ROUTES,
  ...ACTIVITY_ROUTES,
  ...LOCAL_SPECIALTIES_ROUTES,
  ...MEMBER_BENEFITS_ROUTES,
  ...FOLLOW_ROUTES,
  ...USER_PROFILE_ROUTES,
  ...BEAN_SHOPPING_ROUTES,
];

/** The routes, in table order. */
export const ROUTE_ROWS: readonly RouteRow<RouteName>[] = [...AREA_ROWS].sort(
  (a, b) => a.no - b.no,
) as RouteRow<RouteName>[];

/** The built pages by class name: the rows' pages, and the pages deciding builders choose. */
const PAGES: ReadonlyMap<string, PageEntry> = new Map([
  ...Object.entries(APP_PAGES),
  ...Object.entries(KIT_PAGES),
  // the route's row lies with the home area's, the page with the live room's member card that opens it
  [
    'CommonReportPage',
    lazyPage(
      () => import('@/pages/video_photo_living/report/common_report_page'),
      (m) => m.CommonReportPage,
    ),
  ],
  ...Object.entries(ME_PAGES),
  // the route's row lies with the search area's, the page with messaging's
  [
    'MessageSearchMemberPage',
    lazyPage(
      () => import('@/pages/message/message_search_member_page'),
      (m) => m.MessageSearchMemberPage,
    ),
  ],
  // the route's row lies with the order module's, which opens it; the page with the specialties shop's
  [
    'StartRefundPage',
    lazyPage(
      () => import('@/pages/me/local_specialties/refund_after_sale/start_refund/start_refund_page'),
      (m) => m.StartRefundPage,
    ),
  ],
  ...ROUTE_ROWS.flatMap((r) => (r.load ? [[r.page, r.load] as const] : [])),
]);

const PendingRoutePage = lazy(() =>
  import('@/pages/pending/pending_route_page').then((m) => ({ default: m.PendingRoutePage })),
);

/** The page of `choice`, or the pending page while that page is not built. */
function renderChoice(route: AppRoute, choice: PageChoice, check?: ArgCheck): ReactNode {
  const entry = PAGES.get(choice.page);
  if (entry) return createElement(entry.component, choice.props);
  return createElement(PendingRoutePage, {
    routeName: route.name ?? '',
    pageName: choice.page,
    args: route.arguments,
    problems: check?.problems,
  });
}

/** What a row's builder makes of the route: the chosen page with its props. */
export function chooseRowPage(row: RouteRow, route: AppRoute): { choice: PageChoice; check: ArgCheck } {
  const check = checkRouteArgs(row.args, route.arguments);
  if (row.decide) return { choice: row.decide(route, check), check };
  if (row.args.form !== 'none' && row.args.readBy === 'builder') {
    if (!check.ok) return { choice: { page: 'UnKnownPage', props: { message: ROUTE_ARGS_ERROR } }, check };
    const props = row.args.form === 'map' ? check.values : { [row.valueProp ?? 'value']: check.values.value };
    return { choice: { page: row.page, props }, check };
  }
  return { choice: { page: row.page, props: {} }, check };
}

function definitionOf(row: RouteRow): RouteDefinition {
  return {
    name: row.name,
    transition: row.transition,
    builder: (route) => {
      const { choice, check } = chooseRowPage(row, route);
      return renderChoice(route, choice, check);
    },
  };
}

/** The app's named routes. */
export class GlobalRouter implements RouteTable, RouteLookup {
  private static _instance: GlobalRouter | undefined;

  static get instance(): GlobalRouter {
    return (GlobalRouter._instance ??= new GlobalRouter());
  }

  readonly routes: readonly RouteDefinition[];
  private readonly byName: ReadonlyMap<string, RouteDefinition>;
  private readonly rowByName: ReadonlyMap<string, RouteRow>;

  private constructor() {
    this.routes = ROUTE_ROWS.map(definitionOf);
    this.byName = new Map(this.routes.map((r) => [r.name, r]));
    this.rowByName = new Map(ROUTE_ROWS.map((r) => [r.name, r]));
  }

  /** The entry of `name`, matched whole and with case. */
  lookup(name: string): RouteDefinition | undefined {
    return this.byName.get(name);
  }

  /** The contract and link sources of `name`, for links from outside. */
  linkRoute(name: string): LinkRoute | undefined {
    return this.rowByName.get(name);
  }

  /** The pages the page of `name` leads to, whose code is fetched ahead while the main thread is idle. */
  nextOf(name: string): readonly NextPage[] {
    return this.rowByName.get(name)?.next ?? [];
  }

  /** Loads the code of the page of `name`'s row (the page a deciding row usually chooses). */
  preload(name: string): Promise<void> {
    const row = this.rowByName.get(name);
    const page = (row && PAGES.get(row.page)?.preload()) ?? Promise.resolve();
    if (!row?.parts?.length) return page;
    return Promise.all([page, ...row.parts.map((load) => load())]).then(() => undefined);
  }

  /** The entry for names the table does not hold: the not-found page. */
  get unknownRoute(): RouteDefinition {
    return {
      name: NOT_FOUND_ROUTE_NAME,
      builder: (route) => renderChoice(route, { page: 'UnKnownPage', props: { message: ROUTE_NOT_FOUND } }),
    };
  }

  /** The pages of the table that are not built yet (their routes show the pending page). */
  static pendingPages(): string[] {
    return [...new Set(ROUTE_ROWS.map((r) => r.page))].filter((p) => !PAGES.has(p));
  }
}
