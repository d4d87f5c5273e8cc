/*
 * Walks the two camera tabs behind "发布": a photo and a video taken with a fake camera, the first
 * opening of the page, and the pages shown when the camera cannot be used. openTab signs in, opens
 * the page from the bottom navigation and chooses a tab; the tests that must prepare something
 * between sign-in and opening take those steps themselves. What was published is read back from
 * the sandbox's request log, and a camera failure is set through the test hooks.
 */
import type { Page } from '@playwright/test';
import { startSignedIn } from './app_steps';
import { CHROMIUM_ARGS, findChromium } from './chromium_path';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';

const UPLOAD_PATH = '/media/media-heap/upload.json';
/**
 * Also serves as a sign of the capture's state: the bar is gone once a photo is taken or a
 * recording runs.
 */
const captureBar = (page: Page) => page.getByRole('tablist', { name: '发布方式' });

async function openTab(page: Page, sandbox: SandboxControl, tab: '视频' | '拍照') {
  await startSignedIn(page, sandbox);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await captureBar(page).getByRole('tab', { name: tab }).click();
}

// The fake camera and its interface for this file alone (the refused and missing cases use the camera's
// test setter): the other tests keep the browser as it is.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera', 'microphone'],
});

test.describe('with the fake camera', () => {
  test('"拍照": the shutter hides the bar, the photo goes up in public', async ({ page, sandbox }) => {
    await openTab(page, sandbox, '拍照');
    await expect(page.getByRole('img', { name: '相机画面' }).locator('video')).toBeVisible();
    // The shutter and the tab share the name "拍照"; the button role tells them apart.
    await page.getByRole('button', { name: '拍照' }).click();
    await expect(captureBar(page)).toHaveCount(0);
    await expect(page.getByRole('img', { name: '照片' })).toBeVisible();
    await page.getByRole('button', { name: '发日常' }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // Read after the success message and the return to the bottom navigation, when the upload has
    // been answered. A length of 1 also rules out a second upload of the same photo.
    const posts = await sandbox.requests(UPLOAD_PATH);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ media_type: 'image', view_range: 1 });
    // No text was entered, so the field has to be left out, not sent empty.
    expect(body).not.toHaveProperty('desc');
    expect(body.media_file as string[]).toHaveLength(1);
  });

  test('"视频": two seconds recorded, looped in the preview, then the form with its first frame', async ({
    page,
    sandbox,
  }) => {
    await openTab(page, sandbox, '视频');
    await expect(page.getByRole('img', { name: '相机画面' }).locator('video')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('recording-tab.png') });
    await page.getByRole('button', { name: '开始录制' }).click();
    await expect(captureBar(page)).toHaveCount(0);
    // Waiting for 00:01 and then 00:02 shows that the clock runs and gives the recording about two
    // seconds of content before it is stopped.
    await expect(page.getByRole('timer', { name: '录制时长' })).toHaveText('00:01', { timeout: 3000 });
    await expect(page.getByRole('timer', { name: '录制时长' })).toHaveText('00:02', { timeout: 3000 });
    await page.getByRole('button', { name: '停止录制' }).click();
    const preview = page.getByRole('img', { name: '视频预览' }).locator('video');
    await expect
      .poll(() => preview.evaluate((v: HTMLVideoElement) => v.loop && !v.paused && v.currentTime > 0), {
        timeout: 10_000,
      })
      .toBe(true);
    // Names match by substring unless exact is set, so without it a longer name containing "下一步"
    // would match too.
    await page.getByRole('button', { name: '下一步', exact: true }).click();
    await expect(page.getByRole('heading', { name: '发布' })).toBeVisible();
    await expect(page.getByRole('img', { name: '视频首帧' })).toBeVisible();
    // Leaving the form returns to the same preview, which has to be playing again.
    await page.getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => preview.evaluate((v: HTMLVideoElement) => !v.paused), { timeout: 10_000 })
      .toBe(true);
  });
});

test('"发布" first opened once its code came ahead: the camera tab is drawn at once, not after a stand-in', async ({
  page,
  sandbox,
}) => {
  // The feed fetches the pages it leads to while idle: the camera tab's code among them. Its request is
  // watched from the start (the page's resource timing list stops at 250 entries, which the start fills).
  let cameraCode = false;
  // Playwright reports only requests that finish after the listener is added, so it comes before
  // the app starts. The match rests on the module's file name being part of its address.
  page.on('requestfinished', (r) => {
    if (/custom_camera_video_page/.test(r.url())) cameraCode = true;
  });
  await startSignedIn(page, sandbox);
  await expect.poll(() => cameraCode, { timeout: 15_000 }).toBe(true);
  // A finished request means the bytes have arrived, not that the module has run; one idle
  // callback gives the page time for that.
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done(null))));
  await page.evaluate(() => {
    const w = window as unknown as { __standIn: boolean };
    w.__standIn = false;
    new MutationObserver(() => {
      if (document.querySelector('.capture-blank[aria-busy="true"]')) w.__standIn = true;
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await expect(page.getByRole('button', { name: '开始录制' })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __standIn: boolean }).__standIn)).toBe(false);
});

for (const reason of ['denied', 'notFound'] as const) {
  test(`a camera ${reason === 'denied' ? 'refused' : 'missing'}: both tabs show their permission pages`, async ({
    page,
    sandbox,
  }) => {
    await startSignedIn(page, sandbox);
    // Set before "发布" is pressed, so the page meets the failure on its first attempt to open the
    // camera.
    await withHooks(page, (h, r) => h.platform.camera.fail(r), reason);
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
    await expect(page.getByText('在Tamvo拍摄')).toBeVisible();
    // The video tab asks for the microphone as well as the camera; the photo tab, checked below,
    // must not offer that button.
    await expect(page.getByRole('button', { name: '开启录音' })).toBeVisible();
    await captureBar(page).getByRole('tab', { name: '拍照' }).click();
    await expect(page.getByRole('button', { name: '开启相机' })).toBeVisible();
    await expect(page.getByRole('button', { name: '开启录音' })).toHaveCount(0);
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  });
}
