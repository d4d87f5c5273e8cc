// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, AppRoute } from './app_navigator';
import { DependencyRegistry } from './dependency_registry';
import { checkRouteArgs, readArgs, Arg } from './route_args';
import {
  composeSignInAddress,
  decideShareVideoPage,
  decideUserProfilePage,
  webViewAddress,
  type SignInAddressInput,
} from './route_decisions';

import { GlobalRouter, ROUTE_ROWS, chooseRowPage } from './routers';
import { routeSourcesTestControls } from '@/navigation/route_sources_test_controls';

/**
 * The expected table, in order: the test below compares it entry by entry with the rows, then
 * requires `no` to run from 1 to 128 over the same order. So '/common/open_screen_page' is 1,
 * '/root_page' is 2 and '/message/im_group_chat_page' is 128. Adding, moving or renaming a route
 * means changing this list, the rows' numbers and the count together. The odd spellings are the
 * real names, since matching is by exact text.
 */
const TODAYS_ROUTE_NAMES = [
  '/common/open_screen_page',
  '/root_page',
  '/login/login_page',
  '/common/web_view_page',
  '/simpleWebPage',
  '/stoplivingpage',
  '/me/setting_page',
  '/homeVideoLivingPage',
  '/cityListPage',
  '/scenicTicketsPage',
  '/scenicSearchPage',
  '/scenicDescriptionPage',
  '/homeScenicDetailsPage',
  '/scenicOrderPreviewPage',
  '/search/search_page',
  '/search/search_user_page',
  '/privacy_protol_page',
  '/register_protol_page',
  '/userProtocolPage',
  '/accountSafePage',
  '/localCityInfo',
  '/homeLocalCityDetail',
  '/homeReportListPage',
  '/homeVideoReportPage',
  '/commonReportPersonPage',
  '/homePublishPage',
  '/homeAddAddressInfo',
  '/homePhotoSwiperPage',
  '/privacySettingPage',
  '/blackListPage',
  '/livingAnchorAuthPage',
  '/home/vr_web_view_page',
  '/home/territoryPage',
  '/home/territoryPage/territoryPatrolPage',
  '/me/browser_history_page',
  '/meAnchorGetAppAuthPage',
  '/liveAudiencePlayerPage',
  '/anchorCenterPage',
  '/giftListPage',
  '/carryingIncomePage',
  '/liveRecordPage',
  '/liveRecordDetailsPage',
  '/myAudiencePage',
  '/currentAudiencePage',
  '/specificationsProtocol',
  '/liveSettings',
  '/silenceManage',
  '/pkRecord',
  '/setManager',
  '/violationRecord',
  '/violationDetails',
  '/startAppeal',
  '/appealSuccess',
  '/appealFail',
  '/appealing',
  '/meAnchorAuthPage',
  '/liveAuthFeeBackPage',
  '/myTravalMoneyPage',
  '/travalMoneyListPage',
  '/travalMoneyDetailPage',
  '/createCenterPage',
  '/myOrder',
  '/myOrderDetailsPage',
  '/cancelOrder',
  '/cancelOrderSuccess',
  '/refundStatus',
  '/travalProtocolPage',
  '/me/edit_infomation',
  '/createCenterTaskHailPage',
  '/createCenterCreativePage',
  '/me/invitation_activity_page',
  '/me/my_promote_code_page',
  '/private_letter_page',
  '/ticketDetailsPage',
  '/landscapeDetailsPage',
  '/hotelDetailsPage',
  '/roomTypeDetailsPage',
  '/activityArea',
  '/activityAreaDetails',
  '/me/me_agricultural_list_page',
  '/agricultural_details_page',
  '/agricultural_search_page',
  '/refund_after_sale',
  '/shipping_car_page',
  '/collect_page',
  '/me/member_benefits_page',
  '/me/equity/third_member_page',
  '/me/equity/electric_total_page',
  '/me/equity/electric_single_page',
  '/me/equity/member_order_page',
  '/me/equity/order_pay_result_page',
  '/me/follow_fans_page',
  '/phoneBillRecharge',
  '/oneKeyRefueling',
  '/refuelingDetails',
  '/refuelingPay',
  '/tyOilOrderList',
  '/tyOilOrderDetails',
  '/shipping_address_page',
  '/edit_shipping_address_page',
  '/place_an_order',
  '/userProfileCenterPage',
  '/common/signViewPage',
  '/newPersonActivityPage',
  '/commonShareVideoPage',
  '/beanShoppingPage',
  '/beanShoppingDetailPage',
  '/beanShoppingOrderPage',
  '/beanShoppingMyRechangePage',
  '/beanShoppingMyRechageDetailPage',
  '/beanShoppingMyRechageLogisticsDetailPage',
  '/bean_after_sales',
  '/start_refund',
  '/bean_after_sales_explanation',
  '/after_sales_details',
  '/expressCompanyPage',
  '/waybillNumberPage',
  '/negotiationRecordPage',
  '/rechangeSuccessPage',
  '/homehotelPage',
  '/homeHotelListPage',
  '/homeHotelDetailPage',
  '/homeHotelDetailInterior',
  '/commonCitySelectControllerPage',
  '/commonDateSelectPickerPage',
  '/homeScenicHotelSearchPage',
  '/otherRechargeOrderDetails',
  '/message/im_group_chat_page',
];

