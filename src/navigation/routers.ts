/**
 * The route table, joined from the areas' rows. An area keeps its routes beside its pages in
 * `<area>_routes.ts` (e.g. src/pages/orders/orders_routes.ts, src/utils/kit_routes.ts): one row per route
 * made with `defineRoutes` (name, `no`, page class, `load: lazyPage(() => import(...), (m) => m.Page)` once
 * the page is built, the argument contract, binding, transition, and `sources`: `FROM_APP` or the link
 * sources that may open it), and adds its rows' argument types to `RouteArgsMap` with a `declare module`
 * block. A new route takes the next `no`; a new area's list is added to `AREA_ROWS` below. Loaders stay
 * dynamic imports, so a page is fetched only when its route opens.
 */
import { createElement, lazy, type ReactNode } from 'react';
import { NOT_FOUND_ROUTE_NAME, type AppRoute, type RouteDefinition, type RouteTable } from './app_navigator';
import { type PageEntry } from './lazy_page';
import type { NextPage } from './next_page_prefetch';
import { checkRouteArgs, type ArgCheck } from './route_args';
import { ROUTE_ARGS_ERROR, ROUTE_NOT_FOUND, type PageChoice } from './route_decisions';
import type { LinkRoute, RouteLookup, RouteRow } from './route_row';
import type { RouteName } from './route_types';
import { ROOT_ROUTES, ROOT_PAGES, loadPendingRoutePage } from '@/pages/root/root_routes';
import { LOGIN_ROUTES } from '@/pages/login/login_routes';
import { KIT_ROUTES, KIT_PAGES } from '@/utils/kit_routes';
import { FEEDS_ROUTES } from '@/pages/feeds/feeds_routes';
import { VR_SCENE_ROUTES } from '@/pages/vr_scene/vr_scene_routes';
import { SCENIC_TICKETS_ROUTES } from '@/pages/scenic_tickets/scenic_tickets_routes';
import { HOTELS_ROUTES } from '@/pages/hotels/hotels_routes';
import { LOCAL_LIFE_ROUTES } from '@/pages/local_life/local_life_routes';
import { TERRITORY_ROUTES } from '@/pages/territory/territory_routes';
import { LIVE_ROOM_ROUTES } from '@/pages/live_room/live_room_routes';
import { PUBLISHING_ROUTES } from '@/pages/publishing/publishing_routes';
import {
  PERSONAL_CENTRE_PAGES,
  PERSONAL_CENTRE_ROUTES,
} from '@/pages/personal_centre/personal_centre_routes';
import { SEARCH_ROUTES } from '@/pages/search/search_routes';
import { ANCHOR_CENTRE_ROUTES } from '@/pages/anchor_centre/anchor_centre_routes';
import { BEAN_WALLET_ROUTES } from '@/pages/bean_wallet/bean_wallet_routes';
import { ORDERS_ROUTES } from '@/pages/orders/orders_routes';
import { MESSAGE_ROUTES } from '@/pages/message/message_routes';
import { ACTIVITY_ROUTES } from '@/pages/activity/activity_routes';
import { LOCAL_SPECIALTIES_ROUTES } from '@/pages/local_specialties/local_specialties_routes';
import { MEMBER_BENEFITS_ROUTES } from '@/pages/member_benefits/member_benefits_routes';
import { PAYMENT_ROUTES } from '@/pages/payment/payment_routes';
import { FOLLOWS_ROUTES } from '@/pages/follows/follows_routes';
import { USER_PROFILE_ROUTES } from '@/pages/user_profile/user_profile_routes';
import { BEAN_MALL_ROUTES } from '@/pages/bean_mall/bean_mall_routes';

export type { RouteRow } from './route_row';

const AREA_ROWS: readonly RouteRow[] = [
  ...ROOT_ROUTES,
  ...LOGIN_ROUTES,
  ...KIT_ROUTES,
  ...FEEDS_ROUTES,
  ...VR_SCENE_ROUTES,
  ...SCENIC_TICKETS_ROUTES,
  ...HOTELS_ROUTES,
  ...LOCAL_LIFE_ROUTES,
  ...TERRITORY_ROUTES,
  ...LIVE_ROOM_ROUTES,
  ...PUBLISHING_ROUTES,
  ...PERSONAL_CENTRE_ROUTES,
  ...SEARCH_ROUTES,
  ...ANCHOR_CENTRE_ROUTES,
  ...BEAN_WALLET_ROUTES,
  ...ORDERS_ROUTES,
  ...MESSAGE_ROUTES,
  ...ACTIVITY_ROUTES,
  ...LOCAL_SPECIALTIES_ROUTES,
  ...MEMBER_BENEFITS_ROUTES,
  ...PAYMENT_ROUTES,
  ...FOLLOWS_ROUTES,
  ...USER_PROFILE_ROUTES,
  ...BEAN_MALL_ROUTES,
];

/** The routes, in table order. */
export const ROUTE_ROWS: readonly RouteRow<RouteName>[] = [...AREA_ROWS].sort(
  (a, b) => a.no - b.no,
) as RouteRow<RouteName>[];

/** The built pages by class name: the rows' pages, and the pages deciding builders choose. */
const PAGES: ReadonlyMap<string, PageEntry> = new Map([
  ...Object.entries(ROOT_PAGES),
  ...Object.entries(KIT_PAGES),
  ...Object.entries(PERSONAL_CENTRE_PAGES),
  ...ROUTE_ROWS.flatMap((r) => (r.load ? [[r.page, r.load] as const] : [])),
]);

const PendingRoutePage = lazy(() => loadPendingRoutePage().then((m) => ({ default: m.PendingRoutePage })));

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
