import type { CDPSession, Page } from '@playwright/test';
import { startSignedIn, swipeUp } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import type { LifecycleState } from '../src/platform/lifecycle/app_lifecycle';
import { holdWallClock, passTapGuard, settled } from './waits';

/** A tap stays single (pauses) when no second one follows within this. */
const SINGLE_TAP_WINDOW_MS = 600;
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

async function openProfile(page: Page, username: string) {
  const link = `tmvx://open?app://jump.userProfileCenterPage?username=${username}`;
  await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
  await expect(page.getByRole('region', { name: '用户资料' })).toBeVisible();
}

const player = (page: Page) => page.getByTestId('work-player');
const pageAt = (page: Page, i: number) => player(page).locator(`[data-page-index="${i}"]`);
const videoAt = (page: Page, i: number) => pageAt(page, i).locator('video');
const region = (page: Page) => page.getByRole('region', { name: '作品播放' });
const simulate = (page: Page, state: LifecycleState) =>
  withHooks(page, (h, s) => h.platform.lifecycle.simulate(s), state);

async function facts(page: Page, i: number) {
  const v = videoAt(page, i);
  if ((await v.count()) === 0) return null;
  return v.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime }));
}
async function expectPlaying(page: Page, i: number) {
  await expect.poll(async () => (await facts(page, i))?.paused, { timeout: 15_000 }).toBe(false);
}
async function expectPaused(page: Page, i: number) {
  await expect.poll(async () => (await facts(page, i))?.paused, { timeout: 15_000 }).toBe(true);
}
/** A tap in the middle of the item, past the guard that lets one through a second. */
async function tapItem(page: Page) {
  await passTapGuard(page);
  // told as a single tap once the double tap's window is over: callers wait for what it does
  await page.mouse.click(120, 300);
}
/** A drag of a few points that does not turn the page. */
async function shortDrag(session: CDPSession) {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 400 }] });
  for (let i = 1; i <= 4; i++) {
    await new Promise((r) => setTimeout(r, 60));
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: 187, y: 400 - 8 * i }],
    });
  }
  // held still before letting go: no fling
  await new Promise((r) => setTimeout(r, 300));
  await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 368 }] });
  await new Promise((r) => setTimeout(r, 100));
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
async function swipeThrough(session: CDPSession, page: Page, to: number) {
  await swipeUp(session);
  await expect(pageAt(page, to)).toBeInViewport({ ratio: 0.95 });
}