/**
 * Builds a route by hand, so a row's decision can be checked without a navigator or a push; only
 * the name and the argument vary between cases.
 */
const routeWith = (name: string, args: unknown) =>
  new AppRoute({ name, arguments: args, kind: 'page', transition: 'right' });
/**
 * The `!` only quiets the compiler: a mistyped name yields undefined here and goes on into
 * `chooseRowPage`.
 */
const rowOf = (name: string) => ROUTE_ROWS.find((r) => r.name === name)!;
const choose = (name: string, args: unknown) => chooseRowPage(rowOf(name), routeWith(name, args)).choice;

// The sources are one object shared by the whole module, so a host or user replaced in one test
// would stay for the next. Passing null copies the defaults back over it.
afterEach(() => routeSourcesTestControls.set(null));

describe('/userProfileCenterPage', () => {
  // The member id is a number here while the route's argument must be a text. The decision
  // compares `String(12)` with '12', which is how the empty-name case below ends on the user's own
  // page.
  const me = { isLogin: true, userName: 'lvyou_xiaoming', memberId: 12 };
  const out = { isLogin: false };
  // The message is spelled out instead of using the exported constant, so a change of the wording
  // shows up as a failure.
  const argsError = { page: 'UnKnownPage', props: { message: '路由参数错误' } };
  // The user name is tried before the member id, and an empty text counts as unusable. Signed in,
  // `{ username: '', memberId: '12' }` therefore falls through to the id and gives the own page.
  // Signed out, nobody is "me", so both values are handed on; the empty name stays '' because `??`
  // replaces only null and undefined. A numeric `memberId` is an error even when it equals the
  // user's own.
  it.each([
    [
      'own user name',
      me,
      { username: 'lvyou_xiaoming' },
      { page: 'MeHomePage', props: { isRootTab: false } },
    ],
    [
      'another user name',
      me,
      { username: 'hz_west_lake' },
      { page: 'UserProfileHomePage', props: { username: 'hz_west_lake' } },
    ],
    [
      'empty name counts as absent',
      me,
      { username: '', memberId: '12' },
      { page: 'MeHomePage', props: { isRootTab: false } },
    ],
    ['another member id', me, { memberId: '13' }, { page: 'UserProfileHomePage', props: { memberId: '13' } }],
    ['signed in, nothing usable', me, { username: '', memberId: '' }, argsError],
    [
      'signed out, member 0',
      out,
      { memberId: '0' },
      { page: 'UserProfileHomePage', props: { username: undefined, memberId: '0' } },
    ],
    [
      'signed out, both kept as read',
      out,
      { username: '', memberId: '7' },
      { page: 'UserProfileHomePage', props: { username: '', memberId: '7' } },
    ],
    ['signed out, empty map', out, {}, argsError],
    ['not a map', me, 'lvyou_xiaoming', argsError],
    ['a list', out, ['a'], argsError],
    ['member id of the wrong kind', me, { memberId: 12 }, argsError],
  ])('%s', (_label, user, args, expected) => {
    // `toEqual` treats a key holding undefined like a missing key, so the signed-out case passes
    // whether or not `username` is present in the props.
    expect(decideUserProfilePage(args, user)).toEqual(expected);
  });
});

