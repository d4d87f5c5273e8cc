/*
 * Follows a visitor from an outside link into the scenic ticket list and on to sorting, paging,
 * the city page and the search with its history. The presets run before each test, ahead of the
 * first load. `openList` loads the app from the start link, `openSearch` needs the list on screen,
 * and `searchFor` needs the search page. Since a reload followed by `openList` starts the app
 * afresh, whatever is still there afterwards came from storage. The recorded search requests show
 * which page, sort, keyword and position were asked for.
 */
import type { Page } from '@playwright/test';
import { presetConsent, presetLocationCardSeen } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';

/**
 * The inner link has a "?" and slashes of its own; encoding keeps it together as the single value
 * of `link`.
 */
const START_LINK = `/?link=${encodeURIComponent('tmvx://open?app://jump.scenicTicketsPage')}`;
const XIHU = { latitude: 30.259, longitude: 120.13 };

/** The app opened from an outside link to the scenic ticket list, as a user would. */
async function openList(page: Page) {
  await page.goto(START_LINK);
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  // `list` is a const declared further down. That works because this function runs only from the
  // tests, when the whole module has been evaluated.
  await expect(list(page)).toBeVisible();
}

const list = (page: Page) => page.locator('[data-route-name="/scenicTicketsPage"]');
const search = (page: Page) => page.locator('[data-route-name="/scenicSearchPage"]');
/**
 * The list and the search page use the same row class, so the root decides whose rows are meant.
 */
const rows = (root: ReturnType<typeof list>) => root.locator('.tickets-item');
const spotRequests = async (sandbox: SandboxControl) => sandbox.requests('/life/scenic/search.json');
/**
 * Gives an empty object while nothing has been asked, so that a poll sees a mismatch and tries
 * again.
 */
const lastSpotQuery = async (sandbox: SandboxControl) => (await spotRequests(sandbox)).at(-1)?.query ?? {};

async function openSearch(page: Page) {
  await list(page).locator('.scenic-tickets-hint').click();
  await expect(search(page).getByPlaceholder('请输入')).toBeVisible();
}

/**
 * Filling replaces the earlier text, so an empty keyword clears the field and submits it blank, as
 * the history test does.
 */
async function searchFor(page: Page, keyword: string) {
  await search(page).getByPlaceholder('请输入').fill(keyword);
  await search(page).getByRole('button', { name: '搜索', exact: true }).click();
}

test.beforeEach(async ({ page }) => {
  await presetConsent(page);
  await presetLocationCardSeen(page);
});

test('an outside link opens the list: rows, "未开放", a closed spot stays, an open one opens its detail', async ({
  page,
  sandbox,
}) => {
  await openList(page);
  await expect(rows(list(page))).toHaveCount(10);
  const first = rows(list(page)).first();
  await expect(first).toContainText('西湖风景名胜区');
  await expect(first).toContainText('5.0分');
  await expect(first).toContainText('未开放');
  await expect(rows(list(page)).nth(1)).toContainText('4.5分');
  await expect(rows(list(page)).nth(1)).toContainText('门票¥20起');
  await expect(list(page)).not.toContainText('null');
  // Without a granted location the coordinates are still sent, as empty strings. Query values are
  // text, hence '10' and not 10.
  expect(await lastSpotQuery(sandbox)).toMatchObject({
    page: '1',
    page_size: '10',
    sort: '0',
    longitude: '',
    latitude: '',
  });
  await page.screenshot({ path: test.info().outputPath('scenic-tickets.png') });

  await first.click();
  await expect(page.getByText('景区暂未开放')).toBeVisible();
  // The toast is awaited first: by then the tap on the closed spot has been handled, and the
  // absence of a new page means something.
  await expect(list(page)).toBeVisible();
  await expect(page.getByTestId('pending-route-name')).toHaveCount(0);

  await rows(list(page)).nth(1).click();
  await expect(page.locator('[data-route-name="/homeScenicDetailsPage"]')).toHaveCount(1);
  await expect
    .poll(async () => (await sandbox.requests('/life/scenic/detail.json')).at(-1)?.query)
    .toMatchObject({ scenic_id: 'sc1002' });
});

test('"星级" reloads page 1 in sort 3; scrolling to the end asks page 2', async ({ page, sandbox }) => {
  await openList(page);
  await expect(rows(list(page)).nth(1)).toContainText('杭州动物园');

  await list(page).getByRole('tab', { name: '星级' }).click();
  await expect(list(page).getByRole('tab', { name: '星级' })).toHaveCSS('font-weight', '700');
  // The second row tells the two orders apart: 杭州动物园 at first, 灵隐寺 in sort 3.
  await expect(rows(list(page)).nth(1)).toContainText('灵隐寺');
  await expect(rows(list(page))).toHaveCount(10);
  // With ten rows and the old second one gone, the new page has replaced the list and was not
  // added to it.
  await expect(list(page).getByText('杭州动物园')).toHaveCount(0);
  expect(await lastSpotQuery(sandbox)).toMatchObject({ page: '1', sort: '3' });

  await rows(list(page)).last().scrollIntoViewIfNeeded();
  await list(page)
    .locator('.tm-refresh-load-more')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // At least 20 and not exactly 20, since standing at the end of the list may bring in another
  // page before the count is read.
  await expect.poll(() => rows(list(page)).count()).toBeGreaterThanOrEqual(20);
  // each spot once: no page was appended twice
  const shown = await list(page).locator('.tickets-item-name').allTextContents();
  // A set drops repeats: 20 rows with one spot shown twice would give 19 against 20.
  expect(new Set(shown).size).toBe(shown.length);
  const pages = (await spotRequests(sandbox)).map((r) => `${r.query.sort}:${r.query.page}`);
  // Entries read as sort and page, so '3:2' proves that the second page kept the chosen sort.
  expect(pages).toContain('3:2');
});

