/*
 * Drives the place page's controller through its public methods while spies stand in for the
 * category, article and map-app calls. A typical test calls `onInit`, lets the category reply
 * settle so that the first category's page 1 is requested, then answers that request and checks
 * the controller's state. Article replies stay pending until a test hands them out, which makes
 * late, failed and out-of-order replies reproducible. A request must therefore be open before it
 * can be answered. The remaining tests check query building and the map sheet's entries directly,
 * without a controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { MapApps, type MapApp } from '@/platform/map_apps/map_apps';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { HomeGoodsModel } from '@/model/home_goods_model';
import { setDebugPrinter } from '@/base/debug_print';
import { HomeLocalLifeCategoryModel, HomeLocalLifePageBaseModel } from './home_local_life_models';
import { HomeLocalLifePageController } from './home_local_life_page_view_model';
import { mapSheetEntries } from './home_local_life_map_sheet';
import { LocalLifeApiService, type LocalArticleQuery } from './local_life_service';

// Vitest hoists this call above the imports, so the controller already receives the fake
// `showToast` when its module loads.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a chain of already
 * settled awaits is finished when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A back end whose replies the test hands out one by one, in the order the requests came. */
function scriptedBackEnd(categories: { id: number; title_name: string }[] | null) {
  // `asked` keeps every query for checking the order of pages, while `waiting` holds only the
  // resolvers of requests still open.
  const asked: LocalArticleQuery[] = [];
  const waiting: ((r: HomeLocalLifePageBaseModel | null) => void)[] = [];
  // Null is passed through rather than turned into an empty array, because the controller handles
  // a failed category request and an empty reply in separate branches.
  vi.spyOn(LocalLifeApiService, 'categories').mockResolvedValue(
    categories ? categories.map((c) => HomeLocalLifeCategoryModel.fromJson(c)) : null,
  );
  // The query and its resolver are recorded synchronously, so a request can be counted and
  // answered as soon as the controller has made it.
  vi.spyOn(LocalLifeApiService, 'articles').mockImplementation((q) => {
    asked.push(q);
    return new Promise((resolve) => waiting.push(resolve));
  });
  return {
    asked,
    /** Answers the oldest open request: `n` rows from `from` of a category of `total`, or a failure. */
    async answer(reply: { from?: number; n: number; total: number } | 'fail', which = 0) {
      // Removing the resolver shifts the later ones down: `which` counts among the open requests,
      // not among all that were asked. After index 0 is answered, the next request becomes index
      // 0.
      const resolve = waiting.splice(which, 1)[0];
      if (!resolve) throw new Error('no request is waiting');
      // A failure is a null reply, not a rejected promise; the controller's `fetchPage` turns it
      // into undefined.
      if (reply === 'fail') resolve(null);
      else {
        // Ids continue from `from`: with `from` 20 and `n` 5 the rows get ids 21 to 25, as a
        // second page after 20 rows would.
        const list = Array.from({ length: reply.n }, (_, i) => ({
          id: (reply.from ?? 0) + i + 1,
          title: `文章${(reply.from ?? 0) + i + 1}`,
          actualViews: 1,
        }));
        resolve(HomeLocalLifePageBaseModel.fromJson({ total: reply.total, list }));
      }
      await flush();
    },
    // A getter, so each read gives the current count; a plain property would freeze the count at
    // 0.
    get open() {
      return waiting.length;
    },
  };
}

/**
 * The location is written longitude first. The address differs from the district, so
 * `isDisNavition` stays true unless a case overrides these fields.
 */
const PLACE = {
  citycode: '330106',
  city: '杭州市',
  pname: '浙江省',
  adname: '西湖区',
  currentLocation: '120.148732,30.242865',
  address: '龙井路1号',
  name: '西湖风景名胜区',
  type: '风景名胜',
  goodsModel: HomeGoodsModel.fromJson({ productId: '880101', productName: '龙井' }),
};

let logged: string[] = [];

beforeEach(() => {
  logged = [];
  setDebugPrinter((...a) => logged.push(a.join(' ')));
  // `onInit` asks about each map app at once, so this default must be in place before a controller
  // starts. Tests needing other answers replace it.
  vi.spyOn(MapApps, 'isInstalled').mockResolvedValue(false);
  platformInfoTestControls.setOS('android');
});

