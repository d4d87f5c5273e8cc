import { useCallback } from 'react';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';

/**
 * Closes one dialog or sheet route: popped when it is on top (with its exit animation), otherwise taken out
 * of the stack where it is, so that a dialog never closes a page that was opened above it.
 */
export function closeRoute(route: AppRoute | null, result?: unknown): void {
  if (!route) {
    appNavigator.pop(result);
    return;
  }
  if (!route.active) return;
  if (appNavigator.current === route) appNavigator.pop(result);
  else appNavigator.removeRoute(route);
}

/** The closer of the route this component is drawn in (the top route outside the navigator). */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return useCallback((result?: unknown) => closeRoute(route, result), [route]);
}
