import { writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import {
  cdp,
  CHAT_PEER_PROFILE,
  consentedInit,
  deepLink,
  phoneContext,
  seedChat,
  signedInPastOpenScreen,
  TRACE_CATEGORIES,
} from './lib/browser.ts';
import { probeScript } from './lib/probe.ts';
import { ScrollRuns } from './lib/scroll_figures.ts';
import type { BenchContext, Figure } from './run.ts';

const MESSAGES = 1000;

/**
 * A chat of 1,000 messages (texts, pictures and shared works' cards) scrolled from its newest message back to
 * its first: the main member's chat with a member who sent them all, seeded in the sandbox's relay. Frame times while scrolling (older pages load
 * on the way) and the most message rows in the document at once.
 */
export async function chatScroll(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const runs = new ScrollRuns();
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    await seedChat(ctx.sandboxOrigin, MESSAGES);
    const context = await phoneContext(browser);
    await context.addInitScript(probeScript);
    await context.addInitScript(consentedInit);
    const page = await context.newPage();
    const session = await cdp(page);
    await signedInPastOpenScreen(page, ctx.appOrigin);
    await deepLink(page, CHAT_PEER_PROFILE);
    await page.getByRole('button', { name: '私信' }).click({ timeout: 15_000 });
    const list = page.getByRole('log', { name: '聊天消息' });
    await list.getByText(`一路向西的风景 ${MESSAGES}`, { exact: true }).waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      window.__bench.frames = [];
      window.__bench.recording = true;
    });
    // `BENCH_PROFILE=<file>`: the first run's scroll as a CPU profile, to see where its frames go.
    const profile = i === 0 ? process.env.BENCH_PROFILE : undefined;
    if (profile) {
      await session.send('Profiler.enable');
      await session.send('Profiler.setSamplingInterval', { interval: 200 });
      await session.send('Profiler.start');
    }
    const trace = i === 0 ? process.env.BENCH_TRACE : undefined;
    if (trace)
      await browser.startTracing(page, {
        path: trace,
        categories: TRACE_CATEGORIES,
      });
    const box = await list.boundingBox();
    if (!box) throw new Error('the message list has no box');
    let reachedFirst = false;
    for (let step = 0; step < 3000 && !reachedFirst; step++) {
      await session.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        deltaX: 0,
        deltaY: -400,
      });
      await page.waitForTimeout(30);
      const r = await page.evaluate(() => {
        const rows = document.querySelectorAll('[data-testid="im-message"]');
        return { rendered: rows.length, first: rows[0]?.textContent ?? '' };
      });
      runs.maxRows = Math.max(runs.maxRows, r.rendered);
      reachedFirst = /一路向西的风景 1$/.test(r.first);
    }
    if (!reachedFirst) throw new Error('the first message was not reached');
    if (trace) await browser.stopTracing();
    if (profile) writeFileSync(profile, JSON.stringify((await session.send('Profiler.stop')).profile));
    await runs.endRun(page);
    await context.close();
  }
  return runs.figures('chat scroll', 'message rows', MESSAGES);
}
