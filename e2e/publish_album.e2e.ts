/*
 * Drives the album way of publishing in a browser, from picking photos or a video to the upload
 * request or its failure. Each test starts signed in at the feed and acts through roles and
 * visible names, and most then read the requests the sandbox recorded to learn what was really
 * sent. `openAlbum` is the shared walk to the grid; the permission test takes its own steps,
 * because the grid must not appear there at first.
 */
import type { Page } from '@playwright/test';
import { startSignedIn } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';

const UPLOAD_PATH = '/media/media-heap/upload.json';
const STORAGE_PUT = '/cloud-storage/put';

/**
 * `evaluate` fails when a locator matches more than one element, so the lookup is narrowed to the
 * video of page index 0.
 */
const feedVideo = (page: Page) => page.getByTestId('recommend').locator('[data-page-index="0"] video');
const feedPaused = (page: Page) => feedVideo(page).evaluate((v: HTMLVideoElement) => v.paused);
const captureBar = (page: Page) => page.getByRole('tablist', { name: '发布方式' });
const albumTabs = (page: Page) => page.getByRole('tablist', { name: '相册分类' });

/** Signed in, the feed playing, then "发布" and the album's photos. */
async function openAlbum(page: Page, sandbox: SandboxControl, tab: '全部' | '视频' | '图片' = '图片') {
  await startSignedIn(page, sandbox);
  // The feed must be seen playing before it is left. Otherwise a feed that never started would
  // also read as paused in the test that checks for the pause.
  await expect.poll(() => feedPaused(page), { timeout: 15_000 }).toBe(false);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  // The page opens on "视频", so the album takes a tab click. Waiting for the selected state first
  // makes sure the bar is ready for it.
  await expect(captureBar(page).getByRole('tab', { name: '视频' })).toHaveAttribute('aria-selected', 'true');
  await captureBar(page).getByRole('tab', { name: '相册' }).click();
  await expect(page.getByRole('heading', { name: '所有项目' })).toBeVisible();
  if (tab !== '全部') await albumTabs(page).getByRole('tab', { name: tab }).click();
}

/**
 * Names match as substrings unless `exact` is set. The same locator is used after a pick too, so
 * the cell's accessible name has to stay the bare title while its text gains a number.
 */
const cell = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('three photos go up in the order picked and the travel tab plays again', async ({ page, sandbox }) => {
  await openAlbum(page, sandbox, '全部');
  // the feed under the page is paused, and the system back leaves the page open
  expect(await feedPaused(page)).toBe(true);
  await page.goBack();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: '所有项目' })).toBeVisible();

  await albumTabs(page).getByRole('tab', { name: '图片' }).click();
  // The picking order differs from the order of the titles, so the numbers 1, 2, 3 on 图03, 图01,
  // 图02 can only come from the taps.
  for (const t of ['图03', '图01', '图02']) await cell(page, t).click();
  await expect(cell(page, '图03')).toContainText('1');
  await expect(cell(page, '图01')).toContainText('2');
  await expect(cell(page, '图02')).toContainText('3');
  await expect(captureBar(page)).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('album-selection.png') });

  await page.getByRole('button', { name: '下一步(3)' }).click();
  await expect(page.getByRole('img', { name: '图03' })).toBeVisible();
  await page.getByRole('button', { name: '发日常' }).click();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  // The record is read once, without retrying. The wait for the bottom navigation above has to
  // come first, as the sign that the upload has ended.
  const posts = await sandbox.requests(UPLOAD_PATH);
  expect(posts).toHaveLength(1);
  const body = posts[0].body as { media_type: string; media_file: string[]; view_range: number };
  expect(body).toMatchObject({ media_type: 'image', view_range: 1 });
  expect(body.media_file).toHaveLength(3);
  // three different addresses, each a picture the storage holds
  expect(new Set(body.media_file).size).toBe(3);
  // `page.request` fetches outside the page's scripts, so cross-origin rules don't apply. The
  // content type is compared as a whole string.
  for (const u of body.media_file) {
    const r = await page.request.get(u);
    expect(r.headers()['content-type']).toBe('image/jpeg');
  }
  await expect(page.getByText('所有项目')).toHaveCount(0);
  await expect.poll(() => feedPaused(page), { timeout: 15_000 }).toBe(false);
});

