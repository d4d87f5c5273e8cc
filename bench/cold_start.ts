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
export async function coldStart(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const clip = `${ctx.sandboxOrigin}/static/media/v01.mp4`;
  const appPaint: number[] = [];
  const floorPaint: number[] = [];
  const skipToFrame: number[] = [];
  const floorClip: number[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    {
      const { context, page } = await throttled(browser, null);
      await page.goto(`${ctx.appOrigin}/floor_text.html?clip=${encodeURIComponent(clip)}`);
      floorPaint.push(await fcp(page));
      await page.evaluate(() => window.__startClip!());
      await page.waitForFunction(() => window.__firstFrame !== undefined, null, { timeout: 30_000 });
      floorClip.push(await page.evaluate(() => window.__firstFrame! - window.__clipAt!));
      await context.close();
    }
    {
      const { context, page } = await throttled(browser, consentedInit);
      await page.goto(ctx.appOrigin + '/');
      appPaint.push(await fcp(page));
      const skip = page.getByText('跳过');
      await skip.waitFor({ state: 'visible', timeout: 30_000 });
      const t0 = await page.evaluate(() => {
        window.__bench.firstFrames = [];
        return performance.now();
      });
      await skip.click();
      await page.waitForFunction(() => window.__bench.firstFrames.length > 0, null, { timeout: 30_000 });
      skipToFrame.push(await page.evaluate((t) => window.__bench.firstFrames[0] - t, t0));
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
    },
    { name: 'cold start: floor clip first frame', value: frameFloor, unit: 'ms' },
    {
      name: 'cold start: 跳过 → first video frame',
      value: frame,
      unit: 'ms',
      ratio: round(frame / frameFloor),
      target: '≤ 1000 ms (4× CPU)',
      met: frame <= 1000,
    },
  ];
}
