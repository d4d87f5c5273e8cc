/*
 * Drives the users tab's view model against searches that wait until the test answers them, so
 * overlapping loads can finish in a chosen order. The paging cases check when the list ends, which
 * page is asked for next and which late replies are dropped; one more case stubs the HTTP layer
 * instead, to run the real reply parsing. The follow cases compare the row, the members store and
 * the event bus after a refused and an accepted call. Store and bus are shared between tests, so
 * follow tests clear the first and cancel their subscription to the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { Event } from '@/event_bus/event_bus';
import { GlobalFollowVideoEvent } from '@/event_bus/events';
import { SearchUserEntity } from '@/model/search_users_response';
import { membersStore } from '@/model/stores/members_store';
import { BasicResponse } from '@/net/basic_response';
import { Http } from '@/net/http';
import type { PageReply } from '@/utils/paged_list/paged_list_view_model';
import { SearchApiService } from '../search_service';
import { SearchUsersTabViewModel } from './search_users_tab_viewmodel';

// The spies sit on shared objects; left in place, the scripted search would also answer the test
// that needs the real `searchUsers`.
afterEach(() => vi.restoreAllMocks());

/**
 * Without a status the row's relation stays undefined, which the follow table uses as a case of
 * its own.
 */
const user = (id: number, status?: number) =>
  SearchUserEntity.fromJson({ member_id: id, nickname: `u${id}`, relation_status: status });

/** A scripted server: each call waits until the test answers it. */
function scripted() {
  // In order of request, across all loads: `calls[2]` is the third request made, not page 3.
  const calls: {
    name: string;
    page: number;
    answer: (r: PageReply<SearchUserEntity> | undefined) => void;
  }[] = [];
  // A promise's executor runs at once, so a request is listed as soon as it is made and a test can
  // answer it without awaiting anything first.
  vi.spyOn(SearchApiService, 'searchUsers').mockImplementation(
    (name, page) => new Promise((answer) => calls.push({ name, page, answer })),
  );
  return calls;
}

