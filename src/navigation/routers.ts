import {
  createElement,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { APP_NAME } from '@/common/build_settings';
import {
  NOT_FOUND_ROUTE_NAME,
  type AppRoute,
  type RouteDefinition,
  type RouteTable,
  type RouteTransition,
} from './app_navigator';
import { DependencyRegistry, type Bindings } from './dependency_registry';
import { Arg, checkRouteArgs, type ArgCheck, type ArgContract } from './route_args';
import {
  ROUTE_ARGS_ERROR,
  ROUTE_NOT_FOUND,
  agreementPage,
  composeSignInAddress,
  decideShareVideoPage,
  decideUserProfilePage,
  webViewAddress,
  type PageChoice,
} from './route_decisions';
import { routeSources } from './route_sources';
import { useRoute } from './route_hooks';

// A page takes the props its route gives it; the table cannot know each page's prop types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

/** A page of the table, loaded when its route is first opened. */
interface PageEntry {
  component: LazyExoticComponent<AnyPage>;
}

/**
 * Declares a page: `load` imports its module, `pick` takes the page from it, and `bind` (for pages bound
 * to a controller) the route's binding, registered for the route before the page first renders.
 */
export function lazyPage<M>(
  load: () => Promise<M>,
  pick: (m: M) => AnyPage,
  bind?: (m: M) => Bindings,
): PageEntry {
  return {
    component: lazy(async () => {
      const m = await load();
      const Page = pick(m);
      const bindings = bind?.(m);
      if (!bindings) return { default: Page };
      function BoundPage(props: Record<string, unknown>) {
        const route = useRoute();
        useState(() => {
          if (route)
            DependencyRegistry.instance.runAs(route.id, () =>
              bindings!.dependencies(DependencyRegistry.instance, route.id),
            );
          return true;
        });
        return createElement(Page, props);
      }
      return { default: BoundPage };
    }),
  };
}

/**
 * The pages built so far, by class name. Every page of the table that is not here is the shared pending
 * page, which names the route and its arguments; a page that lands adds its line here. The page gets the
 * props its row gives (a map's checked values by key, a whole value under `valueProp`, or what a deciding
 * builder chooses); a page bound to a controller also names its binding, e.g.
 *   CancelOrderView: lazyPage(() => import('@/pages/me/order/cancel_order/cancel_order_view'),
 *     (m) => m.CancelOrderView, (m) => m.cancelOrderBinding),
 * where `cancelOrderBinding = lazyBinding(CancelOrderController, () => new CancelOrderController())`
 * and the page finds it with `useController(CancelOrderController)`.
 */
const PAGES: Readonly<Record<string, PageEntry>> = {
  OpenScreenPage: lazyPage(
    () => import('@/pages/open_screen_page'),
    (m) => m.OpenScreenPage,
  ),
  RootPage: lazyPage(
    () => import('@/pages/root_page'),
    (m) => m.RootPage,
  ),
  LoginPage: lazyPage(
    () => import('@/pages/login/login_page'),
    (m) => m.LoginPage,
  ),
  MePrivacyProtocolPage: lazyPage(
    () => import('@/pages/me/protocol/me_privacy_protocol_page'),
    (m) => m.MePrivacyProtocolPage,
  ),
  MeUserProtocalPage: lazyPage(
    () => import('@/pages/me/protocol/me_user_protocal_page'),
    (m) => m.MeUserProtocalPage,
  ),
  UnKnownPage: lazyPage(
    () => import('@/pages/unknown_page/unknown_page'),
    (m) => m.UnKnownPage,
  ),
  CommonRouteErrorPage: lazyPage(
    () => import('@/utils/widget/common_route_error_page'),
    (m) => m.CommonRouteErrorPage,
  ),
  ZqDateStylePage: lazyPage(
    () => import('@/utils/zq_date_style'),
    (m) => m.ZqDateStylePage,
  ),
};

const PendingRoutePage = lazy(() =>
  import('@/pages/pending/pending_route_page').then((m) => ({ default: m.PendingRoutePage })),
);

/** One row of the table. */
export interface RouteRow {
  no: number;
  name: string;
  /** The class of the page the builder makes. */
  page: string;
  args: ArgContract;
  /** The binding that registers the page's controller (its page module exports it). */
  binding?: string;
  transition?: RouteTransition;
  /** For a whole-value argument handed to the page: the prop that carries it. */
  valueProp?: string;
  /** Builders that decide the page (or its address) themselves. */
  decide?: (route: AppRoute, check: ArgCheck) => PageChoice;
}

const none = Arg.none;
const { req, opt, text, int, bool, intOrDigits, anyAsText, model, enumOf, list, any, map, value } = Arg;
const byPage = (keys: Parameters<typeof map>[0]) => map(keys, 'page', true);
const byController = (keys: Parameters<typeof map>[0]) => map(keys, 'controller', true);

/** The routes, in table order. */
export const ROUTE_ROWS: readonly RouteRow[] = [
  { no: 1, name: '/common/open_screen_page', page: 'OpenScreenPage', args: none },
  { no: 2, name: '/root_page', page: 'RootPage', args: none },
  { no: 3, name: '/login/login_page', page: 'LoginPage', args: none },
  {
    no: 4,
    name: '/common/web_view_page',
    page: 'FlutterCommonWebView',
    args: byPage({ url: opt(text) }),
    decide: (route) => ({ page: 'FlutterCommonWebView', props: { url: webViewAddress(route.arguments) } }),
  },
  { no: 5, name: '/simpleWebPage', page: 'SimpleWebPage', args: map({ title: req(text), url: req(text) }) },
  {
    no: 6,
    name: '/stoplivingpage',
    page: 'StopLivingPagePage',
    binding: 'StopLivingPageBinding',
    args: byController({ uniqueid: opt(text) }),
  },
  { no: 7, name: '/me/setting_page', page: 'SettingPage', args: none },
  {
    no: 8,
    name: '/homeVideoLivingPage',
    page: 'VideoLibraryPhotoLivingPagePage',
    binding: 'VideoLibraryPhotoLivingPageBinding',
    transition: 'up',
    args: value(any('3 打开第四个标签，其余打开第一个'), false, 'controller'),
  },
  { no: 9, name: '/cityListPage', page: 'CityListPage', args: none },
  { no: 10, name: '/scenicTicketsPage', page: 'ScenicTicketsPage', args: none },
  { no: 11, name: '/scenicSearchPage', page: 'ScenicSearchPage', args: none },
  {
    no: 12,
    name: '/scenicDescriptionPage',
    page: 'ScenicDescptionPage',
    args: byPage({ model: opt(model('HomeScenicDetailsModel')) }),
  },
  {
    no: 13,
    name: '/homeScenicDetailsPage',
    page: 'HomeScenicDetailsPage',
    args: byPage({ scenicId: opt(text) }),
  },
  {
    no: 14,
    name: '/scenicOrderPreviewPage',
    page: 'ScenicOrderPreviewPage',
    args: byPage({ model: opt(model('HomeTicketsModel')) }),
  },
  { no: 15, name: '/search/search_page', page: 'SearchHomeSimplifyPage', args: none },
  { no: 16, name: '/search/search_user_page', page: 'MessageSearchMemberPage', args: none },
  { no: 17, name: '/privacy_protol_page', page: 'MePrivacyProtocolPage', args: none },
  { no: 18, name: '/register_protol_page', page: 'MeRegisterProtocolPage', args: none },
  { no: 19, name: '/userProtocolPage', page: 'MeUserProtocalPage', args: none },
  {
    no: 20,
    name: '/accountSafePage',
    page: 'AccountSafePagePage',
    binding: 'AccountSafePageBinding',
    args: none,
  },
  {
    no: 21,
    name: '/localCityInfo',
    page: 'HomeLocalLifePagePage',
    binding: 'HomeLocalLifePageBinding',
    args: byController({
      citycode: opt(text),
      city: opt(text),
      currentLocation: opt(text),
      goodsModel: opt(model('HomeGoodsModel')),
      name: opt(text),
      address: opt(text),
      pname: opt(text),
      adname: opt(text),
      type: opt(text),
    }),
  },
  {
    no: 22,
    name: '/homeLocalCityDetail',
    page: 'HomeLocalLifeDetailPagePage',
    binding: 'HomeLocalLifeDetailPageBinding',
    args: byController({ id: opt(int), goodsModel: opt(model('HomeGoodsModel')) }),
  },
  { no: 23, name: '/homeReportListPage', page: 'HomeReportListPage', args: none },
  { no: 24, name: '/homeVideoReportPage', page: 'HomeRepostContentPage', args: none },
  { no: 25, name: '/commonReportPersonPage', page: 'CommonReportPage', args: map({ memberId: req(int) }) },
  {
    no: 26,
    name: '/homePublishPage',
    page: 'HomePublishMainPage',
    args: value(any('文件路径、{videoPath, video} 或已选素材列表'), false, 'controller'),
  },
  {
    no: 27,
    name: '/homeAddAddressInfo',
    page: 'HomePublishAddressListContentPage',
    args: value(text, false, 'controller'),
  },
  {
    no: 28,
    name: '/homePhotoSwiperPage',
    page: 'PhotoLibraryPhotoDisPlayPage',
    args: value(list('素材'), false, 'page'),
  },
  { no: 29, name: '/privacySettingPage', page: 'PrivacySettingPage', args: none },
  { no: 30, name: '/blackListPage', page: 'BlackListPage', args: none },
  {
    no: 31,
    name: '/livingAnchorAuthPage',
    page: 'LiveNewAuthPage',
    args: value(any('LiveAuthPreviewModel，其余忽略'), false, 'controller'),
  },
  { no: 32, name: '/home/vr_web_view_page', page: 'HomeVrWebViewPage', args: value(text, false, 'page') },
  {
    no: 33,
    name: '/home/territoryPage',
    page: 'TerritoryPage',
    args: byPage({ videoInfo: opt(model('HomeVRFeedEntity')) }),
  },
  {
    no: 34,
    name: '/home/territoryPage/territoryPatrolPage',
    page: 'TerritoryPatrolPage',
    args: byPage({ videoList: opt(list('LordList')) }),
  },
  { no: 35, name: '/me/browser_history_page', page: 'MeBrowsingHistoryPage', args: none },
  {
    no: 36,
    name: '/meAnchorGetAppAuthPage',
    page: 'LiveAuthAnrhorProtocalPage',
    args: none,
    decide: agreement,
  },
  {
    no: 37,
    name: '/liveAudiencePlayerPage',
    page: 'LiveAudiencePlayerPage',
    args: map({ uniqueId: req(text) }),
  },
  { no: 38, name: '/anchorCenterPage', page: 'AnchorCenterPage', args: none },
  { no: 39, name: '/giftListPage', page: 'GiftListPage', args: none },
  { no: 40, name: '/carryingIncomePage', page: 'CarryingIncomePage', args: none },
  { no: 41, name: '/liveRecordPage', page: 'LiveRecordPage', args: byPage({ uniqueId: opt(anyAsText) }) },
  {
    no: 42,
    name: '/liveRecordDetailsPage',
    page: 'LiveRecordDetailsPage',
    args: byPage({ uniqueId: opt(text), id: opt(int) }),
  },
  { no: 43, name: '/myAudiencePage', page: 'MyAudiencePage', args: byPage({ uniqueId: opt(anyAsText) }) },
  {
    no: 44,
    name: '/currentAudiencePage',
    page: 'CurrentAudiencePage',
    args: byPage({ uniqueId: opt(anyAsText), id: opt(int) }),
  },
  {
    no: 45,
    name: '/specificationsProtocol',
    page: 'SpecificationsProtocolPage',
    args: byPage({ url: opt(text) }),
  },
  { no: 46, name: '/liveSettings', page: 'LiveSettingsPage', args: byPage({ uniqueId: opt(anyAsText) }) },
  { no: 47, name: '/silenceManage', page: 'SilenceManagePage', args: byPage({ uniqueId: opt(anyAsText) }) },
  { no: 48, name: '/pkRecord', page: 'PkRecordPage', args: none },
  { no: 49, name: '/setManager', page: 'SetManagerPage', args: byPage({ uniqueId: opt(anyAsText) }) },
  { no: 50, name: '/violationRecord', page: 'ViolationRecordPage', args: none },
  { no: 51, name: '/violationDetails', page: 'ViolationDetailsPage', args: map({ id: req(int) }, 'page') },
  { no: 52, name: '/startAppeal', page: 'StartAppealPage', args: map({ id: req(int) }, 'page') },
  { no: 53, name: '/appealSuccess', page: 'AppealSuccessPage', args: byPage({ id: opt(int) }) },
  { no: 54, name: '/appealFail', page: 'AppealFailPage', args: byPage({ id: opt(int) }) },
  { no: 55, name: '/appealing', page: 'AppealingPage', args: byPage({ id: opt(int) }) },
  { no: 56, name: '/meAnchorAuthPage', page: 'LiveAuthAnrhorProtocalPage', args: none, decide: agreement },
  {
    no: 57,
    name: '/liveAuthFeeBackPage',
    page: 'LiveAuthFeeBackPage',
    args: value(any('LiveAuthPreviewModel，其余忽略'), false, 'controller'),
  },
  { no: 58, name: '/myTravalMoneyPage', page: 'MyTravalMoneyPage', args: none },
  { no: 59, name: '/travalMoneyListPage', page: 'MyTravalMoneyListPage', args: none },
  {
    no: 60,
    name: '/travalMoneyDetailPage',
    page: 'MyTravalMoneyDetailPage',
    args: value(int, false, 'controller'),
  },
  { no: 61, name: '/createCenterPage', page: 'CreateCenterPage', args: none },
  {
    no: 62,
    name: '/myOrder',
    page: 'MyOrderPage',
    args: map({ orderType: opt(enumOf('OrderType')) }, 'builder', true),
  },
  {
    no: 63,
    name: '/myOrderDetailsPage',
    page: 'MyOrderDetailsPage',
    args: map({ item: req(model('MyOrderItemModel')) }),
  },
  {
    no: 64,
    name: '/cancelOrder',
    page: 'CancelOrderView',
    binding: 'CancelOrderBinding',
    args: byController({
      id: opt(int),
      pay_type: opt(int),
      name: opt(text),
      money: opt(text),
      all_money: opt(text),
      orderType: opt(int),
    }),
  },
  {
    no: 65,
    name: '/cancelOrderSuccess',
    page: 'CancelOrderSuccessView',
    binding: 'CancelOrderSuccessBinding',
    args: none,
  },
  {
    no: 66,
    name: '/refundStatus',
    page: 'RefundStatusView',
    binding: 'RefundStatusBinding',
    args: byController({
      id: opt(int),
      paymentType: opt(int),
      name: opt(text),
      money: opt(text),
      bean: opt(text),
      allMoney: opt(text),
    }),
  },
  { no: 67, name: '/travalProtocolPage', page: 'LiveAuthAnrhorProtocalPage', args: none, decide: agreement },
  { no: 68, name: '/me/edit_infomation', page: 'MeEditInfomationPage', args: none },
  { no: 69, name: '/createCenterTaskHailPage', page: 'CreateCenterTaskHailPage', args: none },
  { no: 70, name: '/createCenterCreativePage', page: 'CreateCenterCreativePage', args: none },
  { no: 71, name: '/me/invitation_activity_page', page: 'MeInvitationActivityPage', args: none },
  { no: 72, name: '/me/my_promote_code_page', page: 'MeMyPromoteCodePage', args: none },
  { no: 73, name: '/private_letter_page', page: 'PrivateLetterPage', args: none },
  {
    no: 74,
    name: '/ticketDetailsPage',
    page: 'TicketDetailsView',
    binding: 'TicketDetailsBinding',
    args: byController({ model: opt(model('TicketExtInfoEntity')) }),
  },
  {
    no: 75,
    name: '/landscapeDetailsPage',
    page: 'LandscapeDetailsView',
    binding: 'LandscapeDetailsBinding',
    args: byController({ url: opt(text) }),
  },
  {
    no: 76,
    name: '/hotelDetailsPage',
    page: 'HotelDetailsView',
    binding: 'HotelDetailsBinding',
    args: byController({ url: opt(text) }),
  },
  {
    no: 77,
    name: '/roomTypeDetailsPage',
    page: 'RoomTypeDetailsView',
    binding: 'RoomTypeDetailsBinding',
    args: byController({ roomTypeEntity: opt(model('HotelExtInfoEntity')) }),
  },
  { no: 78, name: '/activityArea', page: 'ActivityAreaListPage', args: none },
  { no: 79, name: '/activityAreaDetails', page: 'ActivityAreaDetailsPage', args: byPage({ id: opt(int) }) },
  { no: 80, name: '/me/me_agricultural_list_page', page: 'LocalSpecialtiesListPage', args: none },
  {
    no: 81,
    name: '/agricultural_details_page',
    page: 'LocalSpecialtiesDetailsPage',
    args: byPage({ id: opt(intOrDigits) }),
  },
  { no: 82, name: '/agricultural_search_page', page: 'LocalSpecialtiesSearchPage', args: none },
  { no: 83, name: '/refund_after_sale', page: 'RefundAfterSalePage', args: none },
  { no: 84, name: '/shipping_car_page', page: 'ShippingCarPage', args: none },
  { no: 85, name: '/collect_page', page: 'CollectPage', args: none },
  { no: 86, name: '/me/member_benefits_page', page: 'MemberBenefitsPage', args: none },
  {
    no: 87,
    name: '/me/equity/third_member_page',
    page: 'ThirdMemberPage',
    args: map({ cateItem: req(model('EquityCateItemModel')) }),
  },
  {
    no: 88,
    name: '/me/equity/electric_total_page',
    page: 'ElectricTotalPage',
    args: map({ cateItem: req(model('EquityCateItemModel')), tabType: opt(enumOf('ElectricType')) }),
  },
  {
    no: 89,
    name: '/me/equity/electric_single_page',
    page: 'ElectricSinglePage',
    args: map({ cateItem: req(model('EquityCateItemModel')) }),
  },
  {
    no: 90,
    name: '/me/equity/member_order_page',
    page: 'MemberOrderPage',
    args: map({ paramsItem: req(model('OrderPreviewParamsModel')) }),
  },
  {
    no: 91,
    name: '/me/equity/order_pay_result_page',
    page: 'OrderPayResultPage',
    args: map({ payStatus: req(bool), masterOrderSn: opt(text) }),
  },
  {
    no: 92,
    name: '/me/follow_fans_page',
    page: 'FollowFansPage',
    args: map({ userName: req(text), followType: opt(enumOf('FollowType')), privateAccount: opt(bool) }),
  },
  {
    no: 93,
    name: '/phoneBillRecharge',
    page: 'PhoneBillRechargePage',
    args: byPage({ id: opt(intOrDigits) }),
  },
  { no: 94, name: '/oneKeyRefueling', page: 'OneKeyRefuelingPage', args: none },
  {
    no: 95,
    name: '/refuelingDetails',
    page: 'RefuelingDetailsPage',
    args: byPage({ model: opt(model('GasStationModel')) }),
  },
  { no: 96, name: '/refuelingPay', page: 'RefuelingPayPage', args: value(text, false, 'page') },
  { no: 97, name: '/tyOilOrderList', page: 'RefuelingOrderPage', args: none },
  {
    no: 98,
    name: '/tyOilOrderDetails',
    page: 'RefuelingOrderDetailsPage',
    args: byPage({ model: opt(model('RefuelingOrderModel')) }),
  },
  { no: 99, name: '/shipping_address_page', page: 'ShippingAddressPage', args: none },
  {
    no: 100,
    name: '/edit_shipping_address_page',
    page: 'EditAddressPage',
    args: byPage({ model: opt(model('ShippingAddressModel')) }),
  },
  {
    no: 101,
    name: '/place_an_order',
    page: 'PlaceAnOrderPage',
    args: byPage({
      type: opt(text),
      skuId: opt(text),
      addressModel: opt(model('ShippingAddressModel')),
      num: opt(int),
    }),
  },
  {
    no: 102,
    name: '/userProfileCenterPage',
    page: 'UserProfileHomePage',
    args: byPage({ username: opt(text), memberId: opt(text) }),
    decide: (route) => decideUserProfilePage(route.arguments, routeSources.user()),
  },
  {
    no: 103,
    name: '/common/signViewPage',
    page: 'FlutterCommonWebView',
    args: none,
    decide: () => ({ page: 'FlutterCommonWebView', props: { url: signInAddress() ?? undefined } }),
  },
  { no: 104, name: '/newPersonActivityPage', page: 'NewPersonActivityPage', args: none },
  {
    no: 105,
    name: '/commonShareVideoPage',
    page: 'CommonShareVideoPage',
    args: byPage({ uniqueId: opt(text) }),
    decide: (route) => decideShareVideoPage(route.arguments),
  },
  { no: 106, name: '/beanShoppingPage', page: 'BeanShoppingListView', args: none },
  {
    no: 107,
    name: '/beanShoppingDetailPage',
    page: 'BeanShoppingDetailView',
    args: map({ productId: req(int), marketingType: req(int) }),
  },
  {
    no: 108,
    name: '/beanShoppingOrderPage',
    page: 'BeanShoppingOrderView',
    args: value(model('Skus'), true, 'controller'),
  },
  { no: 109, name: '/beanShoppingMyRechangePage', page: 'BeanshoppingMyRechangeTabView', args: none },
  {
    no: 110,
    name: '/beanShoppingMyRechageDetailPage',
    page: 'BeanShoppingMyRechangeDetailView',
    args: value(model('ListInfo'), true),
    valueProp: 'listInfo',
  },
  {
    no: 111,
    name: '/beanShoppingMyRechageLogisticsDetailPage',
    page: 'BeanShoppingMyRechangeDetailLogistics',
    // callers pass the order id itself, or (the order details page) a map {"orderId": id}
    args: value(any('订单号（整数）或 {orderId}'), false),
    decide: (route) => ({
      page: 'BeanShoppingMyRechangeDetailLogistics',
      props: { orderId: logisticsOrderId(route) },
    }),
  },
  {
    no: 112,
    name: '/bean_after_sales',
    page: 'BeanAfterSalesPage',
    args: value(model('ListInfo'), true),
    valueProp: 'listInfo',
  },
  {
    no: 113,
    name: '/start_refund',
    page: 'StartRefundPage',
    args: byPage({ model: opt(model('MyOrderItemModel')) }),
  },
  { no: 114, name: '/bean_after_sales_explanation', page: 'AfterSalesExplanationPage', args: none },
  {
    no: 115,
    name: '/after_sales_details',
    page: 'AfterSalesDetailsPage',
    args: value(int, true),
    valueProp: 'afterSaleId',
  },
  { no: 116, name: '/expressCompanyPage', page: 'BeanTransportExpressCompany', args: none },
  {
    no: 117,
    name: '/waybillNumberPage',
    page: 'BeanTransportView',
    args: value(int, true),
    valueProp: 'afterSaleId',
  },
  {
    no: 118,
    name: '/negotiationRecordPage',
    page: 'BeanNegotiationRecordView',
    args: value(int, true),
    valueProp: 'afterSaleId',
  },
  {
    no: 119,
    name: '/rechangeSuccessPage',
    page: 'BeanShoppingRechangeSuccessView',
    args: value(bool, true),
    valueProp: 'success',
  },
  { no: 120, name: '/homehotelPage', page: 'ScenicHotelPage', args: none },
  {
    no: 121,
    name: '/homeHotelListPage',
    page: 'ScenicHotelList',
    args: map({
      address: req(text),
      cityName: req(text),
      cityCode: req(int),
      searchText: req(text),
      latitude: req(text),
      longitude: req(text),
      startTime: req(text),
      endTime: req(text),
    }),
  },
  {
    no: 122,
    name: '/homeHotelDetailPage',
    page: 'ScenicHotelDetail',
    args: map({ hotelId: opt(int), checkInDate: opt(text), checkOutDate: opt(text) }, 'builder', true),
  },
  { no: 123, name: '/homeHotelDetailInterior', page: 'ScenicHotelInterior', args: none },
  { no: 124, name: '/commonCitySelectControllerPage', page: 'CitySelectFullScreenView', args: none },
  { no: 125, name: '/commonDateSelectPickerPage', page: 'ZqDateStylePage', args: none },
  { no: 126, name: '/homeScenicHotelSearchPage', page: 'ScenicHotelSearch', args: none },
];

function agreement(route: AppRoute): PageChoice {
  return agreementPage(route.name ?? '', routeSources.ruleHost(), APP_NAME)!;
}

function signInAddress(): string | null {
  return composeSignInAddress({
    h5BaseUrl: routeSources.h5BaseUrl(),
    trustedH5Origins: routeSources.trustedH5Origins(),
    allowLoopbackHttp: routeSources.allowLoopbackHttp(),
    token: routeSources.user().token,
    task: routeSources.activeTask(),
  });
}

function logisticsOrderId(route: AppRoute): number | undefined {
  const a = route.arguments;
  if (typeof a === 'number' && Number.isSafeInteger(a)) return a;
  if (a && typeof a === 'object' && !Array.isArray(a)) {
    const id = (a as Record<string, unknown>).orderId;
    if (typeof id === 'number' && Number.isSafeInteger(id)) return id;
  }
  return undefined;
}

/** The page of `choice`, or the pending page while that page is not built. */
function renderChoice(route: AppRoute, choice: PageChoice, check?: ArgCheck): ReactNode {
  const entry = PAGES[choice.page];
  if (entry) return createElement(entry.component, choice.props);
  return createElement(PendingRoutePage, {
    routeName: route.name ?? '',
    pageName: choice.page,
    args: route.arguments,
    problems: check?.problems,
  });
}

/** What a row's builder makes of the route: the chosen page with its props. */
export function chooseRowPage(row: RouteRow, route: AppRoute): { choice: PageChoice; check: ArgCheck } {
  const check = checkRouteArgs(row.args, route.arguments);
  if (row.decide) return { choice: row.decide(route, check), check };
  if (row.args.form !== 'none' && row.args.readBy === 'builder') {
    if (!check.ok) return { choice: { page: 'UnKnownPage', props: { message: ROUTE_ARGS_ERROR } }, check };
    const props = row.args.form === 'map' ? check.values : { [row.valueProp ?? 'value']: check.values.value };
    return { choice: { page: row.page, props }, check };
  }
  return { choice: { page: row.page, props: {} }, check };
}

function definitionOf(row: RouteRow): RouteDefinition {
  return {
    name: row.name,
    transition: row.transition,
    builder: (route) => {
      const { choice, check } = chooseRowPage(row, route);
      return renderChoice(route, choice, check);
    },
  };
}

/** The app's named routes. */
export class GlobalRouter implements RouteTable {
  private static _instance: GlobalRouter | undefined;

  static get instance(): GlobalRouter {
    return (GlobalRouter._instance ??= new GlobalRouter());
  }

  readonly routes: readonly RouteDefinition[];
  private readonly byName: ReadonlyMap<string, RouteDefinition>;

  private constructor() {
    this.routes = ROUTE_ROWS.map(definitionOf);
    this.byName = new Map(this.routes.map((r) => [r.name, r]));
  }

  /** The entry of `name`, matched whole and with case. */
  lookup(name: string): RouteDefinition | undefined {
    return this.byName.get(name);
  }

  /** The entry for names the table does not hold: the not-found page. */
  get unknownRoute(): RouteDefinition {
    return {
      name: NOT_FOUND_ROUTE_NAME,
      builder: (route) => renderChoice(route, { page: 'UnKnownPage', props: { message: ROUTE_NOT_FOUND } }),
    };
  }

  /** The pages of the table that are not built yet (their routes show the pending page). */
  static pendingPages(): string[] {
    return [...new Set(ROUTE_ROWS.map((r) => r.page))].filter((p) => !PAGES[p]);
  }
}
