/*
 * Drives the order, booking refund and payment routes as a client would, then reads the orders
 * back to see what was stored. `login` gives the token that decides whose orders a call may touch,
 * and `list`, `view` and the local helpers wrap the calls. Payments are made directly on
 * `payStore`, and the order routes must then show them. The tests need the fixtures restored
 * between them: order 9001 is closed in one and must be payable again in a later one.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { type ListReply, withTestSandbox } from '../core/test_sandbox.ts';
import { payStore } from '../state/pay.ts';
import { MyOrderItemModel } from '@/pages/orders/model/my_order_item_model';
import { MyOrderDetailsModel } from '@/pages/orders/model/my_order_details_model';
import { OrderPayInfoModel } from '@/pages/orders/model/order_pay_info_model';
import { MyOrderApiPaths } from '@/pages/orders/service/my_order_api_service';

type Env = ListReply;

let app: FastifyInstance;
const { call, login } = withTestSandbox<Env>((a) => (app = a));

/**
 * A page of 50 holds all 22 orders of the main member, so a filter's total can be compared with
 * the list length. `q` is appended as it stands and must begin with "&".
 */
const list = (token: string, q = '') =>
  call('GET', `/member/order/index.json?page_size=50&page=1${q}`, token);
const ids = (e: Env) => (e.data.list ?? []).map((o) => o.id);
/**
 * Gives the data alone and drops the code, so tests that expect a refusal use `call` directly.
 */
const view = async (token: string, id: number) =>
  (await call('GET', `/member/order/view.json?id=${id}`, token)).data;

describe('order paths', () => {
  it('every declared order path answers 401 without a valid token', async () => {
    // The paths come from the client's own declaration, so a path added there is tested here
    // without an edit. POST calls carry an empty body that names no order: the 401 has to come
    // before the body is looked at.
    for (const { method, path } of Object.values(MyOrderApiPaths)) {
      expect((await call(method, path, null, method === 'POST' ? {} : undefined)).code, path).toBe(401);
      expect((await call(method, path, 'forged', method === 'POST' ? {} : undefined)).code, path).toBe(401);
    }
  });

  it('serve every order of the main member through the strict readers, list and details alike', async () => {
    const token = await login();
    const all = await list(token);
    expect(all.data.total).toBe(22);
    for (const raw of all.data.list ?? []) {
      const item = MyOrderItemModel.fromJson(raw);
      // Going through the model and back must give the raw row again, which shows that the reader
      // neither drops nor converts a field.
      expect(item.toJson()).toEqual(raw);
      const d = MyOrderDetailsModel.fromJson(await view(token, Number(raw.id)));
      expect(d.member?.id).toBe(10001);
      expect(d.orderStatusStr).toBe(raw.order_status_str);
      const pay = await call(
        'GET',
        `/shop/order/get-pay-order.json?is_direct_order=0&m_order_sn=${raw.order_sn}`,
        token,
      );
      // A cancelled order (-4) reports that it needs payment just like an unpaid one (0), although
      // pay-create refuses it. Order 9005, in state 1, gives 0.
      expect(OrderPayInfoModel.fromJson(pay.data).needPay).toBe(
        raw.order_status === 0 || raw.order_status === -4 ? 1 : 0,
      );
    }
  });

  // The four state filters do not overlap and take 4 + 2 + 5 + 10 = 21 of the 22 orders, so one
  // order is in none of them. Filter 5 looks at the refund state of the lines instead, so its 3
  // orders can also be counted under a state.
  it.each([
    ['absent', '', 22],
    ['empty', '&synthesize_status=', 22],
    ['"null"', '&synthesize_status=null', 22],
    ['unpaid (-1)', '&synthesize_status=-1', 4],
    ['paid (1)', '&synthesize_status=1', 2],
    ['shipped (2)', '&synthesize_status=2', 5],
    ['finished (3: states 3 and 4)', '&synthesize_status=3', 10],
    ['with a refund case (5)', '&synthesize_status=5', 3],
  ])('filter %s', async (_n, q, total) => {
    const r = await list(await login(), q);
    expect(r.data.total).toBe(total);
    expect(r.data.list).toHaveLength(total);
  });

  it('pages "全部" by 15, newest first; other members have no orders', async () => {
    const token = await login();
    const p1 = await call('GET', '/member/order/index.json?page_size=15&page=1', token);
    const p2 = await call('GET', '/member/order/index.json?page_size=15&page=2', token);
    // 15 + 7 = 22, the same total as the unfiltered list.
    expect([ids(p1).length, ids(p2).length]).toEqual([15, 7]);
    expect(ids(p1)[0]).toBe(9001);
    for (const m of ['13900000002', '13700001234']) expect((await list(await login(m))).data.total).toBe(0);
  });

  it('the unpaid orders close on the sandbox clock: 15, 15, 65 minutes, and one already closed', async () => {
    const token = await login();
    // `close_time` is in seconds, so the current time is brought to whole seconds too. Rounding to
    // minutes below absorbs the moment that passes between the fixture's start and the call: 898
    // seconds left still give 15.
    const now = Math.floor(Date.now() / 1000);
    const close = async (id: number) => Number((await view(token, id)).close_time) - now;
    expect(Math.round((await close(9001)) / 60)).toBe(15);
    expect(Math.round((await close(9003)) / 60)).toBe(65);
    expect(await close(9004)).toBeLessThan(0);
  });
});

