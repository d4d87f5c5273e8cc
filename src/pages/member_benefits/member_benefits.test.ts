/*
 * Checks the member-benefit area below its pages: the requests EquityApiService sends and how it
 * reads replies, the strict JSON records, and the catalogue's tabs and routes. The backend helper
 * replaces Http.get and Http.post with one canned reply and returns the list of requests, so a
 * test can look at both the result and what went out. Later groups feed JSON straight into the
 * records, or records into the catalogue functions. The mocks are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';
import { Http } from '@/net/http';
import { JsonShapeError } from '@/model/json_field';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { OrderPayParamsModel } from '@/pages/orders/model/order_pay_info_model';
import { appNavigator } from '@/navigation/app_navigator';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import equity from '../../../sandbox/fixtures/equity.json';
import { EquityCateItemModel } from './equity_cate_item_model';
import { EquityItemDetailModel } from './equity_item_detail_model';
import { OrderPreviewParamsModel } from './order/order_preview_model';
import { EquityApiService } from './service/equity_api_service';
import { filterTabs, itemsOfTab, MemberBenefitsVM, routeOfCategory } from './member_benefits_view_model';

captureDebugLines();
afterEach(() => vi.restoreAllMocks());

type Sent = { method: string; path: string; params: unknown };

/** Answers every request with `reply` and records what was sent. */
function backend(reply: BasicResponse | undefined) {
  // Both methods write to this one list, so it also shows the order of a GET and a POST. Each
  // backend call starts a new list.
  const sent: Sent[] = [];
  const handle = (method: string) => (path: string, opts?: { params?: unknown }) => {
    sent.push({ method, path, params: opts?.params });
    return Promise.resolve(reply);
  };
  // Calling backend again within a test replaces the earlier reply, since spying on a method that
  // is already spied on gives the same spy a new implementation.
  vi.spyOn(Http, 'get').mockImplementation(handle('GET'));
  vi.spyOn(Http, 'post').mockImplementation(handle('POST'));
  return sent;
}

function params(fields: Partial<OrderPreviewParamsModel>, json: Record<string, unknown> = {}) {
  // The JSON fills the form's keyed fields; cateId, productId, rechargeNum and payBeanNum are not
  // among the keys the record writes, so they are set on it directly. A field given in both places
  // takes the value from fields.
  return Object.assign(OrderPreviewParamsModel.fromJson(json), fields);
}

const ok = (data: unknown) => new BasicResponse(200, 'success', data);
/**
 * A complete WeChat reply. The Apple and 500 rows use it too, to show that a readable body still
 * gives null there.
 */
const wxData = {
  config: {
    appid: 'wx1',
    partnerid: 'p',
    prepayid: 'pp',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1',
    sign: 's',
  },
  paymentEngine: 1,
  payStatus: false,
};

