/*
 * Checks links in two stages: RemoteJump.decide turns a link and its source into a drop, a route,
 * a tab or an outside address, and jump or delayedJump carry that decision out. The first stage is
 * tested with tables; the second runs against a fake navigator whose stack and call log show what
 * happened to the pages. Navigator, web-address policy and route lookup are shared settings,
 * installed through remoteJumpTestControls before each test, so a test that needs others sets them
 * again itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { AppBottomBarChangeEvent, HomeTabChangeEvent } from '@/event_bus/events';
import { GlobalRouter, ROUTE_ROWS } from '@/navigation/routers';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import {
  OUTSIDE_LINK_DEPTH,
  RemoteJump,
  type JumpDecision,
  type JumpNavigator,
  type JumpRoute,
  type LinkSource,
} from './remote_jump';
import { webAddressPlace } from './link_allow_list';
import { urlLauncherTestControls } from '@/platform/url_launcher/url_launcher_test_controls';
import { remoteJumpTestControls } from '@/utils/remote_jump/remote_jump_test_controls';

/**
 * Loopback http is off, so in the tables an address opens inside the app only when its scheme,
 * host and port equal one of these origins.
 */
const policy = { origins: ['https://h5.tamvo.cn', 'https://api.tamvo.cn'], allowLoopbackHttp: false };

/**
 * Keeps the pages in an array with the top page last and logs each operation as text, so a test
 * can check both the resulting stack and the order of the steps that led to it.
 */
class FakeNavigator implements JumpNavigator {
  stack: JumpRoute[] = [{ name: '/root_page' }];
  calls: string[] = [];
  get current() {
    return this.stack[this.stack.length - 1] ?? null;
  }
  pushNamedUnchecked(name: string, args?: unknown) {
    // Arguments are logged as JSON, so one string compares name and arguments; a link without any
    // must pass an empty object, which reads "push /myOrder {}".
    this.calls.push(`push ${name} ${JSON.stringify(args)}`);
    this.stack.push({ name, arguments: args });
  }
  pushReplacementNamedUnchecked(name: string, args?: unknown) {
    this.calls.push(`replace ${name} ${JSON.stringify(args)}`);
    this.stack[this.stack.length - 1] = { name, arguments: args };
  }
  popUntil(predicate: (r: JumpRoute) => boolean) {
    // The bottom page stays even when the predicate matches nothing. With an unnamed page over
    // /myOrder over the root page, the log reads "pop null", then "pop /myOrder", and the loop
    // ends.
    while (this.stack.length > 1 && !predicate(this.current!))
      this.calls.push(`pop ${this.stack.pop()!.name}`);
  }
  removeRoute(route: JumpRoute) {
    this.calls.push(`remove ${route.name}`);
    // Compared by identity, as two pages of one name can be on the stack at once.
    this.stack = this.stack.filter((r) => r !== route);
  }
}

