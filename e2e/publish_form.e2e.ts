/*
 * Walks the longer way of publishing, where two album photos lead to a form with a description, a
 * place and a visibility, and checks what is sent or that nothing is. `openForm` carries each test
 * from sign-in to that form. Its `located` flag has to agree with the location grant, which only
 * the "located" block gives, because it waits for the district's name. Results are read on the
 * screen first and then from the sandbox's record of requests.
 */
import type { Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { test, expect, type SandboxControl } from './fixtures';
import { withHooks } from './test_hooks';
import { settled } from './waits';

const XIHU = { latitude: 30.259, longitude: 120.13 };
const UPLOAD_PATH = '/media/media-heap/upload.json';

/**
 * Tabs are taken by position here, as the second one's text becomes the district once the user is
 * located.
 */
const homeTabs = (page: Page) => page.getByRole('tablist', { name: '首页频道' }).getByRole('tab');
const cell = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

/** Signed in (located when `located`), two photos picked in the album, then "下一步(2)" and "下一步". */
async function openForm(page: Page, sandbox: SandboxControl, { located }: { located: boolean }) {
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox);
  if (located) {
    await homeTabs(page).nth(1).click();
    // The district name shows that the position has been worked out, so the form opens with a
    // location already known.
    await expect(homeTabs(page).nth(1)).toHaveText('西湖', { timeout: 15_000 });
  }
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await page.getByRole('tablist', { name: '发布方式' }).getByRole('tab', { name: '相册' }).click();
  await page.getByRole('tablist', { name: '相册分类' }).getByRole('tab', { name: '图片' }).click();
  await cell(page, '图05').click();
  await cell(page, '图04').click();
  await page.getByRole('button', { name: '下一步(2)' }).click();
  // Without `exact` the name would also match "下一步(2)" of the step before.
  await page.getByRole('button', { name: '下一步', exact: true }).click();
  await expect(page.getByRole('heading', { name: '发布' })).toBeVisible();
}

test.describe('located', () => {
  // Position and grant apply to the tests of this block only; those after it run without them.
  test.use({ geolocation: XIHU, permissions: ['geolocation'] });

  test('a description, a place and "私密" go up with the two photos', async ({ page, sandbox }) => {
    await openForm(page, sandbox, { located: true });
    await page.getByPlaceholder('添加作品描述...').fill('湖边的傍晚');
    // a chip, then a place from the search page
    const chips = page.getByLabel('附近地点').getByRole('button');
    // `count()` reads at once and doesn't wait, so the first chip has to be visible before the
    // chips are counted.
    await expect(chips.first()).toBeVisible();
    expect(await chips.count()).toBeLessThanOrEqual(10);
    await chips.first().click();
    // The chip has put its place into the form, and the button that now bears its name opens the
    // search page. `first()` settles the case where a chip and the row share that name.
    await page
      .getByRole('button', { name: /^西湖风景名胜区/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: '添加位置' })).toBeVisible();
    await page.getByLabel('搜索地点').fill('灵隐');
    await expect(page.getByRole('button', { name: /^灵隐寺/ })).toBeVisible();
    await expect(page.getByRole('button', { name: /^灵隐寺/ })).toContainText('浙江省杭州市西湖区法云弄1号');
    // Accepts a distance such as 850m or 1.2km, with one decimal at most, and the `$` wants it at
    // the end of the row.
    await expect(page.getByRole('button', { name: /^灵隐寺/ })).toContainText(/\d+(\.\d)?(km|m)$/);
    await page.getByRole('button', { name: /^灵隐寺/ }).click();
    // A search result's text goes on with address and distance, so the exact name stands for the
    // chosen place back in the form.
    await expect(page.getByRole('button', { name: '灵隐寺', exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: '公开·所有人可见' }).click();
    await page.getByRole('button', { name: '私密·仅自己可见' }).click();
    await expect(page.getByRole('button', { name: '私密·仅自己可见' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('publish-form.png') });

    await page.getByRole('button', { name: '发布', exact: true }).click();
    await expect(page.getByText('发布成功')).toBeVisible();
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '作品发布中' })).toHaveCount(0);
    const posts = await sandbox.requests(UPLOAD_PATH);
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    // Comparing the key list fixes the order of the fields and allows no extra one, neither of
    // which `toMatchObject` would notice.
    expect(Object.keys(body)).toEqual([
      'desc',
      'media_type',
      'media_file',
      'view_range',
      'lng',
      'lat',
      'position_gid',
    ]);
    // The coordinates are those of the chosen place, not the browser's 30.259 / 120.13, and they
    // travel as strings. "私密" goes up as 3, where the album test that leaves the visibility alone
    // sends 1.
    expect(body).toMatchObject({
      desc: '湖边的傍晚',
      media_type: 'image',
      view_range: 3,
      lng: '120.101442',
      lat: '30.241055',
      position_gid: 'B0PUB00004',
    });
    expect(body.media_file as string[]).toHaveLength(2);
  });

  test('with "submit" off "发布" does nothing', async ({ page, sandbox }) => {
    // The configuration is changed before the app starts, so that the form is opened under it.
    await sandbox.post('/__sandbox/publish-config', { variant: 'noSubmit' });
    await openForm(page, sandbox, { located: true });
    await page.getByRole('button', { name: '发布', exact: true }).click();
    // a publishing would show "发布中..." as the tap is handled
    await settled(page);
    await expect(page.getByRole('heading', { name: '发布' })).toBeVisible();
    await expect(page.getByText('发布中...')).toHaveCount(0);
    expect(await sandbox.requests(UPLOAD_PATH)).toHaveLength(0);
  });
});

test('without a location the place row offers the settings', async ({ page, sandbox }) => {
  // This test has no location grant, so `located` must be false or the wait for the district would
  // time out.
  await openForm(page, sandbox, { located: false });
  await page.getByRole('button', { name: '添加地点' }).click();
  await expect(page.getByText('提示')).toBeVisible();
  await expect(page.getByText('位置权限被禁用，请到设置中授予Tamvo允许访问位置权限')).toBeVisible();
  await page.getByRole('button', { name: '去设置' }).click();
  expect(await withHooks(page, (h) => h.platform.permissions.settingsOpened)).toBe(1);
});

test('a failing storage shows "发布失败", keeps the form and leaves no progress panel', async ({
  page,
  sandbox,
}) => {
  await openForm(page, sandbox, { located: false });
  await page.getByPlaceholder('添加作品描述...').fill('留下来的文字');
  // Set after the form is open, so that signing in and picking can't run into it.
  await sandbox.fault('/cloud-storage/put', 'http500');
  await page.getByRole('button', { name: '发布', exact: true }).click();
  await expect(page.getByText('发布失败')).toBeVisible();
  await expect(page.getByText('发布中...')).toHaveCount(0);
  // The text is compared after the failure, when the user would want to try again without typing
  // it anew.
  await expect(page.getByPlaceholder('添加作品描述...')).toHaveValue('留下来的文字');
  expect(await sandbox.requests(UPLOAD_PATH)).toHaveLength(0);
  // Retraces `openForm` backwards: two steps back, from the form to the album, then "关闭" to the
  // home page, where the progress panel must be gone as well.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: '作品发布中' })).toHaveCount(0);
});
