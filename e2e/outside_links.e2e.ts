import type { Page, Request } from '@playwright/test';
import { presetConsent, SAMPLE_CODE } from './app_steps';
import { test, expect, sandboxOrigin, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';
import { settled } from './waits';

const hook = (page: Page) => withHooks(page, (h) => h.outsideLinks.pushConnected);

/** Starts with consent already given and skips the open screen. */
async function start(page: Page, address = '/') {
  await presetConsent(page);
  await page.goto(address);
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

const pendingRoute = (page: Page) => page.getByTestId('pending-route-name');
/** The pages on the stack (a page opened by a link may show a dialog of its own). */
const pages = (page: Page) =>
  withHooks(page, (h) => h.navigator.stack.filter((r) => r.kind === 'page').map((r) => r.name));

/** Signs in on the session test page (which keeps the member signed in), then starts the app. */
async function startSignedIn(page: Page) {
  await page.goto('/#/__test/session');
  await page.getByPlaceholder('请输入手机号').fill('13900000001');
  await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-state')).toHaveText('已登录：山海旅人');
  await start(page);
}

/** A tapped private-letter push reaches the one signed-in socket and opens its page. */
async function tapPrivateLetterPush(page: Page, sandbox: SandboxControl) {
  const sent = (await sandbox.post('/__sandbox/push', {
    payload: { msg_type: 'pre_msg' },
    tapped: true,
  })) as { delivered: number };
  expect(sent.delivered).toBe(1);
  await expect(page.getByRole('heading', { name: '私信' })).toBeVisible();
}
const deepLink = (page: Page, link: string) =>
  page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);

test('a start with a deep link opens its page after the open screen, once', async ({ page, sandbox }) => {
  const link = 'tmvx://open?app://jump.homeScenicDetailsPage?scenicId=%E8%A5%BF%E6%B9%96';
  await start(page, `/?link=${encodeURIComponent(link)}`);
  await expect(page.locator('[data-route-name="/homeScenicDetailsPage"]')).toHaveCount(1);
  // the value arrives decoded
  await expect
    .poll(async () => (await sandbox.requests('/life/scenic/detail.json')).at(-1)?.query)
    .toMatchObject({ scenic_id: '西湖' });
  await page.screenshot({ path: test.info().outputPath('deep-link-start.png') });
  expect(page.url()).not.toContain('link=');
});

test('deep links while running: a route not meant for outside links opens nothing; a tab link returns to the root on the VR tab', async ({
  page,
}) => {
  await start(page);
  const before = await pages(page);
  // "/cancelOrderSuccess" is for the server's own links, not for any web page
  await deepLink(page, 'tmvx://open?app://jump.cancelOrderSuccess');
  await deepLink(page, 'tmvx://open?h5://jump.http://evil.example/x');

  await deepLink(page, 'tamvovista://open?app://jump.scenicTicketsPage');
  await expect(page.locator('[data-route-name="/scenicTicketsPage"]')).toBeVisible();
  // links are followed in turn, each after the same delay: the two before this one opened nothing
  expect(await pages(page)).toEqual([...before, '/scenicTicketsPage']);
  await expect(pendingRoute(page)).toHaveCount(0);
  await deepLink(page, 'tmvx://open?app://jump.homePage?index=2');
  await expect(page.locator('[data-route-name="/scenicTicketsPage"]')).toHaveCount(0);
  await expect(pendingRoute(page)).toHaveCount(0);
  const tabs = page.getByRole('tablist', { name: '首页频道' });
  await expect(tabs.getByRole('tab', { name: 'VR' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('deep-link-vr-tab.png') });
});

test('a deep link or a push to a foreign https address opens nothing, in the app or outside it', async ({
  page,
}) => {
  await start(page);
  await withHooks(page, (h) => h.urlLauncher.setOpener(() => {}));
  const before = await pages(page);
  await deepLink(page, 'tmvx://open?h5://jump.https://evil.example/x');
  await withHooks(page, (h) => h.outsideLinks.jump('h5://jump.https://evil.example/y', 'push'));
  // links are followed in turn, each after the same delay: once a page link sent after them shows, they were
  await deepLink(page, 'tmvx://open?app://jump.scenicTicketsPage');
  await expect(page.locator('[data-route-name="/scenicTicketsPage"]')).toBeVisible();
  expect(await withHooks(page, (h) => h.urlLauncher.launched.length)).toBe(0);
  expect(await pages(page)).toEqual([...before, '/scenicTicketsPage']);
});

test('WeChat’s launch message is followed when the app comes back to the foreground', async ({ page }) => {
  await start(page);
  await withHooks(page, (h) => h.outsideLinks.setWeChatLaunchMessage('app://jump.scenicTicketsPage'));
  // the page loses and regains focus: the app comes back to the foreground
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  await expect(page.locator('[data-route-name="/scenicTicketsPage"]')).toBeVisible();
});

test('tapped pushes from the back end: a private letter opens its page, a territory change the VR tab', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page);
  await expect.poll(() => hook(page)).toBe(true);

  await tapPrivateLetterPush(page, sandbox);
  await page.screenshot({ path: test.info().outputPath('push-private-letter.png') });

  // a territory push on another page: a new root page, on the VR tab
  await sandbox.post('/__sandbox/push', { payload: { msg_type: 'vr_lord' }, tapped: true });
  await expect(pendingRoute(page)).toHaveCount(0);
  await expect(
    page.getByRole('tablist', { name: '首页频道' }).getByRole('tab', { name: 'VR' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('push sockets dropped by the back end come back; after a restart that forgot the token the session ends once', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  // the app's requests on their way to the back end (media aside)
  const onTheirWay = new Set<Request>();
  const api = (r: Request) =>
    r.url().startsWith(sandboxOrigin) && !new URL(r.url()).pathname.startsWith('/static/');
  page.on('request', (r) => void (api(r) && onTheirWay.add(r)));
  page.on('requestfinished', (r) => void onTheirWay.delete(r));
  page.on('requestfailed', (r) => void onTheirWay.delete(r));
  await startSignedIn(page);
  const members = async () =>
    (
      (await (await page.request.get(`${sandboxOrigin}/__sandbox/push/clients`)).json()) as {
        members: number[];
      }
    ).members;
  await expect.poll(members).toHaveLength(1);
  await expect.poll(() => hook(page)).toBe(true);

  await sandbox.post('/__sandbox/push/drop', {});
  await expect.poll(() => hook(page)).toBe(false);
  await expect.poll(members, { timeout: 60_000 }).toHaveLength(1);
  await expect.poll(() => hook(page)).toBe(true);
  // and pushes reach it again
  await tapPrivateLetterPush(page, sandbox);

  await sandbox.post('/__sandbox/push/restart', {});
  // the socket comes back, is turned away, and the session ends: signed out, one login page
  const loginPages = () =>
    withHooks(page, (h) => h.navigator.stack.filter((r) => r.name === '/login/login_page').length);
  await expect.poll(loginPages, { timeout: 60_000 }).toBe(1);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(await members()).toEqual([]);
  // no answer to the old session is left to come: none can end it a second time
  await expect.poll(() => onTheirWay.size).toBe(0);
  await settled(page);
  expect(await loginPages()).toBe(1);
  expect(await hook(page)).toBe(false);
});

test('the chat service’s offline push: channels, the token 5 s after start, and a tapped notification’s link', async ({
  page,
}) => {
  await start(page);
  const record = () =>
    withHooks(page, (h) => {
      const r = h.outsideLinks.offlinePush;
      return { channels: r.channels.map((c) => c.channelId), uploads: r.tokenUploads.length };
    });
  // made as the root page starts, not awaited by it
  await expect.poll(async () => (await record()).channels).toEqual(['marketingChannel', 'messageChannel']);
  await expect.poll(async () => (await record()).uploads, { timeout: 8000 }).toBe(1);

  await withHooks(page, (h) =>
    h.outsideLinks.tapOfflinePush({ ext: JSON.stringify({ url: 'app://jump.cancelOrderSuccess' }) }),
  );
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/cancelOrderSuccess');
});
