/*
 * Runs the membership and electricity forms, the area sheet and the choice of the first tab
 * against canned replies. `EquityApiService` is spied on, storage lives in memory, and the toasts
 * and the signed-in member are shared mocks that are reset before each test. A form test sets up
 * the reply, awaits `getEquityDetail`, then makes choices and reads the amounts, toasts or
 * navigation. Several tests build a second view model afterwards to see what storage gives back,
 * and to whom.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import fixture from '../../../sandbox/fixtures/equity.json';
import { EquityItemDetailModel } from './equity_item_detail_model';
import { ElectricCityModel } from './electric/electric_city_model';
import { ElectricCityVM } from './electric/electric_city_view_model';
import { initialElectricTab } from './electric/electric_pages';
import {
  addSpaces,
  ElectricRechargeVM,
  ElectricType,
  personalNameOf,
} from './electric/electric_recharge_view_model';
import { OrderPreviewParamsModel } from './order/order_preview_model';
import { EquityApiService } from './service/equity_api_service';
import { ThirdMemberVM } from './third_member/third_member_view_model';

captureDebugLines();
const toasts = vi.hoisted(() => [] as string[]);
/**
 * The mocked `UserProvider.instance` is this very object, so assigning `user.userInfo` in a test
 * signs in another member at once. Replacing the object itself would not reach the mock.
 */
const user = vi.hoisted(() => ({ userInfo: { memberId: 7 } as { memberId: number } | null }));
vi.mock('@/common/base_ui/toast', () => ({ showToast: (t: string) => toasts.push(t) }));
vi.mock('@/common/user_provider', () => ({ UserProvider: { instance: user } }));

// The toast list is emptied in place because the mock holds on to the same array. A fresh store
// for each test keeps an account saved by one test from filling the form of the next.
beforeEach(async () => {
  toasts.length = 0;
  user.userInfo = { memberId: 7 };
  storageUtilTestControls.reset();
  await StorageUtil.init(new MemoryKvStore());
});
afterEach(() => vi.restoreAllMocks());

/**
 * `extra` is spread last so that a test can override a default, even with `undefined`, as the
 * product without a status does.
 */
const p = (id: number, price: string, extra: Record<string, unknown> = {}) => ({
  product_id: id,
  goods_name: `面额${id}`,
  cate_id: 10101,
  origin_price: '10.00',
  price,
  status: 1,
  ...extra,
});

/**
 * In the first category only index 1 is unavailable, by its status 0; the product without a status
 * stays on sale. In the second, index 1 has no product id and index 2 has a price that is no
 * decimal. The sold-out lists are therefore [1] and [1, 2].
 */
const DETAIL = {
  right_cate_name: '会员',
  recharge_num: 5,
  mobile: '13900000001',
  description: ['第一行\r', '第二行'],
  product: {
    月卡: [p(1, '9.90'), p(2, '10.00', { status: 0 }), p(3, '8.00', { status: undefined })],
    季卡: [
      p(4, '20.00'),
      { goods_name: '无编号', cate_id: 10101, origin_price: '5', price: '5' },
      p(6, '免费'),
    ],
  },
};

/**
 * Has to run before `getEquityDetail`, which would otherwise call the real service.
 */
function detailed(d: object = DETAIL) {
  vi.spyOn(EquityApiService, 'fetchEquityDetail').mockResolvedValue(
    EquityItemDetailModel.fromJson(d as never),
  );
}

