import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import {
  cdp,
  consentedInit,
  phoneContext,
  signedInPastOpenScreen,
  storedFlags,
  TRACE_CATEGORIES,
} from './lib/browser.ts';
import { probeScript } from './lib/probe.ts';
import { scriptWatch } from './lib/scripts_quiet.ts';
import { median, round } from './lib/stats.ts';
import type { BenchContext, Figure } from './run.ts';

const THROTTLE = 4;
const TARGET = 1.3;
/**
 * A first opening is had once a run, and one opening of the same page, in the same state, spreads over
 * 30-100 % from one run to the next on this machine (the whole main thread slower or quicker, not one task):
 * with 5 runs, the ratio of two medians moved by up to a third between runs of the same app.
 */
const RUNS_AT_LEAST = 9;

/**
 * Put into the page before its scripts: `__pageOpen.arm(link?)` marks the routes' layers present now and
 * notes the moment of the next finger on the screen (or of the link's dispatch); the first frame in which a
 * new page's layer shows text or a loaded picture is its first contentful paint.
 */
const openProbe = `(() => {
  const o = (window.__pageOpen = { at: null, paint: null, name: null });
  const contentful = (layer) => {
    if (layer.innerText.replace(/\\s+/g, '').length > 0) return true;
    for (const img of layer.querySelectorAll('img'))
      if (img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().width > 0) return true;
    return false;
  };
  const watch = () => {
    requestAnimationFrame(() => {
      if (o.paint !== null || o.name !== null) return;
      const layer = [...document.querySelectorAll('.nav-layer[data-route-kind="page"]')].find((l) => !l.__benchSeen);
      if (o.at !== null && layer && contentful(layer)) {
        // The frame's paint follows this callback: a task posted now runs after it. The highest priority a page
        // can ask for, so that it comes first after the frame: a plain message waited behind the app's tasks
        // already queued (socket replies, each drawing), which came after the paint and delayed its mark.
        const mark = () => {
          o.paint = performance.now();
          performance.mark('bench-paint');
        };
        if (window.scheduler?.postTask) window.scheduler.postTask(mark, { priority: 'user-blocking' });
        else {
          const ch = new MessageChannel();
          ch.port1.onmessage = mark;
          ch.port2.postMessage(0);
        }
        o.name = layer.getAttribute('data-route-name');
        return;
      }
      watch();
    });
  };
  o.arm = (link) => {
    for (const l of document.querySelectorAll('.nav-layer')) l.__benchSeen = true;
    o.at = null;
    o.paint = null;
    o.name = null;
    if (link) {
      o.at = performance.now();
      performance.mark('bench-at');
      window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: link }));
    } else {
      addEventListener(
        'pointerdown',
        (e) => {
          o.at = e.timeStamp;
          performance.mark('bench-at', { startTime: e.timeStamp });
        },
        { capture: true, once: true },
      );
    }
    watch();
  };
})();`;

declare global {
  interface Window {
    __pageOpen: { at: number | null; paint: number | null; name: string | null; arm(link?: string): void };
  }
}

/** How a page is opened: a tap on its entry (a locator on the screen below), or the link that opens it. */
type Entry = { tap: (page: Page) => Locator } | { link: string };

interface PageCase {
  name: string;
  entry: Entry;
  /** Once before both openings: the screen the entry is on; one back leaves it after them. */
  via?: Entry;
  /** Before each opening: what the tap needs on the screen (the drawer open). */
  prepare?: (page: Page) => Promise<void>;
  /** Leaves the page for the screen below (the system back unless given). */
  leave?: (page: Page) => Promise<void>;
}

const link = (route: string) => `tmvx://open?app://jump.${route}`;
const bar = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });
const grid = (name: string) => (page: Page) =>
  page.getByRole('list', { name: '功能' }).getByRole('button', { name });
const drawerRow = (name: string) => (page: Page) =>
  page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name });
const openDrawer = async (page: Page) => {
  await tapOn(page, page.getByRole('button', { name: '菜单' }));
  await page.getByRole('navigation', { name: '我的菜单' }).waitFor({ state: 'visible', timeout: 15_000 });
};
const back = (page: Page) => page.keyboard.press('Escape');
const PROFILE = link('userProfileCenterPage?username=28800009');

