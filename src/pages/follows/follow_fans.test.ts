/*
 * Covers the follow lists and follow requests from the query sent to the row shown: button labels,
 * the change a tap makes, paging, and how loosely typed records are read. Spies replace the API
 * calls and, where events matter, the event bus, so the view models run on canned replies. Whether
 * a list is the user's own depends on the shared `UserProvider`, which `signedInAs` sets and
 * nothing resets between tests. A test that relies on the signed-in user therefore has to set it
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { UserProvider } from '@/common/user_provider';
import { UserInfoData } from '@/model/user_info_entity';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent, UserInfoUpdateEvent } from '@/event_bus/events';
import { FollowApiService } from './follow_api_service';
import {
  FollowFansListVM,
  FollowFansRequestListVM,
  canLoadMore,
  firstTabOf,
  followTabTitles,
} from './follow_fans_list_view_model';
import { FollowFansItemModel, FollowFansListModel, FollowFansRequestItemModel } from './follow_fans_models';
import { FollowType } from './follow_type';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

// Puts the spied methods back, but does not touch the user set by `signedInAs`.
afterEach(() => vi.restoreAllMocks());

/**
 * The given fields are spread last, so a test could replace the member too. Its id 7 is the one
 * expected in the follow call and in the event.
 */
const row = (j: Record<string, unknown>) =>
  FollowFansItemModel.fromJson({ member: { id: 7, username: 'u7', nickname: 'n7' }, ...j });

function signedInAs(username: string | undefined) {
  UserProvider.instance.userInfo =
    username === undefined ? null : UserInfoData.fromJson({ access_token: 't', member_id: 1, username });
}

describe('the follow button', () => {
  // list, relation_status, is_intimate → label, outlined
  const table: [FollowType | undefined, number | undefined, number | undefined, string | undefined, boolean][] = [
    [FollowType.follow, 1, 1, '互相关注', true],
    [FollowType.follow, 3, 0, '已关注', true],
    [FollowType.follow, 0, 0, '关注', false],
    [FollowType.follow, 2, 1, '关注', false],
    [FollowType.follow, undefined, undefined, '关注', true],
    [FollowType.fans, 1, 1, '互相关注', false],
    [FollowType.fans, 2, 0, '回关', false],
    [FollowType.fans, undefined, undefined, '回关', false],
    [FollowType.friends, 0, 0, '互相关注', false],
    [undefined, 1, 1, undefined, false],
  ]; // prettier-ignore
  it.each(table)('%s relation %s intimate %s → %s', (type, rel, intimate, label, outlined) => {
    const r = row({ relation_status: rel, is_intimate: intimate });
    // In the follow list the relation decides before `is_intimate`: relation 2 with intimate 1
    // still reads 关注. The friends list reads 互相关注 even for 0 and 0.
    expect(r.getFollowStatus(type)).toBe(label);
    // A follow row with no relation has the same label as relation 0 but is outlined, so the two
    // must not be merged. Without a list type there is no button style to check.
    if (type) expect(r.isOutlined(type)).toBe(outlined);
  });

  // list, relation_status, is_intimate → action, then the row's relation_status / is_intimate
  const updates: [FollowType, number | undefined, number | undefined, boolean, number | undefined, number | undefined][] = [
    [FollowType.follow, 1, 1, false, 2, 1],
    [FollowType.follow, 2, 1, true, 1, 1],
    [FollowType.follow, 3, 0, false, 0, 0],
    [FollowType.follow, 0, 0, true, 3, 0],
    [FollowType.follow, undefined, undefined, false, 0, undefined],
    [FollowType.fans, 2, 0, true, 2, 1],
    [FollowType.fans, 1, 1, false, 1, 0],
    [FollowType.fans, 2, undefined, true, 2, 1],
  ]; // prettier-ignore
  it.each(updates)('%s %s/%s: follow=%s → %s/%s', async (type, rel, intimate, follow, rel2, intimate2) => {
    // The list belongs to the same name, which makes it the user's own; the second event below
    // depends on that.
    signedInAs('me');
    const api = vi.spyOn(ApiRepository, 'homeVideoAddQuitFollow').mockResolvedValue(true);
    const fired: unknown[] = [];
    // Collects the events in firing order; `void` drops the count that `push` returns.
    vi.spyOn(Event.eventBus, 'fire').mockImplementation((e) => void fired.push(e));
    const vm = new FollowFansListVM('me', type);
    const r = row({ relation_status: rel, is_intimate: intimate });
    // The row's own state decides between follow and unfollow. In the follow list
    // `relation_status` moves and `is_intimate` stays: 1 goes to 2, 3 to 0, 0 to 3 and 2 to 1. In
    // the fans list it is the other way round: 2/0 becomes 2/1 and 1/1 becomes 1/0.
    await vm.onItemTapFollow(r);
    expect(api).toHaveBeenCalledWith(follow, 7);
    expect([r.relation_status, r.is_intimate]).toEqual([rel2, intimate2]);
    // The event for the followed user comes first, then the one that updates the signed-in user's
    // info.
    expect(fired[0]).toEqual(new GlobalFollowVideoEvent(follow, 7));
    expect(fired[1]).toBeInstanceOf(UserInfoUpdateEvent);
  });

  it('an unconfirmed follow leaves the row and fires nothing; another user’s list fires no user update', async () => {
    signedInAs('me');
    const api = vi.spyOn(ApiRepository, 'homeVideoAddQuitFollow').mockResolvedValue(false);
    const fire = vi.spyOn(Event.eventBus, 'fire').mockImplementation(() => {});
    const r = row({ relation_status: 1, is_intimate: 1 });
    await new FollowFansListVM('me', FollowType.follow).onItemTapFollow(r);
    // The row changes only after the server confirms, so there is nothing to roll back when it
    // does not.
    expect([r.relation_status, fire.mock.calls.length]).toEqual([1, 0]);
    api.mockResolvedValue(true);
    // The row still has relation 1, so this tap is the same unfollow, now confirmed. The list is
    // not the user's own, so only the event about the followed user is fired.
    await new FollowFansListVM('other', FollowType.follow).onItemTapFollow(r);
    expect(fire.mock.calls.map((c) => c[0].constructor)).toEqual([GlobalFollowVideoEvent]);
  });
});

