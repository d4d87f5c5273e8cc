/*
 * Checks the order service against faked replies, from the call down to the request that leaves
 * and back to the result. Most cases are rows of one table holding the call, the expected request,
 * the reply and a check of the result, and a single it.each body runs them all. The tests after it
 * cover what the table can't show: a parameter's type before it becomes query text, the log lines,
 * and a helper that rejects. Each test starts from a fresh network environment with a signed-in
 * token.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/net/http';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { setDebugPrinter } from '@/base/debug_print';
import { ScenicDetailEntity } from '../model/scenic_detail_entity';
import { MyOrderDetailsModel } from '../model/my_order_details_model';
import { OrderPayInfoModel, OrderPayParamsModel } from '../model/order_pay_info_model';
import { fetchOrderPayCreate, MyOrderApiService as S } from './my_order_api_service';

// Vitest hoists vi.mock above the imports, so the modules loaded there already get this stub
// although it is written below them.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

beforeEach(async () => {
  await freshNetEnv();
  // Comes after the awaited reset, so the token belongs to the fresh environment. The table test
  // expects this same text in the "access-token" header.
  signIn('tok-1');
});

/**
 * For a GET, params is the parsed query, in which each value is text; for other methods it is the
 * raw body text, or null without a body.
 */
type Sent = { method: string; path: string; params: unknown };

/**
 * Reduces a captured request to the parts the table compares. A GET to
 * /member/order/view.json?id=9001 becomes the path plus { id: '9001' }.
 */
function sentOf(r: SeenRequest): Sent {
  const url = new URL(r.url);
  const query = Object.fromEntries(url.searchParams);
  // The body stays unparsed on purpose of comparison: key order and value types count, so
  // '{"id":9001}' does not equal '{"id":"9001"}'.
  const params = r.method === 'GET' ? query : r.body ? String(r.body) : null;
  return { method: r.method, path: url.pathname, params };
}

/**
 * The code goes into the reply's JSON envelope. Without a second argument the "data" key is left
 * out altogether rather than sent as null, which the cases of a 200 without "data" depend on:
 * env(200) holds just code 200 and message "success".
 */
const env = (code: number, data?: unknown) =>
  json({ code, message: code === 200 ? 'success' : '操作失败', ...(data === undefined ? {} : { data }) });
/**
 * The payment keys are nested under "config" here, while the WeChat check looks for appid and
 * prepayid at the top level of the result.
 */
const wx = { config: { appid: 'wx1', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }, paymentEngine: 1, payStatus: false }; // prettier-ignore
const pay = (platform: ThirdPlatform) => new OrderPayParamsModel('M2026009001', platform, 'order');
/**
 * Written as literal text because bodies are compared as text, so the order of the keys is part of
 * the expectation. The table passes 1 for WeChat, 2 for Alipay and 7 for Apple.
 */
const createBody = (payType: number) =>
  `{"order_group":"order","pay_type":${payType},"master_order_sn":"M2026009001","trade_type":"app"}`;
/**
 * Shared by the three close cases, since the request is the same whether the reply is a success, a
 * refusal or a lost connection.
 */
const CLOSE = { method: 'POST', path: '/member/order/close.json', params: '{"id":9001}' };

