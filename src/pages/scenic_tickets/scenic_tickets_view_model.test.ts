/*
 * Drives the ticket list view model against a scripted back end and a hand-moved location, and
 * checks what it asks for and what it keeps. A test starts a request without awaiting it, inspects
 * the recorded query, then answers that call and looks at the list, page and footer. Replies can
 * be given in any order, which is how replaced and late ones are tested. Each test gets a fresh
 * back end, location and model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { setDebugPrinter } from '@/base/debug_print';
import { ScenicTicketsVM } from './scenic_tickets_view_model';
import { TicketsListModel } from './tickets_list_model';
import { FakeLocation, scriptedBackEnd, spots } from './testing/scenic_fakes';

// Vitest hoists this above the imports, so the view model's modules receive the mocked toast too.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const XIHU = { longitude: '120.13', latitude: '30.259', district: '西湖区', city: '杭州市' };

let back: ReturnType<typeof scriptedBackEnd>;
let location: FakeLocation;
let vm: ScenicTicketsVM;
beforeEach(() => {
  // The unreadable case may log; an empty printer keeps that out of the test output.
  setDebugPrinter(() => {});
  back = scriptedBackEnd();
  location = new FakeLocation();
  vm = new ScenicTicketsVM({ fetch: back.fetch, location });
  // Following starts before each test, but the fake has no place yet, so coordinates stay empty
  // until a test moves it.
  vm.getLocation();
});

type Call = ReturnType<typeof back.last>;
const names = () => vm.ticketsList.map((t) => t.scenicName);

describe('the ticket list', () => {
  it('asks first for page 1 in sort 0 with empty coordinates, the keys in their order', async () => {
    // Not awaited: the promise settles only after the reply below, so awaiting it here would hang.
    void vm.refreshAction();
    expect(location.started).toBe(1);
    // Compared as entries because an array comparison also checks the order of the keys, which an
    // object comparison would not.
    expect(Object.entries(back.last().query)).toEqual([
      ['page', 1],
      ['page_size', 10],
      ['sort', 0],
      ['longitude', ''],
      ['latitude', ''],
      ['distance_range', 50],
    ]);
    await back.last().reply(spots('a'));
    expect(vm.ticketsList).toHaveLength(10);
    expect(vm.page).toBe(2);
  });

  it('a sort tap empties the list and asks page 1 again, also on the chosen sort', async () => {
    void vm.refreshAction();
    await back.last().reply(spots('a'));
    void vm.loadMoreAction();
    await back.last().reply(spots('b'));
    expect(vm.page).toBe(3);

    // The second 3 is a tap on the sort already chosen; it must restart just like the first.
    for (const sort of [3, 3]) {
      void vm.sortAction(sort);
      // Checked before any reply: the list is emptied at once, not when the new page arrives.
      expect(vm.ticketsList).toEqual([]);
      expect(back.last().query).toMatchObject({ page: 1, sort });
      await back.last().reply(spots(`s${back.calls.length}`, 2));
      expect(vm.page).toBe(2);
    }
  });

  // Three replies that leave the page number alone: page 1 brought it to 2, and it stays 2 until a
  // reply holds items.
  it.each([
    ['without items', (c: Call) => c.reply([]), 'noMore'],
    ['failed', (c: Call) => c.reply(undefined), 'loadFailed'],
    ['unreadable', (c: Call) => c.unreadable(), 'loadFailed'],
  ] as const)(
    'after a reply %s the next load asks the same page; the footer pauses',
    async (_, answer, pause) => {
      void vm.refreshAction();
      await back.last().reply(spots('a'));
      void vm.loadMoreAction();
      await answer(back.last());
      expect(vm.refreshController[pause]).toBe(true);
      expect(vm.page).toBe(2);
      void vm.loadMoreAction();
      expect(back.last().query.page).toBe(2);
      await back.last().reply(spots('b', 3));
      expect(vm.refreshController.loadFailed).toBe(false);
      expect(vm.page).toBe(3);
      // Ten items from page 1 and three from the repeated page 2; the reply in between added none.
      expect(vm.ticketsList).toHaveLength(13);
      // a refresh starts the footer afresh
      void vm.refreshAction();
      expect(vm.refreshController.noMore).toBe(false);
    },
  );

  it('while page 1 of a refresh is on its way a load at the end asks nothing', () => {
    void vm.sortAction(1);
    void vm.loadMoreAction();
    // One call, from the sort tap; the load at the end joined the wait for it.
    expect(back.calls).toHaveLength(1);
    expect(vm.refreshController.refreshing).toBe(true);
  });

  it('a load on its way is not sent twice', () => {
    void vm.loadMoreAction();
    void vm.loadMoreAction();
    expect(back.calls).toHaveLength(1);
  });

  it('a fix changes the label and the next request, and fetches nothing itself', async () => {
    void vm.refreshAction();
    await back.last().reply(spots('a'));
    location.move(XIHU);
    expect(vm.district).toBe('西湖区');
    // Still the one call of the refresh: the move sent nothing, and the new coordinates first
    // appear in the load below.
    expect(back.calls).toHaveLength(1);
    void vm.loadMoreAction();
    expect(back.last().query).toMatchObject({ longitude: '120.13', latitude: '30.259', page: 2 });
    // a place without coordinates (a refusal's fallback) changes nothing
    location.move({ city: '本地', district: '本地', adCode: '-1' });
    expect(vm.district).toBe('西湖区');
  });

  it('a reply that a refresh or a sort change replaced is dropped', async () => {
    void vm.refreshAction();
    const first = back.last();
    void vm.sortAction(2);
    const sorted = back.last();
    // The newer request is answered first and the older one last, so an unguarded model would add
    // ten old spots to the two sorted ones and move on to page 3.
    await sorted.reply(spots('near', 2));
    await first.reply(spots('old'));
    expect(names()).toEqual(['near0', 'near1']);
    expect(vm.page).toBe(2);
  });

  it('going away stops following the location and drops replies on their way', async () => {
    void vm.refreshAction();
    vm.dispose();
    // Checked before the late reply, so that both effects of disposing are seen apart.
    expect(location.listeners.size).toBe(0);
    await back.last().reply(spots('a'));
    expect(vm.ticketsList).toEqual([]);
  });

  it('a tap on a closed spot says so and stays; another opens its detail', () => {
    // The stub keeps the real navigator from running and records the push.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    vm.onclickTicketsItemAvtion(TicketsListModel.fromJson({ scenicId: 'x', startPrice: '0' }));
    expect(showToast).toHaveBeenCalledWith('景区暂未开放');
    expect(push).not.toHaveBeenCalled();
    // '0.00' is not the closed price '0', so this spot opens; its absent id is passed on as empty
    // text.
    vm.onclickTicketsItemAvtion(TicketsListModel.fromJson({ startPrice: '0.00' }));
    expect(push).toHaveBeenCalledWith('/homeScenicDetailsPage', { scenicId: '' });
    push.mockRestore();
  });
});
