import { expect, type Page } from '@playwright/test';
import { withHooks } from './test_hooks';

/**
 * The one-second tap guard of the feeds, players and share sheets: a tap counts only more than this after
 * the last counted one (or after the guard was made, with its page or sheet).
 */
export const TAP_GUARD_MS = 1000;

/**
 * Passes the tap guards' second without sleeping: the test layer moves the app's wall clock on past every
 * guard's window, so the next tap counts. Call it once the guarded page or sheet shows.
 */
export async function passTapGuard(page: Page): Promise<void> {
  await withHooks(page, (h, ms) => h.clock.advance(ms), TAP_GUARD_MS + 1);
}

/**
 * Waits until nothing on the page moves: two frames drawn and no finite animation or transition running
 * (spinners and other endless ones aside), with the images in view loaded. For screenshots and for boxes measured
 * after a slide.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            new Promise<boolean>((resolve) =>
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(
                    [...document.images].every((i) => {
                      const r = i.getBoundingClientRect();
                      const seen = r.width > 0 && r.bottom > 0 && r.top < innerHeight;
                      return i.complete || !seen;
                    }) &&
                      document
                        .getAnimations()
                        .every(
                          (a) =>
                            a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
                        ),
                  ),
                ),
              ),
            ),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}
