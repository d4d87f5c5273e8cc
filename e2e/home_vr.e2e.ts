/*
 * Checks the "VR" tab of the home page, the viewer it opens in an iframe, and the place page
 * behind a scene's chip. Each test gets past the open screen and calls openVr, which returns only
 * once the first video is running, so later steps start from a known page. What the screen cannot
 * show is read elsewhere: playback from the video element, routes, shares and orientation through
 * the app's test hooks, and calls from the sandbox's request log.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, swipeUp } from './app_steps';
import { test, expect, sandboxOrigin } from './fixtures';
import { withHooks } from './test_hooks';
import { passTapGuard, tapOnceWhenStill } from './waits';

const tabs = (page: Page) => page.getByRole('tablist', { name: '首页频道' });
const vrFeed = (page: Page) => page.getByTestId('vrtab');
const videoAt = (page: Page, i: number) => vrFeed(page).locator(`[data-page-index="${i}"] video`);
const vrTab = (page: Page) => page.locator('[data-home-tab="2"]');
/** The page the feed rests on (every page shows the information block of the scene it rests on). */
const shownPage = (page: Page, i: number) => vrFeed(page).locator(`[data-page-index="${i}"]`);
/**
 * Locators on the page do not reach into an iframe, so the viewer's own buttons and texts have to
 * be found through this one.
 */
const viewer = (page: Page) => page.frameLocator('iframe[title="VR场景"]');
const currentRoute = (page: Page) =>
  withHooks(page, (h) => ({ name: h.navigator.current?.name, args: h.navigator.current?.arguments }));

/**
 * Returns null at once when the page has no video, because count() does not wait while evaluate
 * would. Each caller decides what a missing video means.
 */
async function facts(page: Page, i: number) {
  const v = videoAt(page, i);
  if ((await v.count()) === 0) return null;
  return v.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, loop: el.loop, time: el.currentTime }));
}
/**
 * A missing video gives undefined, which is not false, so the first poll keeps waiting for it to
 * appear. The second makes sure that time really advances.
 */
