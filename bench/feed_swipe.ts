import type { Browser, CDPSession, Page } from '@playwright/test';
import { appPastOpenScreen, cdp, phoneContext, swipeUp } from './lib/browser.ts';
import { probeScript } from './lib/probe.ts';
import { median, percentile, round } from './lib/stats.ts';
import type { BenchContext, Figure } from './run.ts';

const SWIPES = 100;
const PACE_MS = 600;
/** Players the scheduler may keep alive: the current item and three on each side. */
const WINDOW = 7;

interface RunResult {
  frames: number[];
  latencies: number[];
  maxVideos: number;
  heap10: Heap;
  heap100: Heap;
}

interface Heap {
  used: number;
  /** Of `used`, the engine's compiled code (bytecode and optimised code), from a heap snapshot. */
  code: number;
}

/** The size of the nodes of type "code" in a heap snapshot. */
async function compiledCode(session: CDPSession): Promise<number> {
  let text = '';
  const onChunk = (e: { chunk: string }) => (text += e.chunk);
  session.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await session.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  session.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snap = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const codeType = snap.snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length)
    if (snap.nodes[i + type] === codeType) code += snap.nodes[i + size];
  return code;
}

async function heap(session: CDPSession): Promise<Heap> {
  await session.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
  return { used: usedSize, code: await compiledCode(session) };
}

async function swipeSeries(page: Page, session: CDPSession): Promise<RunResult> {
  const latencies: number[] = [];
  let maxVideos = 0;
  let heap10: Heap = { used: 0, code: 0 };
  await page.evaluate(() => {
    window.__bench.frames = [];
    window.__bench.recording = true;
  });
  for (let i = 1; i <= SWIPES; i++) {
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
    latencies.push(await page.evaluate((t) => window.__bench.presented[0] - t, t0));
    maxVideos = Math.max(maxVideos, await page.evaluate(() => document.querySelectorAll('video').length));
    await page.waitForTimeout(PACE_MS);
    if (i === 10) {
      await page.evaluate(() => (window.__bench.recording = false));
      heap10 = await heap(session);
      await page.evaluate(() => (window.__bench.recording = true));
    }
  }
  const frames = await page.evaluate(() => {
    window.__bench.recording = false;
    return window.__bench.frames;
  });
  return { frames, latencies, maxVideos, heap10, heap100: await heap(session) };
}

async function appRun(ctx: BenchContext, browser: Browser): Promise<RunResult> {
  const { context, page, session } = await appPastOpenScreen(browser, ctx.appOrigin, probeScript);
  await page.waitForFunction(() => window.__bench.firstFrames.length > 0, null, { timeout: 30_000 });
  // An update offer or another dialog would cover the feed and hold it paused.
  const later = page.getByText('稍后再说');
  if (await later.isVisible()) await later.click();
  const r = await swipeSeries(page, session);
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
 * Swipe → first frame runs from the touch's start to the first frame the new item's video presents.
 */
export async function feedSwipe(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const app: RunResult[] = [];
  const floor: RunResult[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    floor.push(await floorRun(ctx, browser));
    await ctx.reset();
    app.push(await appRun(ctx, browser));
  }
  const med = (rs: RunResult[], f: (r: RunResult) => number) => median(rs.map(f));
  const p50 = round(med(app, (r) => percentile(r.frames, 50)));
  const p95 = round(med(app, (r) => percentile(r.frames, 95)));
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
  const data10 = med(app, (r) => r.heap10.used - r.heap10.code);
  const data100 = med(app, (r) => r.heap100.used - r.heap100.code);
  const codeGrowth = med(app, (r) => r.heap100.code - r.heap10.code);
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
      name: 'feed: most <video> alive',
      value: maxVideos,
      unit: '',
      target: `≤ ${WINDOW}`,
      met: maxVideos <= WINDOW,
    },
    { name: 'feed: JS heap after 10 swipes', value: round(heap10 / 1048576, 1), unit: 'MB' },
    {
      name: 'feed: JS heap after 100 swipes',
      value: round(heap100 / 1048576, 1),
      unit: 'MB',
      ratio: heapRatio,
      target: '≤ 1.1× after 10',
      met: heapRatio <= 1.1,
      note: `compiled code grew ${round(codeGrowth / 1048576, 2)} MB of it`,
    },
    {
      name: 'feed: JS heap without compiled code, 100 vs 10 swipes',
      value: round(data100 / 1048576, 1),
      unit: 'MB',
      ratio: round(data100 / data10),
      note: `after 10 swipes ${round(data10 / 1048576, 1)} MB`,
    },
  ];
}
