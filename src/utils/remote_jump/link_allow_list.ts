import { isEncryptedOrLoopback, originSet } from '@/platform/network_address/network_address';
/**
 * Which routes a link from outside the app's own screens may open, by where the link came from. Links are
 * written by others (any web page can start the app with a deep link; pushes and pop-ups come from the
 * server), so a route is reachable from a link only when it is listed here for that origin. Later features
 * add their rows to `LINK_ALLOW_LIST`; the route's arguments are checked against the route table's contract
 * before it opens.
 */

/** Where a link came from. */
export type LinkSource =
  /** a deep link of the app's own schemes, or the launch message that WeChat handed over */
  | 'deepLink'
  /** a push notification (the push service or the chat service's offline push) */
  | 'push'
  /** one of the app's own web pages, through the web bridge */
  | 'webBridge'
  /** the server's pop-ups, banners and tasks */
  | 'server';

export interface LinkRule {
  /** The route's name, as in the route table. */
  route: string;
  /** The origins from which a link may open it. */
  from: readonly LinkSource[];
  /** Keys whose value is a web address: each must pass the web-address rule, or the link is dropped. */
  webAddressKeys?: readonly string[];
}

/** Any origin: pages meant to be shared and advertised. */
const ANYWHERE: readonly LinkSource[] = ['deepLink', 'push', 'webBridge', 'server'];
/** What the server or the app's own pages send: not reachable from an arbitrary web page. */
const FROM_APP_SIDE: readonly LinkSource[] = ['push', 'webBridge', 'server'];
/** Only the app's own pages and the server's pop-ups (pages that act for the user or carry the session). */
const FROM_OWN_PAGES: readonly LinkSource[] = ['webBridge', 'server'];

export const LINK_ALLOW_LIST: LinkRule[] = [
  // shared and advertised pages
  { route: '/userProfileCenterPage', from: ANYWHERE },
  { route: '/commonShareVideoPage', from: ANYWHERE },
  { route: '/liveAudiencePlayerPage', from: ANYWHERE },
  { route: '/scenicTicketsPage', from: ANYWHERE },
  { route: '/homehotelPage', from: ANYWHERE },
  { route: '/homeScenicDetailsPage', from: ANYWHERE },
  { route: '/me/me_agricultural_list_page', from: ANYWHERE },
  { route: '/agricultural_details_page', from: ANYWHERE },
  { route: '/beanShoppingPage', from: ANYWHERE },
  { route: '/activityArea', from: ANYWHERE },
  { route: '/newPersonActivityPage', from: ANYWHERE },
  { route: '/me/member_benefits_page', from: ANYWHERE },
  { route: '/phoneBillRecharge', from: ANYWHERE },
  { route: '/oneKeyRefueling', from: ANYWHERE },
  { route: '/me/invitation_activity_page', from: ANYWHERE },
  { route: '/search/search_page', from: ANYWHERE },
  { route: '/common/web_view_page', from: ANYWHERE, webAddressKeys: ['url'] },
  // the member's own affairs, announced by the server
  { route: '/private_letter_page', from: FROM_APP_SIDE },
  { route: '/myOrder', from: FROM_APP_SIDE },
  { route: '/tyOilOrderList', from: FROM_APP_SIDE },
  { route: '/refundStatus', from: FROM_APP_SIDE },
  { route: '/cancelOrderSuccess', from: FROM_APP_SIDE },
  { route: '/bean_after_sales_explanation', from: FROM_APP_SIDE },
  { route: '/carryingIncomePage', from: FROM_APP_SIDE },
  { route: '/myTravalMoneyPage', from: FROM_APP_SIDE },
  { route: '/anchorCenterPage', from: FROM_APP_SIDE },
  // pages that carry the session or start something for the member
  { route: '/common/signViewPage', from: FROM_OWN_PAGES },
  { route: '/commonDateSelectPickerPage', from: FROM_OWN_PAGES },
  { route: '/createCenterPage', from: FROM_OWN_PAGES },
  { route: '/createCenterTaskHailPage', from: FROM_OWN_PAGES },
  { route: '/createCenterCreativePage', from: FROM_OWN_PAGES },
  { route: '/homeVideoLivingPage', from: FROM_OWN_PAGES },
  { route: '/me/my_promote_code_page', from: FROM_OWN_PAGES },
  { route: '/shipping_address_page', from: FROM_OWN_PAGES },
  { route: '/simpleWebPage', from: FROM_OWN_PAGES, webAddressKeys: ['url'] },
  { route: '/landscapeDetailsPage', from: FROM_OWN_PAGES, webAddressKeys: ['url'] },
  { route: '/hotelDetailsPage', from: FROM_OWN_PAGES, webAddressKeys: ['url'] },
];

/** The rule that lets a link from `source` open `route`, or null. */
export function linkRuleFor(route: string, source: LinkSource): LinkRule | null {
  const rule = LINK_ALLOW_LIST.find((r) => r.route === route);
  return rule && rule.from.includes(source) ? rule : null;
}

export interface WebAddressPolicy {
  /** Origins (scheme, host and port) of the build settings' hosts. */
  origins: readonly string[];
  /** Local builds: plain http to the loopback address is allowed too. */
  allowLoopbackHttp: boolean;
}

function originOf(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Where a web address from a link may open: in the app's web page ("inApp") only over https on a host of
 * the build settings (or http on the loopback address of a local build); other https addresses only
 * outside the app ("outside"); anything else ("none") not at all.
 */
export function webAddressPlace(address: string, policy: WebAddressPolicy): 'inApp' | 'outside' | 'none' {
  const url = originOf(address.trim());
  if (!url || url.username || url.password) return 'none';
  const safe = isEncryptedOrLoopback(url, { schemes: 'http', loopbackPlain: policy.allowLoopbackHttp });
  if (safe && originSet(policy.origins).has(url.origin)) return 'inApp';
  return url.protocol === 'https:' ? 'outside' : 'none';
}