describe('the shared form logic', () => {
  it('a category change clears the price, keeps the count and works the sold-out list out anew', async () => {
    detailed();
    const vm = new ThirdMemberVM(10101);
    await vm.getEquityDetail();
    expect(vm.productCateNameList).toEqual(['月卡', '季卡']);
    expect(vm.soldOutIndexes).toEqual([1]);
    vm.tapPrice(1);
    expect([vm.selPriceIndex, toasts]).toEqual([null, ['该面额暂已售罄，请选择其他充值']]);
    vm.tapPrice(2); // no status: on sale
    vm.setSelNum(3);
    // 8.00 × 3 is 24, written without trailing zeros.
    expect(vm.totalPayMoney).toBe('24');
    // Only load and a category change work the list out: a later change of the detail is not seen.
    vm.setSelPriceStatus(0);
    // The detail is changed in place, but `soldOutIndexes` is a stored list and not a computed
    // one, so choosing a price leaves it as it was.
    vm.equityDetail!.products.groups[0]![1][0]!.status = 0;
    expect(vm.soldOutIndexes).toEqual([1]);
    // The count of 3 survives the change, yet the total is "0" because no product is chosen any
    // more.
    vm.setSelCateStatus(1);
    expect([vm.selPriceIndex, vm.selNum, vm.totalPayMoney, vm.soldOutIndexes]).toEqual([
      null,
      3,
      '0',
      [1, 2],
    ]);
    // Choosing the same category again returns early, without clearing or working out anything.
    vm.setSelCateStatus(1);
    expect(vm.soldOutIndexes).toEqual([1, 2]);
    // The lines are joined with nothing between them, so the only line break comes from the "\r"
    // in the first one.
    expect(vm.tipsText).toBe('第一行\n第二行');
  });

  // The face value is 10.00, so a price of 9.90 gives an offer of 0.10 × 2 = 0.2. When price and
  // face value are equal the offer is "0".
  it.each([
    ['9.90', 2, '19.8', '0.2'],
    ['10.00', 1, '10', '0'],
  ])('%s × %i → %s, offer %s', async (price, n, total, offer) => {
    detailed({ ...DETAIL, product: { 月卡: [p(1, price)] } });
    const vm = new ThirdMemberVM(10101);
    await vm.getEquityDetail();
    vm.tapPrice(0);
    vm.setSelNum(n);
    expect([vm.totalPayMoney, vm.totalOfferMoney]).toEqual([total, offer]);
  });

  // For right 10101 a stored account wins over the mobile number in the detail, which is only the
  // fallback. Right 10030 expects a card number, so the mobile number is not used and the field
  // starts empty.
  it.each([
    [10101, undefined, '13900000001', '请输入会员账号', 11, false],
    [10101, '555', '555', '请输入会员账号', 11, false],
    [10030, undefined, '', '请输入中国石化加油卡主卡号', 19, true],
    [10030, '1000111122223333444', '1000111122223333444', '请输入中国石化加油卡主卡号', 19, true],
  ])(
    'right %i, stored %s: account "%s", hint %s, at most %i, count and band %s',
    async (id, stored, account, hint, max, extra) => {
      // The account has to be stored before the form loads, because the test reads `vm.account`
      // straight after loading.
      if (stored) await StorageUtil.setString(StorageKeys.equityAccount(7, id), stored);
      detailed();
      const vm = new ThirdMemberVM(id);
      await vm.getEquityDetail();
      expect([vm.account, vm.accountHint, vm.accountMaxLength]).toEqual([account, hint, max]);
      // The letter is dropped before the cut, so it does not use up a place: 22 digits remain and
      // are cut to 11 or 19.
      vm.setAccount('12a34567890123456789999');
      expect(vm.account).toBe('1234567890123456789999'.slice(0, max));
      expect(vm.showCountAndOffer).toBe(false);
      // The count and offer band need a chosen price as well as the right that has them, so even
      // right 10030 shows neither before this tap.
      vm.tapPrice(0);
      expect(vm.showCountAndOffer).toBe(extra);
    },
  );

  it('"立即充值": the checks, the order page, and the account stored for this member only', async () => {
    detailed();
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const vm = new ThirdMemberVM(10101);
    await vm.getEquityDetail();
    // The detail has already filled in the mobile number, so it must be cleared for the account
    // check to fail. The second attempt has an account but no price, which shows that the account
    // is checked first.
    vm.setAccount('');
    vm.toOrderPage();
    vm.setAccount('123');
    vm.toOrderPage();
    expect(toasts).toEqual(['请输入充值账号', '请选择充值面额']);
    vm.tapPrice(0);
    vm.toOrderPage();
    const params = push.mock.calls[0]![1] as { paramsItem: OrderPreviewParamsModel };
    expect(push.mock.calls[0]![0]).toBe('/me/equity/member_order_page');
    expect([
      params.paramsItem.account,
      params.paramsItem.productId,
      params.paramsItem.cateId,
      params.paramsItem.rechargeNum,
    ]).toEqual(['123', 1, 10101, 1]);
    expect(StorageUtil.getString(StorageKeys.equityAccount(7, 10101))).toBe('123');
    // The storage key includes the member id, so member 8 does not see "123" and gets the detail's
    // mobile number instead.
    user.userInfo = { memberId: 8 };
    const other = new ThirdMemberVM(10101);
    await other.getEquityDetail();
    expect(other.account).toBe('13900000001');
  });

  // Both taps are refused with the sold-out toast. Such a product could not be ordered or priced,
  // so it is treated like one that has run out.
  it('a tile without its ids or with a price that is no decimal is sold out', async () => {
    detailed();
    const vm = new ThirdMemberVM(10101);
    await vm.getEquityDetail();
    vm.setSelCateStatus(1);
    vm.tapPrice(1);
    vm.tapPrice(2);
    expect([vm.selPriceIndex, toasts.length]).toEqual([null, 2]);
  });
});

/**
 * The province code is a number and the city code is text, the same types that the area sheet
 * hands back.
 */
