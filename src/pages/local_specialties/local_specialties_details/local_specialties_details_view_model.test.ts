/*
 * Checks the product page's view model against a spied service, without a network or a rendered
 * page. A fake server answers with JSON passed through the models' own parsers and records
 * delivery checks, cart calls and navigation; a loader then builds a view model and waits until
 * its first delivery check has ended. Each case drives the public actions and compares fields,
 * toasts and recorded calls. Spies and the toast mock are shared by the whole module, so they are
 * reset after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { Clipboard } from '@/platform/clipboard/clipboard';
import { ServerConfig } from '@/net/server_config';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { WeChatShareManager } from '@/utils/tmvx_share_kit/wechat_share_manager';
import type { JsonMap } from '@/model/json_field';
import { AddCarModel } from '../model/add_car_model';
import { CheckShippingAddressModel } from '../model/check_shipping_address_model';
import { LocalSpecialtiesDetailModel } from '../model/local_specialties_detail_model';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { ApiLocalSpecialtiesService as S } from '../service/api_local_specialties_service';
import { LocalSpecialtiesDetailsVM, NO_ADDRESS_TEXT } from './local_specialties_details_view_model';

// Vitest hoists this above the imports, so the view model gets the mocked toast too.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
const toasts = () => vi.mocked(showToast).mock.calls.map((c) => c[0]);
afterEach(() => {
  vi.restoreAllMocks();
  // The toast mock is made once for the module; without clearing it, messages of one case would
  // appear in the exact toast lists of the next.
  vi.mocked(showToast).mockClear();
});

/**
 * The value ids given here are what a SKU's "data" joins: '11' from group 1 and '21' from group 2
 * make '11-21'.
 */
const group = (id: string, ...values: string[]) => ({
  id, base_spec_id: id, title: `g${id}`, show_type: '1',
  value: values.map((v) => ({ base_spec_id: id, base_spec_value_id: v, title: `v${v}`, sort: '1', data: '' })),
}); // prettier-ignore
const sku = (id: number, data: string, stock: number, price = `${id}.00`) => ({
  id,
  data,
  stock,
  price,
  name: `s${id}`,
});
/**
 * Two groups of two values allow four choices, but only three have a SKU: '12-22' matches none,
 * and '12-21' exists with stock 0. The product price 27.20 differs from the SKU prices, so a test
 * can tell which one was used.
 */
const RICE = {
  id: 1001, name: '五常大米', price: '27.20', picture: '/p.svg', stock: 9,
  base_attribute_format: [group('1', '11', '12'), group('2', '21', '22')],
  sku: [sku(1, '11-21', 5), sku(2, '11-22', 2), sku(3, '12-21', 0)],
}; // prettier-ignore
const TEA = {
  id: 1002,
  name: '西湖龙井',
  base_attribute_format: [],
  sku: [sku(7, '', 50)],
  my_collect: { id: 512 },
};
const HOME = { id: 1, address_name: '浙江省杭州市西湖区', address_details: '文三路', is_default: 1 };
const FAR = { id: 2, address_name: '新疆', address_details: '天山区', is_default: 0 };

interface Fake {
  product?: JsonMap;
  addresses?: JsonMap[];
  /**
   * The is_free_shipping answer by address id: 0 means deliverable, and undefined leaves the field
   * out of the reply.
   */
  served?: Record<number, number | undefined>;
}

