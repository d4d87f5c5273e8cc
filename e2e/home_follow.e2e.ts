/*
 * Drives the "关注" tab of the home page against the sandbox server in three situations: signed out,
 * signed in with live anchors, and signed in while following nobody. The locator helpers hold no
 * state: each builds its locator from the page it is given, and Playwright looks the element up
 * when it is used. Each test opens the app with openPastOpenScreen or startSignedIn before it
 * touches a tab. The first two then compare the screen with the sandbox's request log, which shows
 * which pages of a list were asked for and how often.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, startSignedIn, swipeUp } from './app_steps';
import { test, expect } from './fixtures';
import { passTapGuard, settled } from './waits';

const tabs = (page: Page) => page.getByRole('tablist', { name: '首页频道' });
/**
 * The pattern matches part of the accessible name, so the tab is still found if its badge adds a
 * number to the label.
 */
const followTab = (page: Page) => tabs(page).getByRole('tab', { name: /关注/ });
const feed = (page: Page) => page.getByTestId('follow');
const followPage = (page: Page) => page.locator('[data-home-tab="0"]');
const strip = (page: Page) => page.getByTestId('live-strip');
const LIVE_FOLLOW = '/media/media-heap/media-live-follow.json';

/**
 * Asks for both an unpaused video and a time past zero, because a video can be unpaused before it
 * has shown anything. A failed evaluate counts as false, so the poll tries again instead of ending
 * the test.
 */
async function playingAt(page: Page, i: number) {
  const video = feed(page).locator(`[data-page-index="${i}"] video`);
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0).catch(() => false), {
      timeout: 15_000,
    })
    .toBe(true);
}

test('signed out "关注" asks to sign in; signing in there returns to a feed that plays and swipes', async ({
  page,
  sandbox,
}) => {
  await openPastOpenScreen(page);
  await followTab(page).click();
  await expect(followPage(page).getByText('您尚未登录')).toBeVisible();
  // A string name matches part of the accessible name, so this rules out a pill with any count,
  // not just an empty one.
  await expect(followPage(page).getByRole('button', { name: '个直播' })).toHaveCount(0);
  expect(await sandbox.requests('/media/media-heap/media-follow.json')).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('follow-signed-out.png') });

  await followPage(page).getByRole('button', { name: '前往登录' }).click();
  await fillLoginForm(page, '13900000001');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  await expect(followTab(page)).toHaveAttribute('aria-selected', 'true');
  await playingAt(page, 0);
  const asked = await sandbox.requests('/media/media-heap/media-follow.json');
  // Equality on the whole list also proves that signing in loaded the first page once, without a
  // repeated request.
  expect(asked.map((r) => r.query)).toEqual([{ page: '1' }]);

  const session = await page.context().newCDPSession(page);
  await swipeUp(session);
  await playingAt(page, 1);
});

test('the live pill opens the strip of live followed anchors, which pages on and stays open', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await expect(followTab(page).locator('.home-tabs__badge')).toHaveText('3');
  await followTab(page).click();
  await playingAt(page, 0);
  // The badge said 3 but the pill says 2: the first page brings two anchors, and the third comes
  // with the second page once the strip is open.
  const pill = followPage(page).getByRole('button', { name: '2个直播' });
  await expect(pill).toBeVisible();
  await pill.click();
  await expect(strip(page)).toBeVisible();
  const anchors = strip(page).getByRole('listitem');
  // the row's end is in view: the next page comes by itself, as a list's footer brings it
  await expect(anchors).toHaveCount(3);
  await expect(anchors.getByText('直播中')).toHaveCount(3);
  await expect(anchors.nth(2)).toContainText('山野行者');
  const asked = async () => (await sandbox.requests(LIVE_FOLLOW)).map((r) => r.query.page);
  expect(await asked()).toContain('2');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('follow-live-strip.png') });

  await tabs(page).getByRole('tab', { name: '推荐' }).click();
  await expect(strip(page)).toBeHidden();
  // The request log only grows, so its length marks where the next visit begins. It has to be read
  // before the tab is tapped, or the new request for page 1 could fall before the mark.
  const before = (await asked()).length;
  await followTab(page).click();
  await expect(strip(page)).toBeVisible();
  // Showing "关注" again reloads the anchors from their first page, and the strip, still open, pages on.
  // The pill counts the anchors loaded: closed before the second page is in, it reads "2个直播".
  await expect.poll(async () => (await asked()).slice(before)).toEqual(['1', '2']);
  await expect(anchors).toHaveCount(3);

  await strip(page).getByRole('button', { name: '收起' }).click();
  // Closing takes the strip out of the document, whereas leaving the tab, checked above, only has
  // to hide it.
  await expect(strip(page)).toHaveCount(0);
  await expect(followPage(page).getByRole('button', { name: '3个直播' })).toBeVisible();
  await followPage(page).getByRole('button', { name: '3个直播' }).click();
  await anchors.first().getByRole('button', { name: '直播中的头像' }).click();
  await expect
    .poll(async () => (await sandbox.requests('/live/room/info.json')).map((r) => r.query))
    .toEqual([{ unique_id: 'live20002' }]);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(strip(page)).toBeVisible();
});

test('a new member follows nobody; a follow on "推荐" fills "关注" with that author\'s work', async ({
  page,
  sandbox,
}) => {
  // Set before the app opens, because the feed asks for its first batch during the start.
  await sandbox.post('/__sandbox/media-feed', { kinds: [1] });
  // signed in on the session page, not the login page: none of a new member's two dialogs comes
  await startSignedIn(page, sandbox, '13900000003');
  await followTab(page).click();
  await expect(followPage(page).getByText('你还没有关注任何人')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('follow-empty.png') });

  await tabs(page).getByRole('tab', { name: '推荐' }).click();
  const first = page.getByTestId('recommend').locator('[data-page-index="0"] .feed-item');
  await expect(first).toBeVisible();
  await passTapGuard(page);
  // The match is exact because "关注" is also part of "已关注", the name the button has after the tap.
  await first.getByRole('button', { name: '关注', exact: true }).click();
  await expect(first.getByRole('button', { name: '已关注' })).toBeVisible();
  const author = (await first.locator('.feed-author').textContent())?.trim();

  await followTab(page).click();
  // The tab was empty on the first visit, so a playing video shows that coming back loaded the
  // list again.
  await playingAt(page, 0);
  await expect(feed(page).locator('[data-page-index="0"] .feed-author')).toHaveText(author ?? '');
});