test('nine photos at most', async ({ page, sandbox }) => {
  await openAlbum(page, sandbox);
  // The number is padded to two digits to meet the titles: 1 gives 图01, 9 gives 图09.
  for (let n = 1; n <= 9; n++) await cell(page, `图${String(n).padStart(2, '0')}`).click();
  // The tenth tap must be turned down, not swapped in for an earlier photo; the button still
  // counting 9 shows that nothing was added.
  await cell(page, '图10').click();
  await expect(page.getByText('只能9张')).toBeVisible();
  await expect(page.getByRole('button', { name: '下一步(9)' })).toBeVisible();
  // taking one out renumbers the later ones
  await cell(page, '图02').click();
  // 图03 was picked third; with 图02 gone it moves up to 2, and the button falls from 9 to 8.
  await expect(cell(page, '图03')).toContainText('2');
  await expect(page.getByRole('button', { name: '下一步(8)' })).toBeVisible();
});

test('a video loops in its preview and goes up with "发布成功"', async ({ page, sandbox }) => {
  await openAlbum(page, sandbox, '视频');
  // The space after the digit ends the number, so a title such as 视频10 can't match, while the name
  // may go on after it.
  await page.getByRole('button', { name: /^视频1 / }).click();
  await expect(captureBar(page)).toHaveCount(0);
  const video = page.getByRole('img', { name: '视频预览' }).locator('video');
  // All three conditions are read in one call. A time above 0 shows that playback moved on, not
  // just that it was asked for.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.loop && v.currentTime > 0))
    .toBe(true);
  // back shows the grid and the bar again
  await page.getByRole('button', { name: '返回' }).click();
  await expect(captureBar(page)).toBeVisible();
  await page.getByRole('button', { name: /^视频1 / }).click();
  await page.getByRole('button', { name: '发日常' }).click();
  await expect(page.getByText('发布成功')).toBeVisible();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  const posts = await sandbox.requests(UPLOAD_PATH);
  expect(posts).toHaveLength(1);
  expect(posts[0].body).toMatchObject({ media_type: 'video', view_range: 1 });
});

test('a failing storage ends in "发布失败" with no overlay left', async ({ page, sandbox }) => {
  await openAlbum(page, sandbox);
  await cell(page, '图01').click();
  await page.getByRole('button', { name: '下一步(1)' }).click();
  // The fault is set last, so only the publishing meets it.
  await sandbox.fault(STORAGE_PUT, 'http500');
  await page.getByRole('button', { name: '发日常' }).click();
  await expect(page.getByText('发布失败')).toBeVisible();
  // Checked after "发布失败" has appeared; earlier, a count of zero could merely mean that publishing
  // had not begun.
  await expect(page.getByText('发布中...')).toHaveCount(0);
  // The upload request needs the stored file's address, so a failed storage put must leave none.
  expect(await sandbox.requests(UPLOAD_PATH)).toHaveLength(0);
  // the page can still be used: back to the album
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('button', { name: '下一步(1)' })).toBeVisible();
});

test('a refused photo permission shows its page, named by the app, and leads to the settings', async ({
  page,
  sandbox,
}) => {
  await startSignedIn(page, sandbox);
  await withHooks(page, (h) => h.platform.permissions.set('photos', 'permanentlyDenied'));
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await captureBar(page).getByRole('tab', { name: '相册' }).click();
  await expect(page.getByText('开启相册权限')).toBeVisible();
  await expect(page.getByText('当前设置是“不允许访问照片”，请到授权Tamvo相册访问权限')).toBeVisible();
  await page.getByRole('button', { name: '去设置' }).click();
  expect(await withHooks(page, (h) => h.platform.permissions.settingsOpened)).toBe(1);
  // allowed in the settings meanwhile: coming back shows the album
  await withHooks(page, (h) => {
    // The grant comes before the lifecycle change, so it is in place when "resumed" is handled. No
    // tap follows: the return alone has to bring up the album.
    h.platform.permissions.set('photos', 'granted');
    h.platform.lifecycle.simulate('inactive');
    h.platform.lifecycle.simulate('resumed');
  });
  await expect(page.getByRole('heading', { name: '所有项目' })).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
});