// call, what goes out, the reply (an Error: no connection), what comes back
const cases: [string, () => Promise<unknown>, Sent, Response | Error, (r: unknown) => void][] = [
  [
    'the list leaves a null filter out',
    () => S.fetchMyOrderList({ synthesize_status: null, page_size: 15, page: 1 }),
    { method: 'GET', path: '/member/order/index.json', params: { page_size: '15', page: '1' } },
    env(200, { list: [], total: 0 }),
    (r) => expect(r).toMatchObject({ code: 200, data: { total: 0 } }),
  ],
  [
    'the list hands a failing envelope on',
    () => S.fetchMyOrderList({ synthesize_status: -1, page_size: 5, page: 1 }),
    {
      method: 'GET',
      path: '/member/order/index.json',
      params: { synthesize_status: '-1', page_size: '5', page: '1' },
    },
    env(500),
    (r) => expect(r).toMatchObject({ code: 500, message: '操作失败' }),
  ],
  [
    'details',
    () => S.fetchMyOrderDetails(9001),
    { method: 'GET', path: '/member/order/view.json', params: { id: '9001' } },
    env(200, { id: 9001, product: [], member: { id: 10001 } }),
    (r) => expect(r).toBeInstanceOf(MyOrderDetailsModel),
  ],
  [
    'details the reader rejects give null',
    () => S.fetchMyOrderDetails(9001),
    { method: 'GET', path: '/member/order/view.json', params: { id: '9001' } },
    env(200, { id: '9001' }),
    (r) => expect(r).toBeNull(),
  ],
  [
    'the booking extension comes as the raw map',
    () => S.getHotelTickerExtInfo(9013, 88012),
    {
      method: 'GET',
      path: '/member/order/hotel-ticket-view.json',
      params: { order_id: '9013', order_product_id: '88012' },
    },
    env(200, { tourists: [] }),
    (r) => expect(r).toEqual({ tourists: [] }),
  ],
  [
    'the scenic spot',
    () => S.getScenicDetailInfo(88012),
    { method: 'GET', path: '/life/scenic/detail.json', params: { scenic_id: '88012' } },
    env(200, { scenicName: '峨眉山', openTime: '06:00-18:00' }),
    (r) => expect(r).toBeInstanceOf(ScenicDetailEntity),
  ],
  [
    'the refund amount of a booking line, a number converted to text',
    () => S.fetchRefundMoney(1113),
    { method: 'GET', path: '/shop/order-product/refund-money.json', params: { id: '1113' } },
    env(200, { refund_money: 58, bean: 120 }),
    (r) => expect((r as { toJson(): unknown }).toJson()).toEqual({ refund_money: '58', bean: 120 }),
  ],
  [
    'a refund amount of code 500 gives null',
    () => S.fetchRefundMoney(1113),
    { method: 'GET', path: '/shop/order-product/refund-money.json', params: { id: '1113' } },
    env(500),
    (r) => expect(r).toBeNull(),
  ],
  [
    'a refund application',
    () => S.applyRefund(1113),
    {
      method: 'POST',
      path: '/member/order-product/refund-apply.json',
      params: '{"id":1113,"refund_type":1}',
    },
    env(200),
    (r) => expect(r).toBe(true),
  ],
  [
    'close: 200 without "data" is success',
    () => S.fetchOrderCancel(9001),
    CLOSE,
    env(200),
    (r) => expect(r).toBe(true),
  ],
  ['close refused', () => S.fetchOrderCancel(9001), CLOSE, env(400), (r) => expect(r).toBe(false)],
  [
    'close without a connection',
    () => S.fetchOrderCancel(9001),
    CLOSE,
    new TypeError('offline'),
    (r) => expect(r).toBe(false),
  ],
  [
    'delete: 200 without "data" is success',
    () => S.fetchOrderDelete(9008),
    { method: 'POST', path: '/member/order/delete.json', params: '{"id":9008}' },
    env(200),
    (r) => expect(r).toBe(true),
  ],
  [
    'take delivery: 200 without "data" is success',
    () => S.confirmReceiptOrder(9006),
    { method: 'POST', path: '/member/order/take-delivery.json', params: '{"id":9006}' },
    env(200),
    (r) => expect(r).toBe(true),
  ],
  [
    'change address refused gives null',
    () => S.changeAddressForOrder({ id: 9005, address_id: 303 }),
    { method: 'POST', path: '/member/order/change-address.json', params: '{"id":9005,"address_id":303}' },
    env(404),
    (r) => expect(r).toBeNull(),
  ],
  [
    'payment state',
    () => S.fetchOrderPaySn('SN2026009001'),
    {
      method: 'GET',
      path: '/shop/order/get-pay-order.json',
      params: { is_direct_order: '0', m_order_sn: 'SN2026009001' },
    },
    env(200, { master_order_sn: 'M2026009001', need_pay: 1 }),
    (r) =>
      expect(r).toEqual(Object.assign(new OrderPayInfoModel(), { masterOrderSn: 'M2026009001', needPay: 1 })),
  ],
  [
    'payment state the reader rejects gives null',
    () => S.fetchOrderPaySn('SN2026009001'),
    {
      method: 'GET',
      path: '/shop/order/get-pay-order.json',
      params: { is_direct_order: '0', m_order_sn: 'SN2026009001' },
    },
    env(200, { master_order_sn: 'M2026009001', need_pay: '0' }),
    (r) => expect(r).toBeNull(),
  ],
  [
    'pay-create for WeChat',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.wechat)),
    { method: 'POST', path: '/shop/pay/create.json', params: createBody(1) },
    env(200, wx),
    (r) =>
      expect(r).toMatchObject({
        appid: 'wx1',
        prepayid: 'pre',
        paymentEngine: 1,
        payStatus: false,
        isAuth: true,
      }),
  ],
  [
    'pay-create for Alipay',
    () => fetchOrderPayCreate(pay(ThirdPlatform.aliPay)),
    { method: 'POST', path: '/shop/pay/create.json', params: createBody(2) },
    env(200, { config: 'app_id=1&sign=2', paymentEngine: 1, payStatus: false }),
    (r) => expect(r).toMatchObject({ config: 'app_id=1&sign=2', isAuth: true }),
  ],
  [
    '420 with WeChat: not authorised',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.wechat)),
    { method: 'POST', path: '/shop/pay/create.json', params: createBody(1) },
    env(420),
    (r) => expect(r).toEqual(Object.assign(new PayInfoModel(), { isAuth: false })),
  ],
  [
    '420 with Alipay gives null',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.aliPay)),
    { method: 'POST', path: '/shop/pay/create.json', params: createBody(2) },
    env(420),
    (r) => expect(r).toBeNull(),
  ],
  [
    '200 for Apple gives null',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.apple)),
    { method: 'POST', path: '/shop/pay/create.json', params: createBody(7) },
    env(200, { payStatus: false }),
    (r) => expect(r).toBeNull(),
  ],
  [
    'a WeChat reply whose data is not a map gives null',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.wechat)),
    { method: 'POST', path: '/shop/pay/create.json', params: createBody(1) },
    env(200, 'ok'),
    (r) => expect(r).toBeNull(),
  ],
];

