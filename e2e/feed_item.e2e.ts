import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, SAMPLE_CODE, swipeUp } from './app_steps';
import { test, expect, sandboxOrigin } from './fixtures';

const feed = (page: Page) => page.getByTestId('recommend');
const itemAt = (page: Page, i: number) => feed(page).locator(`[data-page-index="${i}"] .feed-item`);
const loginHeading = (page: Page) => page.getByRole('heading', { name: '验证码登录' });

/** The app from its start to the recommend feed, as a returning user who agreed to the policy sees it. */
async function openFeed(page: Page) {
  await openPastOpenScreen(page);
  await expect(itemAt(page, 0)).toBeVisible();
  // Taps in the feed's first second are dropped by the click debounce.
  await page.waitForTimeout(1100);
}

/** Signs in on the login page that a tap opened; the feed shows again. */
async function signInHere(page: Page, mobile: string) {
  await expect(loginHeading(page)).toBeVisible();
  await fillLoginForm(page, mobile);
  await expect(loginHeading(page)).toHaveCount(0);
  await page.waitForTimeout(1100);
}

/** Two taps 150 ms apart. */
async function doubleTap(page: Page, x = 180, y = 380) {
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

/** Swipes up from page `from` until page `to` fills the screen. */
async function swipeTo(page: Page, from: number, to: number) {
  const session = await page.context().newCDPSession(page);
  for (let k = from + 1; k <= to; k++) {
    await swipeUp(session);
    await expect(feed(page).locator(`[data-page-index="${k}"]`)).toBeInViewport({ ratio: 0.95 });
  }
}

/** The stored record as a member sees it now, asked of the sandbox with a token of their own. */
async function storedRecord(uniqueId: string, mobile: string) {
  const login = await fetch(`${sandboxOrigin}/auth/login-with-code.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, sms_code: SAMPLE_CODE }),
  }).then((r) => r.json() as Promise<{ data: { access_token: string } }>);
  const reply = await fetch(`${sandboxOrigin}/media/media-heap/shove-list.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'access-token': login.data.access_token },
    body: JSON.stringify({ unique_ids: [uniqueId] }),
  }).then(
    (r) => r.json() as Promise<{ data: { list: { nice_num: number; is_nice: { status: number } }[] } }>,
  );
  return reply.data.list[0];
}

test('a double tap: signed out the login page; signed in a heart, one more like, stored by the server', async ({
  page,
  sandbox,
}) => {
  await openFeed(page);
  const item = itemAt(page, 0);
  const like = item.getByRole('button', { name: '点赞' });
  await expect(like).toHaveText('1286');

  await doubleTap(page);
  await expect(page.getByTestId('floating-like').first()).toBeVisible();
  await signInHere(page, '13900000001');
  expect(await sandbox.requests('/media/media-heap/media-like.json')).toEqual([]);
  await expect(like).toHaveText('1286');
  const before = await storedRecord('md0260037', '13900000001');

  await doubleTap(page);
  await expect(page.getByTestId('floating-like').first()).toBeVisible();
  await expect(like).toHaveText('1287');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  const after = await storedRecord('md0260037', '13900000001');
  expect(after.is_nice.status).toBe(1);
  expect(after.nice_num).toBe(before.nice_num + 1);
  const likes = await sandbox.requests('/media/media-heap/media-like.json');
  expect(likes.map((r) => r.query)).toEqual([{ unique_id: 'md0260037', like_type: '1' }]);
  await page.screenshot({ path: test.info().outputPath('feed-item-liked.png') });

  // A double tap on a liked item floats the heart again and sends nothing; the button unlikes.
  await page.waitForTimeout(1100);
  await doubleTap(page, 120, 300);
  await page.waitForTimeout(300);
  expect(await sandbox.requests('/media/media-heap/media-like.json')).toHaveLength(1);
  await page.waitForTimeout(1100);
  await like.click();
  await expect(like).toHaveText('1286');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
});

