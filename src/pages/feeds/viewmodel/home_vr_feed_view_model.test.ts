/*
 * Runs the VR feed against a scripted list endpoint and a counted lord check, moving the page
 * controller as a swipe would. The log of queries shows which pages were asked for and with what,
 * while the view model shows what came of them. `started` opens the feed and `settle` rests it on
 * a page; the view model they share is disposed after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, json } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { HomeVRFeedViewModel, IsLordModel, type VrFeedSources } from './home_vr_feed_view_model';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/** Per page: how many scenes (and the "page_total" the reply brings), or no reply; a list is asked in turn. */
type Page = { n: number; total?: number } | 'fail';

/**
 * `seen` counts the asks per page, so a list in the script can answer the same page differently
 * each time. Scene ids run on across pages.
 */
function backEnd(script: Record<number, Page | Page[]>) {
  let next = 0;
  const queries: Record<string, string>[] = [];
  let lords = 0;
  const seen = new Map<number, number>();
  fakeFetch((req) => {
    const url = new URL(req.url);
    // Lord checks are counted apart and stay out of `queries`, which therefore holds list requests
    // only.
    if (url.pathname === '/vr_app/isLord.json') {
      lords++;
      return json({ code: 200, message: 'ok', data: { is_lord: true, message_count: 2 } });
    }
    const q = Object.fromEntries(url.searchParams);
    queries.push(q);
    const page = Number(q.page);
    const k = seen.get(page) ?? 0;
    seen.set(page, k + 1);
    const entry = script[page] ?? { n: 0 };
    // Once a list is used up its last step repeats: ['fail', { n: 2 }] fails the first ask and
    // gives two scenes on every later one.
    const step = Array.isArray(entry) ? (entry[k] ?? entry[entry.length - 1]) : entry;
    if (step === 'fail') return new Error('offline');
    const list = Array.from({ length: step.n }, () => ({ id: next, start_video: `/v${next++}.mp4` }));
    const data: Record<string, unknown> = { list };
    // Without a scripted total the key is absent from the reply, which is how a test leaves the
    // known total as it was.
    if (step.total !== undefined) data.page_total = step.total;
    return json({ code: 200, message: 'ok', data });
  });
  return { queries, lordCount: () => lords };
}

const pages = (qs: Record<string, string>[]) => qs.map((q) => Number(q.page));

