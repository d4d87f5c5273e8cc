import type { ArgContract } from './route_args';

// What the navigator and the links know of a route, apart from its row (which names its page and so
// depends on the navigator): who may open it and its contract.

/** Where a link from outside the app's own screens came from. */
export type LinkSource =
  /** a deep link of the app's own schemes, or the launch message that WeChat handed over */
  | 'deepLink'
  /** a push notification (the push service or the chat service's offline push) */
  | 'push'
  /** one of the app's own web pages, through the web bridge */
  | 'webBridge'
  /** the server's pop-ups, banners and tasks */
  | 'server';

/** Who may open a route: the app's own code, or links of a source. */
export type RouteSource = 'app' | LinkSource;

/** What a link needs to know of a route: its contract and who may open it. */
export interface LinkRoute {
  args: ArgContract;
  sources: readonly RouteSource[];
  webAddressKeys?: readonly string[];
}

/** Looks up a route's link data by name (the route table provides it; remote links ask it). */
export interface RouteLookup {
  linkRoute(name: string): LinkRoute | undefined;
}
