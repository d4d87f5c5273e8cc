/*
 * Checks the anchor centre and the pages behind it: the figures per period, the live records, the
 * PK records and the agreement. Expected figures are kept as finished display texts, so they test
 * the formatting along with the data. Replies are slowed on purpose to make the order of tap and
 * answer visible, and the recorded requests confirm what was asked. The paged lists are scrolled
 * again and again until their next page has arrived.
 */
import type { Page } from '@playwright/test';
import { openAnchorCentre as openCentre } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { settled } from './waits';

const INDEX = '/live/anchor/index.json';

// Pages under the top one stay in the document: the last match is on the page in front.
const figure = (page: Page, label: string) =>
  page.locator(`[data-figure="${label}"] .anchor-figure__value`).last();
const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Checks the labels one after another, each with its own retry, and leaves labels that are not
 * listed alone: WEEK, for example, says nothing about 新增粉丝.
 */
async function expectFigures(page: Page, values: Record<string, string>) {
  for (const [label, value] of Object.entries(values)) await expect(figure(page, label)).toHaveText(value);
}

/**
 * Below ten thousand the plain number is shown, as in 8800; above it the unit is 万 with one
 * decimal, so 2.0万 stands for about 20,000.
 */
const TODAY = {
  收获旅豆: '8800',
  观众人数: '1286',
  开播时长: '5小时31分',
  新增粉丝: '142',
  送礼人数: '57',
  点赞次数: '2.0万',
};
/**
 * 10000.0万 is as large as one 亿 but keeps the smaller unit, so it pins the text right at the
 * change of units; 1.2亿 in MONTH lies beyond it. The minutes are padded to two digits, as in
 * 25小时01分.
 */
const WEEK = { 收获旅豆: '12.7万', 观众人数: '3.9万', 开播时长: '25小时01分', 点赞次数: '10000.0万' };
const MONTH = { 收获旅豆: '1.2万', 观众人数: '1.2亿', 开播时长: '99小时00分', 新增粉丝: '2.0万' };

/**
 * The delay holds for one request, so this has to be called right before the tap whose reply
 * should be late.
 */
async function slowFigures(sandbox: SandboxControl, delayMs: number) {
  await sandbox.fault(INDEX, 'slow', { delayMs, times: 1 });
}