describe('HomeVRFeedViewModel', () => {
  let prevFactory: VideoPlayerFactory;
  let vm: HomeVRFeedViewModel | null = null;
  beforeEach(async () => {
    await freshNetEnv();
    prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
  });
  afterEach(() => {
    vm?.dispose();
    vm = null;
    setVideoPlayerFactory(prevFactory);
    vi.unstubAllGlobals();
  });

  async function started(script: Record<number, Page | Page[]>, sources: VrFeedSources = {}) {
    const server = backEnd(script);
    const controller = new PageController(0);
    // The given sources come last, so a test can replace the signed-in default.
    vm = new HomeVRFeedViewModel(controller, () => true, { isLogin: () => true, ...sources });
    await vm.init();
    return { server, controller, vm };
  }
  // `playingIndex` is set before the window does its work, so this does not wait for a page load;
  // tests that need one wait for it themselves.
  const settle = async (c: PageController, page: number) => {
    c.jumpToPage(page);
    await vi.waitFor(() => expect(vm!.playingIndex).toBe(page));
  };

  // Page 2 brings no total, so the 2 from page 1 still holds and page 3 lies past it.
  it('a first page of 3 asks for the next at once; "page_total" 2 asks pages 1 and 2 and no third', async () => {
    const { server, controller } = await started({ 1: { n: 3, total: 2 }, 2: { n: 3 } });
    await vi.waitFor(() => expect(vm!.queue.length).toBe(6));
    for (const p of [1, 2, 3, 4, 5]) await settle(controller, p);
    // Gives an unwanted third request time to show up before the log is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(pages(server.queries)).toEqual([1, 2]);
  });

  // With four scenes the opening rest asks for nothing more; the settle on 1 asks for page 2. Its
  // failure leaves the number at 2, and the settle on 2 asks again and moves it to 3.
  it('an absent "page_total" keeps 5; a failed page is asked for again at the next settle near the end', async () => {
    const { server, controller } = await started({ 1: { n: 4 }, 2: ['fail', { n: 2 }] });
    expect(vm!.pageTotal).toBe(5);
    await settle(controller, 1);
    await vi.waitFor(() => expect(pages(server.queries)).toEqual([1, 2]));
    expect(vm!.page).toBe(2);
    await settle(controller, 2);
    await vi.waitFor(() => expect(vm!.queue.length).toBe(6));
    expect(pages(server.queries)).toEqual([1, 2, 2]);
    expect(vm!.page).toBe(3);
  });

  // The opening load sends 1 and a further page 0. Without a fix or device information the two
  // keys must be missing from the query, not empty.
  it.each([
    ['before a fix and device information', {}, [{ page: '1', size: '8', client_type: '1' }]],
    [
      'with both',
      { adcode: () => '330106', deviceDigest: () => 'abc' },
      [{ page: '1', size: '8', client_type: '1', adcode: '330106', unique_id: 'abc' }],
    ],
  ] as const)('the query %s: "client_type" 1 first, then 0', async (_n, sources, first) => {
    const { server, controller } = await started({ 1: { n: 4, total: 3 }, 2: { n: 4 } }, sources);
    expect(server.queries).toEqual(first);
    await settle(controller, 1);
    await vi.waitFor(() => expect(server.queries).toHaveLength(2));
    expect(server.queries[1]).toMatchObject({ page: '2', client_type: '0' });
  });

  it('sends one lord check per settle, not one per frame of a swipe; none signed out', async () => {
    const { server, controller } = await started({ 1: { n: 8, total: 1 } });
    // Fractional pages are turned away by the listener before it reaches the lord check, so only
    // the rests on 1 and 2 count. The opening load sends none.
    for (const p of [0.1, 0.35, 0.7, 0.95]) controller.jumpToPage(p);
    await settle(controller, 1);
    for (const p of [1.2, 1.6]) controller.jumpToPage(p);
    await settle(controller, 2);
    await vi.waitFor(() => expect(server.lordCount()).toBe(2));
    await vi.waitFor(() => expect(vm!.lastLord?.toJson()).toEqual({ is_lord: true, message_count: 2 }));
    expect(server.lordCount()).toBe(2);
    // The next `started` overwrites `vm`, and `afterEach` would dispose only the second view
    // model.
    vm!.dispose();

    const out = await started({ 1: { n: 8, total: 1 } }, { isLogin: () => false });
    await out.vm.getIsLordTag();
    expect(out.server.lordCount()).toBe(0);
  });

  // Each reload asks for page 1 again and so takes the next step of the script: no reply, no
  // scenes, then two scenes.
  it('an empty or failed opening load is told apart, and a retry loads again', async () => {
    const { server } = await started({ 1: ['fail', { n: 0 }, { n: 2 }] });
    expect(vm!.loadState).toBe('failed');
    await vm!.reload();
    expect(vm!.loadState).toBe('empty');
    await vm!.reload();
    expect([vm!.loadState, vm!.queue.length]).toEqual(['ready', 2]);
    expect(server.queries.map((q) => q.client_type)).toEqual(['1', '1', '1']);
  });

  it('keeps at most seven players alive', async () => {
    const { controller } = await started({ 1: { n: 8, total: 2 }, 2: { n: 8 } });
    for (let p = 1; p <= 10; p++) await settle(controller, p);
    // Releasing is asynchronous, so the players left behind get a moment to go before the count.
    await new Promise((r) => setTimeout(r, 20));
    const alive = vm!.queue.filter((q) => q.dominator?.videoStrategy?.player).length;
    expect(alive).toBeLessThanOrEqual(7);
  });

  it('reads "is_lord" and "message_count" only', () => {
    expect(IsLordModel.fromJson({ is_lord: true, message_count: 3, x: 1 }).toJson()).toEqual({
      is_lord: true,
      message_count: 3,
    });
    // Missing keys read as null, not as false or 0.
    expect(IsLordModel.fromJson({}).toJson()).toEqual({ is_lord: null, message_count: null });
  });
});
