import { chromium, type Browser, type BrowserContext, type Page, type CDPSession } from '@playwright/test';
import { swipeUp as touchSwipeUp } from '../../e2e/app_steps.ts';
import { CHROMIUM_ARGS, findChromium, PHONE_CONTEXT } from '../../e2e/chromium_path.ts';

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--js-flags=--expose-gc'],
  });
}

/** A fresh phone-sized context, as the browser tests use. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext(PHONE_CONTEXT);
}

export async function cdp(page: Page): Promise<CDPSession> {
  return page.context().newCDPSession(page);
}

/** Values the app keeps in its key-value store ("tamvo:" keys with the kind tagged). */
export function storedFlags(flags: Record<string, boolean>): string {
  const entries = Object.entries(flags).map(([k, v]) => [`tamvo:${k}`, JSON.stringify({ t: 'b', v })]);
  return `for (const [k, v] of ${JSON.stringify(entries)}) localStorage.setItem(k, v);`;
}

/** A user who agreed to the privacy policy on an earlier start. */
export const consentedInit = storedFlags({ storage_privacy_policy: true, agree_capture_device_info: true });

/** One vertical swipe by touch, from near the bottom to near the top, over `ms`. */
export const swipeUp = (session: CDPSession, ms = 180): Promise<void> => touchSwipeUp(session, ms);

/** A consented user's app with the probe, past the open screen's "跳过". */
export async function appPastOpenScreen(
  browser: Browser,
  appOrigin: string,
  probe: string,
): Promise<{ context: BrowserContext; page: Page; session: CDPSession }> {
  const context = await phoneContext(browser);
  await context.addInitScript(probe);
  await context.addInitScript(consentedInit);
  const page = await context.newPage();
  const session = await cdp(page);
  await page.goto(appOrigin + '/');
  await page.getByText('跳过').click({ timeout: 30_000 });
  return { context, page, session };
}

/** Opens a link in the app as the phone hands it over (a tapped notification or a link from outside). */
export const deepLink = (page: Page, link: string): Promise<void> =>
  page.evaluate((l) => void window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);

/** Signs the main member in through the test layer, then starts the app and taps "跳过". */
export async function signedInPastOpenScreen(page: Page, appOrigin: string): Promise<void> {
  await page.goto(`${appOrigin}/#/__test/session`);
  await page.getByPlaceholder('请输入手机号').fill('13900000001');
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText(/已登录/).waitFor({ timeout: 15_000 });
  await page.goto(`${appOrigin}/`);
  await page.getByText('跳过').click({ timeout: 30_000 });
}

/** The member who sent the seeded chat, and the link to the profile whose "私信" opens it. */
export const CHAT_PEER = { id: 10009, username: '28800009' };
export const CHAT_PEER_PROFILE = `tmvx://open?app://jump.userProfileCenterPage?username=${CHAT_PEER.username}`;

/** Seeds the main member's chat with `count` messages from the peer: texts, pictures and shared works' cards. */
export async function seedChat(sandboxOrigin: string, count: number): Promise<void> {
  const r = await fetch(`${sandboxOrigin}/__sandbox/im/inject`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ from: CHAT_PEER.id, to: 10001, count, text: '一路向西的风景', mix: true }),
  });
  if (!r.ok) throw new Error(`seeding ${count} chat messages answered ${r.status}`);
}

/** What the benches' traces record: the main thread's script, style, layout and paint, the compositor, the GPU, loading and the benches' own marks. */
export const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink',
  'v8',
  'cc',
  'gpu',
  'loading',
  'blink.user_timing',
  // `BENCH_TRACE_CATS=<a,b>`: more of the browser's trace categories (such as `fonts`: its font lookups).
  ...(process.env.BENCH_TRACE_CATS ?? '').split(',').filter(Boolean),
];
