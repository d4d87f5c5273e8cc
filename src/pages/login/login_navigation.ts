import { ReloadAfterLogin } from '@/common/reload_after_login';
import { appNavigator, type AppNavigator, type AppRoute } from '@/navigation/app_navigator';

export const ROOT_ROUTE = '/root_page';
/** Login opened from the publish page leaves for a fresh root page. */
export const PUBLISH_ROUTE = '/homeVideoLivingPage';

/** The route right below `route` in the stack (below the top one when `route` is not known). */
function routeBelow(nav: AppNavigator, route: AppRoute | null): AppRoute | null {
  const stack = nav.stack;
  const i = route ? stack.indexOf(route) : stack.length - 1;
  return i > 0 ? stack[i - 1] : null;
}

/**
 * Leaves the login page: for a fresh root page when it came from publishing (or has nothing below it),
 * else back to where it was opened, with `result`; after a login (`result` true) the page it was opened over
 * loads again, as that page's requests or taps brought the user here.
 */
export function leaveLoginPage(
  route: AppRoute | null,
  result?: boolean,
  nav: AppNavigator = appNavigator,
): void {
  const below = routeBelow(nav, route);
  if (!below || below.name === PUBLISH_ROUTE) {
    void nav.removeAllAndPushNamed(ROOT_ROUTE);
    return;
  }
  if (!route || nav.current === route) nav.pop(result);
  else nav.removeRoute(route, result);
  if (result === true) ReloadAfterLogin.loggedInFrom(below);
}
