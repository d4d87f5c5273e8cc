/*
 * Swipes a feed to its second item, hides the feed behind another tab, brings it back and checks
 * that the second item is still the one playing. The search mix and the recommend feed go through
 * the same path. Each test takes its place check before and after the tab change, so a failure
 * tells a bad swipe from a lost place. The version mode is posted before the app is opened.
 */
import type { Locator, Page } from '@playwright/test';
import { openPastOpenScreen, swipeUp } from './app_steps';
import { test, expect } from './fixtures';

/**
 * A tab hides its feed (display: none) while another tab shows; back on the feed, the item in front is the
 * one on screen, and it is the one that plays.
 */

const videoFacts = (item: Locator) =>
  item
    .locator('video')
    .evaluateAll((vs: HTMLVideoElement[]) =>
      vs.length ? { paused: vs[0].paused, time: vs[0].currentTime } : null,
    );

/**
 * For item 0 the neighbour -1 matches no element, and Playwright lets not.toBeInViewport pass when
 * nothing is found, so the first item needs no special case.
 */
async function expectInFrontAndPlaying(feed: Locator, i: number) {
  const item = feed.locator(`[data-page-index="${i}"]`);
  await expect(item).toBeInViewport({ ratio: 0.9 });
  for (const other of [i - 1, i + 1])
    await expect(feed.locator(`[data-page-index="${other}"]`)).not.toBeInViewport();
  // An item without a video gives null, which does not match either, so this also waits for the
  // player to be made.
  await expect.poll(() => videoFacts(item), { timeout: 15_000 }).toMatchObject({ paused: false });
  // A video can be unpaused and still stand at one frame. The time read here is the base that the
  // next poll must pass.
  const t0 = (await videoFacts(item))?.time ?? 0;
  await expect.poll(async () => (await videoFacts(item))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(t0);
}

async function swipeToSecond(page: Page, feed: Locator) {
  await expectInFrontAndPlaying(feed, 0);
  // The swipe goes through a DevTools protocol session, which Playwright offers for Chromium only.
  // It is detached before the next check.
  const session = await page.context().newCDPSession(page);
  await swipeUp(session);
  await session.detach();
  await expectInFrontAndPlaying(feed, 1);
}

test.beforeEach(async ({ page, sandbox }) => {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await openPastOpenScreen(page);
});

test('search results: the second result stays in front and playing after "视频" and "综合"', async ({
  page,
}) => {
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  const search = page.getByRole('region', { name: '搜索' });
  await search.getByRole('searchbox', { name: '搜索关键词' }).fill('西湖');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  const feed = page.getByTestId('search-mix');
  await swipeToSecond(page, feed);

  await page.getByRole('tab', { name: '视频' }).click();
  await expect(feed).toBeHidden();
  await page.getByRole('tab', { name: '综合' }).click();
  await expectInFrontAndPlaying(feed, 1);
  await expect
    .poll(() => videoFacts(feed.locator('[data-page-index="0"]')))
    .not.toMatchObject({ paused: false });
  await page.screenshot({ path: test.info().outputPath('search-second-back.png') });
});

test('the recommend feed: the second work stays in front and playing after another home tab', async ({
  page,
}) => {
  const feed = page.getByTestId('recommend');
  await expect(feed).toBeVisible();
  await swipeToSecond(page, feed);

  const tabs = page.getByRole('tablist', { name: '首页频道' });
  await tabs.getByRole('tab', { name: 'VR' }).click();
  await expect(feed).toBeHidden();
  await tabs.getByRole('tab', { name: '推荐' }).click();
  await expectInFrontAndPlaying(feed, 1);
  await page.screenshot({ path: test.info().outputPath('recommend-second-back.png') });
});
