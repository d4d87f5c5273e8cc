import { writeFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { cdp, consentedInit, phoneContext } from './lib/browser.ts';
import { probeScript } from './lib/probe.ts';
import { ScrollRuns } from './lib/scroll_figures.ts';
import type { BenchContext, Figure } from './run.ts';

const MESSAGES = 1000;
const PEER = { id: 10009, username: '28800009' };

/**
 * A chat of 1,000 messages (texts, pictures and shared works' cards) scrolled from its newest message back to
 * its first: the main member's chat with a member who sent them all, seeded in the sandbox's relay. Frame times while scrolling (older pages load
 * on the way) and the most message rows in the document at once.
 */
export async function chatScroll(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const runs = new ScrollRuns();
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    const seed = await fetch(`${ctx.sandboxOrigin}/__sandbox/im/inject`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      // Pictures and shared works' cards between the texts, as a long chat has them.
      body: JSON.stringify({ from: PEER.id, to: 10001, count: MESSAGES, text: '一路向西的风景', mix: true }),
    });
    if (!seed.ok) throw new Error(`seeding ${MESSAGES} messages answered ${seed.status}`);
    const context = await phoneContext(browser);
    await context.addInitScript(probeScript);
    await context.addInitScript(consentedInit);
    const page = await context.newPage();
    const session = await cdp(page);
    await page.goto(`${ctx.appOrigin}/#/__test/session`);
    await page.getByPlaceholder('请输入手机号').fill('13900000001');
    await page.getByPlaceholder('请输入验证码').fill('123456');
    await page.getByRole('button', { name: '登录' }).click();
    await page.getByText(/已登录/).waitFor({ timeout: 15_000 });
    await page.goto(`${ctx.appOrigin}/`);
    await page.getByText('跳过').click({ timeout: 30_000 });
    const link = `tmvx://open?app://jump.userProfileCenterPage?username=${PEER.username}`;
    await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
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
        categories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'blink',
          'v8',
          'cc',
          'gpu',
        ],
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
