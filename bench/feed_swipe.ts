import type { Browser, CDPSession, Page } from '@playwright/test';
import { aliveCounts, aliveProbe, maxCounts, type AliveCounts } from './lib/alive.ts';
import { appPastOpenScreen, cdp, phoneContext, swipeUp } from './lib/browser.ts';
import { heap, objects, type Heap } from './lib/heap.ts';
import { probeScript } from './lib/probe.ts';
import { frameP95, median, percentile, round } from './lib/stats.ts';
import type { BenchContext, Figure } from './run.ts';

/** The frame and swipe figures are taken over the first swipes, at a user's pace. */
const SWIPES = 100;
const PACE_MS = 600;
/** The app's session goes on to this many swipes, at a brisker pace, for the memory figures. */
const LONG_SWIPES = 500;
const LONG_PACE_MS = 150;
/** How often the long session counts what is alive (after a garbage collection). */
const COUNT_EVERY = 25;
/** The first runs go on to the long session (each takes minutes): enough for the memory figures' spread. */
const LONG_RUNS = 3;
/** Players the scheduler may keep alive: the current item and three on each side. */
const WINDOW = 7;

interface RunResult {
  frames: number[];
  latencies: number[];
  maxVideos: number;
  heap10: Heap;
  heap100: Heap;
  /** The app's long session only. */
  heap500?: Heap;
  /** What was alive after 10 swipes, and the most alive at any count of the long session. */
  alive10?: AliveCounts;
  aliveMax?: AliveCounts;
}

/** One swipe and the wait for the next item's first presented frame; returns the swipe → frame time. */
async function swipeOnce(page: Page, session: CDPSession, i: number): Promise<number> {
  const t0 = await page.evaluate(() => {
    window.__bench.presented = [];
    return performance.now();
  });
  await swipeUp(session);
  await page
    .waitForFunction(() => window.__bench.presented.length > 0, null, { timeout: 15_000 })
    .catch(() => {
      throw new Error(`swipe ${i}: the next item presented no video frame within 15 s`);
    });
  return page.evaluate((t) => window.__bench.presented[0] - t, t0);
}

/**
 * The frame times recorded so far, taken out of the page (and recording stopped), so that the probe's own
 * array does not count in the page's heap.
 */
const takeFrames = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const frames = window.__bench.frames;
    window.__bench.recording = false;
    window.__bench.frames = [];
    return frames;
  });

async function swipeSeries(page: Page, session: CDPSession, long = false): Promise<RunResult> {
  const latencies: number[] = [];
  let maxVideos = 0;
  let heap10: Heap = { used: 0, code: 0 };
  const counts: AliveCounts[] = [];
  let alive10: AliveCounts | undefined;
  const frames: number[] = [];
  const record = () =>
    page.evaluate(() => {
      window.__bench.frames = [];
      window.__bench.recording = true;
    });
  await record();
  for (let i = 1; i <= SWIPES; i++) {
    latencies.push(await swipeOnce(page, session, i));
    maxVideos = Math.max(maxVideos, await page.evaluate(() => document.querySelectorAll('video').length));
    await page.waitForTimeout(PACE_MS);
    if (i === 10) {
      frames.push(...(await takeFrames(page)));
      heap10 = await heap(session);
      if (long) counts.push((alive10 = await aliveCounts(page)));
      await record();
    }
  }
  frames.push(...(await takeFrames(page)));
  const heap100 = await heap(session);
  if (!long) return { frames, latencies, maxVideos, heap10, heap100 };
  counts.push(await aliveCounts(page));
  for (let i = SWIPES + 1; i <= LONG_SWIPES; i++) {
    await swipeOnce(page, session, i);
    maxVideos = Math.max(maxVideos, await page.evaluate(() => document.querySelectorAll('video').length));
    await page.waitForTimeout(LONG_PACE_MS);
    if (i % COUNT_EVERY === 0 && i < LONG_SWIPES) {
      await session.send('HeapProfiler.collectGarbage');
      counts.push(await aliveCounts(page));
    }
  }
  // Settled at the last item, as a user who stops swiping.
  await page.waitForTimeout(PACE_MS);
  const heap500 = await heap(session);
  counts.push(await aliveCounts(page));
  return { frames, latencies, maxVideos, heap10, heap100, heap500, alive10, aliveMax: maxCounts(counts) };
}

