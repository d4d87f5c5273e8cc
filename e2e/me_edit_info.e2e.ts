/*
 * Exercises the profile editor behind "我的" and the invitation card that ties one member to
 * another. `openEditInfo` brings a member to the editor and can be called again in the same test
 * to change members; the avatar and card helpers build on it. The card joins two flows: one member
 * saves it as a PNG, and another picks that file in the scanner to bind the inviter. An edit
 * counts as done when the toast and the value then shown on the page agree.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { presetConsent, presetLocationCardSeen } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';
import { settled } from './waits';

/** Signs `mobile` in, opens "我的" and its "编辑资料". */
async function openEditInfo(page: Page, sandbox: SandboxControl, mobile: string) {
  // With no update on offer, the update dialog cannot come up over the pages under test.
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await presetConsent(page);
  await presetLocationCardSeen(page);
  // On a second call the app is already open, and a `goto` that changes only the hash would not
  // load it anew. Passing through a blank page forces a full load.
  await page.goto('about:blank');
  await page.goto('/#/__test/session');
  // a second member of the same test leaves the first one's session
  if (/已登录/.test(await page.getByTestId('login-state').innerText())) {
    await page.getByRole('button', { name: '退出登录' }).click();
  }
  await page.getByPlaceholder('请输入手机号').fill(mobile);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  // Waits for the login to be answered; the navigation that follows could otherwise cut it off.
  await expect(page.getByTestId('login-state')).toHaveText(/已登录/);
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  // Waits until the heading has text, so that the editor is not opened before the member's data is
  // there.
  await expect(page.getByRole('region', { name: '我的资料' }).getByRole('heading')).not.toHaveText('');
  await page.getByRole('button', { name: '编辑资料' }).click();
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
}

/**
 * Holds the value without the row's title, which is why the tests can compare its whole text.
 */
const row = (page: Page, title: string) => page.getByTestId(`row-${title}`);

/** "更换头像" with a picture of the library, cropped as it comes. */
async function chooseAvatar(page: Page) {
  await page.getByRole('button', { name: '更换头像' }).click();
  // Not awaited yet: the listener must be in place before the tap that opens the file chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '相册选择' }).click();
  // A relative path is resolved against the directory the tests are started from.
  await (await chooser).setFiles('sandbox/fixtures/media/a02.jpg');
  const cropper = page.getByRole('dialog', { name: '裁剪头像' });
  await expect(cropper.locator('img')).toBeVisible();
  // Returns without waiting for the upload, so that callers can await either the success or the
  // failure toast.
  await cropper.getByRole('button', { name: '确定' }).click();
}

test('the seven rows, a nickname, a gender and an avatar', async ({ page, sandbox }) => {
  await openEditInfo(page, sandbox, '13900000001');
  for (const [title, value] of [
    ['昵称', '山海旅人'],
    ['Tamvo号', '28800001'],
    ['地区', '浙江省杭州市西湖区'],
    ['简介', '走过的路都是风景，记录每一次出发。'],
    ['性别', '男'],
    ['生日', '1994-05-12'],
  ]) {
    await expect(row(page, title)).toHaveText(value);
  }
  // The seventh row is still unbound and shows its prompt, while the area is already set and
  // therefore locked.
  await expect(page.getByRole('button', { name: '邀请码' })).toContainText('请输入推荐人邀请码');
  await expect(page.getByRole('button', { name: '地区' })).toBeDisabled();
  await page.screenshot({ path: test.info().outputPath('edit-info.png') });

  await page.getByRole('button', { name: '昵称' }).click();
  const field = page.getByRole('textbox', { name: '修改昵称' });
  await field.fill('');
  // Typed after clearing the old name; the full stop and the hyphen are refused, which leaves six
  // characters and the counter at 6/20.
  await field.pressSequentially('爱旅行的小鹿.-');
  await expect(field).toHaveValue('爱旅行的小鹿');
  await expect(page.getByText('6/20')).toBeVisible();
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(row(page, '昵称')).toHaveText('爱旅行的小鹿');

  await page.getByRole('button', { name: '性别' }).click();
  await page.getByRole('dialog', { name: '选择' }).getByRole('button', { name: '女' }).click();
  await expect(page.getByText('性别更新成功')).toBeVisible();
  await expect(row(page, '性别')).toHaveText('女');

  // A picture of the library, cropped and uploaded, becomes the avatar.
  await chooseAvatar(page);
  await expect(page.getByText('头像修改成功')).toBeVisible();
  const avatar = page.getByRole('button', { name: '更换头像' }).locator('img');
  // Polls until the picture has a server address, because `getAttribute` below reads only once.
  await expect(avatar).toHaveAttribute('src', /^http/);
  const uploaded = (await avatar.getAttribute('src')) ?? '';
  expect(uploaded).not.toContain('a02.jpg');

  await page.getByRole('button', { name: '返回' }).click();
  const header = page.getByRole('region', { name: '我的资料' });
  await expect(header.getByRole('heading', { name: '爱旅行的小鹿' })).toBeVisible();
  // The same address in the header shows that the profile page took over the new avatar without a
  // reload.
  await expect(header.getByRole('button', { name: '查看头像' }).locator('img')).toHaveAttribute(
    'src',
    uploaded,
  );
});

