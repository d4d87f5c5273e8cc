// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sp } from '@/common/screen_units';
import { WARM_FONT_WEIGHTS, fontSizesToWarm, warmFontSizes } from './warm_fonts';

// The spy sits on the shared `HTMLElement` prototype and the fake clock is global, so either would
// carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** What each layout read saw: the lines in the document at that moment. */
function watchLayouts() {
  const seen: { size: string; weight: string; attached: boolean }[][] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const box = this.parentElement!;
    // The lines are copied during the read, because `warmFontSizes` removes their box right after
    // it; looked at later, they would all be detached.
    seen.push(
      [...box.children].map((l) => ({
        size: (l as HTMLElement).style.fontSize,
        weight: (l as HTMLElement).style.fontWeight,
        attached: l.isConnected,
      })),
    );
    return new DOMRect();
  });
  return seen;
}

describe('warmFontSizes', () => {
  it('lays out each size at every weight, one size per idle moment, and leaves nothing behind', async () => {
    vi.useFakeTimers();
    const seen = watchLayouts();
    const before = document.body.childElementCount;
    warmFontSizes([12, 14.5]);
    expect(seen).toEqual([]);
    // without idle callbacks, a short timer stands in for the idle moment
    await vi.advanceTimersByTimeAsync(200);
    // The 200 ms are `whenIdle`'s fallback delay: the first advance lays out size 12 only, and
    // that callback starts the timer for 14.5, due at 400 ms.
    expect(seen).toHaveLength(1);
    expect(document.body.childElementCount).toBe(before);
    await vi.advanceTimersByTimeAsync(200);
    expect(seen).toEqual(
      [12, 14.5].map((size) =>
        WARM_FONT_WEIGHTS.map((weight) => ({ size: `${size}px`, weight: String(weight), attached: true })),
      ),
    );
    await vi.advanceTimersByTimeAsync(1000);
    // After the last size, `step(2)` returns at its length check and schedules nothing, so the
    // count stays at two.
    expect(seen).toHaveLength(2);
    expect(document.body.childElementCount).toBe(before);
  });

  it('stops at once when stopped', async () => {
    vi.useFakeTimers();
    const seen = watchLayouts();
    const stop = warmFontSizes([12, 14, 16]);
    await vi.advanceTimersByTimeAsync(200);
    // By now size 12 is done and size 14 is waiting, so the stop has to cancel the latest timer,
    // not the one that was pending when it was returned.
    stop();
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen).toHaveLength(1);
  });

  it('warms the type scale both as style sheets give it and as the screen scales it, each size once', () => {
    const sizes = fontSizesToWarm();
    expect(sizes).toEqual(expect.arrayContaining([14, sp(14), 28, sp(28)]));
    expect(new Set(sizes).size).toBe(sizes.length);
  });
});
