// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they use must be created
 * through `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({
  removeAllAndPushNamed: vi.fn(async (_name: string) => undefined),
  preloadNamed: vi.fn((_name: string) => undefined),
}));
/**
 * Keeps what the page passed to the dialog; a test agrees by calling the stored `onAgree`, with no
 * dialog drawn.
 */
const dialog = vi.hoisted(() => ({ shown: [] as { title: string; onAgree: () => void }[] }));
vi.mock('@/navigation/app_navigator', () => ({ appNavigator: nav }));
vi.mock('@/utils/dialogs_view/privacy_protocol_dialog', () => ({
  showPrivacyProtocolDialog: async (p: { title: string; onAgree: () => void }) => void dialog.shown.push(p),
}));
// The root page's own code is not what these tests are about: "跳过" only waits for it to be loaded.
vi.mock('./root_page', () => ({ preloadRootPage: async () => {} }));
// Location calls do nothing here, so starting the app and agreeing need no location service.
vi.mock('@/utils/ali_map_location/ali_map_location_manager', () => ({
  AliMapLocationManager: {
    instance: { init: async () => {}, showUpAuthorizationDialog: () => {}, addLocationListener: () => {} },
  },
}));

import { AppGlobal } from '@/common/app_global';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { setDebugPrinter } from '@/base/debug_print';
import { StorageKeys } from '@/base/storage_util';
import { OpenScreenCountdown, OpenScreenPage } from './open_screen_page';
import { appGlobalTestControls } from '@/common/app_global_test_controls';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { FirstFrameStage } from '@/utils/tiktok_players/first_frame_stage';

/**
 * Shared with the tests so they can read what the page stored after consent.
 */
let store: MemoryKvStore;
/**
 * Matched by pattern because the label also carries the changing count.
 */
const skip = () => screen.getByRole('button', { name: /跳过/ });
/**
 * `act` makes React apply the updates caused by the ticks before the next expectation reads the
 * page.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Consent is written before the resets and `init`, so the app starts with it already in the store.
 * The page tests call this before switching to fake timers, so start-up runs on real ones.
 */
async function startApp(agreed: boolean) {
  store = new MemoryKvStore();
  if (agreed) await store.set(StorageKeys.privacyPolicy, true);
  storageUtilTestControls.reset(store);
  appGlobalTestControls.reset();
  await AppGlobal.instance.init();
}

beforeEach(() => {
  setDebugPrinter(() => {});
  nav.removeAllAndPushNamed.mockClear();
  // Emptied in place, because the mocked dialog keeps pushing to this same array.
  dialog.shown.length = 0;
});
// The page is unmounted before the stage is reset; the stage is shared by the whole module, and a
// player left on it would change how the next test's skip behaves.
afterEach(() => {
  cleanup();
  FirstFrameStage.reset();
  vi.useRealTimers();
});

describe('OpenScreenCountdown', () => {
  it('shows 5 … 0 a second apart and ends at the sixth tick, once', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const done = vi.fn();
    const c = new OpenScreenCountdown((n) => seen.push(n), done);
    c.start();
    vi.advanceTimersByTime(5999);
    // The starting 5 is not reported: ticks at 1 to 5 s give 4 to 0, and the sixth, at 6000 ms,
    // ends the count.
    expect(seen).toEqual([4, 3, 2, 1, 0]);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.running).toBe(false);
  });

  // Two ticks in 2500 ms bring 5 to 3, and the stop drops the half second begun. After the
  // restart, ticks give 2, 1 and 0, and the fourth ends it at 4000 ms.
  it('a restart continues from the current count', () => {
    vi.useFakeTimers();
    const done = vi.fn();
    const c = new OpenScreenCountdown(() => {}, done);
    c.start();
    vi.advanceTimersByTime(2500);
    c.stop();
    vi.advanceTimersByTime(60_000);
    expect(c.count).toBe(3);
    c.start();
    vi.advanceTimersByTime(3999);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('OpenScreenPage', () => {
  it('after consent: no dialog, leaves for the root page 6 s later', async () => {
    await startApp(true);
    vi.useFakeTimers();
    render(<OpenScreenPage />);
    expect(skip().textContent).toBe('跳过 5 s');
    await advance(5000);
    expect(skip().textContent).toBe('跳过 0 s');
    expect(nav.removeAllAndPushNamed).not.toHaveBeenCalled();
    await advance(1000);
    expect(nav.removeAllAndPushNamed).toHaveBeenCalledExactlyOnceWith('/root_page');
    expect(dialog.shown).toHaveLength(0);
  });

  // Ten seconds is longer than the whole countdown, so an unchanged 5 proves it was held. The full
  // 6 s then run from the moment of agreeing.
  it('before consent: the count holds at 5 under the dialog; agreeing stores it and counts down again', async () => {
    await startApp(false);
    vi.useFakeTimers();
    render(<OpenScreenPage />);
    await advance(10_000);
    expect(dialog.shown.map((d) => d.title)).toEqual(['服务协议和隐私政策']);
    expect(skip().textContent).toBe('跳过 5 s');
    expect(nav.removeAllAndPushNamed).not.toHaveBeenCalled();
    // The async form waits for the promises started by agreeing, so both stored values can be read
    // right after.
    await act(async () => dialog.shown[0].onAgree());
    expect(store.get(StorageKeys.privacyPolicy)).toBe(true);
    expect(store.get(StorageKeys.agreeCaptureDeviceInfo)).toBe(true);
    await advance(5999);
    expect(nav.removeAllAndPushNamed).not.toHaveBeenCalled();
    await advance(1);
    expect(nav.removeAllAndPushNamed).toHaveBeenCalledExactlyOnceWith('/root_page');
  });

  // Two clicks must still give one navigation. The countdown would have ended 4 s after them, well
  // inside the 10 s advanced.
  it('skip leaves at once and the timer never fires afterwards', async () => {
    await startApp(true);
    vi.useFakeTimers();
    render(<OpenScreenPage />);
    await advance(2000);
    fireEvent.click(skip());
    fireEvent.click(skip());
    await advance(10_000);
    expect(nav.removeAllAndPushNamed).toHaveBeenCalledExactlyOnceWith('/root_page');
  });

  it('with the first video prepared on its stage, skip starts it and builds the root page after its first frame', async () => {
    await startApp(true);
    vi.useFakeTimers();
    // `play` does nothing, so no frame arrives by itself; `presentFrame` lets the test choose when
    // the first one does. `attachTo` supplies a bare video element and a detach function without
    // effect.
    const player = new (class extends FakeVideoPlayer {
      override attachTo(host?: HTMLElement) {
        host?.appendChild(document.createElement('video'));
        return () => {};
      }
      protected override async play() {}
      presentFrame() {
        this.onFramePresented();
      }
    })();
    await player.setDataSource('http://127.0.0.1/v.mp4', { showCover: true });
    player.makePlayable();
    const unmount = FirstFrameStage.mount(document.createElement('div'));
    // The player is made playable and staged before the page renders, so that skip finds it ready.
    FirstFrameStage.stage(player, { fit: 'fill' });
    render(<OpenScreenPage />);
    await advance(2000);
    fireEvent.click(skip());
    expect(player.state).toBe('started');
    // Skip has started the player, but without a frame the root page must still wait; only 2.1 s
    // have passed, so the countdown plays no part.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(nav.removeAllAndPushNamed).not.toHaveBeenCalled();
    player.presentFrame();
    // No time passes here: the frame alone releases the navigation, once its promises have run.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(nav.removeAllAndPushNamed).toHaveBeenCalledExactlyOnceWith('/root_page');
    unmount();
  });
});