test('the invitations: masked names, the code page, its share sheet and the saved picture', async ({
  page,
  sandbox,
}) => {
  await openEditInfo(page, sandbox, '13900000001');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name: '邀请有礼' }).click();
  const list = page.getByRole('list', { name: '邀请记录' }).getByRole('listitem');
  await expect(list).toHaveCount(3);
  // The first record keeps three characters before the mask; the second must show nothing of 川西.
  await expect(list.nth(0)).toContainText('鼓浪屿***');
  await expect(list.nth(1)).toContainText('***');
  await expect(list.nth(1)).not.toContainText('川西');
  await expect(list.nth(2)).toContainText('0旅豆');

  await page.getByRole('button', { name: '我的邀请码' }).click();
  await expect(page.getByText('邀请码: 810001')).toBeVisible();
  const sheet = page.getByRole('group', { name: '分享图片' });
  await expect(sheet).toBeVisible();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存到相册' }).click();
  const file = await download;
  const bytes = await readFile((await file.path())!);
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 prove
  // the format from the content, whatever the file is called.
  expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  await expect(page.getByText('保存成功')).toBeVisible();
});

/** The code card of 13900000001 as "保存到相册" downloads it. */
async function savedCardDownload(page: Page, sandbox: SandboxControl): Promise<Download> {
  await openEditInfo(page, sandbox, '13900000001');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name: '邀请有礼' }).click();
  await page.getByRole('button', { name: '我的邀请码' }).click();
  const sheet = page.getByRole('group', { name: '分享图片' });
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存到相册' }).click();
  // Returned from an async function, the promise is waited for by the caller's own `await`.
  return download;
}

/**
 * Playwright removes downloaded files when the browser context closes, so the path is good only
 * within the test. The card's owner stays signed in.
 */
async function savedCard(page: Page, sandbox: SandboxControl): Promise<string> {
  return (await (await savedCardDownload(page, sandbox)).path())!;
}

test('the saved code card is named and typed as the PNG it is', async ({ page, sandbox }) => {
  const download = await savedCardDownload(page, sandbox);
  expect(download.suggestedFilename()).toMatch(/^tamvo_\d+_\d+\.png$/);
  // The saver's list below is read once without polling, so the toast has to confirm the save
  // first.
  await expect(page.getByText('保存成功')).toBeVisible();
  expect(await withHooks(page, (h) => h.platform.gallerySaver.saved.map((s) => [s.name, s.type]))).toEqual([
    [download.suggestedFilename(), 'image/png'],
  ]);
});

test('a member without an area and an inviter binds both once', async ({ page, sandbox }) => {
  // Taken first, while its owner is signed in; `openEditInfo` then ends that session and signs in
  // the member who will be bound.
  const card = await savedCard(page, sandbox);
  await openEditInfo(page, sandbox, '13900000012');
  const area = page.getByRole('button', { name: '地区' });
  await expect(area).toContainText('选择你所在的地区');
  await area.click();
  const sheet = page.getByRole('dialog', { name: '选择地区' });
  await sheet.getByRole('button', { name: '浙江省' }).click();
  await sheet.getByRole('button', { name: '杭州市' }).click();
  await sheet.getByRole('button', { name: '西湖区' }).click();
  const confirm = page.getByRole('alertdialog', { name: '确定保存' });
  await expect(confirm).toContainText('一旦确认绑定浙江省 杭州市 西湖区，无法再次修改');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(row(page, '地区')).toHaveText('浙江省杭州市西湖区');
  await expect(area).toBeDisabled();
  // Binding the inviter ends with the same words, so a toast left over from the area would satisfy
  // that later check too early.
  await expect(page.getByText('修改成功')).toBeHidden();

  // The scanner reads the inviter's saved card from the library.
  await page.getByRole('button', { name: '邀请码' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(card);
  const dialog = page.getByRole('dialog', { name: '填入邀请码' });
  await expect(dialog).toContainText('810001');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '编辑资料' })).toBeVisible();
  await expect(row(page, '邀请码')).toHaveText('810001');
  // Like the area, the inviter is locked once it is bound.
  await expect(page.getByRole('button', { name: '邀请码' })).toBeDisabled();
});

test('an avatar whose upload fails says so and keeps the old one, whichever step failed', async ({
  page,
  sandbox,
}) => {
  await openEditInfo(page, sandbox, '13900000001');
  const avatar = page.getByRole('button', { name: '更换头像' }).locator('img');
  const before = await avatar.getAttribute('src');
  // the step that fails, and what the user hears last
  for (const [path, kind, told] of [
    ['/upload/qiniu/token.json', 'code', '头像上传失败，请重试'],
    ['/cloud-storage/put', 'http500', '头像上传失败，请重试'],
    ['/member/update.json', 'code', '头像修改失败'],
  ] as const) {
    // Fails one request of one step. The first two stop the upload; in the third the picture is
    // already stored and only the member's record fails, hence the other message.
    await sandbox.fault(path, kind, { times: 1 });
    await chooseAvatar(page);
    await expect(page.getByText(told)).toBeVisible();
    if (path === '/cloud-storage/put') {
      await settled(page);
      await page.screenshot({ path: test.info().outputPath('edit-info-avatar-failed.png') });
    }
    // Shows that the intended step was reached. The first two cases share a message, so the toast
    // alone could not tell a failed token request from a failed put.
    await expect.poll(async () => (await sandbox.requests(path)).length).toBeGreaterThan(0);
    await expect(avatar).toHaveAttribute('src', before ?? '');
    await sandbox.clearFaults();
    // The next round may wait for the same text, so this toast has to be gone first.
    await expect(page.getByText(told)).toBeHidden();
  }
});
