import type { AppRoute, RouteTransition } from './app_navigator';
import type { PageEntry } from './lazy_page';
import type { NextPage } from './next_page_prefetch';
import type { ArgCheck, ArgContract, ArgsOf } from './route_args';
import type { PageChoice } from './route_decisions';
import type { RouteSource } from './route_link';

export type { LinkRoute, LinkSource, RouteLookup, RouteSource } from './route_link';

/**
 * One row of the route table, as an area declares it in its `<area>_routes.ts` beside its pages. Links
 * from outside are written by others (any web page can start the app with a deep link; pushes and pop-ups
 * come from the server), so a route opens from a link only when its row lists that link's source; its
 * arguments are then checked against the row's contract before it opens.
 */

/** Only the app's own screens. */
export const FROM_APP: readonly RouteSource[] = ['app'];
/** Any origin: pages meant to be shared and advertised. */
export const ANYWHERE: readonly RouteSource[] = ['app', 'deepLink', 'push', 'webBridge', 'server'];
/** What the server or the app's own pages send: not reachable from an arbitrary web page. */
export const FROM_APP_SIDE: readonly RouteSource[] = ['app', 'push', 'webBridge', 'server'];
/** Only the app's own pages and the server's pop-ups (pages that act for the user or carry the session). */
export const FROM_OWN_PAGES: readonly RouteSource[] = ['app', 'webBridge', 'server'];

export interface RouteRow<N extends string = string, C extends ArgContract = ArgContract> {
  /** The route's place in the table (the order the app has always listed its routes in). */
  no: number;
  name: N;
  /** The class of the page the builder makes (named by the pending page while it is not built). */
  page: string;
  /** The page, loaded lazily; absent while it is not built (the route shows the pending page). */
  load?: PageEntry;
  args: C;
  /** The binding that registers the page's controller (its page module exports it). */
  binding?: string;
  transition?: RouteTransition;
  /** For a whole-value argument handed to the page: the prop that carries it. */
  valueProp?: string;
  /** Builders that decide the page (or its address) themselves. */
  decide?: (route: AppRoute, check: ArgCheck) => PageChoice;
  /** Who may open it: `FROM_APP`, or also links of the listed sources. */
  sources: readonly RouteSource[];
  /** Keys whose value is a web address: from a link, each must pass the web-address rule or the link is dropped. */
  webAddressKeys?: readonly string[];
  /**
   * The pages this page leads to (its taps' routes, or loaders of pages pushed without a name): their code
   * is fetched while the main thread is idle once this page is on top.
   */
  next?: readonly NextPage[];
  /**
   * Code the page loads itself as it first draws (its first tab, a player's streaming library): fetched
   * with the page's own when its code is fetched ahead.
   */
  parts?: readonly (() => Promise<unknown>)[];
}

/** An area's rows, with their names and contracts kept exact for the typed route map. */
export function defineRoutes<const R extends readonly RouteRow[]>(rows: R): R {
  return rows;
}

/** The argument types of an area's rows, by route name (an area adds them to `RouteArgsMap`). */
export type ArgsMapOf<R extends readonly RouteRow[]> = {
  [Row in R[number] as Row['name']]: ArgsOf<Row['args']>;
};
