// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the imports, so the objects they hand out must come from
 * vi.hoisted. This one stays mutable: RootPage reads isLogin at the tap, so a test can sign in
 * just by setting it.
 */
const user = vi.hoisted(() => ({ isLogin: false, getGlobalConfig: async () => {} }));
const nav = vi.hoisted(() => ({ pushNamed: vi.fn(async (_n: string) => undefined) }));
/**
 * Holds the handler from the latest render, as the mocked useWillPop overwrites it each time;
 * calling it plays a back press.
 */
const willPop = vi.hoisted(() => ({ handler: null as null | (() => boolean | Promise<boolean>) }));
const toasts = vi.hoisted(() => [] as string[]);
const duties = vi.hoisted(() => ({ started: 0 }));

vi.mock('@/common/user_provider', () => ({ UserProvider: { instance: user } }));
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: nav }));
vi.mock('@/navigation/route_hooks', () => ({ useWillPop: (h: () => boolean) => void (willPop.handler = h) }));
vi.mock('@/common/base_ui/toast', () => ({ showToast: (t: string) => void toasts.push(t) }));
// Counts starts in place of the real duties. Nothing resets the count between tests, so the first
// test may expect 1, while a later one must compare with a count taken beforehand.
vi.mock('./root_page_duties', () => ({
  startRootPageDuties: () => void duties.started++,
}));

import { AppGlobal } from '@/common/app_global';
import { Event } from '@/event_bus/event_bus';
import {
  AppBottomBarChangeEvent,
  AppLifeCycleStateChangeEvent,
  LocalNavigationBarNotification,
} from '@/event_bus/events';
import { type ConnectivityResult } from '@/platform/connectivity/connectivity';
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { WakeLock } from '@/platform/wake_lock/wake_lock';
import { Debouncer } from '@/utils/debounce_function';
import { setDebugPrinter } from '@/base/debug_print';
import { connectivityNotifier, exitToastText, RootPage } from './root_page';
import { connectivityTestControls } from '@/platform/connectivity/connectivity_test_controls';
import { rootTab } from '@/common/root_tab';
import { FeedChromeGate } from '../feed_item/feed_chrome_gate';

const tab = (name: string) => screen.getByRole('button', { name });
/**
 * A zero timeout lets waiting promise callbacks run, and act applies the state they set. Under
 * fake timers it would never finish, as nothing would advance the timeout.
 */
const flush = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

