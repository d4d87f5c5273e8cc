/*
 * Plays timed scripts of taps against the recognizer under fake timers and compares the callbacks
 * it fires, kept as strings in one log, with the expected order. The waits add up on one fake
 * clock, so a test can place each tap just inside or outside a window. The icon list is read
 * alongside the log, because a like and a new icon don't always come together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TikTokGestureRecognizer } from './tiktok_gesture_recognizer';

/** A script of taps: each is [ms waited before the tap-down, x, y]; the tap-up follows at once. */
type Tap = [wait: number, x?: number, y?: number];

/**
 * Without `withSeries` the run callback is left undefined, so no `series:` entry can show up in
 * the log.
 */
function setUp(withSeries = false) {
  const log: string[] = [];
  const g = new TikTokGestureRecognizer({
    onLike: () => log.push('like'),
    onSingleTap: () => log.push('single'),
    onContinuousClick: withSeries ? (n) => log.push(`series:${n}`) : undefined,
  });
  const play = (taps: Tap[]) => {
    taps.forEach(([wait, x, y], i) => {
      vi.advanceTimersByTime(wait);
      // Taps without coordinates land at (0, 0), (10, 10), (20, 20) and so on; a like on the point
      // of a floating icon would add no icon.
      g.tapDown(x ?? i * 10, y ?? i * 10);
      g.tapUp();
    });
  };
  return { g, log, play };
}

// The recognizer's default clock looks up the global `setTimeout` at each call, so faking the
// globals is enough and no clock is passed in.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TikTokGestureRecognizer', () => {
  // Each row gives the name, the taps, the wait after the last release, the expected log and the
  // icon ids. In the 1200 ms row the taps come at 0, 300 and 1300 ms: the like at 300 opens the
  // longer window until 1500, so the third tap still likes.
  it.each<[string, Tap[], number, string[], number[]]>([
    ['one tap is reported 600 ms after its release', [[0]], 600, ['single'], []],
    ['…and not a moment before', [[0]], 599, [], []],
    ['a second tap within 600 ms is a like, and no single tap follows', [[0], [400]], 2000, ['like'], [1]],
    ['a second tap after 600 ms is another single tap', [[0], [700]], 2000, ['single', 'single'], []],
    [
      'inside a series the window is 1200 ms: a third tap 1000 ms later still likes',
      [[0], [300], [1000]],
      3000,
      ['like', 'like'],
      [1, 2],
    ],
    ['a tap 1300 ms after a like starts afresh', [[0], [300], [1300]], 3000, ['like', 'single'], [1]],
    [
      'two likes on the very same point add one icon',
      [[0], [100, 5, 5], [100, 5, 5]],
      0,
      ['like', 'like'],
      [1],
    ],
  ])('%s', (_name, taps, after, events, tapIds) => {
    const { g, log, play } = setUp();
    const seen: number[] = [];
    // This replaces the callbacks from `setUp`, so the log entries have to be written here again.
    g.setCallbacks({
      onLike: () => {
        log.push('like');
        // Ids are gathered at each like because icons may have gone by the end; the filter skips
        // those already noted while they float on.
        seen.push(...g.icons.map((i) => i.tapId).filter((id) => !seen.includes(id)));
      },
      onSingleTap: () => log.push('single'),
    });
    play(taps);
    vi.advanceTimersByTime(after);
    expect(log).toEqual(events);
    expect(seen).toEqual(tapIds);
  });

  it('counts a run of likes and reports it when the last icon has floated away', () => {
    const { g, log, play } = setUp(true);
    // The first tap only opens the window; the other four, at 200, 400, 600 and 800 ms, are the
    // likes.
    play([[0], [200], [200], [200], [200]]);
    expect(g.icons.map((i) => i.tapId)).toEqual([1, 2, 3, 4]);
    expect(log).toEqual(['like', 'like', 'like', 'like']);
    // The last icon came at 800 ms and lives 1600 ms.
    vi.advanceTimersByTime(1599);
    expect(log).not.toContain('series:4');
    vi.advanceTimersByTime(1);
    expect(log.at(-1)).toBe('series:4');
    expect(g.icons).toEqual([]);
    // The next run numbers its icons from 1 again.
    play([[0], [100]]);
    expect(g.icons.map((i) => i.tapId)).toEqual([1]);
  });

  it('a tap after the window closes while icons still float is no like, and the ids run on', () => {
    const { g, log, play } = setUp(true);
    play([[0], [100]]);
    // The clock now stands at 1400 ms. The tap here opens a new window and the one at 1500 likes
    // with id 2, since numbering restarts only once no icon is left.
    vi.advanceTimersByTime(1300); // the 1200 ms window has closed; the icon lives until 1700
    play([
      [0, 50, 50],
      [100, 60, 60],
    ]);
    expect(log).toEqual(['like', 'like']);
    expect(g.icons.map((i) => i.tapId)).toEqual([1, 2]);
    vi.advanceTimersByTime(1600);
    expect(log.at(-1)).toBe('series:2');
  });

  it('a cancelled touch does nothing, and dispose stops every timer', () => {
    const { g, log } = setUp(true);
    // Had the cancel opened a window, the next tap would already be a like and the log would hold
    // two.
    g.tapCancel();
    g.tapDown(1, 1);
    g.tapUp();
    g.tapDown(2, 2);
    g.tapUp();
    g.dispose();
    // Long enough for both the 1200 ms window and the 1600 ms icon to run out, so a surviving icon
    // timer would have logged `series:1`.
    vi.advanceTimersByTime(5000);
    expect(log).toEqual(['like']);
  });
});
