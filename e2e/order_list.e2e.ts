/*
 * Plays the order centre through in a browser against a sandbox back end that is reset before
 * every test. The first test works on the tabs and the card buttons, the second pays from cards
 * and then counts list requests. Cards are looked up inside the panel of a named tab, so the same
 * order can be required on one tab and ruled out on another. Steps build on earlier ones within a
 * test: each cancelled or paid order lowers the unpaid badge, and the closing checks load the app
 * again to see what the server kept.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { confirmDialog, openOrders, orderCard, startWithLink } from './order_steps';
import { settled } from './waits';

const LIST = '/member/order/index.json';
const TABS = ['全部', '待付款', '待发货', '待收货/使用', '已完成', '已退款/售后'];

/**
 * The pattern is tied to the start of the accessible name only, so text that follows the title in
 * a tab does not break the lookup. `replace` with a string changes the first slash alone, which is
 * enough because no title in TABS has more than one.
 */
const tab = (page: Page, title: string) =>
  page.getByRole('tab', { name: new RegExp(`^${title.replace('/', '\\/')}`) });
const card = orderCard;
const badge = (page: Page) => page.getByTestId('unpaid-badge');

/** A quick touch swipe across the list at y 500, from x `from` to x `to`. */
async function swipeSideways(session: CDPSession, from: number, to: number) {
  const y = 500;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // Six moves 20 ms apart make the touch travel instead of jump. From 320 to 60 each step is about
  // -43 pixels: the first move lands near 277 and the sixth exactly on 60.
  for (let i = 1; i <= 6; i++) {
    await new Promise((r) => setTimeout(r, 20));
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 6, y }],
    });
  }
  // The protocol wants an empty point list for `touchEnd`, as no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function showTab(page: Page, title: string) {
  await tab(page, title).click();
  // Waiting for the selected state keeps the caller's next lookup from running before the switch
  // has happened.
  await expect(tab(page, title)).toHaveAttribute('aria-selected', 'true');
}

