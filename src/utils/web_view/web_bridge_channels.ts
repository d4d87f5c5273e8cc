/*
 * Turns messages that a web page posts on named channels into calls on an environment object, so
 * the dispatch itself touches no navigation, payment or device code. A message is handled by its
 * channel name: some channels navigate or share, others parse a JSON payload first, and a few
 * answer by calling a function inside the page through `reply`. Payloads that fail their checks
 * are dropped without an answer. Login events take a separate path: they yield a list of page
 * calls for the caller to send.
 */
import { APP_NAME } from '@/base/build_settings';
import { addressWithoutQuery } from '@/platform/network_address/web_address';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';
import type { OrientationName } from '@/platform/orientation/orientation';
import type { WeChatScene } from '@/platform/wechat/wechat';
import { debugPrint } from '@/base/debug_print';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import type { ThirdResultCallback } from '@/utils/pay/third_result_model';
import { isJsonMap, type JsonMap } from '@/model/json_field';

/** The channels a page of the common web view posts on, in their order; the names are the pages' contract. */
export const WEB_BRIDGE_CHANNELS = [
  'goBack',
  'jump2NewActive',
  'reachageBean',
  'userProfileCenter',
  'shareLiving',
  'personCenter',
  'remoteJump',
  'isLogin',
  'aliPay',
  'weChatPay',
  'getAppToken',
  'getAppMemberId',
  'rotate',
  'statusBar',
  'callPhone',
  'jump',
  'myProtomtionPage',
  'userProfileInfo',
  'inviteFriendsTimeLine',
  'inviteFriendsSession',
] as const;

/**
 * Derived from the list above, so a name added there extends this type as well.
 */
export type WebBridgeChannel = (typeof WEB_BRIDGE_CHANNELS)[number];

/** The page's global functions the app calls. */
export type PageFunction =
  'accessToken' | 'memberId' | 'callbackName' | 'keyboardSizeKey' | 'appState' | 'payBack';

/** "Nobody is signed in", as the pages read it. */
export const SIGNED_OUT = '6004';

export const INVITE_SHARE = {
  title: '96折充话费，实物好礼大放送',
  description: '每天10点开抢，充值前5名得实物奖励',
  thumbnail: 'assets/images/mine_share_new_rechange.png',
} as const;

/** What the channels act on; the page gives the real ones, tests fakes. */
export interface WebBridgeEnv {
  close(): void;
  jump2ActivePage(): void;
  pushNamed(name: string, args?: unknown): void;
  gotoLogin(): void;
  shareLiving(uniqueId: string, title: string, cover: string | null): void;
  remoteJump(link: string): void;
  pay2Alipay(info: PayInfoModel, callback: ThirdResultCallback): void;
  pay2WeChat(info: PayInfoModel, callback: ThirdResultCallback): void;
  /**
   * Asked anew for each token or member id request; nothing here keeps a copy between messages.
   */
  user(): { isLogin: boolean; token?: string | null; memberId?: number | null };
  setOrientation(o: OrientationName[]): void;
  /** The status-bar height in device pixels. */
  statusBarHeight(): number;
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): void;
  /** Whether an address is one of the app's own pages. */
  isTrusted(url: string): boolean;
  /** Loads an address into this web view. */
  load(url: string): void;
  shareWeb(scene: WeChatScene): void;
  /**
   * The status-bar height goes as a number, while tokens and member ids go as text.
   */
  reply(fn: PageFunction, arg: string | number): void;
}

/** The calls a login event sends into the page: the token, then the member id; nothing on logout. */
export function loginEventCalls(
  status: 0 | 1,
  user: { token?: string | null; memberId?: number | null },
): [PageFunction, string][] {
  // A missing token or id becomes an empty string here, not `SIGNED_OUT`. The id is compared with
  // null, so member 0 is sent as "0".
  if (status !== 1) return [];
  return [
    ['accessToken', user.token ?? ''],
    ['memberId', user.memberId != null ? String(user.memberId) : ''],
  ];
}

/**
 * Folds malformed JSON and values that are no map into one null, so callers need a single check
 * and a bad payload never throws out of the handler.
 */