describe('/commonShareVideoPage and /common/web_view_page', () => {
  const error = { page: 'CommonRouteErrorPage', props: { title: '分享错误', message: '暂无此视频' } };
  // The id must be a non-empty text: 42 is not converted to '42' but ends on the error page, as
  // does a missing argument.
  it.each([
    [{ uniqueId: 'v_8f2a' }, { page: 'CommonShareVideoPage', props: { uniqueId: 'v_8f2a' } }],
    [{ uniqueId: '' }, error],
    [{}, error],
    [undefined, error],
    [{ uniqueId: 42 }, error],
  ])('share %j', (args, expected) => {
    expect(decideShareVideoPage(args)).toEqual(expected);
  });

  // Only a map's `url` counts. A bare address given as the whole argument yields undefined, and so
  // does a `url` that is not a text.
  it.each([
    [{ url: 'https://h5.example.cn/a' }, 'https://h5.example.cn/a'],
    [{ url: 5 }, undefined],
    ['https://h5.example.cn/a', undefined],
    [undefined, undefined],
  ])('web view %j', (args, expected) => {
    expect(webViewAddress(args)).toBe(expected);
  });
});

describe('/common/signViewPage address', () => {
  // The loopback origin is listed as trusted but plain http to it is switched off, so the loopback
  // cases show that being listed is not enough. Each case changes only the fields it names.
  const base: SignInAddressInput = {
    h5BaseUrl: 'https://h5.tamvo.example',
    trustedH5Origins: ['https://h5.tamvo.example', 'http://127.0.0.1:7141'],
    allowLoopbackHttp: false,
    token: null,
    task: null,
  };
  // The "?" of the query follows the "#", so the token and the task values belong to the fragment
  // of the address.
  const page = 'https://h5.tamvo.example/dist/index.html#/signInItem';
  // The host is judged first: its origin must be listed, then its scheme must be acceptable, which
  // is why a listed name over plain http still gives null. 'javascript:alert(1)' parses as a URL,
  // but its origin is the text "null", which matches no listed origin. For the query,
  // 'a&admin=1#x' becomes 'a%26admin%3D1%23x' and so remains one value. A missing token leaves
  // `token=` empty, whereas a missing `configValue` leaves `taskDuration` out altogether.
  it.each([
    ['signed out, no task', {}, `${page}?token=`],
    ['token', { token: 'tk_123' }, `${page}?token=tk_123`],
    ['a token cannot add parameters', { token: 'a&admin=1#x' }, `${page}?token=a%26admin%3D1%23x`],
    [
      'task with a duration',
      { token: 't', task: { id: 9, configQuantity: 3, configValue: 30 } },
      `${page}?token=t&activeTaskId=9&taskValue=3&taskDuration=30`,
    ],
    [
      'task without a duration',
      { token: 't', task: { id: 9, configQuantity: 1 } },
      `${page}?token=t&activeTaskId=9&taskValue=1`,
    ],
    ['a host outside the build settings', { h5BaseUrl: 'https://evil.example' }, null],
    [
      'plain http to a trusted name is refused',
      { h5BaseUrl: 'http://h5.tamvo.example', trustedH5Origins: ['http://h5.tamvo.example'] },
      null,
    ],
    [
      'loopback http in a local build',
      { h5BaseUrl: 'http://127.0.0.1:7141', allowLoopbackHttp: true },
      'http://127.0.0.1:7141/dist/index.html#/signInItem?token=',
    ],
    ['loopback http in a release build', { h5BaseUrl: 'http://127.0.0.1:7141' }, null],
    ['not an address', { h5BaseUrl: 'javascript:alert(1)' }, null],
  ])('%s', (_label, change, expected) => {
    // `change` is spread last so that its fields win over the base ones.
    expect(composeSignInAddress({ ...base, ...change })).toBe(expected);
  });
});

