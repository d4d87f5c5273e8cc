/*
 * Walks through the follow lists and the member search as one signed-in member. The first two
 * tests enter through a count on the member's own profile, which openOwnList taps, and the third
 * goes on from there to the search. Rows are found by the name they show and buttons by their
 * current label, so a changed label is itself the sign that a follow or unfollow took effect.
 * Request counts from the sandbox serve where the screen alone can't tell a reload from the old
 * list.
 */
import type { Locator, Page } from '@playwright/test';
import { presetLocationCardSeen, pullDown, startSignedIn } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { PRESS_INTERVAL_MS } from './waits';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Signs 13900000001 in, opens "我的" and taps its count `label`. */
async function openOwnList(page: Page, sandbox: SandboxControl, label: '关注' | '粉丝') {
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, '13900000001');
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  // The button's name is the number and the label together, such as "12关注", so the pattern accepts
  // any count but no other text around it.
  await page
    .getByRole('region', { name: '我的资料' })
    .getByRole('button', { name: new RegExp(`^\\d+${label}$`) })
    .click();
}

const OWN_LIST = '/media/media-user/own-follow-fans-list.json';
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * The text may match anywhere in the row, so a name has to be unique within its list for the
 * actions on it to hit a single row.
 */
const row = (list: Locator, name: string) => list.getByRole('listitem').filter({ hasText: name });

test('the own lists: tabs, buttons, paging, unfollow and follow again, a search and a pull', async ({
  page,
  sandbox,
}) => {
  await openOwnList(page, sandbox, '关注');
  for (const t of ['关注', '粉丝', '关注请求'])
    await expect(page.getByRole('tab', { name: t, exact: true })).toBeVisible();
  await expect(page.getByRole('tab', { name: '关注', exact: true })).toHaveAttribute('aria-selected', 'true');
  const list = panel(page, '关注');
  await expect(list.getByPlaceholder('搜索用户备注或名称')).toBeVisible();
  const rows = list.getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'follow-own');
  // pull up at the end (the first page may already reach it): the second page
  await expect(async () => {
    // Scroll and count are retried together, because a scroll made before the first rows have
    // their full height would stop short of the end. The short inner timeout lets the next scroll
    // follow soon.
    await list.locator('.tm-refresh-load-more').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12, { timeout: 1000 });
  }).toPass();

  const hiker = row(list, '山野行者');
  await hiker.scrollIntoViewIfNeeded();
  // Playwright's clock from here on: the button's re-arming timer is run on below
  await page.clock.install();
  // A press on the mutual label unfollows. Following again brings the mutual label back, not the
  // plain one, as the other side still follows.
  await hiker.getByRole('button', { name: '互相关注' }).click();
  await expect(hiker.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  // the button takes one press in 300 ms
  await page.clock.runFor(PRESS_INTERVAL_MS);
  await hiker.getByRole('button', { name: '关注', exact: true }).click();
  await expect(hiker.getByRole('button', { name: '互相关注' })).toBeVisible();

  const field = list.getByPlaceholder('搜索用户备注或名称');
  await field.fill('山野');
  await field.press('Enter');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('山野行者');
  const asked = async () => (await sandbox.requests(OWN_LIST)).length;
  // Taken after the search, so that only the requests made by the pull are counted below.
  const before = await asked();
  await pullDown(page, list.locator('.tm-refresh-load-more'));
  // the whole list again from its first page of 10, and the next when the list's end comes within reach
  await expect
    .poll(async () => {
      // Rows must agree with the pages asked for: one request gives min(10, 12) = 10 rows, two
      // give min(20, 12) = 12. Requiring at least one request keeps the poll from passing before
      // the pull has loaded anything.
      const pages = (await asked()) - before;
      return pages > 0 && (await rows.count()) === Math.min(10 * pages, 12);
    })
    .toBe(true);
  // The pull brings back the unfiltered list, yet the searched words stay in the field.
  await expect(field).toHaveValue('山野');
});