test.describe('with the location granted', () => {
  // Applies to this group only; the other tests run without a position and expect empty
  // coordinates.
  test.use({ geolocation: XIHU, permissions: ['geolocation'] });

  test('the district shows in the box, the next request carries the coordinates, the district opens the city page', async ({
    page,
    sandbox,
  }) => {
    await openList(page);
    const district = list(page).locator('.scenic-tickets-district');
    // The district on screen shows that the position has arrived. Tapping the tab before that
    // could send a request without coordinates.
    await expect(district).toHaveText('西湖区');
    await list(page).getByRole('tab', { name: '离我最近' }).click();
    await expect
      .poll(() => lastSpotQuery(sandbox))
      .toMatchObject({ sort: '2', longitude: '120.13', latitude: '30.259' });

    await page.screenshot({ path: test.info().outputPath('scenic-tickets-located.png') });
    await district.click();
    const city = page.locator('[data-route-name="/cityListPage"]');
    await expect(city.getByText('头', { exact: true })).toBeVisible();
    await expect(city.getByPlaceholder('城市名')).toBeVisible();
    await city.getByPlaceholder('城市名').fill('杭州');
    await expect.poll(async () => (await sandbox.requests('/area/city/city-list.json')).length).toBe(1);
    // The single request has an empty city although 杭州 was typed, so the typed name is not sent to
    // the server.
    expect((await sandbox.requests('/area/city/city-list.json'))[0].query).toEqual({ city: '' });
    await page.screenshot({ path: test.info().outputPath('scenic-city-list.png') });
    await city.getByRole('button', { name: '返回' }).click();
    await expect(rows(list(page)).first()).toBeVisible();
  });
});

test('a search shows results, and its chip is still there after a reload', async ({ page, sandbox }) => {
  await openList(page);
  await openSearch(page);
  await searchFor(page, '动物园');
  await expect(rows(search(page)).first()).toContainText('动物园');
  // Found by its keyword and not by its place in the log, which also holds the list's own
  // requests.
  expect((await spotRequests(sandbox)).find((r) => r.query.key_word === '动物园')?.query).toMatchObject({
    page: '1',
    page_size: '10',
    key_word: '动物园',
  });
  await page.screenshot({ path: test.info().outputPath('scenic-search-results.png') });

  await page.reload();
  await openList(page);
  await openSearch(page);
  await expect(search(page).getByRole('button', { name: '动物园', exact: true })).toBeVisible();
  // The chip alone runs the search again; nothing is typed after the reload.
  await search(page).getByRole('button', { name: '动物园', exact: true }).click();
  await expect(rows(search(page)).first()).toContainText('动物园');
});

test('a keyword without results: "没搜索到相关景点", "为你推荐" and spots; the history is deleted for good', async ({
  page,
}) => {
  await openList(page);
  await openSearch(page);
  await searchFor(page, '火星基地');
  await expect(search(page).getByText('没搜索到相关景点')).toBeVisible();
  await expect(search(page).getByText('为你推荐')).toBeVisible();
  // The recommended spots fill a page of ten and begin with the same spot as the plain list.
  await expect(rows(search(page))).toHaveCount(10);
  await expect(rows(search(page)).first()).toContainText('西湖风景名胜区');
  await page.screenshot({ path: test.info().outputPath('scenic-search-none.png') });

  await searchFor(page, '');
  await expect(page.getByText('请输入内容')).toBeVisible();
  // The blank search is refused with a toast, and the earlier keyword is still in the history.
  await expect(search(page).getByRole('button', { name: '火星基地', exact: true })).toBeVisible();

  await search(page).getByRole('button', { name: '删除历史记录' }).click();
  await expect(page.getByText('确认删除最近搜索记录吗？')).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  // Cancelling must leave the chip in place; only the second round, confirmed, removes it.
  await expect(search(page).getByRole('button', { name: '火星基地', exact: true })).toBeVisible();
  await search(page).getByRole('button', { name: '删除历史记录' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(search(page).getByRole('button', { name: '火星基地', exact: true })).toHaveCount(0);

  await page.reload();
  await openList(page);
  await openSearch(page);
  // The heading stays even with no entries. Waiting for it makes sure the history area is up
  // before its chips are counted as zero.
  await expect(search(page).getByText('历史记录')).toBeVisible();
  await expect(search(page).locator('.scenic-search-chip')).toHaveCount(0);
});