describe('the member-benefit calls', () => {
  const base = { cateId: 10005, productId: 2001, rechargeNum: 2 };
  // Each row gives the order request and the exact parameters expected from both calls. An unset
  // payBeanNum is sent as -1 while 0 stays 0, so zero must not be treated as missing. For 10008
  // the area goes out as two codes or two names, never mixed: without a city code, the province
  // falls back to its name as well.
  it.each([
    [
      'bean number unset',
      params(base, { account: '13900000001' }),
      { right_id: 10005, product_id: 2001, account: '13900000001', recharge_num: 2, use_bean: -1 },
    ],
    [
      'deduction off',
      params({ ...base, payBeanNum: 0 }),
      { right_id: 10005, product_id: 2001, account: '', recharge_num: 2, use_bean: 0 },
    ],
    [
      'n beans',
      params({ ...base, payBeanNum: 30 }, { account: 'a' }),
      { right_id: 10005, product_id: 2001, account: 'a', recharge_num: 2, use_bean: 30 },
    ],
    [
      '10008 with both codes',
      params(
        { cateId: 10008, productId: 5001, rechargeNum: 1 },
        {
          account: '01',
          cardId: '123456',
          province: '浙江省',
          provinceCode: 33,
          city: '杭州市',
          cityCode: '3301',
        },
      ),
      {
        right_id: 10008,
        product_id: 5001,
        account: '01',
        recharge_num: 1,
        use_bean: -1,
        id_card: '123456',
        province: 33,
        city: '3301',
      },
    ],
    [
      '10008 with a province code but no city code sends the names',
      params(
        { cateId: 10008, productId: 5001, rechargeNum: 1 },
        { account: '01', cardId: '123456', province: '浙江省', provinceCode: 33, city: '杭州市' },
      ),
      {
        right_id: 10008,
        product_id: 5001,
        account: '01',
        recharge_num: 1,
        use_bean: -1,
        id_card: '123456',
        province: '浙江省',
        city: '杭州市',
      },
    ],
    [
      '10008 without cardId sends nothing',
      params({ cateId: 10008, productId: 5001, rechargeNum: 1 }, { province: '浙江省', city: '杭州市' }),
      null,
    ],
  ])('preview and add-order, %s', async (_, p, map) => {
    const sent = backend(ok(null));
    // A null "data" can't be read: the call throws, after the request went out.
    await EquityApiService.fetchOrderPreview(p).catch(() => undefined);
    // Failures are swallowed because this test judges only the requests; the preview and the order
    // are built from the same record.
    await EquityApiService.fetchOrderPayInfo(p).catch(() => undefined);
    if (map === null) {
      expect(sent).toEqual([]);
      return;
    }
    expect(sent.map((s) => [s.method, s.path])).toEqual([
      ['GET', '/equity/preview.json'],
      ['POST', '/equity/add-order.json'],
    ]);
    // Comparing entries as arrays also pins the order of the keys, which toEqual on two plain
    // objects would ignore.
    for (const s of sent) expect(Object.entries(s.params as object)).toEqual(Object.entries(map));
  });

  // The result depends on code and platform together. A 420 still gives WeChat a record with
  // isAuth false, but gives Alipay null. WeChat's config is a map whose fields end up on the
  // result itself; Alipay's is a text kept as config.
  it.each([
    [
      200,
      ThirdPlatform.wechat,
      wxData,
      (r: unknown) => expect(r).toMatchObject({ appid: 'wx1', isAuth: true }),
    ],
    [
      200,
      ThirdPlatform.aliPay,
      { config: 'app_id=1', paymentEngine: 2, payStatus: true },
      (r: unknown) =>
        expect(r).toMatchObject({ config: 'app_id=1', paymentEngine: 2, payStatus: true, isAuth: true }),
    ],
    [200, ThirdPlatform.apple, wxData, (r: unknown) => expect(r).toBeNull()],
    [
      420,
      ThirdPlatform.wechat,
      null,
      (r: unknown) => expect(r).toMatchObject({ isAuth: false, appid: undefined }),
    ],
    [420, ThirdPlatform.aliPay, null, (r: unknown) => expect(r).toBeNull()],
    [500, ThirdPlatform.wechat, wxData, (r: unknown) => expect(r).toBeNull()],
  ])('pay-create answered %i for %s', async (code, platform, data, check) => {
    const sent = backend(new BasicResponse(code, 'x', data));
    check(await EquityApiService.fetchOrderPayCreate(new OrderPayParamsModel('M1', platform, 'recharge')));
    expect(sent[0].path).toBe('/shop/pay/create.json');
    // The parameters are compared in order: 'recharge' goes out as order_group and 'M1' as
    // master_order_sn. The lookup picks the number expected for the row's platform.
    expect(Object.entries(sent[0].params as object)).toEqual([
      ['order_group', 'recharge'],
      [
        'pay_type',
        { [ThirdPlatform.wechat]: 1, [ThirdPlatform.aliPay]: 2, [ThirdPlatform.apple]: 7 }[platform],
      ],
      ['master_order_sn', 'M1'],
      ['trade_type', 'app'],
    ]);
  });

  it('a null catalogue is an empty list, a failed one nothing; a null bean rule nothing', async () => {
    backend(ok(null));
    expect(await EquityApiService.fetchEquityCateList()).toEqual([]);
    expect(await EquityApiService.fetchBeanRule()).toBeNull();
    // The body here is an empty list, yet the result is null, so the code decides and a caller can
    // tell a failure from an empty catalogue.
    backend(new BasicResponse(500, 'x', []));
    expect(await EquityApiService.fetchEquityCateList()).toBeNull();
  });
});

describe('strict records', () => {
  // The readers convert nothing: '10005' is not parsed to a number, and 7 is not turned into text.
  it.each([
    ['an integer sent as text', { id: '10005', cate_name: '话费慢充' }],
    ['a name that is not text', { id: 1, cate_name: 7 }],
  ])('a category with %s is rejected', (_, json) => {
    expect(() => EquityCateItemModel.fromJson(json)).toThrow(JsonShapeError);
  });

  it('"product" as an empty array has no groups; groups keep the reply order; a denomination without "status" is on sale', () => {
    expect(EquityItemDetailModel.fromJson({ product: [] }).products.groups).toEqual([]);
    // The groups come from Object.entries, which keeps insertion order for names like these; a
    // name that looks like a whole number would move to the front.
    const d = EquityItemDetailModel.fromJson({
      product: { 联通: [{ product_id: 1, price: '9.90' }], 电信: [{ product_id: 2, status: 0 }] },
    });
    expect(d.products.groups.map(([n]) => n)).toEqual(['联通', '电信']);
    expect(d.products.groups.map(([, l]) => l[0].soldOut)).toEqual([false, true]);
    expect(d.descriptionLines).toEqual([]);
    // Money must arrive as text, so the number 9.9 is refused even inside a nested denomination.
    expect(() => EquityItemDetailModel.fromJson({ product: { 电信: [{ price: 9.9 }] } })).toThrow(
      JsonShapeError,
    );
  });

  it('the category writes its first six keys only; the order request its six keyed fields in order', () => {
    // All nine keys are given, "index_desc" too, so this also shows that the strict reader accepts
    // them; the last three must be missing from the written JSON.
    const c = EquityCateItemModel.fromJson({
      id: 1,
      cate_name: 'a',
      logo: 'l',
      type_id: 2,
      is_hot: 1,
      description: 'd',
      is_show_index: 1,
      index_pic: 'p',
      index_desc: 'x',
    });
    expect(Object.keys(c.toJson())).toEqual(['id', 'cate_name', 'logo', 'type_id', 'is_hot', 'description']);
    const p = params(
      { cateId: 10008, productId: 1, rechargeNum: 1 },
      { account: 'a', cardId: 'c', province: 'p', provinceCode: 1, city: 'c', cityCode: '2' },
    );
    // The ids and the quantity set above stay out of the JSON. The electricity form stores this
    // JSON, so a later visit gets back the account and area but no product or count.
    expect(Object.keys(p.toJson())).toEqual([
      'account',
      'cardId',
      'province',
      'provinceCode',
      'city',
      'cityCode',
    ]);
  });

  it('every category and right detail the sandbox serves reads through the strict readers', () => {
    for (const c of equity.categories) expect(() => EquityCateItemModel.fromJson(c)).not.toThrow();
    // Reading isn't enough here: a sandbox detail with an empty "product" fails, as it would have
    // no denomination to offer.
    for (const d of Object.values(equity.details))
      expect(EquityItemDetailModel.fromJson(d).products.groups.length).toBeGreaterThan(0);
  });
});

