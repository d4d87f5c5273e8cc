import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { defineRoutes, FROM_APP, type ArgsMapOf } from '@/navigation/route_row';

const { req, opt, text, bool, map } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const PAYMENT_ROUTES = defineRoutes([
  {
    no: 91,
    name: '/me/equity/order_pay_result_page',
    page: 'OrderPayResultPage',
    args: map({
      payStatus: req(bool),
      masterOrderSn: opt(text),
      orderGroup: opt(text),
      // the outcome could not be read: the page asks again for it
      confirming: opt(bool),
      platform: opt(text),
    }),
    load: lazyPage(
      () => import('./order_pay_result_page'),
      (m) => m.OrderPayResultPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 127,
    name: '/otherRechargeOrderDetails',
    page: 'OtherRechargeOrderDetailsPage',
    // Pays an order of the member's again; only the result page opens it.
    args: map({ masterOrderSn: req(text), orderGroup: opt(text) }),
    load: lazyPage(
      () => import('./other_recharge_order_details_page'),
      (m) => m.OtherRechargeOrderDetailsPage,
    ),
    sources: FROM_APP,
  },
]);

declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof PAYMENT_ROUTES> {}
}
