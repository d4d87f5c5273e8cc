/*
 * Runs the local-city feed's view model against a scripted fake back end, with fake players and a
 * clock the tests set by hand. Most tests go through `started`, which installs the back end,
 * builds the view model and waits until its first load has settled. They then turn pages through
 * the controller or refresh, and compare the recorded request bodies, the queue and the load
 * flags. The view model sits in a variable shared by the suite, so that it is disposed after each
 * test even when an expectation fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { EmptyInitNetState } from '@/net/basic_response';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { LocalCityFeedViewModel, reportViewingTime } from './local_city_feed_viewmodel';

// vitest hoists this above the imports, so the view model gets the spy as its `showToast`.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/** Per id request, in order: how many ids, ids without records, or no reply at all. */
type Step = number | 'no-records' | 'no-reply';

/**
 * The script is keyed by how many id requests have arrived, counted from 1, not by the
 * "request_num" they carry. With { 1: 5, 2: 0, 3: 2 } the third request carries number 1 again but
 * still gets entry 3.
 */
function backEnd(script: Record<number, Step>) {
  // Runs on across pages, so a page of 5 and a page of 2 give w0 to w4, then w5 and w6.
  let next = 0;
  const bodies: Record<string, unknown>[] = [];
  const browse: Record<string, unknown>[] = [];
  const body = (req: SeenRequest) => JSON.parse(String(req.body ?? '{}')) as Record<string, unknown>;
  fakeFetch((req) => {
    const path = new URL(req.url).pathname;
    if (path.endsWith('/shove-list-encrypt.json')) {
      const b = body(req);
      bodies.push(b);
      // The body is pushed first, so the first request looks up entry 1. A request beyond the
      // script gets a reply with no ids.
      const step = script[bodies.length] ?? 0;
      if (step === 'no-reply') return new Error('offline');
      // Two ids do come back here, but their prefix makes the details branch drop them: the id
      // list is filled and the record list is empty.
      const count = step === 'no-records' ? 2 : step;
      const tag = step === 'no-records' ? 'none-' : '';
      // `id` reads the counter before `unique_id` raises it, so both carry the same number.
      const list = Array.from({ length: count }, () => ({
        id: next,
        media_type: 1,
        unique_id: `${tag}w${next++}`,
      }));
      return json({ code: 200, message: 'ok', data: { list } });
    }
    if (path.endsWith('/shove-list.json')) {
      const ids = (body(req).unique_ids as string[]).filter((id) => !id.startsWith('none-'));
      const list = ids.map((id) => ({
        unique_id: id,
        media_type: 1,
        src: { v_mp4: `/static/media/${id}.mp4` },
      }));
      return json({ code: 200, message: 'ok', data: { list } });
    }
    if (path.endsWith('/browse-record.json')) {
      browse.push(body(req));
      return json({ code: 200, message: 'ok', data: 'ok' });
    }
    return json({ code: 404, message: '无此接口', data: null });
  });
  return { bodies, browse };
}

const XIHU = { currentLocation: { adCode: '330106', district: '西湖区' } };
const ids = (vm: LocalCityFeedViewModel) => vm.queue.map((q) => q.media.uniqueId);

