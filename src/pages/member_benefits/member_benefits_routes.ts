/*
 * Declares the member-benefit pages as rows that pair a path with its argument shape, a lazy
 * loader and the sources it accepts. The argument shapes have to agree with what callers push:
 * `routeOfCategory` sends `{ id }` to '/phoneBillRecharge' and `{ cateItem }` to the electric and
 * third-member pages, and the pay flow sends `payStatus`, `masterOrderSn` and `orderGroup` to the
 * result page. A loader imports the module first and then picks the page from it, which lets rows
 * 88 and 89 share `electric_pages`. The same array also feeds the type declaration at the end.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { Arg } from '@/navigation/route_args';
import { ANYWHERE, defineRoutes, FROM_APP, FROM_APP_SIDE, type ArgsMapOf } from '@/navigation/route_row';

/**
 * Stands as the whole `args` of a page that takes nothing, as in rows 86, 94 and 97.
 */
const none = Arg.none;
/**
 * Taken off `Arg` and called bare, so these helpers must not rely on `this`. They nest from the
 * outside in: row 88 is a `map` whose `cateItem` is a `req` around a `model`, and whose `tabType`
 * is an `opt` around an `enumOf`.
 */
const { req, opt, text, bool, intOrDigits, model, map, value, enumOf, byPage } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const MEMBER_BENEFITS_ROUTES = defineRoutes([
  {
    no: 86,
    name: '/me/member_benefits_page',
    page: 'MemberBenefitsPage',
    args: none,
    load: lazyPage(
      () => import('./member_benefits_page'),
      (m) => m.MemberBenefitsPage,
    ),
    sources: ANYWHERE,
  },
  {
    no: 87,
    name: '/me/equity/third_member_page',
    page: 'ThirdMemberPage',
    args: map({ cateItem: req(model('EquityCateItemModel')) }),
    load: lazyPage(
      () => import('./third_member/third_member_page'),
      (m) => m.ThirdMemberPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 88,
    name: '/me/equity/electric_total_page',
    page: 'ElectricTotalPage',
    args: map({ cateItem: req(model('EquityCateItemModel')), tabType: opt(enumOf('ElectricType')) }),
    load: lazyPage(
      () => import('./electric/electric_pages'),
      (m) => m.ElectricTotalPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 89,
    name: '/me/equity/electric_single_page',
    page: 'ElectricSinglePage',
    args: map({ cateItem: req(model('EquityCateItemModel')) }),
    load: lazyPage(
      () => import('./electric/electric_pages'),
      (m) => m.ElectricSinglePage,
    ),
    sources: FROM_APP,
  },
  {
    no: 90,
    name: '/me/equity/member_order_page',
    page: 'MemberOrderPage',
    args: map({ paramsItem: req(model('OrderPreviewParamsModel')) }),
    load: lazyPage(
      () => import('./order/member_order_page'),
      (m) => m.MemberOrderPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 91,
    name: '/me/equity/order_pay_result_page',
    page: 'OrderPayResultPage',
    args: map({ payStatus: req(bool), masterOrderSn: opt(text), orderGroup: opt(text) }),
    load: lazyPage(
      () => import('./order/order_pay_result_page'),
      (m) => m.OrderPayResultPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 93,
    name: '/phoneBillRecharge',
    page: 'PhoneBillRechargePage',
    args: byPage({ id: opt(intOrDigits) }),
    load: lazyPage(
      () => import('./phone_bill_recharge/phone_bill_recharge_page'),
      (m) => m.PhoneBillRechargePage,
    ),
    sources: ANYWHERE,
  },
  {
    no: 94,
    name: '/oneKeyRefueling',
    page: 'OneKeyRefuelingPage',
    args: none,
    load: lazyPage(
      () => import('./refueling/one_key_refueling_page'),
      (m) => m.OneKeyRefuelingPage,
    ),
    sources: ANYWHERE,
  },
  {
    no: 95,
    name: '/refuelingDetails',
    page: 'RefuelingDetailsPage',
    args: byPage({ model: opt(model('GasStationModel')) }),
    load: lazyPage(
      () => import('./refueling/refueling_details_page'),
      (m) => m.RefuelingDetailsPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 96,
    name: '/refuelingPay',
    page: 'RefuelingPayPage',
    args: value(text, false, 'page'),
    load: lazyPage(
      () => import('./refueling/refueling_pay_page'),
      (m) => m.RefuelingPayPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 97,
    name: '/tyOilOrderList',
    page: 'RefuelingOrderPage',
    args: none,
    load: lazyPage(
      () => import('./order/refueling_order/refueling_order_page'),
      (m) => m.RefuelingOrderPage,
    ),
    sources: FROM_APP_SIDE,
  },
  {
    no: 98,
    name: '/tyOilOrderDetails',
    page: 'RefuelingOrderDetailsPage',
    args: byPage({ model: opt(model('RefuelingOrderModel')) }),
    load: lazyPage(
      () => import('./order/refueling_order/refueling_order_details_page'),
      (m) => m.RefuelingOrderDetailsPage,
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
      () => import('./order/other_recharge_order_details_page'),
      (m) => m.OtherRechargeOrderDetailsPage,
    ),
    sources: FROM_APP,
  },
]);

/**
 * Merges the argument types derived from the rows above into the shared `RouteArgsMap`, so a
 * changed `args` entry changes the types without a second list to keep in step. The interface body
 * is empty because its members come through `extends`, which is why the lint rule is switched off
 * here. The merge is types only and adds nothing at run time.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof MEMBER_BENEFITS_ROUTES> {}
}
