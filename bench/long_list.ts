import type { Browser } from '@playwright/test';
import { appPastOpenScreen } from './lib/browser.ts';
import { probeScript } from './lib/probe.ts';
import { ScrollRuns } from './lib/scroll_figures.ts';
import type { BenchContext, Figure } from './run.ts';

const ROWS = 1000;
/** The longest a run may take to scroll through the list, however slowly the machine draws and loads. */
const SCROLL_BUDGET_MS = 240_000;

/**
 * A paged list scrolled through 1,000 rows: the comment sheet of the first recommended work, against a
 * sandbox fixture of that size. Frame times while scrolling and the most rows in the document at once.
 */
export async function longList(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const runs = new ScrollRuns();
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    const seed = await fetch(`${ctx.sandboxOrigin}/__sandbox/comments/seed`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ count: ROWS, target: 'first-recommended' }),
    });
    if (!seed.ok) throw new Error(`seeding ${ROWS} comments answered ${seed.status}`);
    const { context, page, session } = await appPastOpenScreen(browser, ctx.appOrigin, probeScript);
    const list = page.locator('[data-testid="comment-list"]');
    // A feed item ignores taps in its first second (its click debounce): tap until the sheet opens.
    const button = page.getByRole('button', { name: /评论|抢首评/ }).first();
    await button.waitFor({ state: 'visible', timeout: 30_000 });
    for (let t = 0; t < 10 && !(await list.isVisible()); t++) {
      await button.click();
      await list.waitFor({ state: 'visible', timeout: 1_500 }).catch(() => undefined);
    }
    await list.waitFor({ state: 'visible', timeout: 5_000 });
    await page.evaluate(() => {
      window.__bench.frames = [];
      window.__bench.recording = true;
    });
    // The sheet slides up as it opens: the wheel goes to the middle of where the list comes to rest.
    let box = await list.boundingBox();
    for (let t = 0; t < 50; t++) {
      await page.waitForTimeout(100);
      const next = await list.boundingBox();
      if (box && next && next.y === box.y && next.height === box.height) break;
      box = next;
    }
    if (!box) throw new Error('the comment list has no box');
    // A busy machine draws and loads more slowly: the scrolling waits for rows instead of assuming a pace.
    await page.locator('[data-testid="comment-row"]').first().waitFor({ state: 'visible', timeout: 30_000 });
    const lastIndex = () =>
      page.evaluate(() => {
        const rows = document.querySelectorAll('[data-testid="comment-row"]');
        const last = rows[rows.length - 1] as HTMLElement | undefined;
        return Number(last?.dataset.index ?? -1);
      });
    let seen = 0;
    let still = 0;
    const until = Date.now() + SCROLL_BUDGET_MS;
    while (seen < ROWS && Date.now() < until) {
      await session.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        deltaX: 0,
        deltaY: 400,
      });
      await page.waitForTimeout(30);
      const r = await page.evaluate(() => {
        const rows = document.querySelectorAll('[data-testid="comment-row"]');
        const last = rows[rows.length - 1] as HTMLElement | undefined;
        return { rendered: rows.length, lastIndex: Number(last?.dataset.index ?? -1) };
      });
      runs.maxRows = Math.max(runs.maxRows, r.rendered);
      still = r.lastIndex + 1 > seen ? 0 : still + 1;
      seen = Math.max(seen, r.lastIndex + 1);
      if (still >= 10) {
        // At the end of what has loaded: wait for the next page's rows before scrolling on.
        const before = seen;
        await page
          .waitForFunction(
            (n) => {
              const rows = document.querySelectorAll('[data-testid="comment-row"]');
              const last = rows[rows.length - 1] as HTMLElement | undefined;
              return Number(last?.dataset.index ?? -1) + 1 > n;
            },
            before,
            { timeout: 10_000 },
          )
          .catch(() => undefined);
        seen = Math.max(seen, (await lastIndex()) + 1);
        still = 0;
      }
    }
    if (seen < ROWS)
      throw new Error(`scrolled to row ${seen} only of ${ROWS} in ${SCROLL_BUDGET_MS / 1000} s`);
    await runs.endRun(page);
    await context.close();
  }
  return runs.figures('long list', 'rows', ROWS);
}