describe('LocalCityFeedViewModel', () => {
  let prevFactory: VideoPlayerFactory;
  let vm: LocalCityFeedViewModel | null = null;
  let clock: number;
  // One array for the whole suite, emptied in place before each test because it is a constant.
  const browsed: { id: string | undefined; ms: number }[] = [];

  beforeEach(async () => {
    await freshNetEnv();
    // The setter hands back the factory it replaces, which is kept to be restored after the test.
    prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
    // `started` takes any toast call as a sign that loading has settled, so a call left from an
    // earlier test would end its wait too soon.
    vi.mocked(showToast).mockClear();
    clock = 1_000;
    browsed.length = 0;
  });
  afterEach(() => {
    // A test may already have disposed the view model itself, so `dispose` has to bear a second
    // call.
    vm?.dispose();
    vm = null;
    setVideoPlayerFactory(prevFactory);
    vi.unstubAllGlobals();
  });

  async function started(script: Record<number, Step>, place = XIHU) {
    const server = backEnd(script);
    const controller = new PageController(0);
    vm = new LocalCityFeedViewModel(
      ({ entity, milliseconds }) => browsed.push({ id: entity.media.uniqueId, ms: milliseconds }),
      controller,
      () => true,
      () => clock,
      place,
    );
    await vm.init();
    await vi.waitFor(() => expect(server.bodies.length).toBeGreaterThan(0));
    // A first load ends in items, a toast, the empty view or a failed reload. The view model sets
    // its request number before any item reaches the queue, so tests can read that number straight
    // after this wait.
    await vi.waitFor(() =>
      expect(
        vm!.queue.length > 0 ||
          vi.mocked(showToast).mock.calls.length > 0 ||
          vm!.loadState === EmptyInitNetState.empty ||
          vm!.reloadFailed,
      ).toBe(true),
    );
    return { server, controller, vm };
  }

  it('asks for the district with the request number of its steps', async () => {
    const { server, controller, vm } = await started({ 1: 5, 2: 0, 3: 2 });
    expect(server.bodies[0]).toEqual({
      specify_type: 3,
      city_code: '330106',
      request_num: 1,
      client_type: 'first',
    });
    expect(vm.requestNum).toBe(2);
    // the next page (at most two items follow): number 2, no "client_type"; no ids: the toast, and 1 again
    controller.jumpToPage(2);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('本地暂无视频,请前往推荐观看'));
    expect(server.bodies[1]).toEqual({ specify_type: 3, city_code: '330106', request_num: 2 });
    await vi.waitFor(() => expect(vm.requestNum).toBe(1));
    controller.jumpToPage(3);
    await vi.waitFor(() => expect(server.bodies[2]).toMatchObject({ request_num: 1 }));
    // The page without ids used up no numbers, so the third reply goes on at w5.
    await vi.waitFor(() => expect(ids(vm)).toEqual(['w0', 'w1', 'w2', 'w3', 'w4', 'w5', 'w6']));
    expect(server.bodies[2].client_type).toBeUndefined();
  });

  it('ids without records: the empty view on a (re)load; later pages add nothing and count on', async () => {
    const first = await started({ 1: 'no-records' });
    expect(first.vm.loadState).toBe(EmptyInitNetState.empty);
    // The number rises because ids came, even though no records followed; only a reply without ids
    // sets it back to 1.
    expect(first.vm.requestNum).toBe(2);
    first.vm.dispose();
    // Three items leave just two after the first, so the second page is asked for without turning
    // a page. Both pages count, which takes the number from 1 to 3.
    const { vm: v2 } = await started({ 1: 3, 2: 'no-records' });
    await vi.waitFor(() => expect(v2.requestNum).toBe(3));
    expect([v2.loadState, ids(v2)]).toEqual([EmptyInitNetState.init, ['w0', 'w1', 'w2']]);
  });

  it('a reload without a reply is marked to be tried again; a refresh releases everything and starts at 1', async () => {
    const failed = await started({ 1: 'no-reply' });
    expect(failed.vm.reloadFailed).toBe(true);
    failed.vm.dispose();
    const { server, controller, vm } = await started({ 1: 4, 2: 4 });
    controller.jumpToPage(1);
    await vi.waitFor(() => expect(vm.queue.length).toBe(8));
    await new Promise((r) => setTimeout(r, 0));
    // The items are picked out before the refresh, since the refresh empties the queue and their
    // states could no longer be reached through it.
    const active = vm.queue.filter(
      (q) => q.dominator?.state === StrategyState.preload || q.dominator?.state === StrategyState.frontStage,
    );
    // Needed for the later check to mean something: `every` is true for an empty array.
    expect(active.length).toBeGreaterThan(1);
    const refreshing = vm.refresh();
    await refreshing;
    expect(active.every((q) => q.dominator!.state === StrategyState.released)).toBe(true);
    await vi.waitFor(() =>
      expect(server.bodies.at(-1)).toEqual({
        specify_type: 3,
        city_code: '330106',
        request_num: 1,
        client_type: 'first',
      }),
    );
    // The third request has no script entry and is answered without ids. That is still a reply, so
    // the reload does not count as failed.
    expect([controller.page, vm.playingIndex, vm.reloadFailed]).toEqual([0, 0, false]);
  });

  it('keeps the viewing time of a work from its stage to its finish', async () => {
    const { controller, vm } = await started({ 1: 5 });
    clock = 8_500;
    controller.jumpToPage(1);
    // w0 took the stage at 1,000 and left it at 8,500, hence 7,500 ms. w1 is on stage when the
    // view model is disposed and is not reported.
    await vi.waitFor(() => expect(browsed).toEqual([{ id: 'w0', ms: 7_500 }]));
    // disposing reports nothing
    vm.dispose();
    expect(browsed).toHaveLength(1);
  });

  it.each([
    [true, 15.7, { play_progress: 7, duration: 15, unique_id: 'w0' }],
    [true, undefined, { play_progress: 7, duration: 1, unique_id: 'w0' }],
    [false, 15.7, null],
  ])('reports the viewing time signed in %s (seconds %s)', async (signedIn, seconds, sent) => {
    const server = backEnd({});
    const entity = { media: { uniqueId: 'w0', attribute: seconds === undefined ? undefined : { seconds } } };
    // 7,999 ms is cut to 7 whole seconds and 15.7 to 15; a work without a length is sent as 1.
    reportViewingTime(entity as never, 7_999, signedIn);
    // The report is not awaited, so this gives a request that should not be sent the time to show
    // up before the empty check.
    await new Promise((r) => setTimeout(r, 0));
    if (!sent) expect(server.browse).toEqual([]);
    else
      await vi.waitFor(() =>
        expect(server.browse).toEqual([expect.objectContaining({ ...sent, terminal: 'Android' })]),
      );
  });
});
