/*
 * Plays the mixed search results as a feed of videos and checks what starts, stops and marks them.
 * Pages are addressed by index, and the state is read from the video element itself, so a test
 * fails if the picture stands still whatever the buttons say. The usual path is to open the
 * search, search, wait until page 0 plays, and only then swipe or tap. Taps are kept apart by
 * `passTapGuard`, and the sandbox log shows which actions reached the server.
 */
import type { Page } from '@playwright/test';
import { openPastOpenScreen, startSignedIn, swipeUp } from './app_steps';
import { test, expect, sandboxOrigin } from './fixtures';
import { withHooks } from './test_hooks';
import type { LifecycleState } from '../src/platform/lifecycle/app_lifecycle';
import { passTapGuard, settled } from './waits';

const searchPage = (page: Page) => page.getByRole('region', { name: '搜索' });
const feed = (page: Page) => page.getByTestId('search-mix');
const pageAt = (page: Page, i: number) => feed(page).locator(`[data-page-index="${i}"]`);
const videoAt = (page: Page, i: number) => pageAt(page, i).locator('video');

/**
 * Null while the page has no video element. Checking the count first lets a poll go round again,
 * where `evaluate` would block until the element appeared.
 */
async function facts(page: Page, i: number) {
  const v = videoAt(page, i);
  if ((await v.count()) === 0) return null;
  return v.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime }));
}

/**
 * A video that is stalled while loading is not paused either, so the flag is not enough: the
 * position must also move on from `t0`, say from 0.4 to 0.6 seconds.
 */
async function expectPlaying(page: Page, i: number) {
  await expect.poll(async () => facts(page, i), { timeout: 15_000 }).toMatchObject({ paused: false });
  const t0 = (await facts(page, i))?.time ?? 0;
  await expect.poll(async () => (await facts(page, i))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(t0);
}

/**
 * A page without a video yields undefined, which is not true, so the video must still be in the
 * document to count as paused.
 */
const expectPaused = (page: Page, i: number) =>
  expect.poll(async () => (await facts(page, i))?.paused).toBe(true);

/**
 * The state is handed over as an argument and reaches the callback as `s`; the callback uses
 * nothing else from this scope.
 */
const simulate = (page: Page, state: LifecycleState) =>
  withHooks(page, (h, s) => h.platform.lifecycle.simulate(s), state);

async function openSearch(page: Page) {
  await page.getByRole('button', { name: '搜索', exact: true }).first().click();
  await expect(searchPage(page)).toBeVisible();
}

async function searchFor(page: Page, keyword: string) {
  await searchPage(page).getByRole('searchbox', { name: '搜索关键词' }).fill(keyword);
  await searchPage(page).getByRole('button', { name: '搜索', exact: true }).click();
}

test.beforeEach(async ({ sandbox }) => {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
});

test('"西湖" plays its results like a feed, and pauses and resumes with taps, tabs, sheets and the app', async ({
  page,
  sandbox,
}) => {
  await openPastOpenScreen(page);
  await openSearch(page);
  await searchFor(page, '西湖');
  await expectPlaying(page, 0);
  const asked = await sandbox.requests('/media/search-lw.json');
  // The whole log is compared, so a second request for the same search would fail here.
  expect(asked.map((r) => [r.query.keyword, r.query.type, r.query.page])).toEqual([['西湖', '1', '1']]);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('search-mixed-playing.png') });

  // Swipes are sent through the browser's debugging protocol, which ties these tests to Chromium.
  const session = await page.context().newCDPSession(page);
  await swipeUp(session);
  await expectPlaying(page, 1);
  await expectPaused(page, 0);

  // a tap pauses with the icon, a second resumes
  await pageAt(page, 1).click({ position: { x: 150, y: 300 } });
  await expectPaused(page, 1);
  // The attribute sits on the feed's parent. It is true after a pause by tap or by the app going
  // inactive, and false again once playback has resumed on returning from another tab.
  await expect(feed(page).locator('..')).toHaveAttribute('data-feed-paused', 'true');
  // Keeps the next tap apart from the last one; two in quick succession would be a double tap,
  // which has a meaning of its own.
  await passTapGuard(page);
  await pageAt(page, 1).click({ position: { x: 150, y: 300 } });
  await expectPlaying(page, 1);

  // another tab pauses without the icon, "综合" again resumes
  await page.getByRole('tab', { name: '视频' }).click();
  await expectPaused(page, 1);
  await page.getByRole('tab', { name: '综合' }).click();
  await expectPlaying(page, 1);
  await expect(feed(page).locator('..')).toHaveAttribute('data-feed-paused', 'false');

  // the comment sheet covers the page: paused, and closing it resumes
  await passTapGuard(page);
  // The button has one of two names depending on the result, and the anchors keep longer names
  // from matching.
  await pageAt(page, 1)
    .getByRole('button', { name: /^(评论|抢首评)$/ })
    .click();
  await expect(page.getByRole('dialog', { name: '评论' })).toBeVisible();
  await expectPaused(page, 1);
  await page.getByRole('dialog', { name: '评论' }).getByRole('button', { name: '关闭' }).click();
  await expectPlaying(page, 1);

  // the app going inactive pauses with the icon; it stays paused when the app comes back
  await simulate(page, 'inactive');
  await expectPaused(page, 1);
  await expect(feed(page).locator('..')).toHaveAttribute('data-feed-paused', 'true');
  await simulate(page, 'resumed');
  // the app handles its coming back at once: frames later it is still paused
  await settled(page);
  // This check passes at its first paused reading, so it could not catch a late restart without
  // the wait before it.
  await expectPaused(page, 1);
});