describe('state changes', () => {
  // Each order starts in the one state its route accepts: 9001 in 0, 9006 in 2, 9008 in -4. A null
  // state means that the order must be gone afterwards.
  it.each<[string, string, number, number | null, string | null]>([
    ['close an unpaid order', '/member/order/close.json', 9001, -4, '订单取消'],
    ['take delivery of a shipped order', '/member/order/take-delivery.json', 9006, 4, '订单完成'],
    ['delete a cancelled order', '/member/order/delete.json', 9008, null, null],
  ])('%s', async (_n, path, id, state, label) => {
    const token = await login();
    expect((await call('POST', path, token, { id })).code).toBe(200);
    const d = await call('GET', `/member/order/view.json?id=${id}`, token);
    // A deleted order is no longer found among the caller's orders, so the view itself has to
    // fail.
    if (state === null) expect(d.code).not.toBe(200);
    else expect(d.data).toMatchObject({ order_status: state, order_status_str: label });
  });

  // The first four rows fail on the order's state. The last one passes that check, as 9005 is in
  // state 1, and fails on the address lookup.
  it.each([
    ['close a paid order', '/member/order/close.json', { id: 9005 }],
    ['take delivery of an unpaid order', '/member/order/take-delivery.json', { id: 9001 }],
    ['delete an order that is not cancelled', '/member/order/delete.json', { id: 9007 }],
    [
      'change the address of a shipped order',
      '/member/order/change-address.json',
      { id: 9006, address_id: 1 },
    ],
    [
      'change to an address that is not there',
      '/member/order/change-address.json',
      { id: 9005, address_id: 999 },
    ],
  ])('refuse to %s, in Chinese, and change nothing', async (_n, path, body) => {
    const token = await login();
    // The whole detail is compared, so a change to any field it shows is noticed, not just one of
    // the state.
    const before = await view(token, body.id);
    const r = await call('POST', path, token, body);
    expect(r.code).not.toBe(200);
    expect(r.message).toMatch(/[\u4e00-\u9fa5]/);
    expect(await view(token, body.id)).toEqual(before);
  });

  it("change-address writes an address of the caller's address list into the paid order, not another's", async () => {
    // The address has to exist, under another member, or the 404 below would prove no more than
    // the unknown id 999 does.
    const other = await login('13900000002');
    const created = await call('POST', '/member/address/create.json', other, {
      realname: '王子豪', mobile: '13900000002', address_details: '文三路 90 号',
      province_id: 330000, city_id: 330100, area_id: 330106,
    }); // prettier-ignore
    const token = await login();
    const before = await view(token, 9005);
    const foreign = { id: 9005, address_id: created.data.id };
    expect((await call('POST', '/member/order/change-address.json', token, foreign)).code).toBe(404);
    expect(await view(token, 9005)).toEqual(before);
    expect(
      (await call('POST', '/member/order/change-address.json', token, { id: 9005, address_id: 2 })).code,
    ).toBe(200);
    // The address is copied into the order field by field; the region name is the address's
    // ready-made `address_name`, and `receiver_area` its `area_id`.
    expect(await view(token, 9005)).toMatchObject({
      receiver_name: '林远',
      receiver_region_name: '新疆维吾尔自治区乌鲁木齐市天山区',
      receiver_address: '解放北路 188 号',
      receiver_area: 650102,
    });
  });

  it('another member naming the main member\'s orders gets "订单不存在" and nothing changes', async () => {
    const owner = await login();
    const other = await login('13900000002');
    // The four order changes name orders in a state that would allow the change to the owner, so
    // ownership alone can refuse them. In the change-address call the order is looked up before
    // the address, which is why address 303 does not alter the message.
    const calls: ['GET' | 'POST', string, object | undefined][] = [
      ['GET', '/member/order/view.json?id=9001', undefined],
      ['GET', '/member/order/hotel-ticket-view.json?order_id=9013&order_product_id=88012', undefined],
      ['POST', '/member/order/close.json', { id: 9001 }],
      ['POST', '/member/order/take-delivery.json', { id: 9006 }],
      ['POST', '/member/order/delete.json', { id: 9008 }],
      ['POST', '/member/order/change-address.json', { id: 9005, address_id: 303 }],
      ['GET', '/shop/order/get-pay-order.json?is_direct_order=0&m_order_sn=SN2026009001', undefined],
      [
        'POST',
        '/shop/pay/create.json',
        { order_group: 'order', pay_type: 1, master_order_sn: 'M2026009001', trade_type: 'app' },
      ],
    ];
    // Taken with the owner's token, since the other member's list is empty before and after.
    const before = (await list(owner)).data.list;
    for (const [m, url, body] of calls) {
      const r = await call(m, url, other, body);
      expect(r.code, url).toBe(404);
      expect(r.message, url).toBe('订单不存在');
    }
    expect((await list(owner)).data.list).toEqual(before);
    // The store checks the member by itself: 10002 cannot pay the order of 10001, even without a
    // route in between.
    expect(payStore.markPaid('M2026009001', 10002)).toBe(false);
    expect(payStore.isPaid('M2026009001')).toBe(false);
  });

  it("the booking extension needs a line of the order; the ticket's rules keep their hostile sample", async () => {
    const token = await login();
    // Order 9013 belongs to the caller, but none of its lines has product 1, and the answer is the
    // same 404 as for a foreign order.
    const bad = await call(
      'GET',
      '/member/order/hotel-ticket-view.json?order_id=9013&order_product_id=1',
      token,
    );
    expect(bad.code).toBe(404);
    const t = await call(
      'GET',
      '/member/order/hotel-ticket-view.json?order_id=9013&order_product_id=88012',
      token,
    );
    // `.` does not match a line break; `JSON.stringify` escapes the breaks inside strings, so the
    // pattern can span the whole rule.
    expect(JSON.stringify(t.data.refundChangeRule)).toMatch(/<script>.*onerror=/);
    const h = await call(
      'GET',
      '/member/order/hotel-ticket-view.json?order_id=9011&order_product_id=700213',
      token,
    );
    expect(h.data.value).toMatchObject({ roomName: '山景大床房' });
    // The ticket's product id, 88012, also has to work as the scenic id of the detail page.
    expect((await call('GET', '/life/scenic/detail.json?scenic_id=88012', token)).data.scenicName).toBe(
      '峨眉山',
    );
  });
});

