import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { withTestSandbox } from '../core/test_sandbox.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

type Env = { code: number; message: string; data: unknown };

async function call(url: string, token: string, body?: object): Promise<Env> {
  const r = await app.inject({
    method: body ? 'POST' : 'GET',
    url,
    payload: body,
    headers: { 'access-token': token },
  });
  return r.json() as Env;
}

async function login(mobile: string): Promise<string> {
  const r = await app.inject({
    method: 'POST',
    url: '/auth/login-with-code.json',
    payload: { mobile, sms_code: '123456' },
  });
  return String((r.json() as { data: { access_token: string } }).data.access_token);
}

describe('after-sales cases in the sandbox', () => {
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
      const r = await call(url, other, body);
      expect([r.code === 200, /[\u4e00-\u9fa5]/.test(r.message)]).toEqual([false, true]);
    }
  });

  it('takes a waybill only in state 2 and a withdrawal only while the case is open', async () => {
    const t = await login('13900000001');
    const waybill = { id: 81001, refund_shipping_code: 'SF1', refund_shipping_company: '顺丰' };
    expect((await call('/member/order-product/refund-sales-return.json', t, waybill)).code).not.toBe(200);
    expect(
      (await call('/member/order-product/refund-sales-return.json', t, { ...waybill, id: 81002 })).code,
    ).toBe(200);
    const moved = (await call('/member/order-product/refund-view.json?id=81002', t)).data as Record<
      string,
      unknown
    >;
    expect([moved.refund_status, moved.refund_shipping_code]).toEqual([3, 'SF1']);
    expect((await call('/member/order-product/refund-close.json', t, { id: 81005 })).code).not.toBe(200);
    const closed = await call('/member/order-product/refund-close.json', t, { id: 71301 });
    expect([closed.code, closed.data]).toEqual([200, '撤销成功']);
    const order = (await call('/member/order/view.json?id=7301', t)).data as {
      product: { refund_status: number }[];
    };
    expect(order.product[0].refund_status).toBe(-2);
  });

  it("lists the caller's 13 specialties cases, ten a page, one without a merchant", async () => {
    const t = await login('13900000001');
    const p1 = (await call('/member/order-product/refund-list.json?page=1&page_size=10', t)).data as {
      list: Record<string, unknown>[];
    };
    const p2 = (await call('/member/order-product/refund-list.json?page=2&page_size=10', t)).data as {
      list: Record<string, unknown>[];
    };
    expect([p1.list.length, p2.list.length]).toEqual([10, 3]);
    expect(p2.list.at(-1)?.merchant).toBeNull();
    expect(Object.keys(p1.list[0])).toHaveLength(29);
    expect((await call('/shop/companies.json', t)).data).toEqual(['顺丰', '圆通', '中通', '韵达', '京东']);
  });
});

describe('after-sales applications', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 1, 2, 3, 0xff, 0xd9]);
  /** A picture stored with a "verification" token of `access`'s member; its address. */
  async function stored(access: string): Promise<string> {
    const t = (await call('/upload/qiniu/token.json?storage=verification', access)).data as { token: string };
    const boundary = 'xxB';
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="token"\r\n\r\n${t.token}\r\n`),
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n`),
      JPEG,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    const r = await app.inject({
      method: 'POST',
      url: '/cloud-storage/put',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      payload: body,
    });
    return (r.json() as { url: string }).url;
  }
  const APPLY = '/member/order-product/refund-apply.json';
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
    expect((await call(APPLY, other, body(1126))).code).not.toBe(200);
    expect((await call(APPLY, me, body(1126, [theirs]))).code).not.toBe(200);
    expect((await call(APPLY, me, body(1126, ['http://elsewhere.test/a.jpg']))).code).not.toBe(200);
    expect((await call(APPLY, me, { ...body(1126), refund_type: -1 })).code).not.toBe(200);
    expect((await call(APPLY, me, body(1126, [mine]))).code).toBe(200);
    const again = await call(APPLY, me, body(1126, [mine]));
    expect([again.code, again.message]).toEqual([400, '该商品已申请售后']);
    const view = (await call('/member/order-product/refund-view.json?id=1126', me)).data as Record<
      string,
      unknown
    >;
    expect(view).toMatchObject({
      id: 1126,
      refund_status: 1,
      refund_evidence: [mine],
      refund_reason: '质量问题',
    });
    const list = (await call('/member/order-product/refund-list.json?page=1&page_size=10', me)).data as {
      list: { id: number }[];
    };
    expect(list.list[0].id).toBe(1126);
  });

  it.each([
    ['an exchange (BE20267101), its beans the line paid', 71101, '1795363600', 1795363605, 720],
    ['a specialty (SN2026009022), no beans', 1126, '1797974800', 1797975100, 0],
  ])('a new case of %s carries its order times and bean amount', async (_what, id, created, paid, bean) => {
    const me = await login('13900000001');
    expect((await call(APPLY, me, body(id))).code).toBe(200);
    const view = (await call(`/member/order-product/refund-view.json?id=${id}`, me)).data;
    expect(view).toMatchObject({ id, created_at: created, pay_time: paid, bean });
  });

  it('keeps the booking refund as it was: type 1 only, no case', async () => {
    const me = await login('13900000001');
    expect((await call(APPLY, me, { id: 1113, refund_type: 2 })).code).toBe(400);
    expect((await call(APPLY, me, { id: 1113, refund_type: 1 })).code).toBe(200);
    expect((await call('/member/order-product/refund-view.json?id=1113', me)).code).toBe(404);
  });
});
