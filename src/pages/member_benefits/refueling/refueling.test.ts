// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { BrandModel, GasStationModel, PRICE_FIRST, DISTANCE_FIRST, stationQuery } from './refueling_models';
import {
  OneKeyRefuelingVM,
  placeCoordinates,
  type RefuelingApi,
  type RefuelingNav,
} from './one_key_refueling_view_model';
import { orderInfoRows, RefuelingOrderModel } from '../order/refueling_order/refueling_order_list_model';

/**
 * The type goes in as a number, yet the expectations below read '1', '2', '3', because the model
 * keeps it as text.
 */
const brand = (t: number) => BrandModel.fromJson({ gasBrandType: t, gasBrandName: `b${t}` });
/**
 * The id defaults to the price, which is enough where a test does not look at ids; the reload test
 * passes its own to tell old from new.
 */
const station = (price: string, id = price) => GasStationModel.fromJson({ gasId: id, price });
/**
 * A zero timer fires after the queued promise callbacks have run, so one tick carries replies that
 * are already resolved through the grade load and the station load that follows it.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the station query', () => {
  const base = { userLat: '30.259', userLng: '120.13', page: 2, selectBrandList: [] as BrandModel[] };
  // Numbered grades lose the '#' and keep a sign, so '-10#' becomes '-10', while the three gas
  // grades map to fixed codes. Price first is sort 1 and distance first is sort 0. Brand types are
  // joined with a comma after each one, the last included: [1, 3] gives '1,3,'.
  it.each([
    ['92#', PRICE_FIRST, [], { oilNo: '92', sort: 1 }],
    ['0#', DISTANCE_FIRST, [], { oilNo: '0', sort: 0 }],
    ['-10#', PRICE_FIRST, [], { oilNo: '-10', sort: 1 }],
    ['CNG', PRICE_FIRST, [], { oilNo: '15' }],
    ['LNG', PRICE_FIRST, [], { oilNo: '16' }],
    ['LPG', PRICE_FIRST, [1, 3], { oilNo: '17', brandTypes: '1,3,' }],
  ])('%s, %s, brands %j', (grade, sort, brands, want) => {
    const q = stationQuery({
      ...base,
      selectOilNo: grade,
      sortType: sort,
      selectBrandList: brands.map(brand),
    });
    expect(q).toMatchObject({ ...want, userLatStr: '30.259', userLngStr: '120.13', page_size: 5, page: 2 });
    // toMatchObject ignores extra keys, so the absence of brandTypes needs its own check: with no
    // brand selected the key is left out, not sent empty.
    if (brands.length === 0) expect(q).not.toHaveProperty('brandTypes');
  });
});

/**
 * All fields are optional so a test can report partial positions: coordinates without cityCode
 * stand for a first fix, and a cityCode marks the complete one that ends the listening.
 */
interface Loc {
  longitude?: string;
  latitude?: string;
  district?: string;
  address?: string;
  cityCode?: string;
}

/**
 * Builds the view model on fakes. `pages` holds the station replies in order and is used up by the
 * requests; once it is empty, a request stays open in `pending` until the test resolves it, which
 * lets a test choose the order of replies.
 */
function world(pages: (GasStationModel[] | null)[] = []) {
  const queries: Record<string, string | number>[] = [];
  const pending: ((r: GasStationModel[] | null) => void)[] = [];
  const listeners = new Set<() => void>();
  const loc = {
    currentLocation: null as Loc | null,
    addListener: (f: () => void) => void listeners.add(f),
    removeListener: (f: () => void) => void listeners.delete(f),
    // Starting reports nothing by itself, so the position stays unknown until a test calls report.
    startLocation: async () => true,
    report(l: Loc | null) {
      loc.currentLocation = l;
      // Runs over a copy because a listener may remove itself while being called, as the view
      // model does on a complete fix.
      for (const f of [...listeners]) f();
    },
    listeners,
  };
  let typeLoads = 0;
  const api: RefuelingApi = {
    // Each call gives new instances, and the view model compares brands by identity. Had a refresh
    // kept the old selection, the three new brands would join the three old ones and make six.
    fetchTyOilBrand: async () => [brand(1), brand(2), brand(3)],
    // With a single group in the reply, the view model fills the second and third with an empty
    // name and list. The first grade, '92#', becomes the chosen one.
    fetchTyOilType: async () => (typeLoads++, [{ name: '汽油', grades: ['92#', '95#'] }]),
    fetchTyOilStation: (q) => {
      queries.push(q);
      if (pages.length) return Promise.resolve(pages.shift()!);
      return new Promise((r) => pending.push(r));
    },
  };
  let picked: unknown = null;
  const nav: RefuelingNav = { pickPlace: async () => picked, open: () => {} };
  // The fake has just the members the view model uses, so the cast skips the full LocationSource
  // type.
  const vm = new OneKeyRefuelingVM(api, loc as never, nav);
  return {
    vm,
    loc,
    queries,
    pending,
    typeLoads: () => typeLoads,
    pick: (r: unknown) => (picked = r),
  };
}

