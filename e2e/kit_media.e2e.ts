/*
 * Checks the media side of the kit on its demo page: network images, avatars, the QR scanner, a
 * date picker frame and the proxy form. Pictures for the scanner are made in memory, either a
 * blank PNG built by hand or a generated QR code, and reach it through the file chooser or a test
 * camera. Where the screen alone can't tell which page is open, the tests read the navigator's top
 * route through the hooks. Several tests also check what a closed page hands back to the demo
 * page, which prints it.
 */
import { deflateSync } from 'node:zlib';
import QRCode from 'qrcode';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import { settled } from './waits';

const LINK = 'https://dl.tamvo.example/app';
/** Where the screenshots go (a folder of their own keeps them from other runs' clean-up). */
const SHOTS = process.env.SHOT_DIR ?? 'test-results';
/**
 * The two links differ only in c. The scanner closes with the first as its result and answers the
 * second with a toast.
 */
const GOOD = `${LINK}/?c=20261221`;
const BAD = `${LINK}/?c=abc123`;

/** A plain white PNG, without any code in it. */
function blankPng(size = 64): Buffer {
  // The lookup table for the CRC-32 that PNG chunks end with, one entry per byte value.
  // JavaScript's bit operations give signed numbers, so >>> 0 turns each entry back into an
  // unsigned one.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    // The final inversion may come out negative, and writeUInt32BE throws on a negative value,
    // hence >>> 0.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so the empty IEND has length 0 but still a checksum over its
  // type.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The three bytes left at zero select the standard compression and filter methods and no
  // interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // greyscale
  // Each row is one filter byte followed by one byte per pixel, so size 64 needs 65 × 64 = 4160
  // bytes. Filling with 0xff makes the pixels white.
  const raw = Buffer.alloc((size + 1) * size, 0xff);
  // Filter type 0 leaves a row as it is. For size 64 these bytes sit at 0, 65, 130 and so on; left
  // at 0xff they would be invalid filter types.
  for (let y = 0; y < size; y++) raw[y * (size + 1)] = 0; // filter byte of each row
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Returns a promise, so callers await the buffer before they hand it to the file chooser.
 */
const qrPng = (text: string) => QRCode.toBuffer(text, { type: 'png', width: 320, margin: 2 });

async function openDemo(page: Page, query = '') {
  // The query belongs to the hash route, so it has to start with its own question mark, as in
  // "?camera=picture".
  await page.goto(`/#/__test/kit-media${query}`);
  await expect(page.getByRole('heading', { name: '图片与头像' })).toBeVisible();
}

/** The name of the route on top of the navigator. */
const topRoute = (page: Page) => withHooks(page, (h) => h.navigator.current?.name ?? null);

async function pickPicture(page: Page, name: string, buffer: Buffer) {
  // The wait is started before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test.describe('network images and avatars', () => {
  test('images show their state; avatars open the room or the profile', async ({ page }) => {
    const requested: string[] = [];
    // Attached before the page opens, so that the requests of the first render are recorded too.
    page.on('request', (r) => requested.push(r.url()));
    await openDemo(page);

    const images = page.getByRole('region', { name: '网络图片' });
    await expect(images.getByRole('figure', { name: '正常' }).locator('[data-image-state]')).toHaveAttribute(
      'data-image-state',
      'loaded',
    );
    await expect(
      images.getByRole('figure', { name: '加载失败' }).locator('[data-image-state]'),
    ).toHaveAttribute('data-image-state', 'failed');
    // The failed picture keeps its box, with the placeholder in it.
    const failedBox = await images
      .getByRole('figure', { name: '加载失败' })
      .locator('[data-image-state]')
      .boundingBox();
    // If the box is missing, the optional chaining yields undefined values and the comparison
    // fails with a readable difference instead of a thrown error.
    expect([failedBox?.width, failedBox?.height]).toEqual([64, 64]);
    await expect(
      images.getByRole('figure', { name: '加载失败' }).locator('img[data-placeholder]'),
    ).toBeVisible();
    await expect(images.getByText('暂无图片')).toBeVisible();
    // An empty address shows the placeholder and asks for nothing.
    const empty = images.getByRole('figure', { name: '无地址' });
    await expect(empty.locator('[data-image-state]')).toHaveAttribute('data-image-state', 'empty');
    await expect(empty.locator('img:not([data-placeholder])')).toHaveCount(0);
    const sample = images.getByRole('figure', { name: '正常' }).locator('img:not([data-placeholder])');
    await expect(sample).toHaveAttribute('loading', 'lazy');
    await expect(sample).toHaveAttribute('decoding', 'async');
    // An empty address joined to the media folder would request the bare folder, so no recorded
    // address may end there.
    expect(requested.filter((u) => u.endsWith('/static/media/'))).toEqual([]);

    const avatars = page.getByRole('region', { name: '头像' });
    await expect(
      avatars.getByRole('figure', { name: '直播中' }).locator('canvas[data-live-ring]'),
    ).toHaveCount(1);
    await expect(
      avatars.getByRole('figure', { name: '普通用户' }).locator('canvas[data-live-ring]'),
    ).toHaveCount(0);
    await page.getByRole('button', { name: '设为30' }).click();
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '30');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/kit_media_demo.png` });

    // Live with a room: the room's audience page.
    await avatars.getByRole('figure', { name: '直播中' }).getByRole('button').click();
    await expect(page.getByTestId('live-audience-page')).toBeVisible();
    // A value read through the hooks doesn't retry by itself as a locator check does, so the route
    // is polled until the navigation is done.
    await expect.poll(() => topRoute(page)).toBe('/liveAudiencePlayerPage');
    expect(await withHooks(page, (h) => h.navigator.current?.arguments)).toEqual({ uniqueId: 'live_10002' });
    await page.getByRole('button', { name: '关闭' }).click();
    await expect.poll(() => topRoute(page)).toBe('/__test/kit-media');
    await expect(page.getByTestId('live-audience-page')).toHaveCount(0);

    // Live without a room id: the profile, and what the profile page gives back reaches the callback.
    await avatars.getByRole('figure', { name: '直播无房间' }).getByRole('button').click();
    await expect.poll(() => topRoute(page)).toBe('/userProfileCenterPage');
    await expect(page.getByRole('heading', { name: '漓江摄影师阿峰' })).toBeVisible();
    // Popping through the navigator hands back a chosen value, so the callback is seen to receive
    // exactly true.
    await withHooks(page, (h) => h.navigator.pop(true));
    await expect(page.getByText('资料页返回：true')).toBeVisible();
    await expect.poll(() => topRoute(page)).toBe('/__test/kit-media');

    // Not living: the profile; closed by its back button, it gives back whether the user was blocked there.
    await avatars.getByRole('figure', { name: '普通用户' }).getByRole('button').click();
    await expect(page.getByRole('heading', { name: '鼓浪屿小岛' })).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('资料页返回：false')).toBeVisible();

    // No user name and not living: nothing opens.
    await avatars.getByRole('figure', { name: '无用户名' }).getByRole('button').click();
    // a tap that opens a page puts it on the stack at once
    expect(await topRoute(page)).toBe('/__test/kit-media');
  });

  test('the full-screen avatar opens over black and closes', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: '查看大图' }).click();
    const gallery = page.getByRole('dialog', { name: '查看头像' });
    await expect(gallery.getByRole('img', { name: '头像大图' })).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/kit_media_gallery.png` });
    await gallery.getByRole('button', { name: '关闭' }).click();
    await expect(gallery).toHaveCount(0);
  });
});

