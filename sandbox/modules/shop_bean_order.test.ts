/*
 * Drives the travel-bean recharge through the HTTP routes: log in, order a package, pay, then read
 * the balance and the log back. The helpers below carry the shared steps. Both ways of paying are
 * covered, the vendor notice and the store receipt, and both are repeated to show that a second
 * use credits nothing. The order has to exist before either payment, because its master number
 * ties the payment to a member and a package.
 */
import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';

type Env = { code: number; message: string; data: Record<string, unknown> & unknown[] };

const { call, login } = withTestSandbox<Env>();

const balance = async (t: string) =>
  (
    (await call('GET', '/member/account/my-bean.json', t)).data as unknown as {
      my_bean: { user_bean: number };
    }
  ).my_bean.user_bean;

/**
 * Returns the master number, which the payment calls take as their key. Two calls for the same
 * package give two separate orders, and the receipt test relies on that.
 */
async function order(t: string, id: number): Promise<string> {
  return String((await call('POST', '/shop/bean-order/add-order.json', t, { id })).data.master_order_sn);
}

/**
 * No token and no order number go in, so a receipt names a product only; it meets an order when it
 * is sent to ios-notify.
 */
const receipt = async (productId: string) =>
  String((await call('POST', '/vendor/iap/receipt', null, { product_id: productId })).data.receipt);

describe('the bean recharge', () => {
  it('a WeChat recharge paid through the vendor path credits the beans once and writes a log entry', async () => {
    const t = await login();
    const before = await balance(t);
    const sn = await order(t, 2);
    // An order of type 101 is refused outside the `recharge` group. The refusal must leave the
    // order payable, since the next call uses the same number.
    expect(
      (
        await call('POST', '/shop/pay/create.json', t, {
          order_group: 'order',
          pay_type: 1,
          master_order_sn: sn,
        })
      ).code,
    ).toBe(400);
    const created = await call('POST', '/shop/pay/create.json', t, {
      order_group: 'recharge',
      pay_type: 1,
      master_order_sn: sn,
    });
    expect(created.code).toBe(200);
    await call('POST', '/vendor/pay/notify', t, {
      channel: 'wechatPay',
      outcome: 'success',
      master_order_sn: sn,
    });
    // The same notice a second time. If it were credited again, the balance would end at before +
    // 6000.
    await call('POST', '/vendor/pay/notify', t, {
      channel: 'wechatPay',
      outcome: 'success',
      master_order_sn: sn,
    });
    expect(await balance(t)).toBe(before + 3000);
    const log = (
      await call('GET', '/member/bean-log/index.json?page=1&page_size=20&type=0&trans_type=memberRecharge', t)
    ).data;
    expect((log.list as unknown as { num: number }[]).map((e) => e.num)).toEqual([3000]);
  });

  it('a receipt pays only its own product’s order of the caller, once; forged receipts are refused', async () => {
    const t = await login();
    const other = await login('13900000002');
    const before = await balance(t);
    const sn = await order(t, 12); // tamvo.bean.30
    const wrong = await receipt('tamvo.bean.6');
    expect(
      (await call('POST', '/notify/ios-notify', t, { receipt_data: wrong, master_order_sn: sn })).code,
    ).toBe(400);
    const good = await receipt('tamvo.bean.30');
    // Keeps the real payload and swaps the part after the dot for `x`, so only that second part
    // can cause the refusal.
    const [payload] = good.split('.');
    expect(
      (await call('POST', '/notify/ios-notify', t, { receipt_data: `${payload}.x`, master_order_sn: sn }))
        .code,
    ).toBe(400);
    // Another member gets 404, as if the order did not exist. The refusals so far must not use up
    // the receipt, because `good` still has to pay below.
    expect(
      (await call('POST', '/notify/ios-notify', other, { receipt_data: good, master_order_sn: sn })).code,
    ).toBe(404);
    expect(
      (await call('POST', '/notify/ios-notify', t, { receipt_data: good, master_order_sn: sn })).code,
    ).toBe(200);
    expect(await balance(t)).toBe(before + 3000);
    // A fresh, unpaid order for the same package, so the 400 can only come from the receipt having
    // been used already.
    const again = await order(t, 12);
    expect(
      (await call('POST', '/notify/ios-notify', t, { receipt_data: good, master_order_sn: again })).code,
    ).toBe(400);
    expect(await balance(t)).toBe(before + 3000);
  });

  it('serves packages by device type, refuses one without a price, and the log only to its owner', async () => {
    const t = await login();
    const ios = (await call('GET', '/shop/bean-order/recharge-config.json?device_type=1', t)).data;
    expect(ios.every((p) => 'product_id' in (p as object))).toBe(true);
    expect((await call('POST', '/shop/bean-order/add-order.json', t, { id: 6 })).code).toBe(400);
    const all = (
      await call('GET', '/member/bean-log/index.json?page=1&page_size=20&type=0&trans_type=all', t)
    ).data;
    expect(all.total as unknown as number).toBeGreaterThanOrEqual(25);
    const out = (
      await call('GET', '/member/bean-log/index.json?page=1&page_size=20&type=0&trans_type=outcome', t)
    ).data;
    // Spending is logged with a negative `num`, while a recharge is logged with a positive one
    // such as 3000.
    expect((out.list as unknown as { num: number }[]).every((e) => e.num < 0)).toBe(true);
    const other = await login('13900000002');
    expect((await call('GET', '/member/bean-log/view.json?id=5004', other)).code).toBe(404);
    const gift = (await call('GET', '/member/bean-log/view.json?id=5004', t)).data;
    expect(gift).toMatchObject({ live_gift: { gift_num: 3 }, member: { username: '28800003' } });
  });
});