describe('paging', () => {
  it.each([
    [-1, 0, true],
    [-1, 10, false],
    [0, 0, false],
    [0, 5, false],
    [25, 10, true],
    [25, 25, false],
    [25, 30, false],
  ])('total %s with %s rows held → more: %s', (total, held, more) => {
    // More rows are expected while fewer are held than the total: 10 of 25 gives true, 25 or 30 of
    // 25 gives false. A total of -1 allows a load only while no rows are held.
    expect(canLoadMore(total, held)).toBe(more);
  });

  it('a failed load-more asks for the same page again; a pull drops the search, load-more keeps it', async () => {
    signedInAs('me');
    const calls: [number, string | undefined][] = [];
    // Used up in order: 10 rows of 25, a failed call, one more row of 25, then a new first page
    // with a total of 1.
    const replies: (FollowFansListModel | undefined)[] = [
      FollowFansListModel.fromJson({
        list: Array.from({ length: 10 }, (_, i) => ({ member: { id: i } })),
        total: 25,
      }),
      undefined,
      FollowFansListModel.fromJson({ list: [{ member: { id: 10 } }], total: 25 }),
      FollowFansListModel.fromJson({ list: [{ member: { id: 1 } }], total: 1 }),
    ];
    vi.spyOn(FollowApiService, 'fetchFollowFansList').mockImplementation(async (_t, page, text) => {
      calls.push([page, text]);
      return replies.shift();
    });
    const vm = new FollowFansListVM('me', FollowType.follow);
    await vm.refreshData({ searchText: '山' });
    // This call fails, so the page number must not move on; otherwise the next call would skip the
    // rows of page 2.
    await vm.loadMoreData();
    await vm.loadMoreData();
    // The 10 rows of page 1 plus the one row from the second try; the failed call neither added
    // nor cleared rows.
    expect(vm.items).toHaveLength(11);
    // A refresh without options starts at page 1 with no search text and replaces the rows, so one
    // row is left afterwards, not twelve.
    await vm.refresh();
    expect(calls).toEqual([
      [1, '山'],
      [2, '山'],
      [2, '山'],
      [1, undefined],
    ]);
    expect([vm.items.length, vm.noMore]).toEqual([1, true]);
  });

  it('a first page with no rows shows the empty view', async () => {
    vi.spyOn(FollowApiService, 'fetchFollowRequestList').mockResolvedValue(undefined);
    const vm = new FollowFansRequestListVM();
    // Takes the place of the undefined reply set above before anything is loaded, so `refreshData`
    // sees a successful page with no rows.
    vi.spyOn(FollowApiService, 'fetchFollowRequestList').mockResolvedValue(
      (await import('./follow_fans_models')).FollowFansRequestListModel.fromJson({ list: [], total: 0 }),
    );
    await vm.refreshData();
    expect([vm.showEmpty, vm.noMore]).toEqual([true, true]);
  });
});

