/*
 * Takes pictures for a refund form through the in-app camera, in a browser whose camera is a fake
 * device. Both tests enter by openPickerFromRefund, which ends with the picker on screen, and wait
 * for a moving preview before they press the shutter. The first confirms its shot and follows it
 * to a thumbnail on the form and to the photo library in IndexedDB. The second turns back instead,
 * checking through the test hooks that the shot's file is dropped and that the preview follows the
 * app's lifecycle.
 */
import type { Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium_path';
import { test, expect } from './fixtures';
import { confirmDialog, openOrders, orderCard } from './order_steps';
import { withHooks } from './test_hooks';

// Chromium's fake camera, reached as a user does: the refund form's "拍一张".
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

const picker = (page: Page) => page.getByTestId('camera-picker');
const viewer = (page: Page) => page.getByTestId('camera-picker-viewer');
const thumbs = (page: Page) => page.getByTestId('after-sales-thumb');
/**
 * Looked up afresh on each use, so the same locator serves a preview that is taken down and built
 * again; a count of 0 means the picker holds no video element.
 */
const previewVideo = (page: Page) => picker(page).locator('video');

/** The refund form of a shipped specialties order, then its picture source "拍一张". */
async function openPickerFromRefund(page: Page) {
  await openOrders(page);
  await page.getByRole('tab', { name: '待收货/使用' }).click();
  await orderCard(page, '待收货/使用', 'SN2026009022').getByRole('button', { name: '申请退款' }).click();
  await confirmDialog(page, '确认是否申请退款');
  await expect(page.getByRole('heading', { name: '仅退款' })).toBeVisible();
  await page.getByRole('button', { name: '添加图片' }).click();
  await page.getByRole('button', { name: '拍一张' }).click();
  await expect(picker(page)).toBeVisible();
}

/** The preview runs: its picture moves on. */
async function expectPreviewPlaying(page: Page) {
  // Each round reads the position twice, 150 ms apart, inside the page: 1.20 then 1.35 passes,
  // 1.20 twice is tried again until 10 seconds are up. A check for a position above 0 would not
  // do, since a preview paused after playing still has one.
  await expect
    .poll(
      () =>
        previewVideo(page).evaluate(async (v: HTMLVideoElement) => {
          const t = v.currentTime;
          await new Promise((r) => setTimeout(r, 150));
          return !v.paused && v.currentTime > t;
        }),
      { timeout: 10_000 },
    )
    .toBe(true);
}

/** The titles of the photo library's pictures, read from its store (none before the library is first used). */
const libraryTitles = (page: Page) =>
  page.evaluate(async () => {
    // Opening a missing database would create an empty one under that name, so the name is looked
    // up first.
    if (!(await indexedDB.databases()).some((d) => d.name === 'tamvo-photo-library')) return [];
    return new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('tamvo-photo-library');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        try {
          const all = db.transaction('assets').objectStore('assets').getAll();
          all.onsuccess = () =>
            resolve((all.result as { asset: { title: string } }[]).map((i) => i.asset.title));
          all.onerror = () => reject(all.error);
        } catch (e) {
          // transaction() throws at once when the store does not exist. Thrown inside an event
          // handler, that would leave the promise pending for good, so it is turned into a
          // rejection.
          reject(e);
        } finally {
          // close() lets the running transaction finish, so the pending getAll still delivers its
          // result.
          db.close();
        }
      };
    });
  });

test('"拍一张": the picker, a focusing tap, the shutter, "确认" saving; the form gains the new library picture', async ({
  page,
}) => {
  await openPickerFromRefund(page);
  await expect(picker(page).getByText('轻触拍照')).toBeVisible();
  await expectPreviewPlaying(page);
  // One camera: no switch; the fake camera has no light, so the flash reads off.
  await expect(picker(page).getByRole('button', { name: /^切换至/ })).toHaveCount(0);
  await expect(picker(page).getByRole('button', { name: '闪光模式: 关闭' })).toBeVisible();

  // A tap near the right edge: the indicator's control goes on the left of the point.
  await picker(page)
    .getByRole('button', { name: '外置画面预览' })
    .click({ position: { x: 330, y: 400 } });
  const indicator = page.getByTestId('camera-focus-indicator');
  await expect(indicator).toBeVisible();
  await expect(indicator).toHaveAttribute('data-mirrored', 'true');
  await page.screenshot({ path: test.info().outputPath('camera-picker.png') });

  // Read before the shutter, because the library may already hold shots; the last check compares
  // the two counts.
  const before = await libraryTitles(page);
  await picker(page).getByRole('button', { name: '拍照按钮' }).click();
  await expect(viewer(page).getByRole('img', { name: '预览' })).toBeVisible();
  await expect.poll(() => previewVideo(page).evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.screenshot({ path: test.info().outputPath('camera-viewer.png') });

  // The save is quick: the page notes whether "保存中…" ever showed.
  await page.evaluate(() => {
    // The flag stays undefined unless the overlay was seen, and the observer has to be in place
    // before "确认" is pressed.
    const w = window as unknown as { sawSaving?: boolean };
    new MutationObserver(() => {
      const el = document.querySelector('[data-testid="camera-saving"]');
      if (el?.classList.contains('camera-saving--on') && el.textContent?.includes('保存中…'))
        w.sawSaving = true;
    }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['class'] });
  });
  await viewer(page).getByRole('button', { name: '确认' }).click();
  await expect(picker(page)).toHaveCount(0);
  await expect(viewer(page)).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { sawSaving?: boolean }).sawSaving)).toBe(true);
  await expect(thumbs(page)).toHaveCount(1);
  // The picture is saved under its file's name, the epoch milliseconds of the shot.
  const shots = (titles: string[]) => titles.filter((t) => /^\d+\.jpg$/.test(t));
  expect(shots(await libraryTitles(page))).toHaveLength(shots(before).length + 1);
});

test('back from the viewer drops the file and runs the preview again; the camera goes and comes back with the app; the system back leaves with nothing', async ({
  page,
}) => {
  await openPickerFromRefund(page);
  await expectPreviewPlaying(page);
  await picker(page).getByRole('button', { name: '拍照按钮' }).click();
  await expect(viewer(page)).toBeVisible();
  // The file exists as soon as the shot is taken, before any "确认"; going back must remove it.
  expect(await withHooks(page, (h) => h.platform.camera.pictures())).toHaveLength(1);
  await viewer(page).getByRole('button', { name: '返回' }).click();
  await expect(viewer(page)).toHaveCount(0);
  expect(await withHooks(page, (h) => h.platform.camera.pictures())).toEqual([]);
  await expectPreviewPlaying(page);

  // While the app is inactive the video element goes but the shutter stays: the picker itself is
  // not closed.
  await withHooks(page, (h) => h.platform.lifecycle.simulate('inactive'));
  await expect(previewVideo(page)).toHaveCount(0);
  await expect(picker(page).getByRole('button', { name: '拍照按钮' })).toBeVisible();
  await withHooks(page, (h) => h.platform.lifecycle.simulate('resumed'));
  await expectPreviewPlaying(page);

  // Escape plays the part of the system back; it leaves the picker for the form, which gains no
  // thumbnail.
  await page.keyboard.press('Escape');
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '仅退款' })).toBeVisible();
  await expect(thumbs(page)).toHaveCount(0);
});