test('the profile work player: plays the tapped work, taps, sheets, the app, like, photos, live rooms and the window', async ({
  page,
  sandbox,
}) => {
  // Playwright's clock, running on as the real one, so that a tap's wait can be run at once below
  await page.clock.install();
  await startSignedIn(page, sandbox);
  await openProfile(page, '28800009');
  const grid = page.getByRole('list', { name: '旅记作品' });
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  // the wall clock held from before the player opens until its first tap is told: that tap is in its first second
  const held = await holdWallClock(page);
  await grid.getByRole('listitem').nth(3).getByRole('button').click();

  // a tap within the first second does nothing
  await expect(pageAt(page, 3)).toBeVisible();
  await page.mouse.click(120, 300);
  await page.clock.runFor(SINGLE_TAP_WINDOW_MS + 100);
  await page.clock.setSystemTime(held);
  // opened on the fourth work, which plays; the root's bottom bar is not on screen
  await expect(pageAt(page, 3)).toBeInViewport({ ratio: 0.95 });
  await expectPlaying(page, 3);
  await expect(region(page)).toHaveAttribute('data-feed-paused', 'false');
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeHidden();
  await settled(page);
  await shot(page, 'profile-player');

  // later taps pause (with the icon) and play again
  await tapItem(page);
  await expectPaused(page, 3);
  await expect(pageAt(page, 3).getByRole('img', { name: '已暂停' })).toBeVisible();
  await tapItem(page);
  await expectPlaying(page, 3);
  await expect(pageAt(page, 3).getByRole('img', { name: '已暂停' })).toHaveCount(0);

  // paused again, a short drag takes the icon away
  await tapItem(page);
  await expect(region(page)).toHaveAttribute('data-feed-paused', 'true');
  const session = await page.context().newCDPSession(page);
  await shortDrag(session);
  await expect(region(page)).toHaveAttribute('data-feed-paused', 'false');
  // settling on the same work again puts it on stage once more
  await expectPlaying(page, 3);
  await expect(pageAt(page, 3)).toBeInViewport({ ratio: 0.95 });

  // the comment sheet pauses it; closing the sheet plays it again
  await passTapGuard(page);
  await pageAt(page, 3).getByRole('button', { name: '抢首评' }).click();
  await expect(page.getByRole('dialog').first()).toBeVisible();
  await expectPaused(page, 3);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expectPlaying(page, 3);

  // the app going inactive pauses it with the icon; coming back leaves it paused
  await simulate(page, 'inactive');
  await expectPaused(page, 3);
  await expect(region(page)).toHaveAttribute('data-feed-paused', 'true');
  await simulate(page, 'resumed');
  // the app handles its coming back at once: frames later it is still paused
  await settled(page);
  await expectPaused(page, 3);

  // like: "点赞" becomes 1
  await passTapGuard(page);
  const like = pageAt(page, 3).getByRole('button', { name: '点赞' });
  await expect(like).toHaveText('点赞');
  await like.click();
  await expect(like).toHaveText('1');

  // a swipe up: the photo set turns, the video left behind pauses; a bar jumps to its picture
  await swipeThrough(session, page, 4);
  await expectPaused(page, 3);
  const bars = pageAt(page, 4).getByRole('tablist', { name: '图片' }).getByRole('tab');
  await expect(bars).toHaveCount(3);
  await expect(bars.nth(1)).toHaveAttribute('aria-selected', 'true', { timeout: 6000 });
  await bars.nth(0).click();
  await expect(bars.nth(0)).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'profile-player-photos');

  // back on the grid, the fourth cover shows the like
  await page.getByRole('button', { name: '返回' }).first().click();
  await expect(grid.getByRole('listitem').nth(3).getByTestId('work-likes')).toHaveText('1');

  // a live-room work: the entry button and no column
  await grid.getByRole('listitem').nth(8).getByRole('button').click();
  await expect(pageAt(page, 8).getByRole('button', { name: '点击进入直播间' })).toBeVisible();
  await expect(pageAt(page, 8).getByRole('button', { name: '分享' })).toHaveCount(0);
  await shot(page, 'profile-player-live');

  // paging through the rest of the works (the next pages come in) never keeps more than seven players
  for (let i = 9; i < 25; i++) {
    await swipeThrough(session, page, i);
    expect(await page.locator('video').count()).toBeLessThanOrEqual(7);
  }
  const pages = (await sandbox.requests('/media/media-user/user-media-data.json')).map(
    (r) => (r.body as { page: number }).page,
  );
  // the player asked for pages 2 and 3 once each, and for nothing beyond the reply's total
  expect(pages).toEqual([1, 2, 3]);
});

test('in the likes tab, the follow mark of another author follows that author', async ({ page, sandbox }) => {
  await startSignedIn(page, sandbox);
  await openProfile(page, '28800009');
  await page.getByRole('tab', { name: '喜欢' }).click();
  const grid = page.getByRole('list', { name: '喜欢作品' });
  await expect(grid.getByRole('listitem').first()).toBeVisible();
  // the third liked work (newest like first) is 胡同里的猫's, whom the viewer does not follow
  await grid.getByRole('listitem').nth(2).getByRole('button').click();
  const item = pageAt(page, 2);
  await expect(item).toBeInViewport({ ratio: 0.95 });
  await expect(item.getByText('@胡同里的猫')).toBeVisible();
  await passTapGuard(page);
  await item.getByRole('button', { name: '关注', exact: true }).click();
  await expect(item.getByRole('button', { name: '已关注' })).toBeVisible();
  const runs = await sandbox.requests('/media/media-user/follow-run.json');
  expect(runs.map((r) => r.body)).toEqual([expect.objectContaining({ status: 1, id: 10004 })]);
});