test('prompts: the fuzzy search once, the last result, no result; a province narrows the search', async ({
  page,
  sandbox,
}) => {
  await openPastOpenScreen(page);
  await openSearch(page);
  const session = await page.context().newCDPSession(page);

  await searchFor(page, '杭州西湖');
  await expectPlaying(page, 0);
  const fuzzy = page.getByText('以下视频将使用模糊搜索为您推荐:');
  // The prompt must be absent on the first result, appear on the second and go away by itself, and
  // then not return on the third.
  await expect(fuzzy).toHaveCount(0);
  await swipeUp(session);
  await expect(fuzzy).toBeVisible();
  await expect(fuzzy).toBeHidden({ timeout: 5000 });
  await swipeUp(session);
  await expectPlaying(page, 2);
  await expect(fuzzy).toHaveCount(0);

  await searchFor(page, '断桥');
  // Appears here without a swipe, straight after the search.
  await expect(page.getByText('没有更多内容了')).toBeVisible();
  await searchFor(page, '无此内容');
  await expect(searchPage(page).getByText('暂无相关内容')).toBeVisible();

  await searchFor(page, '西湖');
  await expectPlaying(page, 0);
  // Kept before a province is chosen, to show below that the plain search sent no `province_id` at
  // all.
  const all = (await sandbox.requests('/media/search-lw.json')).at(-1)!;
  await searchPage(page).getByRole('button', { name: '选择地区' }).click();
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  await sheet.getByRole('list').getByRole('button', { name: '浙江省' }).click();
  await sheet.getByRole('button', { name: '使用' }).click();
  await expect
    .poll(async () => (await sandbox.requests('/media/search-lw.json')).at(-1)?.query.province_id)
    .toBe('330000');
  expect(all.query.province_id).toBeUndefined();
  // Asks the sandbox directly, past the page, and compares the totals: a province that was sent
  // but ignored would give equal numbers.
  const [whole, zhejiang] = await Promise.all([
    fetch(`${sandboxOrigin}/media/search-lw.json?keyword=西湖&type=1&page=1`).then((r) => r.json()),
    fetch(`${sandboxOrigin}/media/search-lw.json?keyword=西湖&type=1&page=1&province_id=330000`).then((r) =>
      r.json(),
    ),
  ]);
  expect((zhejiang as { data: { total: number } }).data.total).toBeLessThan(
    (whole as { data: { total: number } }).data.total,
  );
  await expectPlaying(page, 0);
});

test("actions: a like counts once a second, and a follow marks the author's other result", async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await openSearch(page);
  await searchFor(page, '西湖');
  await expectPlaying(page, 0);
  const like = pageAt(page, 0).getByRole('button', { name: '点赞' });
  // The label has to be plain digits for this. With 12 at the start, the first tap gives 13 and
  // the second, within the second, leaves it at 13.
  const before = Number(await like.innerText());
  await passTapGuard(page);
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  // within the second: not counted (the requests are read below, once the follow's has come)
  await like.click();
  await expect(like).toHaveText(String(before + 1));

  // the next two results are one author's: following on one marks the other
  const session = await page.context().newCDPSession(page);
  await swipeUp(session);
  await expectPlaying(page, 1);
  await passTapGuard(page);
  // Exact, because 关注 is also part of 已关注 and would otherwise match the button of an author
  // already followed.
  await pageAt(page, 1).getByRole('button', { name: '关注', exact: true }).click();
  await expect(pageAt(page, 1).getByRole('button', { name: '已关注' })).toBeVisible();
  await swipeUp(session);
  await expectPlaying(page, 2);
  await expect(pageAt(page, 2).getByRole('button', { name: '已关注' })).toBeVisible();
  const follows = await sandbox.requests('/media/media-user/follow-run.json');
  // One follow in the log, although two results show the mark: the second was marked without a
  // request.
  expect(follows.map((r) => (r.body as { id: number; status: number }).status)).toEqual([1]);
  const likes = await sandbox.requests('/media/media-heap/media-like.json');
  // One entry for two taps, so the tap that was not counted was not sent either.
  expect(likes.map((r) => [r.query.unique_id, r.query.like_type])).toEqual([['md0260037', '1']]);
});

test('signed out, a double tap on a result opens the login page', async ({ page }) => {
  await openPastOpenScreen(page);
  await openSearch(page);
  await searchFor(page, '西湖');
  await expectPlaying(page, 0);
  await passTapGuard(page);
  // Both clicks come without a pause between them, so the feed sees a double tap and not a pause
  // followed by a resume.
  await pageAt(page, 0).dblclick({ position: { x: 150, y: 300 } });
  await expect(page.getByPlaceholder('请输入手机号')).toBeVisible();
});

test('a first page that failed shows the empty view and loads again when "综合" is shown again', async ({
  page,
  sandbox,
}) => {
  await openPastOpenScreen(page);
  await openSearch(page);
  // Armed after the search page is open and before the search, so that it meets the first results
  // request. It is used up by that request, and the next load succeeds.
  await sandbox.fault('/media/search-lw.json', 'http500', { times: 1 });
  await searchFor(page, '西湖');
  await expect(searchPage(page).getByText('暂无相关内容')).toBeVisible();
  // Leaving the tab and coming back is all that happens here; the keyword is not submitted again.
  await page.getByRole('tab', { name: '视频' }).click();
  await page.getByRole('tab', { name: '综合' }).click();
  await expectPlaying(page, 0);
});
