/*
 * Checks the aspect ratio chosen for a scene, and how reports of rows in view move the front row,
 * its preloaded neighbours and the closing toast. The second test joins real view models and the
 * page state over faked search and detail calls, then reads the outcome from the players' states.
 * The hooks swap the global player factory and printer and put the previous ones back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { SearchWordVideoResponse } from '@/model/search_word_video_response';
import { MemoryKvStore } from '@/platform/kv_store/kv_store';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { setDebugPrinter } from '@/base/debug_print';
import { storageUtilTestControls } from '@/base/storage_util_test_controls';
import { SearchTabController } from './search_tab_controller';
import { SearchVrTabPageState } from './search_vr_tab_page_state';
import { SearchHomeViewModel } from './viewmodel/search_home_viewmodel';
import { SearchVRViewModel, sceneAspectRatio } from './viewmodel/search_mix_tab_viewmodel';

// Vitest hoists this above the imports, so the page state gets the same stub that the toast
// assertion inspects.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

let prevFactory: VideoPlayerFactory;
let prevPrinter: ReturnType<typeof setDebugPrinter>;
beforeEach(() => {
  storageUtilTestControls.reset(new MemoryKvStore());
  prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
  prevPrinter = setDebugPrinter(() => {});
});
afterEach(() => {
  setVideoPlayerFactory(prevFactory);
  setDebugPrinter(prevPrinter);
  vi.useRealTimers();
  vi.mocked(showToast).mockClear();
});

/**
 * Each await gives pending promise callbacks one more turn, without any timer. Code under test
 * that chains many more awaits would need more rounds.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the VR tab', () => {
  // 16 / 9 is the fallback whenever the attribute gives no usable ratio: none at all, a height of
  // 0 that would divide to Infinity, or text that is not a number.
  it.each([
    ['no attribute', undefined, 16 / 9],
    ['a zero height', { width: '1920', height: '0' }, 16 / 9],
    ['not numbers', { width: 'abc', height: '1080' }, 16 / 9],
    ['landscape', { width: '1920', height: '1080' }, 1920 / 1080],
    ['portrait', { width: '1080', height: '1920' }, 1080 / 1920],
  ])('shows a scene with %s at its ratio', (_n, attribute, ratio) => {
    expect(sceneAspectRatio(attribute)).toBeCloseTo(ratio, 10);
  });

  it('brings at most one row a 600 ms to the front, keeps 1 preloaded and 2 kept, and toasts the last', async () => {
    // Just Date is faked, so the test sets the clock by hand while promises and timers run as
    // usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    const ids = ['v0', 'v1', 'v2', 'v3', 'v4', 'v5'];
    const vm = new SearchVRViewModel({
      search: async () =>
        SearchWordVideoResponse.fromJson({ total: 6, page_total: 1, list: { unique_ids: ids } }),
      details: async (got) => ({
        ok: true,
        list: got.map((id) =>
          CommonMediaDetailEntity.fromJson({ unique_id: id, media_type: 3, src: { v_mp4: `/${id}.mp4` } }),
        ),
      }),
    });
    const home = new SearchHomeViewModel(new SearchTabController(4, 3), {
      mix: new SearchVRViewModel(),
      video: new SearchVRViewModel(),
      users: new SearchVRViewModel(),
      vr: vm,
    });
    // Completes the conditions of couldPlay: the controller already starts on index 3 and the
    // state starts visible.
    home.showResultPage = true;
    const state = new SearchVrTabPageState(home, vm);
    state.start();
    await vm.refresh();
    // Row 2 comes 300 ms after row 1 and falls inside the 600 ms limit; row 4 comes 700 ms after
    // row 1 and gets through, so 4 ends in front.
    vi.setSystemTime(10_000);
    state.rowInView(1);
    vi.setSystemTime(10_300);
    state.rowInView(2);
    vi.setSystemTime(10_700);
    state.rowInView(4);
    await flush();
    expect(vm.currentIndex).toBe(4);
    const active = vm.dataQueue.map((it) => it.dominator!.state).map((s) => s !== 'idle' && s !== 'released');
    // With row 4 in front, its neighbours 3 and 5 must be active as well, while row 1, three
    // places away, must be idle or released.
    expect(active.slice(3, 6)).toEqual([true, true, true]);
    expect(active[1]).toBe(false);
    // Another 700 ms on, the report passes the limit again; index 5 + 1 equals the total of 6,
    // which triggers the toast.
    vi.setSystemTime(11_400);
    state.rowInView(5);
    await flush();
    expect(vi.mocked(showToast)).toHaveBeenCalledWith('没有更多内容了');
    state.dispose();
    home.tabController.dispose();
  });
});
