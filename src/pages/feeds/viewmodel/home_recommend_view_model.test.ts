/*
 * Drives the recommend feed from outside, with a page controller, scripted replies and fake
 * players, and checks what was asked, what is queued and which players live. Ids come from the
 * first endpoint and records from the second, so a script can break either half. `started`
 * installs the replies, builds the view model and waits for the first load to end; tests of the
 * early batch install the replies themselves, because that fetch must run before the view model
 * exists. The view model, player factory and early batch outlive a test body, so `afterEach`
 * undoes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, json, type SeenRequest } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { HomeApiService } from '../home_api_service';
import { RecommendPrefetch } from '../recommend_prefetch';
import { HomeRecommendViewModel } from './home_recommend_view_model';

/**
 * Both paths are read from the service's own table, so the fake answers the same addresses the
 * view model asks.
 */
const SHOVE_LIST_ENCRYPT_PATH = HomeApiService.paths.shoveListEncrypt.path;
const SHOVE_LIST_PATH = HomeApiService.paths.shoveList.path;
import { membersStore, worksStore } from '@/model/stores/works_store';

vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

/** The scripted back end: each request number gives a batch size, or a failure of one of the two calls. */
type Script = Record<number, number | 'first-fails' | 'second-fails' | 'no-data'>;

/**
 * Ids count on across batches: a script of { 1: 5, 2: 6 } gives m0 to m4, then m5 to m10.
 * `numbers` and `idLists` record each request before its outcome is decided, so failed calls are
 * counted too.
 */
function backEnd(script: Script) {
  let nextId = 0;
  const numbers: unknown[] = [];
  const idLists: unknown[] = [];
  const body = (req: SeenRequest) => JSON.parse(String(req.body ?? '{}')) as Record<string, unknown>;
  const { fn } = fakeFetch((req) => {
    const path = new URL(req.url).pathname;
    if (path === SHOVE_LIST_ENCRYPT_PATH) {
      const n = body(req).request_num as number;
      numbers.push(n);
      // A request number the script does not name gets an empty list, which is a successful reply
      // and no failure.
      const step = script[n] ?? 0;
      if (step === 'first-fails') return json({ code: 500, message: '服务繁忙', data: null });
      if (step === 'no-data') return json({ code: 200, message: 'ok', data: null });
      // 'second-fails' arrives here as a string and still gets three entries, since its first call
      // has to succeed.
      const count = typeof step === 'number' ? step : 3;
      const list = Array.from({ length: count }, () => ({
        id: nextId,
        media_type: 1,
        unique_id: `m${nextId++}`,
      }));
      // The second endpoint sees ids but no request number, so the coming failure travels inside
      // the ids.
      if (step === 'second-fails') list.forEach((e) => (e.unique_id = `fail-${e.unique_id}`));
      return json({ code: 200, message: 'ok', data: { list } });
    }
    if (path === SHOVE_LIST_PATH) {
      const ids = body(req).unique_ids as string[];
      idLists.push(ids);
      // One marked id fails the whole call, as a batch's records come in a single reply.
      if (ids.some((id) => id.startsWith('fail-')))
        return json({ code: 500, message: '服务繁忙', data: null });
      // Authors alternate by position: 100 for m0, 101 for m1, 100 for m2. The following test at
      // the end relies on this.
      const list = ids.map((id, i) => ({
        unique_id: id,
        media_type: 1,
        member_id: 100 + (i % 2),
        src: { v_mp4: `/static/media/${id}.mp4` },
      }));
      return json({ code: 200, message: 'ok', data: { list } });
    }
    return json({ code: 404, message: '无此接口', data: null });
  });
  return { numbers, idLists, fetch: fn };
}

const ids = (vm: HomeRecommendViewModel) => vm.queue.map((q) => q.media.uniqueId);

