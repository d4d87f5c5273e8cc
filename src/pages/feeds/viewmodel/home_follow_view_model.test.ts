/*
 * Runs the followed feed's view model against a scripted server, with fake video players and the
 * page controller the app uses. A load takes two calls: one lists the ids of a page, the other
 * brings the records for those ids, and either can be made to fail. The tests then move the
 * controller and wait for the queue, the page number and the requests to follow. Most outcomes
 * arrive asynchronously, so they are polled for rather than read at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageStrategy } from '@/common/strategy_pattern_scheduler/common_image_strategy';
import { VideoStrategy } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { EmptyInitNetState } from '@/net/basic_response';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { HomeApiService } from '../home_api_service';
import { HomeFollowViewModel } from './home_follow_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

const FOLLOW = HomeApiService.paths.mediaFollow.path;
const DETAILS = HomeApiService.paths.shoveList.path;

/** Per page number: how many ids (and the "page_total" the reply brings), or a failure of one call. */
type Page = { ids: number; total?: number; kinds?: number[] } | 'no-reply' | 'no-object' | 'details-fail';

/**
 * An array scripts successive requests for the same page, its last entry repeating; a page that is
 * not scripted answers with no ids.
 */
function backEnd(script: Record<number, Page | Page[]>) {
  // Counts across all pages and reloads, so an id is never given twice and its number tells which
  // load brought it.
  let next = 0;
  const pages: number[] = [];
  const asked = new Map<number, number>();
  const body = (req: SeenRequest) => JSON.parse(String(req.body ?? '{}')) as Record<string, unknown>;
  fakeFetch((req) => {
    const url = new URL(req.url);
    if (url.pathname === FOLLOW) {
      const n = Number(url.searchParams.get('page'));
      pages.push(n);
      const seen = asked.get(n) ?? 0;
      asked.set(n, seen + 1);
      const entry = script[n] ?? { ids: 0 };
      const step = Array.isArray(entry) ? (entry[seen] ?? entry[entry.length - 1]) : entry;
      if (step === 'no-reply') return new Error('offline');
      if (step === 'no-object') return json({ code: 200, message: 'ok', data: 'nothing' });
      const count = step === 'details-fail' ? 2 : step.ids;
      // The id list itself succeeds; the tag travels in the ids to the details call, which fails
      // on seeing it.
      const tag = step === 'details-fail' ? 'fail-' : '';
      const kinds = step === 'details-fail' ? [1] : (step.kinds ?? [1]);
      // The kind is written into the id and cycles through `kinds`: three ids with kinds 1 and 3
      // become w0-1, w1-3 and w2-1.
      const list = Array.from({ length: count }, (_, i) => ({
        unique_id: `${tag}w${next++}-${kinds[i % kinds.length]}`,
      }));
      const data: Record<string, unknown> = { list, page: n };
      if (step !== 'details-fail' && step.total !== undefined) data.page_total = step.total;
      return json({ code: 200, message: 'ok', data });
    }
    if (url.pathname === DETAILS) {
      const ids = body(req).unique_ids as string[];
      if (ids.some((id) => id.startsWith('fail-'))) return new Error('offline');
      const list = ids.map((id) => {
        // Reads the kind back from the id's last part, so w1-3 gives 3.
        const kind = Number(id.split('-').pop());
        // Each record has an mp4, an HLS address and images, so the source a queue item uses
        // cannot follow from which one is present.
        return {
          unique_id: id,
          media_type: kind,
          member_id: id === 'w1-1' || id === 'w3-1' ? 7 : 8,
          src: { v_mp4: `/static/media/${id}.mp4`, hls_url: '/live.m3u8', images: ['/a.jpg', '/b.jpg'] },
        };
      });
      return json({ code: 200, message: 'ok', data: { list } });
    }
    return json({ code: 404, message: '无此接口', data: null });
  });
  return { pages };
}

