/*
 * Runs bean exchanges through the HTTP routes: preview, creation, confirmation of receipt and the
 * order lists. Members are told apart by their login token, which lets the cases check that one
 * member cannot use another's address or order. Balances are read back through the account route,
 * so a charge is judged by its effect and not by the creation's answer. The last case changes an
 * order and then resets the sandbox to see the change undone.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

type Env = { code: number; message: string; data: Record<string, unknown> };

let app: FastifyInstance;
const { call, login } = withTestSandbox<Env>((a) => (app = a));

/** 旅行颈枕's "灰色 加大": entry id 10012, sku_id 100102, 360 beans. */
const body = (over: Record<string, unknown> = {}, skuId = 10012) => ({
  address_id: null, buyer_message: null, data: { sku_id: skuId, num: 2 }, marketing_type: '1', marketing_id: 901,
  pay_bean: 1, ...over,
}); // prettier-ignore
const beans = async (t: string) =>
  ((await call('GET', '/member/account/my-bean.json', t)).data.my_bean as { user_bean: number }).user_bean;

describe('the bean mall in the sandbox', () => {
  it("prices a preview itself, with the default address or the caller's own one only", async () => {
    const t = await login('13900000001');
    const p = await call('POST', '/shop/bean-order/bean-preview.json', t, body());
    expect(p.code).toBe(200);
    // The server's price is 2 × 360 = 720; the `pay_bean: 1` in the request has no effect.
    expect((p.data.preview as { pay_bean: number }).pay_bean).toBe(720);
    // The request carries a null address_id, which asks for the default address.
    expect((p.data.address as { id: number }).id).toBe(1);
    expect((await call('POST', '/shop/bean-order/bean-preview.json', t, body({ address_id: 2 }))).code).toBe(
      200,
    );
    const other = await call(
      'POST',
      '/shop/bean-order/bean-preview.json',
      await login('13900000003'),
      body({ address_id: 1 }),
    );
    // Address 1 belongs to the first member, so naming it under another token must fail.
    expect(other.code).not.toBe(200);
  });

  it('creates an exchange in state 1 and takes its beans; refuses "旅豆不足" without taking any', async () => {
    const t = await login('13900000001');
    // The balance is read before the exchange, so the check holds whatever the fixture grants.
    const before = await beans(t);
    // Creation looks the SKU up by its `sku_id` 100102, while the preview of the same SKU takes
    // the entry id 10012.
    const made = await call(
      'POST',
      '/shop/bean-order/bean-create.json',
      t,
      body({ address_id: 1, marketing_type: 1 }, 100102),
    );
    expect(made.code).toBe(200);
    expect(await beans(t)).toBe(before - 720);
    const list = await call(
      'GET',
      '/shop/bean-order/bean-list.json?page=1&page_size=20&synthesize_status=1',
      t,
    );
    // The list runs newest first, so the exchange just made must lead it.
    const first = (list.data.list as { id: number; order_status: number; pay_bean: number }[])[0];
    expect([first.id, first.order_status, first.pay_bean]).toEqual([made.data.order_id, 1, 720]);
    const luggage = {
      address_id: 1,
      buyer_message: null,
      data: { sku_id: 100501, num: 1 },
      marketing_type: 1,
      marketing_id: 905,
    };
    const refused = await call('POST', '/shop/bean-order/bean-create.json', t, luggage);
    expect([refused.code === 200, refused.message]).toEqual([false, '旅豆不足']);
    // Still one deduction of 720: the refused exchange took nothing.
    expect(await beans(t)).toBe(before - 720);
  });

  it("take-delivery completes the caller's own exchange waiting for receipt, nobody else's", async () => {
    const t = await login('13900000001');
    // The other member's attempt comes first, while the order still waits for receipt; afterwards
    // it could fail for its state alone.
    expect(
      (await call('POST', '/member/order/take-delivery.json', await login('13900000003'), { id: 7101 })).code,
    ).not.toBe(200);
    expect((await call('POST', '/member/order/take-delivery.json', t, { id: 7101 })).code).toBe(200);
    const done = await call(
      'GET',
      '/shop/bean-order/bean-list.json?page=1&page_size=20&synthesize_status=3',
      t,
    );
    expect((done.data.list as { id: number }[]).map((o) => o.id)).toContain(7101);
    const all = await call(
      'GET',
      '/shop/bean-order/bean-list.json?page=1&page_size=20&synthesize_status=0',
      t,
    );
    // `total` counts all 23 exchanges, while the page stops at its size of 20.
    expect([all.data.total, (all.data.list as unknown[]).length]).toEqual([23, 20]);
    const orders = await call('GET', '/member/order/index.json?page=1&page_size=50', t);
    // Type 4 orders must stay out of the general order list, even though both lists concern the
    // same member.
    expect((orders.data.list as { order_type: number }[]).some((o) => o.order_type === 4)).toBe(false);
  });
});

describe('a reset of the sandbox', () => {
  it('brings the exchange orders back as the fixtures have them', async () => {
    let t = await login('13900000001');
    expect((await call('POST', '/member/order/take-delivery.json', t, { id: 7101 })).code).toBe(200);
    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    // A new login after the reset keeps the case independent of whether the old token survives.
    t = await login('13900000001');
    const waiting = await call(
      'GET',
      '/shop/bean-order/bean-list.json?page=1&page_size=20&synthesize_status=2',
      t,
    );
    // Order 7101 is back in state 2, which undoes the confirmation above.
    expect((waiting.data.list as { id: number }[]).map((o) => o.id)).toEqual([7102, 7101]);
  });
});
