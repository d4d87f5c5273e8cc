/*
 * Checks the local-city page state without a device, a network or real time. The first group runs
 * the distance text functions on tables of values. The second builds a fresh state for each test
 * with a fake location source, a fake permission and recorded navigation, then drives it as the
 * app would: a tab event, a passing 40 s period or a location notification. Results are read from
 * call counts and from the state's own fields.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { HomeTabSwitchEvent } from '@/event_bus/events';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { setDebugPrinter } from '@/base/debug_print';
import type { AliMapLocationData } from '@/utils/ali_map_location/ali_map_location_manager';
import { HomePageStatics } from './home_page_statics';
import {
  distanceLabel,
  distanceTagText,
  HomeLocalCityFeedPageState,
  RELOCATION_MS,
} from './home_local_city_feed_page_state';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

describe('the distance tag', () => {
  // The limit is tested on the unrounded distance and the rounding goes up: 0.2 becomes 1 and 29.1
  // becomes 30, exactly 30 still gets a figure, and 30.01 is already past it.
  it.each([
    [0.2, '1.0km'],
    [29.1, '30.0km'],
    [30, '30.0km'],
    [30.01, '>30km'],
  ])('%f km reads %s', (km, text) => expect(distanceLabel(km)).toBe(text));

  const here = { latitude: '30.0', longitude: '120.0' };
  // The first two rows are about 1 km and 96 km apart along the same latitude. The others each
  // break one condition: no comma, two commas, a part that is not a number, no place, and a
  // current record without longitude.
  it.each([
    ['120.01,30.0', here, '1.0km'],
    ['121,30', here, '>30km'],
    ['120.01 30.0', here, null],
    ['120.01,30.0,5', here, null],
    ['abc,30', here, null],
    [undefined, here, null],
    ['120.01,30.0', { latitude: '30.0' }, null],
  ] as [string | undefined, AliMapLocationData, string | null][])(
    '"%s" from %j: %s',
    (place, current, text) => expect(distanceTagText(place, current)).toBe(text),
  );
});

describe('the location side', () => {
  let state: HomeLocalCityFeedPageState;
  let permission: {
    status: PermissionStatus;
    onRequest: PermissionStatus;
    checks: number;
    requests: number;
    settings: number;
  };
  const listeners = new Set<() => void>();
  const location = {
    currentLocation: null as AliMapLocationData | null,
    addListener: (f: () => void) => void listeners.add(f),
    removeListener: (f: () => void) => void listeners.delete(f),
    startLocation: vi.fn(async () => true),
  };
  // The record is replaced before the listeners run, because the callback takes no argument and
  // reads currentLocation itself. The loop walks a copy, so a listener may unsubscribe during the
  // call.
  const move = (adCode: string) => {
    location.currentLocation = { adCode };
    for (const l of [...listeners]) l();
  };
  const opened: string[] = [];
  let signedIn = false;
  let logins = 0;

  beforeEach(() => {
    // Has to come before start(), which opens the re-location interval; an interval made on the
    // real clock would not move with the tests.
    vi.useFakeTimers();
    setDebugPrinter(() => {});
    // Any tab but 1, since start() runs the tab-shown path at once when the local-city tab is
    // already current, and the first test expects no checks yet.
    HomePageStatics.currentTabInx = 3;
    permission = { status: 'granted', onRequest: 'granted', checks: 0, requests: 0, settings: 0 };
    location.startLocation.mockClear();
    opened.length = 0;
    state = new HomeLocalCityFeedPageState({
      rootBottomIndex: () => 0,
      location,
      permission: {
        status: async () => {
          permission.checks += 1;
          return permission.status;
        },
        request: async () => {
          permission.requests += 1;
          // Imitates the system prompt: an answer can change the status only while it is "denied".
          if (permission.status === 'denied') permission.status = permission.onRequest;
          return permission.status;
        },
        openLocationSettings: () => void (permission.settings += 1),
      },
      isLogin: () => signedIn,
      openWebView: (url) => void opened.push(url),
      gotoLogin: () => void (logins += 1),
    });
    // The view model's loading methods are stubbed on the new instance before start(), so nothing
    // is fetched and each test's counts begin at zero.
    vi.spyOn(state.viewmodel, 'init').mockResolvedValue();
    vi.spyOn(state.viewmodel, 'refresh').mockResolvedValue();
    vi.spyOn(state.viewmodel, 'disposeAllResource').mockResolvedValue();
    state.start();
  });
  afterEach(() => {
    // Disposed while the fake clock is still in place, so the interval is cleared by the same
    // clock that created it.
    state.dispose();
    listeners.clear();
    vi.useRealTimers();
  });

  const showTab = async (index: number) => {
    HomePageStatics.currentTabInx = index;
    Event.eventBus.fire(new HomeTabSwitchEvent(index));
    // Advancing by zero moves no period forward but lets the pending promises settle, so the
    // permission check has finished when the caller starts asserting.
    await vi.advanceTimersByTimeAsync(0);
  };

  it('checks when the tab shows and every 40 s, and not while another tab shows', async () => {
    expect(permission.checks).toBe(0);
    await showTab(1);
    expect([permission.checks, location.startLocation.mock.calls.length, state.locationGranted]).toEqual([
      1,
      1,
      true,
    ]);
    // Showing the tab restarted the interval, so one full period gives exactly one more check.
    // Leaving the tab cancels it, and three further periods add none.
    await vi.advanceTimersByTimeAsync(RELOCATION_MS);
    expect(permission.checks).toBe(2);
    await showTab(3);
    await vi.advanceTimersByTimeAsync(3 * RELOCATION_MS);
    expect(permission.checks).toBe(2);
  });

  it('"limited" counts as not granted; "denied" asks the system at every check', async () => {
    permission.status = 'limited';
    await showTab(1);
    expect([state.locationGranted, permission.requests]).toEqual([false, 0]);
    permission.status = 'denied';
    permission.onRequest = 'denied';
    // Two periods give two checks, and each one asks because the answer stays "denied". Locating
    // is never started without "granted".
    await vi.advanceTimersByTimeAsync(2 * RELOCATION_MS);
    expect([state.locationGranted, permission.requests, location.startLocation.mock.calls.length]).toEqual([
      false,
      2,
      0,
    ]);
    state.openLocationSettings();
    expect(permission.settings).toBe(1);
  });

  it('follows the district: "-1" never loads, the same code does nothing, a new code reloads', async () => {
    await showTab(1);
    move('-1');
    expect(state.viewmodel.init).not.toHaveBeenCalled();
    move('330106');
    move('330106');
    expect([
      vi.mocked(state.viewmodel.init).mock.calls.length,
      vi.mocked(state.viewmodel.refresh).mock.calls.length,
    ]).toEqual([1, 0]);
    // "-1" loads nothing but is still remembered as the last code, so 330106 after it counts as
    // new and reloads once; 110105 makes the second reload.
    move('-1');
    move('330106');
    move('110105');
    expect(vi.mocked(state.viewmodel.refresh).mock.calls.length).toBe(2);
  });

  it('the permission lost empties the feed; regained in the same district it loads again', async () => {
    await showTab(1);
    move('330106');
    permission.status = 'permanentlyDenied';
    await vi.advanceTimersByTimeAsync(RELOCATION_MS);
    expect([state.locationGranted, vi.mocked(state.viewmodel.disposeAllResource).mock.calls.length]).toEqual([
      false,
      1,
    ]);
    permission.status = 'granted';
    await showTab(1);
    expect(state.locationGranted).toBe(true);
    // Losing the permission cleared the remembered code, so the same district differs from
    // undefined and loads. It goes through refresh, not init, because the view model stays marked
    // as started.
    move('330106');
    expect(vi.mocked(state.viewmodel.refresh).mock.calls.length).toBe(1);
  });

  it('a booking card: signed out the login page; signed in the web view; the panel stays open', async () => {
    await freshNetEnv();
    state._onTapPullDownUpBtn();
    state.openBooking('/dist/index.html#/ticket');
    expect([logins, opened]).toEqual([1, []]);
    signedIn = true;
    state.openBooking('/dist/index.html#/hotel');
    // Only the end of the address is matched, as the host in front of it comes from the server
    // configuration.
    expect(opened).toEqual([expect.stringMatching(/\/dist\/index\.html#\/hotel$/)]);
    expect(state.panelOpen).toBe(true);
  });
});
