import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';

type Env = { code: number; message: string; data: unknown };

const { call, login, storedPicture } = withTestSandbox<Env>();

describe('after-sales cases in the sandbox', () => {
  // Case 81002 is in state 2, where its owner may send a waybill, so the refusal must come from
  // ownership and not from the state.
  it("looks every id up within the caller's own cases", async () => {
    const other = await login('13900000003');
    for (const [url, body] of [
      ['/member/order-product/refund-view.json?id=81001', undefined],
      ['/member/order-product/refund-logs.json?id=81001', undefined],
      ['/member/order-product/refund-close.json', { id: 81001 }],
      [
        '/member/order-product/refund-sales-return.json',
        { id: 81002, refund_shipping_code: 'SF1', refund_shipping_company: '顺丰' },
      ],
    ] as const) {
      // The method follows from the body: a row without one is a read.
      const r = await call(body ? 'POST' : 'GET', url, other, body);
      expect([r.code === 200, /[\u4e00-\u9fa5]/.test(r.message)]).toEqual([false, true]);
    }
  });

  it('takes a waybill only in state 2 and a withdrawal only while the case is open', async () => {
    const t = await login('13900000001');
    // Case 81001 is not in state 2 and is refused; the same waybill sent for 81002 is taken and
    // moves it from 2 to 3.
    const waybill = { id: 81001, refund_shipping_code: 'SF1', refund_shipping_company: '顺丰' };
    expect((await call('POST', '/member/order-product/refund-sales-return.json', t, waybill)).code).not.toBe(
      200,
    );
    expect(
      (await call('POST', '/member/order-product/refund-sales-return.json', t, { ...waybill, id: 81002 }))
        .code,
    ).toBe(200);
    const moved = (await call('GET', '/member/order-product/refund-view.json?id=81002', t)).data as Record<
      string,
      unknown
    >;
    expect([moved.refund_status, moved.refund_shipping_code]).toEqual([3, 'SF1']);
    // A withdrawal is taken in states 1 to 4, and 81005 is in none of them.
    expect((await call('POST', '/member/order-product/refund-close.json', t, { id: 81005 })).code).not.toBe(
      200,
    );
    const closed = await call('POST', '/member/order-product/refund-close.json', t, { id: 71301 });
    expect([closed.code, closed.data]).toEqual([200, '撤销成功']);
    // Case 71301 is the first line of order 7301. Reading the order instead of the case shows that
    // the withdrawal (-2) was copied to the line as well.
    const order = (await call('GET', '/member/order/view.json?id=7301', t)).data as {
      product: { refund_status: number }[];
    };
    expect(order.product[0].refund_status).toBe(-2);
  });

  it("lists the caller's 13 specialties cases, ten a page, one without a merchant", async () => {
    const t = await login('13900000001');
    const p1 = (await call('GET', '/member/order-product/refund-list.json?page=1&page_size=10', t)).data as {
      list: Record<string, unknown>[];
    };
    const p2 = (await call('GET', '/member/order-product/refund-list.json?page=2&page_size=10', t)).data as {
      list: Record<string, unknown>[];
    };
    // 10 + 3 = 13. The member's exchange cases are left out of this list, though the other routes
    // serve them.
    expect([p1.list.length, p2.list.length]).toEqual([10, 3]);
    expect(p2.list.at(-1)?.merchant).toBeNull();
    // The list serves a fixed set of 29 keys and fills a missing value with null, so the count is
    // the same for every case.
    expect(Object.keys(p1.list[0])).toHaveLength(29);
    expect((await call('GET', '/shop/companies.json', t)).data).toEqual([
      '顺丰',
      '圆通',
      '中通',
      '韵达',
      '京东',
    ]);
  });
});

describe('after-sales applications', () => {
  /** A picture stored with a "verification" token of `access`'s member; its address. */
  const stored = (access: string) => storedPicture(access, 'verification');
  const APPLY = '/member/order-product/refund-apply.json';
  // A complete application that is valid without pictures, since the evidence may be empty; tests
  // spread it and override one field.
  const body = (id: number, evidence: string[] = []) => ({
    id,
    refund_type: 1,
    refund_evidence: evidence,
    refund_explain: '破了',
    refund_reason: '质量问题',
  });

  it("opens a case for the caller's own line with its own pictures, once; it shows in the view and the list", async () => {
    const me = await login('13900000001');
    const other = await login('13900000003');
    const mine = await stored(me);
    const theirs = await stored(other);
    // The four refusals come first, and none may leave a case behind, or the valid application
    // after them would be answered with 400.
    expect((await call('POST', APPLY, other, body(1126))).code).not.toBe(200);
    expect((await call('POST', APPLY, me, body(1126, [theirs]))).code).not.toBe(200);
    expect((await call('POST', APPLY, me, body(1126, ['http://elsewhere.test/a.jpg']))).code).not.toBe(200);
    expect((await call('POST', APPLY, me, { ...body(1126), refund_type: -1 })).code).not.toBe(200);
    expect((await call('POST', APPLY, me, body(1126, [mine]))).code).toBe(200);
    const again = await call('POST', APPLY, me, body(1126, [mine]));
    expect([again.code, again.message]).toEqual([400, '该商品已申请售后']);
    const view = (await call('GET', '/member/order-product/refund-view.json?id=1126', me)).data as Record<
      string,
      unknown
    >;
    expect(view).toMatchObject({
      id: 1126,
      refund_status: 1,
      refund_evidence: [mine],
      refund_reason: '质量问题',
    });
    const list = (await call('GET', '/member/order-product/refund-list.json?page=1&page_size=10', me))
      .data as {
      list: { id: number }[];
    };
    // A new case is put in front of the older ones, so it opens the first page.
    expect(list.list[0].id).toBe(1126);
  });

  // `created_at` is text and `pay_time` a number, and the match is strict about it. The beans come
  // from different fields: an exchange's from its `product_money`, here 720, a specialty's from
  // the line's own `bean`.
  it.each([
    ['an exchange (BE20267101), its beans the line paid', 71101, '1795363600', 1795363605, 720],
    ['a specialty (SN2026009022), no beans', 1126, '1797974800', 1797975100, 0],
  ])('a new case of %s carries its order times and bean amount', async (_what, id, created, paid, bean) => {
    const me = await login('13900000001');
    expect((await call('POST', APPLY, me, body(id))).code).toBe(200);
    const view = (await call('GET', `/member/order-product/refund-view.json?id=${id}`, me)).data;
    expect(view).toMatchObject({ id, created_at: created, pay_time: paid, bean });
  });

  it('keeps the booking refund as it was: type 1 only, no case', async () => {
    const me = await login('13900000001');
    // Type 2 is valid for the other lines but not for a booking. The accepted application just
    // marks the line and returns before a case is made, so the view finds nothing.
    expect((await call('POST', APPLY, me, { id: 1113, refund_type: 2 })).code).toBe(400);
    expect((await call('POST', APPLY, me, { id: 1113, refund_type: 1 })).code).toBe(200);
    expect((await call('GET', '/member/order-product/refund-view.json?id=1113', me)).code).toBe(404);
  });
});