test('the fans, the follow requests, and another user’s lists with arrows', async ({ page, sandbox }) => {
  await openOwnList(page, sandbox, '粉丝');
  await expect(page.getByRole('tab', { name: '粉丝', exact: true })).toHaveAttribute('aria-selected', 'true');
  const fans = panel(page, '粉丝');
  await expect(row(fans, '海边看日落').getByRole('button', { name: '回关' })).toBeVisible();

  await page.getByRole('tab', { name: '关注请求' }).click();
  const asks = panel(page, '关注请求');
  const walker = row(asks, '外滩看云');
  await expect(walker).toContainText('我是你的城市漫步者');
  // The count before the approval gives the later count of 2 its meaning: exactly one request left
  // the list.
  await expect(asks.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'follow-requests');
  await walker.getByRole('button', { name: '通过' }).click();
  await expect(page.getByText('好友通过')).toBeVisible();
  await expect(walker).toHaveCount(0);
  await expect(asks.getByRole('listitem')).toHaveCount(2);

  // another user's lists: from a row to the profile, then its "关注" count
  await page.getByRole('tab', { name: '关注', exact: true }).click();
  // The tap goes to the name, not to the row's follow button, and so opens the profile.
  await row(panel(page, '关注'), '山野行者').getByText('山野行者').click();
  await page.getByRole('button', { name: /^\d+关注$/ }).click();
  await expect(page.getByRole('tab', { name: 'TA的关注' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'TA的粉丝' })).toBeVisible();
  const theirs = panel(page, 'TA的关注');
  // Waiting for the row first matters: on a list still empty, the check for no buttons below would
  // pass without showing anything.
  await expect(theirs.getByRole('listitem')).toHaveCount(1);
  await expect(theirs.getByRole('listitem').getByRole('button')).toHaveCount(0);
  await expect(theirs.locator('.follow-row-next')).toHaveCount(1);
  await expect(theirs.getByPlaceholder('搜索用户备注或名称')).toHaveCount(0);
  await shot(page, 'follow-other');
});

test('the member search: finds, follows, and keeps its history until it is cleared', async ({
  page,
  sandbox,
}) => {
  await openOwnList(page, sandbox, '关注');
  await page.getByRole('button', { name: '添加好友' }).click();
  const search = page.getByRole('region', { name: '搜索用户' });
  await expect(search.getByText('无搜索记录')).toBeVisible();
  const field = search.getByPlaceholder('请输入用户搜索');
  await field.fill(' 山野 ');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  // The spaces typed around the words are gone from the field once the search has run.
  await expect(field).toHaveValue('山野');
  const found = search.getByRole('listitem').filter({ hasText: '山野行者' });
  await expect(found).toContainText('粉丝: ');
  await expect(found).toContainText('Tamvo号: 28800009');
  // The search labels this member "已关注" where the own list says "互相关注", so the label to wait for
  // depends on the page.
  await expect(found.getByRole('button', { name: '已关注' })).toBeVisible();
  await found.getByRole('button', { name: '已关注' }).click();
  // Without exact, "关注" would also match "已关注", and the check would pass before the unfollow took
  // effect.
  await expect(found.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await found.getByRole('button', { name: '关注', exact: true }).click();
  await expect(found.getByRole('button', { name: '已关注' })).toBeVisible();
  await shot(page, 'member-search');

  await search.getByRole('button', { name: '返回' }).click();
  // The region must be gone before the search is opened again, or the history could be read from
  // the page that is closing.
  await expect(search).toHaveCount(0);
  await page.getByRole('button', { name: '添加好友' }).click();
  const history = page.getByRole('list', { name: '搜索记录' });
  await expect(history).toContainText('山野');
  await page.getByRole('button', { name: '全部搜索记录' }).click();
  await page.getByRole('button', { name: '清除所有搜索记录' }).click();
  await expect(page.getByText('无搜索记录')).toBeVisible();
  // Leaving and reopening the search shows that the history itself was cleared, not just the view
  // of it.
  await page.getByRole('region', { name: '搜索用户' }).getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('region', { name: '搜索用户' })).toHaveCount(0);
  await page.getByRole('button', { name: '添加好友' }).click();
  await expect(page.getByRole('region', { name: '搜索用户' }).getByText('无搜索记录')).toBeVisible();
});