describe('the start from the argument map', () => {
  // Each row holds a name, the arguments, the expected controller fields and the expected part of
  // the query. Navigation is switched off only when the address equals the district and the type
  // contains "普通地名"; the row with an empty type meets just the first condition and keeps it on.
  const cases: [
    string,
    Record<string, unknown>,
    Partial<HomeLocalLifePageController>,
    Partial<LocalArticleQuery>,
  ][] = [
    [
      'a named place',
      PLACE,
      {
        famousName: '西湖风景名胜区',
        addressAllName: '浙江省杭州市西湖区龙井路1号',
        allAddress: '浙江省杭州市西湖区',
        longate: '120.148732',
        lataite: '30.242865',
        isDisNavition: true,
      },
      { areaId: '330106', city: '杭州市' },
    ],
    [
      'a plain area',
      {
        ...PLACE,
        name: '余杭区',
        adname: '余杭区',
        address: '余杭区',
        type: '地名地址信息;普通地名;区县级地名',
      },
      { famousName: '余杭区', addressAllName: '浙江省杭州市余杭区余杭区', isDisNavition: false },
      { areaId: '330106', city: '杭州市' },
    ],
    [
      'a VR scene with an empty type and its address equal to the district',
      { ...PLACE, adname: '西湖区', address: '西湖区', type: '' },
      { isDisNavition: true },
      {},
    ],
    [
      'no area code',
      { ...PLACE, citycode: undefined },
      { allAddress: '无法获取当前定位' },
      { areaId: '', city: '杭州市' },
    ],
    [
      'no city',
      { ...PLACE, city: '' },
      { allAddress: '无法获取当前定位', addressAllName: '浙江省西湖区龙井路1号' },
      {},
    ],
    ['a location of one part', { ...PLACE, currentLocation: '120.1' }, { longate: '', lataite: '' }, {}],
    ['a location of three parts', { ...PLACE, currentLocation: '1,2,3' }, { longate: '', lataite: '' }, {}],
    [
      'an area code that is no text',
      { ...PLACE, citycode: 330106 },
      { allAddress: '无法获取当前定位' },
      { areaId: '' },
    ],
    [
      'no argument map at all',
      undefined as unknown as Record<string, unknown>,
      { famousName: '', allAddress: '无法获取当前定位', isDisNavition: true },
      {},
    ],
  ];
  it.each(cases)('%s', async (_, args, texts, query) => {
    const be = scriptedBackEnd([{ id: 7, title_name: '美食' }]);
    const c = new HomeLocalLifePageController();
    c.onInit(args);
    // The texts are set synchronously in `onInit`, so they are checked before any reply has been
    // processed.
    expect(c).toMatchObject(texts);
    await flush();
    // Comparing the whole array also proves that the start makes exactly one article request.
    expect(be.asked).toEqual([expect.objectContaining({ cateId: 7, page: 1, ...query })]);
  });

  it('sends "area_id" and "city" only when both are there', () => {
    const base = { cateId: 1, page: 2, areaId: '330106', city: '杭州市' };
    expect(LocalLifeApiService.articleParams(base)).toEqual({
      cate_id: 1,
      page_size: 20,
      page: 2,
      area_id: '330106',
      city: '杭州市',
    });
    expect(LocalLifeApiService.articleParams({ ...base, city: '' })).toEqual({
      cate_id: 1,
      page_size: 20,
      page: 2,
    });
    expect(LocalLifeApiService.articleParams({ ...base, areaId: '' })).toEqual({
      cate_id: 1,
      page_size: 20,
      page: 2,
    });
  });
});

