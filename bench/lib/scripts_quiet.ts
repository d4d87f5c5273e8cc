import type { Page } from '@playwright/test';

/** The network is quiet of scripts for this long: the idle prefetch of the page on top is done. */
const SCRIPTS_QUIET_MS = 1500;
const SCRIPTS_QUIET_MAX_MS = 30_000;
/** A page is on top at least this long before it counts as settled (the app's prefetch waits a second). */
const SETTLE_MS = 2500;

/**
 * Watches the script responses, so that a run can wait for the page on top to have fetched what it leads
 * to: its prefetch starts a moment after it came on top (`since`), then no script comes for a while.
 */
export function scriptWatch(page: Page): (since: number) => Promise<void> {
  let last = Date.now();
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    last = Date.now();
    if (process.env.BENCH_SCRIPTS) console.log('   script', new URL(r.url()).pathname.split('/').pop());
  });
  return async (since: number) => {
    const until = Date.now() + SCRIPTS_QUIET_MAX_MS;
    const settled = () => Date.now() - since >= SETTLE_MS && Date.now() - last >= SCRIPTS_QUIET_MS;
    while (!settled() && Date.now() < until) await page.waitForTimeout(250);
  };
}