describe('the catalogue', () => {
  const cate = (json: Record<string, unknown>) => EquityCateItemModel.fromJson(json);
  // Tabs follow the order of the type table, not of the reply, and a type without categories gets
  // none. "热门" comes first, and only when some category is hot. Type 7 has no name in the table,
  // so its hot category brings up "热门" but no tab of its own.
  it.each([
    ['no hot category', [cate({ type_id: 3 }), cate({ type_id: 1 })], ['视频娱乐', '在线阅读']],
    ['types 2 and 5 only', [cate({ type_id: 5 }), cate({ type_id: 2 })], ['音频广播', '餐饮美食']],
    [
      'types 2 and 5 the other way round',
      [cate({ type_id: 2 }), cate({ type_id: 5 })],
      ['音频广播', '餐饮美食'],
    ],
    [
      'a type-7 category that is hot',
      [cate({ type_id: 7, is_hot: 1 }), cate({ type_id: 6 })],
      ['热门', '出行旅游'],
    ],
    ['an empty reply', [], []],
  ])('tabs: %s', (_, list, tabs) => expect(filterTabs(list)).toEqual(tabs));

  it('a hot category is under "热门" and under its type; "其他" is never a tab', () => {
    // Type 9 is not in the type table, so its typeName is "其他". Being neither hot nor of a named
    // type, category 3 shows under neither tab checked here.
    const list = [
      cate({ id: 1, type_id: 4, is_hot: 1 }),
      cate({ id: 2, type_id: 4 }),
      cate({ id: 3, type_id: 9 }),
    ];
    expect(itemsOfTab(list, '热门').map((c) => c.id)).toEqual([1]);
    expect(itemsOfTab(list, '效率工具').map((c) => c.id)).toEqual([1, 2]);
    expect(filterTabs(list)).not.toContain('其他');
  });

  // The name alone picks the route, and it must match exactly: one trailing blank sends "话费慢充 " to
  // the general membership page, as does a missing name.
  it.each([
    ['话费慢充', '/phoneBillRecharge'],
    ['话费慢充 ', '/me/equity/third_member_page'],
    ['一键加油', '/oneKeyRefueling'],
    ['个人电费', '/me/equity/electric_single_page'],
    ['企业电费', '/me/equity/electric_single_page'],
    ['云帆视频会员', '/me/equity/third_member_page'],
    [undefined, '/me/equity/third_member_page'],
  ])('"%s" opens %s', (name, route) => {
    expect(routeOfCategory(cate(name === undefined ? { id: 5 } : { id: 5, cate_name: name })).name).toBe(
      route,
    );
  });

  it('the phone bill opens with its id; a reply the readers reject leaves no panel', async () => {
    // The mock keeps the tap from really navigating and records the route with its arguments.
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    new MemberBenefitsVM().onClickItem(cate({ id: 10005, cate_name: '话费慢充' }));
    expect(push).toHaveBeenCalledWith('/phoneBillRecharge', { id: 10005 });
    // The id 'x' is no integer, so the strict reader throws and the view model ends as
    // "unreadable".
    backend(ok([{ id: 'x' }]));
    const vm = new MemberBenefitsVM();
    await vm.getListData();
    expect([vm.state, vm.tabs]).toEqual(['unreadable', []]);
    // A 500 makes the service return null instead of throwing, so the state is "loaded" with no
    // tabs. A new view model is used so that nothing remains from the unreadable reply.
    backend(new BasicResponse(500, 'x', null));
    const failed = new MemberBenefitsVM();
    await failed.getListData();
    expect([failed.state, failed.tabs]).toEqual(['loaded', []]);
  });
});