test.describe('anchor centre', () => {
  test('shows the anchor and the figures of the chosen period', async ({ page, sandbox }) => {
    await openCentre(page);
    await expectFigures(page, TODAY);
    await expect(tab(page, '今日')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: test.info().outputPath('anchor-centre.png') });

    // The highlight moves before the reply.
    await slowFigures(sandbox, 1500);
    await tab(page, '前7日').click();
    await expect(tab(page, '前7日')).toHaveAttribute('aria-pressed', 'true');
    await expect(tab(page, '今日')).toHaveAttribute('aria-pressed', 'false');
    // While the reply is held back the old figures stay on screen, though the other period is
    // already highlighted. The delay of 1500 ms is the time these checks have.
    await expect(figure(page, '收获旅豆')).toHaveText(TODAY.收获旅豆);
    await expectFigures(page, WEEK);

    // Two quick taps: the slow reply of the first does not overwrite the second's figures.
    await slowFigures(sandbox, 1200);
    // Registered before the taps so that the reply cannot be missed. The filter on time_type 1
    // picks the late reply for 今日 and passes over the one for 前30日, which asks with 3.
    const slowReply = page.waitForResponse(
      (r) => r.url().includes(INDEX) && new URL(r.url()).searchParams.get('time_type') === '1',
    );
    await tab(page, '今日').click();
    await tab(page, '前30日').click();
    await expectFigures(page, MONTH);
    // The month's figures are already right before the late reply arrives. The test therefore
    // waits for its whole body, lets the page settle and compares again; without this an overwrite
    // would go unseen.
    await (await slowReply).finished();
    await settled(page);
    await expectFigures(page, MONTH);
    await expect(tab(page, '前30日')).toHaveAttribute('aria-pressed', 'true');
    // (the first start, signed out, asked once before the login)
    const asked = (await sandbox.requests(INDEX)).map((r) => String(r.query.time_type));
    // In order: the first load (1), 前7日 (2), then the two quick taps 今日 (1) and 前30日 (3). Taking
    // the last four leaves out whatever was asked before the login.
    expect(asked.slice(-4)).toEqual(['1', '2', '1', '3']);
  });

  test('live records join a heading continued on the next page; a record opens its details and gift list', async ({
    page,
  }) => {
    await openCentre(page);
    await page.getByRole('button', { name: '直播记录' }).click();
    await expect(page.getByRole('heading', { name: '直播记录' })).toBeVisible();
    const headings = page.locator('.live-record__heading');
    await expect(headings.first()).toHaveText('2026年12月');
    // Page 1 sends two groups of December: one heading.
    await expect(page.getByText('2026年12月', { exact: true })).toHaveCount(1);

    // Pull up at the end: page 2 goes on with April.
    await expect(async () => {
      // Scrolling and checking are repeated together, as one scroll may come too early or stop at
      // an end that then moves down. The one-second limit on the check keeps the rounds short.
      await page.locator('.tm-refresh-load-more').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(headings.last()).toHaveText('2026年2月', { timeout: 1000 });
    }).toPass();
    await page.screenshot({ path: test.info().outputPath('live-records.png') });
    const texts = await headings.allTextContents();
    // Keeps the headings that equal the one before them; an empty result means that no month is
    // split into two neighbouring groups.
    expect(texts.filter((t, i) => i > 0 && t === texts[i - 1])).toEqual([]);
    expect(texts.filter((t) => t === '2026年4月')).toHaveLength(1);
    const april = page.locator('section', { has: page.getByText('2026年4月', { exact: true }) });
    // All three April records must sit in the one section, wherever the page break falls.
    await expect(april.locator('.live-record__row')).toHaveCount(3);

    await page.locator('.live-record__heading').first().scrollIntoViewIfNeeded();
    await page.getByRole('button', { name: /夜游宽窄巷子/ }).click();
    await expect(page.getByRole('heading', { name: '主播详情' })).toBeVisible();
    await expect(page.getByTestId('record-duration')).toHaveText('2小时36分');
    await expect(figure(page, '带货金额')).toHaveText('¥0');
    await expect(figure(page, '收获旅豆')).toHaveText('8800');
    await page.screenshot({ path: test.info().outputPath('record-details.png') });

    await page.getByRole('button', { name: '礼物清单' }).click();
    await expect(page.getByRole('heading', { name: '礼物清单' })).toBeVisible();
    await expect(page.getByText('暂无相关内容')).toBeVisible();
    // Checked after the empty-list text has appeared, so it is not satisfied merely by a page that
    // is still loading.
    await expect(page.getByText('飞机')).toHaveCount(0);
  });

  test('PK records show results, genders and start times; the agreement opens with the rule-page address', async ({
    page,
    sandbox,
  }) => {
    await openCentre(page);
    await page.getByRole('button', { name: 'PK记录' }).click();
    await expect(page.getByRole('heading', { name: 'PK记录' })).toBeVisible();
    const rows = page.getByTestId('pk-row');
    await expect(rows.first()).toBeVisible();
    await expect(rows.first().getByTestId('pk-time')).toHaveText('11-15 06:13');
    await expect(rows.first().getByRole('img', { name: '胜利' })).toBeVisible();
    await expect(rows.nth(1).getByRole('img', { name: '失败' })).toBeVisible();
    await expect(rows.nth(2).getByRole('img', { name: '平局' })).toBeVisible();
    await expect(rows.first().getByRole('img', { name: '女' })).toBeVisible();
    await expect(rows.nth(1).getByRole('img', { name: '男' })).toBeVisible();
    // The pattern covers both genders, so this row must show neither icon.
    await expect(rows.nth(3).getByRole('img', { name: /^(男|女)$/ })).toHaveCount(0);
    // The record without a start shows no time.
    await expect(rows.nth(4).getByTestId('pk-time')).toHaveText('');
    // A zero timestamp formatted in UTC+8 reads 01-01 08:00, so this text would reveal a missing
    // start that was treated as a date.
    await expect(page.getByText('01-01 08:00')).toHaveCount(0);
    // Page 2 joins the card at the end: one divider under every row but the last.
    await expect(async () => {
      await page
        .locator('.tm-refresh-load-more')
        .last()
        .evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The first page asks for ten records, so twelve rows prove that the second page has been
      // added.
      await expect(rows).toHaveCount(12, { timeout: 1000 });
    }).toPass();
    // Twelve rows need eleven dividers. A last row of page 1 still treated as the end of the list
    // would leave one too few.
    await expect(page.getByTestId('pk-divider')).toHaveCount(11);
    await expect(rows.last().getByTestId('pk-divider')).toHaveCount(0);
    await page
      .locator('.tm-refresh-load-more')
      .last()
      .evaluate((el) => el.scrollTo(0, 0));
    await page.screenshot({ path: test.info().outputPath('pk-records.png') });
    const pk = await sandbox.requests('/live/live-pk/pk-log.json');
    // Query values arrive as strings, hence '1' and '10' instead of numbers.
    expect(pk[0].query).toMatchObject({ unique_id: '', page: '1', page_size: '10' });
    expect(pk.map((r) => r.query.page).slice(0, 2)).toEqual(['1', '2']);

    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('button', { name: '直播协议' }).click();
    // The rule page of the given address, in a frame that runs no script.
    const rules = page.locator('iframe.rule-page-frame__body');
    // Tied to the end of the address: path and type are fixed, while the host may differ between
    // environments.
    await expect(rules).toHaveAttribute('src', /\/html5\/site\/about\?type=live_settle_in_anchor$/);
    await expect(rules).toHaveAttribute('sandbox', '');
    await expect(rules.contentFrame().getByText('本协议约定您作为主播')).toBeVisible();
  });
});
