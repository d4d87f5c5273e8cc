/*
 * Tests the mall's product paging, the reading of its JSON, the SKU choice and the exchange
 * preview. Replies are faked at the service's envelope method, so the requests above it and the
 * parsing of the data still run for real. Paging and preview cases queue replies first and then
 * drive a view model; SKU cases load a parsed detail straight into the model and need no reply.
 * Toasts are mocked for the whole file, and spies are undone after each test, so every case sets
 * up its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';
import { appNavigator } from '@/navigation/app_navigator';
import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { BeanShoppingListBaseModel, BeanShoppingTabbarModel } from '../model/bean_shopping_list_model';
import { BeanShoppingDetailModel, Skus } from '../model/bean_shopping_detail_model';
import { BeanShoppingApiService, previewBody } from '../service/bean_shopping_api_service';
import { BeanShoppingListShimmerVM, invitesNeeded } from './bean_shopping_view_model';
import { BeanShoppingDetailViewViewModel } from './bean_shopping_detail_view_model';

// Vitest hoists this call above the imports, so the view models and this file receive the same
// mocked showToast.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
afterEach(() => vi.restoreAllMocks());

type Reply = { code: number; data?: unknown } | undefined;

/** Answers the service's requests in turn with `replies`; records what was asked. */
function fakeReplies(...replies: Reply[]) {
  // The array is returned before any request is made and fills up as requests arrive, so read it
  // after the calls under test.
  const asked: { path: string; params: unknown }[] = [];
  vi.spyOn(BeanShoppingApiService as unknown as { envelope: () => unknown }, 'envelope').mockImplementation(
    (async (call: { path: string }, params: unknown) => {
      asked.push({ path: call.path, params });
      // Replies are used up in order. Once the queue is empty shift gives undefined, which the
      // service sees as no reply at all, so a case must queue one for each request it expects.
      const r = replies.shift();
      return r ? new BasicResponse(r.code, '', r.data) : undefined;
    }) as never,
  );
  return asked;
}

const product = (i: number) => ({
  product_id: i,
  name: `p${i}`,
  marketing: { marketing_type: 1, marketing_bean: i },
});
/**
 * Without a total the key is left out entirely, which is how the case of an absent "total" is
 * produced.
 */
const page = (from: number, n: number, total?: number) => ({
  code: 200,
  data: {
    list: Array.from({ length: n }, (_, i) => product(from + i)),
    ...(total === undefined ? {} : { total }),
  },
});

describe('an area of the mall pages by 20 while n + c < t', () => {
  it('45 products: 20 (page 2), 40 (page 3), 45 with no more; a refresh brings 20 again', async () => {
    // Page 1 gives 20 + 0 < 45, so page 2 is next; page 2 gives 20 + 20 = 40 < 45, so page 3 is
    // next; page 3 gives 5 + 40 = 45, which is not below 45, so the page stays 3 and loading ends.
    const asked = fakeReplies(page(0, 20, 45), page(20, 20, 45), page(40, 5, 45), page(0, 20, 45));
    const vm = new BeanShoppingListShimmerVM(1);
    const steps: [() => Promise<void>, number, number, boolean][] = [
      [() => vm.getRefreshData(), 20, 2, false],
      [() => vm.loadMore(), 40, 3, false],
      [() => vm.loadMore(), 45, 3, true],
      [() => vm.getRefreshData(), 20, 2, false],
    ];
    for (const [run, length, next, noMore] of steps) {
      await run();
      expect([vm.products.length, vm.page, vm.easyRefreshController.noMore]).toEqual([length, next, noMore]);
    }
    // The last request asks for page 1 although the model stood at page 3, so a refresh starts
    // over instead of continuing.
    expect(asked.map((a) => (a.params as { page: number }).page)).toEqual([1, 2, 3, 1]);
    expect(asked[0].params).toEqual({ page: 1, area_id: 1, page_size: 20 });
    expect(vm.easyRefreshController.refreshing).toBe(false);
  });

  // An absent total counts as 0, and 20 < 0 is false, so even a full first page ends the list. It
  // is not flagged empty, because that also needs zero items.
  it.each([
    ['"total" absent ends the list', page(0, 20), 20, false, true],
    ['an empty first page sets the empty flag', page(0, 0, 0), 0, true, true],
  ])('%s', async (_l, reply, length, empty, noMore) => {
    fakeReplies(reply);
    const vm = new BeanShoppingListShimmerVM(0);
    await vm.getRefreshData();
    expect([vm.products.length, vm.isEmpty, vm.easyRefreshController.noMore]).toEqual([
      length,
      empty,
      noMore,
    ]);
  });

  it.each([
    ['a failed page', { code: 500 }],
    ['no reply', undefined],
    ['a product without "marketing"', { code: 200, data: { total: 45, list: [{ product_id: 9 }] } }],
    ['no "list"', { code: 200, data: { total: 45 } }],
    [
      'a price sent as text',
      { code: 200, data: { total: 45, list: [{ marketing: { marketing_bean: '3' } }] } },
    ],
  ])('%s keeps page, products and the empty flag, and stops the indicators', async (_l, bad) => {
    // The bad reply is queued twice: once for the load-more and once for the refresh after it.
    fakeReplies(page(0, 20, 45), bad as Reply, bad as Reply);
    const vm = new BeanShoppingListShimmerVM(1);
    await vm.getRefreshData();
    await vm.loadMore();
    expect([vm.products.length, vm.page, vm.isEmpty]).toEqual([20, 2, false]);
    await vm.getRefreshData();
    // A failed refresh must not clear the list: the 20 products stay, and page 2 is still the next
    // to ask.
    expect([vm.products.length, vm.page]).toEqual([20, 2]);
    const c = vm.easyRefreshController;
    expect([c.refreshing, c.loading]).toEqual([false, false]);
  });

  it('reads the areas typed: absent "area_id" and a wrong-typed value leave the field unset', () => {
    const [hot, invite, newbie, odd] = [
      { title: '热门兑换', area_id: 1, promoters: 0 },
      { title: '邀请专区', area_id: 2, promoters: -3 },
      { title: '新人专区' },
      { title: 5, area_id: '7', promoters: '2' },
    ].map((j) => BeanShoppingTabbarModel.fromJson(j));
    // The number of invites needed is carried as a negative promoters value: -3 means 3, while 0
    // or an absent value means none.
    expect([hot.areaId, invitesNeeded(hot.promoters)]).toEqual([1, 0]);
    expect(invitesNeeded(invite.promoters)).toBe(3);
    expect([newbie.areaId ?? 0, invitesNeeded(newbie.promoters)]).toEqual([0, 0]);
    expect([odd.title, odd.areaId, odd.promoters]).toEqual([undefined, undefined, undefined]);
    // A list element that is not an object makes the whole read throw, unlike a scalar of the
    // wrong type, which is just left unset.
    expect(() => BeanShoppingListBaseModel.read({ total: 1, list: ['x'] })).toThrow();
  });
});

