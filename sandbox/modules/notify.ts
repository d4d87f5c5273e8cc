import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { fail, ok } from '../core/envelope.ts';
import { strOf } from '../core/api.ts';
import { payStore } from '../state/pay.ts';
import { onReset } from '../core/state.ts';
import { IAP_RECEIPT_KEY } from '../config.ts';
import { beanOrders } from '../state/bean_orders.ts';
import { orderStore } from '../state/orders.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The app store's side: the fake store issues a signed receipt for each purchase ("/vendor/iap/receipt",
 * called by the store stand-in), and "/notify/ios-notify" takes a receipt for a recharge order. The client
 * names the order, so the notice checks that the store issued the receipt for the product of that order's
 * package, that the order is the caller's and unpaid, and takes each receipt once.
 */

const sign = (payload: string) => createHmac('sha256', IAP_RECEIPT_KEY).update(payload).digest('base64url');

let used = new Set<string>();
onReset(() => {
  used = new Set();
});

/** The receipt's product and transaction when the fake store signed it; nothing for anything else. */
export function verifyReceipt(receipt: string): { product_id: string; transaction_id: string } | undefined {
  const [payload, sig] = receipt.split('.');
  if (!payload || !sig) return undefined;
  const want = Buffer.from(sign(payload));
  const got = Buffer.from(sig);
  if (want.length !== got.length || !timingSafeEqual(want, got)) return undefined;
  try {
    const v = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
    if (typeof v.product_id !== 'string' || typeof v.transaction_id !== 'string') return undefined;
    return { product_id: v.product_id, transaction_id: v.transaction_id };
  } catch {
    return undefined;
  }
}

export function issueReceipt(productId: string): { receipt: string; transaction_id: string } {
  const transaction_id = `1000000${randomBytes(6).toString('hex')}`;
  const payload = Buffer.from(JSON.stringify({ product_id: productId, transaction_id })).toString(
    'base64url',
  );
  return { receipt: `${payload}.${sign(payload)}`, transaction_id };
}

export const notify: SandboxModule = {
  name: 'notify',
  register(api) {
    api.open('POST', '/vendor/iap/receipt', ({ body }) => {
      const productId = strOf(body.product_id);
      if (!productId) return fail(400, 'product_id');
      return ok(issueReceipt(productId));
    });

    api.member('POST', '/notify/ios-notify', ({ memberId, body }) => {
      const sn = strOf(body.master_order_sn);
      const r = verifyReceipt(strOf(body.receipt_data));
      if (!r) return fail(400, '凭证无效');
      const order = orderStore.all().find((o) => o.master_order_sn === sn && o.buyer_id === memberId);
      const p = beanOrders.packageOf(sn);
      if (!order || !p || !payStore.ownEntry(sn, memberId)) return fail(404, '订单不存在');
      if (p.product_id !== r.product_id) return fail(400, '凭证与订单不符');
      if (used.has(r.transaction_id)) return fail(400, '凭证已使用');
      if (payStore.isPaid(sn)) return fail(400, '订单已支付');
      used.add(r.transaction_id);
      payStore.markPaid(sn, memberId);
      return ok(null);
    });
  },
};
