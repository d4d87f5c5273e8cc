/*
 * Checks what the taps on a feed item send, change and open: likes, collects, follows, links and
 * sharing. The session, API, navigation, toast and share sheet are mocked, while the entities, the
 * works store and the event bus are real. A typical case builds an item from JSON, calls the tap
 * function, lets the mocked answer come in with `settle`, then compares the calls and the item.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { AppGlobal } from '@/common/app_global';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { worksStore } from '@/model/stores/works_store';
import { appNavigator } from '@/navigation/app_navigator';
import { LocalShareUnity } from '@/utils/tmvx_share_kit/local_share_unity';
import type { FeedItemHost, SharePlace } from './feed_item_host';
import {
  doubleTapLike,
  shareRequestOf,
  tapShare,
  type FeedShareRequest,
  tapCollect,
  tapFollow,
  tapGoods,
  tapLikeButton,
  tapLocation,
} from './home_feed_item_actions';

/**
 * `vi.mock` factories are lifted above the imports, so an object they use has to be lifted as
 * well. The tests change `isLogin` on this one object, and the code under test sees the change.
 */
const session = vi.hoisted(() => ({ isLogin: true, userInfo: { username: 'me', accessToken: 't' } }));
vi.mock('@/common/user_provider', () => ({ UserProvider: { instance: session } }));
vi.mock('@/common/app_global', () => ({ AppGlobal: { gotoLogin: vi.fn() } }));
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// These mocks have no answer of their own; a test whose tap should get through to a request sets
// one first.
vi.mock('@/api/api_repository', () => ({
  ApiRepository: {
    thumbUpDownSuccess: vi.fn(),
    homeVideoCollectSerielApi: vi.fn(),
    homeVideoAddQuitFollow: vi.fn(),
  },
}));
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: { pushNamed: vi.fn(async () => undefined) } }));
vi.mock('@/utils/tmvx_share_kit/local_share_unity', () => ({ LocalShareUnity: { localShare: vi.fn() } }));

const api = vi.mocked(ApiRepository);

/**
 * `counts` is the debounce's answer: false stands for a tap that comes too soon after the last
 * counted one.
 */
function host(counts = true): FeedItemHost {
  return {
    isCurrent: () => true,
    togglePause: () => {},
    isPausedByUser: () => false,
    removeAtThenTurnPage: () => {},
    checkClick: () => counts,
    pageName: 'test',
  };
}

/**
 * The fields given come last and win over the defaults, so a test can turn the item into another
 * work or give it another author.
 */
const item = (json: Record<string, unknown> = {}) =>
  CommonMediaDetailEntity.fromJson({ unique_id: 'md1', member_id: 7, ...json });
