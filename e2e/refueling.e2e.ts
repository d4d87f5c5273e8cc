/*
 * Follows refuelling from the catalogue to the station list and the order list, once with a
 * location granted and once refused. `openStationList` is the same walk in both cases, so the
 * difference comes from the browser permissions of the block around the test. `stationQueries`
 * complements the screen: it shows which sort and page the list asked for, or that it asked for
 * nothing.
 */
import type { Page } from '@playwright/test';
import { openSignedInAt, presetLocationCardSeen } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';

const CATALOGUE = 'tmvx://open?app://jump.me/member_benefits_page';
const XIHU = { latitude: 30.259, longitude: 120.13 };

const stations = (page: Page) => page.getByRole('list', { name: '加油站' }).getByRole('listitem');
/**
 * Returns the whole record so far, so a test interested in later requests has to remember the
 * length and slice from there.
 */
const stationQueries = async (sandbox: SandboxControl) =>
  (await sandbox.requests('/equity/ty-index.json')).map((r) => r.query);

/** The station list as a user reaches it: the catalogue's "一键加油". */
async function openStationList(page: Page): Promise<void> {
  await presetLocationCardSeen(page);
  await openSignedInAt(page, CATALOGUE);
  await page.getByRole('tabpanel', { name: '热门' }).getByRole('button', { name: '一键加油' }).click();
  await expect(page.getByRole('heading', { name: '一键加油' })).toBeVisible();
}

test.describe('located at the fixture position', () => {
  test.use({ geolocation: XIHU, permissions: ['geolocation'] });

  test('the head names the district with the guide price; five stations, more on scrolling; the sort reloads only on "确认"', async ({
    page,
    sandbox,
  }) => {
    await openStationList(page);
    await expect(page.getByTestId('refuel-place')).toHaveText('西湖区', { timeout: 15_000 });
    // Index 4 is the fifth row, the last of a full first page with a `page_size` of 5.
    await expect(stations(page).nth(4)).toBeVisible();
    expect((await stationQueries(sandbox))[0]).toMatchObject({
      oilNo: '92',
      page: '1',
      page_size: '5',
      sort: '1',
    });
    // The price needs exactly two decimals after the point, as in ¥7.85, but its value is left
    // open.
    await expect(page.getByTestId('refuel-guide')).toHaveText(/今日指导价92#¥\d+\.\d{2}/);
    await page.screenshot({ path: test.info().outputPath('stations.png') });
    // more on scrolling: the next pages follow
    await stations(page).last().scrollIntoViewIfNeeded();
    // The tenth row can only come from a second page of five. Being in the document is enough; it
    // needn't be scrolled to.
    await expect(stations(page).nth(9)).toBeAttached();

    await page.getByRole('button', { name: '价格优先' }).click();
    await page.getByRole('checkbox', { name: '距离优先' }).click();
    await page.screenshot({ path: test.info().outputPath('stations-sort.png') });
    // Taken after the other sort is ticked and before the panel closes, so a request caused by
    // either "取消" or "确认" would count as new.
    const before = (await stationQueries(sandbox)).length;
    await page.getByRole('button', { name: '取消' }).click();
    // Cancelling keeps the ticked choice on the button but sends no request; the list is reloaded
    // only by the confirmation below.
    await expect(page.getByRole('button', { name: '距离优先' })).toBeVisible();
    expect((await stationQueries(sandbox)).length).toBe(before);
    await page.getByRole('button', { name: '距离优先' }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // Only requests after the mark are looked at. "0/1" means sort 0 from page 1, so a new sort
    // starts over instead of going on from the page reached. Further pages may follow, hence
    // `toContain`.
    await expect
      .poll(async () => (await stationQueries(sandbox)).slice(before).map((q) => `${q.sort}/${q.page}`))
      .toContain('0/1');
    await expect(stations(page).first()).toBeVisible();
    // the nearest station stands at the user's position
    await expect(stations(page).first()).toContainText('文三路加油站');
  });

  test('the orders icon: totals and three tabs; a row opens its details; an unpaid order has no refund rows', async ({
    page,
    sandbox,
  }) => {
    await openStationList(page);
    await page.getByRole('button', { name: '加油订单' }).click();
    await expect(page.getByText('累计加油支出')).toBeVisible();
    await expect(page.getByText('累计加油升数(L)')).toBeVisible();
    // Given an array, `toHaveText` checks the number and the order of the tabs as well.
    await expect(page.getByRole('tab')).toHaveText(['全部', '已支付', '退款']);
    await expect(page.getByTestId('oil-total-pay')).not.toHaveText('¥0');
    // A request without a status stands for the "全部" tab. The set ignores repeats, and since no
    // tab has been tapped yet, all three lists must load with the page.
    const queries = (await sandbox.requests('/equity/ty-order.json')).map(
      (r) => r.query.orderStatus ?? 'all',
    );
    expect(new Set(queries)).toEqual(new Set(['1', '5', 'all']));
    await page.screenshot({ path: test.info().outputPath('fuel-orders.png') });
    const all = page.getByRole('tabpanel', { name: '全部' }).getByRole('listitem');
    await expect(all.first()).toBeVisible();
    // The click needs exactly one match, so the order data must hold a single unpaid order.
    await all.filter({ hasText: '未支付' }).click();
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(page.getByText('商品信息')).toBeVisible();
    await expect(page.getByText('订单信息')).toBeVisible();
    await expect(page.getByText('退款金额')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('fuel-order-detail.png') });
    await page.getByRole('button', { name: '返回' }).click();
    await page.getByRole('tab', { name: '退款' }).click();
    await expect(page.getByRole('tabpanel', { name: '退款' }).getByRole('listitem')).toHaveCount(2);
    // The route name confirms that going back from the details ended on the order list, not on the
    // stations below it.
    expect(await withHooks(page, (h) => h.navigator.current?.name)).toBe('/tyOilOrderList');
  });
});

test.describe('location refused', () => {
  test('the list asks to turn location on', async ({ page, sandbox }) => {
    await openStationList(page);
    await expect(page.getByText('定位失败，请您重新定位')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('refuel-place')).toHaveText('定位失败');
    // Without a position there must be no station request at all, not even one with empty
    // coordinates.
    expect(await stationQueries(sandbox)).toEqual([]);
    await page.getByRole('button', { name: '去打开定位' }).click();
    // Polled, as the count may rise a little after the tap.
    await expect.poll(() => withHooks(page, (h) => h.updatePermissions.settingsOpened)).toBe(1);
  });
});