let nav: FakeNavigator;
beforeEach(() => {
  nav = new FakeNavigator();
  // The app's own route table is the lookup here, so changing a row's contract or sources can
  // change the results expected below.
  remoteJumpTestControls.set(nav, policy, GlobalRouter.instance);
  urlLauncherTestControls.setOpener(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  remoteJumpTestControls.set(null);
});

type Expected = { kind: JumpDecision['kind'] } & Record<string, unknown>;
const drop: Expected = { kind: 'drop' };
const route = (name: string, args: Record<string, unknown> = {}): Expected => ({ kind: 'route', name, args });

// The same link can end differently by source: an https address on a foreign host goes outside
// from the server, yet is dropped from a push. Addresses are compared by whole origin, so a host
// that merely begins with an allowed host's name counts as foreign.
describe('what a link leads to', () => {
  it.each<[string, LinkSource, Expected]>([
    ['app://jump.myOrder', 'push', route('/myOrder')],
    [
      'app://jump.userProfileCenterPage?memberId=42',
      'deepLink',
      route('/userProfileCenterPage', { memberId: '42' }),
    ],
    // percent-decoded values arrive whole, Chinese text and addresses included
    [
      'app://jump.homeScenicDetailsPage?scenicId=%E8%A5%BF%E6%B9%96%26%3D1',
      'deepLink',
      route('/homeScenicDetailsPage', { scenicId: '西湖&=1' }),
    ],
    [
      'app://jump.common/web_view_page?url=https%3A%2F%2Fh5.tamvo.cn%2Fa%3Fb%3D1',
      'deepLink',
      route('/common/web_view_page', { url: 'https://h5.tamvo.cn/a?b=1' }),
    ],
    // a link's texts lose their direction controls; its web addresses stay as written
    [
      'app://jump.homeScenicDetailsPage?scenicId=%E2%80%AE%E8%A5%BF%E6%B9%96',
      'deepLink',
      route('/homeScenicDetailsPage', { scenicId: '西湖' }),
    ],
    [
      'app://jump.common/web_view_page?url=https%3A%2F%2Fh5.tamvo.cn%2F%E2%80%AEa',
      'deepLink',
      route('/common/web_view_page', { url: 'https://h5.tamvo.cn/\u202Ea' }),
    ],
    // keys outside the route's contract stay behind
    ['app://jump.scenicTicketsPage?a=1&b=true', 'deepLink', route('/scenicTicketsPage')],
    [' app://jump. myOrder ', 'push', route('/myOrder')],
    // the route part may be written with its leading "/"
    ...(['commonShareVideoPage', '/commonShareVideoPage'].map((r) => [
      `app://jump.${r}?uniqueId=md0260037`,
      'deepLink',
      route('/commonShareVideoPage', { uniqueId: 'md0260037' }),
    ]) as [string, LinkSource, Expected][]),
    ['app://jump.homePage', 'deepLink', { kind: 'tab', index: 0 }],
    ['app://jump.homePage?index=2&x=1', 'push', { kind: 'tab', index: 2 }],
    ['app://jump.homePage?index=3', 'server', { kind: 'tab', index: 3 }],
    ['app://jump.homePage?index=abc', 'server', drop],
    ['app://jump.homePage?index=true', 'server', drop],
    ['app://jump.homePage?index=7', 'server', drop],
    [
      'h5://jump.https://h5.tamvo.cn/act/1?x=%E4%B8%AD',
      'push',
      route('/common/web_view_page', { url: 'https://h5.tamvo.cn/act/1?x=%E4%B8%AD' }),
    ],
    // an https address of another host opens outside the app only from the app's own side (the server, its
    // web pages); from a deep link or a push, which anyone can send, not at all
    ['h5://jump.https://evil.example/x', 'server', { kind: 'outside', url: 'https://evil.example/x' }],
    ['h5://jump.https://evil.example/x', 'webBridge', { kind: 'outside', url: 'https://evil.example/x' }],
    ['h5://jump.https://evil.example/x', 'deepLink', drop],
    ['h5://jump.https://evil.example/x', 'push', drop],
    ['h5://jump.https://h5.tamvo.cn.evil.example/x', 'deepLink', drop],
    ['h5://jump.https://h5.tamvo.cn.evil.example/x', 'server', { kind: 'outside' }],
    ['h5://jump.https://h5.tamvo.cn/x', 'deepLink', route('/common/web_view_page')],
    ['h5://jump.http://h5.tamvo.cn/x', 'deepLink', drop],
    ['h5://jump.https://user:pw@h5.tamvo.cn/x', 'deepLink', drop],
    ['h5://jump.h5.tamvo.cn/x', 'deepLink', drop],
    ['app://jump.common/web_view_page?url=https://evil.example/x', 'server', drop],
    ['app://jump.common/web_view_page?url=javascript:alert(1)', 'server', drop],
    // unknown routes, routes not meant for links from there, arguments that break the contract
    ['app://jump.noSuchPage', 'server', drop],
    ['app://jump.', 'server', drop],
    ['app://jump.MyOrder', 'push', drop],
    ['app://jump.me/setting_page', 'server', drop],
    ['app://jump.myOrder', 'deepLink', route('/myOrder')],
    [
      'app://jump.myOrder?orderType=OrderType.waitPay',
      'deepLink',
      route('/myOrder', { orderType: 'OrderType.waitPay' }),
    ],
    ['app://jump.common/signViewPage', 'deepLink', drop],
    ['app://jump.common/signViewPage', 'webBridge', route('/common/signViewPage')],
    ['app://jump.liveAudiencePlayerPage', 'deepLink', drop],
    ['app://jump.liveAudiencePlayerPage?uniqueId=true', 'deepLink', drop],
    [
      'app://jump.liveAudiencePlayerPage?uniqueId=r1',
      'deepLink',
      route('/liveAudiencePlayerPage', { uniqueId: 'r1' }),
    ],
    // not links at all
    ['', 'server', drop],
    ['jump.myOrder', 'server', drop],
    ['https://h5.tamvo.cn/x', 'server', drop],
    ['tmvx://jump.myOrder', 'server', drop],
  ])('%s from %s', (link, source, expected) => {
    // Only the fields a row names are compared: a row with just the kind "outside" leaves the
    // address open, and route() without arguments leaves the arguments open.
    expect(RemoteJump.decide(link, source)).toMatchObject(expected);
  });

  // A second "=" starts another pair, so a=1=b=2 gives both a and b, while a key left without a
  // value vanishes. The last of repeated keys wins, only lower-case true and false become
  // booleans, and a value that cannot be percent-decoded stays as written.
  it.each([
    ['app://jump.x?a=1&b=true&c=false&d=TRUE', { a: '1', b: true, c: false, d: 'TRUE' }],
    ['app://jump.x?a=1=b=2', { a: '1', b: '2' }],
    ['app://jump.x?a=1=b', { a: '1' }],
    ['app://jump.x?a', {}],
    ['app://jump.x?', {}],
    ['app://jump.x?a=1&a=2', { a: '2' }],
    ['app://jump.x?a=%E4%B8%AD%E6%96%87&b=%zz', { a: '中文', b: '%zz' }],
  ])('arguments of %s', (link, args) => {
    expect(RemoteJump.subArgs(link.slice('app://jump.'.length))).toEqual(args);
  });

  // A key is stray when its row takes no map of arguments or the map lacks it; the list holds
  // route name and key, so a failure says which row to mend.
  it('every web-address key of a row is a key of its contract', () => {
    const stray = ROUTE_ROWS.flatMap((r) =>
      (r.webAddressKeys ?? [])
        .filter((k) => r.args.form !== 'map' || !(k in r.args.keys))
        .map((k) => `${r.name} ${k}`),
    );
    expect(stray).toEqual([]);
  });

  it('asks the route lookup it is given for contracts and sources', () => {
    // This lookup knows one route, open to deep links alone. With the app's table a push to
    // /myOrder is followed, so the drop below shows that sources are read from the lookup given.
    remoteJumpTestControls.set(nav, policy, {
      linkRoute: (name: string) =>
        name === '/myOrder' ? { args: { form: 'none' }, sources: ['deepLink'] } : undefined,
    });
    expect(RemoteJump.decide('app://jump.myOrder', 'deepLink')).toMatchObject(route('/myOrder'));
    expect(RemoteJump.decide('app://jump.myOrder', 'push')).toMatchObject(drop);
    expect(RemoteJump.decide('app://jump.scenicTicketsPage', 'deepLink')).toMatchObject(drop);
  });

  // The first two rows have a listed origin and differ only in the local-build flag, which decides
  // whether plain http is accepted. The third has the flag but an unlisted origin, and http has no
  // "outside" to fall back to.
  it.each([
    ['http://127.0.0.1:7191/p', true, 'inApp'],
    ['http://127.0.0.1:7191/p', false, 'none'],
    ['http://localhost:9999/p', true, 'none'],
  ] as const)('loopback %s (local build %s) → %s', (address, local, place) => {
    expect(webAddressPlace(address, { origins: ['http://127.0.0.1:7191'], allowLoopbackHttp: local })).toBe(
      place,
    );
  });
});

describe('arguments from a link have the sizes of their kinds', () => {
  const x = (n: number) => 'x'.repeat(n);
  // Pads the address to n characters in total: the fixed start has 20, so web(2048) adds 2028.
  const web = (n: number) => `https://h5.tamvo.cn/${x(n - 'https://h5.tamvo.cn/'.length)}`;
  // Limits are tested at their edges: 64 characters for ids, 500 for texts, 2048 for web
  // addresses. One character more drops the whole link; nothing is cut to fit.
  it.each<[string, string, LinkSource, Expected]>([
    [
      'an id of 64',
      `app://jump.homeScenicDetailsPage?scenicId=${x(64)}`,
      'deepLink',
      route('/homeScenicDetailsPage'),
    ],
    ['an id of 65', `app://jump.homeScenicDetailsPage?scenicId=${x(65)}`, 'deepLink', drop],
    ['an id of thousands', `app://jump.homeScenicDetailsPage?scenicId=${x(5000)}`, 'deepLink', drop],
    // the size is the value's, decoded: 64 Chinese characters written as 576
    [
      'an encoded id of 64',
      `app://jump.homeScenicDetailsPage?scenicId=${'%E8%A5%BF'.repeat(64)}`,
      'deepLink',
      route('/homeScenicDetailsPage', { scenicId: '西'.repeat(64) }),
    ],
    ['a shared work', `app://jump.commonShareVideoPage?uniqueId=${x(65)}`, 'deepLink', drop],
    ['a live room', `app://jump.liveAudiencePlayerPage?uniqueId=${x(65)}`, 'push', drop],
    ['a member', `app://jump.userProfileCenterPage?memberId=${x(65)}`, 'deepLink', drop],
    ['a member by name', `app://jump.userProfileCenterPage?username=${x(65)}`, 'deepLink', drop],
    ['a group', `app://jump.message/im_group_chat_page?groupID=${x(65)}`, 'push', drop],
    ['an enumeration value', `app://jump.myOrder?orderType=${x(65)}`, 'deepLink', drop],
    ['a text of 500', `app://jump.refundStatus?name=${x(500)}`, 'push', route('/refundStatus')],
    ['a text of 501', `app://jump.refundStatus?name=${x(501)}`, 'push', drop],
    ['digits past 15', `app://jump.agricultural_details_page?id=${'9'.repeat(16)}`, 'deepLink', drop],
    ['an address of 2048', `h5://jump.${web(2048)}`, 'deepLink', route('/common/web_view_page')],
    ['an address of 2049', `h5://jump.${web(2049)}`, 'deepLink', drop],
    [
      'an address key of 2049',
      `app://jump.common/web_view_page?url=${encodeURIComponent(web(2049))}`,
      'server',
      drop,
    ],
  ])('%s', (_n, link, source, expected) => {
    expect(RemoteJump.decide(link, source)).toMatchObject(expected);
  });
});

describe('following a link', () => {
  // The page on top decides: same name and arguments, nothing happens; same name with other
  // arguments, a replace, so member 42 takes the place of member 7; any other page, a push. A tab
  // link instead pops down to the root page.
  it.each<[string, JumpRoute[], string[]]>([
    // the same page with the same arguments is already on top: nothing happens
    ['app://jump.myOrder', [{ name: '/root_page' }, { name: '/myOrder' }], []],
    [
      'app://jump.userProfileCenterPage?memberId=42',
      [{ name: '/root_page' }, { name: '/userProfileCenterPage', arguments: { memberId: '42' } }],
      [],
    ],
    [
      'app://jump.userProfileCenterPage?memberId=42',
      [{ name: '/root_page' }, { name: '/userProfileCenterPage', arguments: { memberId: '7' } }],
      ['replace /userProfileCenterPage {"memberId":"42"}'],
    ],
    ['app://jump.myOrder', [{ name: '/root_page' }, { name: '/myOrderDetailsPage' }], ['push /myOrder {}']],
    // a page pushed without a name (a player, the chat) stays under the link's page
    ['app://jump.myOrder', [{ name: '/root_page' }, { name: null }], ['push /myOrder {}']],
    // a name that merely contains the current one is another page
    ['app://jump.myOrder', [{ name: '/root_page' }, { name: '/my' }], ['push /myOrder {}']],
    [
      'app://jump.homePage?index=2',
      [{ name: '/root_page' }, { name: '/myOrder' }, { name: null }],
      ['pop null', 'pop /myOrder'],
    ],
  ])('%s over %j', async (link, stack, calls) => {
    vi.useFakeTimers();
    // Copied, as the navigator changes its stack in place and the table row must keep its own.
    nav.stack = [...stack];
    await RemoteJump.jump(link, { source: 'push' });
    // Even without a delay the link is followed from a timer, so the clock must run before the
    // calls are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(nav.calls).toEqual(calls);
  });

  it('a tab link moves the bottom bar to travel, then the home tab', async () => {
    vi.useFakeTimers();
    // Both listeners write into one list, so the order is checked too: the bar goes to 0 first,
    // then the home tab to 2.
    const fired: string[] = [];
    const a = Event.eventBus.on(AppBottomBarChangeEvent).listen((e) => fired.push(`bar ${e.index}`));
    const b = Event.eventBus.on(HomeTabChangeEvent).listen((e) => fired.push(`tab ${e.index}`));
    await RemoteJump.jump('app://jump.homePage?index=2', { isDelay: true, source: 'deepLink' });
    await vi.advanceTimersByTimeAsync(400);
    expect(fired).toEqual(['bar 0', 'tab 2']);
    // The event bus is app-wide; listeners left on it would go on hearing later tests' events.
    a.cancel();
    b.cancel();
  });

  it.each([
    [true, 399, 400],
    [false, -1, 0],
  ])('with isDelay %s the link waits until %d ms have passed', async (isDelay, before, at) => {
    vi.useFakeTimers();
    const done = RemoteJump.jump('app://jump.myOrder', { isDelay, source: 'push' });
    await done; // the call returns before the link is followed
    expect(nav.calls).toEqual([]);
    if (before >= 0) {
      await vi.advanceTimersByTimeAsync(before);
      expect(nav.calls).toEqual([]);
    }
    // Runs only the rest of the wait: 400 - 399 leaves 1 ms. In the undelayed case, where -1 marks
    // that there is no earlier moment to check, it is 0 ms, which still fires a due timer.
    await vi.advanceTimersByTimeAsync(at - Math.max(before, 0));
    expect(nav.calls).toEqual(['push /myOrder {}']);
  });

  it('a link before the root page exists waits for it; an address for outside opens outside', async () => {
    vi.useFakeTimers();
    // Without a root page the route link is held back, while the outside address needs no page and
    // is launched at once.
    nav.stack = [{ name: '/common/open_screen_page' }];
    RemoteJump.delayedJump('app://jump.myOrder', 'push');
    RemoteJump.delayedJump('h5://jump.https://evil.example/x', 'server');
    expect(nav.calls).toEqual([]);
    expect(UrlLauncher.launched.map((l) => l.url)).toEqual(['https://evil.example/x']);
    nav.stack = [{ name: '/root_page' }];
    RemoteJump.flushPending();
    expect(nav.calls).toEqual(['push /myOrder {}']);
    RemoteJump.flushPending();
    expect(nav.calls).toHaveLength(1);
  });

  it('outside links fired in a flood leave at most a few pages; pages of the user are not counted', async () => {
    vi.useFakeTimers();
    // Alternating the two pages matters: two links to one page in a row would replace the top
    // entry instead of stacking, and the depth limit would not be put to the test.
    const links = Array.from({ length: 50 }, (_, i) =>
      i % 2
        ? `app://jump.userProfileCenterPage?memberId=${i}`
        : `app://jump.commonShareVideoPage?uniqueId=md${i}`,
    );
    for (const link of links) RemoteJump.delayedJump(link, 'push');
    expect(nav.stack).toHaveLength(1 + OUTSIDE_LINK_DEPTH);
    // the last link's page is on top
    expect(nav.current).toEqual({ name: '/userProfileCenterPage', arguments: { memberId: '49' } });
    // repeats of the top page's link do nothing
    RemoteJump.delayedJump(links[49], 'deepLink');
    RemoteJump.delayedJump(links[49], 'deepLink');
    expect(nav.stack).toHaveLength(1 + OUTSIDE_LINK_DEPTH);

    // a page the user opened on top stays; the newest link page under it makes room
    nav.stack.push({ name: '/myOrderDetailsPage' });
    // The profile page of link 49, now directly under the user's page; held by reference, so that
    // the check below looks for this very page and not one like it.
    const newest = nav.stack[nav.stack.length - 2];
    nav.calls = [];
    RemoteJump.delayedJump('app://jump.myOrder', 'push');
    expect(nav.stack).not.toContain(newest);
    expect(nav.stack.map((r) => r.name).slice(-2)).toEqual(['/myOrderDetailsPage', '/myOrder']);
    // Room is made before the push, so the limit is not exceeded even for a moment.
    expect(nav.calls).toEqual(['remove /userProfileCenterPage', 'push /myOrder {}']);

    // links of the app's own side keep stacking as before
    for (const link of links.slice(0, 4)) RemoteJump.delayedJump(link, 'server');
    // The root page, the outside links' pages at their limit, the user's page, and four server
    // pages, which neither count nor make room.
    expect(nav.stack).toHaveLength(1 + OUTSIDE_LINK_DEPTH + 1 + 4);
  });
});
