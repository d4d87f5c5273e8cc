/*
 * Checks the city picker below its page: how JSON becomes city records, what a tapped city turns
 * into, and how the view model keeps its lists and located city. The record tests go through
 * fromJson and back through toJson, so they show both what is read and what is written. The view
 * model tests run on a fake location manager and a spied cityList call, which lets them decide
 * when each reply arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { BasicResponse } from '@/net/basic_response';
import type { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { installFakeLocation } from '@/utils/ali_map_location/ali_map_location_manager_test_controls';
import { CitySelectApiService } from './city_select_api_service';
import { CityList, CitySelectFullScreenModel, HotCity, cityResult } from './city_select_full_screen_model';
import { CitySelectFullScreenVm } from './city_select_full_screen_view_model';

// Vitest lifts this above the imports, so modules loaded here that import the toast get the stub.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

describe('readers take each key only with its JSON type', () => {
  // Each row pairs the input with what survives: the text id '341000' is dropped while its title
  // stays, and in the third row 1.5 is no integer and the numbers sit where text is wanted, so
  // nothing is left.
  it.each([
    [
      { id: 330100, pid: '330000', title: '杭州市', pinyin: 'hangzhou', lng: '120.1', lat: '30.2' },
      { id: 330100, pid: '330000', title: '杭州市', pinyin: 'hangzhou', lng: '120.1', lat: '30.2' },
    ],
    [{ id: '341000', title: '黄山市' }, { title: '黄山市' }],
    [{ id: 1.5, pid: 330000, title: 7, lng: 120.1 }, {}],
    ['not a map', {}],
  ])('hot city %j reads as %j', (json, fields) => {
    expect(HotCity.fromJson(json).toJson()).toEqual(fields);
  });

  // CityList declares no pid, so the key is lost even though its text value would be valid for a
  // hot city.
  it('a list city has no "pid"; lists that are not lists read as empty', () => {
    expect(CityList.fromJson({ id: 1, pid: '2', title: '某市' }).toJson()).toEqual({ id: 1, title: '某市' });
    const model = CitySelectFullScreenModel.fromJson({ hotCity: { id: 1 }, cityList: 'x' });
    expect(model.toJson()).toEqual({ hotCity: [], cityList: [] });
    // The null element becomes an empty city instead of vanishing, so the list keeps its length of
    // two.
    const full = CitySelectFullScreenModel.fromJson({ hotCity: [{ id: 1 }], cityList: [{ id: 2 }, null] });
    expect(full.toJson()).toEqual({ hotCity: [{ id: 1 }], cityList: [{ id: 2 }, {}] });
  });

  it('the result names the city and leaves out what the entry lacks', () => {
    expect(
      cityResult(
        CityList.fromJson({ id: 510100, title: '成都市', pinyin: 'chengdu', lng: '104', lat: '30' }),
      ),
    ).toEqual({ city: '成都市', id: 510100, pinyin: 'chengdu', lng: '104', lat: '30' });
    // The id '9' is text and reads as unset, so the result has no id key at all rather than one
    // holding undefined.
    expect(cityResult(CityList.fromJson({ id: '9', title: '黄山市' }))).toEqual({ city: '黄山市' });
  });
});

describe('CitySelectFullScreenVm', () => {
  let manager: AliMapLocationManager;
  let vm: CitySelectFullScreenVm;
  // The manager goes in through the constructor, so the view model listens to this fake and not to
  // the default instance.
  beforeEach(async () => {
    await freshNetEnv();
    manager = (await installFakeLocation({ status: 'denied', dialogSeen: true })).manager;
    vm = new CitySelectFullScreenVm(manager);
  });
  afterEach(() => {
    vm.dispose();
    vi.restoreAllMocks();
  });

  const ok = (data: unknown) => new BasicResponse(200, 'ok', data);
  // Ids are the positions in each list, so the same title may carry different ids in the two
  // lists; the tests compare titles or lengths only.
  const lists = (hot: string[], all: string[]) =>
    ok({
      hotCity: hot.map((title, id) => ({ id, title })),
      cityList: all.map((title, id) => ({ id, title })),
    });

  it('ends with the reply to the latest text whatever order the replies arrive in', async () => {
    // Holds the resolver of each open call under its search text, so that a test can answer the
    // calls in an order of its choosing.
    const pending = new Map<string, (r: BasicResponse) => void>();
    const ask = vi
      .spyOn(CitySelectApiService, 'cityList')
      .mockImplementation((city) => new Promise((resolve) => pending.set(city ?? '', resolve)));
    // The first search takes ticket 1 and the second ticket 2; neither has a reply yet.
    const a = vm.citySearchList('杭');
    const b = vm.citySearchList('杭州');
    // The newer search is answered first and matches the current ticket 2, so its single city is
    // stored.
    pending.get('杭州')?.(lists(['杭州市'], ['杭州市']));
    await b;
    // Ticket 1 no longer equals 2, so this late reply with two cities must be dropped.
    pending.get('杭')?.(lists(['杭州市', '杭锦旗'], ['杭州市', '杭锦旗']));
    await a;
    // Both texts were sent: stale replies are ignored on arrival, the earlier call is not held
    // back.
    expect(ask.mock.calls.map((c) => c[0])).toEqual(['杭', '杭州']);
    expect(vm.cityList.map((c) => c.title)).toEqual(['杭州市']);
  });

  it('a reply whose data is not a map, or a failed one, changes nothing', async () => {
    const ask = vi
      .spyOn(CitySelectApiService, 'cityList')
      .mockResolvedValue(lists(['成都市'], ['成都市', '西安市']));
    await vm.cityDataList();
    // The first three replies succeed but carry a list, a text and null. The 500 reply does carry
    // a map, so only the isOk check keeps it from emptying the lists.
    for (const bad of [ok([{ id: 1 }]), ok('x'), ok(null), new BasicResponse(500, '错误', {}), undefined]) {
      ask.mockResolvedValue(bad);
      await vm.cityDataList('x');
    }
    // One hot city and two listed ones are still there from the first, good load.
    expect([vm.hotCity.length, vm.cityList.length]).toEqual([1, 2]);
  });

  it('names the located city, "未知城市" without coordinates, and stops listening when disposed', () => {
    // Registers the listener; from here each assignment to the fake's currentLocation reaches the
    // view model.
    vm.currentLocation();
    manager.currentLocation = { latitude: '30.259', longitude: '120.13', city: '杭州市' };
    expect(vm.locationCity).toBe('杭州市');
    // An empty latitude counts as missing, so the city name sent with it is not used.
    manager.currentLocation = { latitude: '', longitude: '120.13', city: '杭州市' };
    expect(vm.locationCity).toBe('未知城市');
    vm.dispose();
    // A complete fix that would have shown its city, had the listener still been registered.
    manager.currentLocation = { latitude: '39.9', longitude: '116.4', city: '北京市' };
    expect(vm.locationCity).toBe('未知城市');
  });
});
