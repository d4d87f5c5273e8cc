import type { Browser, Page } from '@playwright/test';
import { cdp, consentedInit, phoneContext } from './lib/browser.ts';
import { probeScript } from './lib/probe.ts';
import { median, round } from './lib/stats.ts';
import type { BenchContext, Figure } from './run.ts';

const THROTTLE = 4;

async function fcp(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const found = performance.getEntriesByName('first-contentful-paint')[0];
        if (found) return resolve(found.startTime);
        new PerformanceObserver((list) => {
          const e = list.getEntriesByName('first-contentful-paint')[0];
          if (e) resolve(e.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
}

async function throttled(browser: Browser, init: string | null) {
  const context = await phoneContext(browser);
  await context.addInitScript(probeScript);
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const session = await cdp(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { context, page };
}

/**
 * Navigation to the open screen's first contentful paint, and "跳过" to the recommend feed's first video
 * frame, with the CPU slowed 4×. The floor is a bare page of the same server: one text and the same clip.
 * The tap comes 2 s into the countdown (a user who looks at it for a moment) and 0.5 s into it (one who taps
 * at once); every run of the app is set against the floor's median.
 */
const SKIPS_AFTER_MS = [2000, 500] as const;
/** "跳过" → first frame against the floor's cold load of the clip, in every run, by when the tap comes. */
const SKIP_TARGET: Record<(typeof SKIPS_AFTER_MS)[number], number> = { 2000: 1.0, 500: 1.5 };

/** The runs' lowest and highest values, so that a median's stability can be judged. */
function spread(values: number[]): string {
  return `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
}

/**
 * Playwright puts its helper script into the page at its first wait on a condition; under the slowed CPU
 * that costs tens of milliseconds, so it is done before the measured moment, for the floor and the app alike.
 */
const primeWaits = (page: Page) => page.waitForFunction(() => true);

async function floorRun(ctx: BenchContext, browser: Browser, clip: string) {
  const { context, page } = await throttled(browser, null);
  await page.goto(`${ctx.appOrigin}/floor_text.html?clip=${encodeURIComponent(clip)}`);
  const paint = await fcp(page);
  await primeWaits(page);
  await page.evaluate(() => window.__startClip!());
  await page.waitForFunction(
    () => window.__firstFrame !== undefined && window.__firstPresented !== undefined,
    null,
    { timeout: 30_000 },
  );
  const frame = await page.evaluate(() => window.__firstPresented! - window.__clipAt!);
  const progress = await page.evaluate(() => window.__firstFrame! - window.__clipAt!);
  await context.close();
  return { paint, frame, progress };
}

async function appRun(ctx: BenchContext, browser: Browser, skipAfterMs: number) {
  const { context, page } = await throttled(browser, consentedInit);
  await page.goto(ctx.appOrigin + '/');
  const paint = await fcp(page);
  const skip = page.getByText('跳过');
  await skip.waitFor({ state: 'visible', timeout: 30_000 });
  // A user sees the open screen for a moment before tapping (it counts down five seconds); the app uses
  // that time for the first batch, as it does on a phone.
  await page.waitForTimeout(skipAfterMs);
  await primeWaits(page);
  await page.evaluate(() => {
    window.__bench.firstFrames = [];
    window.__bench.presented = [];
    // From the moment the finger comes down on the button, as the floor counts from its own call.
    addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), {
      capture: true,
      once: true,
    });
  });
  // A plain press and release where the button is: the locator's click would run its own checks in the page
  // during the tap, which the floor's start does not pay.
  const box = await skip.boundingBox();
  if (!box) throw new Error('"跳过" has no box');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => window.__bench.presented.length > 0 && window.__bench.firstFrames.length > 0,
    null,
    { timeout: 30_000 },
  );
  const frame = await page.evaluate(() => window.__bench.presented[0] - window.__tapAt!);
  const progress = await page.evaluate(() => window.__bench.firstFrames[0] - window.__tapAt!);
  await context.close();
  return { paint, frame, progress };
}

export async function coldStart(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const clip = `${ctx.sandboxOrigin}/static/media/v01.mp4`;
  const floors: Awaited<ReturnType<typeof floorRun>>[] = [];
  const apps = new Map<number, Awaited<ReturnType<typeof appRun>>[]>(SKIPS_AFTER_MS.map((ms) => [ms, []]));
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    floors.push(await floorRun(ctx, browser, clip));
    for (const ms of SKIPS_AFTER_MS) {
      await ctx.reset();
      apps.get(ms)!.push(await appRun(ctx, browser, ms));
    }
  }
  const appPaint = apps.get(SKIPS_AFTER_MS[0])!.map((r) => r.paint);
  const floorPaint = floors.map((r) => r.paint);
  const paint = round(median(appPaint), 0);
  const paintFloor = round(median(floorPaint), 0);
  const frameFloor = round(median(floors.map((r) => r.frame)), 0);
  const figures: Figure[] = [
    { name: 'cold start: floor first paint', value: paintFloor, unit: 'ms' },
    {
      name: 'cold start: open screen first paint',
      value: paint,
      unit: 'ms',
      ratio: round(paint / paintFloor),
      target: '≤ 1.5× floor',
      met: paint <= 1.5 * paintFloor,
      note: `runs ${spread(appPaint)} ms, floor ${spread(floorPaint)} ms`,
    },
    {
      name: 'cold start: floor clip first frame',
      value: frameFloor,
      unit: 'ms',
      note: `runs ${spread(floors.map((r) => r.frame))} ms`,
    },
  ];
  for (const ms of SKIPS_AFTER_MS) {
    const runs = apps.get(ms)!;
    const frames = runs.map((r) => r.frame);
    // Every run against the floor's median: a single floor run is as noisy as the app's.
    const ratios = runs.map((r) => r.frame / frameFloor);
    const worst = round(Math.max(...ratios));
    const frame = round(median(frames), 0);
    const limit = SKIP_TARGET[ms];
    const progress = round(median(runs.map((r) => r.progress)), 0);
    const progressFloor = round(median(floors.map((r) => r.progress)), 0);
    figures.push({
      name: `cold start: 跳过 at ${ms / 1000} s → first presented video frame`,
      value: frame,
      unit: 'ms',
      ratio: round(median(ratios)),
      target: `≤ ${limit}× floor, every run`,
      met: worst <= limit,
      note:
        `runs ${spread(frames)} ms; run by run ${ratios.map((r) => round(r)).join(', ')}× the floor ` +
        `(worst ${worst}×); by first timeupdate ${progress} ms vs ${progressFloor} ms (${round(progress / progressFloor)}×)`,
    });
  }
  return figures;
}
