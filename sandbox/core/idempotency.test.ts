/*
 * Drives the key table through the sandbox's HTTP routes and judges it by what a client can see:
 * the reply envelopes, the bean balance, the order counts and the request record. Where an effect
 * is counted, the test reads a baseline first and checks the difference, so orders and beans the
 * member already has do not matter. A repeat is proved in two ways: its reply equals the first
 * one, and the count or balance has not moved again. The expiry test also sets the sandbox clock,
 * since a key's age is measured on it.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { loginMember, withTestSandbox } from './test_sandbox.ts';
import { KEY_REUSED_MESSAGE, KEY_TTL_MS } from './idempotency.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

type Env = { code: number; message: string; data: Record<string, unknown> };

/**
 * Without `key` the header is left out altogether, which sends the request past the table. The
 * `code` that tests read is the one in the envelope; the HTTP status is not looked at.
 */
async function post(url: string, token: string, body: object, key?: string): Promise<Env> {
  const headers: Record<string, string> = { 'access-token': token };
  if (key !== undefined) headers['idempotency-key'] = key;
  return (await app.inject({ method: 'POST', url, payload: body, headers })).json() as Env;
}

const get = async (url: string, token: string) =>
  (await app.inject({ method: 'GET', url, headers: { 'access-token': token } })).json() as Env;

const beans = async (t: string) =>
  ((await get('/member/account/my-bean.json', t)).data.my_bean as { user_bean: number }).user_bean;

/** 旅行颈枕 "灰色 加大" twice to the default address: 720 beans. */
const EXCHANGE = '/shop/bean-order/bean-create.json';
/**
 * `num` is part of the body and so of the fingerprint: `exchange(1)` and `exchange(2)` under one
 * key count as different requests.
 */
const exchange = (num = 2) => ({
  address_id: 1, buyer_message: null, data: { sku_id: 100102, num }, marketing_type: 1, marketing_id: 901,
}); // prettier-ignore
const RECHARGE = '/shop/bean-order/add-order.json';

/**
 * Counts a single page of up to 100 orders, so a difference between two counts holds only while
 * the member stays within that page.
 */
async function orderCount(t: string): Promise<number> {
  const r = await get('/member/order/index.json?page=1&page_size=100', t);
  return (r.data.list as unknown[]).length;
}