describe('requests', () => {
  // list, own, search text → path, query
  const table: [FollowType, boolean, string | undefined, string, Record<string, unknown>][] = [
    [FollowType.friends, true, undefined, '/media/media-user/my-friend-list.json', { page: 2 }],
    [FollowType.friends, true, '山', '/media/media-user/my-friend-list.json', { page: 2, name: '山' }],
    [FollowType.follow, true, undefined, '/media/media-user/own-follow-fans-list.json', { page: 2, list_type: 3 }],
    [FollowType.fans, true, '山', '/media/media-user/own-follow-fans-list.json', { page: 2, list_type: 2, name: '山' }],
    [FollowType.follow, false, undefined, '/media/media-user/follow-fans-list.json', { page: 2, list_type: 3, username: 'u9' }],
    [FollowType.fans, false, '山', '/media/media-user/follow-fans-list.json', { page: 2, list_type: 2, username: 'u9' }],
  ]; // prettier-ignore
  it.each(table)('%s own=%s text=%s → %s', (type, own, text, path, params) => {
    // Page 2 and the name u9 are passed in every case, so the own and friends queries also prove
    // that the username is left out there. The last case has a search text that must not reach
    // another user's list.
    expect(FollowApiService.listRequest(type, 2, text, 'u9', own)).toEqual({ path, params });
  });

  it('the own-list test is exact, and nothing is one’s own when signed out', () => {
    signedInAs('28800001');
    expect(new FollowFansListVM('28800001', FollowType.follow).isOwn).toBe(true);
    // The names are compared as they are, without trimming, so a trailing space makes it another
    // user's list.
    expect(new FollowFansListVM('28800001 ', FollowType.follow).isOwn).toBe(false);
    // The third tab, for follow requests, exists only on the user's own page.
    expect(followTabTitles(true)).toEqual(['关注', '粉丝', '关注请求']);
    expect(followTabTitles(false)).toEqual(['TA的关注', 'TA的粉丝']);
    // Only the fans type opens the second tab; an unknown or absent value falls back to the first.
    expect([FollowType.fans, FollowType.follow, 'x', undefined].map(firstTabOf)).toEqual([1, 0, 0, 0]);
    signedInAs(undefined);
    expect(new FollowFansListVM('', FollowType.follow).isOwn).toBe(false);
  });
});

describe('records', () => {
  it('rows are read with exact types; the friends list’s flat keys; not shared after reading', () => {
    const r = FollowFansItemModel.fromJson({
      is_intimate: '1',
      relation_status: 1,
      member: { id: '5', username: 'u5' },
      nickname: '山野行者',
      member_id: 10009,
      updated_at: 3,
    });
    // Strings are not turned into numbers: '1' and '5' are dropped, not read as 1 and 5. The
    // member itself is kept, along with its username.
    expect([r.is_intimate, r.relation_status, r.member?.id, r.member?.username]).toEqual([
      undefined,
      1,
      undefined,
      'u5',
    ]);
    // Keys beside `member` are read as well, which the friends list needs. The number 3 is the
    // wrong type for `updated_at`, so that field is dropped too.
    expect([r.nickname, r.member_id, r.updated_at, r.isShared]).toEqual([
      '山野行者',
      10009,
      undefined,
      false,
    ]);
    // All ten keys are written, even those the input did not have, and the comparison also fixes
    // their order.
    expect(Object.keys(r.toJson())).toEqual([
      'follow_u_id', 'fans_u_id', 'is_intimate', 'updated_at', 'member', 'username', 'head_portrait', 'nickname', 'relation_status', 'member_id',
    ]); // prettier-ignore
  });

  it('a request with wrong-typed values keeps the rest and shows its message as text', () => {
    const r = FollowFansRequestItemModel.fromJson({
      id: 3,
      member_id: '10008',
      nickname: '外滩看云',
      head_portrait: 12,
      message: { hi: 1 },
      fans_num: 1.5,
    });
    // A bad value costs only its own field. The count 1.5 is dropped because it is not a whole
    // number; it is not rounded.
    expect([r.id, r.member_id, r.nickname, r.head_portrait, r.fans_num]).toEqual([
      3,
      undefined,
      '外滩看云',
      undefined,
      undefined,
    ]);
    // A message that is not a string is shown as its JSON, while a string is shown unchanged,
    // without quotes.
    expect(r.messageText).toBe('{"hi":1}');
    expect(FollowFansRequestItemModel.fromJson({ message: '我是你的城市漫步者' }).messageText).toBe(
      '我是你的城市漫步者',
    );
    expect(FollowFansRequestItemModel.fromJson({}).messageText).toBe('');
  });

  it('an accepted request removes exactly its row, with the toast', async () => {
    const { FollowFansRequestListModel } = await import('./follow_fans_models');
    vi.spyOn(FollowApiService, 'fetchFollowRequestList').mockResolvedValue(
      FollowFansRequestListModel.fromJson({ list: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 3 }),
    );
    // The first call is refused and the later ones succeed, so one row can be tried twice.
    const accept = vi
      .spyOn(FollowApiService, 'acceptRequest')
      .mockResolvedValueOnce(false)
      .mockResolvedValue(true);
    const vm = new FollowFansRequestListVM();
    await vm.refreshData();
    await vm.fetchFollowRequestAgressData(vm.items[1]);
    expect(vm.items.map((i) => i.id)).toEqual([1, 2, 3]);
    // The refusal left all three rows in place, so index 1 is still request 2. Once it is
    // accepted, the row goes without the list being loaded again.
    await vm.fetchFollowRequestAgressData(vm.items[1]);
    expect(vm.items.map((i) => i.id)).toEqual([1, 3]);
    expect(accept).toHaveBeenLastCalledWith(2);
  });
});