const AREA = { province: '浙江省', provinceCode: 330000, city: '杭州市', cityCode: '330100' };

/**
 * Returns only after the detail has loaded, so `tapPrice(0)` has a product to choose and a stored
 * record is already restored.
 */
async function electric(isCompany: boolean) {
  detailed({ ...DETAIL, product: { 电费: [p(1, '99.50', { cate_id: 10008 })] } });
  const vm = new ElectricRechargeVM(isCompany ? 10031 : 10008, isCompany, () => {});
  await vm.getEquityDetail();
  return vm;
}

describe('the electricity check', () => {
  // The last row has everything wrong but expects one toast, so the check stops at the first
  // failure, the account. Nine digits are too few and ten pass. A personal name needs six
  // characters, with X in either case, while the company rows only require that the name is not
  // empty.
  it.each([
    [false, '123456789', '12345X', AREA, 0, '请输入正确格式的户号'],
    [false, '1234567890', '12345X', AREA, 0, null],
    [false, '1234567890', '12345x', AREA, 0, null],
    [false, '1234567890', '12345', AREA, 0, '请输入正确格式的户名'],
    [true, '1234567890', '', AREA, 0, '请输入开户账号名称'],
    [true, '1234567890', '某公司', AREA, 0, null],
    [false, '1234567890', '12345X', null, 0, '请选择充值区域'],
    [false, '1234567890', '12345X', AREA, null, '请选择充值面额'],
    [false, '12', '', null, null, '请输入正确格式的户号'],
  ])('company %s, "%s", "%s", area %j, price %s → %s', async (company, account, name, area, price, toast) => {
    const vm = await electric(company);
    vm.setAccount(account);
    vm.setCardName(name);
    if (area) vm.setArea(area);
    // Compared with `null` because 0 is a real choice, the first tile, and a plain truth test
    // would skip it.
    if (price !== null) vm.tapPrice(price);
    expect(vm.checkOrderParams()).toBe(toast === null);
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  // The letter "a" goes first, leaving "123X4x56", which is then cut to six. A small "x" keeps its
  // case.
  it('the personal name takes digits and X only, at most 6', () => {
    expect(personalNameOf('12a3X4x56')).toBe('123X4x');
  });

  // A space goes after each full group of four, and the last group may be shorter.
  it.each([
    ['1234567890', '1234 5678 90'],
    ['1234567890123', '1234 5678 9012 3'],
  ])('addSpaces(%s) → %s', (t, spaced) => expect(addSpaces(t)).toBe(spaced));

  it('the stored record round trip: the order opens, the next form of that right restores it', async () => {
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const vm = await electric(false);
    vm.setAccount('1234567890');
    vm.setCardName('12345X');
    vm.setArea(AREA);
    vm.tapPrice(0);
    vm.toOrderPage();
    const sent = (push.mock.calls[0]![1] as { paramsItem: OrderPreviewParamsModel }).paramsItem;
    expect([sent.cardId, sent.province, sent.cityCode, sent.productId]).toEqual([
      '12345X',
      '浙江省',
      '330100',
      1,
    ]);
    const key = StorageKeys.equityAccount(7, 10008);
    // The price and the count are not part of the record, so the restored form starts with no
    // price and a count of 1.
    expect(Object.keys(StorageUtil.getJSON<object>(key)!)).toEqual([
      'account',
      'cardId',
      'province',
      'provinceCode',
      'city',
      'cityCode',
    ]);
    const again = await electric(false);
    expect([again.account, again.cardName, again.selAreaStr, again.selPriceIndex, again.selNum]).toEqual([
      '1234567890',
      '12345X',
      '浙江省  杭州市',
      null,
      1,
    ]);
    // Another member finds no record. The account is empty although the detail carries a mobile
    // number, so electricity forms do not fall back to it.
    user.userInfo = { memberId: 8 };
    const stranger = await electric(false);
    expect([stranger.account, stranger.cardName, stranger.selArea]).toEqual(['', '', null]);
  });
});

/**
 * The reply gives "city" in three shapes: an object of codes and names, an empty list, or nothing
 * at all. The last two must both read as no cities.
 */
const LIST = [
  { id: 330000, title: '浙江省', city: { '330100': '杭州市', '330200': '宁波市' } },
  { id: 460000, title: '海南省', city: [] },
  { id: 110000, title: '北京市' },
].map((r) => ElectricCityModel.fromJson(r));

describe('the area sheet', () => {
  function sheet(fetch = vi.fn().mockResolvedValue(LIST)) {
    vi.spyOn(EquityApiService, 'fetchElectricCity').mockImplementation(fetch);
    const opened = vi.fn();
    const vm = new ElectricCityVM(false, opened);
    return { vm, fetch, opened };
  }

  // `selectAreaIndex` works on the level being shown: the first call picks a province, the next
  // one a city in it. `resetSelArea` goes back to the provinces, so without it the next index
  // would be taken as a city.
  it('provinces, then cities; the choice closes the sheet and gives the area back; one request per form', async () => {
    const { vm, fetch, opened } = sheet();
    const chosen = vi.fn();
    const close = vi.fn();
    vm.closeSheet = close;
    await vm.showElectricAreaSheet(null, chosen);
    expect(opened).toHaveBeenCalledWith(vm);
    expect(vm.provinceList.map((x) => x.title)).toEqual(['浙江省', '海南省', '北京市']);
    vm.selectAreaIndex(1);
    expect(vm.cityList).toEqual([]); // "city" a list
    vm.resetSelArea();
    vm.selectAreaIndex(2);
    expect(vm.cityList).toEqual([]); // no "city"
    vm.resetSelArea();
    vm.selectAreaIndex(0);
    expect(vm.cityList.map((c) => c.name)).toEqual(['杭州市', '宁波市']);
    vm.selectAreaIndex(1);
    expect(chosen).toHaveBeenCalledWith({
      province: '浙江省',
      provinceCode: 330000,
      city: '宁波市',
      cityCode: '330200',
    });
    expect(close).toHaveBeenCalled();
    // The list loaded by the first opening is kept, so the second sends no request.
    await vm.showElectricAreaSheet(null, chosen);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(false);
  });

  // Passing `null` leaves the province from the last opening in place, while passing an area moves
  // to that area's province even if another was open.
  it("reopens where it was left without an area, on the area's province with one; the marks", async () => {
    const { vm } = sheet();
    await vm.showElectricAreaSheet(null, () => {});
    vm.selectAreaIndex(0);
    await vm.showElectricAreaSheet(null, () => {});
    expect(vm.selProvince?.title).toBe('浙江省');
    vm.resetSelArea();
    await vm.showElectricAreaSheet(
      { ...AREA, province: '北京市', city: '北京市', provinceCode: 110000, cityCode: '110100' },
      () => {},
    );
    expect(vm.selProvince?.title).toBe('北京市');
    vm.resetSelArea();
    await vm.showElectricAreaSheet(AREA, () => {});
    expect(vm.selProvince?.title).toBe('浙江省');
    expect(vm.cityList.map((c) => vm.isMarked(c.name))).toEqual([true, false]);
    vm.resetSelArea();
    // The province level marks the area's province, not a province named like the city.
    expect(vm.provinceList.map((x) => vm.isMarked(x.title ?? ''))).toEqual([true, false, false]);
  });

  // Only a loaded list stops further requests, so `areaList` has to stay `null` after both
  // failures. The `null` reply adds no toast here; the rejected one does.
  it('a failure or an unreadable reply keeps the sheet empty; the next opening asks again', async () => {
    const fetch = vi
      .fn()
      .mockResolvedValueOnce(null)
      .mockRejectedValueOnce(new Error('bad'))
      .mockResolvedValueOnce(LIST);
    const { vm } = sheet(fetch);
    await vm.showElectricAreaSheet(null, () => {});
    expect(vm.areaList).toBeNull();
    await vm.showElectricAreaSheet(null, () => {});
    expect([vm.areaList, toasts]).toEqual([null, ['区域列表无法读取']]);
    await vm.showElectricAreaSheet(null, () => {});
    expect(vm.provinceList).toHaveLength(3);
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('reads strictly: an "id" that is no whole number or a city name that is no text is refused', () => {
    expect(() => ElectricCityModel.fromJson({ id: '1', title: 'x' })).toThrow();
    expect(() => ElectricCityModel.fromJson({ id: 1, title: 'x', city: { a: 1 } })).toThrow();
  });

  it("the fixture's city codes are ascending, so a plain parse keeps the reply's order", () => {
    for (const mode of ['personal', 'company'] as const) {
      for (const prov of fixture.electricCities[mode]) {
        // A province whose "city" is a list has no codes to compare.
        if (Array.isArray(prov.city)) continue;
        const codes = Object.keys(prov.city).map(Number);
        expect(codes).toEqual([...codes].sort((a, b) => a - b));
      }
    }
  });
});

describe('the two-tab page', () => {
  // The tab type may arrive as the enum value or as its text form, and both must open the same
  // tab. With no type given, the personal tab opens.
  it.each([
    [ElectricType.company, 1],
    ['ElectricType.company', 1],
    [ElectricType.personal, 0],
    ['ElectricType.personal', 0],
    [undefined, 0],
  ])('tabType %s starts on tab %i', (t, i) => expect(initialElectricTab(t)).toBe(i));
});
