import { WeChat } from '@/platform/wechat/wechat';
import { debugPrint } from '@/base/debug_print';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { browserUniLinksSource, type UniLinksSource } from './uni_links_source';

/** Links that open the app at a screen: deep links of the app's own schemes and WeChat's launch message. */

/** The app's own URL schemes. */
export const APP_SCHEMES: readonly string[] = ['tmvx', 'tamvovista'];

/** This module's state; its test controls change it. */
export const uniLinksState = {
  source: browserUniLinksSource as UniLinksSource,
  launchMessage: (): Promise<string | null> => WeChat.getExtMsg(),
};
let uniLinkSubscription: (() => void) | null = null;

/** The in-app link of a deep link of the app's own schemes (its query, unchanged), or null. */
export function inAppLinkOf(link: string): string | null {
  const at = link.indexOf('://');
  if (at < 0) return null;
  const scheme = link.slice(0, at).trim().toLowerCase();
  if (!APP_SCHEMES.includes(scheme)) return null;
  const q = link.indexOf('?');
  if (q < 0) return '';
  const hash = link.indexOf('#', q);
  return hash < 0 ? link.slice(q + 1) : link.slice(q + 1, hash);
}

/** Starts listening for links that reach the running app, once. */
export async function initPlatformStateForStringUniLinks(mounted: boolean): Promise<void> {
  if (uniLinkSubscription) return;
  uniLinkSubscription = uniLinksState.source.listen(
    (link) => {
      if (mounted) void dealLink(link);
    },
    () => {
      // a bad link on the stream is ignored; the next one is handled
    },
  );
}

/** Stops listening. */
export function disposeUniLinkSub(): void {
  uniLinkSubscription?.();
  uniLinkSubscription = null;
}

/** Handles one deep link; without one, WeChat's launch message. */
export async function dealLink(link: string | null): Promise<void> {
  debugPrint('web打开应用跳转链接: ', link);
  if (!link) {
    await wxExtMsgSub();
    return;
  }
  const jumpLink = inAppLinkOf(link);
  if (jumpLink === null) return;
  debugPrint('web打开应用跳转链接.jumpLink: ', jumpLink);
  if (jumpLink !== '') void RemoteJump.jump(jumpLink, { isDelay: true, source: 'deepLink' });
}

/** Handles the link that started the app (or, without one, WeChat's launch message). */
export async function dealUniLinks(): Promise<void> {
  // the root page exists now: links that came before it are followed
  RemoteJump.flushPending();
  let link: string | null = null;
  try {
    link = await uniLinksState.source.getInitialLink();
  } catch (e) {
    debugPrint('读取启动链接失败', e);
  }
  await dealLink(link);
}

/** Handles the launch message that WeChat handed over, if any. */
export async function wxExtMsgSub(): Promise<void> {
  const msg = await uniLinksState.launchMessage();
  if (typeof msg !== 'string' || msg === '') return;
  debugPrint('微信h5打开应用跳转链接: ', msg);
  void RemoteJump.jump(msg, { isDelay: true, source: 'deepLink' });
}
