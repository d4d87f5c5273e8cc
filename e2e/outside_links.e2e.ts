import type { Page } from '@playwright/test';
import { presetConsent, SAMPLE_CODE } from './app_steps';
import { test, expect } from './fixtures';

interface OutsideLinksHook {
  pushConnected: boolean;
  setWeChatLaunchMessage(m: string | null): void;
  tapOfflinePush(message: Record<string, unknown>): Promise<void>;
  offlinePush: { channels: { channelId: string }[]; tokenUploads: unknown[] };
}
const hook = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __tamvoTest: { outsideLinks: OutsideLinksHook } }).__tamvoTest.outsideLinks
        .pushConnected,
  );

/** Starts with consent already given and skips the open screen. */
async function start(page: Page, address = '/') {
  await presetConsent(page);
  await page.goto(address);
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
}

const pendingRoute = (page: Page) => page.getByTestId('pending-route-name');
const deepLink = (page: Page, link: string) =>
  page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);

test('a start with a deep link opens its page after the open screen, once', async ({ page }) => {
  const link = 'tmvx://open?app://jump.homeScenicDetailsPage?scenicId=%E8%A5%BF%E6%B9%96';
  await start(page, `/?link=${encodeURIComponent(link)}`);
  await expect(pendingRoute(page)).toHaveText('/homeScenicDetailsPage');
  // the value arrives decoded
  await expect(page.getByTestId('pending-route-args')).toContainText('"scenicId": "西湖"');
  await page.screenshot({ path: test.info().outputPath('deep-link-start.png') });
  expect(page.url()).not.toContain('link=');
});

test('deep links while running: a route not meant for outside links opens nothing; a tab link returns to the root on the VR tab', async ({
  page,
}) => {
  await start(page);
  // "/myOrder" is for the server's own links, not for any web page
  await deepLink(page, 'tmvx://open?app://jump.myOrder');
  await deepLink(page, 'tmvx://open?h5://jump.http://evil.example/x');
  await page.waitForTimeout(800);
  await expect(pendingRoute(page)).toHaveCount(0);

  await deepLink(page, 'tamvovista://open?app://jump.scenicTicketsPage');
  await expect(pendingRoute(page)).toHaveText('/scenicTicketsPage');
  await deepLink(page, 'tmvx://open?app://jump.homePage?index=2');
  await expect(pendingRoute(page)).toHaveCount(0);
  const tabs = page.getByRole('tablist', { name: '首页频道' });
  await expect(tabs.getByRole('tab', { name: 'VR' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: test.info().outputPath('deep-link-vr-tab.png') });
});

test('WeChat’s launch message is followed when the app comes back to the foreground', async ({ page }) => {
  await start(page);
  await page.evaluate(() =>
    (
      window as unknown as { __tamvoTest: { outsideLinks: OutsideLinksHook } }
    ).__tamvoTest.outsideLinks.setWeChatLaunchMessage('app://jump.scenicTicketsPage'),
  );
  // the page loses and regains focus: the app comes back to the foreground
  await page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });
  await expect(pendingRoute(page)).toHaveText('/scenicTicketsPage');
});

test('tapped pushes from the back end: a private letter opens its page, a territory change the VR tab', async ({
  page,
  sandbox,
}) => {
  // sign in (the session test page keeps the member signed in), then start the app
  await page.goto('/#/__test/session');
  await page.getByPlaceholder('请输入手机号').fill('13900000001');
  await page.getByPlaceholder('请输入验证码').fill(SAMPLE_CODE);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-state')).toHaveText('已登录：山海旅人');
  await start(page);
  await expect.poll(() => hook(page)).toBe(true);

  const sent = (await sandbox.post('/__sandbox/push', {
    payload: { msg_type: 'pre_msg' },
    tapped: true,
  })) as {
    delivered: number;
  };
  expect(sent.delivered).toBe(1);
  await expect(pendingRoute(page)).toHaveText('/private_letter_page');
  await page.screenshot({ path: test.info().outputPath('push-private-letter.png') });

  // a territory push on another page: a new root page, on the VR tab
  await sandbox.post('/__sandbox/push', { payload: { msg_type: 'vr_lord' }, tapped: true });
  await expect(pendingRoute(page)).toHaveCount(0);
  await expect(
    page.getByRole('tablist', { name: '首页频道' }).getByRole('tab', { name: 'VR' }),
  ).toHaveAttribute('aria-selected', 'true');
});

test('the chat service’s offline push: channels, the token 5 s after start, and a tapped notification’s link', async ({
  page,
}) => {
  await start(page);
  const record = () =>
    page.evaluate(() => {
      const r = (window as unknown as { __tamvoTest: { outsideLinks: OutsideLinksHook } }).__tamvoTest
        .outsideLinks.offlinePush;
      return { channels: r.channels.map((c) => c.channelId), uploads: r.tokenUploads.length };
    });
  expect((await record()).channels).toEqual(['marketingChannel', 'messageChannel']);
  await expect.poll(async () => (await record()).uploads, { timeout: 8000 }).toBe(1);

  await page.evaluate(() =>
    (
      window as unknown as { __tamvoTest: { outsideLinks: OutsideLinksHook } }
    ).__tamvoTest.outsideLinks.tapOfflinePush({
      ext: JSON.stringify({ url: 'app://jump.myOrder' }),
    }),
  );
  await expect(pendingRoute(page)).toHaveText('/myOrder');
});
