/*
 * Checks the home tab that follows the user's district, and the booking cards of its "同城发现" panel.
 * The browser's geolocation is set to one of two points, and the tab's name, the feed's request
 * bodies and the distance tags have to agree with it. The tests in the group share a granted
 * permission and a starting point; the last test stands outside the group and so runs with
 * neither.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';
import { tapOnceWhenStill } from './waits';

/**
 * The tests expect this point to give 西湖 with code 330106, and the next one 朝阳 with code 110105.
 * Moving a point to another district means changing those values as well.
 */
const XIHU = { latitude: 30.259, longitude: 120.13 };
const CHAOYANG = { latitude: 39.921, longitude: 116.443 };

const tabs = (page: Page) => page.getByRole('tablist', { name: '首页频道' }).getByRole('tab');
const localFeed = (page: Page) => page.getByTestId('local');

/** The district feed's id requests, in order. */
async function localBodies(sandbox: SandboxControl) {
  const all = await sandbox.requests('/media/media-heap/shove-list-encrypt.json');
  // Requests to this address with another `specify_type` are left out, so entry 0 is the first one
  // the district feed made.
  return all.map((r) => r.body as Record<string, unknown>).filter((b) => b.specify_type === 3);
}

async function playingAt(page: Page, i: number) {
  const video = localFeed(page).locator(`[data-page-index="${i}"] video`);
  // An evaluation that fails, for instance because the element was replaced meanwhile, counts as
  // not playing yet. Without the catch it would end the poll instead of letting it try again.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0).catch(() => false), {
      timeout: 15_000,
    })
    .toBe(true);
}

test.describe('located', () => {
  test.use({ geolocation: XIHU, permissions: ['geolocation'] });

  test('the local tab follows the district: named, loaded, reloaded when moved, and restored at start', async ({
    page,
    context,
    sandbox,
  }) => {
    await openPastOpenScreen(page);
    await expect(tabs(page).nth(1)).toHaveText('本地');
    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveText('西湖', { timeout: 15_000 });
    await expect(localFeed(page)).toBeVisible();
    await playingAt(page, 0);
    expect((await localBodies(sandbox))[0]).toEqual({
      specify_type: 3,
      city_code: '330106',
      request_num: 1,
      client_type: 'first',
    });
    // the first work is far from the user; the distance tag stands where the place tag would
    await expect(localFeed(page).locator('[data-page-index="0"] .feed-distance')).toHaveText(
      '>30km | 江东观潮台',
    );

    await context.setGeolocation(CHAOYANG);
    // The test leaves the local tab and comes back to it, and the new district is expected on that
    // return.
    await tabs(page).nth(3).click();
    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveText('朝阳', { timeout: 15_000 });
    // `find` gives undefined until the request for the new district has come in, which keeps the
    // poll going. The equal body then shows that the feed starts over at `request_num` 1.
    await expect
      .poll(async () => (await localBodies(sandbox)).find((b) => b.city_code === '110105'))
      .toEqual({
        specify_type: 3,
        city_code: '110105',
        request_num: 1,
        client_type: 'first',
      });
    // Any whole number of kilometres passes as long as one decimal is written: "3.0km | 朝阳公园"
    // matches, "3km | 朝阳公园" and "3.4km | 朝阳公园" do not.
    await expect(localFeed(page).locator('[data-page-index="0"] .feed-distance')).toHaveText(
      /^\d+\.0km \| 朝阳公园$/,
    );

    await page.reload();
    // No tab is tapped after the reload, so the district's name has to be there from the start.
    await expect(tabs(page).nth(1)).toHaveText('朝阳');
  });

  test('"同城发现": the booking cards open the login page signed out, the booking page signed in', async ({
    page,
  }) => {
    await openPastOpenScreen(page);
    await tabs(page).nth(1).click();
    await expect(tabs(page).nth(1)).toHaveText('西湖', { timeout: 15_000 });
    await page.getByRole('button', { name: '同城发现' }).click();
    await page.getByRole('button', { name: /景点\/门票/ }).click();
    await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();

    // signed in there, the user is back on the open panel
    await fillLoginForm(page, '13900000001');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0, { timeout: 15_000 });
    await page.getByRole('button', { name: /景点\/门票/ }).click();
    const booking = page.frameLocator('iframe[src*="#/ticket"]');
    await expect(booking.getByRole('heading', { name: '门票预订（模拟）' })).toBeVisible({ timeout: 15_000 });
    // The booking page prints what it received, so these two lines show that both the district and
    // the login reached it.
    await expect(booking.getByText('区县：西湖区')).toBeVisible();
    await expect(booking.getByText('登录凭证：已收到')).toBeVisible();
    // the page in the web view takes its first touch tap the moment it stands still
    await tapOnceWhenStill(
      page,
      page.locator('iframe[src*="#/ticket"]'),
      booking.getByRole('button', { name: '返回' }),
    );
    // The web view leaves the navigator a little after the tap, so the route on top is polled
    // until it is another one.
    await expect
      .poll(() => withHooks(page, (h) => h.navigator.current?.name))
      .not.toBe('/common/web_view_page');
    // the panel stayed open
    await expect(page.getByRole('button', { name: '收起' })).toBeVisible();
    await page.getByRole('button', { name: '收起' }).click();
    await expect(page.getByRole('button', { name: '同城发现' })).toBeVisible();
  });
});

test('without the location permission the tab asks for it and plays nothing', async ({ page }) => {
  await openPastOpenScreen(page);
  await tabs(page).nth(1).click();
  await expect(page.getByText('Tamvo本地视频需要定位权限')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('开启权限即可进入本地观看视频')).toBeVisible();
  await expect(localFeed(page)).toHaveCount(0);
  // Looks through the whole body of the tab, so a video outside the feed's own element would be
  // found too.
  await expect(page.locator('[data-home-tab="1"] video')).toHaveCount(0);
  await page.getByRole('button', { name: '开启定位权限' }).click();
  // The hook counts how often the location settings were opened; one tap must open them exactly
  // once.
  await expect.poll(() => withHooks(page, (h) => h.platform.permissions.locationSettingsOpened)).toBe(1);
});