async function appRun(ctx: BenchContext, browser: Browser, long: boolean): Promise<RunResult> {
  const { context, page, session } = await appPastOpenScreen(
    browser,
    ctx.appOrigin,
    probeScript + aliveProbe,
  );
  await page.waitForFunction(() => window.__bench.firstFrames.length > 0, null, { timeout: 30_000 });
  // An update offer or another dialog would cover the feed and hold it paused.
  const later = page.getByText('稍后再说');
  if (await later.isVisible()) await later.click();
  const r = await swipeSeries(page, session, long);
  await context.close();
  return r;
}

async function floorRun(ctx: BenchContext, browser: Browser): Promise<RunResult> {
  const clips = ['v01', 'v02', 'v03', 'v04', 'v05', 'v06'].map(
    (c) => `${ctx.sandboxOrigin}/static/media/${c}.mp4`,
  );
  const context = await phoneContext(browser);
  await context.addInitScript(probeScript);
  const page = await context.newPage();
  const session = await cdp(page);
  await page.goto(`${ctx.appOrigin}/floor_swipe.html?clips=${encodeURIComponent(clips.join(','))}`);
  await page.waitForFunction(() => window.__bench.firstFrames.length > 0, null, { timeout: 30_000 });
  const r = await swipeSeries(page, session);
  await context.close();
  return r;
}

/**
 * 100 swipes through the recommend feed at a steady pace, against a bare page that swaps the same clips.
 * Swipe → first frame runs from the touch's start to the first frame the new item's video presents. The
 * app's session then goes on to 500 swipes: its heap (the app's objects, without the engine's compiled
 * code) and what it keeps alive are counted along the way.
 */
