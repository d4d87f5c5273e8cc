/*
 * Checks the bean wallet: recharging by the simulated WeChat, Alipay and iOS store payments, a
 * package without a price, and the paged log with its filter and details. Each test signs in
 * through the wallet's start link and begins at the sample member's 5000 beans where the balance
 * matters. Balances on the page are compared with the package bought, while the sandbox's request
 * log and the app's test hooks show what was asked, bought or opened.
 */
import type { Page } from '@playwright/test';
import { openSignedInAt } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

/**
 * The link has its own '?' and '://', so it must be URL-encoded when put into the start address,
 * as the iOS test does by hand.
 */
const LINK = 'tmvx://open?app://jump.myTravalMoneyPage';
const balance = (page: Page) => page.getByTestId('user-bean');
const packages = (page: Page) => page.getByRole('radiogroup', { name: '旅豆充值' }).getByRole('radio');
const standIn = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * Gives the route name the app's own navigator holds, or undefined when there is no current route.
 */
const current = (page: Page) => withHooks(page, (h) => h.navigator.current?.name);

test.describe('the bean wallet', () => {
  test('WeChat recharge raises the balance by the package; a cancelled Alipay payment leaves it', async ({
    page,
    sandbox,
  }) => {
    await openSignedInAt(page, LINK);
    await expect(balance(page)).toHaveText('5000');
    await expect(page.getByTestId('accumulate-bean')).toHaveText('6200');
    await expect(packages(page)).toHaveCount(6);
    // The link is opened twice, before and after the login, so the latest request is the one that
    // counts. `toMatchObject` lets other query fields pass; the device type is '2' here and '1' on
    // iOS.
    expect((await sandbox.requests('/shop/bean-order/recharge-config.json')).at(-1)?.query).toMatchObject({
      device_type: '2',
    });
    const recharge = page.getByRole('button', { name: '立即充值' });
    await packages(page).nth(1).click();
    await expect(packages(page).nth(1)).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('wallet.png') });
    await recharge.click();
    await page.getByRole('button', { name: '微信支付' }).click();
    await standIn(page, '模拟微信支付').getByRole('button', { name: '成功' }).click();
    // The second package adds 3000 beans: 5000 + 3000 = 8000.
    await expect(balance(page)).toHaveText('8000');
    await expect(page.getByText('下单中...')).toHaveCount(0);

    // the sheet is still open: a tap outside closes it
    await page.mouse.click(180, 200);
    // The payment sheet must be gone before the next recharge, or its tap would land on the open
    // sheet.
    await expect(page.getByRole('button', { name: '支付宝支付' })).toHaveCount(0);
    await recharge.click();
    await page.getByRole('button', { name: '支付宝支付' }).click();
    await standIn(page, '模拟支付宝').getByRole('button', { name: '取消' }).click();
    await page.mouse.click(180, 200);
    // Waiting until the ordering notice has gone puts the balance check after the cancelled
    // payment has ended; it must still be 8000.
    await expect(page.getByText('下单中...')).toHaveCount(0);
    await expect(balance(page)).toHaveText('8000');
    await page.getByRole('button', { name: '旅豆说明' }).first().click();
    await expect(page.getByText('推荐好友注册Tamvo生活', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByText('旅豆说明', { exact: true })).toHaveCount(0);
  });

  test('the package whose price the server left out shows no price and cannot be picked; no recharge goes out for it', async ({
    page,
    sandbox,
  }) => {
    await openSignedInAt(page, LINK);
    await expect(balance(page)).toHaveText('5000');
    await expect(packages(page)).toHaveCount(6);
    // the fixture's last package (100 beans) comes without a price
    const priceless = packages(page).nth(5);
    await expect(priceless).toHaveText('100旅豆');
    await expect(priceless).toBeDisabled();
    // A normal click waits for the element to be enabled and would time out here; `force` skips
    // that wait, so the tap is really tried on the disabled package.
    await priceless.click({ force: true });
    await expect(priceless).toHaveAttribute('aria-checked', 'false');
    // The other five must end in a price with exactly two decimals: '¥6.00' would pass, '¥6' or
    // '¥6.0' would not.
    for (const i of [0, 1, 2, 3, 4]) await expect(packages(page).nth(i)).toContainText(/旅豆¥\d+\.\d\d$/);
    // With no valid package picked, the button opens no payment choice and no order reaches the
    // server.
    await page.getByRole('button', { name: '立即充值' }).click();
    await expect(page.getByRole('button', { name: '微信支付' })).toHaveCount(0);
    expect(await sandbox.requests('/shop/bean-order/add-order.json')).toEqual([]);
    await page.screenshot({ path: test.info().outputPath('wallet-priceless.png') });
  });

  test('on iOS the store’s "购买" ends in "充值成功" and the new balance', async ({ page, sandbox }) => {
    await openSignedInAt(page, LINK);
    // Loads the app again as iOS. The link has to be given once more, while the login from the
    // first start carries over, so no form is filled in.
    await page.goto(`/?platform=ios&link=${encodeURIComponent(LINK)}`);
    await page.getByRole('button', { name: /跳过/ }).click();
    await expect(balance(page)).toHaveText('5000');
    expect((await sandbox.requests('/shop/bean-order/recharge-config.json')).at(-1)?.query).toMatchObject({
      device_type: '1',
    });
    await packages(page).first().click();
    await page.getByRole('button', { name: '立即充值' }).click();
    const sheet = standIn(page, '应用内购买（模拟）');
    await expect(sheet).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('wallet-ios.png') });
    await sheet.getByRole('button', { name: '购买' }).click();
    await expect(page.getByText('充值成功')).toBeVisible();
    // The first package adds 600 beans to the 5000.
    await expect(balance(page)).toHaveText('5600');
    // The record is compared as a whole, so a second purchase, or another product's id, would
    // fail.
    expect(await withHooks(page, (h) => h.iap.record.purchases)).toEqual(['tamvo.bean.6']);

    // a package the store does not sell buys nothing
    await packages(page).nth(4).click();
    await page.getByRole('button', { name: '立即充值' }).click();
    await expect(page.getByText('该套餐暂不可购买')).toBeVisible();
    await expect(page.getByText('付款中...')).toHaveCount(0);
  });

  test('the bean log pages past 20, filters by "支出" under the same bar, and an entry opens its details', async ({
    page,
    sandbox,
  }) => {
    await openSignedInAt(page, LINK);
    await page.getByRole('button', { name: '旅豆明细' }).click();
    await expect(page.getByRole('heading', { name: '旅豆明细' })).toBeVisible();
    const rows = page.getByRole('list', { name: '旅豆明细' }).getByRole('listitem');
    // The first page holds 20; on a loaded machine the list may ask for the next one before the scroll.
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(20);
    // Row 19, counted from 0, is the last of the first 20; reaching it brings the second page with
    // 7 more, 27 in all.
    await rows.nth(19).scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(27);
    // Each page is asked once, even if the second was requested before the scroll.
    expect((await sandbox.requests('/member/bean-log/index.json')).map((r) => r.query.page)).toEqual([
      '1',
      '2',
    ]);
    await page.screenshot({ path: test.info().outputPath('bean-log.png') });

    await page.getByRole('button', { name: '全部交易类型' }).click();
    const sheet = page.getByRole('dialog', { name: '选择交易类型' });
    await sheet.getByRole('radio', { name: '全部支出' }).click();
    await expect(sheet.getByRole('radio', { name: '全部支出' })).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({ path: test.info().outputPath('bean-log-sheet.png') });
    await sheet.getByRole('button', { name: '关闭' }).click();
    await expect(rows.first()).toBeVisible();
    // `allTextContents` does not wait for rows, so the first one is awaited above. An amount that
    // is not a number becomes NaN, which fails the comparison too.
    for (const n of await rows.locator('.bean-row__num').allTextContents()) expect(Number(n)).toBeLessThan(0);
    // The bar keeps its label after the filter is set, so it can be found by the same name.
    await expect(page.getByRole('button', { name: '全部交易类型' })).toBeVisible();

    await rows.filter({ hasText: '直播间赠送礼物支出' }).first().getByText('查看详情').click();
    await expect(page.getByRole('heading', { name: '详情' })).toBeVisible();
    await expect(page.getByTestId('detail-gift')).toHaveText('5个玫瑰花');
    await expect(page.getByText('支出明细(1笔)')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('bean-detail.png') });
    // The heading '详情' is generic, so the route's name confirms which page was opened.
    expect(await current(page)).toBe('/travalMoneyDetailPage');
  });
});