test.describe('the QR scanner', () => {
  test('reads pictures from the library: a match closes it, others do not', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible();
    // No camera in this browser: the page says so in Chinese, and the library still works.
    await expect(page.getByRole('alert')).toContainText('相册');
    await page.screenshot({ path: `${SHOTS}/kit_media_scanner.png` });

    // The reader closes its picture once read, right before the page takes the answer: counted here.
    await page.evaluate(() => {
      const w = window as unknown as { __picturesRead: number };
      // The browser function needs window as its receiver; calling it detached from that could
      // throw, so it is bound before being replaced.
      const make = window.createImageBitmap.bind(window);
      w.__picturesRead = 0;
      window.createImageBitmap = (async (...args: Parameters<typeof createImageBitmap>) => {
        const bitmap = await make(...args);
        const close = bitmap.close.bind(bitmap);
        // The real close runs first, so a picture is counted only after it has been released.
        bitmap.close = () => {
          close();
          w.__picturesRead++;
        };
        return bitmap;
      }) as typeof createImageBitmap;
    });
    const read = () => page.evaluate(() => (window as unknown as { __picturesRead: number }).__picturesRead);
    await pickPicture(page, 'blank.png', blankPng());
    // The missing toast proves nothing until the picture has been read. Waiting for the count to
    // reach 1 rules out that the check passes too early.
    await expect.poll(read).toBe(1);
    await settled(page);
    await expect(page.getByText('无效二维码')).toHaveCount(0);

    await pickPicture(page, 'bad.png', await qrPng(BAD));
    await expect(page.getByText('无效二维码')).toBeVisible();
    // A refused code must leave the scanner open, and the next pick depends on that.
    await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible();

    await pickPicture(page, 'good.png', await qrPng(GOOD));
    await expect(page.getByText(`扫码结果：${GOOD}`)).toBeVisible();
    await expect(page.getByRole('heading', { name: '扫一扫' })).toHaveCount(0);
  });

  test('reads the camera: a refused code is toasted and scanning resumes', async ({ page }) => {
    // The query makes the demo page use a camera fed by the test, so the scanner shows no alert
    // and show() decides what it sees.
    await openDemo(page, '?camera=picture');
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect(page.getByRole('heading', { name: '扫一扫' })).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The picture is handed over as the extra argument, which the callback receives as s.
    const show = (src: string | null) => withHooks(page, (h, s) => h.kitMediaCamera.show(s), src);
    await show(await QRCode.toDataURL(BAD, { width: 300, margin: 2 }));
    await expect(page.getByText('无效二维码')).toBeVisible();
    await show(await QRCode.toDataURL(GOOD, { width: 300, margin: 2 }));
    // Detection resumes a second after the refused code and then takes the good one.
    await expect(page.getByText(`扫码结果：${GOOD}`)).toBeVisible({ timeout: 5000 });
  });

  test('the back icon leaves without a result', async ({ page }) => {
    await openDemo(page);
    await page.getByRole('button', { name: '扫一扫' }).click();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '扫一扫' })).toHaveCount(0);
    // Leaving without a scan still reports back to the demo page, which prints "无" for the missing
    // result.
    await expect(page.getByText('扫码结果：无')).toBeVisible();
  });
});

