/*
 * Checks the window plan as plain arithmetic, then a StrategyWindow driving real video strategies
 * over fake players. The host made here holds the queue and counts the calls for more items and
 * the notifications. Time is real in these tests: flush lets pending promise work finish, and
 * players become playable only when a test says so. An item in front therefore stays in `preload`
 * until its player is ready.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { setDebugPrinter } from '@/base/debug_print';
import { StrategyState } from './abstract_strategy';
import { VideoStrategy } from './common_video_strategy';
import { StrategyDominator } from './strategy_dominator';
import { StrategyWindow, windowPlan, type StrategyWindowHost } from './strategy_window';

describe('windowPlan', () => {
  // Without distances given, items up to 2 away are preloaded, those 3 away kept and the rest
  // released. The current item counts as preloaded. fetchNext turns true once at most two items
  // follow: index 7 of 10 leaves 8 and 9, index 6 leaves three.
  it.each([
    // length, index, preload, keep, release, fetchNext
    [1, 0, [0], [], [], true],
    [10, 0, [0, 1, 2], [3], [4, 5, 6, 7, 8, 9], false],
    [10, 1, [0, 1, 2, 3], [4], [5, 6, 7, 8, 9], false],
    [10, 5, [3, 4, 5, 6, 7], [2, 8], [0, 1, 9], false],
    [10, 6, [4, 5, 6, 7, 8], [3, 9], [0, 1, 2], false],
    [10, 7, [5, 6, 7, 8, 9], [4], [0, 1, 2, 3], true],
    [10, 9, [7, 8, 9], [6], [0, 1, 2, 3, 4, 5], true],
    [3, 1, [0, 1, 2], [], [], true],
  ])('length %i at %i', (length, index, preload, keep, release, fetchNext) => {
    expect(windowPlan(length, index)).toEqual({ preload, keep, release, fetchNext });
  });

  // At index 10 of 20, items 5 to 7 and 13 to 15 are 3 to 5 away and kept, while 4 and 16 are 6
  // away and released. The fetchNext results still fit the limit of two following items.
  it.each([
    // length, index, preload, keep, release, fetchNext (preload within 2, release beyond 5)
    [6, 2, [0, 1, 2, 3, 4], [5], [], false],
    [6, 3, [1, 2, 3, 4, 5], [0], [], true],
    [20, 10, [8, 9, 10, 11, 12], [5, 6, 7, 13, 14, 15], [0, 1, 2, 3, 4, 16, 17, 18, 19], false],
  ])('with distances 2 and 5: length %i at %i', (length, index, preload, keep, release, fetchNext) => {
    expect(windowPlan(length, index, { preload: 2, release: 5 })).toEqual({
      preload,
      keep,
      release,
      fetchNext,
    });
  });
});

interface Item {
  id: number;
  d?: StrategyDominator<Item>;
}

describe('StrategyWindow over video items', () => {
  let prevFactory: VideoPlayerFactory;
  let players: FakeVideoPlayer[];
  let prevPrinter: ReturnType<typeof setDebugPrinter>;
  const lines: string[] = [];

  beforeEach(() => {
    players = [];
    lines.length = 0;
    prevFactory = setVideoPlayerFactory(() => {
      const p = new FakeVideoPlayer();
      players.push(p);
      return p;
    });
    prevPrinter = setDebugPrinter((...a) => lines.push(a.join(' ')));
  });
  afterEach(() => {
    setVideoPlayerFactory(prevFactory);
    setDebugPrinter(prevPrinter);
  });

  // `pages` are handed out one per loadNextPage call; when none is left, the call is only counted.
  function makeHost(count: number, pages: Item[][] = []) {
    const make = (id: number): Item => ({
      id,
      d: new StrategyDominator(new VideoStrategy<Item>({ videoUrl: (it) => `/static/media/v${it.id}.mp4` })),
    });
    const host: StrategyWindowHost<Item> & { queue: Item[]; nextAsked: number; notified: number } = {
      queue: [],
      nextAsked: 0,
      notified: 0,
      dominatorOf: (it) => it.d,
      loadFirstPage: async () => {
        host.queue = Array.from({ length: count }, (_, i) => make(i));
      },
      loadNextPage: () => {
        host.nextAsked++;
        const page = pages.shift();
        if (page) host.queue.push(...page);
      },
      notify: () => host.notified++,
    };
    return host;
  }

  const states = (h: { queue: Item[] }) => h.queue.map((it) => it.d!.state);
  // A zero timeout fires after the queued microtasks, far sooner than the 300 ms poll of a retry.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  it('opening load prepares and preloads the first item, then preloads the window and asks for more', async () => {
    const h = makeHost(3);
    const w = new StrategyWindow(h, 'home_tab_recommend:');
    await w.pagePerformAt(0, true);
    await flush();
    expect(h.notified).toBe(1);
    expect(states(h)).toEqual(['preload', 'preload', 'preload']);
    expect(h.nextAsked).toBe(1);
    expect(lines).toContain('home_tab_recommend:onPreload:0');
    // The step is logged although the state is still `preload`: no player was made playable, so
    // the start waits in a retry.
    expect(lines).toContain('home_tab_recommend:onFrontStage:0');
    expect(lines.some((l) => l.startsWith('视频Stragety:预加载'))).toBe(true);
  });

  // Items 2 and 3 are within preload distance of 4 yet stay `finished`: their players have a
  // source already, and onPreload then returns before touching the state.
  it('moving on finishes the item left, keeps distance 3 and releases distance 4', async () => {
    const h = makeHost(10);
    const w = new StrategyWindow(h);
    // every player that got its source becomes playable before the next swipe
    const settle = async () => {
      // The first flush lets the loads reach asyncPreparing; the one after makePlayable lets the
      // waiting start run through the player's own change, without a poll.
      await flush();
      for (const p of players) if (p.state === 'asyncPreparing') p.makePlayable();
      await flush();
    };
    await w.pagePerformAt(0, true);
    for (const i of [1, 2, 3, 4]) {
      await settle();
      await w.pagePerformAt(i, false);
    }
    await settle();
    // item 0 is at distance 4: released; 1 at distance 3 keeps what it held (finished)
    expect(states(h).slice(0, 7)).toEqual([
      'released',
      'finished',
      'finished',
      'finished',
      'frontStage',
      'preload',
      'preload',
    ]);
    expect(h.queue[0].d!.videoStrategy!.player).toBeUndefined();
    expect(h.queue[1].d!.videoStrategy!.player).toBeDefined();
    const playerOf = (i: number) => h.queue[i].d!.videoStrategy!.player as FakeVideoPlayer;
    expect(playerOf(4).state).toBe('started');
    expect(playerOf(3).state).toBe('paused');
    expect(playerOf(3).calls.slice(-2)).toEqual(['seek:0', 'pause']);
  });

  it('swiping back to a released item makes and preloads a fresh player', async () => {
    const h = makeHost(10);
    const w = new StrategyWindow(h);
    await w.pagePerformAt(0, true);
    // A jump from 0 to 4 puts item 0 at distance 4, just past what is kept.
    await w.pagePerformAt(4, false);
    await flush();
    const old = players[0];
    expect(h.queue[0].d!.state).toBe(StrategyState.released);
    expect(old.state).toBe('end');
    await w.pagePerformAt(0, false);
    await flush();
    const fresh = h.queue[0].d!.videoStrategy!.player as FakeVideoPlayer;
    expect(fresh).not.toBe(old);
    expect(fresh.callsOf('load')).toEqual(['load:http://localhost/static/media/v0.mp4']);
    // Item 0 is in front again, but its fresh player is not playable yet, so the state has only
    // reached `preload`.
    expect(h.queue[0].d!.state).toBe(StrategyState.preload);
  });

  it('appends the next page when it arrives near the end', async () => {
    // The new item has no dominator, so the check below compares ids; `states` would throw on it.
    const h = makeHost(4, [[{ id: 99 }]]);
    const w = new StrategyWindow(h);
    await w.pagePerformAt(0, true);
    // Three items still follow index 0 of 4; at index 1 only two do, and the next page is asked
    // for.
    expect(h.nextAsked).toBe(0);
    await w.pagePerformAt(1, false);
    expect(h.nextAsked).toBe(1);
    expect(h.queue.map((i) => i.id)).toEqual([0, 1, 2, 3, 99]);
  });

  it('an empty first page tells the page and leaves the window alone', async () => {
    const h = makeHost(0);
    const w = new StrategyWindow(h);
    await w.pagePerformAt(0, true);
    // The page is notified even with nothing loaded, so it can show that the feed is empty.
    expect(h.notified).toBe(1);
    expect(h.nextAsked).toBe(0);
    expect(players).toHaveLength(0);
  });

  it('with a first-frame wait, neighbours load only once the current item shows, and not after it was left', async () => {
    const h = makeHost(10);
    // The player's own first frame, until the test takes over the moment of each item's first frame.
    let shown: Map<number, () => void> | null = null;
    // While `shown` is null the fake player reports its own first frame; later the test keeps each
    // item's resolver and calls it when it chooses.
    const frontOf = (it: Item): Promise<void> =>
      shown
        ? new Promise((resolve) => shown!.set(it.id, resolve))
        : (it.d!.videoStrategy!.player as FakeVideoPlayer).whenFramePresented();
    const w = new StrategyWindow({
      ...h,
      // loadFirstPage assigns a new array to `h.queue`. The spread copied only the initial empty
      // one, so the window has to read the queue through this getter.
      get queue() {
        return h.queue;
      },
      whenFrontShown: frontOf,
    });
    await w.pagePerformAt(0, true);
    await flush();
    // Nothing has been shown yet, so only the current item is loaded.
    expect(states(h).slice(0, 3)).toEqual(['preload', 'idle', 'idle']);
    players[0].makePlayable();
    await flush();
    expect(players[0].state).toBe('started');
    expect(states(h).slice(0, 4)).toEqual(['frontStage', 'preload', 'preload', 'idle']);

    // Left before its first frame: once it shows after all, the step for 3 preloads nothing of 5.
    shown = new Map();
    await w.pagePerformAt(3, false);
    await w.pagePerformAt(6, false);
    shown.get(3)!();
    await flush();
    // Item 5 is 2 away from item 3 and 1 away from item 6, so it would be preloaded had the
    // abandoned step gone on or had the step for 6 not waited.
    expect(h.queue[5].d!.state).toBe('idle');
    shown.get(6)!();
    await flush();
    expect(h.queue[6].d!.state).toBe('preload');
  });
});
