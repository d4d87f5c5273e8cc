import { isEncryptedOrLoopback, originSet } from '@/platform/network_address/network_address';
import { isPlainMap } from './route_args';

/**
 * The routes whose builder decides which page, or which address, to show. Pure functions of the route's
 * argument and of the app state they are given, so that each decision is tested on its own.
 */

export const ROUTE_ARGS_ERROR = '路由参数错误';
export const ROUTE_NOT_FOUND = '路由出错啦';

/** A page chosen by a builder: its class name and what it is made with. */
export interface PageChoice {
  page: string;
  props: Record<string, unknown>;
}

export interface SignedInUser {
  isLogin: boolean;
  userName?: string | null;
  memberId?: number | string | null;
}

const usable = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** "/userProfileCenterPage": the own centre, another user's profile, or the argument error page. */
export function decideUserProfilePage(args: unknown, user: SignedInUser): PageChoice {
  const error: PageChoice = { page: 'UnKnownPage', props: { message: ROUTE_ARGS_ERROR } };
  if (!isPlainMap(args)) return error;
  const { username, memberId } = args;
  // each must be a text or absent
  if (username !== undefined && username !== null && typeof username !== 'string') return error;
  if (memberId !== undefined && memberId !== null && typeof memberId !== 'string') return error;
  const me: PageChoice = { page: 'MeHomePage', props: { isRootTab: false } };
  if (user.isLogin) {
    if (usable(username)) {
      return user.userName === username ? me : { page: 'UserProfileHomePage', props: { username } };
    }
    if (usable(memberId)) {
      const own = user.memberId !== undefined && user.memberId !== null && String(user.memberId) === memberId;
      return own ? me : { page: 'UserProfileHomePage', props: { memberId } };
    }
    return error;
  }
  if (usable(username) || usable(memberId)) {
    return {
      page: 'UserProfileHomePage',
      props: { username: username ?? undefined, memberId: memberId ?? undefined },
    };
  }
  return error;
}

/** "/commonShareVideoPage": the shared work, or the kit's route error page when no work is named. */
export function decideShareVideoPage(args: unknown): PageChoice {
  const uniqueId = isPlainMap(args) ? args.uniqueId : undefined;
  if (typeof uniqueId === 'string' && uniqueId.length > 0) {
    return { page: 'CommonShareVideoPage', props: { uniqueId } };
  }
  return { page: 'CommonRouteErrorPage', props: { title: '分享错误', message: '暂无此视频' } };
}

/** "/common/web_view_page": the map's "url" when it is a text; any other argument gives no address. */
export function webViewAddress(args: unknown): string | undefined {
  if (!isPlainMap(args)) return undefined;
  return typeof args.url === 'string' ? args.url : undefined;
}

/** The new-user task in progress, as far as the sign-in page needs it. */
export interface SignInTask {
  id?: number | string | null;
  configQuantity?: number | string | null;
  configValue?: number | string | null;
}

export interface SignInAddressInput {
  /** The H5 base address of the environment (no path). */
  h5BaseUrl: string;
  /** Origins of the H5 host in the build settings: the only hosts the token may go to. */
  trustedH5Origins: readonly string[];
  /** Whether plain http to the loopback address is allowed (local builds against the stand-in back end). */
  allowLoopbackHttp: boolean;
  /** The signed-in user's access token, or nothing when signed out. */
  token: string | null | undefined;
  task: SignInTask | null | undefined;
}

function trustedOrigin(base: string, input: SignInAddressInput): boolean {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return false;
  }
  if (!originSet(input.trustedH5Origins).has(url.origin)) return false;
  return isEncryptedOrLoopback(url, { schemes: 'http', loopbackPlain: input.allowLoopbackHttp });
}

const present = (v: unknown): v is string | number =>
  (typeof v === 'string' && v !== '') || typeof v === 'number';

/**
 * "/common/signViewPage": the sign-in and task page of the H5 host, with the user's token and the task in
 * progress. The token only ever goes to the H5 host of the build settings over https (plain http only to
 * the loopback address of a local build); for any other host no address is made. Query values are
 * URL-encoded, so a token or task value cannot add parameters of its own.
 */
export function composeSignInAddress(input: SignInAddressInput): string | null {
  const base = input.h5BaseUrl.replace(/\/+$/, '');
  if (!trustedOrigin(base, input)) return null;
  const page = `${base}/dist/index.html#/signInItem`;
  let address = `${page}${page.includes('?') ? '&' : '?'}token=${encodeURIComponent(input.token ?? '')}`;
  const task = input.task;
  if (task) {
    address += `&activeTaskId=${encodeURIComponent(present(task.id) ? String(task.id) : '')}`;
    address += `&taskValue=${encodeURIComponent(present(task.configQuantity) ? String(task.configQuantity) : '')}`;
    if (present(task.configValue)) address += `&taskDuration=${encodeURIComponent(String(task.configValue))}`;
  }
  return address;
}

/** The agreement pages of the rule-page host. */
export const AGREEMENTS: Readonly<Record<string, { type: string; title: (appName: string) => string }>> = {
  '/meAnchorGetAppAuthPage': { type: 'live_settle_in_anchor', title: () => '主播入驻协议' },
  '/meAnchorAuthPage': { type: 'live_authentication', title: () => '主播认证协议' },
  '/travalProtocolPage': { type: 'live_recharge_clause', title: (app) => `${app}充值协议` },
};

/** The address of a rule page ("protocol_privacy", "live_authentication" …) on the host of rule pages. */
export function rulePageAddress(ruleHost: string, type: string): string {
  return `${ruleHost.replace(/\/+$/, '')}/html5/site/about?type=${encodeURIComponent(type)}`;
}

export function agreementPage(routeName: string, ruleHost: string, appName: string): PageChoice | null {
  const a = AGREEMENTS[routeName];
  if (!a) return null;
  return {
    page: 'LiveAuthAnrhorProtocalPage',
    props: { url: rulePageAddress(ruleHost, a.type), title: a.title(appName) },
  };
}