describe('MyOrderApiService', () => {
  // Each row is spread over the parameters, and %s puts its first element, the case name, into the
  // title.
  it.each(cases)('%s', async (_n, callIt, sent, reply, check) => {
    // The replies are built once, when the table is, and a Response body can be read only once.
    // That is enough here because each row expects exactly one request.
    const { seen } = fakeFetch(() => reply);
    // The call has to finish before the request is looked at, as seen is filled while it runs.
    check(await callIt());
    // Comparing the whole list also fails the case when a call sends nothing or sends a second
    // request.
    expect(seen.map(sentOf)).toEqual([sent]);
    expect(seen[0].headers['access-token']).toBe('tok-1');
  });

  it('sends "is_direct_order" as the number 0', async () => {
    fakeFetch(() => env(200, { master_order_sn: 'M1', need_pay: 0 }));
    // A spy without its own implementation calls through, so the faked reply is still needed. It
    // sees the parameters before they become query text, where 0 and '0' look alike.
    const get = vi.spyOn(Http, 'get');
    await S.fetchOrderPaySn('SN1');
    expect(get.mock.calls[0][1]?.params).toStrictEqual({ is_direct_order: 0, m_order_sn: 'SN1' });
  });

  it('a rejected reply is logged by its key, never its value', async () => {
    const lines: string[] = [];
    // Collects each log call as one line, so the assertions can search all the output, not just
    // one message.
    setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
    // The mobile comes as a number, which the reader rejects. Its error begins with the quoted
    // key, and readOk logs that key alone.
    fakeFetch(() => env(200, { id: 9001, receiver_mobile: 13900000001 }));
    expect(await S.fetchMyOrderDetails(9001)).toBeNull();
    expect(lines.join('\n')).toContain('MyOrderDetailsModel 解析失败: "receiver_mobile"');
    // Searches everything that was logged, so the number must not turn up in another line either.
    expect(lines.join('\n')).not.toContain('13900000001');
  });

  it('never throws, even when the helper does', async () => {
    // Replacing Http's own methods skips its error handling, so the rejection reaches the service,
    // where send catches it and returns undefined.
    vi.spyOn(Http, 'post').mockRejectedValue(new Error('boom'));
    vi.spyOn(Http, 'get').mockRejectedValue(new Error('boom'));
    // With undefined from send, isOk compares undefined with 200 and gives false.
    expect(await S.fetchOrderDelete(1)).toBe(false);
    expect(await S.fetchOrderPayCreate(pay(ThirdPlatform.wechat))).toBeNull();
    // The list call does not read the envelope; it turns the undefined from send into null.
    expect(await S.fetchMyOrderList({ page: 1 })).toBeNull();
  });
});