/**
 * SKUs 3 and 4 share the combination 12-21 so that the choice between duplicates can be tested,
 * and no SKU has 12-22, which gives a combination without a match. Only SKU 1 has a picture of its
 * own.
 */
const neckPillow = () =>
  BeanShoppingDetailModel.fromJson({
    id: 1,
    is_attribute: '1',
    name: '旅行颈枕',
    base_attribute_format: [
      { base_spec_id: '1', title: '颜色', value: [
        { base_spec_id: '1', base_spec_value_id: '11', title: '灰色', data: '' },
        { base_spec_id: '1', base_spec_value_id: '12', title: '蓝色', data: 'blue.png' }] },
      { base_spec_id: '2', title: '尺寸', value: [
        { base_spec_id: '2', base_spec_value_id: '21', title: '标准', data: '' },
        { base_spec_id: '2', base_spec_value_id: '22', title: '加大', data: '' }] },
    ],
    skus: [
      { id: 1, data: '11-21', marketing_bean: 300, marketing_stock: 50, picture: 'grey.png' },
      { id: 2, data: '11-22', marketing_bean: 360, marketing_stock: 20 },
      { id: 3, data: '12-21', marketing_bean: 320, marketing_stock: 0 },
      { id: 4, data: '12-21', marketing_bean: 330, marketing_stock: 7 },
    ],
  }); // prettier-ignore

