/*
 * Drives the user profile page in a browser and checks each outcome twice where it can: in what
 * the page shows, and in what the sandbox server received. Each test signs in, reaches a profile
 * through the feed or a deep link, and acts on it. The sandbox's request log and inbox are read
 * once, without retry, so a visible result is awaited before them. Most expected lists are
 * compared whole, so a repeated or extra request fails the test as surely as a missing one.
 */
import type { Page } from '@playwright/test';
import { startSignedIn, swipeUp } from './app_steps';
import { test, expect, sandboxOrigin } from './fixtures';
import { settled } from './waits';

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** The app's own deep link to a user's profile. */
async function openProfile(page: Page, username: string) {
  // `username` takes the public user number, not the member id that the server calls use: the
  // profile of 28800010 is member 10010 in the inbox, and 28800009 is member 10009 in the
  // blacklist.
  const link = `tmvx://open?app://jump.userProfileCenterPage?username=${username}`;
  // The link goes in as an argument because the callback runs in the browser and cannot see this
  // function's variables. The region awaited next also appears for a locked account, so it does
  // not tell that works are visible.
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
  await expect(page.getByRole('region', { name: '用户资料' })).toBeVisible();
}

/**
 * Fetches from the test process rather than the page, so the call bypasses the app. It takes the
 * member id and returns what has arrived so far.
 */
async function inbox(memberId: number) {
  const r = await fetch(`${sandboxOrigin}/__sandbox/inbox?memberId=${memberId}`);
  return (await r.json()) as { letters: { text: string }[]; followRequests: { message: string }[] };
}

/**
 * Opens the sheet anew on each call, so an earlier one must have closed. A screenshot waits for
 * the sheet's slide to end.
 */
const moreAction = async (page: Page, action: string, screenshot?: string) => {
  await page.getByRole('button', { name: '更多' }).click();
  const sheet = page.getByRole('dialog', { name: '更多操作' });
  if (screenshot) {
    await expect(sheet).toBeVisible();
    await settled(page);
    await shot(page, screenshot);
  }
  // Names match by substring unless exact, and "拉黑" is also contained in "解除拉黑".
  await sheet.getByRole('button', { name: action, exact: true }).click();
};

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const grid = (page: Page) => page.getByRole('list', { name: '旅记作品' });

test('a feed item’s avatar opens its author’s profile: header, user number, counts, grid and the likes dialog', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  const feed = page.getByTestId('recommend');
  // The first work must be there before swiping, or the gesture would land on a feed that is still
  // loading.
  await expect(feed.locator('[data-page-index="0"] .feed-item')).toBeVisible();
  // the first work is the signed-in member's own, the second's author is live; the third is 胡同里的猫's
  const session = await page.context().newCDPSession(page);
  // Page indexes start at 0, so two swipes lead from 0 to 2, the third work. Each page must nearly
  // fill the view before the next swipe starts.
  for (const k of [1, 2]) {
    await swipeUp(session);
    await expect(feed.locator(`[data-page-index="${k}"]`)).toBeInViewport({ ratio: 0.95 });
  }
  const third = feed.locator('[data-page-index="2"]');
  await third.getByRole('button', { name: '头像' }).click();

  const header = page.getByRole('region', { name: '用户资料' });
  await expect(header.getByRole('heading', { name: '胡同里的猫' })).toBeVisible();
  await expect(header.getByText('Tamvo号:28800004')).toBeVisible();
  await expect(header.getByRole('button', { name: '2关注' })).toBeVisible();
  await expect(header.getByRole('button', { name: '1粉丝' })).toBeVisible();
  await expect(header.getByTestId('profile-city')).toHaveText('北京市');
  await expect(tab(page, '旅记')).toHaveAttribute('aria-selected', 'true');
  // These four tiles are the same number that the likes dialog reports below as published works.
  await expect(grid(page).getByRole('listitem')).toHaveCount(4);
  // she follows the viewer, who does not follow her
  await expect(header.getByRole('button', { name: '+关注' })).toBeVisible();
  await settled(page);
  await shot(page, 'profile-from-feed');

  // The count stands before the label, so the pattern anchors only the end of the button's name.
  await header.getByRole('button', { name: /获赞$/ }).click();
  const dialog = page.getByRole('dialog', { name: '获赞' });
  await expect(dialog).toContainText('当前发布动态数  4');
  await expect(dialog).toContainText('当前获得点赞数  0');
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);

  // the back button closes the page and the feed shows again
  await page.getByRole('button', { name: '返回' }).click();
  await expect(header).toHaveCount(0);
  await expect(third).toBeInViewport({ ratio: 0.95 });
});