describe('booking refunds', () => {
  const money = (token: string, id: number) =>
    call('GET', `/shop/order-product/refund-money.json?id=${id}`, token);
  // `id` and `refund_type` are unknown so that a test can send values the route must refuse; type
  // 1 is the one it takes for a booking.
  const apply = (token: string, id: unknown, refund_type: unknown = 1) =>
    call('POST', '/member/order-product/refund-apply.json', token, { id, refund_type });
  const line = async (token: string, order: number) =>
    ((await view(token, order)).product as Record<string, unknown>[])[0];

  it("answer the caller's own hotel and ticket lines only", async () => {
    const token = await login();
    expect((await money(token, 1113)).data).toEqual({ refund_money: '150.00', bean: 300 });
    expect((await money(token, 1115)).code).toBe(200);
    // a shop line, an unknown line, and another member naming the main member's line
    expect((await money(token, 1101)).code).toBe(404);
    expect((await money(token, 99999)).code).toBe(404);
    const other = await login('13900000002');
    expect((await money(other, 1113)).code).toBe(404);
    expect((await apply(other, 1113)).code).toBe(404);
    // Read by the owner: the other member's application must not have marked the line.
    expect((await line(token, 9011)).refund_status).toBe(0);
  });

  it('an application marks the line once; a second one, or another refund type, is refused', async () => {
    const token = await login();
    // The type is checked before the line is marked, so this refusal leaves the next application
    // free to succeed.
    expect((await apply(token, 1113, 2)).code).toBe(400);
    expect((await apply(token, 1113)).code).toBe(200);
    expect((await line(token, 9011)).refund_status).toBe(1);
    expect((await apply(token, 1113)).code).toBe(400);
    // Filter 5 takes an order as soon as one of its lines has a refund state other than 0, so the
    // mark alone brings 9011 in.
    const refunds = ids(await list(token, '&synthesize_status=5'));
    expect(refunds).toContain(9011);
  });
});

