/*
 * Drives a spot's detail page, its ticket sheets and the order preview against the sandbox, and
 * compares what they show with the requests the sandbox recorded. The helpers build on each other:
 * the preview is reached through the detail, its first ticket and the book button of the sheet. A
 * fault is armed for a single request, so it has to be set after earlier requests to that path are
 * over and before the action that should meet it. Tests that open several pages log in only on the
 * first.
 */
import type { Page } from '@playwright/test';
import { openSignedInAt, startWithLink } from './app_steps';
import { test, expect } from './fixtures';
import { settled } from './waits';

/** How long a toast shows. */
const TOAST_DURATION_MS = 2300;

const detailLink = (id: string) => `tmvx://open?app://jump.homeScenicDetailsPage?scenicId=${id}`;
const detail = (page: Page) => page.locator('[data-route-name="/homeScenicDetailsPage"]');
const preview = (page: Page) => page.locator('[data-route-name="/scenicOrderPreviewPage"]');
/**
 * Looked up on the whole page rather than inside the detail. Two sheets can be open at once, so a
 * test that expects that has to count them and pick one.
 */
const sheet = (page: Page) => page.locator('.scenic-ticket-sheet');

/**
 * `signedIn` says that an earlier call in the same test has already logged in; the link is then
 * opened alone. The visibility check is strict, so it also needs a single detail page in the
 * document, even when this is the second call.
 */
async function openDetail(page: Page, id = 'sc1001', signedIn = false) {
  if (signedIn) await startWithLink(page, detailLink(id));
  else await openSignedInAt(page, detailLink(id));
  await expect(detail(page)).toBeVisible();
}

/**
 * Takes the first ticket of the spot, which is `sc1001-p1` for the default id. On return the page
 * is up, but its priced reply may still be on the way, so callers poll for the request or the
 * figures.
 */
async function openPreview(page: Page, id = 'sc1001', signedIn = false) {
  await openDetail(page, id, signedIn);
  await detail(page).getByRole('button', { name: '查看' }).first().click();
  await sheet(page).getByRole('button', { name: '立即预定' }).click();
  await expect(preview(page).getByText('提交订单')).toBeVisible();
}

test('the detail: placeholder, carousel, card, fading title, tickets and no script of the notes', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 375, height: 812 });
  await openDetail(page);
  // The first page's own detail request must be over before the slow reply is armed for the next one.
  await expect(detail(page).getByTestId('scenic-score')).toBeVisible();
  await sandbox.fault('/life/scenic/detail.json', 'slow', { delayMs: 3000, times: 1 });
  await openDetail(page, 'sc1001', true);
  // Has to be checked within the 3 seconds the reply is held back; the checks after it wait for
  // the loaded content.
  await expect(detail(page).getByTestId('scenic-placeholder')).toBeVisible();
  await expect(detail(page).getByTestId('scenic-page-label')).toHaveText('1 / 3');
  await expect(detail(page).getByText('西湖风景名胜区')).toBeVisible();
  await expect(detail(page).getByTestId('scenic-score')).toHaveText('5分');
  await expect(detail(page).getByTestId('scenic-product')).toHaveCount(3);
  // The count of three comes first because an absence check passes at once on a list that is still
  // empty. The second ticket has no struck-through price, while the first has 70.00.
  await expect(detail(page).getByTestId('scenic-product').nth(1).locator('s')).toHaveCount(0);
  await expect(detail(page).getByTestId('scenic-product').nth(0).locator('s')).toHaveText('70.00');
  await expect(detail(page)).not.toContainText('null');
  await page.screenshot({ path: test.info().outputPath('scenic-detail.png') });

  // A short screen, so that the list can scroll.
  await page.setViewportSize({ width: 375, height: 500 });
  const title = detail(page).getByTestId('scenic-details-title');
  await expect(title).toHaveCSS('opacity', '0');
  await detail(page)
    .getByTestId('scenic-details-scroll')
    .evaluate((el) => el.scrollTo(0, 50));
  // Half opaque at 50 pixels shows that the title follows the scroll offset; a title that merely
  // switched on would pass a check for 0 and 1 but fail this one.
  await expect(title).toHaveCSS('opacity', '0.5');
  await detail(page)
    .getByTestId('scenic-details-scroll')
    .evaluate((el) => el.scrollTo(0, 0));

  await detail(page).getByRole('button', { name: '查看' }).first().click();
  const req = (await sandbox.requests('/life/scenic/product.json')).at(-1);
  // The query must name both the spot and the ticket: the first button belongs to `sc1001-p1`.
  expect(req?.query).toMatchObject({ scenic_id: 'sc1001', product_id: 'sc1001-p1' });
  for (const heading of ['提前预定', '预定说明', '退改说明', '费用说明', '使用说明', '其他说明'])
    await expect(sheet(page).getByRole('heading', { name: heading })).toBeVisible();
  await expect(sheet(page).getByText('出行当天20:00前购买')).toBeVisible();
  await expect(sheet(page).getByText('点我查看')).not.toHaveAttribute('href', /javascript/);
  await page.screenshot({ path: test.info().outputPath('scenic-ticket-sheet.png') });
  // Read last, when the notes are on screen, so that a script inside them would have had its
  // chance to set the flag.
  expect(await page.evaluate(() => (window as { __scenicXss?: number }).__scenicXss)).toBeUndefined();
});