test('a private account: locked body, "+关注" sends the prefilled line as a request and stays', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openProfile(page, '28800010');
  await expect(page.getByText('用户主页不可见')).toBeVisible();
  // An absence check passes at once on a page that has not drawn its tabs yet; the locked notice
  // awaited above makes it meaningful.
  await expect(tab(page, '旅记')).toHaveCount(0);
  await expect(tab(page, '喜欢')).toHaveCount(0);
  await shot(page, 'profile-locked');

  await page.getByRole('button', { name: '+关注' }).click();
  const dialog = page.getByRole('dialog', { name: '添加关注' });
  await expect(dialog.getByRole('textbox', { name: '关注留言' })).toHaveValue('我是你的山海旅人');
  await settled(page);
  await shot(page, 'profile-follow-dialog');
  // The text box is left untouched, so the message found in the inbox below must be the prefilled
  // line itself.
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('关注请求已发送')).toBeVisible();
  // The button keeps its label because a private account has only been asked: the follow does not
  // exist yet.
  await expect(page.getByRole('button', { name: '+关注' })).toBeVisible();
  expect((await inbox(10010)).followRequests.map((r) => r.message)).toEqual(['我是你的山海旅人']);
});

// All steps run on one open profile, and their order matters. The follow outlives the block and
// its lifting, since "已关注" is still there to be pressed at the end.
test('blocking hides the works and unblocking brings the grid back from page 1; a letter and an unfollow', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openProfile(page, '28800009');
  await expect(grid(page).getByRole('listitem')).toHaveCount(10);
  await expect(page.getByTestId('profile-gender-age')).toContainText('岁');
  await expect(page.getByTestId('profile-city')).toHaveText('杭州市');

  await moreAction(page, '拉黑', 'profile-more-sheet');
  await expect(page.getByRole('dialog', { name: '更多操作' })).toHaveCount(0);
  await expect(page.getByText('对方已被你拉黑')).toBeVisible();
  await expect(page.getByText('你已拉黑对方，无法查看其作品')).toBeVisible();
  await expect(tab(page, '旅记')).toHaveCount(0);
  await shot(page, 'profile-blocked');

  // Counts the list requests made so far, so that `slice(before)` leaves just those caused by
  // unblocking. With one earlier request, `slice(1)` drops it and the rest must be exactly page 1.
  const before = (await sandbox.requests('/media/media-user/user-media-data.json')).length;
  await moreAction(page, '解除拉黑');
  await expect(grid(page).getByRole('listitem')).toHaveCount(10);
  const after = await sandbox.requests('/media/media-user/user-media-data.json');
  expect(after.slice(before).map((r) => (r.body as { page: number }).page)).toEqual([1]);
  // Blocking and unblocking share one endpoint and differ in `status`: 1 sets the block, 0 lifts
  // it. The whole log is compared, so order counts too.
  expect((await sandbox.requests('/media/media-user/index-blacklist.json')).map((r) => r.body)).toEqual([
    { blacklist_id: 10009, status: 1 },
    { blacklist_id: 10009, status: 0 },
  ]);

  // a letter is sent trimmed
  await moreAction(page, '发私信');
  const letter = page.getByRole('dialog', { name: '发私信' });
  await letter.getByRole('textbox', { name: '私信内容' }).fill('  你好  ');
  await letter.getByRole('button', { name: '确定' }).click();
  // The notice is awaited first because the inbox is read a single time.
  await expect(page.getByText('发送成功')).toBeVisible();
  expect((await inbox(10009)).letters.map((l) => l.text)).toEqual(['你好']);

  // mutual follow: "已关注" unfollows at once
  await page.getByRole('button', { name: '已关注' }).click();
  await expect(page.getByRole('button', { name: '+关注' })).toBeVisible();
  await expect(page.getByRole('button', { name: '私信' })).toHaveCount(0);
  const runs = await sandbox.requests('/media/media-user/follow-run.json');
  // Unfollowing uses the same endpoint as following, with `status` 0 in place of 1 and an empty
  // message.
  expect(runs.map((r) => r.body)).toEqual([{ source: 4, id: 10009, message: '', status: 0 }]);
});

test('hidden likes show a notice behind a locked tab; a tile opens the player where the grid stands', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openProfile(page, '28800011');
  await expect(tab(page, '喜欢').getByRole('img', { name: '已隐藏' })).toBeVisible();
  await tab(page, '喜欢').click();
  await expect(page.getByText('该用户设置无法查看')).toBeVisible();
  // The tab was pressed and its notice shown, so an empty log means the app decided without asking
  // for the likes list.
  await expect(sandbox.requests('/media/media-user/user-like.json')).resolves.toEqual([]);

  await tab(page, '旅记').click();
  // A tile opens the player at its own position in the list: the first tile must land on page
  // index 0.
  await grid(page).getByRole('listitem').first().getByRole('button').click();
  await expect(page.getByTestId('work-player').locator('[data-page-index="0"]')).toBeInViewport({
    ratio: 0.95,
  });
});
