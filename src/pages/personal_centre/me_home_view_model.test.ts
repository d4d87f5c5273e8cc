/*
 * Exercises the personal centre's view model and the partner count with the account, back end,
 * navigator and location manager replaced by fakes. Cases drive the model the way the app does,
 * through event bus events and location notifications, then wait a turn of the event loop and
 * check state and recorded calls. The fakes are shared objects changed in place, so the reset
 * before each case matters. Cases that start a model also dispose it, since the event bus is real
 * and a leftover subscription would react in the next case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository } from '@/api/api_repository';
import { callApi } from '@/api/api_path';
import { Event } from '@/event_bus/event_bus';
import {
  LocalNavigationBarNotification,
  UserInfoUpdateEvent,
  UserLoginChangeEvent,
} from '@/event_bus/events';
import { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { BasicResponse } from '@/net/basic_response';
import { appNavigator } from '@/navigation/app_navigator';
import { DynamicActivityVm } from '@/pages/activity/dynamic_activity_view_model';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { MeHomeViewModel, weatherLocation } from './me_home_view_model';
import { MeHomeVM } from './me_home_partner_view_model';

/**
 * vi.mock calls are moved above the imports, so an object their factories use has to be created
 * through vi.hoisted. The cases change its fields, and the model sees them because
 * UserProvider.instance is this same object.
 */
const user = vi.hoisted(() => ({
  isLogin: true,
  userInfo: { memberId: 10001, username: '28800001', type: 1 } as {
    memberId: number;
    username: string;
    type?: number;
  } | null,
}));
vi.mock('@/common/user_provider', () => ({ UserProvider: { instance: user } }));
vi.mock('@/api/api_repository', () => ({ ApiRepository: { getUserProfileInfo: vi.fn() } }));
// The rest of the module stays real because MeHomeService builds its paths with get() while
// loading; replacing the whole module would break that import.
vi.mock('@/api/api_path', async (orig) => ({ ...(await orig<object>()), callApi: vi.fn() }));
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: { pushNamed: vi.fn(async () => undefined) } }));
vi.mock('@/pages/activity/dynamic_activity_view_model', () => ({
  DynamicActivityVm: { instance: { selectCurrentDynamicActivity: vi.fn(async () => true) } },
}));
/**
 * Stands in for the location manager with a real listener set, so the cases can both trigger
 * notifications and count who is still registered. startLocation answers false and notifies
 * nobody, which leaves every weather request to an explicit notify().
 */
const location = vi.hoisted(() => ({
  listeners: new Set<() => void>(),
  currentLocation: null as { longitude?: string; latitude?: string } | null,
  addListener(fn: () => void) {
    this.listeners.add(fn);
  },
  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  },
  startLocation: async () => false,
  notify() {
    for (const l of this.listeners) l();
  },
}));
vi.mock('@/utils/ali_map_location/ali_map_location_manager', () => ({
  AliMapLocationManager: { instance: location },
}));