const ids = (vm: HomeFollowViewModel) => vm.queue.map((q) => q.media.uniqueId);

describe('HomeFollowViewModel', () => {
  let prevFactory: VideoPlayerFactory;
  let vm: HomeFollowViewModel | null = null;

  beforeEach(async () => {
    await freshNetEnv();
    // The factory is shared by the whole module, so the previous one is kept and put back after
    // each test.
    prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
  });
  afterEach(() => {
    // Disposing also makes the view model drop replies that are still on their way, so a late one
    // cannot touch the next test.
    vm?.dispose();
    vm = null;
    setVideoPlayerFactory(prevFactory);
    vi.unstubAllGlobals();
  });

  async function loaded(script: Record<number, Page | Page[]>) {
    const server = backEnd(script);
    const controller = new PageController(0);
    vm = new HomeFollowViewModel(controller, () => true);
    await vm.init();
    // Unlike the base class, whose `init` loads the first page, this feed waits for `reload`.
    expect(server.pages).toEqual([]); // init loads nothing
    await vm.reload();
    return { server, controller, vm };
  }

  it('pages against "page_total": page 1, then 2 near the end; a total of 1 stops; an absent one keeps 5', async () => {
    const a = await loaded({ 1: { ids: 4, total: 2 }, 2: { ids: 3 } });
    expect(ids(a.vm)).toEqual(['w0-1', 'w1-1', 'w2-1', 'w3-1']);
    a.controller.jumpToPage(1);
    await vi.waitFor(() => expect(a.vm.queue.length).toBe(7));
    expect([a.vm.page, a.vm.pageTotal]).toEqual([3, 2]);
    a.controller.jumpToPage(6);
    await vi.waitFor(() => expect(a.vm.playingIndex).toBe(6));
    // A request that must not happen cannot be polled for, so this gives a wrong one time to show
    // up.
    await new Promise((r) => setTimeout(r, 20));
    expect(a.server.pages).toEqual([1, 2]);
    // `loaded` overwrites the shared `vm`, so `afterEach` would dispose only the last of the
    // three.
    a.vm.dispose();

    const b = await loaded({ 1: { ids: 2, total: 1 } });
    b.controller.jumpToPage(1);
    await vi.waitFor(() => expect(b.vm.playingIndex).toBe(1));
    await new Promise((r) => setTimeout(r, 20));
    expect(b.server.pages).toEqual([1]);
    b.vm.dispose();

    const c = await loaded({ 1: { ids: 2 }, 2: { ids: 2 } });
    expect(c.vm.pageTotal).toBe(5);
    // No jump is needed: with two items, the opening position is already near enough to the end to
    // ask for page 2.
    await vi.waitFor(() => expect(c.server.pages).toEqual([1, 2]));
  });

  it('gives each kind its strategy, in the server order', async () => {
    // Kinds 1 and 3 play the mp4, 4 the HLS stream and 2 shows images. Kind 9 has no strategy but
    // keeps its place in the queue.
    const { vm } = await loaded({ 1: { ids: 5, total: 1, kinds: [1, 3, 4, 2, 9] } });
    const kinds = vm.queue.map((q) => {
      const s = q.dominator?.strategy;
      if (s instanceof VideoStrategy) return `video:${s.videoUrl(q)}`;
      if (s instanceof ImageStrategy) return 'images';
      return 'none';
    });
    expect(kinds).toEqual([
      'video:/static/media/w0-1.mp4',
      'video:/static/media/w1-3.mp4',
      'video:/live.m3u8',
      'images',
      'none',
    ]);
  });

  // An empty page counts as a successful reload and sets the empty state. The three failures leave
  // the state at `init` and are told apart from it only by `reloadFailed`.
  it.each([
    ['no ids', { 1: { ids: 0, total: 1 } }, EmptyInitNetState.empty, false],
    ['no reply', { 1: 'no-reply' }, EmptyInitNetState.init, true],
    ['"data" not an object', { 1: 'no-object' }, EmptyInitNetState.init, true],
    ['the records failing', { 1: 'details-fail' }, EmptyInitNetState.init, true],
  ] as const)('a reload with %s', async (_n, script, state, failed) => {
    const { vm } = await loaded(script as Record<number, Page>);
    expect([vm.queue.length, vm.loadState, vm.reloadFailed]).toEqual([0, state, failed]);
  });

  it('a failed fetch-ahead asks for the same page again at the next settle near the end', async () => {
    const { server, controller, vm } = await loaded({
      1: { ids: 3, total: 3 },
      2: ['details-fail', { ids: 2 }],
    });
    // Page 2 is asked for from index 0 already; its records fail, so `page` stays at 2 for the
    // next attempt.
    await vi.waitFor(() => expect(server.pages).toEqual([1, 2]));
    expect(vm.page).toBe(2);
    controller.jumpToPage(1);
    await vi.waitFor(() => expect(vm.queue.length).toBe(5));
    expect(server.pages).toEqual([1, 2, 2]);
    expect(vm.page).toBe(3);
  });

  it('a reload drops the replies of loads started before it and starts at page 1', async () => {
    const { server, controller, vm } = await loaded({ 1: { ids: 6, total: 5 }, 2: { ids: 3 } });
    controller.jumpToPage(1);
    // Makes sure page 2 is on its way, whether or not the jump asked for it; a second request is
    // ignored while one is running.
    vm.loadNextPage();
    void vm.refresh(); // while page 2 is on its way
    // The refresh waits for the running batch before asking for page 1, hence this order. Page 1
    // used w0 to w5 and the dropped page 2 used w6 to w8, so the new queue must begin at w9.
    await vi.waitFor(() => expect(server.pages).toEqual([1, 2, 1]));
    await vi.waitFor(() => expect(vm.queue.length).toBe(6));
    await new Promise((r) => setTimeout(r, 20));
    expect(ids(vm)[0]).toBe('w9-1');
    expect(vm.queue.length).toBe(6);
    expect(controller.page).toBe(0);
  });

  it('recycling 195 + 10 items keeps the work on stage at index − 100', async () => {
    const { controller, vm } = await loaded({ 1: { ids: 195, total: 2 }, 2: { ids: 10 } });
    // Index 193 brings in page 2, and 205 items pass the threshold of 200. The front 100 are
    // released, leaving 105, and the work at 193 moves to 93.
    controller.jumpToPage(193);
    await vi.waitFor(() => expect(vm.queue.length).toBe(105));
    expect(controller.page).toBe(93);
    await vi.waitFor(() => expect(vm.playingIndex).toBe(93));
    expect(vm.currentEntity?.media.uniqueId).toBe('w193-1');
  });

  // Columns: name, number of works, index removed, ids left, page rested on, work then current.
  // Removing index 2 of 5 leaves the page at 2, where w3 has moved in; removing the last, index 4,
  // turns back to 3.
  it.each([
    ['a middle work', 5, 2, ['w0-1', 'w1-1', 'w3-1', 'w4-1'], 2, 'w3-1'],
    ['the last work', 5, 4, ['w0-1', 'w1-1', 'w2-1', 'w3-1'], 3, 'w3-1'],
    ['the only work', 1, 0, [], 0, undefined],
  ] as const)(
    'removing %s rests on its follower, never past the end',
    async (_n, n, at, left, page, current) => {
      const { controller, vm } = await loaded({ 1: { ids: n, total: 1 } });
      controller.jumpToPage(at);
      await vi.waitFor(() => expect(vm.playingIndex).toBe(at));
      await vm.deleteAtThenTurnPage(at);
      expect(ids(vm)).toEqual(left);
      expect([controller.page, vm.currentEntity?.media.uniqueId]).toEqual([page, current]);
    },
  );
});