describe('the station list', () => {
  it('follows the location: no coordinates → "定位失败", then coordinates → one grade load and page 1', async () => {
    const w = world([[station('6.90')]]);
    w.vm.start();
    // A district alone does not count as a position: without both coordinates the report is a
    // failure.
    w.loc.report({ district: '本地' });
    expect(w.vm.locationName).toBe('定位失败');
    expect(w.vm.hasLocation).toBe(false);
    // the first fix carries coordinates only; the complete one names the district and ends the listening
    w.loc.report({ longitude: '120.13', latitude: '30.259', district: '本地' });
    // A position is already known here, so this report renames the place and sends no second
    // query. Its cityCode also removes the listener, which is why the next report leaves '西湖区' in
    // place.
    w.loc.report({ longitude: '120.13', latitude: '30.259', district: '西湖区', cityCode: '0571' });
    w.loc.report({ longitude: '120.2', latitude: '30.3', district: '别处', cityCode: '0571' });
    await tick();
    expect(w.typeLoads()).toBe(1);
    expect(w.vm.locationName).toBe('西湖区');
    expect(w.queries).toHaveLength(1);
    expect(w.queries[0]).toMatchObject({ oilNo: '92', page: 1, userLngStr: '120.13' });
    expect(w.vm.guidePrice).toBe('6.90');
    expect(w.loc.listeners.size).toBe(0);
  });

  it('a place picked after a failed location shows its stations; a place without two numbers changes nothing', async () => {
    const w = world([[station('7.01')]]);
    w.vm.start();
    w.loc.report({});
    // Splitting on the comma leaves '120.1;30.2' as one part, so the result is rejected before the
    // location or the name is touched.
    w.pick({ location: '120.1;30.2', name: 'x' });
    await w.vm.goSetLocationPage();
    expect(w.vm.hasLocation).toBe(false);
    w.pick({ location: '120.15,30.27', name: '黄龙体育中心', id: 'B1' });
    await w.vm.goSetLocationPage();
    // goSetLocationPage does not wait for the loads it starts. As no grades were asked for yet,
    // the pick first loads them and then page 1, and the tick lets both finish.
    await tick();
    expect(w.vm.hasLocation).toBe(true);
    expect(w.vm.locationName).toBe('黄龙体育中心');
    expect(w.queries.at(-1)).toMatchObject({ userLngStr: '120.15', userLatStr: '30.27' });
    expect(w.vm.stationList).toHaveLength(1);
    // Three numbers are refused outright; the first two are not taken as a pair.
    expect(placeCoordinates('1,2,3')).toBeNull();
  });

  it('an empty page leaves page and guide price; a load-more page changes the guide price', async () => {
    const w = world([[station('6.90'), station('7.00')], [], [station('6.50')]]);
    w.vm.start();
    w.loc.report({ longitude: '120.13', latitude: '30.259' });
    await tick();
    // `page` is the next page to ask for, so it reads 2 after page 1 has been added.
    expect([w.vm.page, w.vm.guidePrice]).toEqual([2, '6.90']);
    await w.vm.loadMoreAction();
    expect([w.vm.page, w.vm.guidePrice, w.vm.stationList.length]).toEqual([2, '6.90', 2]);
    await w.vm.loadMoreAction();
    // The empty reply did not advance the page, so 2 is asked for again, and the second time it
    // brings the station at 6.50.
    expect(w.queries.map((q) => q.page)).toEqual([1, 2, 2]);
    expect([w.vm.page, w.vm.guidePrice, w.vm.stationList.length]).toEqual([3, '6.50', 3]);
  });

  it('a reload supersedes a load in flight: the old reply is dropped and each page is added once', async () => {
    const w = world();
    w.vm.start();
    w.loc.report({ longitude: '120.13', latitude: '30.259' });
    await tick();
    void w.vm.loadMoreAction(); // page 1 is still asked for: no second request
    expect(w.pending).toHaveLength(1);
    w.vm.sortAction(DISTANCE_FIRST);
    // The reload raises the query number and clears the loading mark, so its request goes out
    // although the first one is still open. This happens before any await, so the next line can
    // check it at once.
    void w.vm.okSortAction();
    expect(w.queries.at(-1)).toMatchObject({ sort: 0, page: 1 });
    w.pending[1]([station('8.00', 'new')]);
    await tick();
    // The reply to the first request arrives last. Its query number no longer matches, so it
    // neither joins the list nor moves the page on.
    w.pending[0]([station('1.00', 'old')]);
    await tick();
    expect(w.vm.stationList.map((s) => s.gasId)).toEqual(['new']);
    expect(w.vm.page).toBe(2);
  });

  it('brands: after a refresh "全选" on selects each once and a chip deselects; with it off one brand then "全选" selects each once', async () => {
    const w = world([[station('6.9')], [station('6.9')]]);
    w.vm.start();
    await tick();
    // Brands load from start without waiting for a position, and the first load selects them all.
    expect(w.vm.selectBrandList.map((b) => b.gasBrandType)).toEqual(['1', '2', '3']);
    w.loc.report({ longitude: '120.13', latitude: '30.259' });
    await tick();
    w.vm.sortAction(DISTANCE_FIRST);
    void w.vm.refreshAction();
    // The query is built right after the selection is emptied and before the brand reply arrives,
    // so it carries no brand filter and is sorted by price again.
    expect(w.queries.at(-1)).not.toHaveProperty('brandTypes');
    expect(w.queries.at(-1)).toMatchObject({ sort: 1 });
    await tick();
    // The brand reply selects all three again but does not touch the switch, so the next '全选' tap
    // turns it on and replaces the selection with a copy of brandList.
    expect(w.vm.isAllSelect).toBe(false);
    expect(w.vm.selectBrandList).toHaveLength(3);
    w.vm.allSelectAction();
    expect(w.vm.selectBrandList.map((b) => b.gasBrandType)).toEqual(['1', '2', '3']);
    w.vm.brandAction(w.vm.brandList[1]);
    expect(w.vm.selectBrandList.map((b) => b.gasBrandType)).toEqual(['1', '3']);
    w.vm.allSelectAction(); // off: none
    expect(w.vm.selectBrandList).toEqual([]);
    w.vm.brandAction(w.vm.brandList[2]);
    // One brand is already selected; since the selection is replaced and not appended to, that
    // brand appears once.
    w.vm.allSelectAction();
    expect(w.vm.selectBrandList.map((b) => b.gasBrandType)).toEqual(['1', '2', '3']);
  });

  it('reads stations leniently and writes numbers back', () => {
    const s = GasStationModel.fromJson({
      gasAddressLongitude: '120.13',
      oilNo: '92',
      distance: 'x',
      gasId: 7,
    });
    // Numeric text comes back as a number, text that is no number as null, and a numeric id as
    // text.
    expect(s.toJson()).toMatchObject({ gasAddressLongitude: 120.13, oilNo: 92, distance: null, gasId: '7' });
  });
});