describe('the SKU choice', () => {
  const vmWith = (d: BeanShoppingDetailModel) => {
    const vm = new BeanShoppingDetailViewViewModel(1, 1, () => {});
    vm.load(d);
    return vm;
  };
  // The keys pair a group with a value, so 1-11 is value 11 of group 1, whereas a SKU's data joins
  // the chosen value ids alone, as in 11-21.
  const state = (vm: BeanShoppingDetailViewViewModel) => ({
    keys: vm.selectKeys.join(','),
    titles: vm.selectTitles.join(' '),
    sku: vm.selectSku?.id,
    price: vm.price,
    stock: vm.stock,
    picture: vm.sheetPicture,
  });

  it('opens on the first value of every group and its SKU', () => {
    expect(state(vmWith(neckPillow()))).toEqual({
      keys: '1-11,2-21', titles: '灰色 标准', sku: 1, price: 300, stock: 50, picture: 'grey.png',
    }); // prettier-ignore
  });

  // Each tap lists picture, key, value id and title. In the last case the first tap selects SKU 4
  // through 12-21, then the second asks for 12-22 and finds nothing, so the SKU becomes undefined
  // and the price 0. The picture stays blue.png because the second tap brings an empty one.
  it.each([
    [
      'a tap on 22 replaces its group in place',
      [['', '2-22', '22', '加大']],
      '1-11,2-22',
      '灰色 加大',
      2,
      360,
      'grey.png',
    ],
    [
      'a tap on the chosen chip changes nothing',
      [['', '1-11', '11', '灰色']],
      '1-11,2-21',
      '灰色 标准',
      1,
      300,
      'grey.png',
    ],
    [
      'a value picture changes the head; the last matching SKU wins',
      [['blue.png', '1-12', '12', '蓝色']],
      '1-12,2-21',
      '蓝色 标准',
      4,
      330,
      'blue.png',
    ],
    [
      'no SKU carries 12-22: the choice is cleared',
      [
        ['blue.png', '1-12', '12', '蓝色'],
        ['', '2-22', '22', '加大'],
      ],
      '1-12,2-22',
      '蓝色 加大',
      undefined,
      0,
      'blue.png',
    ],
  ] as const)('%s', (_l, taps, keys, titles, sku, price, picture) => {
    const vm = vmWith(neckPillow());
    for (const [pic, key, id, title] of taps) vm.selectProductsInfo(pic, key, id, title);
    const s = state(vm);
    expect([s.keys, s.titles, s.sku, s.price, s.picture]).toEqual([keys, titles, sku, price, picture]);
  });

  it('"is_attribute" "0" takes its first SKU; "-" never goes below 1 and "+" has no bound', () => {
    const vm = vmWith(
      BeanShoppingDetailModel.fromJson({
        is_attribute: '0',
        skus: [
          { id: 5, marketing_bean: 500, marketing_stock: 1 },
          { id: 6, marketing_bean: 520 },
        ],
      }),
    );
    expect([vm.selectSku?.id, vm.price, vm.stock]).toEqual([5, 500, 1]);
    // The quantity starts at 1 and stays there. The two additions then reach 3 although the stock
    // is 1, so stock does not limit the count.
    vm.subAction();
    expect(vm.num).toBe(1);
    vm.addAction();
    vm.addAction();
    expect(vm.num).toBe(3);
  });

  it('a list element that is no object fails the detail; a wrong-typed scalar is left out', () => {
    expect(() => BeanShoppingDetailModel.fromJson({ skus: [1] })).toThrow();
    expect(() => BeanShoppingDetailModel.fromJson({ covers: [1] })).toThrow();
    expect(BeanShoppingDetailModel.fromJson({ sales: '3', name: '杯' }).sales).toBeUndefined();
    const sku = Skus.fromJson({ id: 1, num: 9, marketing_type: 2 });
    // The num of 9 in the JSON is not read: the quantity belongs to the user's choice and starts
    // at 0. It is missing from the written keys below as well.
    expect(sku.num).toBe(0);
    expect(Object.keys(sku.toJson())).toEqual([
      'id', 'product_id', 'picture', 'name', 'data', 'sku_id', 'marketing_sku_id', 'marketing_type',
      'marketing_id', 'marketing_bean', 'marketing_stock',
    ]); // prettier-ignore
  });
});

describe('the exchange preview', () => {
  it('sends nulls, the type as text and the marketing id as a number, in order', () => {
    const sku = Skus.fromJson({ id: 11, sku_id: 7, marketing_type: 1, marketing_id: 905 });
    // The body's sku_id is filled from the SKU's own id, 11, and not from its sku_id field, 7.
    const body = previewBody(sku, 2);
    // Comparing the serialized text also checks key order and the explicit nulls; an object
    // comparison would ignore the order.
    expect(JSON.stringify(body)).toBe(
      '{"address_id":null,"buyer_message":null,"data":{"sku_id":11,"num":2},"marketing_type":"1","marketing_id":905}',
    );
  });

  it.each([
    [
      'tips_status 1: its tips, the sheet stays',
      { code: 200, data: { products: [{ tips_status: 1, tips: '该商品仅限新用户兑换' }] } },
      '该商品仅限新用户兑换',
      false,
    ],
    ['a refusal', { code: 400 }, undefined, false],
    ['no reply at all', undefined, undefined, false],
    ['no products', { code: 200, data: {} }, undefined, false],
    [
      'accepted: the confirmation opens with the quantity',
      { code: 200, data: { products: [{ tips_status: 0 }] } },
      undefined,
      true,
    ],
  ] as const)('%s; the overlay always closes', async (_l, reply, toastText, opens) => {
    fakeReplies(reply as Reply);
    // The toast mock is shared by the whole file, so its calls are cleared to count only those of
    // this case.
    vi.mocked(showToast).mockClear();
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const close = vi.fn();
    const vm = new BeanShoppingDetailViewViewModel(1, 1, close);
    vm.load(
      BeanShoppingDetailModel.fromJson({
        is_attribute: '0',
        skus: [{ id: 5, marketing_id: 9, marketing_type: 1 }],
      }),
    );
    // Raises the quantity from 1 to 2, so the check on num below can tell a copied quantity from a
    // default.
    vm.addAction();
    await vm.pushOrderPage();
    // Checked for every outcome, since an overlay left open after a refusal or a missing reply
    // would stay over the page.
    expect(ZQProgressHud.openCount).toBe(0);
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0])).toEqual(toastText ? [toastText] : []);
    expect(close).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) {
      expect(push).toHaveBeenCalledWith('/beanShoppingOrderPage', vm.selectSku);
      expect(vm.selectSku?.num).toBe(2);
    } else expect(push).not.toHaveBeenCalled();
  });
});
