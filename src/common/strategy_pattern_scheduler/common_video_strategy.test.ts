/*
 * Checks the video strategy's steps against fake players and fake time. Each test gets its own
 * player list and log through the replaced factory and printer, which are put back afterwards.
 * Most tests preload first, then decide with makePlayable when the player is ready, because that
 * choice separates the two paths: a playable player is acted on at once, any other leaves a retry
 * that polls every 300 ms. The later tests overlap steps to show that the latest one wins.
 */
import { autorun } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { setVideoPlayerFactory, type VideoPlayerFactory } from '@/platform/video_player/video_player_factory';
import { setDebugPrinter } from '@/base/debug_print';
import { VideoStrategy, type PlayGate } from './common_video_strategy';

describe('VideoStrategy', () => {
  let prevFactory: VideoPlayerFactory;
  let prevPrinter: ReturnType<typeof setDebugPrinter>;
  let players: FakeVideoPlayer[];
  const lines: string[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    players = [];
    lines.length = 0;
    // The setter hands back the factory it replaced, which afterEach needs to restore it.
    prevFactory = setVideoPlayerFactory(() => {
      const p = new FakeVideoPlayer();
      players.push(p);
      return p;
    });
    prevPrinter = setDebugPrinter((...a) => lines.push(a.join(' ')));
  });
  afterEach(() => {
    vi.useRealTimers();
    setVideoPlayerFactory(prevFactory);
    setDebugPrinter(prevPrinter);
  });

  function strategy(couldPlay?: PlayGate, url = '/static/media/v01.mp4') {
    return new VideoStrategy<string>({ videoUrl: () => url, couldPlay });
  }

  async function preloaded(couldPlay?: PlayGate) {
    const s = strategy(couldPlay);
    await s.onPreload('item');
    return { s, p: s.player as FakeVideoPlayer };
  }

  // An autorun runs once when created, which records `undefined` and `idle`. The player and the
  // state have separate atoms, so a change of state adds nothing to seenPlayers; one shared atom
  // would put repeated entries in both lists.
  it('views that follow the player or the state see each change of that one', async () => {
    const s = strategy();
    const seenPlayers: unknown[] = [];
    const seenStates: string[] = [];
    const stops = [
      autorun(() => void seenPlayers.push(s.player)),
      autorun(() => void seenStates.push(s.state)),
    ];
    await s.onPreload('item');
    players[0].makePlayable();
    await s.onFrontStage();
    await s.onRelease();
    stops.forEach((stop) => stop());
    expect(seenPlayers).toEqual([undefined, players[0], undefined]);
    expect(seenStates).toEqual(['idle', 'preload', 'frontStage', 'released']);
  });

  it('preload makes a looping player, skips the loop filter and prepares with the cover', async () => {
    const { s, p } = await preloaded();
    expect(s.state).toBe('preload');
    expect(p.loop).toBe(true);
    expect(p.getOption(2, 'skip_loop_filter')).toBe(48);
    expect(p.getOption(4, 'cover-after-prepared')).toBe(1);
    expect(p.state).toBe('asyncPreparing');
    expect(lines).toEqual(['视频Stragety:预加载']);
    // a second preload on a player that has its source changes nothing
    await s.onPreload('item');
    // The player is already in asyncPreparing, so the second onPreload returns before it sets a
    // source again.
    expect(p.callsOf('load')).toHaveLength(1);
  });

  // onPreload catches the error and logs it, so its promise still resolves. The player stays idle
  // and can never become playable; after 3000 ms, ten polls later, the retry is still pending, and
  // here only the release ends it.
  it.each([
    ['', '视频地址为空'],
    ['javascript:alert(1)', '视频地址无效'],
  ])('a bad address %j is refused and only logged; the strategy stays in preload', async (url, why) => {
    const s = strategy(undefined, url);
    await expect(s.onPreload('item')).resolves.toBeUndefined();
    expect(s.state).toBe('preload');
    expect(s.player!.state).toBe('idle');
    expect(lines).toContain(`视频Stragety:预加载失败:${why}`);
    await s.onFrontStage();
    vi.advanceTimersByTime(3000);
    expect(s.hasPendingRetry).toBe(true);
    await s.onRelease();
    expect(s.hasPendingRetry).toBe(false);
  });

  it('front stage of a playable player starts it at once', async () => {
    const { s, p } = await preloaded();
    p.makePlayable();
    await s.onFrontStage();
    expect(p.state).toBe('started');
    expect(s.state).toBe('frontStage');
    expect(s.hasPendingRetry).toBe(false);
  });

  it('front stage before the player is playable retries every 300 ms until it is', async () => {
    const { s, p } = await preloaded();
    await s.onFrontStage();
    // Covers the polls at 300, 600 and 900 ms. The state is still `preload` because the retry's
    // callback sets `frontStage` only once the player is ready.
    vi.advanceTimersByTime(900);
    expect(p.callsOf('play')).toEqual([]);
    expect(s.state).toBe('preload');
    p.makePlayable();
    // Timers advance synchronously, so the poll at 1200 ms does the start before any queued
    // microtask can run.
    vi.advanceTimersByTime(300);
    expect(p.state).toBe('started');
    expect(s.state).toBe('frontStage');
    expect(s.hasPendingRetry).toBe(false);
  });

  // Only a strict `true` opens the gate, so `undefined` blocks just as `false` does. The state
  // still becomes `frontStage`: it tells which item is in front, not whether its video plays.
  it.each([
    ['false', () => false],
    ['nothing', () => undefined],
  ])('a gate answering %s keeps the player paused in frontStage', async (_n, gate) => {
    const { s, p } = await preloaded(gate);
    await s.onFrontStage();
    p.makePlayable();
    vi.advanceTimersByTime(300);
    expect(p.callsOf('play')).toEqual([]);
    expect(p.state).toBe('prepared');
    expect(s.state).toBe('frontStage');
    // The player is playable by now, so this call asks the gate on the direct path instead of
    // through a retry.
    await s.onFrontStage();
    expect(p.callsOf('play')).toEqual([]);
  });

  // Both steps come before the player is ready. startRetry cancels the previous retry first, so
  // the poll at 300 ms runs the finish callback alone: one seek and no play.
  it('a later step replaces a pending retry: finish after front stage rewinds and pauses', async () => {
    const { s, p } = await preloaded();
    await s.onFrontStage();
    await s.onFinish();
    p.makePlayable();
    vi.advanceTimersByTime(300);
    // The callback does not await the rewind; this lets its seek and pause complete.
    await vi.runOnlyPendingTimersAsync();
    expect(p.callsOf('play')).toEqual([]);
    expect(p.callsOf('seek')).toEqual(['seek:0']);
    expect(s.state).toBe('finished');
    expect(s.hasPendingRetry).toBe(false);
  });

  it('a front stage on a playable player cancels an older pending pause', async () => {
    const { s, p } = await preloaded();
    await s.onPause();
    expect(s.hasPendingRetry).toBe(true);
    p.makePlayable();
    // onFrontStage cancels the retry before its first await. Otherwise a poll within the next 1000
    // ms would pause the player and set `finished`.
    await s.onFrontStage();
    vi.advanceTimersByTime(1000);
    expect(p.state).toBe('started');
    expect(s.state).toBe('frontStage');
  });

  it('finish rewinds and pauses; the next front stage plays from the start', async () => {
    const { s, p } = await preloaded();
    p.makePlayable();
    await s.onFrontStage();
    // Gives the rewind a position other than 0 to come back from.
    p.reportPosition(2500);
    await s.onFinish();
    // onFinish returns without waiting for the seek and the pause that follows it.
    await vi.runAllTimersAsync();
    expect(p.calls.slice(-2)).toEqual(['seek:0', 'pause']);
    expect(p.currentPos).toBe(0);
    expect(s.state).toBe('finished');
    await s.onFrontStage();
    expect(p.state).toBe('started');
  });

  it('pause of a playing player pauses it in finished', async () => {
    const { s, p } = await preloaded();
    p.makePlayable();
    await s.onFrontStage();
    await s.onPause();
    expect(p.state).toBe('paused');
    expect(s.state).toBe('finished');
  });

  it('release while a retry is pending cancels it and frees the player', async () => {
    const { s, p } = await preloaded();
    await s.onFrontStage();
    expect(s.hasPendingRetry).toBe(true);
    await s.onRelease();
    expect(s.hasPendingRetry).toBe(false);
    expect(s.player).toBeUndefined();
    expect(s.state).toBe('released');
    expect(p.state).toBe('end');
    expect(p.callsOf('release')).toHaveLength(1);
    // Even a player that turns playable late must not start, as the release has cleared both the
    // poll and the strategy's player.
    p.makePlayable();
    vi.advanceTimersByTime(1000);
    expect(p.callsOf('play')).toEqual([]);
  });

  it('a quick swipe back: preload and front stage after a release end with a fresh player playing', async () => {
    const { s, p } = await preloaded();
    p.makePlayable();
    await s.onFrontStage();
    // Deliberately not awaited: onRelease drops the player before its first await, so the preload
    // on the next line finds none and makes a fresh one while the old one is still being freed.
    const release = s.onRelease();
    await s.onPreload('item');
    const fresh = s.player as FakeVideoPlayer;
    const front = s.onFrontStage();
    await release;
    await front;
    fresh.makePlayable();
    vi.advanceTimersByTime(300);
    expect(fresh).not.toBe(p);
    expect(p.state).toBe('end');
    expect(fresh.state).toBe('started');
    expect(s.state).toBe('frontStage');
  });

  it('a pause that lands while a start is on its way wins', async () => {
    const { s, p } = await preloaded();
    p.makePlayable();
    // The start takes step 1 and waits for the player; the pause takes step 2. When the start
    // resumes, 1 no longer matches 2, so it leaves `finished` alone.
    const front = s.onFrontStage();
    await s.onPause();
    await front;
    expect(s.state).toBe('finished');
  });
});
