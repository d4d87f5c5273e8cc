import { expect, type Locator, type Page } from '@playwright/test';
import { TAP_GUARD_MS } from '../src/utils/tap_guard';
import { withHooks } from './test_hooks';

/** The kit's buttons take one press in this long; a timer arms them again. */
export const PRESS_INTERVAL_MS = 300;

/**
 * Passes the tap guards' second without sleeping: the test layer moves the app's wall clock on past every
 * guard's window, so the next tap counts. Call it once the guarded page or sheet shows.
 */
export async function passTapGuard(page: Page): Promise<void> {
  const ms = TAP_GUARD_MS + 1;
  const inPlace = await withHooks(
    page,
    (h, by) => {
      h.clock.advance(by);
      return h.clock.inPlace;
    },
    ms,
  );
  // Playwright's clock, installed after the app started, answers `Date` for guards made since: it moves too.
  if (!inPlace) await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
}

/**
 * Whether nothing moves over the next three frames: `el` (when given) keeps its box, no finite animation or
 * transition runs (spinners and other endless ones aside), and the images in view are loaded. With `until`,
 * it looks on frame after frame and answers at the first one from which that holds. Runs in the page.
 */
function stillInPage(el: Element | null, until = false): Promise<boolean> {
  return new Promise((resolve) => {
    const boxes: string[] = [];
    const frame = () => {
      const r = el?.getBoundingClientRect();
      boxes.push(r ? `${r.x},${r.y},${r.width},${r.height}` : '');
      if (boxes.length > 3) boxes.shift();
      if (boxes.length < 3) {
        requestAnimationFrame(frame);
        return;
      }
      const images = [...document.images].every((i) => {
        const b = i.getBoundingClientRect();
        return i.complete || !(b.width > 0 && b.bottom > 0 && b.top < innerHeight);
      });
      const animations = document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity);
      const still = images && animations && boxes.every((b) => b === boxes[0]);
      if (still || !until) resolve(still);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Waits until nothing on the page moves (see `stillInPage`); with `moving`, also until that element, moved
 * by script (a feed's drag, a list's scroll), is at rest. For screenshots, for boxes measured after a slide,
 * and as the frames after which a tap or scroll has been handled.
 */
export async function settled(page: Page, moving?: Locator): Promise<void> {
  await expect
    .poll(() => (moving ? moving.evaluate(stillInPage) : page.evaluate(stillInPage, null)), {
      timeout: 15_000,
    })
    .toBe(true);
}

/**
 * One touch tap at `target` inside a web view, at the first frame from which the page stands still (`frame`
 * is the web view's frame element, whose box must be at rest too): no wait beyond the target being shown,
 * and no second try, so a tap that the app or the browser drops at that moment is lost here as well.
 */
export async function tapOnceWhenStill(page: Page, frame: Locator, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await frame.evaluate(stillInPage, true);
  const box = await target.boundingBox();
  expect(box, 'the target has a box on the screen').not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

/**
 * With Playwright's clock installed: pins the app's wall clock where it stands (timers run on), so that a
 * window that started now stays open however long the machine takes. Gives the time to resume from with
 * `page.clock.setSystemTime`.
 */
export async function holdWallClock(page: Page): Promise<number> {
  const t = await playwrightNow(page);
  await page.clock.setFixedTime(t);
  return t;
}

/** The time of Playwright's clock in the page: the test layer's offset rides on top of it while in place. */
function playwrightNow(page: Page): Promise<number> {
  return withHooks(page, (h) => Date.now() - (h.clock.inPlace ? h.clock.offsetMs : 0));
}

/**
 * Waits until every image inside `area` has loaded or failed, and frames on: a load or error handler on
 * them would have run by then.
 */
export async function imagesDone(page: Page, area: Locator): Promise<void> {
  await expect
    .poll(() =>
      area.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete)),
    )
    .toBe(true);
  await settled(page);
}

/**
 * Stops Playwright's clock (installed before) a little ahead of where it stands: timers then run only when
 * the test runs the clock on (or resumes it), so a countdown started now reads exactly the seconds the test
 * ran, however slow the machine. Animations and requests go on meanwhile.
 */
export async function holdClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await playwrightNow(page)) + 2000);
}
