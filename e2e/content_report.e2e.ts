/*
 * Drives the report flow in the browser against the sandbox, starting from the share sheet of the
 * feed's first work. Each test begins with signedInOnFeed, because a signed-out tap on the report
 * button ends at the login form, and then uses openReasons to make the same tap as a member. From
 * the reason list the tests part: a full send, checked on screen, in the recorded request and in
 * the stored picture's pixels; a retreat by the back buttons; and a refused photo permission.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen } from './app_steps';
import { feedItem, openSheet, sheet } from './share_steps';
import { test, expect, sandboxOrigin } from './fixtures';
import { withHooks } from './test_hooks';

/**
 * The id and the description must belong to the same work: the id is matched in the sent request,
 * the description on the screen.
 */
const FIRST = 'md0260037';
const FIRST_DESC = '清晨的西湖，断桥边一个人都没有，太安静了';
const FIRST_REASON = '色情低俗';

const title = (page: Page) => page.getByRole('heading', { name: '作品举报' });

/** Signed in through the report entry, then back on the feed's first work. */
async function signedInOnFeed(page: Page) {
  await openPastOpenScreen(page);
  await expect(feedItem(page)).toContainText(FIRST_DESC);
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '举报' }).click();
  await fillLoginForm(page, '13900000001');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  // Signing in leads back to the feed, not on to the reasons, so openReasons has to open the sheet
  // again.
  await expect(feedItem(page)).toContainText(FIRST_DESC);
}

async function openReasons(page: Page) {
  await openSheet(page);
  await sheet(page).getByRole('button', { name: '举报' }).click();
  await expect(title(page)).toBeVisible();
  await expect(page.getByRole('list', { name: '举报理由' }).getByRole('button')).toHaveCount(3);
}

test('a report with a description and a picture is sent, and the work leaves the feed', async ({
  page,
  sandbox,
}) => {
  await signedInOnFeed(page);
  await openReasons(page);
  await page.screenshot({ path: test.info().outputPath('report-reasons.png') });

  await page.getByRole('button', { name: FIRST_REASON }).click();
  const box = page.getByRole('textbox', { name: '举报描述' });
  await expect(box).toBeFocused();
  await expect(page.locator('.home-report-reason')).toHaveText(`举报描述${FIRST_REASON}`);
  await box.fill('视频内容不适合公开');
  // The text filled in above is nine characters long, hence 9 of 200.
  await expect(page.getByText('9/200')).toBeVisible();

  await page.getByRole('button', { name: '添加图片证据' }).click();
  const picker = page.getByRole('dialog', { name: '选择图片' });
  // the library's three sample pictures come first, the numbered tiles after them
  await expect(picker.getByRole('button', { name: '图片 3', exact: true })).toBeVisible();
  // Names match by substring unless exact, so "图片 1" would also find a tile such as "图片 10".
  await picker.getByRole('button', { name: '图片 1', exact: true }).click();
  await page.screenshot({ path: test.info().outputPath('report-picker.png') });
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByRole('button', { name: '添加图片证据' }).locator('img')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('report-form.png') });

  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Nothing is tapped after the success message: the report page has to close by itself.
  await expect(title(page)).toHaveCount(0, { timeout: 5000 });
  await expect(feedItem(page)).not.toContainText(FIRST_DESC);
  // Playback needs both conditions: a video that is still loading can already be unpaused while
  // its time stands at 0.
  await expect
    .poll(
      () =>
        feedItem(page)
          .locator('video')
          .first()
          .evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0),
      {
        timeout: 15_000,
      },
    )
    .toBe(true);

  const reports = await sandbox.requests('/media/report.json');
  expect(reports).toHaveLength(1);
  const body = reports[0].body as {
    media_id: string;
    image: string[];
    reason: string;
    reason_type: number;
    media_type: number;
  };
  // `reason` carries the typed description, not the label of the chosen reason. The picture's
  // address differs from run to run, so it is checked separately below.
  expect(body).toMatchObject({
    media_type: 1,
    media_id: FIRST,
    reason: '视频内容不适合公开',
    reason_type: 1,
  });
  expect(body.image).toHaveLength(1);
  const put = await sandbox.requests('/cloud-storage/put');
  // The whole record is turned into text, so a match in the path, query, headers or body would
  // fail alike.
  expect(JSON.stringify(put)).not.toMatch(/up_[0-9a-f]{40}/);

  // The stored picture: a JPEG without EXIF, at most 1920 wide, upright (its light band on top).
  const stored = await page.request.get(body.image[0]);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  const bytes = await stored.body();
  // The content type is only what the header claims; 0xff 0xd8 are the two bytes that open a JPEG.
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  expect(bytes.includes(Buffer.from('Exif\0\0'))).toBe(false);
  // The callback runs in the browser, where the test's variables don't exist, so the address goes
  // in as an argument.
  const look = await page.evaluate(async (address) => {
    const b = await createImageBitmap(await (await fetch(address)).blob(), {
      imageOrientation: 'from-image',
    });
    const c = document.createElement('canvas');
    c.width = b.width;
    c.height = b.height;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(b, 0, 0);
    // One pixel is read near the top at mid-width and one near the left edge at mid-height. At a
    // width of 1080 the first lies at x = 540, y = 4.
    const top = ctx.getImageData(Math.floor(b.width / 2), 4, 1, 1).data;
    const left = ctx.getImageData(4, Math.floor(b.height / 2), 1, 1).data;
    return { width: b.width, height: b.height, top: [...top], left: [...left] };
  }, body.image[0]);
  expect(look.width).toBeLessThanOrEqual(1920);
  expect(look.height).toBeGreaterThan(look.width);
  // The top pixel must have both red and green above 200, and the left one must not. A picture
  // turned so that its band lay on the left would fail both this and the next check.
  expect(Math.min(look.top[0], look.top[1])).toBeGreaterThan(200);
  expect(Math.min(look.left[0], look.left[1])).toBeLessThan(200);
  expect(body.image[0].startsWith(sandboxOrigin)).toBe(true);
});

test('leaving the form and the list by their back buttons keeps the work and sends nothing', async ({
  page,
  sandbox,
}) => {
  await signedInOnFeed(page);
  await openReasons(page);
  await page.getByRole('button', { name: FIRST_REASON }).click();
  await expect(page.getByRole('button', { name: '提交' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  // The submit button is gone while the heading remains: the first back step leaves only the form,
  // the second leaves the list.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(title(page)).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(title(page)).toHaveCount(0);
  await expect(feedItem(page)).toContainText(FIRST_DESC);
  expect(await sandbox.requests('/media/report.json')).toHaveLength(0);
});

test('with the photo permission refused the tile says so', async ({ page }) => {
  await signedInOnFeed(page);
  await withHooks(page, (h) => h.platform.permissions.set('photos', 'permanentlyDenied'));
  await openReasons(page);
  await page.getByRole('button', { name: FIRST_REASON }).click();
  await page.getByRole('button', { name: '添加图片证据' }).click();
  await expect(page.getByText('暂无相册权限,请前往设置开启权限')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('report-form-empty.png') });
  // A count of 0 passes at once if the dialog just hasn't opened yet, so this comes after the
  // message that shows the tap was handled.
  await expect(page.getByRole('dialog', { name: '选择图片' })).toHaveCount(0);
});