function jsonMap(message: string): JsonMap | null {
  try {
    const v: unknown = JSON.parse(message);
    return isJsonMap(v) ? v : null;
  } catch {
    return null;
  }
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** Acts on one message of a trusted page (the web view takes none from any other). */
export function handleBridgeMessage(env: WebBridgeEnv, channel: string, message: string): void {
  const payBack: ThirdResultCallback = () => env.reply('payBack', '9000');
  // The cast only helps the compiler and checks nothing at run time; a name outside the list
  // matches no case and has no effect.
  switch (channel as WebBridgeChannel) {
    case 'goBack':
      debugPrint('webViewPage Print:', '返回上一页');
      env.close();
      return;
    case 'jump2NewActive':
      env.jump2ActivePage();
      return;
    case 'reachageBean':
      env.pushNamed('/myTravalMoneyPage');
      return;
    case 'userProfileCenter':
    case 'personCenter':
      return;
    case 'shareLiving': {
      debugPrint('shareLiving:', message);
      const m = jsonMap(message);
      // The id must be text: `{"unique_id": 42}` is ignored, as is an empty one. The other fields
      // are optional; a nickname of 12 becomes "12", a missing one an empty string, and a cover
      // that is not text becomes null.
      if (!m || !nonEmptyText(m.unique_id)) return;
      // the page's name goes into the share's title, which the friends it is shared with see
      const nick =
        m.nickname === null || m.nickname === undefined ? '' : withoutDirectionControls(String(m.nickname));
      env.shareLiving(
        m.unique_id,
        `分享了${nick}的${APP_NAME}的直播`,
        typeof m.cover === 'string' ? m.cover : null,
      );
      return;
    }
    case 'remoteJump':
      if (message !== '') env.remoteJump(message);
      return;
    case 'isLogin':
      env.gotoLogin();
      return;
    case 'aliPay': {
      const m = jsonMap(message);
      // An unreadable payload ends here, before any payment starts, so `payBack` is not called.
      if (!m) return;
      env.pay2Alipay(PayInfoModel.fromJsonAlipay(m), payBack);
      return;
    }
    case 'weChatPay': {
      const m = jsonMap(message);
      if (!m || !nonEmptyText(m.master_order_sn) || !nonEmptyText(m.order_group)) return;
      // The comparison is strict: the number 420 selects `notAuthorised`, while the text "420"
      // goes through `fromJsonWxPay`. Both kinds get the order parameters below and go on to
      // `pay2WeChat`.
      const info = m.code === 420 ? PayInfoModel.notAuthorised() : PayInfoModel.fromJsonWxPay(m);
      info.orderPayParams = {
        masterOrderSn: m.master_order_sn,
        platform: ThirdPlatform.wechat,
        orderGroup: m.order_group,
      };
      env.pay2WeChat(info, payBack);
      return;
    }
    case 'getAppToken': {
      const u = env.user();
      // Needs both the login flag and a non-empty token; otherwise the page receives `SIGNED_OUT`.
      env.reply('accessToken', u.isLogin && u.token ? u.token : SIGNED_OUT);
      return;
    }
    case 'getAppMemberId': {
      const u = env.user();
      // Tests for null rather than truthiness, so a signed-in member 0 gets "0" and not
      // `SIGNED_OUT`.
      env.reply('memberId', u.isLogin && u.memberId != null ? String(u.memberId) : SIGNED_OUT);
      return;
    }
    case 'rotate':
      // Words other than these two leave the orientation as it is.
      if (message === 'portrait') {
        debugPrint('webViewPage Print:', '竖直旋转');
        env.setOrientation(['portraitUp']);
      } else if (message === 'landscape') {
        debugPrint('webViewPage Print:', '水平旋转');
        env.setOrientation(['landscapeRight']);
      }
      return;
    case 'statusBar':
      if (message !== 'statusBar') return;
      debugPrint('webViewPage Print:', '获取状态栏高度');
      env.reply('callbackName', env.statusBarHeight());
      return;
    case 'callPhone': {
      const tel = `tel:${message}`;
      // The answer arrives later, so the handler has already returned when the dialler opens.
      void env.canLaunch(tel).then((can) => {
        if (can) env.launch(tel);
      });
      return;
    }
    case 'jump': {
      debugPrint('jump:', addressWithoutQuery(message.trim()));
      const address = message.trim();
      if (env.isTrusted(address)) env.load(address);
      else if (/^https:\/\//i.test(address)) env.launch(address);
      return;
    }
    case 'myProtomtionPage':
      env.pushNamed('/me/my_promote_code_page');
      return;
    case 'userProfileInfo':
      debugPrint('userProfileInfo:', message);
      env.pushNamed('/userProfileCenterPage', { username: message });
      return;
    case 'inviteFriendsTimeLine':
      env.shareWeb('timeline');
      return;
    case 'inviteFriendsSession':
      env.shareWeb('session');
      return;
  }
}
