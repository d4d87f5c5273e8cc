/*
 * Drives the hotel and ticket orders of the paid bookings tab through their details, the pages
 * those lead to and their refund. The helpers go from the tab to an order's card and then to its
 * details, while the refund helper begins with the refund page already asked for and confirmed,
 * and ends when that page is gone. The locators are looked up again at each use, so one made
 * before a refund also reads the state after it. Moves between pages are checked by the route name
 * in the app's navigator, which must match before the next tap.
 */
import type { Page } from '@playwright/test';
import { test, expect, h5Port } from './fixtures';
import { confirmDialog, openOrders, orderCard, startWithLink } from './order_steps';
import { withHooks } from './test_hooks';
import { imagesDone } from './waits';

const details = (page: Page) => page.locator('[data-route-name="/myOrderDetailsPage"]');
const refundPage = (page: Page) => page.locator('[data-route-name="/cancelOrder"]');
const current = (page: Page) => withHooks(page, (h) => h.navigator.current?.name);

/**
 * Serves both as the tab's accessible name and as the tab argument of orderCard, so the tab that
 * is opened and the list that is searched stay the same one.
 */
const TAB = '待收货/使用';

/** The tab of the paid bookings. */
async function showTab(page: Page) {
  const tab = page.getByRole('tab', { name: TAB, exact: true });
  await tab.click();
  // The selection is awaited so that the callers look for cards only once this tab is the active
  // one.
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

async function openDetails(page: Page, sn: string) {
  await showTab(page);
  const c = orderCard(page, TAB, sn);
  await c.scrollIntoViewIfNeeded();
  // The tap lands on the status text, away from the card's own buttons, which start other actions
  // such as a refund.
  await c.getByTestId('order-status').click();
  await expect(details(page)).toBeVisible();
  await expect(details(page).getByTestId('booking-details')).toBeVisible();
}

/** The refund page over `opener`: amounts, the hotel's rules sheet, and the submission. */
async function applyForRefund(page: Page, { hotel }: { hotel: boolean }) {
  await expect(page.getByRole('heading', { name: '申请退款' })).toBeVisible();
  await expect(refundPage(page).getByText('退款金额')).toBeVisible();
  // Both callers use orders with the same refund, so the amount is fixed here; an order with
  // another amount would need it as a parameter.
  await expect(refundPage(page).getByText('¥ 150.00')).toBeVisible();
  await expect(refundPage(page).getByText('退旅豆')).toBeVisible();
  await refundPage(page).getByRole('button', { name: '有条件退' }).click();
  const sheet = page.getByRole('dialog', { name: '退改说明' });
  await expect(sheet).toBeVisible();
  // The sheet differs by kind: a hotel lists refund times with percentages, a ticket says in a
  // sentence that the order can only be cancelled as a whole.
  if (hotel) {
    await expect(sheet.getByText('退款时间')).toBeVisible();
    await expect(sheet.getByText('100%')).toBeVisible();
  } else {
    await expect(sheet.getByText(/只能整单退订/)).toBeVisible();
  }
  await page.screenshot({ path: test.info().outputPath('refund-rules.png') });
  await sheet.getByRole('button', { name: '关闭' }).click();
  // The sheet has to be out of the document before the next screenshot and the submit tap.
  await expect(sheet).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('refund-page.png') });
  await refundPage(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('申请退款提交成功~')).toBeVisible();
  // After a submission the refund page closes by itself, so the callers go on with the page that
  // opened it.
  await expect(refundPage(page)).toHaveCount(0);
}

