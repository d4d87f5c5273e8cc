import { describe, expect, it } from 'vitest';
import { withTestSandbox } from '../core/test_sandbox.ts';

type Env = { code: number; data: Record<string, unknown> };

const { call, login } = withTestSandbox<Env>();

const payCreate = (token: string, sn: string, payType: number) =>
  call('POST', '/shop/pay/create.json', token, {
    master_order_sn: sn,
    pay_type: payType,
    order_group: 'order',
    trade_type: 'app',
  });

describe("the payment vendors' notice", () => {
  it("a successful WeChat or Alipay answer pays the payer's own stand-in order; others change nothing", async () => {
    const owner = await login('13900000001');
    const other = await login('13900000002');
    for (const [payType, key] of [
      [1, 'prepayid'],
      [2, 'order_string'],
    ] as const) {
      // Each pass needs a fresh order, since the previous pass leaves its own paid and payStatus
      // must start false.
      const sn = String((await call('POST', '/h5/bridge_test/order', owner, {})).data.master_order_sn);
      const created = (await payCreate(owner, sn, payType)).data;
      const config = created.config as Record<string, unknown> | string;
      // Pay type 1 wraps the reference in an object; for pay type 2 the config string itself is
      // the reference.
      const ref = payType === 1 ? (config as Record<string, unknown>).prepayid : config;
      expect(created.payStatus).toBe(false);
      // a cancel, and another member's success, leave it unpaid
      await call('POST', '/vendor/pay/notify', owner, { channel: 'x', outcome: 'cancel', [key]: ref });
      // Sent by order number because vendor parameters are matched only against the caller's own
      // orders, so this reaches markPaid's payer check.
      expect(
        (await call('POST', '/vendor/pay/notify', other, { outcome: 'success', master_order_sn: sn })).code,
      ).toBe(404);
      expect((await payCreate(owner, sn, payType)).data.payStatus).toBe(false);
      expect(
        (await call('POST', '/vendor/pay/notify', owner, { outcome: 'success', [key]: ref })).data.paid,
      ).toBe(true);
      expect((await payCreate(owner, sn, payType)).data.payStatus).toBe(true);
    }
  });

  it('needs a signed-in payer', async () => {
    // 401 rather than 404 shows that sign-in is checked before the order is looked up.
    expect(
      (await call('POST', '/vendor/pay/notify', null, { outcome: 'success', master_order_sn: 'M2026009001' }))
        .code,
    ).toBe(401);
  });
});