/** The pages of the travel feed, then of "我的" (reached by its tab before them). */
const FEED_PAGES: PageCase[] = [
  {
    name: 'the search page',
    entry: { tap: (p) => p.getByRole('button', { name: '搜索', exact: true }).first() },
  },
  {
    name: 'a product page',
    entry: { tap: (p) => p.locator('[data-page-index="0"] .home-goods-widget').first() },
  },
  {
    name: 'the publish page',
    entry: { tap: (p) => bar(p, '发布') },
    leave: (p) =>
      tapOn(
        p,
        p.locator('[data-route-name="/homeVideoLivingPage"]').getByRole('button', { name: '关闭' }).first(),
      ),
  },
  {
    name: 'the live room',
    entry: { link: link('liveAudiencePlayerPage?uniqueId=live20002') },
    leave: (p) => tapOn(p, p.getByTestId('live-audience-page').getByRole('button', { name: '关闭' })),
  },
  { name: 'the user profile', entry: { link: PROFILE } },
  { name: 'a chat', via: { link: PROFILE }, entry: { tap: (p) => p.getByRole('button', { name: '私信' }) } },
  { name: 'the hotel home', entry: { link: link('homehotelPage') } },
  { name: 'the scenic list', entry: { link: link('scenicTicketsPage') } },
];

const ME_PAGES: PageCase[] = [
  { name: 'the order list', entry: { tap: grid('我的订单') } },
  { name: "an order's details", via: { tap: grid('我的订单') }, entry: { tap: firstOrder } },
  { name: 'the exchange mall', entry: { tap: grid('旅豆商城') } },
  { name: 'the anchor centre', entry: { tap: grid('主播中心') } },
  { name: 'the bean wallet', prepare: openDrawer, entry: { tap: drawerRow('我的旅豆') } },
  { name: 'the settings', prepare: openDrawer, entry: { tap: drawerRow('设置') } },
  {
    name: 'the cart',
    via: { tap: grid('地方特产') },
    entry: { tap: (p) => p.getByRole('button', { name: '购物车' }) },
  },
];

/** `BENCH_PAGES=<regular expression>`: only the pages whose names match (to look into a few). */
const chosen = (c: PageCase): boolean =>
  !process.env.BENCH_PAGES || new RegExp(process.env.BENCH_PAGES).test(c.name);

function firstOrder(page: Page): Locator {
  return page.getByRole('article', { name: /^订单 / }).first();
}

/**
 * A finger's tap at the middle of `target`, once it shows (the locator's click would run checks in the page).
 * A finger, as on the phone: a mouse moved to each entry made the first opening also handle the hover of the
 * element it left and the one it entered, which the second opening, tapped at the same place, did not.
 */
async function tapOn(page: Page, target: Locator): Promise<void> {
  await target.waitFor({ state: 'visible', timeout: 15_000 });
  // Where it comes to rest: a page still sliding in would move it from under the finger.
  let box = await target.boundingBox();
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(100);
    const next = await target.boundingBox();
    if (box && next && next.x === box.x && next.y === box.y) break;
    box = next;
  }
  if (!box) throw new Error('the entry has no box');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * `BENCH_PROFILE=<dir>`: each measured opening's CPU profile, from the tap to the paint, into that folder;
 * `BENCH_TRACE=<dir>`: each measured opening's browser trace (style, layout, paint and script by event).
 */
let profiled = 0;
let traced = 0;

/** Opens by the entry and waits for the page's first contentful paint; returns tap → paint in ms. */
async function openBy(
  page: Page,
  entry: Entry,
  profile?: { session: CDPSession; name: string },
): Promise<number> {
  const dir = process.env.BENCH_PROFILE;
  if (dir && profile) {
    await profile.session.send('Profiler.enable');
    await profile.session.send('Profiler.setSamplingInterval', { interval: 100 });
    await profile.session.send('Profiler.start');
  }
  const traceDir = process.env.BENCH_TRACE;
  const trace =
    traceDir && profile ? `${traceDir}/${profile.name.replace(/\W+/g, '_')}-${++traced}.json` : null;
  if (trace)
    await page.context().browser()!.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
  const ms = await openAndWait(page, entry);
  if (trace) await page.context().browser()!.stopTracing();
  if (dir && profile) {
    const { profile: p } = await profile.session.send('Profiler.stop');
    writeFileSync(`${dir}/${profile.name.replace(/\W+/g, '_')}-${++profiled}.cpuprofile`, JSON.stringify(p));
  }
  return ms;
}