const api = vi.mocked(ApiRepository);
const call = vi.mocked(callApi);
const push = vi.mocked(appNavigator.pushNamed);
const activity = vi.mocked(DynamicActivityVm.instance.selectCurrentDynamicActivity);
/**
 * A zero timer fires after the pending promise callbacks have run, so chains of already resolved
 * mocks are settled once this returns.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const profile = (nickname: string) => UserPersonalInfoEntity.fromJson({ id: 10001, nickname, desc: '' });

function started(isRootTab = true) {
  const vm = new MeHomeViewModel({ isRootTab, isLongText: (t) => t.length > 10 });
  vm.start();
  return vm;
}

// Cases log the user out, swap the member and move the location, so everything shared is put back.
// Type 1 matters too: with it, building a model sends no partner count request that would disturb
// the call counts.
beforeEach(() => {
  vi.clearAllMocks();
  location.listeners.clear();
  location.currentLocation = null;
  user.isLogin = true;
  user.userInfo = { memberId: 10001, username: '28800001', type: 1 };
  api.getUserProfileInfo.mockResolvedValue(profile('山海旅人'));
});

describe('the profile', () => {
  it('is asked by the member id as text at the start', async () => {
    const vm = started();
    await flush();
    expect(api.getUserProfileInfo).toHaveBeenCalledWith('10001');
    expect(vm.userInfo?.nickname).toBe('山海旅人');
    vm.dispose();
  });

  // The start takes number 1 and stays open; the edit event takes number 2 and is answered first.
  // When number 1 is finally answered it no longer matches the newest number, so its record is
  // discarded.
  it('keeps the reply of the newest request when replies cross', async () => {
    let answerFirst!: (r: UserPersonalInfoEntity) => void;
    api.getUserProfileInfo
      .mockReturnValueOnce(new Promise((r) => (answerFirst = r)))
      .mockResolvedValueOnce(profile('新的'));
    const vm = started();
    Event.eventBus.fire(new UserInfoUpdateEvent());
    await flush();
    answerFirst(profile('旧的'));
    await flush();
    expect(vm.userInfo?.nickname).toBe('新的');
    vm.dispose();
  });

  it('is dropped at logout, with the reply still on its way', async () => {
    const vm = started();
    await flush();
    let answer!: (r: UserPersonalInfoEntity) => void;
    api.getUserProfileInfo.mockReturnValueOnce(new Promise((r) => (answer = r)));
    Event.eventBus.fire(new UserInfoUpdateEvent());
    user.isLogin = false;
    // Any status other than 1 drops the profile. Dropping also raises the request number, from 2
    // to 3 here, so the reply released on the next line is out of date when it arrives.
    Event.eventBus.fire(new UserLoginChangeEvent(0));
    answer(profile('山海旅人'));
    await flush();
    expect(vm.userInfo).toBeUndefined();
    // the next member sees only their own header
    user.isLogin = true;
    user.userInfo = { memberId: 10009, username: '28800009' };
    api.getUserProfileInfo.mockResolvedValueOnce(profile('山野行者'));
    Event.eventBus.fire(new UserLoginChangeEvent(1));
    await flush();
    expect(api.getUserProfileInfo).toHaveBeenLastCalledWith('10009');
    expect(vm.userInfo?.nickname).toBe('山野行者');
    // Once, because the start and the edit event request the profile alone; the login is what also
    // refreshes the activity.
    expect(activity).toHaveBeenCalledOnce();
    vm.dispose();
  });

  // The columns are the form, the login state, the bar index and the expected reloads. All three
  // conditions must hold together, and each of the last three rows breaks a single one.
  it.each([
    ['the root form, signed in, index 2', true, true, 2, 1],
    ['another index', true, true, 0, 0],
    ['signed out', true, false, 2, 0],
    ['the pushed form', false, true, 2, 0],
  ])('reloads with the activity on the bottom bar: %s', async (_n, root, signedIn, index, reloads) => {
    const vm = started(root);
    await flush();
    // Removes the start's own request from the count. The activity mock needs no clearing, since
    // the start does not call it, so one number fits both expectations.
    api.getUserProfileInfo.mockClear();
    user.isLogin = signedIn;
    Event.eventBus.fire(new LocalNavigationBarNotification(index));
    await flush();
    expect(api.getUserProfileInfo).toHaveBeenCalledTimes(reloads);
    expect(activity).toHaveBeenCalledTimes(reloads);
    vm.dispose();
  });

  // The record has no description, so true can only come from the placeholder text being longer
  // than the stub's 10 characters.
  it('measures the description, or the placeholder when there is none', async () => {
    api.getUserProfileInfo.mockResolvedValueOnce(UserPersonalInfoEntity.fromJson({ id: 1 }));
    const vm = started();
    await flush();
    expect(vm.descWraps).toBe(true);
    vm.dispose();
  });
});

describe('the weather', () => {
  // The comma stays even when a side is missing, so the position of a value still tells longitude
  // from latitude.
  it.each([
    [null, ','],
    [{ longitude: '120.13', latitude: '30.259' }, '120.13,30.259'],
    [{ latitude: '30.259' }, ',30.259'],
  ])('is asked where the manager is: %j gives "%s"', (loc, text) => {
    location.currentLocation = loc;
    expect(weatherLocation(AliMapLocationManager.instance)).toBe(text);
  });

  it('follows every notification; only a 200 reply replaces it, and the page that went hears nothing', async () => {
    const vm = started();
    await flush();
    call.mockResolvedValueOnce(
      new BasicResponse(200, '', { lives: [{ city: '杭州市', temperature: '26' }] }),
    );
    location.notify();
    await flush();
    expect(call).toHaveBeenLastCalledWith(expect.objectContaining({ path: '/area/city/weather.json' }), {
      params: { location: ',' },
    });
    expect(vm.weatherModel.firstLife?.city).toBe('杭州市');
    // The refused reply gives no model, so the city from the first notification has to remain.
    call.mockResolvedValueOnce(new BasicResponse(400, '位置参数错误'));
    location.notify();
    await flush();
    expect(vm.weatherModel.firstLife?.city).toBe('杭州市');
    vm.dispose();
    // Disposing must remove the very function that was added; a new closure at either end would
    // leave one listener behind.
    expect(location.listeners.size).toBe(0);
  });
});

describe('"主播中心"', () => {
  // The 422 rows differ in their text alone: the full message opens the authentication page, while
  // its shortened form opens nothing.
  it.each([
    ['200', new BasicResponse(200, '', {}), '/anchorCenterPage'],
    [
      '422 with the exact text',
      new BasicResponse(422, '请完善直播认证信息后，再查看主播中心!'),
      '/livingAnchorAuthPage',
    ],
    ['422 with another text', new BasicResponse(422, '请完善直播认证信息'), undefined],
    ['500', new BasicResponse(500, '服务器错误'), undefined],
    ['no reply', undefined, undefined],
  ])('%s', async (_n, reply, route) => {
    call.mockResolvedValueOnce(reply);
    // Not started, because this path needs no subscriptions. The queued reply is left for
    // pushMyAnchor, as the constructor sends nothing for type 1.
    const vm = new MeHomeViewModel({ isRootTab: true, isLongText: () => false });
    await vm.pushMyAnchor();
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ path: '/live/anchor/personal-info.json' }));
    // Comparing the whole call list also rules out a second push or an extra argument.
    expect(push.mock.calls).toEqual(route ? [[route]] : []);
  });
});

describe('the partner count', () => {
  // No type and type 1 ask nothing; every other number does, 7 included, as the model checks for
  // exclusion and not for a list of known types.
  it.each([
    [1, 0],
    [undefined, 0],
    [2, 1],
    [3, 1],
    [7, 1],
  ])('type %s asks %i time(s)', (type, asks) => {
    call.mockResolvedValue(new BasicResponse(200, '', 3));
    // No waiting is needed: the constructor runs through to callApi before its first pause.
    new MeHomeVM(type);
    expect(call).toHaveBeenCalledTimes(asks);
    if (asks) expect(call.mock.calls[0][1]).toEqual({ params: { type } });
  });

  // A reply without a number clears the count to undefined, whereas a failed one leaves the
  // initial 0. Neither shows a badge, yet the revision reaches 1 in all four rows.
  it.each([
    [new BasicResponse(200, '', 3), 3, true],
    [new BasicResponse(200, '', 0), 0, false],
    [new BasicResponse(200, '', null), undefined, false],
    [new BasicResponse(500, '失败'), 0, false],
  ])('the badge after %j', async (reply, count, badge) => {
    call.mockResolvedValueOnce(reply);
    const vm = new MeHomeVM(2);
    await flush();
    expect([vm.count, vm.showsBadge, vm.revision]).toEqual([count, badge, 1]);
  });
});
