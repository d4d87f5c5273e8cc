/*
 * Follows orders through their details page: paying, cancelling, deleting, confirming receipt,
 * running out of time, failing to load and changing the address. Most steps open an order from its
 * card, act in the page's toolbar, menu or rows, and then check the title and what the list shows
 * afterwards. The locators are scoped to the details route, because the order list has statuses
 * and buttons of its own. The expected badge counts and statuses hold only for freshly reset
 * orders, so an order changed in one test is back in its first state for the next.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { confirmDialog, openOrders, orderCard } from './order_steps';
import { withHooks } from './test_hooks';
import { settled } from './waits';

/**
 * The default is the tab that lists all orders, so a card is still found there after its status
 * has changed.
 */
const card = (page: Page, sn: string, tab = '全部') => orderCard(page, tab, sn);
const details = (page: Page) => page.locator('[data-route-name="/myOrderDetailsPage"]');
const title = (page: Page) => details(page).getByRole('heading');
const bar = (page: Page) => details(page).getByRole('toolbar', { name: '订单操作' });

/** Opens an order's details by a tap on the body of its card. */
async function openDetails(page: Page, sn: string) {
  const c = card(page, sn);
  await c.scrollIntoViewIfNeeded();
  await c.getByTestId('order-status').click();
  await expect(details(page)).toBeVisible();
}

