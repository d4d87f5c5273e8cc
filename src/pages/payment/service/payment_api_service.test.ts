/*
 * Runs the payment calls against a faked network and checks both what goes out and what comes
 * back. The table holds one row per situation: the call, the request expected, the reply to serve
 * and a check on the result. A single test body plays the rows, turning the captured request into
 * a comparable record. The results fall into three kinds that must stay apart: a record that was
 * read, null for a refusal and UNREAD for an unknown outcome. Two further tests cover what the
 * table cannot show.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/net/http';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv, signIn } from '@/net/testing/net_test_env';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { OrderPayInfoModel, OrderPayParamsModel } from '../../orders/model/order_pay_info_model';
import { UNREAD } from '../pay_outcome';
import { PaymentApiService as S } from './payment_api_service';

// Vitest hoists this call above the imports, so the stub is in place before the service and the
// net code load, although it is written below them.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

// The environment is reset before the sign-in, and the reset is awaited. The token set here is the
// one the table test expects in the request header.
beforeEach(async () => {
  await freshNetEnv();
  signIn('tok-1');
});

/**
 * The part of a request that the rows compare; headers are left out and checked separately.
 */
type Sent = { method: string; path: string; params: unknown };

/**
 * Query values come back from the URL as strings, so a GET that was given the number 0 is seen
 * here as '0'. A POST body is kept as raw text instead of being parsed, so the order of its keys
 * and the quoting of its values count in the comparison. A request without a body gives null.
 */
function sentOf(r: SeenRequest): Sent {
  const url = new URL(r.url);
  const params = r.method === 'GET' ? Object.fromEntries(url.searchParams) : r.body ? String(r.body) : null;
  return { method: r.method, path: url.pathname, params };
}

/**
 * Without a second argument the envelope has no "data" key at all: env(404) is a bare refusal,
 * while env(500, wx) carries readable data that the service must still ignore because of its code.
 */
const env = (code: number, data?: unknown) =>
  json({ code, message: code === 200 ? 'success' : '操作失败', ...(data === undefined ? {} : { data }) });
const wx = { config: { appid: 'wx1', partnerid: 'p', prepayid: 'pre', package: 'Sign=WXPay', noncestr: 'n', timestamp: '1', sign: 's' }, paymentEngine: 1, payStatus: false }; // prettier-ignore
const pay = (platform: ThirdPlatform, group = 'order') =>
  new OrderPayParamsModel('M2026009001', platform, group);
/**
 * Written out as text, with the keys in the order payCreate lists them. The pay type stands
 * unquoted, so sending it as a string would fail the rows.
 */
const createBody = (payType: number, group = 'order') =>
  `{"order_group":"${group}","pay_type":${payType},"master_order_sn":"M2026009001","trade_type":"app"}`;
const STATE = {
  method: 'GET',
  path: '/shop/order/get-pay-order.json',
  params: { is_direct_order: '0', m_order_sn: 'SN2026009001' },
};
/**
 * An omitted group reaches createBody as undefined, which selects its default: create(1) expects
 * the group "order", and create(7, 'recharge') expects "recharge".
 */
const create = (payType: number, group?: string) => ({
  method: 'POST',
  path: '/shop/pay/create.json',
  params: createBody(payType, group),
});

