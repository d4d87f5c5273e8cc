import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';
import { SettleAccountsPreviewModel } from '@/pages/local_specialties/model/settle_accounts_preview_model';
import { AddOrderModel } from '@/pages/local_specialties/model/add_order_model';
import { MyOrderItemModel } from '@/pages/orders/model/my_order_item_model';

type Env = { code: number; message: string; data: Record<string, unknown> };

const { call, login } = withTestSandbox<Env>();

/**
 * `data` holds cart line ids joined by commas, not SKU ids. A `use_bean` of -1 asks for no
 * deduction.
 */
const CART = { buyer_message: '', type: 'cart', data: '7,9', use_bean: -1 };
/**
 * Buying at once names a SKU and a count and leaves the cart alone. Address 1 belongs to the first
 * member, which the refusal test makes use of.
 */
const BUY = {
  buyer_message: '',
  type: 'buy_now',
  data: { sku_id: '20011', num: 2 },
  address_id: 1,
  use_bean: -1,
};

describe('the specialties checkout', () => {
  it('prices the cart lines itself; beans only as asked and never more than held or the goods cost', async () => {
    const t = await login('13900000001');
    // The 0.01 sent here must have no effect on the price.
    const p = await call('POST', '/shop/order/preview.json', t, { ...CART, order_money: '0.01' });
    const m = SettleAccountsPreviewModel.fromJson(p.data);
    expect(m.products?.map((l) => [l.productName, l.num])).toEqual([
      ['临安山核桃', 2],
      ['绍兴黄酒', 1],
    ]);
    // 2 × 12.50 + 1 × 3.00 = 28.00. At 100 beans to the yuan, 2800 beans would cover it, and the
    // member holds more than that.
    expect(m.preview).toMatchObject({ orderMoney: '28.00', payMoney: '28.00', bean: 0, maxUseBean: 2800 });
    expect(m.address?.id).toBe(1);
    const more = SettleAccountsPreviewModel.fromJson(
      (await call('POST', '/shop/order/preview.json', t, { ...CART, use_bean: 99999 })).data,
    );
    // 99999 is cut to 2800, the price of the goods, and not to the 5000 held.
    expect(more.preview).toMatchObject({ bean: 2800, beanMoney: '28.00', payMoney: '0.00' });
    const some = SettleAccountsPreviewModel.fromJson(
      (await call('POST', '/shop/order/preview.json', t, { ...CART, use_bean: 150 })).data,
    );
    // 150 beans are worth 1.50, and 28.00 − 1.50 = 26.50.
    expect(some.preview).toMatchObject({ bean: 150, beanMoney: '1.50', payMoney: '26.50' });
  });

  it("refuses other members' lines and addresses, and answers 422 for 新疆", async () => {
    const other = await login('13900000002');
    expect((await call('POST', '/shop/order/preview.json', other, CART)).code).toBe(404);
    expect((await call('POST', '/shop/order/preview.json', other, BUY)).code).toBe(404);
    expect((await call('POST', '/shop/order/add-order.json', other, BUY)).code).toBe(404);
    const t = await login('13900000001');
    // Address 2 is the member's own, so it passes the ownership check and fails on the province
    // instead.
    expect((await call('POST', '/shop/order/preview.json', t, { ...BUY, address_id: 2 })).code).toBe(422);
    const none = await login('13955550000');
    // Without an address the preview still answers, with an empty array in its place; only placing
    // the order needs one.
    const p = await call('POST', '/shop/order/preview.json', none, { ...BUY, address_id: null });
    expect(p.data.address).toEqual([]);
    expect((await call('POST', '/shop/order/add-order.json', none, { ...BUY, address_id: null })).code).toBe(
      400,
    );
  });

  it("an order empties the bought cart lines, spends the beans, and is the order module's to pay", async () => {
    const t = await login('13900000001');
    const o = AddOrderModel.fromJson(
      (await call('POST', '/shop/order/add-order.json', t, { ...CART, address_id: 1, use_bean: 300 })).data,
    );
    // 300 beans take 3.00 off 28.00.
    expect(o).toMatchObject({ needPay: 1, payMoney: '25.00', orderType: 1 });
    const cart = (await call('GET', '/member/cart-item/index.json', t)).data.list as { id: number }[];
    expect(cart.map((c) => c.id)).not.toContain(7);
    const beans = (await call('GET', '/member/account/my-bean.json', t)).data.my_bean as {
      user_bean: number;
    };
    // 5000 − 300: the beans go when the order is placed, before any payment.
    expect(beans.user_bean).toBe(4700);
    const list = (await call('GET', '/member/order/index.json?page=1&page_size=50', t)).data.list as Record<
      string,
      unknown
    >[];
    const mine = list.find((x) => x.master_order_sn === o.masterOrderSn)!;
    expect(mine).toMatchObject({ order_type: 1, order_status: 0, pay_money: '25.00' });
    const pay = await call('POST', '/shop/pay/create.json', t, {
      order_group: 'order',
      pay_type: 2,
      master_order_sn: o.masterOrderSn,
      trade_type: 'app',
    });
    expect(pay.data.payStatus).toBe(false);
    await call('POST', '/vendor/pay/notify', t, { outcome: 'success', master_order_sn: o.masterOrderSn });
    // The same request as before the notice: the parameters are reused, but `payStatus` has to
    // follow the payment.
    const again = await call('POST', '/shop/pay/create.json', t, {
      order_group: 'order',
      pay_type: 2,
      master_order_sn: o.masterOrderSn,
      trade_type: 'app',
    });
    expect(again.data.payStatus).toBe(true);
    const view = await call('GET', `/member/order/view.json?id=${String(mine.id)}`, t);
    expect(view.data.order_status).toBe(1);

    // The goods cost 2 × 12.50 = 25.00, so at most 2500 of the 4700 beans are used and nothing is
    // left to pay.
    const free = AddOrderModel.fromJson(
      (await call('POST', '/shop/order/add-order.json', t, { ...BUY, use_bean: 4700 })).data,
    );
    expect(free.needPay).toBe(0);
    // the new orders read with the order list's own strict record (a market price of 47.20 among them)
    const after = (await call('GET', '/member/order/index.json?page=1&page_size=50', t)).data.list as Record<
      string,
      unknown
    >[];
    const placed = after.filter((x) =>
      [o.masterOrderSn, free.masterOrderSn].includes(x.master_order_sn as string),
    );
    expect(placed).toHaveLength(2);
    for (const order of placed) expect(() => MyOrderItemModel.fromJson(order)).not.toThrow();
  });
});