/** A server with one product, the member's addresses and the delivery answer ("is_free_shipping") per address. */
function fakeServer({ product = RICE, addresses = [HOME, FAR], served = { 1: 0, 2: 1 } }: Fake = {}) {
  const calls = {
    checks: [] as unknown[],
    cart: [] as unknown[],
    push: vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined),
  };
  // The requested id is ignored, and the JSON is parsed anew on each call, so a reload gets a
  // fresh model.
  vi.spyOn(S, 'fetchAgriculturalDetails').mockImplementation(async () => LocalSpecialtiesDetailModel.fromJson(product));
  vi.spyOn(S, 'fetchShippingAddress').mockImplementation(async () => addresses.map((a) => ShippingAddressModel.fromJson(a)));
  vi.spyOn(S, 'checkShippingAddress').mockImplementation(async (p) => {
    // Recorded before the reply is made, so the list shows what was asked even if the reply is
    // later dropped.
    calls.checks.push(p);
    const v = served[Number(p.address_id)];
    return CheckShippingAddressModel.fromJson(v === undefined ? {} : { is_free_shipping: v });
  });
  vi.spyOn(S, 'getCarCount').mockResolvedValue(4);
  // The comma expression records the call, then returns a reply with an id; without an id the view
  // model would treat the add as failed and stay silent.
  vi.spyOn(S, 'addCar').mockImplementation(async (p) => (calls.cart.push(p), AddCarModel.fromJson({ id: 9 })));
  return calls;
} // prettier-ignore

async function loaded(fake: Fake = {}) {
  const server = fakeServer(fake);
  const closeSheet = vi.fn();
  const vm = new LocalSpecialtiesDetailsVM(closeSheet);
  vm.productId = Number(fake.product?.id ?? RICE.id);
  await vm.getAgriculturalDetailsData();
  // The load does not await the address request it starts, so its promise may settle first. Only
  // the end of the delivery check, or having no address, clears isLoading.
  await vi.waitFor(() => expect(vm.isLoading).toBe(false));
  return { vm, server, closeSheet };
}

describe('the SKU choice', () => {
  it('no groups match the SKU whose "data" is empty; the default is the first value of every group', async () => {
    // Without groups the key is [].join('-'), the empty text, which equals the "data" of SKU 7.
    const tea = (await loaded({ product: TEA })).vm;
    expect([tea.selectValueIds, tea.selectSkuName]).toEqual([[], 's7']);
    const rice = (await loaded()).vm;
    expect([rice.selectValueIds, rice.selectSkuPrice, rice.selectSkuStock]).toEqual([
      ['11', '21'],
      '1.00',
      5,
    ]);
  });

  it('a tap in the second group changes its key and keeps the first; no match keeps the last values and refuses both buys', async () => {
    const { vm, server } = await loaded();
    vm.onSelectItem(1, '22');
    expect([vm.selectValueIds, vm.selectSkuName]).toEqual([['11', '22'], 's2']);
    // The ids become '12-22', which no SKU has, so the name stays 's2' from the last match while
    // matchedSku is cleared.
    vm.onSelectItem(0, '12');
    vm.onSelectItem(1, '22');
    expect([vm.selectValueIds, vm.selectSkuName, vm.matchedSku]).toEqual([['12', '22'], 's2', undefined]);
    await vm.addCarAction();
    vm.buyNowAction();
    expect(toasts()).toEqual(['该规格暂不可售', '该规格暂不可售']);
    expect(server.cart).toEqual([]);
    expect(server.push).not.toHaveBeenCalled();
  });
});