async function expectPlaying(page: Page, i: number) {
  await expect.poll(async () => (await facts(page, i))?.paused, { timeout: 15_000 }).toBe(false);
  await expect.poll(async () => (await facts(page, i))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
}

async function openVr(page: Page) {
  await tabs(page).getByRole('tab', { name: 'VR' }).click();
  await expect(vrFeed(page)).toBeVisible();
  await expectPlaying(page, 0);
}

test('"VR" loops its start videos: a swipe plays the next, a tap pauses with the icon, a swipe hides it', async ({
  page,
  sandbox,
}) => {
  await openPastOpenScreen(page);
  await openVr(page);
  expect((await facts(page, 0))?.loop).toBe(true);
  const asked = await sandbox.requests('/vr_app/vr_index.json');
  expect(asked[0].query).toMatchObject({ page: '1', size: '8', client_type: '1' });
  await page.screenshot({ path: test.info().outputPath('vr-feed.png') });

  const session = await page.context().newCDPSession(page);
  await swipeUp(session);
  await expectPlaying(page, 1);
  // The page left behind may no longer hold a video, and that counts as paused.
  await expect.poll(async () => (await facts(page, 0))?.paused ?? true).toBe(true);

  await page.mouse.click(187, 300);
  await expect(shownPage(page, 1).getByRole('img', { name: '已暂停' })).toBeVisible();
  await expect.poll(async () => (await facts(page, 1))?.paused).toBe(true);
  await swipeUp(session);
  // Looks through the whole tab rather than one page, so the icon may not linger on the page left
  // or move to the new one.
  await expect(vrTab(page).getByRole('img', { name: '已暂停' })).toHaveCount(0);
  await expectPlaying(page, 2);
});

test('"点击进入VR游" asks to sign in, then opens the viewer, which shares, rotates and goes back', async ({
  page,
  sandbox,
}) => {
  await openPastOpenScreen(page);
  await openVr(page);
  const enter = shownPage(page, 0).getByRole('button', { name: '点击进入VR游' });
  await enter.click();
  await fillLoginForm(page, '13900000001');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  await passTapGuard(page);
  // Signing in returns to the feed without opening the viewer, so the button is tapped a second
  // time.
  await enter.click();

  await expect(page.getByRole('status', { name: 'VR场景加载中' })).toBeVisible();
  await expect(viewer(page).getByRole('heading', { name: 'VR场景' })).toBeVisible();
  await expect(viewer(page).getByText('场景 3001')).toBeVisible();
  await expect(page.getByRole('status', { name: 'VR场景加载中' })).toHaveCount(0, { timeout: 5000 });
  // the viewer takes its first touch tap the moment it stands still
  await tapOnceWhenStill(
    page,
    page.locator('iframe[title="VR场景"]'),
    viewer(page).getByRole('button', { name: '分享到朋友圈' }),
  );
  await expect(page.getByText(/模拟微信分享.*朋友圈/)).toBeVisible();
  const args = String((await currentRoute(page)).args);
  expect(args).toMatch(/scene\.html\?id=3001&token=[^&]+&text=/);
  // The token is percent-encoded in the address. It is decoded first, since text shown in the
  // viewer would hold the plain form and the next check would otherwise miss it.
  const token = decodeURIComponent(/token=([^&]+)/.exec(args)![1]);
  await expect(viewer(page).locator('body')).not.toContainText(token);
  await page.screenshot({ path: test.info().outputPath('vr-viewer.png') });
  const shares = await withHooks(page, (h) => h.platform.wechatShare.shares);
  expect(shares.at(-1)).toMatchObject({ kind: 'webPage', scene: 'timeline' });
  // The end anchor matters: the shared address stops after the id, so the token and text
  // parameters of the viewer's own address are not passed on.
  expect((shares.at(-1) as unknown as { webPage: string }).webPage).toMatch(/\?id=3001$/);

  await viewer(page).getByRole('button', { name: '横屏' }).click();
  await expect.poll(() => withHooks(page, (h) => h.platform.orientation.current)).toEqual(['landscapeRight']);
  await viewer(page).getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/root_page');
  // The viewer was left while in landscape, so going back has to restore portrait as well as the
  // route.
  await expect.poll(() => withHooks(page, (h) => h.platform.orientation.current)).toEqual(['portraitUp']);
  await expectPlaying(page, 0);
  expect((await sandbox.requests('/vr_app/isLord.json')).length).toBeGreaterThan(0);
});

test('a scene without an address says so; the chip opens the place page with its arguments', async ({
  page,
}) => {
  // The first scene comes without its address.
  await page.route(`${sandboxOrigin}/vr_app/vr_index.json**`, async (route) => {
    // The sandbox's real reply is fetched and a single field removed, so the rest of the scene
    // stays usable for the chip below.
    const response = await route.fetch();
    const body = (await response.json()) as { data: { list: Record<string, unknown>[] } };
    // The route pattern also covers requests for later pages, whose list may be empty, hence the
    // test for a first entry.
    if (body.data.list[0]) delete body.data.list[0].webview_url;
    await route.fulfill({ response, json: body });
  });
  await openPastOpenScreen(page);
  await openVr(page);
  await shownPage(page, 0).getByRole('button', { name: '点击进入VR游' }).click();
  // Nobody is signed in here, yet the message comes instead of the login form that a scene with an
  // address leads to.
  await expect(page.getByText('暂时无法进入,请稍后再试')).toBeVisible();
  expect((await currentRoute(page)).name).toBe('/root_page');

  await shownPage(page, 0)
    .getByRole('button', { name: /杭州市.*西湖 VR 全景/ })
    .click();
  await expect.poll(async () => (await currentRoute(page)).name).toBe('/localCityInfo');
  // In currentLocation the longitude stands before the latitude, and citycode is a string, unlike
  // the numeric cityCode given to the hotel list.
  expect((await currentRoute(page)).args).toMatchObject({
    citycode: '330106',
    city: '杭州市',
    pname: '浙江省',
    adname: '西湖区',
    currentLocation: '120.148732,30.242865',
    address: '西湖',
    name: '西湖 VR 全景',
    type: '',
  });
  await expect(page.getByTestId('local-life-page').getByText('西湖 VR 全景', { exact: true })).toBeVisible();
});
