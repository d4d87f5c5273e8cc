/*
 * Checks that search results play where they should, in the full-screen player opened from the
 * video grid and in the rows of the VR tab, by reading the state of the page's real video
 * elements. Both tests search for the same keyword, pick a tab, then move by swipe or scroll and
 * follow play from one index to the next. Their probes give null while an item has no video
 * element, and the pause checks count that as paused. The recorded requests then show how many
 * result pages the moves caused to load.
 */
import type { Page } from '@playwright/test';
import { openPastOpenScreen, startSignedIn, swipeUp } from './app_steps';
import { test, expect } from './fixtures';
import { passTapGuard, settled } from './waits';

const searchPage = (page: Page) => page.getByRole('region', { name: '搜索' });
const player = (page: Page) => page.getByTestId('search-player');
/**
 * The index counts from zero, like nth on the grid, so the cover at nth(2) opens player page 2.
 */
const playerAt = (page: Page, i: number) => player(page).locator(`[data-page-index="${i}"]`);

async function facts(page: Page, i: number) {
  const v = playerAt(page, i).locator('video');
  // count answers at once, whereas evaluate would wait for a video to appear. Returning null early
  // lets a poll try again and lets callers handle an item that has no video.
  if ((await v.count()) === 0) return null;
  return v.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime }));
}

async function expectPlaying(page: Page, i: number) {
  // Two conditions, because a video stops being paused as soon as play is requested, before it has
  // moved. A time above zero shows that it really runs. A null fails the match and is polled
  // again.
  await expect.poll(async () => facts(page, i), { timeout: 15_000 }).toMatchObject({ paused: false });
  await expect.poll(async () => (await facts(page, i))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
}

test('"视频": the grid of covers, and the player that opens at a cover and pages on by itself', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await searchPage(page).getByRole('searchbox', { name: '搜索关键词' }).fill('西湖');
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByRole('tab', { name: '视频' }).click();
  const grid = page.getByRole('list', { name: '视频结果' });
  await expect(grid.getByRole('listitem')).toHaveCount(10);
  await expect(grid.getByText('你的关注').first()).toBeVisible();
  const asked = await sandbox.requests('/media/search-lw.json');
  // The same endpoint serves other result types, so the record is narrowed to this one. A single
  // page was asked for: the grid does not load ahead while it rests at its top.
  expect(asked.filter((r) => r.query.type === '2').map((r) => r.query.page)).toEqual(['1']);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('search-video-grid.png') });

  await grid.getByRole('listitem').nth(2).getByRole('button').click();
  await expectPlaying(page, 2);
  await page.screenshot({ path: test.info().outputPath('search-player.png') });
  // A raw protocol session, which exists only in Chromium; one session serves every swipe in this
  // test.
  const session = await page.context().newCDPSession(page);
  await swipeUp(session);
  await expectPlaying(page, 3);
  // the VR scene shows its entrance and its cover, and does not play
  await swipeUp(session);
  await expect(playerAt(page, 4).getByText('点击进入VR游')).toBeVisible();
  // the turn is handled once the work left behind has paused: what plays starts then
  await expect.poll(async () => (await facts(page, 3))?.paused ?? true).toBe(true);
  await settled(page);
  // Read once after the page has settled. A poll would pass too early, in the moment before a
  // wrongly started video began to play.
  expect((await facts(page, 4))?.paused ?? true).toBe(true);
  for (let i = 5; i <= 7; i++) {
    await swipeUp(session);
    // A page must fill nine tenths of the view before the next swipe, so that no swipe lands in
    // the middle of a turn.
    await expect(playerAt(page, i)).toBeInViewport({ ratio: 0.9 });
  }
  // Ten covers were loaded, at indexes 0 to 9. By page 7, with two still ahead, the second result
  // page has been asked for, and only once.
  await expect
    .poll(async () =>
      (await sandbox.requests('/media/search-lw.json'))
        .filter((r) => r.query.type === '2')
        .map((r) => r.query.page),
    )
    .toEqual(['1', '2']);

  await page.getByRole('region', { name: '搜索结果播放' }).getByRole('button', { name: '返回' }).click();
  await expect(grid).toBeVisible();
  // A test id query counts hidden elements too, so this means that the player has left the
  // document.
  await expect(page.getByTestId('search-player')).toHaveCount(0);
});

test('"VR": scenes play inline as they come into view, pause on another tab, and their entrance checks the address and the login', async ({
  page,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await openPastOpenScreen(page);
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await searchPage(page).getByRole('searchbox', { name: '搜索关键词' }).fill('西湖');
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByRole('tab', { name: 'VR' }).click();
  const rows = page.getByRole('list', { name: 'VR结果' });
  const row = (i: number) => rows.locator(`[data-row-index="${i}"]`);
  // The same probe as facts, for rows of the list instead of pages of the player.
  const rowVideo = async (i: number) => {
    const v = row(i).locator('video');
    if ((await v.count()) === 0) return null;
    return v.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime }));
  };
  await expect.poll(() => rowVideo(0), { timeout: 15_000 }).toMatchObject({ paused: false });
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('search-vr.png') });
  const vr = await sandbox.requests('/media/search-lw.json');
  expect(vr.filter((r) => r.query.type === '5').map((r) => r.query.page)).toEqual(['1']);

  // the scene without an address
  await row(0).getByRole('button', { name: '点击进入VR' }).click();
  await expect(page.getByText('暂时无法进入,请稍后再试')).toBeVisible();

  // a row coming into view counts once in 600 ms: the wall clock moved past that
  await passTapGuard(page);
  await row(1).scrollIntoViewIfNeeded();
  // The call above does nothing for a row that is already visible. This one puts row 1 at the top
  // edge, which moves row 0 out of the way so that play can pass on.
  await row(1).evaluate((el) => el.scrollIntoView({ block: 'start' }));
  await expect.poll(() => rowVideo(1), { timeout: 15_000 }).toMatchObject({ paused: false });
  await expect.poll(async () => (await rowVideo(0))?.paused ?? true).toBe(true);

  await page.getByRole('tab', { name: '综合' }).click();
  await expect.poll(async () => (await rowVideo(1))?.paused ?? true).toBe(true);
  // Row 1 and not row 0 resumes, so the tab has kept its scroll position while another one was
  // shown.
  await page.getByRole('tab', { name: 'VR' }).click();
  await expect.poll(() => rowVideo(1), { timeout: 15_000 }).toMatchObject({ paused: false });

  // signed out, a scene with an address asks to log in
  await row(1).getByRole('button', { name: '点击进入VR' }).click();
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});
