/*
 * Exercises the catalogue view model with ApiLocalSpecialtiesService and the navigator stubbed
 * where a test needs them. `fakePages` leaves each page request pending until the test answers it,
 * so replies can be settled in any order; `gesture` builds on it for the plain case of one action
 * and one immediate reply. The paging tests then compare the pages asked for with the merged
 * products and flags, while the cart tests count how often the count is requested.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { ProductListItemModel } from './model/product_list_item_model';
import { ApiLocalSpecialtiesService, type ProductPage } from './service/api_local_specialties_service';
import { LocalSpecialtiesListVM } from './local_specialties_list_view_model';

// The spies sit on objects shared by the whole file, so a stub left in place would answer the next
// test's requests.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids carry their page: page 2 gives 200 to 214, so pages of 15 never share an id and a merged
 * list shows where its products came from.
 */
const items = (page: number, n = 15) =>
  Array.from({ length: n }, (_, i) => ProductListItemModel.fromJson({ id: page * 100 + i }));

/** The product pages asked for, each answered when the test says. */
function fakePages() {
  const asked: { page: number; answer: (r: ProductPage | undefined) => Promise<void> }[] = [];
  vi.spyOn(ApiLocalSpecialtiesService, 'getProductPage').mockImplementation(
    (page) =>
      new Promise((resolve) => {
        // Entries are added in the order of the requests, so asked[0] is the first request even
        // when it is answered last.
        asked.push({
          page,
          answer: async (r) => {
            resolve(r);
            // Resolving only queues the code waiting on the reply. The zero timeout lets those
            // continuations run first, so state can be checked as soon as `answer` returns.
            await new Promise((t) => setTimeout(t, 0));
          },
        });
      }),
  );
  return asked;
}

/** Runs a gesture whose request `reply` answers at once (nothing: no request is expected). */
async function gesture(asked: ReturnType<typeof fakePages>, run: () => Promise<void>, reply?: ProductPage) {
  const before = asked.length;
  const done = run();
  // The view model reaches getProductPage before its first await, so a request is already listed
  // when `run()` returns. It has to be answered before `done` is awaited, or `done` would never
  // settle.
  if (asked.length > before) await asked.at(-1)!.answer(reply);
  await done;
  return asked.length > before ? asked.at(-1)!.page : null;
}

describe('catalogue paging', () => {
  // first page (items, total), then load-more gestures with their replies → pages asked, final length, no more
  const table: [string, ProductPage, (ProductPage | undefined)[], (number | null)[], number, boolean][] = [
    ['total absent with items', { items: items(1), total: -1 }, [undefined], [null], 15, true],
    ['total 0 with items', { items: items(1, 3), total: 0 }, [undefined], [null], 3, true],
    [
      '30 of 30',
      { items: items(1), total: 30 },
      [{ items: items(2), total: 30 }, undefined],
      [2, null],
      30,
      true,
    ],
    [
      '45 over three gestures',
      { items: items(1), total: 45 },
      [{ items: items(2), total: 45 }, { items: items(3), total: 45 }, undefined],
      [2, 3, null],
      45,
      true,
    ],
  ];

  // For "30 of 30", 15 products are fewer than 30, so page 2 is asked for; then 30 < 30 fails and
  // the next gesture gives null. With a total of -1, 15 < -1 fails at once, so the first load-more
  // already ends the list.
  it.each(table)('%s', async (_n, first, replies, pages, length, noMore) => {
    const asked = fakePages();
    const vm = new LocalSpecialtiesListVM();
    expect(await gesture(asked, () => vm.refreshData(), first)).toBe(1);
    const seen = [];
    for (const r of replies) seen.push(await gesture(asked, () => vm.loadMoreData(), r));
    expect(seen).toEqual(pages);
    expect(vm.productList).toHaveLength(length);
    // The Set drops repeated ids, so a page merged twice would make the two sides differ.
    expect(vm.productList.map((p) => p.id)).toEqual([...new Set(vm.productList.map((p) => p.id))]);
    expect(vm.refreshController.noMore).toBe(noMore);
  });

  it('an empty first page sets the empty flag; a load-more after a failed first page asks page 1', async () => {
    const asked = fakePages();
    const vm = new LocalSpecialtiesListVM();
    // An undefined reply stands for a failed request: pageNum stays 0, so the following load asks
    // for page 0 + 1 = 1.
    await gesture(asked, () => vm.refreshData(), undefined);
    expect(vm.isEmpty).toBe(false);
    expect(await gesture(asked, () => vm.loadMoreData(), { items: [], total: 0 })).toBe(1);
    expect(vm.isEmpty).toBe(true);
    expect(vm.pageNum).toBe(1);
  });

  it('a stale page-1 reply after a later one, and a page of an older round, are dropped', async () => {
    const asked = fakePages();
    const vm = new LocalSpecialtiesListVM();
    // Both ask for page 1, in rounds 1 and 2. The round-2 reply is merged first; the late one,
    // with ids from 900, belongs to round 1 and is dropped.
    const a = vm.refreshData();
    const b = vm.refreshData();
    await asked[1].answer({ items: items(1, 2), total: 30 });
    await asked[0].answer({ items: items(9), total: 30 });
    await Promise.all([a, b]);
    expect(vm.productList.map((p) => p.id)).toEqual([100, 101]);

    // Page 2 is asked for in round 2, then the refresh opens round 3. Once the refresh is merged
    // pageNum is 1, so page 2 would pass as the next page; the round check alone keeps it out.
    const more = vm.loadMoreData();
    const again = vm.refreshData();
    await asked[3].answer({ items: items(1), total: 30 });
    await asked[2].answer({ items: items(2), total: 30 });
    await Promise.all([more, again]);
    expect(asked.map((r) => r.page)).toEqual([1, 1, 2, 1]);
    expect(vm.productList).toHaveLength(15);
    expect(vm.pageNum).toBe(1);
    expect(vm.refreshController.refreshing).toBe(false);
  });
});

describe('cart count', () => {
  it.each([
    ['/agricultural_search_page', 1, 2],
    ['/agricultural_search_page', undefined, 1],
    ['/shipping_address_page', 1, 1],
  ] as const)('after %s closes with %s the count is asked %s times', async (route, result, times) => {
    const count = vi.spyOn(ApiLocalSpecialtiesService, 'getCarCount').mockResolvedValue(120);
    vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(result);
    const vm = new LocalSpecialtiesListVM();
    await vm.getCarCount();
    // This action returns nothing to await, so the timeout below gives an unwanted second count
    // request time to show. The address page closes with 1 here, yet the count stays at one
    // request because this action ignores the result.
    if (route === '/shipping_address_page') vm.goAddressListAction();
    else await vm.goSearchAction();
    await new Promise((t) => setTimeout(t, 0));
    expect(count).toHaveBeenCalledTimes(times);
    expect(vm.carCount).toBe(120);
  });

  it('a failed count hides the badge', async () => {
    vi.spyOn(ApiLocalSpecialtiesService, 'getCarCount').mockResolvedValue(undefined);
    const vm = new LocalSpecialtiesListVM();
    // Starting from 3 shows that the failed reply wrote the 0, which is also the field's initial
    // value.
    vm.carCount = 3;
    await vm.getCarCount();
    expect(vm.carCount).toBe(0);
  });
});