// call, what goes out, the reply (an Error: no connection), what comes back
const cases: [string, () => Promise<unknown>, Sent, Response | Error, (r: unknown) => void][] = [
  [
    'payment state',
    () => S.fetchOrderPaySn('SN2026009001'),
    STATE,
    env(200, { master_order_sn: 'M2026009001', need_pay: 1 }),
    (r) =>
      expect(r).toEqual(Object.assign(new OrderPayInfoModel(), { masterOrderSn: 'M2026009001', needPay: 1 })),
  ],
  // a state the reader rejects tells nothing of the payment
  [
    'payment state the reader rejects is unread',
    () => S.fetchOrderPaySn('SN2026009001'),
    STATE,
    env(200, { master_order_sn: 'M2026009001', need_pay: '0' }),
    (r) => expect(r).toBe(UNREAD),
  ],
  [
    'payment state refused gives null',
    () => S.fetchOrderPaySn('SN2026009001'),
    STATE,
    env(404),
    (r) => expect(r).toBeNull(),
  ],
  [
    'payment state of a failing server is unread',
    () => S.fetchOrderPaySn('SN2026009001'),
    STATE,
    env(500),
    (r) => expect(r).toBe(UNREAD),
  ],
  [
    'payment state over HTTP 500 is unread',
    () => S.fetchOrderPaySn('SN2026009001'),
    STATE,
    new Response('x', { status: 500 }),
    (r) => expect(r).toBe(UNREAD),
  ],
  [
    'payment state without a connection is unread',
    () => S.fetchOrderPaySn('SN2026009001'),
    STATE,
    new TypeError('Failed to fetch'),
    (r) => expect(r).toBe(UNREAD),
  ],
  [
    'pay-create for WeChat',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.wechat)),
    create(1),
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
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.aliPay)),
    create(2),
    env(200, { config: 'app_id=1&sign=2', paymentEngine: 1, payStatus: false }),
    (r) => expect(r).toMatchObject({ config: 'app_id=1&sign=2', isAuth: true }),
  ],
  [
    'pay-create for Alipay under engine 2, paid, in the recharge group',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.aliPay, 'recharge')),
    create(2, 'recharge'),
    env(200, { config: 'app_id=1', paymentEngine: 2, payStatus: true }),
    (r) => expect(r).toMatchObject({ config: 'app_id=1', paymentEngine: 2, payStatus: true, isAuth: true }),
  ],
  [
    '420 with WeChat: not authorised',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.wechat)),
    create(1),
    env(420),
    (r) => expect(r).toEqual(Object.assign(new PayInfoModel(), { isAuth: false })),
  ],
  [
    '420 with Alipay gives null',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.aliPay)),
    create(2),
    env(420),
    (r) => expect(r).toBeNull(),
  ],
  [
    '200 for Apple gives null',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.apple)),
    create(7),
    env(200, { payStatus: false }),
    (r) => expect(r).toBeNull(),
  ],
  // a reply that does not fit, or a failing server, tells nothing of the payment
  [
    'a WeChat reply whose data is not a map is unread',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.wechat)),
    create(1),
    env(200, 'ok'),
    (r) => expect(r).toBe(UNREAD),
  ],
  [
    'pay-create answered 500 is unread',
    () => S.fetchOrderPayCreate(pay(ThirdPlatform.wechat)),
    create(1),
    env(500, wx),
    (r) => expect(r).toBe(UNREAD),
  ],
  [
    'the pay status of an app-store recharge',
    () => S.fetchPayStatus(pay(ThirdPlatform.apple, 'recharge')),
    create(7, 'recharge'),
    env(200, { payStatus: true }),
    (r) => expect(r).toEqual({ payStatus: true }),
  ],
  [
    'the pay status refused gives null',
    () => S.fetchPayStatus(pay(ThirdPlatform.wechat, 'recharge')),
    create(1, 'recharge'),
    env(400),
    (r) => expect(r).toBeNull(),
  ],
];

describe('PaymentApiService', () => {
  it.each(cases)('%s', async (_n, callIt, sent, reply, check) => {
    const { seen } = fakeFetch(() => reply);
    check(await callIt());
    // The expected list has exactly one entry, so a repeated request fails the row as surely as a
    // wrong one. This matters for pay-create, where a silent retry would post the order twice.
    expect(seen.map(sentOf)).toEqual([sent]);
    expect(seen[0].headers['access-token']).toBe('tok-1');
  });

  // The table sees the query only after it became text, where 0 and '0' look alike. Spying on
  // Http.get catches the params before that, and toStrictEqual tells the number from the string.
  it('sends "is_direct_order" as the number 0', async () => {
    fakeFetch(() => env(200, { master_order_sn: 'M1', need_pay: 0 }));
    const get = vi.spyOn(Http, 'get');
    await S.fetchOrderPaySn('SN1');
    expect(get.mock.calls[0][1]?.params).toStrictEqual({ is_direct_order: 0, m_order_sn: 'SN1' });
  });

  // Here the helper itself rejects, so no envelope exists. The service's send catches the error
  // and gives undefined, which readReply turns into UNREAD, not into the null of a refusal.
  it('never throws, even when the helper does: nothing was read', async () => {
    vi.spyOn(Http, 'post').mockRejectedValue(new Error('boom'));
    vi.spyOn(Http, 'get').mockRejectedValue(new Error('boom'));
    expect(await S.fetchOrderPayCreate(pay(ThirdPlatform.wechat))).toBe(UNREAD);
    expect(await S.fetchOrderPaySn('SN1')).toBe(UNREAD);
  });
});
