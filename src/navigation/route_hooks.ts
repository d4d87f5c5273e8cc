import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { appNavigator, type AppRoute, type RouteAware, type WillPopHandler } from './app_navigator';
import { DependencyRegistry, type ControllerClass } from './dependency_registry';

/** The route whose content is being rendered; set by the navigator's view around each route. */
export const RouteContext = createContext<AppRoute | null>(null);

/** The route of the page, dialog or sheet being rendered (null outside the navigator, e.g. a test page). */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** The argument object of the current page's route. */
export function useRouteArgs<T = unknown>(): T | undefined {
  return useRoute()?.arguments as T | undefined;
}

/**
 * Closes this page's route: pops it when it is on top, else takes it out from under the pages above it. The
 * function stays the same across renders and always closes the route now shown.
 */
export function useCloseRoute(): () => void {
  const route = useRoute();
  const routeRef = useRef(route);
  routeRef.current = route;
  return useCallback(() => {
    const r = routeRef.current;
    if (!r) return;
    if (appNavigator.isOnTop(r)) appNavigator.pop();
    else appNavigator.removeRoute(r);
  }, []);
}

/**
 * Whether this page's route is the top of the stack: a page covered by another page, a dialog or a sheet is
 * not. Outside the navigator it is always true.
 */
export function useIsRouteOnTop(): boolean {
  const route = useRoute();
  return useSyncExternalStore(
    appNavigator.subscribe,
    () => (route ? appNavigator.isOnTop(route) : true),
    () => true,
  );
}

/** Hears the route's didPush (at once), didPop, didPushNext and didPopNext. The latest callbacks are used. */
export function useRouteAware(aware: RouteAware): void {
  const route = useRoute();
  const latest = useRef(aware);
  useEffect(() => {
    latest.current = aware;
  });
  useEffect(() => {
    if (!route) return;
    return appNavigator.subscribeAware(route, {
      didPush: () => latest.current.didPush?.(),
      didPop: () => latest.current.didPop?.(),
      didPushNext: () => latest.current.didPushNext?.(),
      didPopNext: () => latest.current.didPopNext?.(),
    });
  }, [route]);
}

/** Lets the page refuse the system back: the handler answers false (or a promise of false) to stay. */
export function useWillPop(handler: WillPopHandler | null): void {
  const route = useRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const enabled = handler !== null;
  useEffect(() => {
    if (!route || !enabled) return;
    return appNavigator.addWillPop(route, () => (latest.current ? latest.current() : true));
  }, [route, enabled]);
}

/** The controller of `cls` registered for this page's route (by its binding or builder), looked up once. */
export function useController<T>(cls: ControllerClass<T>): T {
  const route = useRoute();
  const [controller] = useState(() => DependencyRegistry.instance.find(cls, { owner: route?.id ?? null }));
  return controller;
}

/**
 * The controller of `cls` for this page's route: the first build registers the one `create` makes, later
 * builds (and other views of the route) reuse it, and it is disposed when the route leaves the stack.
 */
export function usePutController<T>(cls: ControllerClass<T>, create: () => T): T {
  const route = useRoute();
  const [controller] = useState(() => {
    const owner = route?.id ?? null;
    const registry = DependencyRegistry.instance;
    if (registry.hasOwn(cls, owner)) return registry.find(cls, { owner });
    return registry.put(cls, create(), { owner });
  });
  return controller;
}
