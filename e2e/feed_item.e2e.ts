import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, SAMPLE_CODE, swipeUp } from './app_steps';
import { test, expect, sandboxOrigin } from './fixtures';
import { withHooks } from './test_hooks';
import { passTapGuard, settled } from './waits';

const feed = (page: Page) => page.getByTestId('recommend');
const itemAt = (page: Page, i: number) => feed(page).locator(`[data-page-index="${i}"] .feed-item`);
const loginHeading = (page: Page) => page.getByRole('heading', { name: '验证码登录' });

/** A tap stays single (pauses) when no second one follows within this. */
const SINGLE_TAP_WINDOW_MS = 600;

/** The app from its start to the recommend feed, as a returning user who agreed to the policy sees it. */
async function openFeed(page: Page) {
  await openPastOpenScreen(page);
  await expect(itemAt(page, 0)).toBeVisible();
  // Taps in the feed's first second are dropped by the click debounce.
  await passTapGuard(page);
}

/** Signs in on the login page that a tap opened; the feed shows again. */
async function signInHere(page: Page, mobile: string) {
  await expect(loginHeading(page)).toBeVisible();
  await fillLoginForm(page, mobile);
  await expect(loginHeading(page)).toHaveCount(0);
  // taps by position land on the feed once the login page has slid away
  await settled(page);
  await passTapGuard(page);
}

/** Two quick taps, well inside the window that makes the second a like. */
async function doubleTap(page: Page, x = 180, y = 380) {
  await page.mouse.click(x, y);
  await page.mouse.click(x, y);
}

/** Whether a floating heart is centred on the point (x, y). */
function heartAt(page: Page, x: number, y: number) {
  return page.getByTestId('floating-like').evaluateAll(
    (icons, [x, y]) =>
      icons.some((icon) => {
        const b = icon.getBoundingClientRect();
        return Math.hypot(b.left + b.width / 2 - x, b.top + b.height / 2 - y) < 10;
      }),
    [x, y],
  );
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
  await passTapGuard(page);
  await doubleTap(page, 120, 300);
  await expect.poll(() => heartAt(page, 120, 300)).toBe(true);
  await passTapGuard(page);
  await like.click();
  await expect(like).toHaveText('1286');
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  // the unlike is the next request after the like: the double tap sent none between them
  const sent = await sandbox.requests('/media/media-heap/media-like.json');
  expect(sent.map((r) => r.query.like_type)).toEqual(['1', '0']);
});

