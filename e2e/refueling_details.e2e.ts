/*
 * Takes a user from the nearest station's details to the payment platform and back, and checks the
 * touch tap, the tip strip and the distance limit around it. `openNearestStation` brings every
 * test to the same station, which stands at the fixture position, so the name and distance are
 * known beforehand. `current` tells which route is on top, while the platform itself lives in an
 * iframe and is reached through frame locators. The too-far test moves the browser only after
 * arriving, because the walk itself relies on the nearby position.
 */
import type { Page } from '@playwright/test';
import { openSignedInAt, presetLocationCardSeen } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import { tapOnceWhenStill } from './waits';

const CATALOGUE = 'tmvx://open?app://jump.me/member_benefits_page';
const XIHU = { latitude: 30.259, longitude: 120.13 };
const CHAOYANG = { latitude: 39.921, longitude: 116.443 };

/**
 * Gives the name at one moment only; after a tap it has to be polled until the navigation is done.
 */
const current = (page: Page) => withHooks(page, (h) => h.navigator.current?.name);
const pumps = (page: Page) => page.getByRole('radiogroup', { name: '选择油枪' }).getByRole('radio');

/** From the catalogue's "一键加油" to the nearest station's details, as a user goes. */
async function openNearestStation(page: Page): Promise<void> {
  await presetLocationCardSeen(page);
  await openSignedInAt(page, CATALOGUE);
  await page.getByRole('tabpanel', { name: '热门' }).getByRole('button', { name: '一键加油' }).click();
  // The sort is changed only once the district shows, when the position is known and distances can
  // be compared.
  await expect(page.getByTestId('refuel-place')).toHaveText('西湖区', { timeout: 15_000 });
  // The button bears the sort in force, so this name opens the panel only while the list is still
  // on its first sort.
  await page.getByRole('button', { name: '价格优先' }).click();
  await page.getByRole('checkbox', { name: '距离优先' }).click();
  await page.getByRole('button', { name: '确认' }).click();
  const first = page.getByRole('list', { name: '加油站' }).getByRole('listitem').first();
  // `first` is looked up anew on each use. Waiting for the name keeps the click from landing on
  // the first row of the old order while the list reloads.
  await expect(first).toContainText('文三路加油站');
  await first.click();
  await expect(page.getByRole('heading', { name: '优惠加油' })).toBeVisible();
  await expect(page.getByTestId('station-name')).toContainText('文三路加油站');
}