async function openAndWait(page: Page, entry: Entry): Promise<number> {
  if ('link' in entry) {
    await page.evaluate((l) => window.__pageOpen.arm(l), entry.link);
  } else {
    const target = entry.tap(page);
    await target.waitFor({ state: 'visible', timeout: 15_000 });
    await page.evaluate(() => window.__pageOpen.arm());
    await tapOn(page, target);
  }
  await page.waitForFunction(() => window.__pageOpen.paint !== null, null, { timeout: 30_000 });
  return page.evaluate(() => window.__pageOpen.paint! - window.__pageOpen.at!);
}

async function pageRun(ctx: BenchContext, browser: Browser) {
  await ctx.reset();
  const context = await phoneContext(browser);
  await context.addInitScript(probeScript);
  await context.addInitScript(openProbe);
  await context.addInitScript(consentedInit);
  // The location card was answered on an earlier start: it would cover the pages' entries.
  await context.addInitScript(storedFlags({ location_permission_dialog_ever_seen: true }));
  const page = await context.newPage();
  const session = await cdp(page);
  const quiet = scriptWatch(page);
  await signedInPastOpenScreen(page, ctx.appOrigin);
  await page.waitForFunction(() => window.__bench.firstFrames.length > 0, null, { timeout: 30_000 });
  const later = page.getByText('稍后再说');
  if (await later.isVisible()) await later.click();
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  const times = new Map<string, { first: number; second: number }>();
  const pageLayers = () => page.locator('.nav-layer[data-route-kind="page"]').count();
  const untilLayers = (n: number) =>
    page.waitForFunction(
      (k) => document.querySelectorAll('.nav-layer[data-route-kind="page"]').length === k,
      n,
      {
        timeout: 15_000,
      },
    );
  let onTopSince = Date.now();
  const measure = async (c: PageCase) => {
    const open = async () => {
      if (c.prepare) await c.prepare(page);
      // The page below has had its idle moments to fetch what it leads to.
      await quiet(onTopSince);
      const below = await pageLayers();
      if (process.env.BENCH_SCRIPTS) console.log('open', c.name);
      const ms = await openBy(page, c.entry, { session, name: c.name });
      await (c.leave ?? back)(page);
      await untilLayers(below);
      onTopSince = Date.now();
      return ms;
    };
    const base = await pageLayers();
    if (c.via) {
      await openBy(page, c.via);
      onTopSince = Date.now();
    }
    const first = await open();
    const second = await open();
    times.set(c.name, { first, second });
    if (c.via) {
      await back(page);
      await untilLayers(base);
      onTopSince = Date.now();
    }
  };
  const each = async (c: PageCase) => {
    try {
      await measure(c);
    } catch (e) {
      if (process.env.BENCH_SHOTS) await page.screenshot({ path: `/tmp/page-open-failed.png` });
      throw new Error(`${c.name}: ${(e as Error).message}`);
    }
  };
  for (const c of FEED_PAGES.filter(chosen)) await each(c);
  await tapOn(page, bar(page, '我的'));
  onTopSince = Date.now();
  for (const c of ME_PAGES.filter(chosen)) await each(c);
  await context.close();
  return times;
}

/**
 * About 15 pages a user opens often, each opened from its entry (a tap on the screen below it; the pages
 * reached only by links, by their link) with the CPU slowed 4×: the time from the tap to the page's first
 * contentful paint, the first opening against the second (its code then loaded), against the stand-in back
 * end. The page below has had its idle moments to fetch the code of the pages it leads to.
 */
export async function pageOpen(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const runs: Map<string, { first: number; second: number }>[] = [];
  const count = Math.max(ctx.runs, RUNS_AT_LEAST);
  if (count !== ctx.runs) console.log(`  (${count} runs: one opening alone spreads too far for fewer)`);
  for (let i = 0; i < count; i++) runs.push(await pageRun(ctx, browser));
  const figures: Figure[] = [];
  for (const c of [...FEED_PAGES, ...ME_PAGES].filter(chosen)) {
    const firsts = runs.map((r) => r.get(c.name)!.first);
    const seconds = runs.map((r) => r.get(c.name)!.second);
    const first = median(firsts);
    const second = median(seconds);
    const ratio = first / second;
    figures.push({
      name: `page open: ${c.name}`,
      value: round(first, 0),
      unit: 'ms',
      ratio: round(ratio),
      target: `≤ ${TARGET}× its second opening`,
      met: ratio <= TARGET,
      note:
        `second opening ${round(second, 0)} ms; runs ${firsts.map((x) => round(x, 0)).join(', ')} vs ` +
        `${seconds.map((x) => round(x, 0)).join(', ')} ms` +
        ('link' in c.entry ? '; opened by its link' : ''),
    });
  }
  return figures;
}
