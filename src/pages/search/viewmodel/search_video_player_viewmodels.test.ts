/*
 * Runs the video grid's view model and the full-screen player's against a scripted backend passed
 * in through their constructors. The log of requested pages is the main evidence: it shows when
 * the next page is asked for and that a failed one is asked for again. The player cases also check
 * which records get a dominator and in what state those are left. A fake video player stands in
 * for the real one, so no media is loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MediaDetailsReply } from '@/api/api_repository';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { SearchWordVideoResponse } from '@/model/search_word_video_response';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { setDebugPrinter } from '@/base/debug_print';
import { SearchPlayerViewModel } from './search_player_viewmodel';
import { SearchVideoTabViewModel } from './search_video_tab_viewmodel';

let prevFactory: VideoPlayerFactory;
let prevPrinter: ReturnType<typeof setDebugPrinter>;
// Both setters change a global and return the value they replaced, which `afterEach` puts back.
beforeEach(() => {
  prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
  prevPrinter = setDebugPrinter(() => {});
});
afterEach(() => {
  setVideoPlayerFactory(prevFactory);
  setDebugPrinter(prevPrinter);
});

/**
 * Several timer turns, since the player view model goes on with work that its awaited calls do not
 * wait for.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * One source with both a video and pictures serves every media type the tests ask for.
 */
const record = (id: string, type = 1) =>
  CommonMediaDetailEntity.fromJson({
    unique_id: id,
    media_type: type,
    src: { v_mp4: `/static/media/${id}.mp4`, images: ['/a.jpg', '/b.jpg'] },
  });
const reply = (ids: string[], pageTotal?: number) =>
  SearchWordVideoResponse.fromJson({ page_total: pageTotal, list: { unique_ids: ids } });

/** Replies scripted per page: a list of ids, or null for a failed call; records fail for ids in `failing`. */
function backend(pages: Record<number, (string[] | null)[]>, failing = new Set<string>()) {
  // Failed requests are logged as well, so a retry shows up as the same number twice.
  const asked: number[] = [];
  const search = async (page: number) => {
    asked.push(page);
    // Each request uses up one entry of its page. A page with no entry left, or none at all, fails
    // like `null`, so an unplanned request brings no records.
    const next = pages[page]?.shift();
    return next === null || next === undefined ? undefined : reply(next, 3);
  };
  // One failing id fails the whole batch, not just its own record.
  const details = async (ids: string[]): Promise<MediaDetailsReply> =>
    ids.some((id) => failing.has(id))
      ? { ok: false, message: '失败' }
      : { ok: true, list: ids.map((id) => record(id)) };
  return { asked, search, details };
}

describe('SearchVideoTabViewModel', () => {
  it('pages until "page_total"; a failed load-more asks for the same page again', async () => {
    const b = backend({ 1: [['a', 'b']], 2: [null, ['c']], 3: [['d']] });
    const vm = new SearchVideoTabViewModel({ search: (p) => b.search(p), details: b.details });
    await vm.refresh();
    await vm.search();
    // The failed page 2 leaves the two rows of page 1 in place and is still the next page.
    expect([vm.items.length, vm.refreshController.loadFailed, vm.nextPage]).toEqual([2, true, 2]);
    await vm.search();
    await vm.search();
    expect(b.asked).toEqual([1, 2, 2, 3]);
    expect([vm.items.map((i) => i.uniqueId), vm.noMore, vm.needsReload]).toEqual([
      ['a', 'b', 'c', 'd'],
      true,
      false,
    ]);
  });

  it.each([
    // first page → empty view, no more, loads again when next shown
    ['no ids', { 1: [[]] }, new Set<string>(), true, false],
    ['ids whose records failed', { 1: [['x']] }, new Set(['x']), true, true],
    ['a failed search', { 1: [null] }, new Set<string>(), false, true],
  ])('a first page with %s', async (_n, pages, failing, empty, reload) => {
    const b = backend(pages, failing);
    const vm = new SearchVideoTabViewModel({ search: (p) => b.search(p), details: b.details });
    await vm.refresh();
    // With no ids the search itself succeeded, so nothing is left to load. With ids but no records
    // the empty list is remembered as a page that had ids, which keeps the reload flag. A failed
    // search never gets as far as `isAtEnd`, so the flag keeps its initial true and the empty view
    // is not shown.
    expect([vm.isEmpty, vm.needsReload]).toEqual([empty, reload]);
    // The reply names 3 pages, yet an empty first page ends the list.
    if (empty) expect(vm.noMore).toBe(true);
  });
});