describe('the route table', () => {
  it("joins the areas' rows into the 128 routes in their order, each once, each with a contract and sources", () => {
    expect(ROUTE_ROWS.map((r) => r.name)).toEqual(TODAYS_ROUTE_NAMES);
    expect(ROUTE_ROWS.map((r) => r.no)).toEqual(Array.from({ length: 128 }, (_, i) => i + 1));
    // Collects the offending rows instead of asserting inside a loop, so that a failure prints
    // their names. A row without a contract is caught too, because `r.args?.form` is then
    // undefined and not among the three forms.
    const incomplete = ROUTE_ROWS.filter(
      (r) =>
        !['none', 'map', 'value'].includes(r.args?.form) ||
        r.sources.length === 0 ||
        !r.sources.includes('app'),
    );
    expect(incomplete.map((r) => r.name)).toEqual([]);
    // The whole list is compared, so this also proves that a deep link may not open the page;
    // '/myOrder' below is the contrasting case.
    expect(GlobalRouter.instance.linkRoute('/cancelOrderSuccess')?.sources).toEqual([
      'app',
      'push',
      'webBridge',
      'server',
    ]);
    expect(GlobalRouter.instance.linkRoute('/myOrder')?.sources).toContain('deepLink');
    expect(GlobalRouter.instance.linkRoute('/me/setting_page')?.sources).toEqual(['app']);
  });

  it('names as next pages only routes of the table whose page is built', () => {
    // `next` may hold loader functions besides route names; only the names can be looked up in the
    // table.
    const named = ROUTE_ROWS.flatMap((r) => (r.next ?? []).filter((p): p is string => typeof p === 'string'));
    // Without this, the check below would pass on an empty list and prove nothing.
    expect(named.length).toBeGreaterThan(0);
    // A row with no `load` shows the pending page and has no page code to fetch ahead, so naming
    // it as a next page would be useless.
    const built = new Set<string>(ROUTE_ROWS.filter((r) => r.load).map((r) => r.name));
    expect(named.filter((n) => !built.has(n))).toEqual([]);
    expect(GlobalRouter.instance.nextOf('/myOrder')).toEqual(['/myOrderDetailsPage']);
  });

  it('opens every name of the table as itself, and names it does not hold as /notFound', () => {
    // A navigator and registry of its own keep these pushes off the app's shared ones. The table
    // must be set before the first push, since names are looked up in it.
    const nav = new AppNavigator(new DependencyRegistry());
    nav.setRouteTable(GlobalRouter.instance);
    for (const row of ROUTE_ROWS) {
      // An empty map lacks the keys that some contracts require, yet the route must still open
      // under its own name: a bad argument changes the page shown, not the route. `current` is
      // read right after the push, so the push has to take effect without waiting.
      void nav.pushNamedUnchecked(row.name, {});
      expect(nav.current?.name).toBe(row.name);
      expect(nav.current?.content).toBeTruthy();
    }
    // Names match exactly: another letter case, an empty text, a lone slash or a trailing slash
    // each count as unknown.
    for (const name of ['/MyOrder', '', '/', '/myOrder/']) {
      void nav.pushNamedUnchecked(name);
      expect(nav.current?.name).toBe('/notFound');
    }
    expect(GlobalRouter.instance.lookup('/homeVideoLivingPage')?.transition).toBe('up');
  });

  // An argument no row accepts: every row either shows the argument error page (its builder reads the
  // argument) or its own page, which reads (and checks) the argument itself.
  it.each(ROUTE_ROWS.map((r) => [r.name, r] as const))(
    '%s with an argument of the wrong kind',
    (name, row) => {
      // A symbol is neither a map, a text, a number nor a boolean, so one value serves as the
      // wrong kind for every contract.
      const wrong = Symbol('wrong');
      const { choice } = chooseRowPage(row, routeWith(name, wrong));
      // Rows with `decide` are left out because their own function picks the page for a bad
      // argument; the branches below name those that turn to an error page. The remaining rows
      // keep their page, as '/common/web_view_page' does with an undefined address.
      const builderReads = row.args.form !== 'none' && row.args.readBy === 'builder' && !row.decide;
      if (builderReads) {
        expect(choice).toEqual({ page: 'UnKnownPage', props: { message: '路由参数错误' } });
      } else if (name === '/userProfileCenterPage' || name === '/agricultural_details_page') {
        expect(choice.page).toBe('UnKnownPage');
      } else if (name === '/commonShareVideoPage') {
        expect(choice.page).toBe('CommonRouteErrorPage');
      } else {
        expect(choice.page).toBe(row.page);
      }
    },
  );

  // These cases show how arguments become props. An `id` of '1001' arrives as the number 1001,
  // while '10a' is refused. The whole value false is kept as `success: false` and not mistaken for
  // a missing argument. The logistics page accepts either 88 or `{ orderId: 88 }` and ends with
  // the same props. A member id of 3.5 is refused because it is not whole.
  it.each([
    ['/myOrder', undefined, { page: 'MyOrderPage', props: {} }],
    [
      '/agricultural_details_page',
      { id: 1001 },
      { page: 'LocalSpecialtiesDetailsPage', props: { productId: 1001 } },
    ],
    [
      '/agricultural_details_page',
      { id: '1001' },
      { page: 'LocalSpecialtiesDetailsPage', props: { productId: 1001 } },
    ],
    [
      '/agricultural_details_page',
      { id: '10a' },
      { page: 'UnKnownPage', props: { message: '路由参数错误' } },
    ],
    ['/myOrder', { orderType: 2 }, { page: 'MyOrderPage', props: { orderType: 2 } }],
    [
      '/simpleWebPage',
      { title: '规则', url: 'https://h5.example.cn/r' },
      { page: 'SimpleWebPage', props: { title: '规则', url: 'https://h5.example.cn/r' } },
    ],
    ['/simpleWebPage', { title: '规则' }, { page: 'UnKnownPage', props: { message: '路由参数错误' } }],
    ['/rechangeSuccessPage', false, { page: 'BeanShoppingRechangeSuccessView', props: { success: false } }],
    ['/rechangeSuccessPage', 'true', { page: 'UnKnownPage', props: { message: '路由参数错误' } }],
    ['/homeHotelDetailPage', {}, { page: 'ScenicHotelDetail', props: {} }],
    [
      '/commonReportPersonPage',
      { memberId: 3.5 },
      { page: 'UnKnownPage', props: { message: '路由参数错误' } },
    ],
    [
      '/beanShoppingMyRechageLogisticsDetailPage',
      88,
      { page: 'BeanShoppingMyRechangeDetailLogistics', props: { orderId: 88 } },
    ],
    [
      '/beanShoppingMyRechageLogisticsDetailPage',
      { orderId: 88 },
      { page: 'BeanShoppingMyRechangeDetailLogistics', props: { orderId: 88 } },
    ],
    [
      '/common/web_view_page',
      'https://x.example',
      { page: 'FlutterCommonWebView', props: { url: undefined } },
    ],
  ])('%s with %j', (name, args, expected) => {
    expect(choose(name, args)).toEqual(expected);
  });

  it.each([
    ['/meAnchorGetAppAuthPage', 'live_settle_in_anchor', '主播入驻协议'],
    ['/meAnchorAuthPage', 'live_authentication', '主播认证协议'],
    ['/travalProtocolPage', 'live_recharge_clause', 'Tamvo充值协议'],
  ])('%s is the agreement page of %s', (name, type, title) => {
    // The host ends in a slash on purpose: the address must come out with a single slash before
    // "html5".
    routeSourcesTestControls.set({ ruleHost: () => 'https://rule.tamvo.example/' });
    expect(choose(name, undefined)).toEqual({
      page: 'LiveAuthAnrhorProtocalPage',
      props: { url: `https://rule.tamvo.example/html5/site/about?type=${type}`, title },
    });
  });

  it('builds the sign-in address from the signed-in user and the task in progress', () => {
    // Sources not named here keep their defaults, because `set` restores all of them before
    // applying the replacements.
    routeSourcesTestControls.set({
      user: () => ({ isLogin: true, token: 'tok' }),
      h5BaseUrl: () => 'https://h5.tamvo.example',
      trustedH5Origins: () => ['https://h5.tamvo.example'],
      activeTask: () => ({ id: 4, configQuantity: 2, configValue: null }),
    });
    // The `url` in the argument must have no effect: the address comes from the sources alone. The
    // null `configValue` adds no `taskDuration`, so the query stops at `taskValue=2`.
    expect(choose('/common/signViewPage', { url: 'https://evil.example' })).toEqual({
      page: 'FlutterCommonWebView',
      props: {
        url: 'https://h5.tamvo.example/dist/index.html#/signInItem?token=tok&activeTaskId=4&taskValue=2',
      },
    });
  });
});

describe('argument reading for pages', () => {
  // An optional key that cannot be read is dropped instead of failing the whole reading, so '12a'
  // and null both give an empty object. '12' as the whole argument does too, since it is not a
  // map.
  it.each([
    [{ id: '12' }, { id: 12 }],
    [{ id: 12 }, { id: 12 }],
    [{ id: '12a' }, {}],
    [{ id: null }, {}],
    ['12', {}],
  ])('"id" as an integer or a text of digits: %j', (args, expected) => {
    expect(readArgs({ id: Arg.opt(Arg.intOrDigits) }, args)).toEqual(expected);
  });

  it('reports what breaks a contract', () => {
    // Breaks the contract in two ways at once, a required key left out and an optional key of the
    // wrong type, to show that checking goes on after the first problem.
    const check = checkRouteArgs(
      Arg.map({ payStatus: Arg.req(Arg.bool), masterOrderSn: Arg.opt(Arg.text) }),
      {
        masterOrderSn: 5,
      },
    );
    expect(check.ok).toBe(false);
    // The comparison covers wording and order as well, with the problems listed in the order of
    // the contract's keys.
    expect(check.problems).toEqual(['缺少参数：payStatus', '参数 masterOrderSn 类型错误（应为文本）']);
  });
});
