/*
 * Tests the exchange confirmation and the list of the user's exchanges at view model level,
 * without rendering. The API service's envelope method is replaced by a queue of prepared replies
 * that also records each request, so a test can check what was sent as well as the resulting
 * state. Replies are used up in the order of the calls, so each list of replies must follow the
 * order in which the view model asks. Navigation is spied on and toasts are mocked, which makes
 * both visible to the assertions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { BasicResponse } from '@/net/basic_response';
import { appNavigator } from '@/navigation/app_navigator';
import { Skus } from '../model/bean_shopping_detail_model';
import { ListInfo, BeanShoppingMyRechangeListModel } from '../model/bean_shopping_my_rechange_list_model';
import { BeanShoppingApiService, createBody, previewBody } from '../service/bean_shopping_api_service';
import { BeanShoppingOrderViewModel, orderArgument } from './bean_shopping_order_view_model';
import {
  BeanShoppingMyRechangeListViewModel,
  canConfirmReceipt,
  dateTimeOfSeconds,
  rechangeStatusLabel,
} from '../bean_shopping_my_rechange_list_view/bean_shopping_my_rechange_list_view_model';

// Vitest hoists this call above the imports, so the view models also receive the fake toast.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// Puts the real envelope and navigator methods back, so that one test's queue cannot answer the
// next test.
afterEach(() => vi.restoreAllMocks());
/**
 * The first argument of each toast call, in call order. Tests that use it clear the mock first, or
 * earlier toasts would be counted too.
 */
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

/**
 * An undefined entry stands for a request that got no reply at all, as opposed to a reply with a
 * refusing code.
 */
type Reply = { code: number; data?: unknown } | undefined;
/**
 * Each request takes the next reply from the front. Once the queue is empty, further requests get
 * undefined, just like a missing reply. The returned array keeps filling as requests are made, so
 * it can be read after the action.
 */
function fakeReplies(...replies: Reply[]) {
  const asked: { path: string; params: unknown }[] = [];
  vi.spyOn(BeanShoppingApiService as unknown as { envelope: () => unknown }, 'envelope').mockImplementation(
    (async (call: { path: string }, params: unknown) => {
      asked.push({ path: call.path, params });
      const r = replies.shift();
      return r ? new BasicResponse(r.code, '', r.data) : undefined;
    }) as never,
  );
  return asked;
}

/**
 * Builds a new entry per call, so a change made by one view model does not leak into another test.
 * The id 11 and the sku_id 7 differ on purpose of the body tests, which can thus tell which of
 * them was sent.
 */
const entry = () => {
  const s = Skus.fromJson({ id: 11, sku_id: 7, marketing_type: 1, marketing_id: 905 });
  // The quantity is not part of the JSON here; the product page likewise sets it on the SKU just
  // before opening the confirmation.
  s.num = 2;
  return s;
};

