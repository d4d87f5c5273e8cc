/*
 * Connects the checkout to its routes and answers for the payment of a master order. Pay-create
 * checks the owner, the pay type and the order's state, then builds parameters once per pay type
 * and keeps them on the payment entry. Whether the order is paid is read from that entry on each
 * request, so it stays current while the parameters do not change. In test mode one more route
 * switches the payment settings.
 */
import { createHash } from 'node:crypto';
import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { isTestMode } from '../core/controls.ts';
import { OUTSIDE_PAY_PATH, payControls, payStore } from '../state/pay.ts';
import { orderStore } from '../state/orders.ts';
import { checkoutAddOrder, checkoutPreview } from './shop_checkout.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * "/shop/order" and "/shop/pay": the specialties checkout (see shop_checkout.ts), the payment state of an
 * order and the payment parameters of a master order. Pay-create is idempotent: asked again for the same master order and pay type it gives the same
 * parameters, and "payStatus" true once the order is paid.
 */

const WECHAT = 1;
const ALIPAY = 2;
const APPLE = 7;

const digest = (s: string) => createHash('sha256').update(s).digest('hex');

/**
 * The ids and signs are hashes of the order number, so they repeat for the same order; the WeChat
 * timestamp follows the clock. Pay type 7 gets an empty object, which leaves `payStatus` alone in
 * the reply.
 */
function paramsFor(sn: string, payType: number, origin: string): Record<string, unknown> {
  const engine = payControls.paymentEngine;
  const outside = `${origin}${OUTSIDE_PAY_PATH}?master_order_sn=${encodeURIComponent(sn)}`;
  if (payType === WECHAT) {
    const prepay = `wx${digest(`prepay:${sn}`).slice(0, 28)}`;
    return {
      config: {
        appid: 'wx5a1c0de7ab12cd34',
        partnerid: '1600012345',
        prepayid: prepay,
        package: 'Sign=WXPay',
        noncestr: digest(`nonce:${sn}`).slice(0, 32),
        timestamp: String(Math.floor(clock.now() / 1000)),
        sign: digest(`sign:${prepay}`).slice(0, 32).toUpperCase(),
      },
      paymentEngine: engine,
    };
  }
  // Under engine 2 `config` is a web address to open, otherwise a string of order parameters. The
  // engine goes along in the reply so that the app can tell which it got.
  if (payType === ALIPAY) {
    return {
      config:
        engine === 2
          ? outside
          : `app_id=2021000100000001&biz_content=${encodeURIComponent(JSON.stringify({ out_trade_no: sn }))}&sign=${digest(sn).slice(0, 40)}`,
      paymentEngine: engine,
    };
  }
  return {};
}

export const shopOrder: SandboxModule = {
  name: 'shop_order',
  register(api, app) {
    api.member('POST', '/shop/order/preview.json', ({ memberId, body }) => checkoutPreview(memberId, body));
    api.member('POST', '/shop/order/add-order.json', ({ memberId, body }) =>
      checkoutAddOrder(memberId, body),
    );

    api.member('GET', '/shop/order/get-pay-order.json', ({ memberId, query }) => {
      const o = orderStore.ownBySn(memberId, strOf(query.m_order_sn));
      if (!o) return fail(404, '订单不存在');
      return ok({ master_order_sn: o.master_order_sn, need_pay: payStore.isPaid(o.master_order_sn) ? 0 : 1 });
    });

    api.member('POST', '/shop/pay/create.json', ({ memberId, body, req }) => {
      const sn = strOf(body.master_order_sn);
      // Looked up by number and member together, so a foreign order gives the same 404 as an
      // unknown one.
      const entry = payStore.ownEntry(sn, memberId);
      if (!entry) return fail(404, '订单不存在');
      const payType = intOf(body.pay_type, -1);
      if (![WECHAT, ALIPAY, APPLE].includes(payType)) return fail(400, '不支持的支付方式');
      const orders = orderStore.all().filter((o) => o.master_order_sn === sn);
      // Refused only when all orders under the number are cancelled; one live order keeps it
      // payable. `every` is also true for an empty list. A paid entry skips this test and still
      // gets its answer.
      if (!entry.paid && orders.every((o) => o.order_status === -4)) return fail(400, '订单已取消');
      // a travel-bean recharge is paid in the recharge group only
      if (orders.some((o) => o.order_type === 101) && strOf(body.order_group) !== 'recharge')
        return fail(400, '订单类型不正确');
      if (payType === WECHAT && payControls.wechatNotAuthorised && !entry.paid)
        return fail(420, '请先授权微信支付');
      // Kept per pay type, so switching from WeChat to Alipay builds a second set and leaves the
      // first intact. A set that is already kept does not follow a later change of the engine.
      let params = entry.created.get(payType);
      if (!params) {
        params = paramsFor(sn, payType, `${req.protocol}://${req.host}`);
        entry.created.set(payType, params);
      }
      return ok({ ...params, payStatus: entry.paid });
    });

    // Outside test mode the function ends here, so the control route does not exist at all.
    // Ordinary routes belong above this line.
    if (!isTestMode(app)) return;
    app.post('/__sandbox/pay', async (req) => {
      const b = (req.body ?? {}) as { wechatNotAuthorised?: unknown; paymentEngine?: unknown };
      if (typeof b.wechatNotAuthorised === 'boolean') payControls.wechatNotAuthorised = b.wechatNotAuthorised;
      // Values other than 1 and 2 are ignored and the setting stays; the reply shows what is in
      // force.
      if (b.paymentEngine === 1 || b.paymentEngine === 2) payControls.paymentEngine = b.paymentEngine;
      return { ok: true, ...payControls };
    });
  },
};
