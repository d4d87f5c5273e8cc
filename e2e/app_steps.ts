import { expect, type CDPSession, type Locator, type Page, type Request } from '@playwright/test';
import type { SandboxControl } from './fixtures';
import { settled } from './waits';

/** The sandbox's SMS code for every valid number. */
export const SAMPLE_CODE = '123456';

const PRIVACY_KEY = 'tamvo:storage_privacy_policy';
const DEVICE_INFO_KEY = 'tamvo:agree_capture_device_info';

/**
 * A user who agreed on an earlier start: the privacy policy and (unless `deviceInfo` is false) reading the
 * device's information are stored before the app loads. With `once`, only the first load of the tab sets
 * them, so that a test may take the consent back and reload.
 */
export async function presetConsent(page: Page, { deviceInfo = true, once = false } = {}): Promise<void> {
  const keys = deviceInfo ? [PRIVACY_KEY, DEVICE_INFO_KEY] : [PRIVACY_KEY];
  await page.addInitScript(
    ({ keys, once }) => {
      if (once) {
        if (sessionStorage.getItem('consented')) return;
        sessionStorage.setItem('consented', '1');
      }
      for (const k of keys) localStorage.setItem(k, '{"t":"b","v":true}');
    },
    { keys, once },
  );
}

/**
 * A user who saw the location explanation on an earlier start (and may have refused it): locating no longer
 * shows it, and without the browser's permission the device-made place is used.
 */
export async function presetLocationCardSeen(page: Page): Promise<void> {
  await page.addInitScript(() =>
    localStorage.setItem('tamvo:location_permission_dialog_ever_seen', '{"t":"b","v":true}'),
  );
}

/**
 * What the root page asks as it starts (after the first video shows): the public configuration (a new
 * member's register reward) and the update check (its offer).
 */
const START_UP_ASKS = ['/auth/public-config.json', '/system/app-version-control.json'];

/**
 * Call before the app starts; the promise settles once the root page's start-up asks have had their answers
 * (or failed) and the frames after them are drawn: an update offer shows by then, if one comes, and a login
 * from then on knows the register reward.
 */
export function startUpDone(page: Page): Promise<void> {
  const over = new Promise<void>((done, fail) => {
    const waiting = new Set(START_UP_ASKS);
    const timer = setTimeout(
      () => fail(new Error(`no answer to ${[...waiting].join(', ')} within 30 s`)),
      30_000,
    );
    const seen = (r: Request) => {
      const ask = START_UP_ASKS.find((a) => r.url().includes(a));
      if (!ask || !waiting.delete(ask) || waiting.size) return;
      clearTimeout(timer);
      page.off('requestfinished', seen);
      page.off('requestfailed', seen);
      done();
    };
    page.on('requestfinished', seen);
    page.on('requestfailed', seen);
  });
  return over.then(() => settled(page));
}

/** Declines the update offer, once the start-up asks (`startUpDone`) are answered, if they brought one. */
export async function pastUpdateOffer(page: Page, checked: Promise<void>): Promise<void> {
  await checked;
  const later = page.getByRole('button', { name: '稍后再说' });
  if (await later.count()) await later.click();
}

/** The app from its start, consent given, past the open screen and the update offer that may follow it. */
export async function openPastOpenScreen(page: Page): Promise<void> {
  await presetConsent(page);
  const checked = startUpDone(page);
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await pastUpdateOffer(page, checked);
}

/**
 * On the login page: the number, a code request, the sample code, the agreement ticked and "登录".
 * `afterCodeRequest` runs once the code was asked for.
 */
export async function fillLoginForm(
  page: Page,
  mobile: string,
  afterCodeRequest?: () => Promise<void>,
): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  // As a user does: the code is typed once the button counts down (the page knows then that a code went out).
  await expect(page.getByRole('button', { name: /^重新发送\d+秒$/ })).toBeVisible();
  await afterCodeRequest?.();
  await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
  await page.getByRole('checkbox', { name: '已阅读并同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** One touch swipe up over the screen, as a thumb does it: from y 620 to 180 in eight moves over `ms`. */
export async function swipeUp(session: CDPSession, ms = 176): Promise<void> {
  const x = 187;
  const steps = 8;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: 620 }] });
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, ms / steps));
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: 620 - (440 * i) / steps }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger pulling the list `scroller` down from near its top (pull-to-refresh). */
export async function pullDown(page: Page, scroller: Locator): Promise<void> {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: box.y + 40 }] });
  for (let step = 1; step <= 12; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: box.y + 40 + step * 22 }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs in as `mobile` on the session test page, then starts the app past its open screen (no update offer). */
export async function startSignedIn(
  page: Page,
  sandbox: SandboxControl,
  mobile = '13900000001',
): Promise<void> {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await presetConsent(page);
  await page.goto('/#/__test/session');
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-state')).toHaveText(/已登录/);
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

/** Starts the app as an outside link opens it, past the open screen. */
export async function startWithLink(page: Page, link: string): Promise<void> {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await page.getByRole('button', { name: /跳过/ }).click();
}

/**
 * As a user does it: the start link, the login page its requests lead to while signed out, and the link
 * again once signed in.
 */
export async function openSignedInAt(page: Page, link: string, mobile = '13900000001'): Promise<void> {
  await presetConsent(page);
  await startWithLink(page, link);
  await fillLoginForm(page, mobile);
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await startWithLink(page, link);
}

/** The anchor centre by the start link the README documents, signed in as the approved anchor. */
export async function openAnchorCentre(page: Page): Promise<void> {
  await openSignedInAt(page, 'tmvx://open?app://jump.anchorCenterPage');
  await expect(page.getByRole('heading', { name: '主播中心' })).toBeVisible();
  await expect(page.getByTestId('anchor-nickname')).toHaveText('山海旅人');
}
