/*
 * Tests the way from an incoming link to a jump. Before each test a fresh fake source and a launch
 * message that can be read once are installed through the test controls, and RemoteJump.jump
 * becomes a spy, so the assertions compare its recorded calls and nothing navigates. Afterwards
 * the controls drop the subscription and put the platform's source back.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import {
  dealUniLinks,
  disposeUniLinkSub,
  inAppLinkOf,
  initPlatformStateForStringUniLinks,
} from './uni_links_utils';
import type { UniLinksSource } from './uni_links_source';
import { uniLinksTestControls } from '@/utils/uni_links_utils/uni_links_utils_test_controls';

let jump: MockInstance<typeof RemoteJump.jump>;

class FakeSource implements UniLinksSource {
  initial: string | null = null;
  /**
   * Its size is the number of live subscriptions: each subscribing call brings a new closure, so a
   * second subscription would show as 2.
   */
  listeners = new Set<(l: string) => void>();
  async getInitialLink() {
    const l = this.initial;
    this.initial = null;
    return l;
  }
  listen(onLink: (l: string) => void) {
    this.listeners.add(onLink);
    return () => this.listeners.delete(onLink);
  }
  send(l: string) {
    for (const fn of this.listeners) fn(l);
  }
}

let src: FakeSource;
let message: string | null;
beforeEach(() => {
  src = new FakeSource();
  message = null;
  uniLinksTestControls.set(src, async () => {
    const m = message;
    message = null;
    return m;
  });
  jump = vi.spyOn(RemoteJump, 'jump').mockResolvedValue();
});
afterEach(() => {
  uniLinksTestControls.set(null);
  vi.restoreAllMocks();
});

const deepLinkJump = (link: string) => [link, { isDelay: true, source: 'deepLink' }];

describe('deep links', () => {
  // Null stands for a foreign scheme, an empty string for an own scheme without a query. The cut
  // starts after the first "?", so the inner "?b=1" survives while "#top" is dropped.
  it.each([
    ['tmvx://open?app://jump.myOrder?a=%E4%B8%AD', 'app://jump.myOrder?a=%E4%B8%AD'],
    ['tamvovista://x/y?h5://jump.https://h5.tamvo.cn/a?b=1#top', 'h5://jump.https://h5.tamvo.cn/a?b=1'],
    ['TMVX://open?app://jump.homePage', 'app://jump.homePage'],
    ['tmvx://open', ''],
    ['other://open?app://jump.myOrder', null],
    ['app://jump.myOrder', null],
  ])('%s carries %j', (link, inApp) => {
    expect(inAppLinkOf(link)).toBe(inApp);
  });

  it.each<[string | null, string | null, unknown[][]]>([
    ['tmvx://open?app://jump.myOrder', 'app://jump.homePage', [deepLinkJump('app://jump.myOrder')]],
    // without a start link the launch message is read, once
    [null, 'app://jump.homePage?index=2', [deepLinkJump('app://jump.homePage?index=2')]],
    [null, '', []],
    [null, null, []],
    ['tmvx://open', 'app://jump.homePage', []],
    ['https://evil.example/?app://jump.myOrder', null, []],
  ])('start link %s, launch message %s', async (start, msg, calls) => {
    src.initial = start;
    message = msg;
    await dealUniLinks();
    expect(jump.mock.calls).toEqual(calls);
    // neither is handed out twice
    jump.mockClear();
    // Run again only without a start link: after one, the second call would find the source empty,
    // read the unread launch message and jump.
    if (start === null) await dealUniLinks();
    expect(jump.mock.calls).toEqual([]);
  });

  it('listens once while the app runs, and again after dispose', async () => {
    await initPlatformStateForStringUniLinks(true);
    await initPlatformStateForStringUniLinks(true);
    expect(src.listeners.size).toBe(1);
    src.send('tmvx://open?app://jump.scenicTicketsPage');
    expect(jump.mock.calls).toEqual([deepLinkJump('app://jump.scenicTicketsPage')]);
    disposeUniLinkSub();
    expect(src.listeners.size).toBe(0);
    await initPlatformStateForStringUniLinks(true);
    expect(src.listeners.size).toBe(1);
    disposeUniLinkSub();
  });
});