describe('HomeRecommendViewModel', () => {
  let prevFactory: VideoPlayerFactory;
  let vm: HomeRecommendViewModel | null = null;

  beforeEach(async () => {
    await freshNetEnv();
    prevFactory = setVideoPlayerFactory(() => new FakeVideoPlayer());
  });
  // A batch left in `RecommendPrefetch` would be taken by the next test's view model, whose
  // request number starts at 1, and its own first request would never go out.
  afterEach(() => {
    vm?.dispose();
    vm = null;
    setVideoPlayerFactory(prevFactory);
    vi.unstubAllGlobals();
    RecommendPrefetch.reset();
  });

  // Waits only until the state is no longer 'loading', so a first load that fails or comes back
  // empty ends the wait as well. The view model is also kept in the outer `vm`, where `afterEach`
  // finds it.
  async function started(script: Script) {
    const server = backEnd(script);
    const controller = new PageController(0);
    vm = new HomeRecommendViewModel(controller, () => true);
    await vm.init();
    await vi.waitFor(() => expect(vm!.loadState).not.toBe('loading'));
    return { server, controller, vm };
  }

  // The number moves on at the end of a complete batch. With four items, index 1 is the third-last
  // (4 - 3), so the jump there asks for batch 2; after its failure the jump to index 2 asks for 2
  // again. Had the failure moved the number on, the log would read 1, 2, 3.
  it('numbers each batch that brought entries and sends their ids in order', async () => {
    const { server, controller, vm } = await started({ 1: 4, 2: 'first-fails', 3: 2 });
    expect(server.numbers).toEqual([1]);
    expect(server.idLists).toEqual([['m0', 'm1', 'm2', 'm3']]);
    expect(vm.requestNum).toBe(2);

    // At the third-last item the next batch goes out; a failed first call appends nothing and keeps the number.
    controller.jumpToPage(1);
    await vi.waitFor(() => expect(server.numbers).toEqual([1, 2]));
    controller.jumpToPage(2);
    await vi.waitFor(() => expect(server.numbers).toEqual([1, 2, 2]));
    expect(vm.requestNum).toBe(2);
    expect(ids(vm)).toEqual(['m0', 'm1', 'm2', 'm3']);
  });

  // The last three columns are the state, the request number and the count of second calls. A
  // failed first call is read as an empty list and ends as 'empty', while a reply without data
  // gives null and ends as 'failed'. Only the last row has ids to send, hence its single second
  // call.
  it.each([
    ['an empty first batch', { 1: 0 }, 'empty', 1, 0],
    ['a failed first call', { 1: 'first-fails' }, 'empty', 1, 0],
    ['a first reply without data', { 1: 'no-data' }, 'failed', 1, 0],
    ['a failed second call', { 1: 'second-fails' }, 'failed', 1, 1],
  ] as const)(
    '%s leaves the feed empty with its number unchanged',
    async (_name, script, state, num, seconds) => {
      const { server, vm } = await started(script);
      expect(vm.loadState).toBe(state);
      expect(vm.queue).toEqual([]);
      expect(vm.requestNum).toBe(num);
      expect(server.idLists.length).toBe(seconds);
    },
  );

  describe('the first batch fetched during the countdown', () => {
    /** The players made from now on, in order. */
    const recordPlayers = () => {
      // Replaces the factory set in `beforeEach`; the one saved there is still what `afterEach`
      // puts back.
      const made: FakeVideoPlayer[] = [];
      setVideoPlayerFactory(() => {
        const p = new FakeVideoPlayer();
        made.push(p);
        return p;
      });
      return made;
    };

    it('is shown without asking again, once', async () => {
      const server = backEnd({ 1: 5 });
      void RecommendPrefetch.start();
      // A recorded id list means that the early fetch has got as far as its second call before the
      // feed is built.
      await vi.waitFor(() => expect(server.idLists).toHaveLength(1));
      const controller = new PageController(0);
      vm = new HomeRecommendViewModel(controller, () => true);
      await vm.init();
      await vi.waitFor(() => expect(vm!.loadState).toBe('ready'));
      // A single request number shows that the feed sent no first call of its own.
      expect([server.numbers, ids(vm)]).toEqual([[1], ['m0', 'm1', 'm2', 'm3', 'm4']]);
      expect(RecommendPrefetch.take()).toBeUndefined();
    });

    it('brings the first video player already loading, which the first item plays', async () => {
      const made = recordPlayers();
      backEnd({ 1: 3 });
      void RecommendPrefetch.start();
      await vi.waitFor(() => expect(made).toHaveLength(1));
      const early = made[0];
      await vi.waitFor(() => expect(early.callsOf('load')).toHaveLength(1));
      // The early player loads and loops but has not been told to play; that waits for the feed to
      // adopt it.
      expect([early.state, early.loop, early.calls.includes('play')]).toEqual([
        'asyncPreparing',
        true,
        false,
      ]);

      vm = new HomeRecommendViewModel(new PageController(0), () => true);
      await vm.init();
      await vi.waitFor(() => expect(vm!.loadState).toBe('ready'));
      const first = vm.queue[0].dominator!.videoStrategy!;
      // Compares the object itself: a new player for the same address would not do, and the load
      // count below stays at one for the same reason.
      expect(first.player).toBe(early);
      early.makePlayable();
      await vi.waitFor(() => expect(early.state).toBe('started'));
      expect(early.callsOf('load')).toHaveLength(1);
    });

    it('frees the early player when nobody takes the batch in time', async () => {
      const made = recordPlayers();
      backEnd({ 1: 3 });
      // Only these two are faked, so 61 seconds can pass at once while the other timers run on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
      try {
        void RecommendPrefetch.start();
        await vi.waitFor(() => expect(made[0]?.callsOf('load')).toHaveLength(1));
        expect(made[0].state).toBe('asyncPreparing');
        await vi.advanceTimersByTimeAsync(61_000);
        expect(made[0].state).toBe('end');
        expect(RecommendPrefetch.take()).toBeUndefined();
      } finally {
        // Must run even when a check above throws, because `afterEach` does not bring the real
        // timers back.
        vi.useRealTimers();
      }
    });

    it('frees the early player when the batch is too old to show', async () => {
      const made = recordPlayers();
      backEnd({ 1: 3 });
      // Only the clock reading jumps here and no timer is moved forward, so the batch is found too
      // old at the moment it is taken.
      const now = vi.spyOn(Date, 'now');
      now.mockReturnValue(1_000);
      void RecommendPrefetch.start();
      await vi.waitFor(() => expect(made[0]?.callsOf('load')).toHaveLength(1));
      now.mockReturnValue(1_000 + 61_000);
      expect(RecommendPrefetch.take()).toBeUndefined();
      now.mockRestore();
      await vi.waitFor(() => expect(made[0].state).toBe('end'));
    });

    it.each([
      ['its first call failed', 'first-fails'],
      ['its second call failed', 'second-fails'],
    ] as const)('is dropped when %s: the feed asks itself', async (_name, step) => {
      const early = backEnd({ 1: step });
      void RecommendPrefetch.start();
      await vi.waitFor(() => expect(early.numbers).toHaveLength(1));
      // The number is recorded before the reply is handed back, so this turn of the event loop
      // lets the early fetch go on with it.
      await new Promise((r) => setTimeout(r, 0));
      // Installs a second back end with its own log, so the [1] below is the feed's own request
      // and not the early one.
      const { server, vm } = await started({ 1: 5 });
      expect(vm.loadState).toBe('ready');
      expect(server.numbers).toEqual([1]);
      expect(vm.queue).toHaveLength(5);
    });
  });

  // With three items the feed is already near its end, and the number stays 2 until that batch
  // completes. Overlapping loads would therefore log 2 more than once.
  it('asks for one batch at a time', async () => {
    const { server, controller } = await started({ 1: 3, 2: 3 });
    controller.jumpToPage(1);
    controller.jumpToPage(2);
    controller.jumpToPage(1);
    await vi.waitFor(() => expect(vm!.queue.length).toBe(6));
    expect(server.numbers).toEqual([1, 2]);
  });

  it('a refresh loads again from the start with the next number', async () => {
    const { server, controller, vm } = await started({ 1: 5, 2: 6 });
    controller.jumpToPage(1);
    void vm.refresh();
    // Checked without waiting: the old items are gone as soon as `refresh` has been called, before
    // any reply.
    expect(vm.queue).toEqual([]);
    await vi.waitFor(() => expect(vm.loadState).toBe('ready'));
    // A refresh goes on counting and does not return to 1, so the back end sees a new batch.
    expect(server.numbers).toEqual([1, 2]);
    expect(ids(vm)).toEqual(['m5', 'm6', 'm7', 'm8', 'm9', 'm10']);
    expect(controller.page).toBe(0);
    expect(vm.playingIndex).toBe(0);
  });

  // Index 197 is the last of 198, so the jump brings the 7 further items. Of the 205, the first
  // 100 go and 105 stay, and the current item moves from 197 to 97 together with the controller's
  // page.
  it('recycles the first 100 of 205 items and keeps the current item on the screen', async () => {
    const { controller, vm } = await started({ 1: 198, 2: 7 });
    // Taken before the jump, since item 0 is no longer in the queue when its player is checked.
    const playedFirst = vm.queue[0].dominator!.videoStrategy!;
    controller.jumpToPage(197);
    await vi.waitFor(() => expect(vm.queue.length).toBe(105));
    expect(vm.queue[97].media.uniqueId).toBe('m197');
    expect(controller.page).toBe(97);
    await vi.waitFor(() => expect(vm.playingIndex).toBe(97));
    expect(vm.currentEntity?.media.uniqueId).toBe('m197');
    expect(ids(vm)[0]).toBe('m100');
    expect(playedFirst.player).toBeUndefined();
    // The works store keeps exactly the works still queued.
    expect([worksStore.has('m99'), worksStore.has('m100'), worksStore.size]).toEqual([false, true, 105]);
  });

  // With m2 removed from five, index 2 now holds m3, so the page stays. With index 4 removed
  // nothing follows, and the page falls back to 3. With the only item gone the page is 0 and there
  // is no current entity.
  it.each([
    // queue size, removed index, ids left, page after, current id
    ['the middle item', 5, 2, ['m0', 'm1', 'm3', 'm4'], 2, 'm3'],
    ['the last item', 5, 4, ['m0', 'm1', 'm2', 'm3'], 3, 'm3'],
    ['the only item', 1, 0, [], 0, undefined],
  ] as const)(
    'removing %s rests on its follower, never past the end',
    async (_n, size, at, left, page, current) => {
      const { controller, vm } = await started({ 1: size });
      controller.jumpToPage(at);
      await vi.waitFor(() => expect(vm.playingIndex).toBe(at));
      const removed = vm.queue[at].dominator!.videoStrategy!;
      await vm.deleteAtThenTurnPage(at);
      expect(ids(vm).slice(0, left.length)).toEqual(left);
      expect(controller.page).toBe(page);
      expect(vm.playingIndex).toBe(page);
      expect(vm.currentEntity?.media.uniqueId).toBe(current);
      expect(removed.player).toBeUndefined();
    },
  );

  it('queues the works store objects and lets them go when it drops them', async () => {
    const { vm } = await started({ 1: 4 });
    // Identity, not equality: a change made through the store has to reach the queued object.
    expect(vm.queue.every((q) => worksStore.get(q.media.uniqueId) === q.media)).toBe(true);
    // Author 101 made the items at odd positions, so exactly the second and fourth turn to
    // followed.
    membersStore.setFollowing(101, true);
    expect(vm.queue.map((q) => worksStore.authorFollowed(q.media))).toEqual([false, true, false, true]);
    const first = vm.queue[0].media.uniqueId;
    await vm.deleteAtThenTurnPage(0);
    expect(worksStore.has(first!)).toBe(false);
    const rest = ids(vm);
    vm.dispose();
    expect(rest.filter((id) => worksStore.has(id!))).toEqual([]);
  });
});
