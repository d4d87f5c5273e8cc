import type { CDPSession, Page } from '@playwright/test';
import { openPastOpenScreen, presetConsent, swipeUp } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import type { LifecycleState } from '../src/platform/lifecycle/app_lifecycle';
import { settled } from './waits';

const feed = (page: Page) => page.getByTestId('recommend');
const pageAt = (page: Page, i: number) => feed(page).locator(`[data-page-index="${i}"]`);
const videoAt = (page: Page, i: number) => pageAt(page, i).locator('video');

interface VideoFacts {
  paused: boolean;
  time: number;
}
async function facts(page: Page, i: number): Promise<VideoFacts | null> {
  const v = videoAt(page, i);
  if ((await v.count()) === 0) return null;
  return v.evaluate((el: HTMLVideoElement) => ({ paused: el.paused, time: el.currentTime }));
}

async function expectPlaying(page: Page, i: number) {
  await expect.poll(async () => facts(page, i), { timeout: 15_000 }).toMatchObject({ paused: false });
  await expect.poll(async () => (await facts(page, i))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0);
}

async function expectPausedAt(page: Page, i: number, atStart: boolean) {
  await expect.poll(async () => (await facts(page, i))?.paused).toBe(true);
  if (atStart) expect((await facts(page, i))?.time).toBe(0);
}

/** A touch swipe across the screen: 1 to the right (the tab before), -1 to the left (the tab after). */
async function swipeSideways(session: CDPSession, direction: 1 | -1) {
  const y = 400;
  const from = direction > 0 ? 60 : 315;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 6; i++) {
    await new Promise((r) => setTimeout(r, 20));
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + direction * 40 * i, y }],
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function openFeed(page: Page, { withItems = true } = {}) {
  await openPastOpenScreen(page);
  if (withItems) await expect(feed(page)).toBeVisible();
}

const simulate = (page: Page, state: LifecycleState) =>
  withHooks(page, (h, s) => h.platform.lifecycle.simulate(s), state);

test('the recommend feed opens on "推荐", plays, swipes, and pauses and resumes with tabs, routes and the app', async ({
  page,
  sandbox,
}) => {
  await openFeed(page);
  const tabs = page.getByRole('tablist', { name: '首页频道' });
  await expect(tabs.getByRole('tab')).toHaveText(['关注', '本地', 'VR', '推荐']);
  await expect(tabs.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');

  await expectPlaying(page, 0);
  const first = await sandbox.requests('/media/media-heap/shove-list-encrypt.json');
  expect(first.map((r) => r.body)).toEqual([{ request_num: 1, personalized: 1 }]);
  const details = await sandbox.requests('/media/media-heap/shove-list.json');
  expect((details[0].body as { unique_ids: string[] }).unique_ids).toHaveLength(8);
  await page.screenshot({ path: test.info().outputPath('recommend-playing.png') });

  // a swipe up plays the next work; the one left is paused at its start
  const session = await page.context().newCDPSession(page);
  await swipeUp(session);
  await expectPlaying(page, 1);
  await expectPausedAt(page, 0, true);

  // a mouse drag moves the feed as well
  await page.mouse.move(187, 600);
  await page.mouse.down();
  for (let y = 580; y >= 100; y -= 40) await page.mouse.move(187, y);
  await page.mouse.up();
  await expectPlaying(page, 2);
  await expectPausedAt(page, 1, true);

  // a sideways swipe changes the tab: to "VR" and back
  await swipeSideways(session, 1);
  await expect(tabs.getByRole('tab', { name: 'VR' })).toHaveAttribute('aria-selected', 'true');
  await expectPausedAt(page, 2, false);
  await swipeSideways(session, -1);
  await expect(tabs.getByRole('tab', { name: '推荐' })).toHaveAttribute('aria-selected', 'true');
  await expectPlaying(page, 2);

  // another tab pauses it without the icon; coming back resumes it
  await tabs.getByRole('tab', { name: 'VR' }).click();
  await expect(
    page.locator('[data-home-tab="2"]').getByRole('button', { name: '点击进入VR游' }).first(),
  ).toBeVisible();
  await expectPausedAt(page, 2, false);
  await tabs.getByRole('tab', { name: '推荐' }).click();
  await expectPlaying(page, 2);
  await expect(page.locator('[data-home-tab="3"] .home-recommend')).toHaveAttribute(
    'data-feed-paused',
    'false',
  );

  // a pushed page pauses it; going back resumes it
  await page.getByRole('button', { name: '搜索' }).click();
  await expectPausedAt(page, 2, false);
  await page.getByRole('button', { name: '返回' }).click();
  await expectPlaying(page, 2);

  // the app going to the background pauses it with the icon, and it stays paused when it comes back
  await simulate(page, 'inactive');
  await expectPausedAt(page, 2, false);
  await expect(page.locator('[data-home-tab="3"] .home-recommend')).toHaveAttribute(
    'data-feed-paused',
    'true',
  );
  await simulate(page, 'resumed');
  // the app handles its coming back at once: frames later it is still paused
  await settled(page);
  await expectPausedAt(page, 2, false);
  // the user's tap resumes it
  await pageAt(page, 2).click();
  await expectPlaying(page, 2);
});

test('the first batch comes while the open screen counts down; "跳过" plays its first video', async ({
  page,
  sandbox,
}) => {
  const batches = () => sandbox.requests('/media/media-heap/shove-list-encrypt.json');
  const clips: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.endsWith('.mp4')) clips.push(path);
  });
  await presetConsent(page);
  await page.goto('/');
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toBeVisible();
  await expect.poll(async () => (await sandbox.requests('/media/media-heap/shove-list.json')).length).toBe(1);
  expect((await batches()).map((r) => r.body)).toEqual([{ request_num: 1, personalized: 1 }]);
  // the countdown's requests carry the device headers like every request after consent
  expect(Object.keys((await batches())[0].headers)).toEqual(expect.arrayContaining(['device-id']));
  // the first item's video loads during the countdown too, and only that one: its neighbours wait for it
  await expect.poll(() => new Set(clips).size).toBe(1);
  const [firstClip] = clips;

  await skip.click();
  await expectPlaying(page, 0);
  expect((await batches()).map((r) => r.body)).toEqual([{ request_num: 1, personalized: 1 }]);
  expect(await pageAt(page, 0).locator('video').getAttribute('src')).toContain(firstClip);
});

test('a feed that brings nothing offers a retry', async ({ page, sandbox }) => {
  await sandbox.post('/__sandbox/media-feed', { emptyNumbers: [1] });
  await openFeed(page, { withItems: false });
  await expect(page.getByText('暂时没有推荐内容')).toBeVisible();
  await sandbox.post('/__sandbox/media-feed', { emptyNumbers: [] });
  await page.getByRole('button', { name: '重新加载' }).click();
  await expectPlaying(page, 0);
  const nums = (await sandbox.requests('/media/media-heap/shove-list-encrypt.json')).map((r) => r.body);
  expect(nums.slice(0, 2)).toEqual([
    { request_num: 1, personalized: 1 },
    { request_num: 1, personalized: 1 },
  ]);
});