test.describe('hotel and ticket orders', () => {
  test.beforeEach(async ({ sandbox }) => {
    // The refund in the first test changes SN2026009011, which the last test opens again, so the
    // orders are put back before each test.
    await sandbox.reset();
  });

  test('a hotel refund from the list: "退款中" and "退款详情", after a reload too', async ({ page }) => {
    await openOrders(page);
    await showTab(page);
    const card = orderCard(page, TAB, 'SN2026009011');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: '申请退款' }).click();
    await confirmDialog(page, '确认是否申请退款');
    await applyForRefund(page, { hotel: true });
    // The test does not reopen the list here: the card must take the new status once the refund
    // page has closed.
    await expect(card.getByTestId('order-status')).toHaveText('退款中');
    await expect(card.getByRole('button', { name: '退款详情' })).toBeVisible();

    // The reload drops what the page held in memory, so the status found below cannot be left over
    // from the submission above.
    await page.reload();
    // If the click on the skip button rejects, the rejection is swallowed and the test goes on.
    await page
      .getByRole('button', { name: /跳过/ })
      .click()
      .catch(() => undefined);
    await startWithLink(page);
    await showTab(page);
    const again = orderCard(page, TAB, 'SN2026009011');
    await again.scrollIntoViewIfNeeded();
    await expect(again.getByTestId('order-status')).toHaveText('退款中');
    await expect(again.getByRole('button', { name: '退款详情' })).toBeVisible();
  });

  test('a ticket: its blocks, the sanitised rule, the notes, the scenic page and a refund', async ({
    page,
  }) => {
    await openOrders(page);
    await openDetails(page, 'SN2026009013');
    const d = details(page);
    // Some of these labels may occur more than once, and a strict locator would then fail, hence
    // the first match.
    for (const text of [
      '有效日期',
      '出行人',
      '联系人',
      '入园时间/地址',
      '06:00-18:00',
      '景点详情',
      '门票详情',
    ])
      await expect(d.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(d.getByText('李晓楠').first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ticket-details.png'), fullPage: true });

    await d.getByRole('button', { name: '退改规则' }).click();
    const rule = page.getByRole('dialog', { name: '退改规则' });
    await expect(rule.getByText(/游玩日前一天 18:00 前可免费退/)).toBeVisible();
    // An onerror handler can run only after an image has failed to load, so the check for the mark
    // has to wait for the images.
    await imagesDone(page, rule);
    expect(await page.evaluate(() => (window as { __hostile?: unknown }).__hostile)).toBeUndefined();
    // Looks at the markup as well as the effect: no script element, inline error handler or
    // javascript: link may be left in the sheet.
    expect(await rule.locator('script, [onerror], a[href^="javascript:"]').count()).toBe(0);
    await rule.getByRole('button', { name: '我知道啦' }).click();
    await expect(rule).toHaveCount(0);

    await d.getByRole('button', { name: '门票详情' }).click();
    await expect(page.getByRole('heading', { name: '峨眉山景区成人票' })).toBeVisible();
    for (const text of ['提前预定', '预定时间', '有效期', '适用条件', '退改说明', '费用说明', '使用说明'])
      await expect(page.getByText(text, { exact: true }).first()).toBeVisible();
    await expect(page.getByText('凭身份证直接刷闸入园')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('ticket-notes.png') });
    await page.getByRole('button', { name: '返回' }).last().click();
    // The route is polled because the details must be the current page again before their next
    // button is tapped.
    await expect.poll(() => current(page)).toBe('/myOrderDetailsPage');

    await d.getByRole('button', { name: '景点详情' }).click();
    await expect(page.getByRole('heading', { name: '景点详情' })).toBeVisible();
    const frame = page.locator('iframe[src*="/dist/index.html#/ticketItem?id="]');
    await expect(frame).toHaveCount(1);
    const src = (await frame.getAttribute('src'))!;
    expect(src).toContain('/dist/index.html#/ticketItem?id=88012');
    // Counts the occurrences: a token added twice gives 2, and an address without one gives null,
    // and both fail.
    expect(src.match(/token=/g)).toHaveLength(1);
    // Text inside the frame shows that the id reached the embedded page, not only its address.
    await expect(page.frameLocator('iframe[src*="#/ticketItem"]').getByText('id：88012')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => current(page)).toBe('/myOrderDetailsPage');

    // The wait is set up before the tap because the details may be asked for again while the
    // refund helper is still running; a wait begun after it could miss that response.
    const reloaded = page.waitForResponse((r) => r.url().includes('/member/order/view.json'));
    await d.getByRole('toolbar', { name: '订单操作' }).getByRole('button', { name: '申请退款' }).click();
    await confirmDialog(page, '确认是否申请退款');
    await applyForRefund(page, { hotel: false });
    await reloaded;
    await expect(
      d.getByRole('toolbar', { name: '订单操作' }).getByRole('button', { name: '退款详情' }),
    ).toBeVisible();
  });

  test('a hotel: the room type, the H5 hotel page with today and tomorrow, and its refund link', async ({
    page,
  }) => {
    await openOrders(page);
    await openDetails(page, 'SN2026009011');
    const d = details(page);
    await expect(d.getByTestId('booking-nights')).toHaveText('2晚');
    await expect(d.getByText('房费总价')).toBeVisible();
    await expect(d.getByTestId('booking-rooms')).toContainText('间');

    await d.getByRole('button', { name: '房型详情' }).click();
    await expect(page.getByRole('heading', { name: '房型详情' })).toBeVisible();
    await expect(page.getByText('含双早 · 限时取消')).toBeVisible();
    for (const fact of ['1.8米大床', '32㎡', '2人', '3-5层'])
      await expect(page.getByText(fact)).toBeVisible();
    // Exact, because "含双早 · 限时取消" checked above contains the same words and a substring match
    // would find both.
    await expect(page.getByText('限时取消', { exact: true })).toBeVisible();
    await expect(page.getByText('入住前一天 18:00 前可免费取消')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('room-type.png') });
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => current(page)).toBe('/myOrderDetailsPage');

    // The dates are worked out in the browser, so they follow the same clock and time zone as the
    // app.
    const [today, tomorrow] = await page.evaluate(() => {
      const f = (d: Date) =>
        `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      const n = new Date();
      // Date carries a day past the month's end into the next month: 31 January plus one is day
      // 32, which becomes 1 February.
      return [f(n), f(new Date(n.getFullYear(), n.getMonth(), n.getDate() + 1))];
    });
    await d.getByRole('button', { name: '酒店详情' }).click();
    await expect(page.getByRole('heading', { name: '酒店详情' })).toBeVisible();
    const h5 = page.frameLocator('iframe[src*="#/detail"]');
    await expect(h5.getByText('hotel_id：700213')).toBeVisible();
    await expect(h5.getByText(`check_in_date：${today}`)).toBeVisible();
    await expect(h5.getByText(`check_out_date：${tomorrow}`)).toBeVisible();
    await expect(h5.getByText('已登录')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('hotel-h5.png') });
    // The token stands in the address of the H5 host's page only, once.
    const frames = await page
      .locator('iframe')
      .evaluateAll((els) => els.map((e) => (e as HTMLIFrameElement).src));
    // The dot asks for at least one character after the equals sign, so a frame with an empty
    // token is not counted.
    const withToken = frames.filter((u) => /token=./.test(u));
    expect(withToken).toHaveLength(1);
    // URL gives the port as a string, so the number is converted before the comparison.
    expect(new URL(withToken[0]).port).toBe(String(h5Port));
    expect(withToken[0].match(/token=/g)).toHaveLength(1);

    // A tap inside the frame has to move the app around it: the route that changes is the outer
    // navigator's.
    await h5.getByRole('button', { name: '查看退款状态' }).click();
    await expect.poll(() => current(page)).toBe('/refundStatus');
    await expect(page.getByRole('heading', { name: '退款状态' })).toBeVisible();
    await expect(page.getByTestId('refund-money')).toHaveText('150.00');
    await expect(page.getByText('退旅豆')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('refund-status.png') });
    await page.getByRole('button', { name: '联系客服' }).click();
    // Polled, since the launch may be recorded a moment after the click returns.
    await expect
      .poll(() => withHooks(page, (h) => h.outsideLinks.launched.map((l) => l.url)))
      .toContain('tel:4008001234');
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => current(page)).not.toBe('/refundStatus');
    // Leaving the refund status must not empty the navigator: at least one page remains, and the
    // heading below shows that it is the orders.
    const stack = await withHooks(page, (h) => h.navigator.stack.length);
    expect(stack).toBeGreaterThanOrEqual(1);
    await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
  });
});