test.describe('at the station', () => {
  test.use({ geolocation: XIHU, permissions: ['geolocation'] });

  test('grades and pumps; "下一步" opens the platform without the token; its payment appears under "已支付"', async ({
    page,
    sandbox,
  }) => {
    await openNearestStation(page);
    await expect(page.getByTestId('grade-name')).toHaveText('92#');
    await expect(pumps(page).first()).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('station-distance')).toHaveText('0m');
    // The second pump is chosen only to show that changing the grade drops it: after 95# the first
    // pump is checked again.
    await pumps(page).nth(1).click();
    await page.getByRole('button', { name: '选择油号' }).click();
    await page.getByRole('dialog', { name: '选择油号' }).getByRole('button', { name: '95#' }).click();
    await expect(page.getByTestId('grade-name')).toHaveText('95#');
    await expect(pumps(page).first()).toHaveAttribute('aria-checked', 'true');
    // The pump number is read from the page, not fixed in the test, and is compared later with the
    // platform's page and with the paid order.
    const gun = (await pumps(page).first().textContent()) ?? '';
    await page.screenshot({ path: test.info().outputPath('station-details.png') });

    await page.getByRole('button', { name: '下一步' }).click();
    await expect.poll(() => current(page)).toBe('/refuelingPay');
    const frameEl = page.locator('.tm-common-web-view iframe');
    // The address is read from the iframe element of the outer page. It must carry the position,
    // but the word "token" may not occur anywhere in it.
    const src = (await frameEl.getAttribute('src')) ?? '';
    expect(src).toContain('/redirection/todo/?platformType=');
    expect(src).not.toContain('token');
    expect(src).toContain('longitude=');
    const frame = page.frameLocator('.tm-common-web-view iframe');
    await expect(frame.getByRole('heading', { name: '加油平台（模拟）' })).toBeVisible();
    await expect(frame.locator('#gun')).toHaveText(`油枪：${gun}号`);
    await page.screenshot({ path: test.info().outputPath('fuel-platform.png') });
    await frame.getByRole('button', { name: '确认支付' }).click();
    await expect(frame.locator('#state')).toHaveText('支付成功');
    // One authorisation for the whole payment: neither opening the page nor paying may ask for a
    // second.
    expect((await sandbox.requests('/equity/ty-platform-auth.json')).length).toBe(1);

    // the system back closes the page as a whole; the details stay as they were
    await page.goBack();
    await expect.poll(() => current(page)).toBe('/refuelingDetails');
    await expect(page.getByTestId('grade-name')).toHaveText('95#');
    await page.getByRole('button', { name: '加油订单' }).click();
    await page.getByRole('tab', { name: '已支付' }).click();
    const paid = page.getByRole('tabpanel', { name: '已支付' }).getByRole('listitem');
    // The new payment has to be the first row, so the list is expected to put the latest order on
    // top.
    await expect(paid.first()).toContainText('文三路加油站');
    await expect(paid.first()).toContainText(`L ${gun}`);
  });

  test("the platform's page takes the first touch tap the moment it stands still", async ({
    page,
    browser,
    sandbox,
  }) => {
    // what the platform's own document hears of the tap, recorded from its start
    await page.context().addInitScript(() => {
      // Init scripts run in every document of the context, frames included, so the path check
      // keeps the recorder out of the app's own page.
      if (!location.pathname.startsWith('/redirection/')) return;
      const w = window as unknown as { pressed?: string[] };
      w.pressed = [];
      // Listening in the capture phase hears the press before the page's own handlers, even if one
      // of them stops it from spreading.
      document.addEventListener('pointerdown', (e) => w.pressed!.push((e.target as Element).id), true);
    });
    await openNearestStation(page);
    // `tap()` sends touch events, not a mouse click, and throws unless the browser context has
    // touch enabled.
    await page.getByRole('button', { name: '下一步' }).tap();
    await expect.poll(() => current(page)).toBe('/refuelingPay');
    const frame = page.frameLocator('.tm-common-web-view iframe');
    await tapOnceWhenStill(
      page,
      page.locator('.tm-common-web-view iframe'),
      frame.getByRole('button', { name: '确认支付' }),
    );
    // Searched for again on every poll. While the frame is missing the result is undefined, which
    // doesn't match, so the poll just tries again.
    const platform = () => page.frames().find((f) => f.url().includes('/redirection/todo/'));
    // The whole list is compared, so exactly one press must have arrived, and on the element with
    // the id "pay".
    await expect
      .poll(() => platform()?.evaluate(() => (window as unknown as { pressed?: string[] }).pressed))
      .toEqual(['pay']);
    // Chromium 150 puts the click of a touch tap in a frame of another site (the platform's) at the tap's
    // point less the frame's offset in the page, 56 px above the button here, whenever the tap comes; 156
    // puts it where the finger was.
    if (Number(browser.version().split('.')[0]) === 150) return;
    // These last two checks depend on the click that follows the press, which is why they come
    // after the version test.
    await expect(frame.locator('#state')).toHaveText('支付成功');
    expect((await sandbox.requests('/redirection/pay')).length).toBe(1);
  });

  test('the tip strip turns from "1/2" to "2/2"', async ({ page }) => {
    await openNearestStation(page);
    await expect(page.getByTestId('tip-count')).toHaveText('1/2');
    // The clock is replaced only after the walk, which needs real time. A timer already running
    // isn't moved by it, so the strip has to start a new one.
    await page.clock.install();
    // a touch that is no drag holds the strip and lets it go: its timer starts again, on the test's clock
    const strip = page.locator('.refuel-tips');
    // Press and release at the same x of 100 make a movement of zero.
    await strip.dispatchEvent('pointerdown', { clientX: 100 });
    await strip.dispatchEvent('pointerup', { clientX: 100 });
    // 2000 ms must not turn the strip, and 1100 ms more, 3100 in all, must. The interval therefore
    // lies between the two.
    await page.clock.fastForward(2000);
    await expect(page.getByTestId('tip-count')).toHaveText('1/2');
    await page.clock.fastForward(1100);
    await expect(page.getByTestId('tip-count')).toHaveText('2/2');
  });

  test('far away, "下一步" shows the too-far dialog; navigation leaves it open; "我知道了" closes it', async ({
    page,
    context,
  }) => {
    await openNearestStation(page);
    // Moved after the details have opened, so the distance shown there is out of date and "下一步"
    // has to work with a fresh position.
    await context.setGeolocation(CHAOYANG);
    // Empties the record, so the comparison below sees only the navigation started from the
    // dialog.
    await withHooks(page, (h) => h.mapApps.clearMarkers());
    await page.getByRole('button', { name: '下一步' }).click();
    const dialog = page.getByRole('alertdialog', { name: '当前位置不在加油站内' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('您当前位置距离站过远，请在油站内进行支付');
    await page.screenshot({ path: test.info().outputPath('too-far.png') });
    // An opener that does nothing takes the place of the real one, so the tap leaves the page
    // where it is and the marker is the only trace.
    await withHooks(page, (h) => h.urlLauncher.setOpener(() => {}));
    await dialog.getByRole('button', { name: '导航到加油站' }).click();
    await expect.poll(() => withHooks(page, (h) => h.mapApps.markers.map((m) => m.app))).toEqual(['amap']);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '我知道了' }).click();
    await expect(dialog).toHaveCount(0);
    // Closing the dialog must leave the user on the details, with no payment page opened.
    expect(await current(page)).toBe('/refuelingDetails');

    // the payment page loads nothing but the platform's redirection page
    await withHooks(
      page,
      (h) => void h.navigator.pushNamedUnchecked('/refuelingPay', 'https://evil.example/redirection/todo/'),
    );
    // The pushed address has the right path but another host, so the path alone must not be
    // enough. The message takes the place of the web view, which must not be created at all.
    await expect(page.getByText('无法打开支付页面')).toBeVisible();
    await expect(page.locator('.tm-common-web-view')).toHaveCount(0);
    // Scoped to the payment route, because the details page below it has a "返回" of its own.
    await page.locator('[data-route-name="/refuelingPay"]').getByRole('button', { name: '返回' }).click();
    await expect.poll(() => current(page)).toBe('/refuelingDetails');
  });
});
