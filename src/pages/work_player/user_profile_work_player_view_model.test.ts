/*
 * Checks the queue behind the work players: which positions hold prepared playback as pages
 * settle, when further pages load, and what removing a work or closing releases. `make()` attaches
 * the model to a `PageController` through `init()`; `setDataSource` then opens the queue, and
 * later jumps reach `pagePerformAt` through the controller's listeners. Those listeners do not
 * await the window's work, so the tests flush before reading states. `afterEach` disposes the
 * model that `make()` left in the outer `vm`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { UserProfileWorkPlayerViewModel, type WorkPageLoader } from './user_profile_work_player_view_model';

/**
 * Counts on across tests, so no two works made here share an id in the works store, which outlives
 * a single model.
 */
let seq = 0;
/**
 * Carries both a video address and images, so the same record serves every kind and `media_type`
 * alone decides whether it gets a strategy.
 */
const work = (mediaType = 1) =>
  CommonMediaDetailEntity.fromJson({
    unique_id: `w${seq++}`,
    media_type: mediaType,
    src: { v_mp4: '/static/media/v01.mp4', images: ['/a.png', '/b.png'] },
  });
const works = (n: number, type = 1) => Array.from({ length: n }, () => work(type));
const reply = (list: CommonMediaDetailEntity[], pageTotal?: number) =>
  UserProfileWorkResponse.fromJson({ list: list.map((w) => w.toJson()), page_total: pageTotal });

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('UserProfileWorkPlayerViewModel', () => {
  let prevFactory: VideoPlayerFactory;
  let vm: UserProfileWorkPlayerViewModel | null = null;
  beforeEach(() => {
    prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
  });
  afterEach(() => {
    vm?.dispose();
    vm = null;
    setVideoPlayerFactory(prevFactory);
  });

  function make({
    loader = vi.fn<WorkPageLoader>(async () => undefined),
    next = 2,
    total = null as number | null,
  } = {}) {
    const controller = new PageController(0);
    vm = new UserProfileWorkPlayerViewModel(controller, () => true, next, loader, total);
    vm.init();
    return { vm, controller, loader };
  }
  // A dash marks a position without a playback controller, which keeps the indexes in line with
  // the queue.
  const states = (m: UserProfileWorkPlayerViewModel) => m.entityList.map((e) => e.dominator?.state ?? '-');
  const at = (m: UserProfileWorkPlayerViewModel, s: StrategyState) =>
    states(m).flatMap((x, i) => (x === s ? [i] : []));

  // Opening at 0 prepares 0 to 2. Settling at 6 prepares 4 to 8 and releases 0 to 2, as even
  // position 2 is 4 away, beyond the limit of 3. Position 3 was never prepared, so it stays idle
  // and is in neither list. Near an end the window is cut short: 8 of 10 gives 6 to 9.
  it.each([
    // length, opening index, then the index settled on → prepared (not idle) and released positions
    { n: 10, open: 3, settle: 3, active: [1, 2, 3, 4, 5], released: [] },
    { n: 10, open: 0, settle: 0, active: [0, 1, 2], released: [] },
    { n: 10, open: 0, settle: 6, active: [4, 5, 6, 7, 8], released: [0, 1, 2] },
    { n: 10, open: 1, settle: 8, active: [6, 7, 8, 9], released: [0, 1, 2, 3] },
  ])('length $n opened at $open, settled at $settle', async ({ n, open, settle, active, released }) => {
    const { vm: m, controller } = make();
    await m.setDataSource(works(n), open);
    if (settle !== open) controller.jumpToPage(settle);
    await flush();
    await flush();
    const live = states(m).flatMap((s, i) =>
      s !== StrategyState.idle && s !== StrategyState.released ? [i] : [],
    );
    expect(live).toEqual(active);
    expect(at(m, StrategyState.released)).toEqual(released);
    expect(m.currentEntity).toBe(m.entityList[settle]);
    // Works up to 3 away on either side may stay prepared, so 3 + 1 + 3 = 7 is the ceiling.
    expect(live.length).toBeLessThanOrEqual(7);
  });

  it('asks for one next page at a time, with an unknown total, and again after a failed page', async () => {
    let resolve: (r: UserProfileWorkResponse | undefined) => void = () => {};
    // Each call stays open until the test answers it; `resolve` belongs to the latest call.
    const loader = vi.fn<WorkPageLoader>(() => new Promise((r) => (resolve = r)));
    // opened at page 6 of a list whose total nobody knows yet
    const { vm: m, controller } = make({ loader, next: 6 });
    // Opened at 2 of 4, a single work follows, which is within the two that trigger a page
    // request.
    await m.setDataSource(works(4), 2);
    expect(loader).toHaveBeenCalledWith(6);
    controller.jumpToPage(3);
    await flush();
    expect(loader).toHaveBeenCalledTimes(1);
    // An undefined reply leaves `pageNo` at 6 and clears the pending request, so the next settle
    // asks for 6 again.
    resolve(undefined);
    await flush();
    // the failed page is asked for again at the next settle near the end
    controller.jumpToPage(2);
    await flush();
    expect(loader.mock.calls.map((c) => c[0])).toEqual([6, 6]);
    resolve(reply(works(3), 6));
    await flush();
    expect(m.entityList).toHaveLength(7);
    expect(m.pageNo).toBe(7);
    expect(m.pageTotal).toBe(6);
    // This is the last of 7 works, which would normally ask for more, but `pageNo` 7 is past the
    // total of 6.
    controller.jumpToPage(6);
    await flush();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('a total handed over by the list stops the paging at its last page', async () => {
    // The next page is 2 and the known total 1, so `loadNextPage` returns before calling the
    // loader.
    const { vm: m, loader } = make({ next: 2, total: 1 });
    await m.setDataSource(works(2), 1);
    expect(loader).not.toHaveBeenCalled();
  });

  // `ids` are positions in the original list. Removing 2 of 6 leaves the index at 2, now holding
  // work 3; removing the last of 3 pages back to 1; removing the only work leaves nothing to play.
  it.each([
    { n: 6, remove: 2, current: 2, ids: [0, 1, 3, 4, 5] },
    { n: 3, remove: 2, current: 1, ids: [0, 1] },
    { n: 1, remove: 0, current: 0, ids: [] },
  ])(
    'removing position $remove of $n rests on the work that took its place',
    async ({ n, remove, current, ids }) => {
      const list = works(n);
      const { vm: m, controller } = make();
      await m.setDataSource(list, remove);
      // `setDataSource` sets the playing index but does not move the controller, which still
      // stands at 0; the page back after removing the last work must start from the removed
      // position.
      controller.jumpToPage(remove);
      const removed = m.entityList[remove];
      await m.deleteAtThenTurnPage(remove);
      await flush();
      expect(removed.dominator?.state).toBe(StrategyState.released);
      // Compared by id, since the works store may hold another object for the same work.
      const pos = (w: CommonMediaDetailEntity) => list.findIndex((x) => x.uniqueId === w.uniqueId);
      expect(m.entityList.map((e) => pos(e.entity))).toEqual(ids);
      if (ids.length) {
        expect(m.playingIndex).toBe(current);
        expect(m.currentEntity?.entity.uniqueId).toBe(list[ids[current]].uniqueId);
        expect(m.currentEntity?.dominator?.state).not.toBe(StrategyState.idle);
      }
    },
  );

  it('closing releases the prepared players in queue order, skipping idle and released ones', async () => {
    const { vm: m } = make();
    await m.setDataSource(works(8), 0);
    await flush();
    const order: number[] = [];
    // All eight are wrapped, so releasing an idle one would show up in `order` too. The index is
    // noted before the real release is awaited, which records the order in which releases begin.
    m.entityList.forEach((e, i) => {
      const d = e.dominator!;
      const orig = d.strategy.onRelease.bind(d.strategy);
      d.strategy.onRelease = async (s) => {
        order.push(i);
        await orig(s);
      };
    });
    await m.disposeAllResource();
    expect(order).toEqual([0, 1, 2]);
  });

  it('settling on the same page again only puts it on stage once more', async () => {
    const { vm: m, controller } = make();
    await m.setDataSource(works(5), 1);
    await flush();
    // The spies go on after the opening has run, so its own preload and staging are not counted.
    const s = m.entityList[1].dominator!.strategy;
    const finish = vi.spyOn(s, 'onFinish');
    const preload = vi.spyOn(s, 'onPreload');
    const stage = vi.spyOn(s, 'onFrontStage');
    // `onSettle` ignores a fractional page, so only the return to 1 reaches the window.
    controller.jumpToPage(1.5);
    controller.jumpToPage(1);
    await flush();
    expect(finish).not.toHaveBeenCalled();
    expect(preload).not.toHaveBeenCalled();
    expect(stage).toHaveBeenCalledTimes(1);
  });

  it('a VR work between two videos has no player: paging over it finishes the one before, prepares the one after', async () => {
    const list = [work(1), work(3), work(1)];
    const { vm: m, controller } = make();
    await m.setDataSource(list, 0);
    await flush();
    // Media type 3 is none of video, live or photos, so `UserProfileWorkEntity.of` gives it no
    // dominator; the window has to step over the gap.
    expect(m.entityList[1].dominator).toBeUndefined();
    const finish = vi.spyOn(m.entityList[0].dominator!.strategy, 'onFinish');
    controller.jumpToPage(1);
    await flush();
    expect(finish).toHaveBeenCalledTimes(1);
    expect(m.entityList[2].dominator?.state).not.toBe(StrategyState.idle);
  });
});
