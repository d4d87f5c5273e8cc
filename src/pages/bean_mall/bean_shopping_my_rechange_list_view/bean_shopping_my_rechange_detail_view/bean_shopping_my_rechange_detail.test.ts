/*
 * Checks the exchange detail and its parcel tracking, from reply parsing to the toasts a user
 * sees. Pure functions are tested with tables of inputs, and the view models run against canned
 * replies put in at the service's envelope method, so path choice and parsing above it still take
 * part. The toast mock is shared by the whole file, which is why tests that count toasts clear it
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { BasicResponse } from '@/net/basic_response';
import { decideLogistics } from '@/navigation/route_deciders';
import type { AppRoute } from '@/navigation/app_navigator';
import { clipboardTestControls } from '@/platform/clipboard/clipboard_test_controls';
import {
  BeanShoppingMyRechangeDetailModel,
  ProductExpress,
} from '../../model/bean_shopping_my_rechange_detail_model';
import { BeanShoppingMyRechangeDetailLogisticsModel } from '../../model/bean_shopping_my_rechange_detail_logistics_model';
import { ListInfo } from '../../model/bean_shopping_my_rechange_list_model';
import { BeanShoppingApiService } from '../../service/bean_shopping_api_service';
import {
  bannerTexts,
  bottomButtons,
  BeanShoppingMyRechangeDetailViewModel,
  getRefundsReson,
  refundsResultInfo,
  remainingTimeInfo,
} from './bean_shopping_my_rechange_detail_view_model';
import {
  BeanShoppingMyRechangeDetailLogisticsViewModel,
  stepTime,
  stepWord,
} from './bean_shopping_my_rechange_detail_logistics_view/bean_shopping_my_rechange_detail_logistics_view_model';

// Vitest hoists this above the imports, so the view models imported above get the mock as well.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// Removes the envelope spy that fakeReplies installs, so canned replies do not leak into the next
// test.
afterEach(() => vi.restoreAllMocks());
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);

/**
 * Answers calls with the given replies in order; an undefined entry, or a call after the last one,
 * stands for no reply. The returned array keeps filling as calls are made, so it can be read after
 * the view model has run.
 */
