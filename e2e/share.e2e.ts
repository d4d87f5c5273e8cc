/*
 * Checks sharing from both ends: sending a work from the recommend feed's share sheet, and opening
 * one from a start link. The first test walks through the sheet's actions on a single work, signed
 * out and then signed in, and reads what was copied or shared from a test object on the window.
 * The start link tests pass the link in the address, skip the open screen, and expect a page with
 * that one work, or a notice when it is unknown. Play and pause are read from the video elements.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, presetConsent, swipeUp } from './app_steps';
import { feedItem, openSheet, sheet } from './share_steps';
import { test, expect } from './fixtures';
import { passTapGuard, settled } from './waits';

/**
 * The id and the description belong to the same work and must change together: links are matched
 * by the one, the visible item by the other.
 */
const FIRST = 'md0260037';
const FIRST_DESC = '清晨的西湖，断桥边一个人都没有，太安静了';

interface ShareHooks {
  wechatShare: { shares: { kind: string; scene: string; webPage: string; title: string }[] };
  clipboard: { written: string[] };
}
const hooks = (page: Page) =>
  page.evaluate(() => {
    // The cast goes through unknown because the Window type does not declare this object.
    const p = (window as unknown as { __tamvoTest: { platform: ShareHooks } }).__tamvoTest.platform;
    // The lists grow for as long as the document lives, so entry 0 of written is the first copy
    // made since the app was loaded.
    return { shares: p.wechatShare.shares, written: [...p.clipboard.written] };
  });

async function paused(video: ReturnType<Page['locator']>): Promise<boolean | null> {
  if ((await video.count()) === 0) return null;
  // A video still at time zero counts as paused, so a requested start that has not moved yet does
  // not pass for playing.
  return video.first().evaluate((el: HTMLVideoElement) => el.paused || el.currentTime === 0);
}
/**
 * Only false passes: null for a missing video and true for a resting one are both polled again.
 */
const expectPlaying = (video: ReturnType<Page['locator']>) =>
  expect.poll(() => paused(video), { timeout: 15_000 }).toBe(false);
/**
 * Reads the bare paused flag, without the time condition, so a video that has merely not started
 * moving does not count as paused.
 */
const expectPaused = (video: ReturnType<Page['locator']>) =>
  expect.poll(() => video.first().evaluate((el: HTMLVideoElement) => el.paused)).toBe(true);

const loginHeading = (page: Page) => page.getByRole('heading', { name: '验证码登录' });

