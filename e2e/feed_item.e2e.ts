import type { Page } from '@playwright/test';
import { test, expect, sandboxOrigin } from './fixtures';

/** The feed item view over the recommend feed's state and pager (test page until the home page shows it). */
const FEED = '/#/__test/feed-item';

interface FeedHook {
  signIn(mobile?: string): Promise<boolean>;
  state: {
    _pageController: { jumpToPage(p: number): void };
    viewmodel: {
      queue: { media: { memberId?: number; uniqueId?: string; isFollow?: { status?: number } } }[];
    };
  };
}

/** The test hooks this page puts on the window. */
type W = {
  __tamvoTest: { feedItem: FeedHook; navigator: { current?: { name: string | null }; pop(): void } };
};

async function openFeed(page: Page, mobile?: string) {
  await page.goto(FEED);
  await page.waitForFunction(() => !!(window as unknown as Partial<W>).__tamvoTest?.feedItem);
  if (mobile) {
    // Signed in as the developer console would; the items already queued keep their flags.
    expect(await page.evaluate((m) => (window as unknown as W).__tamvoTest.feedItem.signIn(m), mobile)).toBe(
      true,
    );
  }
  await expect(page.locator('.feed-item[data-kind="video"]').first()).toBeVisible();
  // Taps in the page's first second are dropped by the click debounce.
  await page.waitForTimeout(1100);
}

/** Two taps 150 ms apart in the middle of the screen. */
async function doubleTap(page: Page, x = 180, y = 380) {
  await page.mouse.click(x, y);
  await page.waitForTimeout(150);
  await page.mouse.click(x, y);
}

async function signedInRecord(uniqueId: string, mobile = '13900000001') {
  const login = await fetch(`${sandboxOrigin}/auth/login-with-code.json`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile, sms_code: '123456' }),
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

test('signed out, a double tap shows the heart and opens the login page', async ({ page }) => {
  await openFeed(page);
  await doubleTap(page);
  await expect(page.getByTestId('floating-like').first()).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as W).__tamvoTest.navigator.current?.name))
    .toBe('/login/login_page');
});

test('signed in, a double tap likes the item once: heart, count plus one, stored by the server', async ({
  page,
  sandbox,
}) => {
  await openFeed(page, '13900000001');
  const item = page.locator('.feed-item[data-kind="video"]').first();
  const like = item.getByRole('button', { name: '点赞' });
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await expect(like).toHaveText('1286');
  const before = await signedInRecord('md0260037');

  await doubleTap(page);
  await expect(page.getByTestId('floating-like').first()).toBeVisible();
  await expect(like).toHaveText('1287');
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  const after = await signedInRecord('md0260037');
  expect(after.is_nice.status).toBe(1);
  expect(after.nice_num).toBe(before.nice_num + 1);
  const requests = await sandbox.requests('/media/media-heap/media-like.json');
  expect(requests.map((r) => r.query)).toEqual([{ unique_id: 'md0260037', like_type: '1' }]);
  await page.screenshot({ path: 'test-results-item/feed-item-liked.png' });

  // Another double tap on a liked item shows the heart again and sends nothing.
  await page.waitForTimeout(1100);
  await doubleTap(page, 120, 300);
  await page.waitForTimeout(300);
  expect(await sandbox.requests('/media/media-heap/media-like.json')).toHaveLength(1);
  await expect(like).toHaveText('1287');
});