function fakeReplies(...replies: ({ code: number; data?: unknown } | undefined)[]) {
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
 * Without a line the "product" key is left out altogether, which is the case of state -1. The two
 * default texts differ so that a title shows its source: "待收货" is the order's, "退款中" the line's.
 * Row fields are spread later and win over these defaults.
 */
const detail = (order: Record<string, unknown>, line?: Record<string, unknown>) =>
  BeanShoppingMyRechangeDetailModel.fromJson({
    order_status_str: '待收货',
    ...order,
    ...(line ? { product: [{ refund_str: '退款中', ...line }] } : {}),
  });
/**
 * This parcel and the next differ only in the waybill number, which decides whether "查看物流" appears
 * in state 12.
 */
const withNo = ProductExpress.fromJson({ express_company: '顺丰速运', express_no: 'SF1' });
const noNo = ProductExpress.fromJson({ express_company: '顺丰速运', express_no: '' });

// With refund status 0, order statuses 0, 1, 2, 3 and 5 give states 10, 11, 12, 13 and 14. Order
// status 4, the text "2" and a missing refund status all give 0, so numbers sent as text are not
// converted. States -1 and 10 to 14 take the order's title, the others the line's.
describe('the exchange detail by state', () => {
  // order, first line, parcel → state, title, banner before the time, buttons
  it.each([
    ['no line', {}, undefined, withNo, -1, '待收货', undefined, []],
    ['refund 1', { order_status: 2 }, { refund_status: 1 }, withNo, 1, '退款中', '退款中,商家将在', []],
    [
      'refund 2',
      { order_status: 2 },
      { refund_status: 2 },
      withNo,
      2,
      '退款中',
      '退货待寄回,请在',
      ['查看物流', '确认收货', '去填写快递单号'],
    ],
    [
      'refund 3',
      { order_status: 2 },
      { refund_status: 3 },
      withNo,
      3,
      '退款中',
      undefined,
      ['查看物流', '确认收货', '售后详情'],
    ],
    ['refund 5', { order_status: 3 }, { refund_status: 5 }, withNo, 5, '退款中', undefined, ['售后详情']],
    [
      'refund -2 whatever the order',
      { order_status: 2 },
      { refund_status: -2 },
      withNo,
      7,
      '退款中',
      undefined,
      ['申请售后'],
    ],
    ['order 0', { order_status: 0 }, { refund_status: 0 }, withNo, 10, '待收货', undefined, []],
    ['order 1', { order_status: 1 }, { refund_status: 0 }, withNo, 11, '待收货', undefined, ['申请售后']],
    [
      'order 2 with a waybill',
      { order_status: 2 },
      { refund_status: 0 },
      withNo,
      12,
      '待收货',
      undefined,
      ['申请售后', '查看物流', '确认收货'],
    ],
    [
      'order 2 without one',
      { order_status: 2 },
      { refund_status: 0 },
      noNo,
      12,
      '待收货',
      undefined,
      ['申请售后', '确认收货'],
    ],
    ['order 3', { order_status: 3 }, { refund_status: 0 }, withNo, 13, '待收货', undefined, ['申请售后']],
    ['order 5', { order_status: 5 }, { refund_status: 0 }, withNo, 14, '待收货', undefined, []],
    ['order 4 is unlisted', { order_status: 4 }, { refund_status: 0 }, withNo, 0, '退款中', undefined, []],
    [
      'order status sent as text',
      { order_status: '2' },
      { refund_status: 0 },
      withNo,
      0,
      '退款中',
      undefined,
      [],
    ],
    ['refund status absent', { order_status: 2 }, {}, withNo, 0, '退款中', undefined, []],
  ] as const)('%s', (_l, order, line, ex, state, title, banner, buttons) => {
    const d = detail(order, line);
    expect(getRefundsReson(d)).toBe(state);
    expect(refundsResultInfo(d)).toBe(title);
    // Only the text before the remaining time is compared; states other than 1 and 2 expect none.
    expect(bannerTexts(state)?.[0]).toBe(banner);
    // The buttons are asked with the table's state, not the computed one, so a wrong state and
    // wrong buttons fail separately.
    expect(bottomButtons(state, ex)).toEqual(buttons);
  });

  // 90061 seconds are one day (86400) and 3661 more, so one hour, with the rest dropped; 200000
  // leave 27200 after two days, so seven hours. Zero gives an empty text, yet a missing value on
  // an existing line gives "0天0时".
  it.each([
    [0, ''],
    [undefined, '0天0时'],
    [90061, '1天1时'],
    [200000, '2天7时'],
  ])('time left of %s seconds: "%s"', (s, text) => {
    expect(remainingTimeInfo(detail({}, s === undefined ? {} : { surplus_time: s }))).toBe(text);
    // An order with no line at all has no time to show.
    expect(remainingTimeInfo(detail({}))).toBe('');
  });

  it('a product or parcel element that is no object fails the reply; writers leave absent lists out', () => {
    expect(() => BeanShoppingMyRechangeDetailModel.fromJson({ product: [1] })).toThrow();
    expect(() => BeanShoppingMyRechangeDetailModel.fromJson({ product_express: ['x'] })).toThrow();
    // The text "5" is no valid pay_time and is written back as null, like the absent order_sn,
    // whereas "product" and "member" get no key at all.
    const json = BeanShoppingMyRechangeDetailModel.fromJson({ id: 1, pay_time: '5' }).toJson();
    expect([json.pay_time, 'product' in json, 'member' in json, json.order_sn]).toEqual([
      null,
      false,
      false,
      null,
    ]);
  });

  it('"确认收货" is guarded: one request, one toast and a reload of the order', async () => {
    vi.mocked(showToast).mockClear();
    // Replies for the first load, the confirmation and the reload, in that order. The status going
    // from 2 to 3 moves the state from 12 to 13, which proves that the reload was applied.
    const asked = fakeReplies(
      { code: 200, data: { id: 7101, order_status: 2, product: [{ refund_status: 0 }] } },
      { code: 200 },
      { code: 200, data: { id: 7101, order_status: 3, product: [{ refund_status: 0 }] } },
    );
    const vm = new BeanShoppingMyRechangeDetailViewModel(ListInfo.fromJson({ id: 7101 }));
    await vm.getMyRechangeDetail(7101);
    // Both calls start before either has finished, so the second meets the guard while the first
    // is still running.
    await Promise.all([vm.getEnterComplete(), vm.getEnterComplete()]);
    expect(asked.map((a) => a.path)).toEqual([
      '/member/order/view.json', '/member/order/take-delivery.json', '/member/order/view.json',
    ]); // prettier-ignore
    expect([toasts(), vm.state]).toEqual([['确认收货'], 13]);
  });
});

describe('the parcel tracking', () => {
  // Only the first character counts, so "201" reads like "2". "0" and a missing action have no
  // word.
  it.each([
    ['1', '已揽件'],
    ['2', '运输中'],
    ['201', '运输中'],
    ['3', '已签收'],
    ['4', '问题件'],
    ['0', undefined],
    [undefined, undefined],
  ])('"Action" %s is %s', (action, word) => expect(stepWord(action)).toBe(word));

  // Seconds are dropped, and text that is no date-time gives an empty string instead of an error.
  it.each([
    ['2023-05-04 13:20:00', '05/04 13:20'],
    ['昨天', ''],
    [undefined, ''],
  ])('time %s shows "%s"', (t, text) => expect(stepTime(t)).toBe(text));

  it('shows the first parcel with its steps newest first; a number in "order_product_ids" fails the reply', async () => {
    // The actions come oldest first: 1, 2, 201, 3 must be listed as 3, 201, 2, 1. The second
    // parcel is there to show that it is left out.
    const parcel = (no: string) => ({
      express_company: '顺丰速运', express_no: no, order_product_ids: ['1'], order: { receiver_mobile: '139' },
      trace: ['1', '2', '201', '3'].map((a) => ({ Action: a })),
    }); // prettier-ignore
    fakeReplies({ code: 200, data: { data: [parcel('SF1'), parcel('SF2')], others: { username: '林' } } });
    const vm = new BeanShoppingMyRechangeDetailLogisticsViewModel(88);
    await vm.getLogisticsData();
    expect(vm.traceList.map((t) => stepWord(t.action))).toEqual(['已签收', '运输中', '运输中', '已揽件']);
    expect(vm.expressNo).toBe('SF1');
    // The ids must be texts: "1" is accepted above, the number 1 throws.
    expect(() =>
      BeanShoppingMyRechangeDetailLogisticsModel.fromJson({ data: [{ order_product_ids: [1] }] }),
    ).toThrow();
  });

  // All three cases must reach the view model as a missing reply; an exception escaping from the
  // service would reject getLogisticsData before its toast.
  it.each([
    ['a failed reply', { code: 500 }, 88],
    ['an unreadable reply', { code: 200, data: { data: [{ order_product_ids: [5] }] } }, 88],
    ['no order id: nothing is sent', undefined, undefined],
  ])('%s shows "网络失败"', async (_l, reply, id) => {
    vi.mocked(showToast).mockClear();
    const asked = fakeReplies(reply);
    const vm = new BeanShoppingMyRechangeDetailLogisticsViewModel(id);
    await vm.getLogisticsData();
    expect(toasts()).toEqual(['网络失败']);
    // Without an id no call goes out; otherwise there is exactly one, with no retry.
    expect(asked).toHaveLength(id === undefined ? 0 : 1);
  });

  it('without a waybill number "复制" copies nothing', async () => {
    vi.mocked(showToast).mockClear();
    clipboardTestControls.reset?.();
    // Nothing has been loaded, so expressNo is empty and copyAction returns before it touches the
    // clipboard.
    const vm = new BeanShoppingMyRechangeDetailLogisticsViewModel(1);
    await vm.copyAction();
    expect(toasts()).toEqual([]);
  });

  // The id may come bare or inside an object, but the text "88" is not turned into a number.
  it.each([
    [88, 88],
    [{ orderId: 88 }, 88],
    ['88', undefined],
    [undefined, undefined],
  ])('the route argument %j gives the order id %s', (args, id) => {
    // toEqual treats an orderId of undefined and a missing one alike, so the last two rows accept
    // either.
    expect(decideLogistics({ name: 'x', arguments: args } as unknown as AppRoute).props).toEqual({
      orderId: id,
    });
  });
});