describe('the fuel orders', () => {
  it('stores numbers as text; "gunNo" must be a number', () => {
    // Amounts become text, while 3.9 for gunNo is cut to 3. The same number given as text throws,
    // for couponId too, and 0 is a valid couponId.
    const o = RefuelingOrderModel.fromJson({ amountPay: 187.5, litre: 27.2, gunNo: 3.9, couponId: 0 });
    expect([o.amountPay, o.litre, o.gunNo]).toEqual(['187.5', '27.2', 3]);
    expect(() => RefuelingOrderModel.fromJson({ gunNo: '3' })).toThrow();
    expect(() => RefuelingOrderModel.fromJson({ couponId: '1' })).toThrow();
  });

  // Four rows are common to every status here. Paid and refuelling orders add the payment time and
  // method, and the two refund statuses add the refund time and amount on top. The comparison also
  // fixes the order of the rows.
  it.each([
    ['已支付', ['交易单号', '下单时间', '直降优惠', '实付金额', '支付时间', '支付方式']],
    ['已取消', ['交易单号', '下单时间', '直降优惠', '实付金额']],
    ['未支付', ['交易单号', '下单时间', '直降优惠', '实付金额']],
    [
      '退款中',
      ['交易单号', '下单时间', '直降优惠', '实付金额', '支付时间', '支付方式', '退款时间', '退款金额'],
    ],
    [
      '已退款',
      ['交易单号', '下单时间', '直降优惠', '实付金额', '支付时间', '支付方式', '退款时间', '退款金额'],
    ],
    ['加油中', ['交易单号', '下单时间', '直降优惠', '实付金额', '支付时间', '支付方式']],
  ])('the order rows of "%s"', (status, labels) => {
    const rows = orderInfoRows(RefuelingOrderModel.fromJson({ orderStatusName: status, amountPay: '9.9' }));
    expect(rows.map(([l]) => l)).toEqual(labels);
    // The refund amount repeats the amount paid, here 9.9, and closes the list.
    if (labels.includes('退款金额')) expect(rows.at(-1)).toEqual(['退款金额', '9.9']);
  });
});