beforeEach(() => {
  setDebugPrinter(() => {});
  user.isLogin = false;
  nav.pushNamed.mockClear();
  toasts.length = 0;
  // The tab index outlives a render, and RootPage takes its first page from it, so a test that
  // ended on 2 would otherwise start the next one there.
  rootTab.index = 0;
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('RootPage', () => {
  it('shows three tabs, keeps the screen awake on the travel page, and starts its duties once', () => {
    render(<RootPage />);
    // The shown items are entries 0, 1 and 3 of the list, so "我的" is item 2 here although it
    // stands fourth there.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['旅游', '发布', '我的']);
    expect(screen.queryByText('消息')).toBeNull();
    expect(tab('旅游').getAttribute('aria-current')).toBe('page');
    expect(WakeLock.enabled).toBe(true);
    expect(duties.started).toBe(1);
  });

  it.each(['发布', '我的'])('signed out, "%s" opens the login page and the bar stays', (name) => {
    const login = vi.spyOn(AppGlobal, 'gotoLogin').mockImplementation(() => {});
    render(<RootPage />);
    fireEvent.click(tab(name));
    expect(login).toHaveBeenCalledTimes(1);
    expect(tab('旅游').getAttribute('aria-current')).toBe('page');
    expect(rootTab.index).toBe(0);
  });

  it('signed in: "发布" opens the capture host, "我的" shows the me page, light bar, screen may sleep', async () => {
    user.isLogin = true;
    const seen: number[] = [];
    const sub = Event.eventBus.on(LocalNavigationBarNotification).listen((e) => seen.push(e.index));
    render(<RootPage />);
    fireEvent.click(tab('发布'));
    expect(nav.pushNamed).toHaveBeenCalledWith('/homeVideoLivingPage');
    expect(rootTab.index).toBe(0);
    fireEvent.click(tab('我的'));
    expect(rootTab.index).toBe(2);
    expect(tab('我的').getAttribute('aria-current')).toBe('page');
    expect(document.querySelector('.root-page__bar--light')).not.toBeNull();
    expect(WakeLock.enabled).toBe(false);
    // any bottom-bar event brings the travel page back
    act(() => Event.eventBus.fire(new AppBottomBarChangeEvent(2)));
    await flush();
    expect(rootTab.index).toBe(0);
    expect(WakeLock.enabled).toBe(true);
    // Publishing adds no entry, as it returns before the page change. The fired event carried 2,
    // yet the last entry is 0, since the listener ignores the number and taps the first item.
    expect(seen).toEqual([2, 0]);
    sub.cancel();
  });

  it('a new root page starts on the page last shown', () => {
    rootTab.index = 2;
    render(<RootPage />);
    expect(tab('我的').getAttribute('aria-current')).toBe('page');
  });

  it('back: a second press within 1 s lets the app go, a later one asks again', async () => {
    vi.useFakeTimers();
    render(<RootPage />);
    const back = () => willPop.handler!();
    expect(await back()).toBe(false);
    expect(toasts).toEqual([exitToastText]);
    expect(exitToastText).toBe('再次点击退出Tamvoapp');
    // The window includes its end: presses at 0 and 1000 ms are 1000 apart, so the second one
    // leaves. It does not move the remembered time, so the press at 6000 asks again, and the one
    // at 7001 comes 1001 later and asks too: three toasts in all.
    vi.advanceTimersByTime(1000);
    expect(await back()).toBe(true);
    vi.advanceTimersByTime(5000);
    expect(await back()).toBe(false);
    vi.advanceTimersByTime(1001);
    expect(await back()).toBe(false);
    expect(toasts).toHaveLength(3);
  });

  it('lifecycle changes go onto the bus', async () => {
    const states: string[] = [];
    const sub = Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => states.push(e.state));
    render(<RootPage />);
    AppLifecycle.simulate('paused');
    AppLifecycle.simulate('resumed');
    await flush();
    expect(states).toEqual(['paused', 'resumed']);
    sub.cancel();
  });

  it('a change to mobile data shows the traffic notice, also while the duties wait for the first video', async () => {
    const started = duties.started;
    // The gate must be held before the render, since the page registers the duties in its mount
    // effect and an open gate lets them start. The notice has no such wait.
    FeedChromeGate.hold();
    render(<RootPage />);
    act(() => connectivityTestControls.report('mobile'));
    expect(screen.getByRole('status').textContent).toBe('非Wi-Fi环境请留意您的流量使用情况');
    expect(duties.started).toBe(started);
    await act(async () => FeedChromeGate.release());
    expect(duties.started).toBe(started + 1);
  });
});

describe('connectivityNotifier', () => {
  it.each<[string, [number, ConnectivityResult][], number]>([
    ['mobile shows at once', [[0, 'mobile']], 1],
    [
      'twice within a second shows once',
      [
        [0, 'mobile'],
        [999, 'mobile'],
      ],
      1,
    ],
    [
      'again after a second shows again',
      [
        [0, 'mobile'],
        [1000, 'mobile'],
      ],
      2,
    ],
    [
      'wi-fi and none show nothing',
      [
        [0, 'wifi'],
        [10, 'none'],
        [20, 'other'],
      ],
      0,
    ],
    [
      'wi-fi in between does not reset the throttle',
      [
        [0, 'mobile'],
        [300, 'wifi'],
        [600, 'mobile'],
      ],
      1,
    ],
  ])('%s', (_name, changes, shown) => {
    // The debouncer reads this variable as its clock, so a row's offsets replace real waiting. In
    // the last row wi-fi at 300 returns before the debouncer, so 600 is still measured from 0 and
    // only one notice shows.
    let now = 1_000_000;
    const show = vi.fn();
    const onChange = connectivityNotifier(show, new Debouncer(() => now));
    for (const [t, r] of changes) {
      now = 1_000_000 + t;
      onChange(r);
    }
    expect(show).toHaveBeenCalledTimes(shown);
  });
});