describe('the exchange confirmation', () => {
  // The two bodies differ in ways that are easy to mix up: the preview sends the entry's id (11)
  // as sku_id and the marketing type as text, while the creation sends its sku_id (7) and the type
  // as a number.
  it.each([
    ['preview', previewBody(entry(), 2, null), { sku_id: 11, num: 2 }, '1'],
    ['creation', createBody(entry(), 2, 3), { sku_id: 7, num: 2 }, 1],
  ] as const)('the %s body', (_l, body, data, type) => {
    expect(body.data).toEqual(data);
    expect(body.marketing_type).toBe(type);
    // Comparing the key list as an array fixes the order of the fields as well as their presence.
    expect(Object.keys(body)).toEqual([
      'address_id',
      'buyer_message',
      'data',
      'marketing_type',
      'marketing_id',
    ]);
    expect([body.buyer_message, body.marketing_id]).toEqual([null, 905]);
  });

  it('takes only a SKU entry of the product page as its argument', () => {
    expect(orderArgument(entry())).toBeDefined();
    // A plain object with the right fields is refused, and so is a real Skus that carries nothing
    // but an id.
    for (const bad of [null, 5, { id: 11, num: 2 }, Skus.fromJson({ id: 1 })])
      expect(orderArgument(bad)).toBeUndefined();
  });

  // Each row holds a title, the preview's data, the expected address id, the expected toasts and
  // the number of creation requests.
  it.each([
    [
      'no "address": no id, and "立即兑换" asks for one',
      { products: [{}] },
      undefined,
      ['请选择收货地址'],
      0,
    ],
    ['an address: its id', { address: { id: 3, realname: '林' } }, 3, [], 1],
    [
      '"num" as text leaves the count empty',
      { products: [{ num: '2' }], preview: {} },
      undefined,
      ['请选择收货地址'],
      0,
    ],
  ] as [string, { products?: Record<string, unknown>[] }, number | undefined, string[], number][])(
    '%s',
    async (_l, data, id, wantToasts, creates) => {
      vi.mocked(showToast).mockClear();
      // The second reply is consumed only when an address lets the creation go out; in the other
      // rows it stays in the queue.
      const asked = fakeReplies({ code: 200, data }, { code: 200, data: { order_id: 1 } });
      vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
      const vm = new BeanShoppingOrderViewModel(entry());
      await vm.getBeanOrderPreview();
      expect(vm.addressId).toBe(id);
      // Applies just to the row whose product carries "num": the text '2' must be dropped, not
      // converted to 2.
      if (data.products?.[0] && 'num' in data.products[0])
        expect(vm.orderModel.products?.[0].num).toBeUndefined();
      // Without an address id this ends in a toast and sends no creation request.
      await vm.createBeanOrder();
      expect(toasts()).toEqual(wantToasts);
      expect(asked.filter((a) => a.path.endsWith('bean-create.json'))).toHaveLength(creates);
    },
  );

  it('a preview without "pay_bean" leaves the total without a number', () => {
    const vm = new BeanShoppingOrderViewModel(entry());
    expect(`${vm.orderModel.preview?.payBean ?? ''}旅豆`).toBe('旅豆');
  });

  it.each([
    ['200 replaces it by the success page', { code: 200, data: null }, true],
    ['a refusal replaces it by the failure page', { code: 400 }, false],
    ['no reply leaves it as it was', undefined, undefined],
  ] as const)('the creation: %s; "下单中..." always closes', async (_l, reply, result) => {
    // The preview's address 3 is needed to get past the address check, so that the second reply
    // really answers the creation.
    fakeReplies({ code: 200, data: { address: { id: 3 } } }, reply as Reply);
    const replace = vi.spyOn(appNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
    const vm = new BeanShoppingOrderViewModel(entry());
    await vm.getBeanOrderPreview();
    await vm.createBeanOrder();
    // An open count of zero shows that every loading display was closed again, also when no reply
    // came.
    expect(ZQProgressHud.openCount).toBe(0);
    if (result === undefined) expect(replace).not.toHaveBeenCalled();
    else expect(replace).toHaveBeenCalledWith('/rechangeSuccessPage', result);
  });

  it('an address picked in the list previews again with its id; back sends nothing', async () => {
    const { ShippingAddressModel } = await import('@/model/shipping_address_model');
    const asked = fakeReplies({ code: 200, data: { address: { id: 2 } } });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValueOnce(undefined);
    const vm = new BeanShoppingOrderViewModel(entry());
    // The first visit to the address list resolves to undefined, as when the user goes back, and
    // no request may follow.
    await vm.goShippingAddressAction();
    expect(asked).toHaveLength(0);
    push.mockResolvedValueOnce(ShippingAddressModel.fromJson({ id: 2 }));
    await vm.goShippingAddressAction();
    expect((asked[0].params as { address_id: number }).address_id).toBe(2);
    expect(vm.addressId).toBe(2);
  });
});

const orders = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, order_status: 1 }));
/**
 * The total is left out of the data altogether when it is not given, which lets a test imitate a
 * reply without that key.
 */
const listPage = (from: number, n: number, total?: number) => ({
  code: 200,
  data: { list: orders(from, n), ...(total === undefined ? {} : { total }) },
});