test('following an author marks the follow on every item of that author', async ({ page, sandbox }) => {
  // A member who follows nobody yet; the first and the seventh video are by the same author.
  await sandbox.post('/__sandbox/media-feed', { kinds: [1] });
  await openFeed(page, '13900000077');
  const first = page.locator('.feed-item[data-kind="video"]').first();
  await first.getByRole('button', { name: '关注' }).click();
  await expect(first.getByRole('button', { name: '已关注' })).toBeVisible();
  const follows = await sandbox.requests('/media/media-user/follow-run.json');
  expect(follows.map((r) => r.body)).toEqual([{ status: 1, source: 1, id: 10001 }]);

  const marks = await page.evaluate(() =>
    (window as unknown as W).__tamvoTest.feedItem.state.viewmodel.queue
      .filter((q) => q.media.memberId === 10001)
      .map((q) => q.media.isFollow?.status),
  );
  expect(marks.length).toBeGreaterThan(1);
  expect(marks.every((s) => s === 1)).toBe(true);

  // The author's other item shows the mark too.
  const other = await page.evaluate(() =>
    (window as unknown as W).__tamvoTest.feedItem.state.viewmodel.queue.findIndex(
      (q, i) => i > 0 && q.media.memberId === 10001,
    ),
  );
  await page.evaluate(
    (i) => (window as unknown as W).__tamvoTest.feedItem.state._pageController.jumpToPage(i),
    other,
  );
  await expect(page.getByRole('button', { name: '已关注' }).locator('visible=true')).toHaveCount(1);
});

test('a single tap pauses the video with the pause icon, a second tap resumes it', async ({ page }) => {
  await openFeed(page);
  const item = page.locator('.feed-item[data-kind="video"]').first();
  const video = item.locator('video');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);

  await page.mouse.click(180, 380);
  await expect(item.getByRole('img', { name: '已暂停' })).toBeVisible();
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.screenshot({ path: 'test-results-item/feed-item-paused.png' });

  await page.waitForTimeout(700);
  await page.mouse.click(180, 380);
  await expect(item.getByRole('img', { name: '已暂停' })).toHaveCount(0);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
});

test('a photo set with its page bars, a VR scene and a live anchor', async ({ page, sandbox }) => {
  await sandbox.post('/__sandbox/media-feed', { kinds: [2, 3, 4] });
  await page.goto(FEED);
  await page.waitForFunction(() => !!(window as unknown as Partial<W>).__tamvoTest?.feedItem);
  const photos = page.locator('.feed-item[data-kind="photos"]').first();
  await expect(photos.getByRole('tab')).toHaveCount(3);
  await expect(photos.getByRole('tab', { selected: true })).toHaveAccessibleName('第1张');
  await photos.getByRole('tab', { name: '第3张' }).click();
  await expect(photos.getByRole('tab', { selected: true })).toHaveAccessibleName('第3张');
  await page.screenshot({ path: 'test-results-item/feed-item-photos.png' });

  const kinds = await page.evaluate(() =>
    (window as unknown as W).__tamvoTest.feedItem.state.viewmodel.queue.map(
      (q) => (q.media as { mediaType?: number }).mediaType,
    ),
  );
  await page.evaluate(
    (i) => (window as unknown as W).__tamvoTest.feedItem.state._pageController.jumpToPage(i),
    kinds.indexOf(3),
  );
  const vr = page.locator('.feed-item[data-kind="vr"]').locator('visible=true').first();
  await expect(vr.getByRole('button', { name: '点击进入VR游' })).toBeVisible();
  // A scene has no right-hand column.
  await expect(vr.getByRole('button', { name: '点赞' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results-item/feed-item-vr.png' });
  await page.waitForTimeout(1100);
  await vr.getByRole('button', { name: '点击进入VR游' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as W).__tamvoTest.navigator.current?.name))
    .toBe('/login/login_page');
  await page.evaluate(() => (window as unknown as W).__tamvoTest.navigator.pop());

  await page.evaluate(
    (i) => (window as unknown as W).__tamvoTest.feedItem.state._pageController.jumpToPage(i),
    kinds.indexOf(4),
  );
  const live = page.locator('.feed-item[data-kind="live"]').locator('visible=true').first();
  await expect(live.getByText('直播中')).toBeVisible();
  await live.click({ position: { x: 180, y: 300 } });
  await page.waitForTimeout(700);
  await expect(live.getByRole('img', { name: '已暂停' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results-item/feed-item-live.png' });
});