describe('SearchPlayerViewModel', () => {
  // records handed over, pageNo, totalPage, settled index → pages requested
  const table: [number, number, number, number, number[]][] = [
    [6, 3, 3, 3, [3]],
    [6, 3, 3, 2, []],
    [6, 4, 3, 3, []],
  ];

  // `pageNo` is the page to ask for next, so 4 of 3 asks for nothing. Of 6 records, settling on
  // index 3 leaves two behind it and requests page 3; index 2 leaves three and does not.
  it.each(table)(
    '%i records, pageNo %i of %i, settled on %i: asks %j',
    async (n, pageNo, total, index, asked) => {
      const b = backend({ 3: [['n1']] });
      const vm = new SearchPlayerViewModel(
        (p) => b.search(p),
        pageNo,
        () => true,
        b.details,
      );
      const records = Array.from({ length: n }, (_, i) => record(`r${i}`));
      await vm.setDataSource(records, total, 0);
      await flush();
      // Drops what the start itself requested. The array is emptied in place because the backend
      // keeps pushing to this same one.
      b.asked.length = 0;
      // Settles on each index in turn, as swiping through them would.
      for (let i = 1; i <= index; i++) await vm.pagePerformAt(i);
      await flush();
      expect(b.asked).toEqual(asked);
      const states = vm.dataQueue.map((it) => it.dominator?.state);
      expect(states.slice(0, Math.max(0, index - 3)).every((s) => s === StrategyState.released)).toBe(true);
      vm.dispose();
    },
  );

  it('asks a failed page again, starts at the tapped record, never plays a VR scene and releases all on leaving', async () => {
    const b = backend({ 2: [null, ['p1']] }, new Set());
    const vm = new SearchPlayerViewModel(
      (p) => b.search(p),
      2,
      () => true,
      b.details,
    );
    const records = [record('v0'), record('vr', 3), record('ph', 2), record('v3')];
    await vm.setDataSource(records, 3, 1);
    await flush();
    expect([vm.playingIndex, vm.dataQueue[1].dominator]).toEqual([1, undefined]);
    await vm.pagePerformAt(2);
    await flush();
    await vm.pagePerformAt(3);
    await flush();
    // Page 2 fails once and then adds `p1`, making 4 + 1 = 5 records and moving `pageNo` to 3.
    // Page 3 has no script, so it fails and `pageNo` stays.
    expect([b.asked, vm.pageNo, vm.dataQueue.length]).toEqual([[2, 2, 3], 3, 5]);
    const photo = vm.dataQueue[2].dominator!;
    expect(photo.state).not.toBe(StrategyState.idle);
    vm.dispose();
    await flush();
    // The VR scene has no dominator and is left out; idle is accepted for records that were never
    // started.
    expect(
      vm.dataQueue
        .filter((it) => it.dominator)
        .every(
          (it) =>
            it.dominator!.state === StrategyState.released || it.dominator!.state === StrategyState.idle,
        ),
    ).toBe(true);
    // The photo was seen out of idle before leaving, so for it only released will do.
    expect(photo.state).toBe(StrategyState.released);
  });

  it('a start without records asks for the start page itself', async () => {
    const b = backend({ 4: [['s1', 's2']] });
    const vm = new SearchPlayerViewModel(
      (p) => b.search(p),
      4,
      () => true,
      b.details,
    );
    // With nothing handed over, page 4 is loaded first and `pageNo` moves on to 5. Only the first
    // request is compared, as more may follow once records are there.
    await vm.setDataSource([], 5, 0);
    await flush();
    expect([b.asked[0], vm.dataQueue.map((it) => it.media.uniqueId), vm.pageNo]).toEqual([
      4,
      ['s1', 's2'],
      5,
    ]);
  });
});
