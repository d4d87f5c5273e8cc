/*
 * Checks, with fake timers and a fake player, when `FeedChromeGate` runs the callbacks that wait
 * for the first video.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeVideoPlayer } from '@/platform/video_player/fake_video_player';
import { FeedChromeGate } from './feed_chrome_gate';

describe('FeedChromeGate', () => {
  afterEach(() => {
    // The held state lives in the module, so a test that ends while holding would pass it on to
    // the next one.
    FeedChromeGate.release();
    vi.useRealTimers();
  });

  it('runs what waits for it at once when nothing is held, else after the first frame or the cap', async () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    FeedChromeGate.whenReleased(() => ran.push('free'));
    expect(ran).toEqual(['free']);

    const player = new FakeVideoPlayer();
    await player.setDataSource('/static/media/v01.mp4', { showCover: true });
    FeedChromeGate.hold();
    FeedChromeGate.whenReleased(() => ran.push('after frame'), 5000);
    const cancel = FeedChromeGate.whenReleased(() => ran.push('cancelled'), 5000);
    cancel();
    FeedChromeGate.holdUntilShown(player);
    player.makePlayable();
    await player.start();
    // No time passes here, only pending promises run, so "after frame" comes from the frame and
    // not from its 5000 ms cap.
    await vi.advanceTimersByTimeAsync(0);
    expect([FeedChromeGate.deferred, ran]).toEqual([false, ['free', 'after frame']]);

    // A first video that never shows holds nothing back for long.
    FeedChromeGate.holdUntilShown(new FakeVideoPlayer());
    // Its own cap is a minute, so within 1500 ms only the gate's own limit can free it.
    FeedChromeGate.whenReleased(() => ran.push('capped'), 60_000);
    await vi.advanceTimersByTimeAsync(1500);
    expect([FeedChromeGate.deferred, ran.at(-1)]).toEqual([false, 'capped']);
  });
});