describe('the key table', () => {
  it('a repeated key answers the first reply and creates nothing; no key creates each time', async () => {
    const { token: t } = await loginMember(app, '13900000001');
    const before = await beans(t);
    const first = await post(EXCHANGE, t, exchange(), 'k-exchange-1');
    expect(first.code).toBe(200);
    const again = await post(EXCHANGE, t, exchange(), 'k-exchange-1');
    expect(again).toEqual(first);
    expect(await beans(t)).toBe(before - 720);

    // The two posts are identical but carry no key, so both reach the handler and two orders
    // appear.
    const orders = await orderCount(t);
    await post(RECHARGE, t, { id: 1 });
    await post(RECHARGE, t, { id: 1 });
    expect(await orderCount(t)).toBe(orders + 2);
  });

  it('the same key with another body is refused with 422 and its message, and changes nothing', async () => {
    const { token: t } = await loginMember(app, '13900000001');
    const before = await beans(t);
    expect((await post(EXCHANGE, t, exchange(2), 'k-2')).code).toBe(200);
    const other = await post(EXCHANGE, t, exchange(1), 'k-2');
    expect([other.code, other.message]).toEqual([422, KEY_REUSED_MESSAGE]);
    // a refusal of one path's key on another path too
    expect((await post(RECHARGE, t, { id: 1 }, 'k-2')).code).toBe(422);
    // One exchange's 720 beans are gone, not more: both refusals came back before a handler could
    // run.
    expect(await beans(t)).toBe(before - 720);
  });

  it("keeps members apart: another member's equal key is a purchase of its own", async () => {
    const a = await loginMember(app, '13900000001');
    const b = await loginMember(app, '13900000003');
    // Both counts are taken before either purchase. The table's id joins member id and key, so
    // 'same-key' makes two entries here and each member gains one order.
    const [ordersA, ordersB] = [await orderCount(a.token), await orderCount(b.token)];
    const ra = await post(RECHARGE, a.token, { id: 1 }, 'same-key');
    const rb = await post(RECHARGE, b.token, { id: 1 }, 'same-key');
    expect(ra.data.master_order_sn).not.toEqual(rb.data.master_order_sn);
    expect([await orderCount(a.token), await orderCount(b.token)]).toEqual([ordersA + 1, ordersB + 1]);
  });

  it('keeps a key for a day of sandbox time; the request record shows the key and its use', async () => {
    const { token: t } = await loginMember(app, '13900000001');
    const start = Date.parse('2026-03-01T08:00:00+08:00');
    const clock = (now: number) => app.inject({ method: 'POST', url: '/__sandbox/clock', payload: { now } });
    await clock(start);
    const orders = await orderCount(t);
    const first = await post(RECHARGE, t, { id: 1 }, 'k-day');
    // At 86,399,999 ms of age the entry is one millisecond short of the limit, so the reply is
    // still replayed.
    await clock(start + KEY_TTL_MS - 1);
    expect(await post(RECHARGE, t, { id: 1 }, 'k-day')).toEqual(first);
    expect(await orderCount(t)).toBe(orders + 1);
    // At exactly 86,400,000 ms the `>=` check drops the entry and the same key buys again. The
    // replay just before did not renew it, because the age runs from the first request.
    await clock(start + KEY_TTL_MS);
    expect((await post(RECHARGE, t, { id: 1 }, 'k-day')).data).not.toEqual(first.data);
    expect(await orderCount(t)).toBe(orders + 2);

    const rec = (await app.inject({ method: 'GET', url: `/__sandbox/requests?path=${RECHARGE}` })).json() as {
      requests: { headers: Record<string, string>; idempotency?: { key: string; use: string } }[];
    };
    // The order reads go to another path and stay out of this list. The third use is 'first' again
    // because the expired entry was gone when it came.
    expect(rec.requests.map((r) => [r.headers['idempotency-key'], r.idempotency?.use])).toEqual([
      ['k-day', 'first'],
      ['k-day', 'replayed'],
      ['k-day', 'first'],
    ]);
  });

  it("the fuel platform's payment: a repeat of its page's key answers the first reply and pays once", async () => {
    const { token: t } = await loginMember(app, '13900000001');
    const fuelOrders = async () =>
      ((await get('/equity/ty-order.json?page=1&page_size=50', t)).data.list as unknown[]).length;
    const before = await fuelOrders();
    const code = String((await post('/equity/ty-platform-auth.json', t, {})).data.code);
    // No access-token goes with the payment; it carries the auth code obtained above with the
    // member's token.
    const pay = async (key: string) =>
      (
        await app.inject({
          method: 'POST',
          url: '/redirection/pay',
          payload: { authCode: code, gasId: 'TY33010600', gunNo: '1' },
          headers: { 'idempotency-key': key },
        })
      ).json() as { ok: boolean };
    expect(await pay('page-key')).toEqual({ ok: true });
    // The code is already spent by now, so an ok here can only be the kept reply.
    expect(await pay('page-key')).toEqual({ ok: true });
    // another page's try with the spent code is another payment, refused
    expect((await pay('other-page-key')).ok).toBe(false);
    expect(await fuelOrders()).toBe(before + 1);
  });

  // A space lies outside the range `KEY_FORM` accepts, so the reply is 400 and no handler runs.
  it('refuses a header that is no key', async () => {
    const { token: t } = await loginMember(app, '13900000001');
    expect((await post(RECHARGE, t, { id: 1 }, 'a key with spaces')).code).toBe(400);
  });
});
