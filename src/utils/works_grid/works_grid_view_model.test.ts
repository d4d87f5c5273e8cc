/*
 * Checks how the works grid's model picks covers, pages through its loader, hands its list to a
 * player and holds works in the shared store. The paging tests run a fresh model over a fake
 * loader, so the page numbers it asked for can be read back. The works store outlives a single
 * test, and the last test therefore uses ids that no other test loads.
 */
import { describe, expect, it, vi } from 'vitest';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { worksStore } from '@/model/stores/works_store';
import { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { WorksGridViewModel } from './works_grid_view_model';

const work = (id: string) => ({ unique_id: id, media_type: 1, src: { v_cover: `/${id}.jpg` } });
/**
 * The ids carry page and position, so `pageOf(2, 10, 3)` lists w2-0 to w2-9 as page 2 of 3, and an
 * id tells which reply a work came from.
 */
const pageOf = (page: number, count: number, pageTotal: number) =>
  UserProfileWorkResponse.fromJson({
    list: Array.from({ length: count }, (_, i) => work(`w${page}-${i}`)),
    page,
    page_total: pageTotal,
  });

describe('the works grid', () => {
  it.each([
    [
      'a photo set: its first picture',
      { media_type: 2, src: { images: ['/a.jpg', '/b.jpg'], v_cover: '/c.jpg' } },
      '/a.jpg',
    ],
    ['a photo set without pictures: none', { media_type: 2, src: { images: [], v_cover: '/c.jpg' } }, ''],
    ['a video: its cover', { media_type: 1, src: { v_cover: '/v.jpg', images: ['/a.jpg'] } }, '/v.jpg'],
    ['a live room: its cover', { media_type: 4, src: { v_cover: '/l.jpg' } }, '/l.jpg'],
    ['a work without a source: none', { media_type: 3 }, ''],
  ])('cover of %s', (_n, json, cover) => {
    expect(WorksGridViewModel.coverOf(CommonMediaDetailEntity.fromJson(json))).toBe(cover);
  });

  it('offers no load-more while page 1 is empty or not there', async () => {
    const vm = new WorksGridViewModel(vi.fn(async () => pageOf(1, 0, 0)));
    expect(vm.offersLoadMore).toBe(false);
    await vm.refresh();
    expect([vm.isEmpty, vm.offersLoadMore]).toEqual([true, false]);
  });

  it('after two pages a tap hands the player the grid’s list, the index and page 3', async () => {
    const loader = vi.fn(async (page: number) => pageOf(page, 10, 3));
    const vm = new WorksGridViewModel(loader);
    await vm.refresh();
    expect(vm.offersLoadMore).toBe(true);
    await vm.loadMore();
    const handOff = vm.handOff(3);
    // Two pages are loaded, so the next page is 2 + 1 = 3.
    expect(handOff).toMatchObject({ initIndex: 3, nextPageNo: 3, nextPageLoader: loader });
    // Identity, not equal content: the player gets the grid's own array.
    expect(handOff.dataList).toBe(vm.items);
    expect(handOff.dataList[3].uniqueId).toBe('w1-3');
    expect(loader.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('a failed page keeps what the grid showed', async () => {
    const loader = vi.fn(async (page: number) => (page === 1 ? pageOf(1, 10, 3) : undefined));
    const vm = new WorksGridViewModel(loader);
    await vm.refresh();
    await vm.loadMore();
    // The loader gave nothing for page 2, so the page count stays at 1 and the next load asks for
    // page 2 again.
    expect([vm.items.length, vm.nextPageNo]).toEqual([10, 2]);
  });

  it('shows the works store’s objects and holds exactly the works of its list', async () => {
    const feed = worksStore.holder();
    // The feed holds g0 with its count of 3 before the grid loads, so the grid's upsert finds an
    // object already kept.
    const [inFeed] = feed.take([CommonMediaDetailEntity.fromJson({ ...work('g0'), nice_num: 3 })]);
    let ids = ['g0', 'g1'];
    const vm = new WorksGridViewModel(async () =>
      UserProfileWorkResponse.fromJson({ list: ids.map(work), page: 1, page_total: 1 }),
    );
    await vm.refresh();
    // The feed's work is the grid's tile: one object, its count kept as the grid's reply left it out.
    expect([vm.items[0], vm.items[0].niceNum]).toEqual([inFeed, 3]);
    // Once the feed lets go, only the grid's own hold keeps g0 in the store.
    feed.dropAll();
    expect(worksStore.get('g0')).toBe(vm.items[0]);
    expect(worksStore.get('g1')).toBe(vm.items[1]);

    // g1 is in both lists. The grid takes the new list before it drops the old one, so g1 keeps a
    // holder throughout while g0 loses its last.
    ids = ['g1', 'g9'];
    await vm.refresh();
    expect(['g0', 'g1', 'g9'].map((id) => worksStore.has(id))).toEqual([false, true, true]);
    vm.showEmpty();
    expect([worksStore.has('g1'), worksStore.has('g9')]).toEqual([false, false]);
    // Fills the list again, so that `dispose` has works to let go of.
    await vm.refresh();
    vm.dispose();
    expect([worksStore.has('g1'), worksStore.has('g9')]).toEqual([false, false]);
  });
});