test('following an author marks the follow on every item of that author', async ({ page, sandbox }) => {
  // Videos only: the first and the seventh are by the same author.
  await sandbox.post('/__sandbox/media-feed', { kinds: [1] });
  await openFeed(page);
  const first = itemAt(page, 0);
  await first.getByRole('button', { name: '关注', exact: true }).click();
  // A member who follows nobody yet; its first sign-in is a new member's, so its two dialogs come first.
  await signInHere(page, '13900000003');
  await page.getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '以后再填' }).click();
  await expect(page.getByText('填写邀请码与地区')).toHaveCount(0);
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
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('feed-item-photos.png') });

  await swipeTo(page, 0, 1);
  const vr = itemAt(page, 1);
  await expect(vr).toHaveAttribute('data-kind', 'vr');
  await expect(vr.getByRole('button', { name: '点赞' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('feed-item-vr.png') });
  await passTapGuard(page);
  await vr.getByRole('button', { name: '点击进入VR游' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(loginHeading(page)).toHaveCount(0);

  await swipeTo(page, 1, 2);
  const live = itemAt(page, 2);
  await expect(live).toHaveAttribute('data-kind', 'live');
  await expect(live.getByText('直播中')).toBeVisible();
  // A tap anywhere but on its entry does nothing: no pause icon, not even once a single tap's wait is over
  // (the page's timers from here on run on Playwright's clock).
  await page.clock.install();
  await page.mouse.click(180, 300);
  await page.clock.runFor(SINGLE_TAP_WINDOW_MS + 100);
  await expect(live.getByRole('img', { name: '已暂停' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('feed-item-live.png') });
});

test('a VR scene of the own host gets the token, which the viewer never shows; one on a foreign host goes without', async ({
  page,
  sandbox,
}) => {
  const foreign = 'https://vr.example.org/scene.html?id=2';
  // The second scene's record names a host of its own.
  await page.route(`${sandboxOrigin}/media/media-heap/shove-list.json`, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { data: { list: { data?: { webview_url?: string } }[] } };
    for (const m of json.data.list)
      if (m.data?.webview_url?.endsWith('/vr02.html')) m.data.webview_url = foreign;
    await route.fulfill({ response, json });
  });
  await sandbox.post('/__sandbox/media-feed', { kinds: [3] });
  await openFeed(page);
  const enter = (i: number) => itemAt(page, i).getByRole('button', { name: '点击进入VR游' });
  const viewerRoute = () =>
    withHooks(page, (h) => ({ name: h.navigator.current?.name, args: h.navigator.current?.arguments }));
  const viewer = page.frameLocator('iframe[title="VR场景"]');
  await enter(0).click();
  await signInHere(page, '13900000001');
  await enter(0).click();
  await expect.poll(async () => (await viewerRoute()).name).toBe('/home/vr_web_view_page');
  expect(String((await viewerRoute()).args)).toMatch(/[?&]token=[^&]+&text=/);
  // the viewer never shows the token
  await expect(viewer.getByRole('heading', { name: 'VR场景' })).toBeVisible();
  const token = /token=([^&]+)/.exec(String((await viewerRoute()).args))![1];
  await expect(viewer.locator('body')).not.toContainText(decodeURIComponent(token));
  // the loading animation covers the viewer until it reports that it is ready
  await expect(page.getByRole('status', { name: 'VR场景加载中' })).toHaveCount(0);
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect.poll(async () => (await viewerRoute()).name).toBe('/root_page');

  await swipeTo(page, 0, 1);
  await passTapGuard(page);
  await enter(1).click();
  await expect.poll(async () => (await viewerRoute()).args).toBe(foreign);
});

test('the comment button opens the sheet of the item, share its share sheet, the location tag its page', async ({
  page,
  sandbox,
}) => {
  await openFeed(page);
  const item = itemAt(page, 0);
  // The item's count is the number of comments its sheet lists.
  const count = await item.getByRole('button', { name: '评论' }).textContent();
  await item.getByRole('button', { name: '评论' }).click();
  const sheet = page.getByRole('dialog', { name: '评论' });
  await expect(sheet.getByText(`${count}条评论`, { exact: true })).toBeVisible();
  const asked = await sandbox.requests('/media/comment/index.json');
  expect(asked[0]?.query).toMatchObject({ unique_id: 'md0260037' });
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);
  // Only a comment posted in the sheet changes the item's count.
  await expect(item.getByRole('button', { name: '评论' })).toHaveText('12');

  await passTapGuard(page);
  await item.getByRole('button', { name: '分享' }).click();
  const shareSheet = page.getByRole('dialog', { name: '分享至' });
  await expect(shareSheet).toBeVisible();
  await shareSheet.getByRole('button', { name: '取消' }).click();
  await expect(shareSheet).toHaveCount(0);

  await item.getByRole('button', { name: /杭州市 \| 西湖风景名胜区/ }).click();
  // The place page of the item's position (its own tests are in local_life.e2e.ts).
  const place = page.getByTestId('local-life-page');
  await expect(place.getByText('西湖风景名胜区', { exact: true })).toBeVisible();
  await expect(place.getByText('浙江省杭州市西湖区', { exact: true })).toBeVisible();
  await expect(place).not.toContainText('null');
});

test('a like and a new comment count show on the feed item after its comment sheet, without a reload', async ({
  page,
}) => {
  await openFeed(page);
  const item = itemAt(page, 0);
  const like = item.getByRole('button', { name: '点赞' });
  const comments = item.getByRole('button', { name: '评论' });
  await like.click();
  // A viewer, not the author: the sheet shows its total as "N条评论".
  await signInHere(page, '13900000004');
  // Any reload would lose this mark.
  await page.evaluate(() => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true));

  await expect(like).toHaveAttribute('aria-pressed', 'false');
  const likes = Number(await like.textContent());
  await like.click();
  await expect(like).toHaveText(String(likes + 1));
  await passTapGuard(page);
  await comments.click();
  const sheet = page.getByRole('dialog', { name: '评论' });
  const total = sheet.getByText(/^\d+条评论$/);
  await expect(total).toBeVisible();
  const n = parseInt((await total.textContent()) ?? '', 10);
  await sheet.getByRole('button', { name: '发条友善的评论吧～' }).click();
  const field = page.getByRole('textbox', { name: '评论内容' });
  await field.pressSequentially('真好看');
  await field.press('Enter');
  await expect(sheet.getByText(`${n + 1}条评论`)).toBeVisible();
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await expect(like).toHaveText(String(likes + 1));
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await expect(comments).toHaveText(String(n + 1));
  expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(
    true,
  );
  await page.screenshot({ path: test.info().outputPath('feed-item-after-sheet.png') });
});
