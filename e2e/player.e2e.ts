import { test, expect } from './fixtures';
import type { Locator } from '@playwright/test';
import { settled } from './waits';

const videoState = (v: Locator) =>
  v.evaluate((el: HTMLVideoElement) => ({
    paused: el.paused,
    muted: el.muted,
    time: el.currentTime,
    ready: el.readyState,
    duration: el.duration,
  }));

test('the player window plays the current video, keeps neighbours paused, seeks on a drag and releases far ones', async ({
  page,
}) => {
  await page.goto('/#/__test/players');
  const item = (id: string) => page.locator(`[data-testid="player-item"][data-id="${id}"]`);
  const video = (id: string) => item(id).locator('video');

  // The current one plays, its two neighbours are prepared and paused.
  await expect(video('v01')).toHaveCount(1);
  await expect
    .poll(async () => (await videoState(video('v01'))).time, { timeout: 15_000 })
    .toBeGreaterThan(0.2);
  const first = await videoState(video('v01'));
  expect(first.paused).toBe(false);
  for (const id of ['v02', 'v03']) {
    await expect.poll(async () => (await videoState(video(id))).ready).toBeGreaterThanOrEqual(2);
    expect((await videoState(video(id))).paused).toBe(true);
  }
  await expect(page.locator('video')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/player-window.png' });

  // Dragging the slider from a tenth to three quarters seeks there, with sound.
  const slider = item('v01').getByRole('slider', { name: '播放进度' });
  await expect(slider).toBeAttached();
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.1, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 4 });
  await page.mouse.move(box.x + box.width * 0.75, y, { steps: 4 });
  await page.mouse.up();
  const afterSeek = await videoState(video('v01'));
  expect(afterSeek.time).toBeGreaterThan(afterSeek.duration * 0.7);
  expect(afterSeek.time).toBeLessThan(afterSeek.duration * 0.8 + 0.3);
  expect(afterSeek.muted).toBe(false);

  // Four places on: the first item is released (its element is gone), the new current one plays and the
  // one left is paused; the item three places back keeps its player.
  for (let n = 2; n <= 5; n++) {
    await page.getByRole('button', { name: '下一条' }).click();
    await expect(page.getByText(`第 ${n} / 7 条`)).toBeVisible();
  }
  await expect(video('v01')).toHaveCount(0);
  await expect(item('v01')).toHaveAttribute('data-state', 'released');
  await expect.poll(async () => (await videoState(video('v04'))).paused, { timeout: 15_000 }).toBe(false);
  await expect.poll(async () => (await videoState(video('l01'))).paused).toBe(true);
  await expect(video('v02')).toHaveCount(1);
  await expect(item('v02')).toHaveAttribute('data-state', 'finished');

  // Back to the landscape clip: it plays again from its start, fitted to the width.
  await page.getByRole('button', { name: '上一条' }).click();
  await expect.poll(async () => (await videoState(video('l01'))).paused, { timeout: 15_000 }).toBe(false);
  await expect(item('l01').getByTestId('zq-player')).toHaveAttribute('data-fit', 'fitWidth');
  await expect(item('v04').getByTestId('zq-player')).toHaveAttribute('data-fit', 'fill');
  await settled(page);
  await page.screenshot({ path: 'test-results/player-landscape.png' });
});

test('a live item plays its HLS stream', async ({ page }) => {
  await page.goto('/#/__test/players?start=6');
  await expect(page.getByText('第 7 / 7 条')).toBeVisible();
  const video = page.locator('[data-testid="player-item"][data-id="live"] video');
  await expect(video).toHaveCount(1);
  await expect.poll(async () => (await videoState(video)).time, { timeout: 20_000 }).toBeGreaterThan(0.3);
  expect((await videoState(video)).paused).toBe(false);
  // the far clips at the start of the queue hold no player
  await expect(page.locator('[data-testid="player-item"][data-id="v01"] video')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/player-live.png' });
});
