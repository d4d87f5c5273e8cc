import { fail, ok } from '../core/envelope.ts';
import { strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { OUTSIDE_PAY_PATH, payStore } from '../state/pay.ts';
import { sandboxOrigin } from '../config.ts';
import { OUTSIDE_CASHIER_PAGE, registerBridgePages } from '../h5/bridge_pages.ts';
import { orderStore } from '../state/orders.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The payment vendors' side (their notice of a payment's outcome, which the app's payment stand-ins send as
 * the vendor would, so present outside test mode too) and the bridge pages on the API origin.
 */

let nextStandIn = 1;

/** The caller's master order that pay-create gave these vendor parameters for. */
function orderOfVendorParams(memberId: number, prepayid: string, orderString: string): string | null {
  const sns = new Set(
    orderStore
      .all()
      .filter((o) => o.buyer_id === memberId)
      .map((o) => o.master_order_sn),
  );
  for (const sn of sns) {
    const entry = payStore.ownEntry(sn, memberId);
    if (!entry) continue;
    for (const params of entry.created.values()) {
      const c = params.config;
      if (prepayid && c && typeof c === 'object' && (c as Record<string, unknown>).prepayid === prepayid)
        return sn;
      if (orderString && c === orderString) return sn;
    }
  }
  return null;
}

export const webBridge: SandboxModule = {
  name: 'web_bridge',
  register(api, app) {
    api.member('POST', '/vendor/pay/notify', ({ memberId, body }) => {
      if (strOf(body.outcome) !== 'success') return ok({ paid: false });
      const sn =
        strOf(body.master_order_sn) ||
        orderOfVendorParams(memberId, strOf(body.prepayid), strOf(body.order_string)) ||
        '';
      // only the payer's own order becomes paid; another member's number is as unknown as a missing one
      if (!sn || !payStore.markPaid(sn, memberId)) return fail(404, '订单不存在');
      return ok({ paid: true, master_order_sn: sn });
    });

    // A stand-in order of the signed-in member, for the bridge test page's payment buttons.
    api.member('POST', '/h5/bridge_test/order', ({ memberId }) => {
      const n = nextStandIn++;
      const stamp = Math.floor(clock.now() / 1000);
      const sn = `MB${stamp}${String(n).padStart(4, '0')}`;
      orderStore.add({
        id: 900000 + n,
        buyer_id: memberId,
        order_sn: `SB${stamp}${String(n).padStart(4, '0')}`,
        master_order_sn: sn,
        order_type: 1,
        order_status: 0,
        pay_status: 0,
        created_at: stamp,
        product: [],
        product_express: [],
      });
      return ok({ master_order_sn: sn });
    });

    app.get(OUTSIDE_PAY_PATH, async (_req, reply) =>
      reply.type('text/html; charset=utf-8').send(OUTSIDE_CASHIER_PAGE),
    );
    registerBridgePages(app, sandboxOrigin);
  },
};