describe('payment', () => {
  // `sn` is the master order number (M…), not the order's own number (SN…) that get-pay-order is
  // asked with.
  const create = (token: string, payType: number, sn = 'M2026009001') =>
    call('POST', '/shop/pay/create.json', token, {
      order_group: 'order',
      pay_type: payType,
      master_order_sn: sn,
      trade_type: 'app',
    });

  it('pay-create is idempotent per master order and reports the payment once made', async () => {
    const token = await login();
    const first = await create(token, 1);
    expect(first.data).toMatchObject({ paymentEngine: 1, payStatus: false });
    // Asking again before payment must give the same data; after payment, `payStatus` is the one
    // field that may differ.
    expect((await create(token, 1)).data).toEqual(first.data);
    expect(payStore.markPaid('M2026009001', 10001)).toBe(true);
    expect((await create(token, 1)).data).toEqual({ ...first.data, payStatus: true });
    const pay = await call(
      'GET',
      '/shop/order/get-pay-order.json?is_direct_order=0&m_order_sn=SN2026009001',
      token,
    );
    expect(pay.data).toEqual({ master_order_sn: 'M2026009001', need_pay: 0 });
    // Payment moves the order from 0 to 1. The label depends on more than the state: 9002, also in
    // 1, reads differently.
    expect(await view(token, 9001)).toMatchObject({ order_status: 1, order_status_str: '待发货' });
    const bean = await login();
    payStore.markPaid('M2026009002', 10001);
    expect(await view(bean, 9002)).toMatchObject({ order_status: 1, order_status_str: '充值中' });
  });

  it('test controls: WeChat answers 420, and engine 2 gives Alipay an outside page', async () => {
    const token = await login();
    // Has to run before the creates below, which are answered by these settings.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/pay',
      payload: { wechatNotAuthorised: true, paymentEngine: 2 },
    });
    expect((await create(token, 1)).code).toBe(420);
    const ali = await create(token, 2);
    expect(ali.code).toBe(200);
    // Anchored at the end only, so the host in front of the path is left open.
    expect(String(ali.data.config)).toMatch(/\/pay\/outside\.html\?master_order_sn=M2026009001$/);
    expect(ali.data.paymentEngine).toBe(2);
  });

  it('a cancelled order cannot be paid; an unknown pay type is refused', async () => {
    const token = await login();
    expect((await create(token, 1, 'M2026009008')).code).toBe(400);
    expect((await create(token, 9)).code).toBe(400);
    // Type 7 is accepted, unlike 9, but its answer carries no more than an unpaid status.
    expect((await create(token, 7)).data).toEqual({ payStatus: false });
  });
});