test('following an author marks the follow on every item of that author', async ({ page, sandbox }) => {
  // Videos only: the first and the seventh are by the same author.
  await sandbox.post('/__sandbox/media-feed', { kinds: [1] });
  await openFeed(page);
  const first = itemAt(page, 0);
  await first.getByRole('button', { name: '关注', exact: true }).click();
  // A member who follows nobody yet.
  await signInHere(page, '13900000003');
  expect(await sandbox.requests('/media/media-user/follow-run.json')).toEqual([]);

  await first.getByRole('button', { name: '关注', exact: true }).click();
  await expect(first.getByRole('button', { name: '已关注' })).toBeVisible();
  const follows = await sandbox.requests('/media/media-user/follow-run.json');
  expect(follows.map((r) => r.body)).toEqual([{ status: 1, source: 1, id: 10001 }]);
  await page.screenshot({ path: test.info().outputPath('feed-item-followed.png') });

  await swipeTo(page, 0, 6);
  await expect(itemAt(page, 6).getByText('@山海旅人')).toBeVisible();
  await expect(itemAt(page, 6).getByRole('button', { name: '已关注' })).toBeVisible();
});

test('a single tap pauses the video with the pause icon, a second tap resumes it', async ({ page }) => {
  await openFeed(page);
  const item = itemAt(page, 0);
  const video = item.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  await page.mouse.click(180, 380);
  await expect(item.getByRole('img', { name: '已暂停' })).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('feed-item-paused.png') });

  await page.waitForTimeout(700);
  await page.mouse.click(180, 380);
  await expect(item.getByRole('img', { name: '已暂停' })).toHaveCount(0);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
});

test('a photo set with its page bars, a VR scene and a live anchor', async ({ page, sandbox }) => {
  // In feed order: a photo set, a VR scene, a live anchor.
  await sandbox.post('/__sandbox/media-feed', { kinds: [2, 3, 4] });
  await openFeed(page);
  const photos = itemAt(page, 0);
  await expect(photos).toHaveAttribute('data-kind', 'photos');
  await expect(photos.getByRole('tab')).toHaveCount(3);
  await expect(photos.getByRole('tab', { selected: true })).toHaveAccessibleName('第1张');
  await photos.getByRole('tab', { name: '第3张' }).click();
  await expect(photos.getByRole('tab', { selected: true })).toHaveAccessibleName('第3张');
  await page.waitForTimeout(1000);
  await page.screenshot({ path: test.info().outputPath('feed-item-photos.png') });

  await swipeTo(page, 0, 1);
  const vr = itemAt(page, 1);
  await expect(vr).toHaveAttribute('data-kind', 'vr');
  await expect(vr.getByRole('button', { name: '点赞' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('feed-item-vr.png') });
  await page.waitForTimeout(1100);
  await vr.getByRole('button', { name: '点击进入VR游' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(loginHeading(page)).toHaveCount(0);

  await swipeTo(page, 1, 2);
  const live = itemAt(page, 2);
  await expect(live).toHaveAttribute('data-kind', 'live');
  await expect(live.getByText('直播中')).toBeVisible();
  // A tap anywhere but on its entry does nothing: no pause icon.
  await page.mouse.click(180, 300);
  await page.waitForTimeout(700);
  await expect(live.getByRole('img', { name: '已暂停' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('feed-item-live.png') });
});

test('the comment button opens the sheet of the item; share and the location tag open their pages', async ({
  page,
  sandbox,
}) => {
  await openFeed(page);
  const item = itemAt(page, 0);
  await item.getByRole('button', { name: '评论' }).click();
  const sheet = page.getByRole('dialog', { name: '评论' });
  await expect(sheet.getByText(/^\d+条评论$/)).toBeVisible();
  const asked = await sandbox.requests('/media/comment/index.json');
  expect(asked[0]?.query).toMatchObject({ unique_id: 'md0260037' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // Only a comment posted in the sheet changes the item's count.
  await expect(item.getByRole('button', { name: '评论' })).toHaveText('64');

  await page.waitForTimeout(1100);
  await item.getByRole('button', { name: '分享' }).click();
  await expect(page.getByTestId('pending-route-name')).toHaveText('/localShare');
  await expect(page.getByTestId('pending-route-args')).toContainText('"desc": "点赞数：1286"');
  await page.getByRole('button', { name: '返回' }).click();

  await item.getByRole('button', { name: /杭州市 \| 西湖风景名胜区/ }).click();
  const args = page.getByTestId('pending-route-args');
  await expect(page.getByTestId('pending-route-name')).toHaveText('/localCityInfo');
  await expect(args).toContainText('"city": "杭州市"');
  await expect(args).toContainText('"name": "西湖风景名胜区"');
  await expect(args).toContainText('"productId": "880101"');
  await expect(args).not.toContainText('null');
});
