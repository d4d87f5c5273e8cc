/*
 * Declares the routes of the bean mall as data: each row ties a path to a page, the arguments it
 * accepts, the places it may be opened from and a loader. Pages are imported inside the loader
 * functions, so this table can be read without pulling their code in. Where a row has valueProp,
 * its single argument reaches the page under that prop name, so a push of '/waybillNumberPage'
 * with 12 gives BeanTransportView an afterSaleId of 12. The same rows also feed the route argument
 * types through the declaration at the end.
 */
import { lazyPage } from '@/navigation/lazy_page';
import { preloadPictures } from '@/navigation/preload_pictures';
import { Arg } from '@/navigation/route_args';
import { decideLogistics } from '@/navigation/route_deciders';
import { ANYWHERE, defineRoutes, FROM_APP, FROM_APP_SIDE, type ArgsMapOf } from '@/navigation/route_row';

/**
 * Shared by the rows whose pages take no argument, such as '/expressCompanyPage', which
 * pushBeanExpressCompany opens with the path alone.
 */
const none = Arg.none;
/**
 * These build the args entry of a row. A single argument is described with value, as in value(int,
 * true) for a case id, and several named ones with map, as in productId and marketingType of the
 * detail page. The kind must agree with the prop the page declares: BeanNegotiationRecordView
 * takes afterSaleId as a number, so its row uses int. If a page's prop changes its name or type,
 * valueProp and args have to change with it.
 */
const { req, int, bool, model, any, map, value } = Arg;

/** The routes of this area; routers.ts joins them into the table. */
export const BEAN_MALL_ROUTES = defineRoutes([
  {
    no: 106,
    name: '/beanShoppingPage',
    page: 'BeanShoppingListView',
    args: none,
    load: lazyPage(
      () => import('./bean_shopping_list_view/bean_shopping_list_view'),
      (m) => m.BeanShoppingListView,
    ),
    // The bar's "我的兑换" icon, drawn with the page's first frame.
    parts: [() => import('./images/bean_images').then((m) => preloadPictures([m.BeanImages.myRechange]))],
    sources: ANYWHERE,
  },
  {
    no: 107,
    name: '/beanShoppingDetailPage',
    page: 'BeanShoppingDetailView',
    args: map({ productId: req(int), marketingType: req(int) }),
    load: lazyPage(
      () => import('./bean_shopping_list_view/bean_shopping_detail_view'),
      (m) => m.BeanShoppingDetailView,
    ),
    sources: FROM_APP,
  },
  {
    no: 108,
    name: '/beanShoppingOrderPage',
    page: 'BeanShoppingOrderView',
    args: value(model('Skus'), true, 'controller'),
    load: lazyPage(
      () => import('./bean_shopping_list_view/bean_shopping_order_view'),
      (m) => m.BeanShoppingOrderView,
    ),
    sources: FROM_APP,
  },
  {
    no: 109,
    name: '/beanShoppingMyRechangePage',
    page: 'BeanshoppingMyRechangeTabView',
    args: none,
    load: lazyPage(
      () => import('./bean_shopping_my_rechange_list_view/bean_shopping_my_rechange_tab_view'),
      (m) => m.BeanshoppingMyRechangeTabView,
    ),
    sources: FROM_APP,
  },
  {
    no: 110,
    name: '/beanShoppingMyRechageDetailPage',
    page: 'BeanShoppingMyRechangeDetailView',
    args: value(model('ListInfo'), true),
    valueProp: 'listInfo',
    load: lazyPage(
      () =>
        import('./bean_shopping_my_rechange_list_view/bean_shopping_my_rechange_detail_view/bean_shopping_my_rechange_detail_view'),
      (m) => m.BeanShoppingMyRechangeDetailView,
    ),
    sources: FROM_APP,
  },
  {
    no: 111,
    name: '/beanShoppingMyRechageLogisticsDetailPage',
    page: 'BeanShoppingMyRechangeDetailLogistics',
    args: value(any('订单号（整数）或 {orderId}'), false),
    decide: decideLogistics,
    load: lazyPage(
      () =>
        import('./bean_shopping_my_rechange_list_view/bean_shopping_my_rechange_detail_view/bean_shopping_my_rechange_detail_logistics_view/bean_shopping_my_rechange_detail_logistics'),
      (m) => m.BeanShoppingMyRechangeDetailLogistics,
    ),
    sources: FROM_APP,
  },
  {
    no: 112,
    name: '/bean_after_sales',
    page: 'BeanAfterSalesPage',
    args: value(model('ListInfo'), true),
    valueProp: 'listInfo',
    load: lazyPage(
      () => import('./bean_after_sales/bean_after_sales_page'),
      (m) => m.BeanAfterSalesPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 114,
    name: '/bean_after_sales_explanation',
    page: 'AfterSalesExplanationPage',
    args: none,
    load: lazyPage(
      () => import('./bean_after_sales/after_sales_explanation_page'),
      (m) => m.AfterSalesExplanationPage,
    ),
    sources: FROM_APP_SIDE,
  },
  {
    no: 115,
    name: '/after_sales_details',
    page: 'AfterSalesDetailsPage',
    args: value(int, true),
    valueProp: 'afterSaleId',
    load: lazyPage(
      () => import('./bean_after_sales/after_sales_details_page'),
      (m) => m.AfterSalesDetailsPage,
    ),
    sources: FROM_APP,
  },
  {
    no: 116,
    name: '/expressCompanyPage',
    page: 'BeanTransportExpressCompany',
    args: none,
    load: lazyPage(
      () => import('./bean_after_sales/bean_transport_view'),
      (m) => m.BeanTransportExpressCompany,
    ),
    sources: FROM_APP,
  },
  {
    no: 117,
    name: '/waybillNumberPage',
    page: 'BeanTransportView',
    args: value(int, true),
    valueProp: 'afterSaleId',
    load: lazyPage(
      () => import('./bean_after_sales/bean_transport_view'),
      (m) => m.BeanTransportView,
    ),
    sources: FROM_APP,
  },
  {
    no: 118,
    name: '/negotiationRecordPage',
    page: 'BeanNegotiationRecordView',
    args: value(int, true),
    valueProp: 'afterSaleId',
    load: lazyPage(
      () => import('./bean_after_sales/bean_negotiation_record_view'),
      (m) => m.BeanNegotiationRecordView,
    ),
    sources: FROM_APP,
  },
  {
    no: 119,
    name: '/rechangeSuccessPage',
    page: 'BeanShoppingRechangeSuccessView',
    args: value(bool, true),
    valueProp: 'success',
    load: lazyPage(
      () => import('./bean_shopping_list_view/bean_shopping_rechange_success_view'),
      (m) => m.BeanShoppingRechangeSuccessView,
    ),
    sources: FROM_APP,
  },
]);

/**
 * Merges this area's paths and argument types into the shared RouteArgsMap by interface merging.
 * The types are derived from BEAN_MALL_ROUTES, so adding a row or changing its args updates them
 * with no edit here. The body stays empty because everything comes through extends, which is why
 * the lint rule is switched off for it. It exists for the type checker alone and adds nothing at
 * run time. An interface can only extend a type whose members are statically known, so the rows
 * must keep their literal paths and not be widened to plain strings.
 */
declare module '@/navigation/route_types' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteArgsMap extends ArgsMapOf<typeof BEAN_MALL_ROUTES> {}
}