const page = (ids: number[], pageTotal?: number): PageReply<SearchUserEntity> => ({
  items: ids.map((id) => user(id)),
  pageTotal,
});
/**
 * By the time a zero timer fires, the promise callbacks already queued have run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('paging', () => {
  // replies of page 1, 2, … in turn → no more after each
  const table: [string, (number | undefined)[], boolean[]][] = [
    ['5 pages assumed until told', [undefined, undefined, undefined, undefined, undefined], [false, false, false, false, true]],
    ['"page_total" replaces the 5', [2, undefined], [false, true]],
    ['one page', [1], [true]],
    ['a later reply may raise it', [undefined, 7, undefined, undefined, undefined, undefined], [false, false, false, false, false, false]],
  ]; // prettier-ignore

  it.each(table)('%s', async (_n, totals, noMore) => {
    const calls = scripted();
    const vm = new SearchUsersTabViewModel();
    vm.searchWord = '旅行';
    for (let i = 0; i < totals.length; i++) {
      // The first load has to be `refresh()`: on an empty list `search()` resolves without a
      // request.
      const load = i === 0 ? vm.refresh() : vm.search();
      // Every page brings one row with its own id (1, 11, 21, …), so the list is never empty when
      // the next page is asked for.
      calls[i].answer(page([i * 10 + 1], totals[i]));
      await load;
      // The index is compared too, so a failure names the page. In the last case page 2 raises the
      // total to 7, and page 6 is still not the end because 6 < 7.
      expect([i, vm.noMore]).toEqual([i, noMore[i]]);
    }
    expect(calls.map((c) => [c.name, c.page])).toEqual(totals.map((_, i) => ['旅行', i + 1]));
    expect(vm.needsReload).toBe(false);
  });

  it('a failed load-more asks for the same page again; a reload clears "no more"', async () => {
    const calls = scripted();
    const vm = new SearchUsersTabViewModel();
    // Before the owner's first load there is no next page to ask for.
    await vm.search();
    expect([calls.length, vm.needsReload]).toEqual([0, true]);
    let load = vm.refresh();
    calls[0].answer(page([1, 2], 2));
    await load;
    load = vm.search();
    // `undefined` stands for a failed load: the page number stays at 2, so the third request asks
    // for page 2 again.
    calls[1].answer(undefined);
    await load;
    load = vm.search();
    calls[2].answer(page([3], 2));
    await load;
    expect(calls.map((c) => c.page)).toEqual([1, 2, 2]);
    expect([vm.items.map((u) => u.memberId), vm.noMore]).toEqual([[1, 2, 3], true]);
    load = vm.search({ reload: true });
    // Checked before the reply is given, as `refresh()` clears the flag before it starts loading.
    expect(vm.noMore).toBe(false);
    // A total of 0 is taken as told and does not fall back to the assumed 5.
    calls[3].answer(page([], 0));
    await load;
    expect([vm.isEmpty, vm.items]).toEqual([true, []]);
  });

  it('drops replies that a reload or a new search overtook', async () => {
    const calls = scripted();
    const vm = new SearchUsersTabViewModel();
    vm.searchWord = '小';
    const first = vm.refresh();
    calls[0].answer(page([1], 3));
    await first;
    const more = vm.search();
    vm.searchWord = '夜';
    const reload = vm.refresh();
    // The reload is answered before the older page 2, so row 2 would land behind row 6 if the late
    // reply were still applied.
    calls[2].answer(page([6]));
    calls[1].answer(page([2]));
    await Promise.all([more, reload]);
    expect(vm.items.map((u) => u.memberId)).toEqual([6]);
    // The owner marks a new search while a load of the old keyword is still on its way.
    const stale = vm.search();
    // Setting the flag supersedes the load under way. Its reply never reaches `isAtEnd`, the place
    // that would clear the flag, so it stays true.
    vm.needsReload = true;
    calls[3].answer(page([7]));
    await stale;
    expect([vm.items.map((u) => u.memberId), vm.needsReload]).toEqual([[6], true]);
  });

  it('reads the reply: "page_total" and the users; a refused call is a failure', async () => {
    const get = vi
      .spyOn(Http, 'get')
      .mockResolvedValueOnce(
        new BasicResponse(200, '', { page_total: 2, list: [{ member_id: 5, relation_status: 3 }] }),
      );
    const r = await SearchApiService.searchUsers('旅行', 2);
    expect(get).toHaveBeenCalledWith('/media/media-user/search-friend.json', {
      params: { name: '旅行', page: 2 },
    });
    expect([r?.pageTotal, r?.items.map((u) => u.isFollowing)]).toEqual([2, [true]]);
    // A refused call comes back as `undefined`, the value the view model treats as a failed page.
    get.mockResolvedValueOnce(new BasicResponse(500, '失败', null));
    expect(await SearchApiService.searchUsers('旅行', 1)).toBeUndefined();
  });
});

describe('follow', () => {
  // The table's cases all use member 9, so a follow remembered from one must not reach the next.
  beforeEach(() => membersStore.forgetFollows());

  // status → label followed?, follow sent, status after success
  const table: [number | undefined, boolean, boolean, number][] = [
    [0, false, true, 3],
    [1, true, false, 2],
    [2, false, true, 1],
    [3, true, false, 0],
    [undefined, false, true, 3],
  ];

  it.each(table)(
    'status %j: followed %j, sends follow=%j, then %j; a failed call changes nothing',
    async (status, followed, follow, after) => {
      const calls = scripted();
      const fired: GlobalFollowVideoEvent[] = [];
      const sub = Event.eventBus.on(GlobalFollowVideoEvent).listen((e) => fired.push(e));
      const vm = new SearchUsersTabViewModel();
      const load = vm.refresh();
      calls[0].answer({ items: [user(9, status)] });
      await load;
      const row = vm.items[0];
      expect(row.isFollowing).toBe(followed);
      // The first tap is refused: no event, same status. The second tap gets through only because
      // the id leaves the set of running calls even after a refusal.
      const api = vi.spyOn(ApiRepository, 'homeVideoAddQuitFollow').mockResolvedValueOnce(false);
      await vm.onTapFollow(row);
      expect([row.relation, fired.length]).toEqual([status, 0]);
      api.mockResolvedValueOnce(true);
      await vm.onTapFollow(row);
      await flush();
      expect(api).toHaveBeenLastCalledWith(follow, 9);
      expect([row.relation, row.isFollowing, membersStore.isFollowing(9)]).toEqual([after, follow, follow]);
      expect(fired.map((e) => [e.isFollow, e.memberId, e.source])).toEqual([[follow, 9, null]]);
      sub.cancel();
    },
  );

  it('shows a follow made anywhere on the rows of that member only', async () => {
    const calls = scripted();
    const vm = new SearchUsersTabViewModel();
    const load = vm.refresh();
    calls[0].answer({ items: [user(1, 0), user(2, 2), user(1, 0)] });
    await load;
    // Nothing is called on the view model here. Member 1 has two rows, and both go from 0 to 3
    // while member 2 keeps its status.
    membersStore.setFollowing(1, true);
    expect(vm.items.map((u) => u.relation)).toEqual([3, 2, 3]);
  });
});
