import type { AppRoute, NavigatorObserver } from './app_navigator';
import { whenIdle } from './when_idle';

/**
 * A page that a route leads to: a route of the table by name, or the loader of a page pushed without a
 * name (the chat screen).
 */
export type NextPage = string | (() => Promise<unknown>);

/** What the prefetch needs of the route table. */
export interface NextPageTable {
  /** The pages the named route's page leads to (its row's `next`). */
  nextOf(name: string): readonly NextPage[];
  /** Loads the code of the named route's page. */
  preload(name: string): Promise<void>;
}

export interface NextPagePrefetchOptions {
  /** How long a page is on top before its next pages are fetched: its own start and first data come first. */
  afterMs?: number;
  /** The longest wait for an idle moment before one page's code is fetched anyway. */
  idleTimeoutMs?: number;
}

/**
 * Fetches the code of the pages the page on top leads to while the main thread is idle, one page an idle
 * moment, so that a tap on one of them finds its code loaded. A page coming on top supersedes the pages
 * still waiting for the one before; what was loaded (or is loading) is not fetched again, and a failed
 * fetch may be tried again. Dialogs and sheets change nothing.
 */
export function nextPagePrefetcher(
  table: NextPageTable,
  { afterMs = 1000, idleTimeoutMs = 5000 }: NextPagePrefetchOptions = {},
): NavigatorObserver {
  const fetched = new Set<NextPage>();
  let cancel = () => {};

  const fetchOne = (page: NextPage): Promise<unknown> => {
    fetched.add(page);
    const loading = typeof page === 'string' ? table.preload(page) : page();
    return loading.catch(() => fetched.delete(page));
  };

  const schedule = (route: AppRoute | null): void => {
    if (!route || route.kind !== 'page') return;
    cancel();
    const waiting = route.name ? table.nextOf(route.name).filter((p) => !fetched.has(p)) : [];
    if (!waiting.length) return;
    let stopped = false;
    let cancelIdle = () => {};
    const step = () => {
      cancelIdle = whenIdle(() => {
        const page = waiting.shift();
        if (stopped || page === undefined) return;
        if (fetched.has(page)) return step();
        void fetchOne(page).finally(() => {
          if (!stopped && waiting.length) step();
        });
      }, idleTimeoutMs);
    };
    const timer = setTimeout(step, afterMs);
    cancel = () => {
      stopped = true;
      clearTimeout(timer);
      cancelIdle();
    };
  };

  return {
    didPush: (route) => schedule(route),
    didReplace: (route) => schedule(route),
    // The route that is on top again.
    didPop: (_route, top) => schedule(top),
    didRemove: (_route, top) => schedule(top),
  };
}