test('a spot without products or pictures, and the description tabs with a swipe', async ({ page }) => {
  await openDetail(page, 'sc1002');
  await expect(detail(page).getByText('杭州动物园')).toBeVisible();
  // The spot's name is awaited before these zero counts, which would also hold on a page that has
  // not loaded yet.
  await expect(detail(page).getByTestId('scenic-product')).toHaveCount(0);
  await expect(detail(page).getByTestId('scenic-page-label')).toHaveCount(0);

  await openDetail(page, 'sc1001', true);
  await detail(page).getByText('简介/攻略').click();
  const desc = page.locator('[data-route-name="/scenicDescriptionPage"]');
  await expect(desc.getByRole('tab')).toHaveText(['开放时间', '预订须知', '景点介绍']);
  await expect(desc.getByRole('tab', { name: '开放时间' })).toHaveAttribute('aria-selected', 'true');
  await expect(desc.getByText('全天开放，部分场馆 08:30-17:00')).toBeVisible();
  const body = desc.getByRole('tabpanel');
  // Measured once the page has slid in: a box taken mid-slide put the swipe's start off the screen.
  await settled(page, body);
  const box = (await body.boundingBox())!;
  // The drag starts 300 pixels into the panel, so the panel must be wider than that. It goes 150
  // left and only 5 down, in four moves, which makes it a sideways swipe to the next tab and not a
  // scroll.
  await page.mouse.move(box.x + 300, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 150, box.y + 105, { steps: 4 });
  await page.mouse.up();
  await expect(desc.getByRole('tab', { name: '预订须知' })).toHaveAttribute('aria-selected', 'true');
  await expect(desc.getByRole('heading', { name: '入园须知' })).toBeVisible();
  expect(await page.evaluate(() => (window as { __scenicXss?: number }).__scenicXss)).toBeUndefined();
  await desc.getByRole('tab', { name: '景点介绍' }).click();
  await expect(desc.getByText('景点内容')).toBeVisible();
});

test('two crossing product replies: each sheet books its own ticket', async ({ page, sandbox }) => {
  await openDetail(page);
  // Only the first product request is slowed. The third ticket's reply therefore overtakes the
  // first ticket's, although its button is clicked later.
  await sandbox.fault('/life/scenic/product.json', 'slow', { delayMs: 1500, times: 1 });
  const buttons = detail(page).getByRole('button', { name: '查看' });
  await buttons.nth(0).click();
  await buttons.nth(2).click();
  // The fast second reply opens its sheet first; the slow first one lands on top of it.
  await expect(sheet(page)).toHaveCount(2);
  // The last sheet in the document is the one that opened last, here the first ticket's. Comparing
  // its label with the preview below shows that a sheet keeps its own ticket and does not take
  // over the latest reply.
  await expect(sheet(page).last()).toHaveAttribute('aria-label', '西湖游船成人票');
  await sheet(page).last().getByRole('button', { name: '立即预定' }).click();
  await expect(preview(page).getByText('西湖游船成人票')).toBeVisible();
  await preview(page).getByRole('button', { name: '返回' }).click();
  // The booked sheet is gone after the return and the other one is left, still with its own
  // ticket.
  await expect(sheet(page)).toHaveCount(1);
  await expect(sheet(page)).toHaveAttribute('aria-label', '西湖三潭印月登岛票');
  await sheet(page).getByRole('button', { name: '立即预定' }).click();
  await expect(preview(page).getByText('西湖三潭印月登岛票')).toBeVisible();
});