test('the date picker frame opens by its route with 130 cells', async ({ page }) => {
  await openDemo(page);
  await page.getByRole('button', { name: '选择日期' }).click();
  await expect(page.getByRole('heading', { name: '选择入住离店日期' })).toBeVisible();
  const cells = page.getByRole('gridcell');
  await expect(cells).toHaveCount(130);
  await expect(cells.first()).toHaveText('1');
  await expect(cells.last()).toHaveText('130');
  await expect(page.getByText('日', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/kit_media_date.png` });
  // nth counts from zero, so this is the cell with the text 6. Tapping it must not close the
  // picker, as the route check after it shows.
  await cells.nth(5).click();
  expect(await topRoute(page)).toBe('/commonDateSelectPickerPage');
  await page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => topRoute(page)).toBe('/__test/kit-media');
});

test('the proxy page stores, restores and clears the proxy', async ({ page }) => {
  await openDemo(page);
  await page.getByRole('button', { name: '设置代理' }).click();
  await expect(page.getByRole('heading', { name: '代理设置页面' })).toBeVisible();
  await page.getByLabel('代理地址').fill('127.0.0.1');
  // The letter is typed on purpose: the field keeps digits only, so "88a88" becomes 8888.
  await page.getByLabel('代理端口').fill('88a88');
  await expect(page.getByLabel('代理端口')).toHaveValue('8888');
  await page.screenshot({ path: `${SHOTS}/kit_media_proxy.png` });
  await page.getByRole('button', { name: '修改代理' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  // A successful save also closes the form, which is why it is opened anew after the reload.
  await expect(page.getByRole('heading', { name: '代理设置页面' })).toHaveCount(0);

  // The next start restores it.
  await page.reload();
  await expect(page.getByRole('heading', { name: '图片与头像' })).toBeVisible();
  await page.getByRole('button', { name: '设置代理' }).click();
  await expect(page.getByLabel('代理地址')).toHaveValue('127.0.0.1');
  await expect(page.getByLabel('代理端口')).toHaveValue('8888');

  await page.getByRole('button', { name: '清除代理' }).click();
  await expect(page.getByText('清除代理直连')).toBeVisible();
  // Reloading once more shows that clearing reached the stored values and not just the form.
  await page.reload();
  await page.getByRole('button', { name: '设置代理' }).click();
  await expect(page.getByLabel('代理地址')).toHaveValue('');
  await expect(page.getByLabel('代理端口')).toHaveValue('');
});