describe('the quantity', () => {
  // Each row gives the name, the chosen values, the final quantity and the toasts. With stock 2
  // the first tap goes from 1 to 2 and the other two are refused; with stock 0 the quantity stays
  // 1 and both buying attempts add a toast.
  it.each([
    ['stock 0', ['12', '21'], 1, [...Array(3).fill('已至最大库存量'), '该商品库存不足', '该商品库存不足']],
    ['stock 2', ['11', '22'], 2, ['已至最大库存量', '已至最大库存量']],
    ['stock 5', ['11', '21'], 4, []],
  ])('%s: three taps on "+" reach %s', async (name, [a, b], want, wantToasts) => {
    const { vm, server } = await loaded();
    vm.onSelectItem(0, a);
    vm.onSelectItem(1, b);
    for (let i = 0; i < 3; i++) vm.addAction();
    // The row's name decides this branch, so renaming the row would skip the buying checks.
    if (name === 'stock 0') {
      await vm.addCarAction();
      vm.buyNowAction();
      expect([server.cart, server.push.mock.calls]).toEqual([[], []]);
    }
    expect([vm.num, toasts()]).toEqual([want, wantToasts]);
  });

  it('3 is kept after a change to a SKU of stock 2; minus stops at 1', async () => {
    const { vm } = await loaded({ product: { ...RICE, sku: [sku(1, '11-21', 5), sku(2, '11-22', 2)] } });
    vm.addAction();
    vm.addAction();
    vm.onSelectItem(1, '22');
    expect(vm.num).toBe(3);
    // Four taps from 3 give 2, 1, 1, 1; the lower limit shows no toast.
    for (let i = 0; i < 4; i++) vm.subAction();
    expect([vm.num, toasts()]).toEqual([1, []]);
  });
});

describe('the address and its delivery check', () => {
  // Only an explicit 0 counts as deliverable; a missing field is handled like 1.
  it.each([
    ['is_free_shipping 0', { 1: 0 }, '包邮', true],
    ['is_free_shipping 1', { 1: 1 }, '-', false],
    ['no is_free_shipping', { 1: undefined }, '-', false],
  ])('%s', async (_n, served, freight, deliverable) => {
    const { vm } = await loaded({ addresses: [HOME], served });
    expect([vm.freightText, vm.isDeliverable]).toEqual([freight, deliverable]);
  });

  // The default address wins even when it is second in the list. With no address the load must
  // still finish, though no check is sent.
  it.each([
    ['the default one', [FAR, HOME], 1, '浙江省杭州市西湖区 文三路'],
    ['else the first', [FAR, { ...HOME, is_default: 0 }], 2, '新疆 天山区'],
    ['none: no request, "-"', [], undefined, NO_ADDRESS_TEXT],
  ])('at load the page shows and checks %s', async (_n, addresses, checked, line) => {
    const { vm, server } = await loaded({ addresses });
    expect(server.checks).toEqual(
      checked === undefined ? [] : [{ address_id: checked, product_id: 1001, num: 1 }],
    );
    expect([vm.addressDesc, vm.isLoading]).toEqual([line, false]);
    if (checked === undefined) expect(vm.freightText).toBe('-');
  });

  it('another address picked: its line and check follow it; buy-now hands the shown address; a stale reply is dropped', async () => {
    const { vm, server, closeSheet } = await loaded();
    const far = ShippingAddressModel.fromJson(FAR);
    // Plays the address page returning a pick. It has to be a ShippingAddressModel instance, as
    // other results are ignored.
    server.push.mockResolvedValueOnce(far);
    await vm.goShippingAddressAction();
    expect([vm.addressDesc, vm.freightText, vm.isDeliverable]).toEqual(['新疆 天山区', '-', false]);
    vm.buyNowAction();
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(server.push).toHaveBeenLastCalledWith('/place_an_order', { type: 'buy_now', skuId: '1', addressModel: far, num: 1 });

    let release!: (m: CheckShippingAddressModel) => void;
    // The promise executor runs during the next call, so release is set before it is used. This
    // reply is held back while a newer check starts.
    vi.mocked(S.checkShippingAddress).mockImplementationOnce(() => new Promise((r) => (release = r)));
    const stale = vm.checkShippingAddress(1, 1001, 1);
    vm.sheetBackAction();
    await vi.waitFor(() => expect(server.checks.at(-1)).toEqual({ address_id: 2, product_id: 1001, num: 1 }));
    // This late answer for address 1 would turn the line to "包邮"; its check number is no longer
    // the latest, so it must change nothing.
    release(CheckShippingAddressModel.fromJson({ is_free_shipping: 0 }));
    await stale;
    expect([vm.freightText, vm.isDeliverable]).toEqual(['-', false]);
  }); // prettier-ignore
});

