/*
 * Checks the hotel records, the search query, the keyword history and the detail's helpers without
 * a server or device storage. Records are read from JSON and written back, so the tests see both
 * directions at once. The history runs on an in-memory store through several view models in turn,
 * each standing for one visit to the page. The detail runs through the real service with only
 * `Http.get` replaced, which covers the request's shape as well as the handling of replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicResponse } from '@/net/basic_response';
import { Http } from '@/net/http';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { ScenicHotelModel } from './model/scenic_hotel_model';
import { ScenicHotelDetailModel } from './model/scenic_hotel_detail_model';
import { hotelSearchQuery } from './hotel_list/scenic_hotel_list_view_model';
import { ScenicHotelSearchVM } from './hotel_search/scenic_hotel_search_view_model';
import {
  appBarOpacityAt,
  ScenicHotelDetailVm,
  stayDateText,
} from './hotel_detail/scenic_hotel_detail_view_model';

// Puts the real `Http.get` back after each test, so that a stubbed reply can't reach the next one.
afterEach(() => vi.restoreAllMocks());

describe('hotel records', () => {
  // `toMatchObject` compares only the keys listed in a row. In the wrongly typed case the score is
  // text where an integer is declared and the price a number where text is declared: both come
  // back null, while the address beside them survives.
  it.each([
    [
      'a string "hotelID" gives no id',
      { hotelID: '880102', hotelName: '甲' },
      { hotelID: null, hotelName: '甲' },
    ],
    [
      'a whole-number latitude is a latitude',
      { googleLat: 30, googleLon: 120.5 },
      { googleLat: 30, googleLon: 120.5 },
    ],
    ['no "mainImage"', { hotelID: 1 }, { hotelID: 1, mainImage: null }],
    [
      'one wrongly typed field leaves only itself empty',
      { avgScore: '9', address: '北山街', startingPrice: 688 },
      { avgScore: null, address: '北山街', startingPrice: null },
    ],
    ['"distance" is kept whatever it holds', { distance: { km: 1 } }, { distance: { km: 1 } }],
  ])('a search hotel: %s', (_, json, fields) => {
    // Written back, an empty field is null: the table reads what the record holds.
    expect(ScenicHotelModel.fromJson(json).toJson()).toMatchObject(fields);
  });

  it('a search hotel writes all eleven keys, empty ones as null', () => {
    // `toEqual` treats a missing key like undefined but not like null, so each null here also
    // proves that its key is written.
    expect(ScenicHotelModel.fromJson({ hotelName: '甲' }).toJson()).toEqual({
      hotelID: null,
      hotelName: '甲',
      cityName: null,
      address: null,
      hotelStar: null,
      avgScore: null,
      googleLat: null,
      googleLon: null,
      distance: null,
      mainImage: null,
      startingPrice: null,
    });
  });

  it('a detail takes arrays only when they are arrays, and writes each array only while it holds one', () => {
    const bad = ScenicHotelDetailModel.fromJson({
      hotelID: 1,
      pictures: 'not a list',
      services: [{ name: '停车', status: '1' }],
    });
    expect(bad.pictures).toBeUndefined();
    expect(bad.services?.[0]).toMatchObject({ name: '停车', status: '1' });
    const json = bad.toJson();
    // 17 is the 16 scalar fields plus `services`. `pictures` held text and `facilities` was
    // absent, so neither array is written.
    expect(Object.keys(json)).toHaveLength(17);
    expect(json).not.toHaveProperty('pictures');
    expect(json.services).toEqual([{ name: '停车', status: '1' }]);
    expect(json.phone).toBeNull();
  });
});

describe('the hotel list query', () => {
  it('keeps the server order, with the filters the page has no controls for as null', () => {
    const q = hotelSearchQuery({
      address: '西湖区',
      cityName: '杭州市',
      cityCode: 330106,
      searchText: '西湖',
      latitude: '30.259',
      longitude: '120.13',
      startTime: '2024-07-05',
      endTime: '2024-07-08',
    });
    // Comparing the entries as a list makes the order count: `toEqual` on two objects would pass
    // even with keys swapped.
    expect(Object.entries(q)).toEqual([
      ['city_code', 330106],
      ['cityName', '杭州市'],
      ['district_name', '西湖区'],
      ['check_in_date', '2024-07-05'],
      ['check_out_date', '2024-07-08'],
      ['query_text', '西湖'],
      ['hotel_stars', null],
      ['min_price', null],
      ['max_price', null],
      ['longitude', '120.13'],
      ['latitude', '30.259'],
      ['range', '5'],
      ['sort', null],
      ['page', 1],
      ['page_size', 20],
    ]);
  });
});

describe('the hotel keyword history', () => {
  // A new store for each test keeps one test's keywords out of the next.
  beforeEach(() => StorageUtil.init(new MemoryKvStore()));

  it('adds every submission as typed, repeats and the empty text too, and keeps them for the next visit', async () => {
    // Each pass loads the history before submitting. `searchStr` stores the view model's whole
    // list, so without the load the second pass would overwrite the first word instead of adding
    // to it.
    for (const word of ['西湖', ' 西湖 ', '西湖', '']) {
      const vm = new ScenicHotelSearchVM();
      vm.getSearchStrList();
      await vm.searchStr(word);
    }
    // This view model submits nothing, so whatever it shows must have come from the store.
    const next = new ScenicHotelSearchVM();
    next.getSearchStrList();
    expect(next.searchStrList).toEqual(['西湖', ' 西湖 ', '西湖', '']);
  });

  it('"清除" clears the stored history too, so it does not come back', async () => {
    const vm = new ScenicHotelSearchVM();
    await vm.searchStr('西湖');
    await vm.clearList();
    expect(vm.searchStrList).toEqual([]);
    // Read from the store itself, because the view model's own list would be empty even if the
    // stored one had stayed.
    expect(StorageUtil.getStringList(StorageKeys.scenicHotelSearch)).toEqual([]);
  });
});

describe('the hotel detail', () => {
  // The 422 row carries a usable "data" object on purpose: the code alone must keep it out of the
  // model. An undefined name means that the model is still the empty one.
  it.each([
    ['a success is read', new BasicResponse(200, 'success', { hotelName: '西湖畔' }), '西湖畔'],
    [
      'a failing code beside a "data" object leaves the empty model',
      new BasicResponse(422, '维护中', { hotelName: '不应出现' }),
      undefined,
    ],
    ['a reply without data leaves the empty model', new BasicResponse(200, 'success', null), undefined],
  ])('%s', async (_, reply, name) => {
    const get = vi.spyOn(Http, 'get').mockResolvedValue(reply);
    const vm = new ScenicHotelDetailVm();
    await vm.getHotelDetailHeaderData(880101, '2024-07-05', undefined);
    expect(vm.detailModel.hotelName).toBe(name);
    // The check-out date passed as undefined is sent as an explicit null, not left out of the
    // parameters.
    expect(get.mock.calls[0]).toEqual([
      '/life/hotel/detail.json',
      { params: { hotel_id: 880101, check_in_date: '2024-07-05', check_out_date: null } },
    ]);
  });

  // Converting the parts to numbers drops the leading zeros, so "07" and "05" give 7月5日. The
  // pattern must match the whole text, which leaves "7/5" with no text at all.
  it.each([
    ['2024-07-05', '7月5日'],
    ['2024-12-31', '12月31日'],
    ['', ''],
    [undefined, ''],
    ['7/5', ''],
  ])('the stay date %s shows as "%s"', (ymd, text) => expect(stayDateText(ymd)).toBe(text));

  // The offset is divided by 100 and clamped at both ends: 400 gives 4 and is cut to 1, and -20,
  // above the top, gives -0.2 and is raised to 0.
  it.each([
    [0, 0],
    [50, 0.5],
    [100, 1],
    [400, 1],
    [-20, 0],
  ])('the title bar at offset %i has opacity %d', (offset, opacity) =>
    expect(appBarOpacityAt(offset)).toBe(opacity),
  );
});
