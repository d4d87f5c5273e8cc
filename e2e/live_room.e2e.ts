/*
 * Drives the live audience page in a browser against the sandbox server. A room is reached in two
 * ways: by a tap on a live card in the feed, or by the app's deep link event sent to the window.
 * The feed test signs in halfway, because the first tap on the card brings up the login page,
 * while the link tests sign in first through the "我的" tab. Playback is judged by the state of the
 * video elements themselves, and the requests recorded by the sandbox tell which rooms were asked
 * for.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, swipeUp } from './app_steps';
import { test, expect } from './fixtures';
import { passTapGuard, settled } from './waits';

const feed = (page: Page) => page.getByTestId('recommend');
const feedPage = (page: Page, i: number) => feed(page).locator(`[data-page-index="${i}"]`);
const roomPage = (page: Page) => page.getByTestId('live-audience-page');
const loginHeading = (page: Page) => page.getByRole('heading', { name: '验证码登录' });

/**
 * `paused` turns false as soon as playing is requested, before any media has moved, so
 * `currentTime` above 0 is needed as well. The answer is polled because loading takes time.
 */
async function videoPlays(video: ReturnType<Page['locator']>) {
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 15_000 })
    .toBe(true);
}

async function videoPaused(video: ReturnType<Page['locator']>) {
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
}

/** Opens a room by the app's own deep link, as a shared link does. */
async function openRoomByLink(page: Page, uniqueId: string) {
  // The id goes into the link as it stands, without URL encoding. The last test passes markup as
  // an id and expects the server to receive the same text.
  const link = `tmvx://open?app://jump.liveAudiencePlayerPage?uniqueId=${uniqueId}`;
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
  // Waits for the page only, not for a video, so that the helper also serves rooms that have ended
  // or fail to load.
  await expect(roomPage(page)).toBeVisible();
}

/** The app past its open screen, signed in as the main member through the "我的" tab. */
async function startSignedIn(page: Page) {
  await openPastOpenScreen(page);
  await expect(feedPage(page, 0).locator('.feed-item')).toBeVisible();
  // A tap that comes too early is dropped by the app's click debounce, and the login page would
  // then never appear.
  await passTapGuard(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByText('我的').click();
  await expect(loginHeading(page)).toBeVisible();
  await fillLoginForm(page, '13900000001');
  await expect(loginHeading(page)).toHaveCount(0);
}

test('room A from the feed plays while the feed is paused; "关闭" returns to the playing feed', async ({
  page,
  sandbox,
}) => {
  // Videos with the live works among them: room A is the fifth item.
  await sandbox.post('/__sandbox/media-feed', { kinds: [1, 4] });
  await openPastOpenScreen(page);
  await expect(feedPage(page, 0).locator('.feed-item')).toBeVisible();
  const session = await page.context().newCDPSession(page);
  // One swipe per page, each awaited until 95% of the new page is in view, so that no swipe lands
  // in the middle of a turn. Four swipes from index 0 end at index 4.
  for (let k = 1; k <= 4; k++) {
    await swipeUp(session);
    await expect(feedPage(page, k)).toBeInViewport({ ratio: 0.95 });
  }
  const card = feedPage(page, 4).locator('.feed-item');
  await expect(card).toHaveAttribute('data-kind', 'live');
  await passTapGuard(page);
  // Signed out, this tap leads to the login page and not to the room. The same button is tapped
  // again once the login is done.
  await card.getByRole('button', { name: '点击进入直播间' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await fillLoginForm(page, '13900000001');
  await expect(loginHeading(page)).toHaveCount(0);
  await passTapGuard(page);

  const feedVideo = feedPage(page, 4).locator('video');
  // The feed video must be seen playing before the room opens. Otherwise the later check that it
  // is paused would also pass for a video that never started.
  await videoPlays(feedVideo);
  await card.getByRole('button', { name: '点击进入直播间' }).click();
  await expect(roomPage(page)).toBeVisible();
  const roomVideo = roomPage(page).getByTestId('live-video').locator('video');
  await videoPlays(roomVideo);
  await videoPaused(feedVideo);
  expect(await roomVideo.evaluate((v: HTMLVideoElement) => getComputedStyle(v).objectFit)).toBe('cover');
  const asked = await sandbox.requests('/live/room/info.json');
  // The whole list is compared, so a second load of this room or a request for another one would
  // fail here too.
  expect(asked.map((r) => r.query)).toEqual([{ unique_id: 'live20002' }]);
  await page.screenshot({ path: test.info().outputPath('live-room-a.png') });

  await page.getByRole('button', { name: '关闭' }).click();
  await expect(roomPage(page)).toHaveCount(0);
  await videoPlays(feedVideo);
});

test('the status view: an ended room, a room not started; the 422 room plays with the server’s message', async ({
  page,
}) => {
  await startSignedIn(page);

  await openRoomByLink(page, 'live20003');
  // A locator is resolved anew at each use, so this one serves both the ended room and the room
  // not started.
  const status = page.getByTestId('live-status-view');
  await expect(status.getByRole('heading', { name: '直播已结束' })).toBeVisible();
  await expect(status.getByText('128人看过')).toBeVisible();
  await expect(status.getByText('洱海边的风')).toBeVisible();
  // An ended room mounts no video element at all; a hidden one would fail this check.
  await expect(roomPage(page).getByTestId('live-video')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-room-ended.png') });
  await status.getByRole('button', { name: '观看更多精彩内容' }).click();
  await expect(roomPage(page)).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();

  await openRoomByLink(page, 'live20004');
  await expect(status.getByRole('heading', { name: '直播间未开播' })).toBeVisible();
  await expect(status.getByText('0人看过')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(roomPage(page)).toHaveCount(0);

  await openRoomByLink(page, 'live20009');
  // Here the server's message and the picture go together: the text must not take the place of the
  // video. The room is left with Escape this time, in place of "关闭".
  await expect(page.getByText('主播暂时离开，画面可能会有停顿')).toBeVisible();
  await videoPlays(roomPage(page).getByTestId('live-video').locator('video'));
  await page.keyboard.press('Escape');
  await expect(roomPage(page)).toHaveCount(0);
});

test('a room whose record fails to read shows the error with its retry, and back leaves it', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page);
  await openRoomByLink(page, 'live20010');
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('live-room-load-failed.png') });
  await retry.click();
  // Opening the room made the first request, so a count of 2 proves that the tap on retry asked
  // again. The button must still be offered after that.
  await expect.poll(async () => (await sandbox.requests('/live/room/info.json')).length).toBe(2);
  await expect(retry).toBeVisible();
  await page.goBack();
  await expect(roomPage(page)).toHaveCount(0);

  // An unknown id from a link: the server's message and the same error line, and the text is not markup.
  await openRoomByLink(page, '<b>x</b>');
  await expect(page.getByText('直播间不存在')).toBeVisible();
  await expect(page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
  const asked = await sandbox.requests('/live/room/info.json');
  // The failed room before this one left its requests in the same list, so only the latest entry
  // is looked at.
  expect(asked.at(-1)?.query).toEqual({ unique_id: '<b>x</b>' });
});