/**
 * The tests do not wait on the tap functions themselves. A zero timeout runs after the pending
 * promise callbacks, so the mocked answer has been dealt with by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Clears the recorded calls, so that counts such as "called once" hold for a single test.
  vi.clearAllMocks();
  // The session is a plain object that clearing the mocks does not touch; a signed-out case would
  // otherwise leak into the next.
  session.isLogin = true;
});

describe('like', () => {
  // Columns: title, item JSON, the API's answer, the arguments sent, then the like count and
  // status afterwards. The count goes 5 to 6 or 5 to 4, but never from 0 to -1.
  it.each<[string, Record<string, unknown>, boolean, [boolean, string], number, number]>([
    ['liking adds one', { nice_num: 5, is_nice: { status: 0 } }, true, [true, 'md1'], 6, 1],
    ['unliking takes one', { nice_num: 5, is_nice: { status: 1 } }, true, [false, 'md1'], 4, 0],
    ['unliking at 0 stays at 0', { nice_num: 0, is_nice: { status: 1 } }, true, [false, 'md1'], 0, 0],
    ['an absent count likes to 1', {}, true, [true, 'md1'], 1, 1],
    ['a refused like changes nothing', { nice_num: 5, is_nice: { status: 0 } }, false, [true, 'md1'], 5, 0],
  ])('%s', async (_name, json, ok, sent, count, status) => {
    api.thumbUpDownSuccess.mockResolvedValue(ok);
    const r = item(json);
    tapLikeButton(r, host());
    await settle();
    expect(api.thumbUpDownSuccess).toHaveBeenCalledWith(...sent);
    expect([r.niceNum ?? 0, r.isNice?.status ?? 0]).toEqual([count, status]);
  });

  // Columns: title, signed in, debounce answer, item JSON, outcome. The first and third rows
  // differ only in the gesture and fix the order of the checks: the button asks for the sign-in
  // first, the double tap for the debounce first.
  it.each<[string, boolean, boolean, Record<string, unknown>, 'login' | 'request' | 'nothing']>([
    ['button signed out: the login page, whatever the debounce says', false, false, {}, 'login'],
    ['button within the debounce: dropped', true, false, {}, 'nothing'],
    ['double tap within the debounce: dropped, no login page either', false, false, {}, 'nothing'],
    ['double tap signed out: the login page', false, true, {}, 'login'],
    ['double tap on a liked item: nothing is sent', true, true, { is_nice: { status: 1 } }, 'nothing'],
  ])('%s', async (name, signedIn, counts, json, outcome) => {
    session.isLogin = signedIn;
    // The API would accept the like, so when nothing is sent it is the tap function that held it
    // back.
    api.thumbUpDownSuccess.mockResolvedValue(true);
    const r = item(json);
    // The start of the title picks the function under test, so renaming a case can change what it
    // runs.
    (name.startsWith('button') ? tapLikeButton : doubleTapLike)(r, host(counts));
    await settle();
    expect(vi.mocked(AppGlobal.gotoLogin).mock.calls.length > 0).toBe(outcome === 'login');
    expect(api.thumbUpDownSuccess.mock.calls.length > 0).toBe(outcome === 'request');
  });
});

describe('collect and follow', () => {
  it.each([true, false])('a collect answered %s sets the flag only on success', async (ok) => {
    api.homeVideoCollectSerielApi.mockResolvedValue(ok);
    const r = item({ is_collect: { status: 0 } });
    tapCollect(r, host());
    await settle();
    expect(api.homeVideoCollectSerielApi).toHaveBeenCalledWith(true, 'md1');
    // The item starts at status 0, so a refused collect must leave that 0 in place.
    expect(r.isCollect?.status).toBe(ok ? 1 : 0);
  });

  it('a follow marks every stored work of the author and tells every feed', async () => {
    api.homeVideoAddQuitFollow.mockResolvedValue(true);
    const heard: GlobalFollowVideoEvent[] = [];
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => heard.push(e));
    // The works have to be in the store, because the follow is expected to reach a work that was
    // never passed to `tapFollow`.
    const list = worksStore.holder();
    // The first two share author 7 and the third belongs to author 8. Only the first has a follow
    // record, so the second must gain one and the third must stay without.
    const [r, sameAuthor, other] = list.take([
      item({ is_follow: { status: 0 } }),
      item({ unique_id: 'md2' }),
      item({ unique_id: 'md3', member_id: 8 }),
    ]);
    tapFollow(r, host());
    await settle();
    // Cancelled and dropped before the checks, so that a failing one leaves no listener or stored
    // work to the later tests.
    sub.cancel();
    list.dropAll();
    expect(api.homeVideoAddQuitFollow).toHaveBeenCalledWith(true, 7);
    expect([r.isFollow?.status, sameAuthor.isFollow?.status, other.isFollow]).toEqual([1, 1, undefined]);
    // Exactly one event is expected, whatever the number of works marked; its source is null when
    // the caller names no page.
    expect(heard.map((e) => [e.isFollow, e.memberId, e.source])).toEqual([[true, 7, null]]);
  });

  it('a follow from the search player names that page as its source', async () => {
    api.homeVideoAddQuitFollow.mockResolvedValue(true);
    const heard: GlobalFollowVideoEvent[] = [];
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => heard.push(e));
    tapFollow(item({ is_follow: { status: 0 } }), host(), 'SearchPlayerPage');
    await settle();
    sub.cancel();
    expect(heard.map((e) => e.source)).toEqual(['SearchPlayerPage']);
  });

  // The item is followed, so the tap asks for an unfollow (`false`). The request does go out, but
  // after the refusal status 1 stays and no event is sent.
  it('a refused unfollow leaves the mark and tells nobody', async () => {
    api.homeVideoAddQuitFollow.mockResolvedValue(false);
    const heard: GlobalFollowVideoEvent[] = [];
    const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => heard.push(e));
    const r = item({ is_follow: { status: 1 } });
    tapFollow(r, host());
    await settle();
    sub.cancel();
    expect(api.homeVideoAddQuitFollow).toHaveBeenCalledWith(false, 7);
    expect(r.isFollow?.status).toBe(1);
    expect(heard).toEqual([]);
  });
});

describe('links', () => {
  // The last column is the route's arguments, or null when no page may open. The id arrives as
  // text and is handed on as a number: "880101" becomes 880101, while "88x" is dropped.
  it.each<[string, boolean, string, unknown]>([
    ['signed in, a numeric id opens the product', true, '880101', { id: 880101 }],
    ['an id that is no number opens nothing', true, '88x', null],
    ['signed out opens the login page instead', false, '880101', null],
  ])('goods card: %s', (_name, signedIn, id, args) => {
    session.isLogin = signedIn;
    tapGoods({ id, name: '茶', thumb: '' });
    const push = vi.mocked(appNavigator.pushNamed);
    expect(push.mock.calls).toEqual(args ? [['/agricultural_details_page', args]] : []);
    // The login page belongs to the signed-out case alone; a bad id while signed in opens neither
    // page.
    expect(vi.mocked(AppGlobal.gotoLogin).mock.calls.length).toBe(signedIn ? 0 : 1);
  });

  it('the location tag opens the place page signed out too', () => {
    session.isLogin = false;
    tapLocation(item({ position: { cityname: '杭州市' } }));
    expect(vi.mocked(appNavigator.pushNamed).mock.calls[0]?.[0]).toBe('/localCityInfo');
  });
});

describe('the share request of each place', () => {
  // Likes and comments (12 and 3) and the two pictures differ on purpose, so the result shows
  // which of them a place used.
  const full = {
    nice_num: 12,
    discuss_num: 3,
    desc: '断桥残雪',
    src: { v_cover: 'https://img/cover.jpg' },
    member: { head_portrait: 'https://img/head.jpg' },
  };
  const byLikes = { desc: '点击量：12', thumb: 'https://img/cover.jpg', title: '断桥残雪', uniqueId: 'md1' };
  // What an item without counts, texts and pictures gives: a missing count is written as "null",
  // while a real 0 stays "0".
  const bare = { desc: '点击量：null', thumb: '', title: '', uniqueId: 'md1' };

  it.each<[SharePlace, Record<string, unknown>, FeedShareRequest]>([
    ['feed', full, byLikes],
    ['searchMix', full, byLikes],
    ['profilePlayer', full, byLikes],
    [
      'ownPlayer',
      full,
      { desc: '点击量：3', thumb: 'https://img/head.jpg', title: '断桥残雪', uniqueId: 'md1' },
    ],
    ['feed', {}, bare],
    ['searchMix', {}, bare],
    ['profilePlayer', { nice_num: 0 }, { ...bare, desc: '点击量：0' }],
    // the own works count the comments: a like count alone leaves the description without a number
    ['ownPlayer', { nice_num: 12, src: { v_cover: 'https://img/cover.jpg' } }, bare],
  ])('%s, %j', (place, json, request) => {
    expect(shareRequestOf(item(json), place)).toEqual(request);
  });

  it.each<[string, SharePlace | undefined, string]>([
    ['a home feed', undefined, '点击量：12'],
    ['the own works', 'ownPlayer', '点击量：3'],
  ])("the share button of %s hands the sheet its place's request", async (_name, place, desc) => {
    // An undefined place must give the same request as the home feed: 12 likes and the cover,
    // against 3 comments and the author's head picture for the own works.
    tapShare(4, item(full), { ...host(), sharePlace: place });
    await settle();
    const share = vi.mocked(LocalShareUnity.localShare);
    expect(share).toHaveBeenCalledTimes(1);
    // The third argument is skipped and not checked here.
    const [d, thumb, , letter, title, uniqueId] = share.mock.calls[0];
    expect(d).toBe(desc);
    expect([thumb, title, uniqueId]).toEqual([
      place ? 'https://img/head.jpg' : 'https://img/cover.jpg',
      '断桥残雪',
      'md1',
    ]);
    // Only the type of the fourth argument is checked; it is not called.
    expect(letter).toBeTypeOf('function');
  });
});