describe('paging the articles', () => {
  const CATS = [
    { id: 1, title_name: '美食' },
    { id: 2, title_name: '景点' },
    { id: 3, title_name: '住宿' },
  ];

  // Returns with page 1 of the first category asked for but unanswered. With null or an empty
  // array no article request is open, so `answer` would throw.
  async function started(categories: typeof CATS | [] | null = CATS) {
    const be = scriptedBackEnd(categories);
    const c = new HomeLocalLifePageController();
    c.onInit(PLACE);
    await flush();
    return { be, c };
  }

  it('follows "total": page 2 after a full page, then no more; a pull after that asks page 1 again', async () => {
    const { be, c } = await started();
    await be.answer({ n: 20, total: 25 });
    expect(c).toMatchObject({ pageNumber: 2, isGetloadMore: true, isloadingCom: false, isDisData: true });
    expect(c.refreshController.noMore).toBe(false);
    // Not awaited, because the load can finish only after the next line answers it; awaiting here
    // would hang the test.
    void c.loadMoreData();
    await be.answer({ from: 20, n: 5, total: 25 });
    expect(c.articleList).toHaveLength(25);
    expect(c.refreshController.noMore).toBe(true);
    expect(be.asked.map((q) => q.page)).toEqual([1, 2]);
    // The promise is kept so that the emptied list can be seen before the reply: `clearOnRefresh`
    // drops the rows at the start of the refresh.
    const refreshed = c.refreshData();
    expect(c.articleList).toHaveLength(0);
    await be.answer({ n: 20, total: 25 });
    await refreshed;
    expect(be.asked.map((q) => q.page)).toEqual([1, 2, 1]);
    expect(c.articleList).toHaveLength(20);
  });

  it('switches loading more off when page 1 holds all, a pull then asks nothing, and the next category has it on again', async () => {
    const { be, c } = await started();
    await be.answer({ n: 8, total: 8 });
    expect(c.isGetloadMore).toBe(false);
    // Can be awaited without an answer: page 1 holds all 8 of 8 rows, so `refreshData` finishes
    // the pull and resolves without a request.
    await c.refreshData();
    expect(be.open).toBe(0);
    c.selectTab(1);
    expect(c).toMatchObject({ isGetloadMore: true, isloadingCom: true, articleList: [], selectedCateId: 2 });
    await be.answer({ n: 20, total: 30 });
    expect(be.asked.map((q) => [q.cateId, q.page])).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(c.isGetloadMore).toBe(true);
  });

  it('ends loading more at an empty later page and keeps the rows; an empty first page shows no data', async () => {
    const { be, c } = await started();
    await be.answer({ n: 20, total: 40 });
    void c.loadMoreData();
    // The total still promises 20 more rows, yet an empty page has to end the paging, or the list
    // would keep asking for rows that never come.
    await be.answer({ n: 0, total: 40 });
    expect(c.articleList).toHaveLength(20);
    expect(c.isDisData).toBe(true);
    expect(c.refreshController.noMore).toBe(true);
    c.selectTab(2);
    await be.answer({ n: 0, total: 0 });
    expect(c.isDisData).toBe(false);
  });

  it('drops a reply for a category or a page that is no longer the one asked for', async () => {
    const { be, c } = await started();
    // Two requests are now open: index 0 belongs to the first category, index 1 to the second.
    c.selectTab(1);
    // The first category's page 1 comes in late: the second category's list does not take it.
    await be.answer({ n: 20, total: 25 }, 0);
    expect(c.articleList).toHaveLength(0);
    // The shimmer ends only when the finished refresh belongs to the list now shown, so the stale
    // reply leaves it on.
    expect(c.isloadingCom).toBe(true);
    await be.answer({ n: 3, total: 3 });
    expect(c.articleList.map((a) => a.id)).toEqual([1, 2, 3]);
  });

  it('ends the shimmer at a failed first page, shows no data, and a pull asks page 1 again', async () => {
    const { be, c } = await started();
    await be.answer('fail');
    expect(c).toMatchObject({ isloadingCom: false, isDisData: false });
    // No page has arrived yet, which would normally make a pull do nothing; the error state is
    // what lets this one through.
    const again = c.refreshData();
    await be.answer({ n: 5, total: 5 });
    await again;
    expect(be.asked.map((q) => q.page)).toEqual([1, 1]);
    expect(c).toMatchObject({ isDisData: true });
    expect(c.articleList).toHaveLength(5);
  });

  it('keeps the rows at a failed later page and offers a retry', async () => {
    const { be, c } = await started();
    await be.answer({ n: 20, total: 25 });
    void c.loadMoreData();
    await be.answer('fail');
    expect(c.articleList).toHaveLength(20);
    expect(c.refreshController.loadFailed).toBe(true);
    // The page number does not advance on failure, so a retry asks for page 2 again and skips no
    // rows.
    expect(c.pageNumber).toBe(2);
  });

  it('changes nothing at a tap on the selected tab', async () => {
    const { be, c } = await started();
    await be.answer({ n: 4, total: 4 });
    c.selectTab(0);
    expect(c).toMatchObject({ isloadingCom: false });
    expect(c.articleList).toHaveLength(4);
    expect(be.open).toBe(0);
  });

  it.each([
    ['a failed category request', null],
    ['a reply without categories', []],
  ] as const)('shows no data after %s and asks for no articles', async (_, cats) => {
    // The cast is needed because `as const` makes the empty array readonly, which the mutable
    // parameter type does not accept.
    const { be, c } = await started(cats as never);
    expect(c.categoryState).toBe('empty');
    expect(c.isloadingCom).toBe(false);
    expect(be.asked).toEqual([]);
  });
});

