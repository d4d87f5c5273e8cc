import { useEffect } from 'react';
import { appNavigator, type AppNavigator, type AppRoute, type RouteAware } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';

/**
 * The route observer that pages use to learn when another route covers them: the feed and player pages
 * subscribe to pause when a page, dialog or sheet is pushed over them and resume when it is closed.
 */
export class RouteObserver {
  private readonly subscriptions = new Map<RouteAware, () => void>();

  constructor(private readonly nav: AppNavigator) {}

  /** Subscribes `aware` to `route`; its didPush is called at once. A second subscription does nothing. */
  subscribe(aware: RouteAware, route: AppRoute): void {
    if (this.subscriptions.has(aware)) return;
    this.subscriptions.set(aware, this.nav.subscribeAware(route, aware));
  }

  unsubscribe(aware: RouteAware): void {
    this.subscriptions.get(aware)?.();
    this.subscriptions.delete(aware);
  }
}

export class PageRouteObserver {
  private static _instance: PageRouteObserver | undefined;

  static get instance(): PageRouteObserver {
    return (PageRouteObserver._instance ??= new PageRouteObserver(appNavigator));
  }

  readonly routeObserver: RouteObserver;

  private constructor(nav: AppNavigator) {
    this.routeObserver = new RouteObserver(nav);
  }
}

/** Subscribes `aware` to the page's own route with the app's route observer while the page is mounted. */
export function usePageRouteObserver(aware: RouteAware): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    const observer = PageRouteObserver.instance.routeObserver;
    observer.subscribe(aware, route);
    return () => observer.unsubscribe(aware);
  }, [route, aware]);
}
