/*
 * Tests the search view model with stubbed requests, a mocked toast and an in-memory store behind
 * StorageUtil. The history tests compare the view model's list with what was stored, since both
 * must agree. The reply tests tell three outcomes apart, namely products, an empty list and
 * undefined for a failure, and then settle two overlapping searches in reverse order.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { showToast } from '@/common/base_ui/toast';
import { ProductListItemModel } from '../model/product_list_item_model';
import { GoodsRecommendModel } from '../model/goods_recommend_model';
import { ApiLocalSpecialtiesService } from '../service/api_local_specialties_service';
import { LocalSpecialtiesSearchVM } from './local_specialties_search_view_model';

// Vitest hoists this call above the imports, so the view model also gets the mocked showToast.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let store: MemoryKvStore;
beforeEach(() => {
  // StorageUtil is shared by the tests, so each one starts on a new store; otherwise a history
  // written earlier would turn new keywords into duplicates.
  store = new MemoryKvStore();
  storageUtilTestControls.reset(store);
});
afterEach(() => {
  vi.restoreAllMocks();
  // This mock is created once for the file, so its recorded calls are cleared between tests.
  vi.mocked(showToast).mockClear();
});

const found = [ProductListItemModel.fromJson({ id: 1001, name: '五常大米' })];

describe('search history', () => {
  // keywords submitted in turn → the stored history
  const table: [string, string[], string[]][] = [
    ['a duplicate is kept once', ['大米', '龙井', '大米'], ['大米', '龙井']],
    ['a leading space makes another entry', ['大米', ' 大米'], ['大米', ' 大米']],
    ['blanks are not kept', ['', '   ', '大米'], ['大米']],
    ['no cap, insertion order', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k'], ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j', 'k']],
  ]; // prettier-ignore

  it.each(table)('%s', async (_n, keywords, stored) => {
    const search = vi.spyOn(ApiLocalSpecialtiesService, 'getLocalSpecialtiesData').mockResolvedValue(found);
    const vm = new LocalSpecialtiesSearchVM();
    vm.getSearchHistory();
    // The searches run one after another. On the second '大米', withKeyword finds an equal entry and
    // returns the same array, so searchAction stores nothing; ' 大米' differs by its space and is
    // added.
    for (const k of keywords) await vm.searchAction(k);
    expect(vm.history).toEqual(stored);
    expect(StorageUtil.getStringList(StorageKeys.searchHistory)).toEqual(stored);
    // Blanks are still searched; only the empty keyword is not.
    expect(search).toHaveBeenCalledTimes(keywords.filter((k) => k.length > 0).length);
  });

  it('clearing removes the key; the chips go, and a fresh page reads an empty history', async () => {
    await StorageUtil.setStringList(StorageKeys.searchHistory, ['大米']);
    const vm = new LocalSpecialtiesSearchVM();
    vm.getSearchHistory();
    expect(vm.history).toEqual(['大米']);
    await vm.deleteSearchHistoryAction();
    expect(vm.history).toEqual([]);
    // Checks the store itself, since an empty list saved under the key would also read back as an
    // empty history.
    expect(store.keys()).not.toContain(StorageKeys.searchHistory);
  });
});

describe('search replies', () => {
  it('an empty keyword shows "请输入内容" and sends nothing', async () => {
    // This spy has no stubbed reply and needs none, because an empty keyword returns before the
    // service is called.
    const search = vi.spyOn(ApiLocalSpecialtiesService, 'getLocalSpecialtiesData');
    await new LocalSpecialtiesSearchVM().searchAction('');
    expect(showToast).toHaveBeenCalledWith('请输入内容');
    expect(search).not.toHaveBeenCalled();
  });

  it('nothing found shows the notice and asks for recommendations; a failed search keeps what was shown', async () => {
    const search = vi.spyOn(ApiLocalSpecialtiesService, 'getLocalSpecialtiesData').mockResolvedValue(found);
    vi.spyOn(ApiLocalSpecialtiesService, 'getGoodsRecommendData').mockResolvedValue([
      GoodsRecommendModel.fromJson({ id: 1 }),
    ]);
    const vm = new LocalSpecialtiesSearchVM();
    await vm.searchAction('大米');
    expect(vm.content).toBe('results');
    // Only page 1 was requested; `page` is computed from the results and becomes 2 as soon as
    // there are some.
    expect(vm.page).toBe(2);

    // Undefined means the request failed, so the products found for '大米' stay. The empty list
    // further down is a real answer and replaces them.
    search.mockResolvedValue(undefined);
    await vm.searchAction('龙井');
    expect(vm.content).toBe('results');
    expect(vm.results).toEqual(found);
    expect(vm.noResult).toBe(false);

    search.mockResolvedValue([]);
    await vm.searchAction('火星土豆');
    expect(vm.noResult).toBe(true);
    // searchAction also awaits the recommendations, so the one stubbed above is already in place
    // here.
    expect(vm.content).toBe('recommend');
  });

  it('ends on the outcome of the latest search when replies come back out of order', async () => {
    const answers: ((r: ProductListItemModel[]) => void)[] = [];
    vi.spyOn(ApiLocalSpecialtiesService, 'getLocalSpecialtiesData').mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    // With this stub, applying the stale empty reply would show up in the assertions below, not as
    // a real request for recommendations.
    vi.spyOn(ApiLocalSpecialtiesService, 'getGoodsRecommendData').mockResolvedValue([]);
    const vm = new LocalSpecialtiesSearchVM();
    const first = vm.searchAction('火星');
    const second = vm.searchAction('大米');
    // The second search is number 2 and its reply is applied. The first carries number 1, which no
    // longer matches `latest`, so its empty list neither clears the results nor sets noResult.
    answers[1](found);
    await second;
    answers[0]([]);
    await first;
    expect(vm.results).toEqual(found);
    expect(vm.noResult).toBe(false);
  });
});
