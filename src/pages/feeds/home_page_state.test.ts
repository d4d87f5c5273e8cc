/*
 * Checks how the home page's tab state turns controller moves and bus events into its own fields
 * and into new events, and how a district name becomes a tab title. Each state test builds a fresh
 * `HomePageState` on tab 3, and two listeners write what they hear into `seen`, so one array
 * proves both the number and the order of events. Fake timers drive the animated move; the other
 * event tests wait with `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Event } from '@/event_bus/event_bus';
import {
  HomeTabChangeEvent,
  HomeTabSwitchEvent,
  HomeVRTerritoryTag,
  PublishProgressEvent,
} from '@/event_bus/events';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { districtTabTitle, HomePageStatics } from './home_page_statics';
import { HomePageState } from './home_page_state';
import { aliMapLocationTestControls } from '@/utils/ali_map_location/ali_map_location_manager_test_controls';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

// At most one character goes: "沙市区" loses "区" and keeps its "市", while "本地" passes through
// unchanged and null or undefined become the empty title.
describe('districtTabTitle', () => {
  it.each([
    ['西湖区', '西湖'],
    ['杭州市', '杭州'],
    ['市中区', '市中'],
    ['沙市区', '沙市'],
    ['本地', '本地'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s → %s', (district, title) => {
    expect(districtTabTitle(district)).toBe(title);
  });
});

describe('HomePageState', () => {
  let state: HomePageState;
  let seen: string[];
  const subs: { cancel(): void }[] = [];
  const flush = () => new Promise((r) => setTimeout(r, 0));

  beforeEach(async () => {
    await freshNetEnv();
    aliMapLocationTestControls.reset();
    // Must precede the constructor, which copies this static into `shownTab` and the controller's
    // initial index; a value left by an earlier test would otherwise move the start tab.
    HomePageStatics.currentTabInx = 3;
    seen = [];
    subs.push(
      Event.eventBus.on(HomeTabSwitchEvent).listen((e) => seen.push(`switch:${e.index}`)),
      Event.eventBus.on(HomeVRTerritoryTag).listen(() => seen.push('vr')),
    );
    state = new HomePageState();
    state.start();
  });
  afterEach(() => {
    state.dispose();
    // `splice(0)` empties the shared array while handing out its entries, so the next test does
    // not cancel old subscriptions again.
    for (const s of subs.splice(0)) s.cancel();
    vi.useRealTimers();
  });

  it('opens on "推荐" and fires nothing until the tab changes', async () => {
    await flush();
    expect(state.shownTab).toBe(3);
    expect(seen).toEqual([]);
  });

  it('a tap on "VR" tags the territory at the start and the end of the move, and settles once', async () => {
    // Switched on before the tap, so that the controller's 300 ms timer is a fake one.
    vi.useFakeTimers();
    state.selectTab(2);
    await vi.advanceTimersByTimeAsync(0);
    expect(state.shownTab).toBe(2);
    expect(HomePageStatics.currentTabInx).toBe(3);
    expect(seen).toEqual(['vr']);
    await vi.advanceTimersByTimeAsync(300);
    expect(HomePageStatics.currentTabInx).toBe(2);
    // The settling call of the tab listener fires the switch before the second tag, hence this
    // order.
    expect(seen).toEqual(['vr', 'switch:2', 'vr']);
  });

  it('a swipe settles at once; a requested tab outside the four is ignored', async () => {
    // `swipeTo` notifies with `indexIsChanging` false, so a single call yields the switch and the
    // tag.
    state.tabController.swipeTo(2);
    await flush();
    expect(seen).toEqual(['switch:2', 'vr']);
    // 7 is above the last index 3, so the listener returns before it reaches the controller and
    // tab 2 stays.
    Event.eventBus.fire(new HomeTabChangeEvent(7));
    await flush();
    expect(state.shownTab).toBe(2);
  });

  it('shows the publish progress from the start of an upload until it is posted', async () => {
    Event.eventBus.fire(new PublishProgressEvent(false));
    await flush();
    expect([state.publishDone, state.publishRun]).toEqual([false, 1]);
    Event.eventBus.fire(new PublishProgressEvent(true));
    await flush();
    expect(state.publishDone).toBe(true);
    Event.eventBus.fire(new PublishProgressEvent(false));
    await flush();
    // The finished event left the run at 1; only the next unfinished one raises it to 2.
    expect([state.publishDone, state.publishRun]).toEqual([false, 2]);
  });

  it('names the local tab after the district of the current location', () => {
    // No flush follows, so the assignment has to reach `rebuildTitles` synchronously.
    AliMapLocationManager.instance.currentLocation = { district: '市中区' };
    expect(state.tabTitles).toEqual(['关注', '市中', 'VR', '推荐']);
  });
});