describe('the map-app sheet', () => {
  // The flags stand for AMap, Baidu and Tencent in that order. An unanswered flag hides its entry
  // just as false does, and on iOS the Apple entry comes first whatever the flags say.
  it.each([
    ['android, every answer in', false, [true, true, true], ['高德地图', '百度地图', '腾讯地图']],
    ['android, only Baidu installed', false, [false, true, false], ['百度地图']],
    ['android, no answer in yet', false, [undefined, undefined, undefined], []],
    ['ios, nothing installed', true, [false, false, false], ['Apple地图']],
    ['ios, AMap in, Tencent not answered', true, [true, false, undefined], ['Apple地图', '高德地图']],
  ] as const)('%s', (_, ios, flags, entries) => {
    expect(mapSheetEntries(ios, flags)).toEqual(entries);
  });

  it('builds its entries from the answers as they come in', async () => {
    scriptedBackEnd([]);
    const answers: Record<string, (v: boolean) => void> = {};
    // Must be set before `onInit`, which asks for the apps synchronously; each resolver is then
    // stored under its app's key.
    vi.mocked(MapApps.isInstalled).mockImplementation(
      (app: MapApp) => new Promise((r) => (answers[app] = r)),
    );
    const c = new HomeLocalLifePageController();
    c.onInit(PLACE);
    expect(c.mapEntries).toEqual([]);
    answers.baidu(true);
    await flush();
    expect(c.mapEntries).toEqual(['百度地图']);
    answers.amap(true);
    answers.tencent(false);
    await flush();
    // AMap answered after Baidu but is listed first, since each answer is stored at its app's
    // fixed index and arrival order does not matter.
    expect(c.mapEntries).toEqual(['高德地图', '百度地图']);
    expect(logged).toEqual(expect.arrayContaining(['百度地图true', '高德地图true', '腾讯地图false']));
  });

  // A null toast means the marker is expected. The location "东经,北纬" does split into two parts, so
  // it is refused only when the choice tries to make a point of them.
  it.each([
    ['an installed app shows the marker', '高德地图', PLACE.currentLocation, true, null],
    ['an app gone since shows its toast', '百度地图', PLACE.currentLocation, false, '未安装该应用App'],
    ['an unknown entry', '谷歌地图', PLACE.currentLocation, true, '未知导航'],
    ['a place without two numbers', '高德地图', '东经,北纬', true, '无法获取该地点的位置'],
  ])('%s', async (_, title, location, installed, toast) => {
    scriptedBackEnd([]);
    const marker = vi.spyOn(MapApps, 'showMarker').mockResolvedValue(true);
    const c = new HomeLocalLifePageController();
    c.onInit({ ...PLACE, currentLocation: location });
    // Changed after the start on purpose: `chooseMapEntry` asks again at the tap instead of
    // relying on the flags gathered by `onInit`.
    vi.mocked(MapApps.isInstalled).mockResolvedValue(installed);
    await c.chooseMapEntry(title);
    if (toast) {
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(marker).not.toHaveBeenCalled();
    } else {
      // The place's "longitude,latitude" text arrives here as two numbers under their own names,
      // so a swap of the two parts would fail this check.
      expect(marker).toHaveBeenCalledWith(
        'amap',
        { latitude: 30.242865, longitude: 120.148732 },
        '西湖风景名胜区',
        '浙江省杭州市西湖区龙井路1号',
      );
    }
  });
});
