/*
 * Drives the hotel home's view model directly, with a fake location manager in place of the
 * device's. Most cases call a method or assign a fix to the manager, then read the shown texts or
 * `listArgs`, the arguments a search would send. The last group lets the manager itself start,
 * once refused and once granted, to cover the way from the location service to the view model. The
 * fresh setup before each test matters because the view model keeps its subscription until it is
 * disposed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inShanghaiZone } from '@/range_calendar/src/utils/shanghai_zone_for_tests';
import { freshNetEnv } from '@/net/testing/net_test_env';
import type {
  AliMapLocationManager,
  AliMapLocationData,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { installFakeLocation } from '@/utils/ali_map_location/ali_map_location_manager_test_controls';
import { ScenicHotelVm, shownDate } from './scenic_hotel_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/**
 * The two codes differ on purpose: the search's `cityCode` must come from `adCode`, giving 330106,
 * and not from the field that shares its name.
 */
const XIHU_FIX: AliMapLocationData = {
  latitude: '30.259',
  longitude: '120.13',
  city: '杭州市',
  district: '西湖区',
  adCode: '330106',
  cityCode: '0571',
};
/**
 * A zero timeout runs after the promise callbacks already queued, so awaiting it lets pending
 * asynchronous steps finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// The dates below are built in local time, and the 1986 row needs a zone whose clock changed that
// May.
inShanghaiZone();

let manager: AliMapLocationManager;
let vm: ScenicHotelVm;
beforeEach(async () => {
  await freshNetEnv();
  // refused, the card once seen: every start sets the placeholder
  manager = (await installFakeLocation({ status: 'denied', dialogSeen: true })).manager;
  vm = new ScenicHotelVm(manager);
});
// Ends the subscription of the shared view model. A test that creates another one must dispose of
// it itself.
afterEach(() => {
  vm.dispose();
});

describe('shown forms and nights', () => {
  it.each([
    ['2024-07-05', '07月05日'],
    ['2024-12-30', '12月30日'],
    ['2025-01-02', '01月02日'],
  ])('%s shows as %s', (date, shown) => {
    expect(shownDate(date)).toBe(shown);
  });

  // From 31 January to 2 March 2025 is 28 days to the end of February plus 2, so 30. In the 1986
  // row the two local midnights are 719 hours apart, one short of 30 full days, and rounding down
  // would give 29. With either date missing the count is 1.
  it.each([
    ['2024-07-05', '2024-07-08', '3'],
    ['2024-12-30', '2025-01-02', '3'],
    ['2025-01-31', '2025-03-02', '30'],
    ['1986-05-01', '1986-05-31', '30'], // across the summer-time change of 1986 in Shanghai
    ['', '2024-07-08', '1'],
    ['2024-07-05', '', '1'],
  ])('%s to %s is %s nights', (from, to, nights) => {
    vm.betweencheckInAndCheckOutDate(from, to);
    expect(vm.nights).toBe(nights);
  });

  it('starts with no dates, one night, code 0 and empty texts', () => {
    expect([vm.checkInText, vm.checkOutText, vm.nights]).toEqual(['', '', '1']);
    expect(vm.listArgs()).toEqual({
      cityName: '',
      address: '',
      cityCode: 0,
      latitude: '',
      longitude: '',
      startTime: '',
      endTime: '',
      searchText: '',
    });
  });

  it('takes confirmed dates, and keeps them when the calendar is closed without confirming', () => {
    vm.applyCalendarResult([new Date(2024, 11, 30), new Date(2025, 0, 2)]);
    expect([vm.checkInText, vm.checkOutText, vm.nights]).toEqual(['12月30日', '01月02日', '3']);
    // Only a list of two `Date` values counts as a confirmation: a single date changes nothing,
    // and neither do two texts that look like dates.
    for (const dismissal of [undefined, null, [], [new Date(2025, 0, 5)], ['2025-01-05', '2025-01-06']]) {
      vm.applyCalendarResult(dismissal);
    }
    expect([vm.checkInText, vm.checkOutText, vm.nights]).toEqual(['12月30日', '01月02日', '3']);
    expect(vm.listArgs()).toMatchObject({ startTime: '2024-12-30', endTime: '2025-01-02' });
  });

  // `checkInTimeStore` changes the shown text alone, so `startTime`, which a search sends, stays
  // empty. An empty date leaves the shown text as it was.
  it('replaces a keyword but a store of the shown dates needs a date', () => {
    vm.hotelTextLocationData('西湖');
    vm.checkInTimeStore('2024-07-05');
    vm.checkInTimeStore('');
    expect(vm.searchText).toBe('西湖');
    expect(vm.checkInText).toBe('07月05日');
    expect(vm.startTime).toBe('');
  });
});

describe('the place', () => {
  it('takes a fix with coordinates, ignores one without, and reads the area code as an integer', () => {
    vm.currentLocation();
    manager.currentLocation = XIHU_FIX;
    expect(vm.listArgs()).toMatchObject({
      cityName: '杭州市',
      address: '西湖区',
      cityCode: 330106,
      latitude: '30.259',
      longitude: '120.13',
    });
    // This place has a city name but no coordinates, which is enough for it to be ignored. The
    // next fix has coordinates but no area code: it is taken, and the code falls back to 0.
    manager.currentLocation = { city: '本地', district: '本地', adCode: '-1' };
    expect(vm.cityName).toBe('杭州市');
    manager.currentLocation = { ...XIHU_FIX, adCode: undefined };
    expect(vm.cityCode).toBe(0);
  });

  it('keeps a chosen city against later fixes until "当前位置" is tapped', () => {
    vm.currentLocation();
    manager.currentLocation = XIHU_FIX;
    vm.chooseCity({ city: '成都市', id: 510100, pinyin: 'chengdu', lng: '104.06', lat: '30.57' });
    // Choosing a city also empties the district and the coordinates of the earlier fix, so a
    // search can't pair 成都市 with a position in 杭州市. The `lng` and `lat` of the chosen city are not
    // taken over.
    expect(vm.listArgs()).toMatchObject({
      cityName: '成都市',
      cityCode: 510100,
      latitude: '',
      longitude: '',
      address: '',
    });
    manager.currentLocation = { ...XIHU_FIX, city: '北京市', adCode: '110105' };
    expect(vm.cityName).toBe('成都市');
    // Asking for the location again lifts the hold of the chosen city, so the next fix is
    // accepted.
    vm.currentLocation();
    manager.currentLocation = XIHU_FIX;
    expect(vm.listArgs()).toMatchObject({ cityName: '杭州市', cityCode: 330106 });
  });

  // The city name decides: a result with an id alone, or with an empty name, changes neither
  // field. Each value sits in its own array because `it.each` spreads an array row into arguments.
  it.each([[undefined], [null], ['成都市'], [{ id: 510100 }], [{ city: '' }]])(
    'ignores the city page result %j',
    (result) => {
      vm.chooseCity(result);
      expect([vm.cityName, vm.cityCode]).toEqual(['', 0]);
    },
  );

  // A second listener would handle each fix twice. After `dispose` an assigned fix must leave the
  // city empty.
  it('holds one subscription however often it locates, and ends it on dispose', () => {
    const add = vi.spyOn(manager, 'addListener');
    vm.currentLocation();
    vm.currentLocation();
    expect(add).toHaveBeenCalledTimes(1);
    vm.dispose();
    manager.currentLocation = XIHU_FIX;
    expect(vm.cityName).toBe('');
  });
});

describe('locating through the manager', () => {
  it('a refusal sets the local fallback place and yields false', async () => {
    const heard = vi.fn();
    manager.addListener(heard);
    await expect(manager.startLocation()).resolves.toBe(false);
    // The fallback carries no coordinates, so the view model passes over it although listeners are
    // told.
    expect(manager.currentLocation).toEqual({ adCode: '-1', district: '本地', city: '本地' });
    expect(heard).toHaveBeenCalled();
  });

  it('a complete fix reaches the page', async () => {
    const fake = await installFakeLocation({ status: 'granted' });
    const v = new ScenicHotelVm(fake.manager);
    v.currentLocation();
    // The start is asynchronous, so its pending steps are let through before the fake service
    // reports the fix.
    await flush();
    fake.service.emitComplete();
    expect(v.listArgs()).toMatchObject({ cityName: '杭州市', address: '西湖区', cityCode: 330106 });
    v.dispose();
  });
});
