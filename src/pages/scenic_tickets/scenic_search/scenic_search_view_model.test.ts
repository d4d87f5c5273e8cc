/*
 * Runs the scenic search view model against a scripted back end, a fake location and an in-memory
 * store. Requests stay open until a test answers them through the handle from back.last(), so each
 * case decides when and in which order replies arrive. Searches are therefore started without
 * await, and the awaited step is the reply. Every test gets a new store, back end, location and
 * view model.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { FakeLocation, scriptedBackEnd, spots } from '../testing/scenic_fakes';
import { historyAfter, ScenicSearchVM } from './scenic_search_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let back: ReturnType<typeof scriptedBackEnd>;
let location: FakeLocation;
let vm: ScenicSearchVM;
beforeEach(async () => {
  setDebugPrinter(() => {});
  vi.mocked(showToast).mockClear();
  storageUtilTestControls.reset();
  // Storage has to be ready before getSearchHistory below reads the stored keywords; the new store
  // keeps one test's history out of the next.
  await StorageUtil.init(new MemoryKvStore());
  back = scriptedBackEnd();
  location = new FakeLocation();
  vm = new ScenicSearchVM({ fetch: back.fetch, location });
  // The same two calls, in the same order, that the page makes when it mounts.
  vm.getSearchHistory();
  vm.getLocation();
});

/**
 * Reads the stored list rather than vm.history, so a keyword kept only in memory would be noticed.
 */
const stored = () => StorageUtil.getStringList(StorageKeys.searchTicketsHistory);

describe('the keyword history', () => {
  it.each([
    ['a new keyword goes to the end', ['西湖'], '灵隐', ['西湖', '灵隐']],
    ['a repeat keeps its place', ['西湖', '灵隐'], '西湖', ['西湖', '灵隐']],
    ['blanks only are not kept', ['西湖'], '   ', ['西湖']],
    ['the keyword is kept untrimmed', [], ' 西湖 ', [' 西湖 ']],
    ['trimmed and untrimmed are different keywords', ['西湖'], '西湖 ', ['西湖', '西湖 ']],
    [
      'there is no limit',
      Array.from({ length: 40 }, (_, i) => `k${i}`),
      'k40',
      Array.from({ length: 41 }, (_, i) => `k${i}`),
    ],
  ])('%s', (_, before, keyword, after) => {
    // Keywords are compared exactly as typed. Blankness only decides whether one is kept, so "西湖"
    // and "西湖 " become two entries.
    expect(historyAfter(before, keyword)).toEqual(after);
  });

  it('a search stores the history; blanks only are searched but not stored', async () => {
    void vm.searchAction('动物园');
    void vm.searchAction('  ');
    expect(back.calls.map((c) => c.query.key_word)).toEqual(['动物园', '  ']);
    expect(stored()).toEqual(['动物园']);
    // A second view model on the same storage shows that the history outlives the one that wrote
    // it.
    const reopened = new ScenicSearchVM({ fetch: back.fetch, location });
    reopened.getSearchHistory();
    expect(reopened.history).toEqual(['动物园']);
  });

  it('an empty keyword asks nothing, says "请输入内容" and shows the history again', async () => {
    void vm.searchAction('湖');
    await back.last().reply([]);
    // The empty page 1 has started a second request, for recommendations, so back.last() now means
    // that one. These two make up the count of 2 checked below.
    await back.last().reply(spots('r'));
    expect(vm.noResult).toBe(true);
    void vm.searchAction('');
    expect(showToast).toHaveBeenCalledWith('请输入内容');
    expect(back.calls).toHaveLength(2);
    expect([vm.noResult, vm.results.length, vm.recommendations.length]).toEqual([false, 0, 0]);
  });

  it('"确定" removes the stored key', async () => {
    void vm.searchAction('西湖');
    await vm.deleteSearchHistoryAction();
    expect(vm.history).toEqual([]);
    expect(StorageUtil.getStringList(StorageKeys.searchTicketsHistory)).toEqual([]);
    // getStringList gives an empty list for an absent key as well, so the underlying store is read
    // to tell a removed key from a stored empty list.
    expect(StorageUtil['kv']().get(StorageKeys.searchTicketsHistory)).toBeUndefined();
  });
});

