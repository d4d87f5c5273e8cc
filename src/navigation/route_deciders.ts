import { APP_NAME } from '@/base/build_settings';
import type { AppRoute } from './app_navigator';
import {
  agreementPage,
  composeSignInAddress,
  decideShareVideoPage,
  decideUserProfilePage,
  webViewAddress,
  type PageChoice,
} from './route_decisions';
import { routeSources } from './route_sources';

/**
 * The deciding builders of the rows, bound to the app state of `routeSources`; the decisions themselves are
 * the pure functions of route_decisions.
 */

/** The agreement pages of the rule-page host (the route's name says which). */
export function decideAgreement(route: AppRoute): PageChoice {
  return agreementPage(route.name ?? '', routeSources.ruleHost(), APP_NAME)!;
}

/** The sign-in and task page of the H5 host, for the signed-in user and the task in progress. */
export function decideSignIn(): PageChoice {
  const url = composeSignInAddress({
    h5BaseUrl: routeSources.h5BaseUrl(),
    trustedH5Origins: routeSources.trustedH5Origins(),
    allowLoopbackHttp: routeSources.allowLoopbackHttp(),
    token: routeSources.user().token,
    task: routeSources.activeTask(),
  });
  return { page: 'FlutterCommonWebView', props: { url: url ?? undefined } };
}

export function decideWebView(route: AppRoute): PageChoice {
  return { page: 'FlutterCommonWebView', props: { url: webViewAddress(route.arguments) } };
}

export function decideUserProfile(route: AppRoute): PageChoice {
  return decideUserProfilePage(route.arguments, routeSources.user());
}

export function decideShareVideo(route: AppRoute): PageChoice {
  return decideShareVideoPage(route.arguments);
}

/** Callers pass the order id itself, or (the order details page) a map {"orderId": id}. */
export function decideLogistics(route: AppRoute): PageChoice {
  const a = route.arguments;
  let orderId: number | undefined;
  if (typeof a === 'number' && Number.isSafeInteger(a)) orderId = a;
  else if (a && typeof a === 'object' && !Array.isArray(a)) {
    const id = (a as Record<string, unknown>).orderId;
    if (typeof id === 'number' && Number.isSafeInteger(id)) orderId = id;
  }
  return { page: 'BeanShoppingMyRechangeDetailLogistics', props: { orderId } };
}
