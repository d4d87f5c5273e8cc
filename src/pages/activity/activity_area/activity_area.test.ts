/*
 * Covers the activity zone from its paged list through its JSON records to its product page. The
 * list view model gets a page loader written in the test, and the product view model runs on the
 * zone service with its methods spied on. Both therefore show which requests are made as well as
 * what is held afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/navigation/app_navigator';
import { ProductListItemModel } from '@/pages/local_specialties/model/product_list_item_model';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { LocalSpecialtiesDetailsVM } from '@/pages/local_specialties/local_specialties_details/local_specialties_details_view_model';
import type { PageReply } from '@/utils/paged_list/paged_list_view_model';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import {
  ActivityAreaDetailsModel,
  CheckShippingAddressModel,
} from './activity_area_details/activity_area_details_model';
import { ActivityAreaListVM } from './activity_area_list_vm';
import { ApiActivityAreaService } from './api_activity_area_service';

captureDebugLines();
// Vitest hoists this call above the imports, so modules that import the toast get the stub.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));
// The spies sit on shared objects, the zone service and the navigator, and would otherwise leak
// into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Ids run upwards from `from`: `goods(100, 15)` gives 100 to 114. Passing `page * 100` therefore
 * keeps the goods of different pages distinct.
 */
const goods = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ProductListItemModel.fromJson({ id: from + i, name: `g${from + i}` }));

describe('the zone list', () => {
  // Each row gives the name, the reply for a page, how many times `loadMore` is called, the pages
  // that may be asked for, and the goods held at the end.
  it.each<[string, (page: number) => PageReply<ProductListItemModel>, number, number[], number]>([
    ['"total" absent: once goods show nothing more is asked', () => ({ items: goods(1, 15) }), 2, [1], 15],
    ['"total" 0 ends at once', () => ({ items: goods(1, 3), total: 0 }), 2, [1], 3],
    ['"total" reached', (p) => ({ items: goods(p * 100, p === 1 ? 15 : 5), total: 20 }), 3, [1, 2], 20],
  ])('%s', async (_n, reply, loads, asked, held) => {
    const pages: number[] = [];
    const vm = new ActivityAreaListVM(async (page, size) => {
      expect(size).toBe(15);
      pages.push(page);
      return reply(page);
    });
    await vm.refresh();
    // More loads are tried than there are pages. In the last row the first call fetches page 2,
    // and 15 + 5 goods reach the total of 20, so the other two calls ask for nothing.
    for (let i = 0; i < loads; i++) await vm.loadMore();
    expect(pages).toEqual(asked);
    expect(vm.items).toHaveLength(held);
  });

  it('a failed load-more skips no page: the retry asks for the same page', async () => {
    const pages: number[] = [];
    let fail = true;
    const vm = new ActivityAreaListVM(async (page) => {
      pages.push(page);
      // An undefined reply stands for the failed load. The flag is cleared at the same time, so
      // only the first try of page 2 fails.
      if (page === 2 && fail) return ((fail = false), undefined);
      return { items: goods(page * 100, 15), total: 45 };
    });
    await vm.refresh();
    await vm.loadMore();
    await vm.loadMore();
    expect(pages).toEqual([1, 2, 2]);
    // Page 1 and the retried page 2 give 15 goods each; the failed try added none and left the
    // page number where it was.
    expect(vm.items).toHaveLength(30);
  });

  it('a tap opens the product by its id; a good without one opens nothing', () => {
    const opened: number[] = [];
    const vm = new ActivityAreaListVM(
      async () => undefined,
      (id) => opened.push(id),
    );
    vm.onlickItemAction(ProductListItemModel.fromJson({ id: 1004 }));
    vm.onlickItemAction(ProductListItemModel.fromJson({ name: 'x' }));
    expect(opened).toEqual([1004]);
  });
});