describe('cart, favourites and sharing', () => {
  it('add to cart sends the SKU and quantity, closes the sheet, toasts and asks the count again', async () => {
    const { vm, server, closeSheet } = await loaded();
    vm.addAction();
    await vm.addCarAction();
    expect(server.cart).toEqual([{ sku_id: 1, num: 2 }]);
    expect([closeSheet.mock.calls.length, toasts()]).toEqual([1, ['添加购物车成功']]);
    // The count is requested without being awaited by the add, hence the wait.
    await vi.waitFor(() => expect(vm.carCount).toBe(4));
  });

  it('collect sends the product id, uncollect the favourite record id; the reload keeps num and the picked address', async () => {
    const { vm, server } = await loaded({ product: { ...RICE, my_collect: undefined } });
    const add = vi.spyOn(S, 'addCollectGoods').mockResolvedValue(true);
    const del = vi.spyOn(S, 'deleteCollect').mockResolvedValue(true);
    server.push.mockResolvedValueOnce(ShippingAddressModel.fromJson(FAR));
    await vm.goShippingAddressAction();
    vm.addAction();
    vm.onSelectItem(1, '22');
    await vm.collectAction();
    expect(add).toHaveBeenCalledWith(1001);
    // The reload after collecting resets the choice from '11-22' to the first values, but leaves
    // the quantity 2 and the picked address alone.
    expect([vm.num, vm.selectValueIds, vm.addressDesc]).toEqual([2, ['11', '21'], '新疆 天山区']);
    vi.mocked(S.fetchAgriculturalDetails).mockResolvedValue(LocalSpecialtiesDetailModel.fromJson({ ...RICE, my_collect: { id: 77 } }));
    // This load brings in the favourite record, which makes the next collectAction a removal, sent
    // with record id 77 and not product id 1001.
    await vm.getAgriculturalDetailsData();
    await vm.collectAction();
    expect(add.mock.calls).toEqual([[1001]]);
    expect(del.mock.calls).toEqual([[{ id: 77 }]]);
    expect(toasts()).toEqual(['收藏成功', '取消收藏成功']);
  }); // prettier-ignore

  it('the share link; "复制链接" copies it; WeChat gets the price line, picture, name and link', async () => {
    await freshNetEnv();
    const { vm } = await loaded();
    const link = `${ServerConfig.config.shareLiveBaseUrl}/#/shareLocalSpecialties?prouduct_id=1001`;
    expect(vm.url).toBe(link);
    const copy = vi.spyOn(Clipboard, 'setText').mockResolvedValue(true);
    await vm.copyLinkAction();
    expect([copy.mock.calls, toasts()]).toEqual([[[link]], ['复制链接成功']]);
    const share = vi.spyOn(WeChatShareManager, 'shareWeb').mockResolvedValue(true);
    vm.shareToWechatAction();
    vm.shareToFriendAction();
    // The price line uses the product's 27.20, not the 1.00 of the chosen SKU.
    expect(share.mock.calls).toEqual([
      ['价格¥: 27.20', '/p.svg', 'session', '五常大米', link],
      ['价格¥: 27.20', '/p.svg', 'timeline', '五常大米', link],
    ]);
  });

  it('a failed load offers a retry and never checks an address', async () => {
    // The loaded helper is not used here: it waits for isLoading to become false, which a failed
    // first load never does.
    const server = fakeServer();
    vi.mocked(S.fetchAgriculturalDetails).mockResolvedValueOnce(undefined);
    const vm = new LocalSpecialtiesDetailsVM(vi.fn());
    await vm.getAgriculturalDetailsData();
    expect([vm.isLoading, vm.loadFailed, server.checks]).toEqual([true, true, []]);
    await vm.retry();
    // The retry resolves before the delivery check it started has ended.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    expect(vm.loadFailed).toBe(false);
  });
});
