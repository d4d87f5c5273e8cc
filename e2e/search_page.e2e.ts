/*
 * Drives the search page in a browser and checks its keyword history, the users tab with its
 * paging and follow button, and the region sheet. Lazy locator helpers name the parts of the page;
 * opening, searching and closing are built on the same queries, and these steps end in an
 * assertion on the new state so that the next one can follow at once. What carries over inside a
 * test is the app's stored data and the sandbox server's state. Steps can't be reordered freely,
 * because later expectations depend on the searches, follows and requests made earlier.
 */
import type { Page } from '@playwright/test';
import { openPastOpenScreen, startSignedIn } from './app_steps';
import { test, expect, sandboxOrigin } from './fixtures';
import { settled } from './waits';

/**
 * The path comes from the running test's own output folder, so this can be called only while a
 * test is running.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

const searchPage = (page: Page) => page.getByRole('region', { name: '搜索' });
const field = (page: Page) => searchPage(page).getByRole('searchbox', { name: '搜索关键词' });
/**
 * A locator is a query that runs again at each use, so it can be made before the list exists and
 * still sees rows added or removed later.
 */
const historyRows = (page: Page) =>
  searchPage(page).getByRole('list', { name: '搜索记录' }).getByRole('listitem');
const userRows = (page: Page) => page.getByRole('list', { name: '用户列表' }).getByRole('listitem');

/** The search page as a user reaches it: the home page's search icon. */
async function openSearch(page: Page) {
  // Names match by substring unless exact is set, so a longer label that contains 搜索 would match
  // too. Taking the first match avoids the strict-mode error when several buttons fit.
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await expect(page.getByRole('region', { name: '搜索' })).toBeVisible();
}

async function closeSearch(page: Page) {
  await page.getByRole('region', { name: '搜索' }).getByRole('button', { name: '返回' }).click();
  // A role query skips hidden elements, so this passes once the region is removed or hidden.
  await expect(page.getByRole('region', { name: '搜索' })).toHaveCount(0);
}

async function searchFor(page: Page, keyword: string) {
  await field(page).fill(keyword);
  await page.getByRole('region', { name: '搜索' }).getByRole('button', { name: '搜索', exact: true }).click();
  // This waits for the tab list, not for any result rows. A caller that needs rows has to wait for
  // them itself.
  await expect(page.getByRole('tablist', { name: '搜索结果' })).toBeVisible();
}

/** A fresh start of the app (a reload) past its open screen, then the search page. */
async function restartIntoSearch(page: Page) {
  await page.goto('/');
  // The reload drops whatever the app held in memory, so what shows afterwards has to come from
  // storage or the server.
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await openSearch(page);
}

