import type { Browser, CDPSession, Page } from '@playwright/test';
import { aliveCounts, aliveProbe, type AliveCounts } from './lib/alive.ts';
import {
  appPastOpenScreen,
  cdp,
  CHAT_PEER_PROFILE,
  consentedInit,
  deepLink,
  phoneContext,
  seedChat,
  signedInPastOpenScreen,
} from './lib/browser.ts';
import { heap, objects, type Heap } from './lib/heap.ts';
import { probeScript } from './lib/probe.ts';
import { scriptWatch } from './lib/scripts_quiet.ts';
import { median, round } from './lib/stats.ts';
import type { BenchContext, Figure } from './run.ts';

const ROUNDS = 50;
/** The heap is compared between the end of this round and the end of the last. */
const BASE_ROUND = 10;
const ROOM = 'live20002';

interface SoakRun {
  heapBase: Heap;
  heapEnd: Heap;
  /** What was alive once the room or chat was closed, after the base round and after each later one. */
  base: AliveCounts;
  after: AliveCounts[];
}

/** Counted once the page has settled after a close, and after a garbage collection. */
async function settledCounts(page: Page, session: CDPSession): Promise<AliveCounts> {
  await page.waitForTimeout(300);
  await session.send('HeapProfiler.collectGarbage');
  return aliveCounts(page);
}

/** `rounds` of `open` then `close`, counting from the end of the base round. */
async function rounds(
  page: Page,
  session: CDPSession,
  open: (round: number) => Promise<void>,
  close: () => Promise<void>,
): Promise<SoakRun> {
  // The code the page below fetches ahead while idle is not a round's: it is all there before the first.
  const quiet = scriptWatch(page);
  await quiet(Date.now());
  let heapBase: Heap | undefined;
  let base: AliveCounts | undefined;
  const after: AliveCounts[] = [];
  for (let r = 1; r <= ROUNDS; r++) {
    try {
      await open(r);
      await close();
    } catch (e) {
      if (process.env.BENCH_SHOTS) await page.screenshot({ path: `/tmp/soak-round-${r}.png` });
      throw new Error(`round ${r}: ${(e as Error).message}`);
    }
    if (r < BASE_ROUND) continue;
    if (r === BASE_ROUND) await quiet(Date.now());
    const counts = await settledCounts(page, session);
    if (r === BASE_ROUND) {
      base = counts;
      heapBase = await heap(session);
    } else after.push(counts);
  }
  return { heapBase: heapBase!, base: base!, after, heapEnd: await heap(session) };
}

/** The live room opened by its link, joined, and closed by its close button, 50 times. */
async function liveRoomRun(ctx: BenchContext, browser: Browser): Promise<SoakRun> {
  await ctx.reset();
  const { context, page, session } = await appPastOpenScreen(
    browser,
    ctx.appOrigin,
    probeScript + aliveProbe,
  );
  const room = page.getByTestId('live-audience-page');
  const r = await rounds(
    page,
    session,
    async () => {
      await deepLink(page, `tmvx://open?app://jump.liveAudiencePlayerPage?uniqueId=${ROOM}`);
      // Joined: the room's socket has said who came in.
      await page.getByTestId('live-chat-notice').waitFor({ state: 'visible', timeout: 30_000 });
    },
    async () => {
      await room.getByRole('button', { name: '关闭' }).click();
      await room.waitFor({ state: 'detached', timeout: 15_000 });
    },
  );
  await context.close();
  return r;
}

/** A chat opened from the member's profile ("私信"), its messages shown, and left by back, 50 times. */
async function chatRun(ctx: BenchContext, browser: Browser): Promise<SoakRun> {
  await ctx.reset();
  await seedChat(ctx.sandboxOrigin, 60);
  const context = await phoneContext(browser);
  await context.addInitScript(probeScript + aliveProbe);
  await context.addInitScript(consentedInit);
  const page = await context.newPage();
  const session = await cdp(page);
  await signedInPastOpenScreen(page, ctx.appOrigin);
  await deepLink(page, CHAT_PEER_PROFILE);
  const letter = page.getByRole('button', { name: '私信' });
  const log = page.getByRole('log', { name: '聊天消息' });
  const r = await rounds(
    page,
    session,
    async () => {
      await letter.click({ timeout: 15_000 });
      await log.getByText('一路向西的风景 60', { exact: true }).waitFor({ timeout: 15_000 });
    },
    async () => {
      await page.keyboard.press('Escape');
      await log.waitFor({ state: 'detached', timeout: 15_000 });
    },
  );
  await context.close();
  return r;
}

function soakFigures(label: string, runs: SoakRun[]): Figure[] {
  const ratios = runs.map((r) => objects(r.heapEnd) / objects(r.heapBase));
  const left = (k: keyof AliveCounts) =>
    runs.map((r) => Math.max(0, ...r.after.map((a) => a[k] - r.base[k])));
  const leftBehind = (what: string, k: keyof AliveCounts, note: string): Figure => {
    const values = left(k);
    return {
      name: `${label}: ${what} left behind`,
      value: Math.max(...values),
      unit: '',
      target: '0',
      met: Math.max(...values) === 0,
      note: `${note}; most above round ${BASE_ROUND}'s, by run: ${values.join(', ')}`,
    };
  };
  return [
    {
      name: `${label}: JS heap without compiled code, ${ROUNDS} vs ${BASE_ROUND} rounds`,
      value: round(median(runs.map((r) => objects(r.heapEnd))) / 1048576, 1),
      unit: 'MB',
      ratio: round(median(ratios)),
      target: `≤ 1.05× after ${BASE_ROUND}`,
      met: median(ratios) <= 1.05,
      note: `after ${BASE_ROUND} rounds ${round(median(runs.map((r) => objects(r.heapBase))) / 1048576, 1)} MB; runs ${ratios.map((x) => round(x)).join(', ')}×`,
    },
    leftBehind('event-bus listeners', 'busListeners', 'counted once it is closed'),
    leftBehind('sockets', 'sockets', 'WebSockets connecting or open once it is closed'),
    leftBehind('observers', 'observers', 'intersection, resize and mutation observers still observing'),
    leftBehind('players', 'players', 'video players not released'),
  ];
}

/**
 * 50 rounds of opening and closing the live room (by its link, joined, closed by its button) and a chat
 * (from the member's profile, its messages shown, left by back): the app's objects on the heap after the
 * last round against those after the tenth, and what each close leaves alive beyond the tenth's.
 */
export async function soak(ctx: BenchContext, browser: Browser): Promise<Figure[]> {
  const live: SoakRun[] = [];
  const chat: SoakRun[] = [];
  for (let i = 0; i < ctx.runs; i++) {
    if (process.env.SOAK_ONLY !== 'chat') live.push(await liveRoomRun(ctx, browser));
    if (process.env.SOAK_ONLY !== 'live') chat.push(await chatRun(ctx, browser));
  }
  return [
    ...(live.length ? soakFigures('live room ×50', live) : []),
    ...(chat.length ? soakFigures('chat ×50', chat) : []),
  ];
}