describe('searching and paging', () => {
  it('asks near the held coordinates, with the keyword, ten at a time', async () => {
    location.move({ longitude: '116.443', latitude: '39.921', district: '朝阳区' });
    void vm.searchAction('公园');
    // Comparing entries checks the order of the parameters as well as their values. The district
    // of the location is not sent.
    expect(Object.entries(back.last().query)).toEqual([
      ['page', 1],
      ['page_size', 10],
      ['key_word', '公园'],
      ['longitude', '116.443'],
      ['latitude', '39.921'],
      ['distance_range', 50],
    ]);
    await back.last().reply(spots('p'));
    // vm.page is the next page to ask for, so it reads 2 once page 1 has been applied.
    expect([vm.results.length, vm.page]).toEqual([10, 2]);
  });

  // The page number moves on with any readable reply, even an empty one: page 2 without items
  // leaves 3. The failed request for page 3 leaves it at 3, so the next call asks page 3 again,
  // and its 4 spots bring the list to 14 and the page to 4.
  it('a later page without items advances the page; a failed one is asked again', async () => {
    void vm.searchAction('园');
    await back.last().reply(spots('a'));
    void vm.loadMoreData('园');
    await back.last().reply([]);
    expect(vm.page).toBe(3);
    expect(vm.refreshController.noMore).toBe(true);
    void vm.loadMoreData('园');
    expect(back.last().query.page).toBe(3);
    await back.last().reply(undefined);
    expect(vm.page).toBe(3);
    void vm.loadMoreData('园');
    expect(back.last().query.page).toBe(3);
    await back.last().reply(spots('c', 4));
    expect([vm.results.length, vm.page, vm.noResult]).toEqual([14, 4, false]);
  });

  it.each([
    ['without items', [] as never[]],
    ['failed', undefined],
  ])('page 1 %s: the no-result state and the first ten spots of the unfiltered list', async (_, reply) => {
    void vm.searchAction('火星');
    await back.last().reply(reply);
    expect(vm.noResult).toBe(true);
    // By now the last request is the fallback one, and it carries neither keyword nor coordinates.
    expect(Object.entries(back.last().query)).toEqual([
      ['page', 1],
      ['page_size', 10],
    ]);
    await back.last().reply(spots('rec'));
    expect(vm.recommendations).toHaveLength(10);
    expect(vm.results).toEqual([]);
  });

  // Unlike a failed page 1, an unreadable one sets no noResult and starts no recommendation
  // request: the call count stays at 1.
  it('an unreadable page 1 changes nothing further', async () => {
    void vm.searchAction('湖');
    await back.last().unreadable();
    expect([vm.noResult, vm.page, back.calls.length]).toEqual([false, 1, 1]);
  });

  it('a reply of a search that a new keyword or a refresh replaced is dropped', async () => {
    void vm.searchAction('旧');
    // The handle is taken before the next search starts, because back.last() moves on with every
    // request; that allows the older one to be answered last.
    const old = back.last();
    void vm.searchAction('新');
    const fresh = back.last();
    await fresh.reply(spots('new', 2));
    await old.reply(spots('old'));
    expect(vm.results.map((r) => r.scenicName)).toEqual(['new0', 'new1']);

    void vm.loadMoreData('新');
    const later = back.last();
    void vm.refreshData('新');
    await back.last().reply(spots('again', 1));
    await later.reply(spots('late'));
    expect(vm.results.map((r) => r.scenicName)).toEqual(['again0']);
    // Only the refreshed page 1 counted: had the late page been applied too, its ten spots would
    // have joined the list.
    expect(vm.page).toBe(2);
  });

  it('going away stops following the location', () => {
    // The one listener comes from the setup, which has already called getLocation.
    expect(location.listeners.size).toBe(1);
    vm.dispose();
    expect(location.listeners.size).toBe(0);
  });
});
