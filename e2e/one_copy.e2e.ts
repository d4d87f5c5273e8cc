import type { Locator, Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn, swipeUp } from './app_steps';
import { test, expect } from './fixtures';
import { passTapGuard } from './waits';

// One copy of each work and member: a like or a follow made on one screen shows on every other screen that
// is open or opens next, at once and without a reload or a list asked for again.

const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const feed = (page: Page) => page.getByTestId('recommend');
const feedPage = (page: Page, i: number) => feed(page).locator(`[data-page-index="${i}"]`);
const likedGrid = (page: Page) => page.getByRole('list', { name: '喜欢作品' });
/** A work's tile in a grid, by its description (the tile's name is "作品 " and the description). */
const tileOf = (grid: Locator, desc: string) =>
  grid.getByRole('listitem').filter({ has: grid.page().getByRole('button', { name: `作品 ${desc}` }) });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The work: 胡同里的猫's (member 10004, "28800004"), which 山海旅人 neither likes nor follows. */
const WORK = '胡同深处的炸酱面，老板在这儿干了三十年。';
const LIKED_PATH = '/media/media-user/user-like.json';
const WORKS_PATH = '/media/media-user/user-media-data.json';

/** A tap that the page's tap guard counts: its second is passed on the test layer's clock first. */
async function guardedTap(target: Locator): Promise<void> {
  await passTapGuard(target.page());
  await target.click();
}

test('a like and a follow in the recommend feed show on the own "喜欢" tab, on the profile tile and in the user search, and back', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(120_000);
  await sandbox.post('/__sandbox/media-feed', { kinds: [1] });
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox);
  // Any reload would lose this mark.
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

  // The own "喜欢" tab, loaded once; it stays built under the bottom bar.
  await bar(page).getByRole('button', { name: '我的' }).click();
  await page.getByRole('tab', { name: '喜欢' }).click();
  await expect(likedGrid(page).getByRole('listitem')).toHaveCount(10);
  await bar(page).getByRole('button', { name: '旅游' }).click();

  // The third video of the recommend feed: like it and follow its author.
  const session = await page.context().newCDPSession(page);
  for (const k of [1, 2]) {
    await swipeUp(session);
    await expect(feedPage(page, k)).toBeInViewport({ ratio: 0.95 });
  }
  const item = feedPage(page, 2);
  await expect(item.getByText('@胡同里的猫')).toBeVisible();
  const like = item.getByRole('button', { name: '点赞' });
  await expect(like).toHaveText('2410');
  await guardedTap(like);
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(like).toHaveText('2411');
  await guardedTap(item.getByRole('button', { name: '关注', exact: true }));
  await expect(item.getByRole('button', { name: '已关注' })).toBeVisible();

  // "喜欢": the liked work first, with its new count, and no list asked for again.
  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(likedGrid(page).getByRole('listitem')).toHaveCount(11);
  await expect(likedGrid(page).getByRole('button').first()).toHaveAccessibleName(`作品 ${WORK}`);
  await expect(tileOf(likedGrid(page), WORK).getByTestId('work-likes')).toHaveText('2411');
  await shot(page, 'liked-tab-after-feed-like');
  // The tab's one load, before the like.
  expect(await sandbox.requests(LIKED_PATH)).toHaveLength(1);
  await bar(page).getByRole('button', { name: '旅游' }).click();

  // The user search shows the follow; an unfollow there shows on the feed item below at once.
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  const search = page.getByRole('region', { name: '搜索' });
  await search.getByRole('searchbox', { name: '搜索关键词' }).fill('胡同');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByRole('tab', { name: '用户' }).click();
  const row = page
    .getByRole('list', { name: '用户列表' })
    .getByRole('listitem')
    .filter({ hasText: '胡同里的猫' });
  await expect(row.getByRole('button', { name: '已关注' })).toBeVisible();
  await shot(page, 'user-search-followed');
  await row.getByRole('button', { name: '已关注' }).click();
  await expect(row.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await search.getByRole('button', { name: '返回' }).click();
  await expect(search).toHaveCount(0);
  await expect(item.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await guardedTap(item.getByRole('button', { name: '关注', exact: true }));
  await expect(item.getByRole('button', { name: '已关注' })).toBeVisible();

  // The author's profile: the follow and the liked work's count on its tile.
  await item.getByRole('button', { name: '头像' }).click();
  const profile = page.getByRole('region', { name: '用户资料' });
  await expect(profile).toBeVisible();
  await expect(profile.getByRole('button', { name: '已关注' })).toBeVisible();
  const works = page.getByRole('list', { name: '旅记作品' });
  const workTile = tileOf(works, WORK);
  await expect(workTile.getByTestId('work-likes')).toHaveText('2411');
  await shot(page, 'profile-after-feed-like');

  // Its player: an unlike and an unfollow there show on the profile, the feed and "喜欢" at once.
  const profileAsks = (await sandbox.requests(WORKS_PATH)).length;
  await workTile.getByRole('button').click();
  const player = page.getByTestId('work-player');
  const playing = player.locator('[data-page-index="3"]');
  await expect(playing).toBeInViewport({ ratio: 0.95 });
  const playerLike = playing.getByRole('button', { name: '点赞' });
  await guardedTap(playerLike);
  await expect(playerLike).toHaveAttribute('aria-pressed', 'false');
  await expect(playerLike).toHaveText('2410');
  await guardedTap(playing.getByRole('button', { name: '已关注' }));
  await expect(playing.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  await page.getByRole('region', { name: '作品播放' }).getByRole('button', { name: '返回' }).click();
  await expect(player).toHaveCount(0);
  await expect(workTile.getByTestId('work-likes')).toHaveText('2410');
  await expect(profile.getByRole('button', { name: '+关注' })).toBeVisible();
  expect(await sandbox.requests(WORKS_PATH)).toHaveLength(profileAsks);

  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(profile).toHaveCount(0);
  await expect(like).toHaveText('2410');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(item.getByRole('button', { name: '关注', exact: true })).toBeVisible();

  await bar(page).getByRole('button', { name: '我的' }).click();
  await expect(likedGrid(page).getByRole('listitem')).toHaveCount(10);
  await expect(tileOf(likedGrid(page), WORK)).toHaveCount(0);
  expect(await sandbox.requests(LIKED_PATH)).toHaveLength(1);
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  // The server holds what the screens show: the like and the follow were taken back.
  const runs = (await sandbox.requests('/media/media-user/follow-run.json')).map((r) => r.body);
  expect(runs).toEqual([
    expect.objectContaining({ status: 1, id: 10004 }),
    expect.objectContaining({ status: 0, id: 10004 }),
    expect.objectContaining({ status: 1, id: 10004 }),
    expect.objectContaining({ status: 0, id: 10004 }),
  ]);
});
