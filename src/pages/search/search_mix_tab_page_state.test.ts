/*
 * Tests the tap throttle and the play gate of the mixed results page through its state object,
 * without rendering. Each case builds a real home view model and tab controller over in-memory
 * storage, and time comes from a clock the test sets by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { setDebugPrinter } from '@/base/debug_print';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { SearchMixTabPageState, TAP_THROTTLE_MS } from './search_mix_tab_page_state';
import { SearchTabController } from './search_tab_controller';
import { SearchHomeViewModel } from './viewmodel/search_home_viewmodel';
import { SearchMixTabViewModel } from './viewmodel/search_mix_tab_viewmodel';

// Vitest hoists this above the imports, so the page state gets the mock as its default toast.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let prevPrinter: ReturnType<typeof setDebugPrinter>;
// Fresh storage keeps one case from seeing what another stored; the debug printer is silenced and
// put back afterwards.
beforeEach(() => {
  storageUtilTestControls.reset(new MemoryKvStore());
  prevPrinter = setDebugPrinter(() => {});
});
afterEach(() => setDebugPrinter(prevPrinter));

/**
 * The clock is an object so that a case can move time after the state is built; its value at
 * creation is the throttle's starting point.
 */
function state(now: { t: number }) {
  const home = new SearchHomeViewModel(new SearchTabController(4, 0));
  return new SearchMixTabPageState(home, home.tabs.mix as SearchMixTabViewModel, () => now.t);
}

describe('the page of the mixed results', () => {
  it.each([
    // ms after the page's creation of two taps → counted
    [[900], [false]],
    [[1000], [false]],
    [[1100], [true]],
    [
      [1100, 2000],
      [true, false],
    ],
    [
      [1100, 2100],
      [true, false],
    ],
    [
      [1100, 2101],
      [true, true],
    ],
  ])('taps at %j count %j', (times, counted) => {
    const now = { t: 0 };
    const s = state(now);
    expect(TAP_THROTTLE_MS).toBe(1000);
    expect(
      times.map((t) => {
        // The clock must move before the tap is checked. A gap of exactly 1000 is ignored, so 2100
        // after 1100 fails and 2101 counts.
        now.t = t;
        return s.checkClick();
      }),
    ).toEqual(counted);
  });

  // `start()` is not called, so only the gate's three conditions are at work. Each is changed
  // alone, and the route is uncovered again before the tab changes.
  it('plays only on "综合", uncovered, with results shown', () => {
    const s = state({ t: 0 });
    expect(s.couldPlay()).toBe(false);
    s.home.showResultPage = true;
    expect(s.couldPlay()).toBe(true);
    s.didPushNext();
    expect(s.couldPlay()).toBe(false);
    s.didPopNext();
    s.home.tabController.animateTo(1);
    expect(s.couldPlay()).toBe(false);
    s.home.tabController.dispose();
  });
});