test('the recommend feed shares a work: its sheet, copy, WeChat, not interested and the report', async ({
  page,
  context,
}) => {
  // The page reads the clipboard back further down, which the browser refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openPastOpenScreen(page);
  const video = feedItem(page).locator('video');
  await expectPlaying(video);

  await openSheet(page);
  for (const name of ['私信朋友', '微信', '朋友圈', '复制链接', '不感兴趣', '举报', '取消'])
    await expect(sheet(page).getByRole('button', { name, exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('share-sheet.png') });

  await sheet(page).getByRole('button', { name: '复制链接' }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  const link = (await hooks(page)).written[0];
  // The pattern ends right after the id, so any further parameter would fail it. The next line
  // compares the recorded text with what the browser's clipboard really holds.
  expect(link).toMatch(new RegExp(`/#/shareSmallVideo\\?unique_id=${FIRST}$`));
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await openSheet(page);
  await sheet(page).getByRole('button', { name: '微信', exact: true }).click();
  // handed to WeChat only once the sheet has gone (half a second on)
  expect((await hooks(page)).shares).toHaveLength(0);
  await expect
    .poll(async () => (await hooks(page)).shares)
    .toEqual([
      expect.objectContaining({
        kind: 'webPage',
        scene: 'session',
        webPage: link,
        title: expect.stringContaining(FIRST_DESC),
      }),
    ]);
  await expect(page.getByText(/模拟微信分享.*好友/)).toBeVisible();

  await openSheet(page);
  await sheet(page).getByRole('button', { name: '不感兴趣' }).click();
  await expect(page.getByText('会减少这类视频的推荐')).toBeVisible();
  // The same work stays on screen and goes on playing: this choice does not skip to the next one.
  await expect(feedItem(page)).toContainText(FIRST_DESC);
  await expectPlaying(video);

  // signed out the report opens the login page; signed in the report pages, and leaving them keeps the work
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '举报' }).click();
  await expect(loginHeading(page)).toBeVisible();
  await fillLoginForm(page, '13900000001');
  // After the login the feed is back, but the report does not open by itself; it is chosen again
  // from the sheet below.
  await expect(loginHeading(page)).toHaveCount(0);

  await openSheet(page);
  await sheet(page).getByRole('button', { name: '私信朋友' }).click();
  const friends = page.getByRole('dialog', { name: '私信朋友' });
  await expect(friends.getByPlaceholder('搜索用户')).toBeVisible();
  await expect(friends.getByRole('button', { name: '分享到群聊' })).toBeVisible();
  await expect(friends.getByRole('listitem').filter({ hasText: '山野行者' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(friends).toHaveCount(0);

  await openSheet(page);
  await sheet(page).getByRole('button', { name: '举报' }).click();
  await expect(page.getByRole('heading', { name: '作品举报' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(feedItem(page)).toContainText(FIRST_DESC);
  await expectPlaying(video);
});

/**
 * The inner link is encoded as a whole, so its own question marks and equals signs stay inside the
 * link parameter instead of being read as part of the outer address.
 */
const startLink = (route: string) => `/?link=${encodeURIComponent(`tmvx://open?app://jump.${route}`)}`;

async function startAt(page: Page, address: string) {
  // Consent is put in place before the first navigation, so that it already holds when the app
  // starts.
  await presetConsent(page);
  await page.goto(address);
  await page.getByRole('button', { name: /跳过/ }).click();
}

// The route may come with or without a leading slash; both spellings have to reach the same page.
for (const route of ['commonShareVideoPage', '/commonShareVideoPage']) {
  test(`a start link to "${route}" plays the shared work on its own page`, async ({ page }) => {
    await startAt(page, startLink(`${route}?uniqueId=${FIRST}`));
    const shared = page.locator('.share-video');
    await expect(shared).toHaveAttribute('data-share-state', 'init');
    const video = shared.locator('video');
    await expectPlaying(video);
    await expect(shared.getByText(FIRST_DESC)).toBeVisible();
    await expect(shared.getByRole('button', { name: '分享' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('shared-video.png') });

    // no other work to swipe to
    await swipeUp(await page.context().newCDPSession(page));
    // Waits for the swipe to play out. Checked right away, the text would still be in view even if
    // the page were about to turn.
    await settled(page, shared.getByText(FIRST_DESC));
    await expect(shared.getByText(FIRST_DESC)).toBeInViewport();

    // under the comment sheet it pauses, without the pause icon; it plays again when the sheet closes
    await passTapGuard(page);
    // The button's label is one of two texts, and the pattern accepts either.
    await shared.getByRole('button', { name: /评论|抢首评/ }).click();
    const comments = page.getByRole('dialog', { name: '评论' });
    await expect(comments).toBeVisible();
    await expectPaused(video);
    // This attribute differs from the element's own state: the video is paused, yet the page does
    // not report a pause, which is what keeps the icon away.
    await expect(shared).toHaveAttribute('data-feed-paused', 'false');
    await comments.getByRole('button', { name: '关闭' }).click();
    await expect(comments).toHaveCount(0);
    await expectPlaying(video);
  });
}

test('a start link to an unknown work loads, then says "暂无此视频" and plays nothing', async ({
  page,
  sandbox,
}) => {
  // The answer is held back for two and a half seconds, so the loading state lasts long enough to
  // be seen and captured.
  await sandbox.fault('/media/media-heap/shove-list.json', 'slow', { delayMs: 2500 });
  await startAt(page, startLink('commonShareVideoPage?uniqueId=md_gone'));
  const shared = page.locator('.share-video');
  await expect(shared.getByRole('status', { name: '加载中' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shared-video-loading.png') });
  await expect(shared.getByText('暂无此视频')).toBeVisible();
  // No video element may exist at all, which is stricter than finding one that is paused.
  await expect(shared.locator('video')).toHaveCount(0);
  await expect(shared.getByRole('button', { name: '返回' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('shared-video-unknown.png') });
});