describe('my exchanges', () => {
  // With a total of 45 the loaded count goes 20, 40, 45. The first two are below 45, so the page
  // number advances to 2 and then 3; at 45 nothing remains, so it stays at 3 and noMore is set.
  it('pages by 20 while n + c < t: 20, 40, 45 with no more; a refresh brings page 1 again', async () => {
    const asked = fakeReplies(
      listPage(0, 20, 45),
      listPage(20, 20, 45),
      listPage(40, 5, 45),
      listPage(0, 20, 45),
    );
    const vm = new BeanShoppingMyRechangeListViewModel(5);
    const seen: [number, number, boolean][] = [];
    for (const run of [
      () => vm.refreshData(),
      () => vm.loadMore(),
      () => vm.loadMore(),
      () => vm.refreshData(),
    ]) {
      // Awaited one by one, because each run depends on the page number left by the one before and
      // takes the next reply in the queue.
      await run();
      seen.push([vm.items.length, vm.page, vm.easyRefreshController.noMore]);
    }
    expect(seen).toEqual([
      [20, 2, false],
      [40, 3, false],
      [45, 3, true],
      [20, 2, false],
    ]);
    expect(asked[0].params).toEqual({ page: 1, page_size: 20, synthesize_status: 5 });
  });

  // The expected values are the item count, the empty flag and the noMore flag. Three items
  // without a total count as the whole list.
  it.each([
    ['"total" absent: no more after it', listPage(0, 3), 3, false, true],
    ['an empty first reply: the empty view', { code: 200, data: { total: 0 } }, 0, true, true],
  ])('%s', async (_l, reply, n, empty, noMore) => {
    fakeReplies(reply);
    const vm = new BeanShoppingMyRechangeListViewModel(0);
    await vm.refreshData();
    expect([vm.items.length, vm.isEmpty, vm.easyRefreshController.noMore]).toEqual([n, empty, noMore]);
  });

  // Status 5 and an absent status share the refund label.
  it.each([
    [1, '待发货'],
    [2, '待收货/使用'],
    [3, '已完成'],
    [5, '退款/售后'],
    [undefined, '退款/售后'],
  ])('status %s reads %s', (status, label) => expect(rechangeStatusLabel(status)).toBe(label));

  // The button needs the number 2 as order status and a product whose refund_status is present and
  // 0. An absent refund status does not count as 0, and the text '2' does not count as 2.
  it.each([
    [{ order_status: 2, product: [{ refund_status: 0 }] }, true],
    [{ order_status: 2, product: [{}] }, false],
    [{ order_status: 2, product: [{ refund_status: 1 }] }, false],
    [{ order_status: 2 }, false],
    [{ order_status: 3, product: [{ refund_status: 0 }] }, false],
    [{ order_status: '2', product: [{ refund_status: 0 }] }, false],
  ])('"确认收货" for %j: %s', (json, shown) =>
    expect(canConfirmReceipt(ListInfo.fromJson(json))).toBe(shown),
  );

  it('"确认收货" removes the card once, with one request and one toast; a failure says "网络请求"', async () => {
    vi.mocked(showToast).mockClear();
    const asked = fakeReplies(listPage(0, 2, 2), { code: 200 }, { code: 500 });
    const vm = new BeanShoppingMyRechangeListViewModel(0);
    await vm.refreshData();
    const [first, second] = vm.items;
    // Both calls start before either reply has arrived. If the second one also sent a request, it
    // would use up the 500 meant for the other card, and the checks on toasts and requests would
    // fail.
    await Promise.all([vm.getEnterComplete(first), vm.getEnterComplete(first)]);
    expect(vm.items).toEqual([second]);
    await vm.getEnterComplete(second);
    // After the failed confirmation the card must still be in the list.
    expect(vm.items).toEqual([second]);
    expect(toasts()).toEqual(['确认收货', '网络请求']);
    expect(asked.filter((a) => a.path.endsWith('take-delivery.json')).map((a) => a.params)).toEqual([
      { id: 0 },
      { id: 1 },
    ]);
  });

  it('reads typed: a number as text is not taken, and the time of an absent "created_at" is the epoch', () => {
    const m = BeanShoppingMyRechangeListModel.fromJson({
      total: '3',
      list: [{ id: 1, created_at: '5', pay_bean: 2 }],
    });
    expect([m.total, m.list?.[0].createdAt, m.list?.[0].payBean]).toEqual([undefined, undefined, 2]);
    // Compares with the result for 0 instead of a fixed text, so the test does not depend on the
    // time zone of the machine.
    expect(dateTimeOfSeconds(undefined)).toBe(dateTimeOfSeconds(0));
    // An absent list of products must stay absent when written back, without even a key that holds
    // undefined.
    expect(Object.keys(ListInfo.fromJson({ id: 1 }).toJson())).not.toContain('product');
  });
});