test.describe('order list', () => {
  // Every test starts from the fixtures' orders.
  test.beforeEach(async ({ sandbox }) => {
    // Both tests change orders on the server and both expect a badge of 4 at first, so neither may
    // inherit the other's orders.
    await sandbox.reset();
  });

  test('six tabs with the unpaid badge; cancel, delete and receipt from the cards', async ({ page }) => {
    await openOrders(page);
    for (const t of TABS) await expect(tab(page, t)).toBeVisible();
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
    await expect(badge(page)).toHaveText('4');
    await expect(card(page, '全部', 'SN2026009001')).toBeVisible();
    // A picture taken while something still moves would differ from run to run.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await page.screenshot({ path: test.info().outputPath('order-list.png') });

    // A sideways swipe over the list moves to the next tab, and back.
    const session = await page.context().newCDPSession(page);
    // The finger goes left to move forward and right to come back. These raw touches need a CDP
    // session, which Playwright offers on Chromium only.
    await swipeSideways(session, 320, 60);
    await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await swipeSideways(session, 60, 320);
    await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');

    // Cancel an unpaid order: the browser's back leaves the dialog open.
    await showTab(page, '待付款');
    // A locator is looked up again at each use, so this one can find the card now and prove its
    // absence after the cancellation.
    const unpaid = card(page, '待付款', 'SN2026009004');
    await unpaid.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('alertdialog', { name: '确认是否取消订单' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await confirmDialog(page, '确认是否取消订单');
    await expect(unpaid).toHaveCount(0);
    // One of the four unpaid orders is cancelled, which leaves three.
    await expect(badge(page)).toHaveText('3');

    await showTab(page, '全部');
    const cancelled = card(page, '全部', 'SN2026009004');
    await expect(cancelled.getByTestId('order-status')).toHaveText('订单取消');
    await expect(cancelled.getByRole('button', { name: '删除订单' })).toBeVisible();
    await expect(cancelled.getByRole('button', { name: '去支付' })).toHaveCount(0);
    await cancelled.getByRole('button', { name: '删除订单' }).click();
    await confirmDialog(page, '确认是否删除订单');
    await expect(page.getByText('删除订单成功')).toBeVisible();
    // This searches the whole page and not one panel, so a copy of the card left behind on another
    // tab would fail the test.
    await expect(page.locator('[aria-label="订单 SN2026009004"]')).toHaveCount(0);

    // Receipt of a shipped specialties order.
    const shipped = card(page, '全部', 'SN2026009006');
    await shipped.scrollIntoViewIfNeeded();
    await shipped.getByRole('button', { name: '确认收货' }).click();
    await confirmDialog(page, '确认已收到货');
    // The received order stays on this tab, so the same locator reads its new status in place.
    await expect(shipped.getByTestId('order-status')).toHaveText('订单完成');
    await expect(shipped.getByRole('button', { name: '确认收货' })).toHaveCount(0);

    // A hotel booking counts its nights from the dates it holds.
    await showTab(page, '待收货/使用');
    const hotel = card(page, '待收货/使用', 'SN2026009011');
    // From 13 to 15 January is two nights: the day of departure does not count.
    await expect(hotel).toContainText('1间2晚');
    await expect(hotel).toContainText('2027-01-13-2027-01-15');
    await expect(card(page, '待收货/使用', 'SN2026009006')).toHaveCount(0);

    await page.reload();
    // Whether this click succeeds does not matter: `startWithLink` loads the page again and
    // presses the skip button itself.
    await page
      .getByRole('button', { name: /跳过/ })
      .click()
      .catch(() => undefined);
    await startWithLink(page);
    await expect(card(page, '全部', 'SN2026009001')).toBeVisible();
    // The page has been loaded anew, so the deletion and the receipt checked here come from the
    // server and not from what the earlier page remembered.
    await expect(page.locator('[aria-label="订单 SN2026009004"]')).toHaveCount(0);
    await expect(card(page, '全部', 'SN2026009006').getByTestId('order-status')).toHaveText('订单完成');
  });

  test('paying from a card: the server decides, the card and the badge follow', async ({ page, sandbox }) => {
    await openOrders(page);
    // The query is joined to the link before encoding, so it travels inside the link and is not a
    // parameter of the page's own address. An unknown order type gives an error message, while
    // `OrderType.waitPay` selects the matching tab.
    await startWithLink(page, '?orderType=OrderType.what');
    await expect(page.getByText('路由参数错误')).toBeVisible();
    await startWithLink(page, '?orderType=OrderType.waitPay');
    await expect(tab(page, '待付款')).toHaveAttribute('aria-selected', 'true');
    await expect(badge(page)).toHaveText('4');

    // Alipay, cancelled in the stand-in: "支付失败", nothing changes.
    const bean = card(page, '待付款', 'SN2026009002');
    await bean.getByRole('button', { name: '去支付' }).click();
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    const alipay = page.getByRole('dialog', { name: '模拟支付宝' });
    await alipay.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(bean).toBeVisible();
    await expect(badge(page)).toHaveText('4');

    // WeChat, paid in the stand-in: "支付成功", the order leaves the unpaid tab and shows "待发货".
    const goods = card(page, '待付款', 'SN2026009001');
    await goods.getByRole('button', { name: '去支付' }).click();
    // WeChat is chosen again although the previous payment used Alipay, so no radio needs a click
    // here.
    await expect(page.getByRole('radio', { name: '微信支付' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: '确认支付' }).click();
    await page.getByRole('dialog', { name: '模拟微信支付' }).getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(goods).toHaveCount(0);
    await expect(badge(page)).toHaveText('3');
    await expect(page.locator('.tm-progress-hud')).toHaveCount(0);

    await showTab(page, '全部');
    const paid = card(page, '全部', 'SN2026009001');
    await expect(paid.getByTestId('order-status')).toHaveText('待发货');
    // Paid goods that have not been sent cannot be received yet, but they can be refunded.
    await expect(paid.getByRole('button', { name: '确认收货' })).toHaveCount(0);
    await expect(paid.getByRole('button', { name: '发起退款' })).toBeVisible();

    // Tabs already shown are not asked again.
    const before = (await sandbox.requests(LIST)).length;
    await showTab(page, '待付款');
    await showTab(page, '全部');
    // a tab that loads asks as it shows
    await settled(page);
    const after = await sandbox.requests(LIST);
    expect(after.length).toBe(before);

    // The server agrees after a reload.
    await startWithLink(page);
    await expect(card(page, '全部', 'SN2026009001').getByTestId('order-status')).toHaveText('待发货');
    await expect(badge(page)).toHaveText('3');
  });
});