test('the keyword history: typed searches kept newest first, rows search as they are, clearing sticks', async ({
  page,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await openPastOpenScreen(page);
  await openSearch(page);
  await expect(searchPage(page).getByText('无搜索记录')).toBeVisible();
  // Typed key by key, unlike fill, so the field handles input as it does from a keyboard. Four
  // characters go in, @ and # are dropped, and 西湖 is left.
  await field(page).pressSequentially('西湖@#');
  await expect(field(page)).toHaveValue('西湖');
  await page.getByRole('region', { name: '搜索' }).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true');

  await closeSearch(page);
  await openSearch(page);
  await expect(historyRows(page).first()).toContainText('西湖');
  await restartIntoSearch(page);
  await expect(historyRows(page).first()).toContainText('西湖');

  await searchFor(page, '断桥');
  await closeSearch(page);
  await openSearch(page);
  // A history row holds a delete button as well; the first button is the one that runs the search.
  await historyRows(page).filter({ hasText: '西湖' }).getByRole('button').first().click();
  await expect(field(page)).toHaveValue('西湖');
  await expect(page.getByRole('tablist', { name: '搜索结果' })).toBeVisible();
  await closeSearch(page);
  await openSearch(page);
  // An array here checks the count and the order too. 断桥 was typed after 西湖, so it leads; the
  // search made by tapping the 西湖 row did not move that row up, or the list would read 西湖, 断桥.
  await expect(historyRows(page)).toHaveText(['断桥', '西湖']);
  await expect(historyRows(page).first().getByRole('button', { name: '删除' })).toBeInViewport();
  await settled(page);
  await shot(page, 'search-history');

  await page.getByRole('button', { name: '全部搜索记录' }).click();
  await page.getByRole('button', { name: '清除所有搜索记录' }).click();
  await expect(searchPage(page).getByText('无搜索记录')).toBeVisible();
  // Emptiness is checked at once, after reopening and after a reload, so a clear that reached only
  // the view or only memory would fail.
  await closeSearch(page);
  await openSearch(page);
  await expect(searchPage(page).getByText('无搜索记录')).toBeVisible();
  await restartIntoSearch(page);
  await expect(searchPage(page).getByText('无搜索记录')).toBeVisible();
});

test('users of "旅行": fans and user numbers, both follow states, paging to the end, a follow that lasts', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openSearch(page);
  await searchFor(page, '旅行');
  await page.getByRole('tab', { name: '用户' }).click();
  const rows = userRows(page);
  await expect(rows.first()).toContainText('粉丝: ');
  await expect(rows.first()).toContainText('Tamvo号: ');
  await expect(rows.getByRole('button', { name: '已关注', exact: true }).first()).toBeVisible();
  // 已关注 contains 关注, so without exact this would also match the rows that are already followed.
  await expect(rows.getByRole('button', { name: '关注', exact: true }).first()).toBeVisible();
  await shot(page, 'search-users');

  // Reaching the last loaded row brings the end of the list near, which makes it load on. The next
  // line then waits for the end text to exist before scrolling to it.
  await rows.last().scrollIntoViewIfNeeded();
  await page.getByText('没有更多数据了').scrollIntoViewIfNeeded();
  await expect(page.getByText('没有更多数据了')).toBeVisible();
  // allTextContents does not wait, so it may run only after the end text has shown that the list
  // is complete.
  const names = await rows.locator('.search-user-name').allTextContents();
  expect(names.length).toBeGreaterThan(10);
  // A set drops repeats, so equal sizes mean that no name came in twice, for instance once on
  // either page.
  expect(new Set(names).size).toBe(names.length);
  expect(names).not.toContain('山海旅人');
  // The two sides of the ten-thousand boundary: 12345 is shown as 1.2345w, while 9999 is written
  // out.
  await expect(rows.filter({ hasText: '粉丝: 1.2345w' })).toHaveCount(1);
  await expect(rows.filter({ hasText: '粉丝: 9999' })).toHaveCount(1);

  // Filtered by name and not by button, so it still finds the same row after the button's label
  // changes.
  const target = rows.filter({ hasText: '旅行家小周' });
  await target.getByRole('button', { name: '关注', exact: true }).click();
  await expect(target.getByRole('button', { name: '已关注', exact: true })).toBeVisible();
  // Asked from the test process and not through the page: a button that changed its label without
  // the server storing the follow would fail here.
  const state = (await (await fetch(`${sandboxOrigin}/__sandbox/follows?memberId=10001`)).json()) as {
    follows: number[];
  };
  expect(state.follows).toContain(10041);

  // A new search reloads the tab when it is shown again, with the server's state.
  await searchFor(page, '夜');
  await searchFor(page, '旅行');
  // Set up before the click and awaited after it, since a quick reply could otherwise arrive
  // before anyone listens. Page 1 in its address shows that paging began again instead of going on
  // from page 2.
  const reloaded = page.waitForResponse((r) => r.url().includes('/media/media-user/search-friend.json'));
  await page.getByRole('tab', { name: '用户' }).click();
  expect(new URL((await reloaded).url()).searchParams.get('page')).toBe('1');
  await expect(
    userRows(page).filter({ hasText: '旅行家小周' }).getByRole('button', { name: '已关注', exact: true }),
  ).toBeVisible();
  // The first page fills the screen and its end is in reach, so the list pages on by itself, the first
  // time as after the reload: read once both pages are in.
  await expect(userRows(page)).toHaveCount(names.length);
  const asked = await sandbox.requests('/media/media-user/search-friend.json');
  // There is no entry for 夜: the users tab was not shown during that search, so it asked for
  // nothing. The four entries are two visits of two pages.
  expect(asked.map((r) => [r.query.name, r.query.page])).toEqual([
    ['旅行', '1'],
    ['旅行', '2'],
    ['旅行', '1'],
    ['旅行', '2'],
  ]);
});

test('the region: a district chosen in the sheet, and the users tab that ignores it', async ({
  page,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await openPastOpenScreen(page);
  await openSearch(page);
  const region = page.getByRole('button', { name: '选择地区' });
  await expect(region).toHaveText('全国');
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  // Closed without a choice: nothing changes.
  await region.click();
  await sheet.getByRole('list').getByRole('button', { name: '浙江省' }).click();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(region).toHaveText('全国');
  await expect(searchPage(page).getByText('无搜索记录')).toBeVisible();
  await region.click();
  await expect(sheet.getByRole('list').getByRole('button').first()).toHaveText('全国');
  await sheet.getByRole('list').getByRole('button', { name: '浙江省' }).click();
  await expect(sheet.getByRole('list').getByRole('button', { name: '杭州市' })).toBeVisible();
  await shot(page, 'search-region-sheet');
  await sheet.getByRole('list').getByRole('button', { name: '杭州市' }).click();
  // The third level ends the choice: the sheet closes without a confirm button, and the label
  // shows the district alone, not the province or city.
  await sheet.getByRole('list').getByRole('button', { name: '西湖区' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(region).toHaveText('西湖区');
  await expect(field(page)).toHaveAttribute('placeholder', '西湖区');
  // A region change searches at once, with the keyword there is (none yet).
  await expect(page.getByRole('tab', { name: '综合' })).toHaveAttribute('aria-selected', 'true');

  await searchFor(page, '旅行');
  await page.getByRole('tab', { name: '用户' }).click();
  // The label changes on this tab, but the choice is kept: 西湖区 is back once the VR tab is shown.
  await expect(region).toHaveText('全国');
  await expect(userRows(page).first()).toBeVisible();
  await region.click();
  await expect(page.getByText('用户不支持区域搜索')).toBeVisible();
  // Checked after the message has appeared, so the tap has been handled by the time the missing
  // sheet is asserted.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const asked = await sandbox.requests('/media/media-user/search-friend.json');
  // Without this, an empty record would let the loop below pass with nothing checked.
  expect(asked.length).toBeGreaterThan(0);
  // Sorted, so the order in the query does not matter; a region parameter would be a third key and
  // fail the comparison.
  for (const r of asked) expect(Object.keys(r.query).sort()).toEqual(['name', 'page']);
  await page.getByRole('tab', { name: 'VR' }).click();
  await expect(region).toHaveText('西湖区');
});