test('the preview: travel date after 20:00, chips, visitor, beans, rule and an inert pay button', async ({
  page,
  sandbox,
}) => {
  // Installed before the app loads, so that its first look at the time already gives 20:30. The
  // sheet asks for purchase before 20:00 on the day of travel, hence the first preview request
  // carries 2026-07-02 and not 2026-07-01.
  await page.clock.install({ time: new Date('2026-07-01T20:30:00+08:00') });
  await page.setViewportSize({ width: 375, height: 812 });
  await openPreview(page);
  await expect.poll(async () => (await sandbox.requests('/life/scenic/preview.json')).length).toBe(1);
  const sent = (await sandbox.requests('/life/scenic/preview.json'))[0].body;
  // An exact comparison: an extra field would fail it. `use_bean` goes out as -1 until a number of
  // beans has been confirmed.
  expect(sent).toEqual({
    product_id: 'sc1001-p1',
    product_num: 1,
    scenic_id: 'sc1001',
    travel_date: '2026-07-02',
    use_bean: -1,
  });
  const chips = preview(page).locator('.preview-chip');
  await expect(chips.nth(0)).toHaveAttribute('aria-pressed', 'true');
  await expect(chips.nth(0)).toContainText('今天 07-01');
  await chips.nth(2).click();
  await expect(chips.nth(2)).toHaveAttribute('aria-pressed', 'true');
  // One mark in total: choosing the third chip moves the mark and does not add a second.
  await expect(preview(page).getByTestId('date-mark')).toHaveCount(1);
  await expect(preview(page).getByLabel('数量')).toHaveValue('1');
  await page.screenshot({ path: test.info().outputPath('scenic-preview.png') });

  // A visitor, through the checks in order.
  await preview(page).getByRole('button', { name: '新增' }).click();
  const add = page.getByRole('dialog', { name: '新增游客' });
  const save = add.getByRole('button', { name: '保存' });
  // Presses save and expects the message of the first check that fails. Running the clock removes
  // the toast before the next call, so a message left over from one step cannot satisfy another.
  const expectToast = async (text: string) => {
    await save.click();
    await expect(page.getByText(text)).toBeVisible();
    // its time run on the clock at once
    await page.clock.runFor(TOAST_DURATION_MS);
    await expect(page.getByText(text)).toHaveCount(0);
  };
  // The checks run in the order consent, name, document number, phone present, phone well formed.
  // Each step below mends just one of them, so that the next message is reached; the seven digits
  // of 1390000 pass the fourth check and fail the fifth.
  await expectToast('请勾选同意内容');
  await add.getByRole('button', { name: '阅读并同意一下内容' }).click();
  await expectToast('请输入姓名');
  await add.getByPlaceholder('与证件姓名一致').fill('张三');
  await expectToast('请输入证件号');
  await add.getByPlaceholder('所持证件号码').fill('E12345678');
  await expectToast('请输入手机号');
  await add.getByPlaceholder('用于接受行程信息').fill('1390000');
  await expectToast('请输入正确手机号');
  await add.getByPlaceholder('用于接受行程信息').fill('13900000001');
  await add.getByText('证件类型').click();
  await page.getByRole('option', { name: '护照' }).click();
  await expect(add.getByTestId('card-type')).toHaveText('护照');
  // Closes the option list only; the visitor dialog has to stay open, because its save button is
  // used next.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await save.click();
  await expect(preview(page).getByTestId('tourist-row')).toContainText('张三');
  // The add button depends on tickets against visitors: one ticket with one visitor hides it, and
  // raising the count to two brings it back.
  await expect(preview(page).getByRole('button', { name: '新增' })).toHaveCount(0);
  await preview(page).getByRole('button', { name: '增加' }).click();
  await expect(preview(page).getByRole('button', { name: '新增' })).toBeVisible();

  // Beans: the member's 5000 are the most two tickets of 55.00 may use; 5001 is refused, 5000 accepted; the
  // count stays where the user set it.
  await preview(page)
    .getByRole('button', { name: /^旅豆抵扣/ })
    .click();
  const beans = page.getByRole('dialog', { name: '优惠详情' });
  await expect(beans.getByTestId('bean-max')).toHaveText('5000');
  await beans.getByPlaceholder('请输入抵扣数').fill('5001');
  await beans.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('旅豆抵扣数不能超过最大可使用数')).toBeVisible();
  await expect(beans).toBeVisible();
  await page.clock.runFor(TOAST_DURATION_MS);
  await expect(page.getByText('旅豆抵扣数不能超过最大可使用数')).toHaveCount(0);
  await beans.getByPlaceholder('请输入抵扣数').fill('5000');
  await beans.getByRole('button', { name: '确定' }).click();
  await expect(beans).toHaveCount(0);
  // The three requests are the opening, the second ticket and the accepted beans. Choosing a date
  // chip and the refused 5001 sent none.
  await expect.poll(async () => (await sandbox.requests('/life/scenic/preview.json')).length).toBe(3);
  await expect(preview(page).getByLabel('数量')).toHaveValue('2');
  // Two tickets at 55.00 make 110.00, and 5000 beans at 100 to the yuan take off 50.00.
  await expect(preview(page).getByTestId('preview-pay-money')).toHaveText('¥60.00');

  // The rule, without its full stops.
  await preview(page).getByRole('button', { name: '旅豆使用规则' }).click();
  const rule = page.getByRole('dialog', { name: '旅豆使用规则' });
  await expect(rule).toContainText('1、1. 旅豆可在支付时抵扣现金，100旅豆抵扣1元');
  await expect(rule).not.toContainText('。');
  await page.keyboard.press('Escape');
  await expect(rule).toHaveCount(0);

  // "去支付" does nothing.
  const before = (await sandbox.requests()).length;
  const go = (await preview(page).getByText('去支付').boundingBox())!;
  // A raw mouse click at the middle of the text. A locator click would first wait for the target
  // to be enabled and could hang on an inert button.
  await page.mouse.click(go.x + go.width / 2, go.y + go.height / 2);
  await settled(page);
  expect((await sandbox.requests()).length).toBe(before);
  await expect(preview(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the preview prices the tickets asked and the beans used', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  // 灵隐寺成人票, 90.00 a ticket
  await openPreview(page, 'sc1003');
  // Reads the three figures together, so a poll passes only when all of them match in the same
  // reading.
  const figures = async () =>
    Promise.all(
      ['preview-goods-money', 'preview-pay-money', 'preview-give-bean'].map((id) =>
        preview(page).getByTestId(id).textContent(),
      ),
    );
  await expect.poll(figures).toEqual(['¥90.00', '¥90.00', '90']);
  await preview(page).getByRole('button', { name: '增加' }).click();
  await expect.poll(figures).toEqual(['¥180.00', '¥180.00', '180']);
  await expect(preview(page).getByRole('button', { name: /^旅豆抵扣/ })).toHaveText('-¥0.00');

  await preview(page)
    .getByRole('button', { name: /^旅豆抵扣/ })
    .click();
  const beans = page.getByRole('dialog', { name: '优惠详情' });
  await beans.getByPlaceholder('请输入抵扣数').fill('500');
  await beans.getByRole('button', { name: '确定' }).click();
  await expect(beans).toHaveCount(0);
  // 500 beans take 5.00 off 180.00. The beans given follow the amount paid, so they fall to 175 as
  // well and do not stay at 180.
  await expect.poll(figures).toEqual(['¥180.00', '¥175.00', '175']);
  await expect(preview(page).getByRole('button', { name: /^旅豆抵扣/ })).toHaveText('-¥5.00');
  const sent = (await sandbox.requests('/life/scenic/preview.json')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // Exactly one request per change, in this order; opening the bean dialog and typing in it ask
  // for no new price.
  expect(sent.map((b) => [b.product_num, b.use_bean])).toEqual([
    [1, -1],
    [2, -1],
    [2, 500],
  ]);
  await page.screenshot({ path: test.info().outputPath('scenic-preview-priced.png') });

  await preview(page).getByRole('button', { name: '明细' }).click();
  const details = page.getByRole('dialog', { name: '费用明细' });
  await expect(details).toContainText('X 2');
  await expect(details).toContainText('-¥5.00');
  // Searched inside the dialog, because the preview underneath carries the same test id.
  await expect(details.getByTestId('preview-pay-money')).toHaveText('¥175.00');
});

test('a preview without amounts shows them as missing, never a bare "¥"', async ({ page, sandbox }) => {
  await page.setViewportSize({ width: 375, height: 812 });
  const rules = async () => (await sandbox.requests('/member/bean-config/rule.json')).length;
  // Both replies leave the amounts out, but only the first has a message to look for. The login
  // happens in the first round, so the second passes `signedIn` as true.
  for (const [kind, message, signedIn] of [
    ['code', '服务繁忙，请稍后再试', false],
    ['malformed', null, true],
  ] as const) {
    // The log runs on across the rounds, so each round waits for one more request than it found
    // and not for a fixed total.
    const before = await rules();
    await sandbox.fault('/life/scenic/preview.json', kind, { times: 1 });
    await openPreview(page, 'sc1003', signedIn);
    // the rule is asked once the preview's reply is taken
    await expect.poll(rules).toBe(before + 1);
    if (message) await expect(page.getByText(message)).toBeVisible();
    for (const id of ['preview-goods-money', 'preview-pay-money', 'preview-give-bean'])
      await expect(preview(page).getByTestId(id)).toHaveText('--');
    await expect(preview(page).getByRole('button', { name: /^旅豆抵扣/ })).toHaveText('--');
    // Catches a "¥" that no digit or minus follows: "¥60.00" is let through, while a "¥" at the
    // end of a line or in front of "null" fails.
    expect(await preview(page).innerText()).not.toMatch(/¥(?![\d-])/);
    await page.screenshot({ path: test.info().outputPath(`scenic-preview-${kind}.png`) });
  }
});