test.describe('order details', () => {
  // Every test starts from the fixtures' orders.
  test.beforeEach(async ({ sandbox }) => {
    await sandbox.reset();
  });

  test('an unpaid order: the countdown, the rows, copy, the menu and the hotline', async ({ page }) => {
    await openOrders(page);
    await openDetails(page, 'SN2026009001');
    await expect(title(page)).toHaveText('待付款');
    const timer = details(page).getByRole('timer', { name: '支付倒计时' });
    await expect(timer).toContainText('剩');
    await expect(timer).toContainText('支付关闭');
    const first = await timer.textContent();
    // The text read once must change within three seconds, so a countdown that is drawn but does
    // not tick fails.
    await expect(timer).not.toHaveText(first!, { timeout: 3000 });
    await expect(details(page).getByText('需付款')).toBeVisible();
    await expect(details(page).getByText('¥315.90').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: test.info().outputPath('order-details.png') });

    // Without these permissions the read of the clipboard below could be refused.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await details(page).getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('订单号复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SN2026009001');

    await details(page).getByRole('button', { name: '更多' }).click();
    const menu = page.getByRole('menu', { name: '更多' });
    for (const entry of ['我的订单', '地方特产', '购物车', '联系客服'])
      await expect(menu.getByRole('menuitem', { name: entry })).toBeVisible();
    await menu.getByRole('menuitem', { name: '联系客服' }).click();
    // Matches a label of digits and spaces only, such as "400 800 1234", so buttons with words are
    // left out.
    const phone = page.getByRole('button', { name: /^\d[\d ]+$/ });
    await expect(phone).toBeVisible();
    await phone.click();
    const launched = await withHooks(page, (h) => h.outsideLinks.launched.map((l) => l.url));
    // The label may have spaces, but the launched address must be digits only after "tel:".
    expect(launched.some((u) => /^tel:\d+$/.test(u))).toBe(true);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(phone).toHaveCount(0);

    await details(page).getByRole('button', { name: '更多' }).click();
    await page.getByRole('menuitem', { name: '我的订单' }).click();
    // Choosing the orders from the menu leaves the details instead of stacking another page over
    // them.
    await expect(details(page)).toHaveCount(0);
  });

  test('paying here: "支付成功", "待发货", no "确认收货"; the list and the badge follow', async ({
    page,
  }) => {
    await openOrders(page);
    // Four unpaid orders to begin with; the payment below takes one away, which gives the 3 at the
    // end.
    await expect(page.getByTestId('unpaid-badge')).toHaveText('4');
    await openDetails(page, 'SN2026009001');
    await bar(page).getByRole('button', { name: '去支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(title(page)).toHaveText('待发货');
    await expect(details(page).getByRole('timer')).toHaveCount(0);
    // A count of zero also passes before a page is updated, so this comes after the title has
    // shown the paid state.
    await expect(bar(page).getByRole('button', { name: '确认收货' })).toHaveCount(0);
    await expect(bar(page).getByRole('button', { name: '批量退款' })).toBeVisible();
    await details(page).getByRole('button', { name: '返回' }).click();
    await expect(card(page, 'SN2026009001').getByTestId('order-status')).toHaveText('待发货');
    await expect(page.getByTestId('unpaid-badge')).toHaveText('3');
  });

  test('cancel, then delete; receipt of a shipped order', async ({ page }) => {
    await openOrders(page);
    await openDetails(page, 'SN2026009002');
    await bar(page).getByRole('button', { name: '取消订单' }).click();
    await confirmDialog(page, '确认是否取消订单');
    await expect(title(page)).toHaveText('订单取消');
    await expect(details(page).getByRole('timer')).toHaveCount(0);
    // A list of texts fixes the number and the order of the buttons too, so a leftover pay button
    // would fail here.
    await expect(bar(page).getByRole('button')).toHaveText(['删除订单', '再次购买']);
    await bar(page).getByRole('button', { name: '删除订单' }).click();
    await confirmDialog(page, '确认是否删除订单');
    await expect(page.getByText('订单已删除')).toBeVisible();
    // Cancelling keeps the details open with a new title, while deleting closes them.
    await expect(details(page)).toHaveCount(0);
    await expect(page.locator('[aria-label="订单 SN2026009002"]')).toHaveCount(0);
    // Down from 4, as a cancelled order no longer counts as unpaid.
    await expect(page.getByTestId('unpaid-badge')).toHaveText('3');

    await openDetails(page, 'SN2026009006');
    await bar(page).getByRole('button', { name: '确认收货' }).click();
    await confirmDialog(page, '确认已收到货');
    await expect(title(page)).toHaveText('订单完成');
    await expect(bar(page).getByRole('button')).toHaveText(['查看物流', '再次购买']);
  });

  test('a payment window that runs out closes the page', async ({ page }) => {
    await openOrders(page);
    // Installed before the details open, so that their countdown starts on the clock the test
    // moves forward.
    await page.clock.install();
    await openDetails(page, 'SN2026009004');
    // its window closed half an hour ago
    await expect(title(page)).toHaveText('待付款');
    // An order whose window is already over shows no countdown and stays open; only a countdown
    // that ends while the page is up closes it.
    await expect(details(page).getByRole('timer')).toHaveCount(0);
    await details(page).getByRole('button', { name: '返回' }).click();
    await openDetails(page, 'SN2026009001');
    await expect(details(page).getByRole('timer')).toBeVisible();
    // 14 minutes here and at most 70 steps of one second below make 15 minutes 10 seconds at the
    // longest; the loop stops as soon as the toast is there.
    await page.clock.runFor(14 * 60_000);
    const toast = page.getByText('已经过时,请重新下单');
    // second by second through the last minute, so that the toast is still up when it comes
    for (let i = 0; i < 70 && (await toast.count()) === 0; i++) await page.clock.runFor(1000);
    await expect(toast).toBeVisible();
    await expect(details(page)).toHaveCount(0);
  });

  test('details that fail to load say so, and the page can be left', async ({ page, sandbox }) => {
    await openOrders(page);
    // Set after the list has loaded and before the card is tapped, so the failure meets the
    // details' own request.
    await sandbox.fault('/member/order/view.json', 'code', { code: 500, message: '服务器繁忙' });
    await openDetails(page, 'SN2026009001');
    await expect(details(page).getByRole('alert')).toHaveText('订单详情加载失败，请返回后重试');
    // With no order loaded there is nothing to act on, so the toolbar is absent and only the way
    // back remains.
    await expect(bar(page)).toHaveCount(0);
    await details(page).getByRole('button', { name: '返回' }).click();
    await expect(details(page)).toHaveCount(0);
  });

  test('the address of a paid specialties order: its arrow, the list, the other address', async ({
    page,
    sandbox,
  }) => {
    await openOrders(page);
    await openDetails(page, 'SN2026009001');
    // an unpaid order's address has no arrow and does not open the list
    const address = details(page).getByRole('button', { name: '收货地址' });
    // One icon is the address's own; a second one, as on the paid order below, is the arrow.
    await expect(address.locator('svg')).toHaveCount(1);
    await details(page).getByRole('button', { name: '返回' }).click();

    await openDetails(page, 'SN2026009005');
    await expect(title(page)).toHaveText('待发货');
    // The same locator now finds the address of the second order, since it is resolved anew at
    // each use.
    await expect(address.locator('svg')).toHaveCount(2);
    await address.click();
    await page
      .getByRole('listitem', { name: '林远 13600000002' })
      .getByRole('button', { name: /新疆/ })
      .click();
    await expect(page.getByText('地址修改成功')).toBeVisible();
    // The open page must show the chosen address without being left and opened again.
    await expect(address).toContainText('林远 13600000002');
    await expect(address).toContainText('新疆维吾尔自治区乌鲁木齐市天山区 解放北路 188 号');
    const sent = await sandbox.requests('/member/order/change-address.json');
    // Comparing the whole list also proves that the change was sent once: a second request would
    // make it longer.
    expect(sent.map((r) => r.body)).toEqual([{ id: 9005, address_id: 2 }]);

    // opened again, the details come from the sandbox with the new address
    await details(page).getByRole('button', { name: '返回' }).click();
    await openDetails(page, 'SN2026009005');
    await expect(address).toContainText('解放北路 188 号');
  });
});