describe('the zone records', () => {
  it('a product without "sku", "covers" or "base_attribute_format" reads empty lists and writes them', () => {
    const m = ActivityAreaDetailsModel.fromJson({ id: 1 });
    expect([m.sku, m.covers, m.baseAttributeFormat, m.tags]).toEqual([[], [], [], []]);
    const json = m.toJson();
    // Pins the number of written keys, so a field added to or dropped from `toJson` fails here
    // even if its value is null.
    expect(Object.keys(json)).toHaveLength(41);
    expect(json).toMatchObject({ sku: [], covers: [], base_attribute_format: [], evaluate_stat: null });
  });

  it.each([
    ['"covers" holding a number', { covers: ['/a.svg', 3] }, false],
    [
      '"base_spec_value_id" as a number',
      { base_attribute_format: [{ value: [{ base_spec_value_id: 12 }] }] },
      false,
    ],
    [
      '"base_spec_value_id" as text',
      { base_attribute_format: [{ value: [{ base_spec_value_id: '12' }] }] },
      true,
    ],
  ])('%s → read %s', (_n, json, read) => {
    // One wrongly typed value, however deeply nested, makes `tryFromJson` give undefined for the
    // whole record: the number 12 is refused where the text '12' is read.
    expect(ActivityAreaDetailsModel.tryFromJson(json) !== undefined).toBe(read);
  });

  it('"my_collect" is read and never written; round trips keep every record', () => {
    const raw = {
      id: 1001, name: '五常大米', covers: ['/a.svg'], my_collect: { id: 5 },
      base_attribute_format: [{ id: '1', value: [{ base_spec_value_id: '12', title: '5kg' }] }],
      sku: [{ id: 10011, data: '12-40', stock: 3 }],
      evaluate_stat: { id: 2, tags: ['好'] },
    }; // prettier-ignore
    const m = ActivityAreaDetailsModel.fromJson(raw);
    expect(m.myCollect?.id).toBe(5);
    const json = m.toJson();
    expect(json).not.toHaveProperty('my_collect');
    // Compares the second writing with the first, not with `raw`, because writing leaves out
    // `my_collect` and fills in fields that `raw` lacks.
    expect(ActivityAreaDetailsModel.fromJson(json).toJson()).toEqual(json);
    const check = CheckShippingAddressModel.fromJson({ is_free_shipping: 0 });
    expect(check.toJson()).toEqual({ address: null, postFee: null, is_free_shipping: 0 });
    const withAddress = CheckShippingAddressModel.fromJson({
      address: { id: 1, realname: '林山海' },
    }).toJson();
    expect(CheckShippingAddressModel.fromJson(withAddress).toJson()).toEqual(withAddress);
  });
});

describe('the zone product page', () => {
  // A SKU's `data` joins one value id from each attribute group with a dash: '12-40' has 2 in
  // stock, while '13-40' has none.
  const RICE = {
    id: 1001, name: '五常大米', price: '27.20',
    base_attribute_format: [
      { id: '1', value: [{ base_spec_value_id: '12' }, { base_spec_value_id: '13' }] },
      { id: '2', value: [{ base_spec_value_id: '40' }] },
    ],
    sku: [{ id: 10011, data: '12-40', stock: 2, price: '27.20' }, { id: 10013, data: '13-40', stock: 0, price: '49.90' }],
  }; // prettier-ignore
  const ADDRESSES = [
    { id: 1, address_name: '浙江省杭州市西湖区', address_details: '文三路', is_default: 0 },
    { id: 2, address_name: '新疆', address_details: '天山区', is_default: 1 },
  ];

  it('loads through the zone service; buy now sends the shown address; no SKU for the stock-0 choice sends nothing', async () => {
    vi.spyOn(ApiActivityAreaService, 'fetchAgriculturalDetails').mockResolvedValue(
      ActivityAreaDetailsModel.fromJson(RICE),
    );
    vi.spyOn(ApiActivityAreaService, 'fetchShippingAddress').mockResolvedValue(
      ADDRESSES.map((a) => ShippingAddressModel.fromJson(a)),
    );
    const checks: unknown[] = [];
    vi.spyOn(ApiActivityAreaService, 'checkShippingAddress').mockImplementation(async (q) => {
      checks.push(q);
      // Address 2, the one the page shows, gets `is_free_shipping` 1, which the page turns into
      // the freight text '-' and not deliverable.
      return CheckShippingAddressModel.fromJson({ is_free_shipping: q.address_id === 1 ? 0 : 1 });
    });
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(undefined);
    const vm = new LocalSpecialtiesDetailsVM(() => {}, ApiActivityAreaService);
    vm.productId = 1001;
    await vm.getAgriculturalDetailsData();
    // The loading flag may still be set when the awaited call returns, so the test polls until it
    // clears.
    await vi.waitFor(() => expect(vm.isLoading).toBe(false));
    // Nothing has been chosen yet, so this match comes from the page preselecting values 12 and
    // 40.
    expect(vm.matchedSku?.id).toBe(10011);
    // Address 2 is shown although it is listed second, because its `is_default` is 1.
    expect(vm.addressDesc).toBe('新疆 天山区');
    expect([vm.freightText, vm.isDeliverable]).toEqual(['-', false]);
    vm.addAction();
    vm.addAction();
    // The quantity starts at 1; the first tap makes it 2, and the second changes nothing because
    // SKU 10011 has only 2 in stock.
    expect(vm.num).toBe(2);
    vm.buyNowAction();
    expect(push).toHaveBeenCalledWith('/place_an_order', {
      type: 'buy_now',
      skuId: '10011',
      addressModel: vm.shownAddress,
      num: 2,
    });
    expect(vm.shownAddress?.id).toBe(2);
    // Switches the first group to 13, which makes the choice '13-40' with stock 0, so there is no
    // SKU to order.
    vm.onSelectItem(0, '13');
    // Forgets the earlier successful push; without this the `not.toHaveBeenCalled` check would
    // fail on it.
    push.mockClear();
    vm.buyNowAction();
    expect(push).not.toHaveBeenCalled();
    // The address was checked once, with the starting quantity of 1; neither the added quantity
    // nor the new choice repeated the check.
    expect(checks).toEqual([{ address_id: 2, product_id: 1001, num: 1 }]);
  });
});
