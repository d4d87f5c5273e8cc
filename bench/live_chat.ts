import type { Browser } from '@playwright/test';
import { appPastOpenScreen, deepLink } from './lib/browser.ts';
import { probeScript } from './lib/probe.ts';
import { frameP95, percentile, round } from './lib/stats.ts';
import type { BenchContext, Figure } from './run.ts';

const ROOM = 'live20002';
const LINES_PER_S = 50;
const FLOOD_S = 60;
/** The chat box is 156 high: a screenful of cells and the list's overscan. */
const MAX_CELLS = 30;

async function control(ctx: BenchContext, path: string, body: object): Promise<void> {
  const r = await fetch(`${ctx.sandboxOrigin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`${path} answered ${r.status}`);
}

/** A frame that took longer than one and a half vsync intervals: at least one frame was missed. */
const DROPPED_MS = 25;
const QUIET_S = 15;

/** Frame times in room A for `seconds`, with the fixture viewers chatting `linesPerS` lines a second. */
async function measure(ctx: BenchContext, browser: Browser, seconds: number, linesPerS: number) {
  await ctx.reset();
  const { context, page } = await appPastOpenScreen(browser, ctx.appOrigin, probeScript);
  const link = `tmvx://open?app://jump.liveAudiencePlayerPage?uniqueId=${ROOM}`;
  await deepLink(page, link);
  await page.locator('[data-testid="live-chat-notice"]').waitFor({ state: 'visible', timeout: 30_000 });
  if (linesPerS) await control(ctx, '/__sandbox/live/chatter', { on: true, interval_ms: 1000 / linesPerS });
  await page.evaluate(() => {
    window.__bench.frames = [];
    window.__bench.recording = true;
  });
  let maxCells = 0;
  let lines = 0;
  for (let s = 0; s < seconds * 4; s++) {
    await page.waitForTimeout(250);
    const r = await page.evaluate(() => ({
      cells: document.querySelectorAll('[data-testid="live-chat-cell"]').length,
      lines: document.querySelectorAll('[data-testid="live-chat-line"]').length,
    }));
    maxCells = Math.max(maxCells, r.cells);
    lines = Math.max(lines, r.lines);
  }
  if (linesPerS) await control(ctx, '/__sandbox/live/chatter', { on: false });
  const frames = await page.evaluate(() => {
    window.__bench.recording = false;
    return window.__bench.frames;
  });
  await context.close();
  if (linesPerS && !lines) throw new Error('no chat line reached the room');
  return { frames, maxCells };
}

/**
 * A chat flood in one live room: the sandbox's viewers send 50 lines a second for 60 s while the room plays.
 * Frame times over the whole flood, against the same room without chat (the floor), and the most chat cells
 * in the document at once. One run each: the soak is long enough on its own, its 3,600 frames make a steady figure.
 */
export async function liveChat(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const quiet = await measure(ctx, browser, QUIET_S, 0);
  const flood = await measure(ctx, browser, FLOOD_S, LINES_PER_S);
  const p95 = round(frameP95(flood.frames), 1);
  const floor = round(frameP95(quiet.frames), 1);
  const dropped = round((100 * flood.frames.filter((f) => f > DROPPED_MS).length) / flood.frames.length, 1);
  return [
    {
      name: 'live chat flood: frame p95',
      value: p95,
      unit: 'ms',
      ratio: round(p95 / floor, 2),
      target: '≤ 16.7 ms',
      met: p95 <= 16.7,
      note: `in whole frames; as read, ${round(percentile(flood.frames, 95), 1)} ms`,
    },
    { name: 'live chat flood: frames dropped (> 25 ms)', value: dropped, unit: '%' },
    {
      name: 'live chat flood: most chat cells rendered',
      value: flood.maxCells,
      unit: 'cells',
      target: `bounded (≤ ${MAX_CELLS} of ${LINES_PER_S * FLOOD_S} lines)`,
      met: flood.maxCells <= MAX_CELLS,
    },
  ];
}