export async function feedSwipe(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const app: RunResult[] = [];
  const floor: RunResult[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    floor.push(await floorRun(ctx, browser));
    await ctx.reset();
    app.push(await appRun(ctx, browser, i < LONG_RUNS));
  }
  const med = (rs: RunResult[], f: (r: RunResult) => number) => median(rs.map(f));
  const p50 = round(med(app, (r) => percentile(r.frames, 50)));
  const p95 = round(
    med(app, (r) => frameP95(r.frames)),
    1,
  );
  const p99 = round(med(app, (r) => percentile(r.frames, 99)));
  const share = (frames: number[], over: number) =>
    (100 * frames.filter((f) => f > over).length) / frames.length;
  const over = round(
    med(app, (r) => share(r.frames, 16.7)),
    1,
  );
  // Over one and a half vsync intervals: a frame was missed, not just timer jitter around 16.7 ms.
  const dropped = round(
    med(app, (r) => share(r.frames, 25)),
    1,
  );
  const lat = round(
    med(app, (r) => median(r.latencies)),
    0,
  );
  const latFloor = round(
    med(floor, (r) => median(r.latencies)),
    0,
  );
  const maxVideos = Math.max(...app.map((r) => r.maxVideos));
  const heap10 = med(app, (r) => r.heap10.used);
  const heap100 = med(app, (r) => r.heap100.used);
  const heapRatio = round(heap100 / heap10);
  // What the app's own objects do, without the engine's code, which grows as it optimises hot functions.
  const data10 = med(app, (r) => objects(r.heap10));
  const data100 = med(app, (r) => objects(r.heap100));
  const long = app.filter((r) => r.heap500);
  const data500 = med(long, (r) => objects(r.heap500!));
  const codeGrowth = med(app, (r) => r.heap100.code - r.heap10.code);
  const dataRatios = (runs: RunResult[], a: (r: RunResult) => Heap, b: (r: RunResult) => Heap) =>
    runs.map((r) => objects(b(r)) / objects(a(r)));
  const ratio100 = dataRatios(
    app,
    (r) => r.heap10,
    (r) => r.heap100,
  );
  const ratio500 = dataRatios(
    long,
    (r) => r.heap100,
    (r) => r.heap500!,
  );
  const runsOf = (xs: number[]) => xs.map((x) => round(x, 3)).join(', ');
  const alive = (k: keyof AliveCounts) => long.map((r) => r.aliveMax![k]);
  const grown = (k: keyof AliveCounts) => long.map((r) => r.aliveMax![k] - r.alive10![k]);
  const bounded = (name: string, values: number[], what: string): Figure => ({
    name: `feed: ${name} over ${LONG_SWIPES} swipes`,
    value: Math.max(...values),
    unit: '',
    target: `≤ ${WINDOW} (the window)`,
    met: Math.max(...values) <= WINDOW,
    note: `${what}; runs ${values.join(', ')}`,
  });
  return [
    { name: 'feed: frame p50', value: p50, unit: 'ms' },
    { name: 'feed: frame p95', value: p95, unit: 'ms', target: '≤ 16.7 ms', met: p95 <= 16.7 },
    { name: 'feed: frame p99', value: p99, unit: 'ms' },
    { name: 'feed: frames over 16.7 ms', value: over, unit: '%' },
    { name: 'feed: frames dropped (> 25 ms)', value: dropped, unit: '%' },
    { name: 'feed: floor swipe → first frame', value: latFloor, unit: 'ms' },
    {
      name: 'feed: swipe → first frame',
      value: lat,
      unit: 'ms',
      ratio: round(lat / latFloor),
      target: '≤ 1.3× floor',
      met: lat <= 1.3 * latFloor,
    },
    {
      name: `feed: most <video> alive over ${LONG_SWIPES} swipes`,
      value: maxVideos,
      unit: '',
      target: `≤ ${WINDOW}`,
      met: maxVideos <= WINDOW,
    },
    bounded('most players alive', alive('players'), 'players made and not released'),
    bounded(
      'observers alive beyond those after 10 swipes',
      grown('observers'),
      `intersection, resize and mutation observers observing; after 10 swipes ${long.map((r) => r.alive10!.observers).join(', ')}`,
    ),
    bounded(
      'event-bus listeners beyond those after 10 swipes',
      grown('busListeners'),
      `after 10 swipes ${long.map((r) => r.alive10!.busListeners).join(', ')}`,
    ),
    { name: 'feed: JS heap after 10 swipes', value: round(heap10 / 1048576, 1), unit: 'MB' },
    {
      // Reported as it always was; the engine's code in it grows as hot functions are optimised, so the
      // app's own memory is held to the figures without it below.
      name: 'feed: JS heap after 100 swipes',
      value: round(heap100 / 1048576, 1),
      unit: 'MB',
      ratio: heapRatio,
      note: `after 10 swipes; compiled code grew ${round(codeGrowth / 1048576, 2)} MB of it`,
    },
    {
      name: 'feed: JS heap without compiled code, 100 vs 10 swipes',
      value: round(data100 / 1048576, 1),
      unit: 'MB',
      ratio: round(median(ratio100)),
      target: '≤ 1.05× after 10',
      met: median(ratio100) <= 1.05,
      note: `after 10 swipes ${round(data10 / 1048576, 1)} MB; runs ${runsOf(ratio100)}×`,
    },
    {
      name: `feed: JS heap without compiled code, ${LONG_SWIPES} vs 100 swipes`,
      value: round(data500 / 1048576, 1),
      unit: 'MB',
      ratio: round(median(ratio500)),
      target: '≤ 1.05× after 100',
      met: median(ratio500) <= 1.05,
      note: `runs ${runsOf(ratio500)}×`,
    },
  ];
}
