/*
 * Checks how the favourites' view model pages, reloads, fails and deletes, with the service's
 * static methods replaced by spies. The fake server keeps a mutable list of ids and a reachability
 * flag, so a test can change the data or cut the connection between two calls. It also records the
 * requested pages, which shows what was asked for and not just what ended up in the list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { showToast } from '@/common/base_ui/toast';
import { CollectModel } from '../model/collect_model';
import { GoodsRecommendModel } from '../model/goods_recommend_model';
import { ApiLocalSpecialtiesService } from '../service/api_local_specialties_service';
import { CollectVM } from './collect_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// Puts the spied static methods back, so one test's server does not answer the next test.
afterEach(() => vi.restoreAllMocks());

/** A server with `records` favourites (ids 1…n) answering pages of 10, and whether it is reachable. */
function fakeServer(records: number) {
  const server = {
    ids: Array.from({ length: records }, (_, i) => i + 1),
    up: true,
    pages: [] as number[],
  };
  // Page 2 of 11 records slices from 10 to 20 and gives one row; page 3 slices from 20 and gives
  // an empty list.
  vi.spyOn(ApiLocalSpecialtiesService, 'collectList').mockImplementation(async (p) => {
    const page = Number(p.page);
    server.pages.push(page);
    // The view model reads undefined as a failed request, unlike an empty list, which is a valid
    // reply.
    if (!server.up) return undefined;
    return server.ids
      .slice((page - 1) * 10, page * 10)
      .map((id) => CollectModel.fromJson({ id, product: { id } }));
  });
  vi.spyOn(ApiLocalSpecialtiesService, 'getGoodsRecommendData').mockResolvedValue([
    GoodsRecommendModel.fromJson({ id: 9 }),
  ]);
  return server;
}

const ids = (vm: CollectVM) => vm.collectList.map((c) => c.id);

describe('favourites', () => {
  it('11 records: 10, then 11, then a request for page 3 that changes nothing', async () => {
    const server = fakeServer(11);
    const vm = new CollectVM();
    expect(vm.loading).toBe(true);
    await vm.getCollectData();
    expect([vm.loading, ids(vm).length]).toEqual([false, 10]);
    await vm.loadMoreAction();
    expect(ids(vm)).toHaveLength(11);
    // The empty page leaves the counter at 3 and the list alone, and no recommendations are
    // fetched because favourites are already held.
    await vm.loadMoreAction();
    expect(server.pages).toEqual([1, 2, 3]);
    expect(ids(vm)).toHaveLength(11);
    expect(vm.recommendList).toEqual([]);
    expect(vm.refreshController.noMore).toBe(false);
  });

  it('no favourites: the recommendations are asked for', async () => {
    fakeServer(0);
    const vm = new CollectVM();
    await vm.getCollectData();
    // The recommendations are requested without being awaited, so a timer turn lets that promise
    // settle before the check.
    await new Promise((t) => setTimeout(t, 0));
    expect(vm.recommendList.map((r) => r.id)).toEqual([9]);
  });

  it('a failed first load is an error with a retry; a failed later page changes nothing', async () => {
    const server = fakeServer(15);
    server.up = false;
    const vm = new CollectVM();
    await vm.getCollectData();
    expect([vm.loading, vm.failed, vm.recommendList]).toEqual([false, true, []]);
    server.up = true;
    await vm.retry();
    expect([vm.failed, ids(vm).length]).toEqual([false, 10]);
    server.up = false;
    await vm.loadMoreAction();
    // The page stays at 2 because the counter moves only after a non-empty reply, so the next load
    // asks for the same page again.
    expect([vm.failed, ids(vm).length, vm.page]).toEqual([false, 10, 2]);
    expect(vm.refreshController.loadFailed).toBe(true);
  });

  it('a return from a product with 1 reloads from page 1: no row twice, an uncollected one gone', async () => {
    const server = fakeServer(12);
    const vm = new CollectVM();
    await vm.getCollectData();
    await vm.loadMoreAction();
    // Without id 3, eleven records remain, so page 1 now reaches up to id 11 and the counter ends
    // at 2.
    server.ids = server.ids.filter((id) => id !== 3);
    // The resolved 1 stands for the product page's closing result, the only value that triggers
    // the reload.
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(1);
    await vm.onclickItemRecommendAction(3);
    expect(ids(vm)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(vm.page).toBe(2);
  });

  it('a removal shows "取消收藏成功" and takes out only that row; the last one brings recommendations', async () => {
    fakeServer(1);
    const del = vi
      .spyOn(ApiLocalSpecialtiesService, 'deleteCollect')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValue(true);
    const vm = new CollectVM();
    await vm.getCollectData();
    await vm.deleteAction(vm.collectList[0]);
    expect(ids(vm)).toEqual([1]);
    expect(showToast).not.toHaveBeenCalled();
    await vm.deleteAction(vm.collectList[0]);
    expect(del).toHaveBeenLastCalledWith({ id: 1 });
    expect(showToast).toHaveBeenCalledWith('取消收藏成功');
    await new Promise((t) => setTimeout(t, 0));
    expect([ids(vm), vm.recommendList.length]).toEqual([[], 1]);
  });
});
