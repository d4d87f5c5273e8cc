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
 */
/** How long the benchmark's user looks at the open screen before "跳过". */
const SKIP_AFTER_MS = 2000;

/** The runs' lowest and highest values, so that a median's stability can be judged. */
function spread(values: number[]): string {
  return `${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))}`;
}

export async function coldStart(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const clip = `${ctx.sandboxOrigin}/static/media/v01.mp4`;
  const appPaint: number[] = [];
  const floorPaint: number[] = [];
  const skipToFrame: number[] = [];
  const floorClip: number[] = [];
  // The same moments by the first progress report (timeupdate), as earlier runs measured them.
  const skipToProgress: number[] = [];
  const floorProgress: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    {
      const { context, page } = await throttled(browser, null);
      await page.goto(`${ctx.appOrigin}/floor_text.html?clip=${encodeURIComponent(clip)}`);
      floorPaint.push(await fcp(page));
      await page.evaluate(() => window.__startClip!());
      await page.waitForFunction(
        () => window.__firstFrame !== undefined && window.__firstPresented !== undefined,
        null,
        { timeout: 30_000 },
      );
      floorClip.push(await page.evaluate(() => window.__firstPresented! - window.__clipAt!));
      floorProgress.push(await page.evaluate(() => window.__firstFrame! - window.__clipAt!));
      await context.close();
    }
    {
      const { context, page } = await throttled(browser, consentedInit);
      await page.goto(ctx.appOrigin + '/');
      appPaint.push(await fcp(page));
      const skip = page.getByText('跳过');
      await skip.waitFor({ state: 'visible', timeout: 30_000 });
      // A user sees the open screen for a moment before tapping (it counts down five seconds); the app uses
      // that time for the first batch, as it does on a phone.
      await page.waitForTimeout(SKIP_AFTER_MS);
      await page.evaluate(() => {
        window.__bench.firstFrames = [];
        window.__bench.presented = [];
        // From the moment the finger comes down on the button, as the floor counts from its own call.
        addEventListener('pointerdown', (e) => (window.__tapAt = e.timeStamp), {
          capture: true,
          once: true,
        });
      });
      await skip.click();
      await page.waitForFunction(
        () => window.__bench.presented.length > 0 && window.__bench.firstFrames.length > 0,
        null,
        { timeout: 30_000 },
      );
      skipToFrame.push(await page.evaluate(() => window.__bench.presented[0] - window.__tapAt!));
      skipToProgress.push(await page.evaluate(() => window.__bench.firstFrames[0] - window.__tapAt!));
      await context.close();
    }
  }
  const paint = round(median(appPaint), 0);
  const paintFloor = round(median(floorPaint), 0);
  const frame = round(median(skipToFrame), 0);
  const frameFloor = round(median(floorClip), 0);
  return [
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
    { name: 'cold start: floor clip first frame', value: frameFloor, unit: 'ms' },
    {
      name: 'cold start: 跳过 → first presented video frame',
      value: frame,
      unit: 'ms',
      ratio: round(frame / frameFloor),
      target: '≤ 1.5× floor',
      met: frame <= 1.5 * frameFloor,
      note:
        `runs ${spread(skipToFrame)} ms, floor ${spread(floorClip)} ms; tapped ${SKIP_AFTER_MS} ms into the countdown; ` +
        `by first timeupdate ${round(median(skipToProgress), 0)} ms vs ${round(median(floorProgress), 0)} ms ` +
        `(${round(median(skipToProgress) / median(floorProgress))}×)`,
    },
  ];
}
