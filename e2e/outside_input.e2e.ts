/*
 * Checks how the app treats input from outside: start links, an address handed to the web view,
 * and picture files. The looped tests look for traces of a refused link in the navigation stack,
 * in the requests the sandbox received and in a global that the script would set. The next test
 * pushes the web view route directly, without a link, so the view has to refuse the address by
 * itself. The last one gives the appeal form files whose names and types disagree with their bytes
 * and follows the accepted picture to its stored copy.
 */
import type { Page } from '@playwright/test';
import { openAnchorCentre, presetConsent, presetLocationCardSeen, startWithLink } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const stackNames = (page: Page) => withHooks(page, (h) => h.navigator.stack.map((r) => r.name));
/** What a script address would leave behind, had it run with the app's origin. */
const SCRIPT = 'JaVaScRiPt:parent.__ran=1;top.__ran=1';
/**
 * The script writes its mark through both `parent` and `top`, so it would reach this window from a
 * frame inside the page as well. An unset mark is turned into null to give the tests one definite
 * value.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? null);

// Each row becomes a test of its own: the words for its title, the link, and the route that must
// not turn up on the stack. The script address is encoded so that it stays a single query value.
for (const [what, link, route] of [
  [
    'a script address for the web view',
    `tmvx://open?app://jump.common/web_view_page?url=${encodeURIComponent(SCRIPT)}`,
    '/common/web_view_page',
  ],
  [
    'a scenic id thousands of characters long',
    `tmvx://open?app://jump.homeScenicDetailsPage?scenicId=${'9'.repeat(4000)}`,
    '/homeScenicDetailsPage',
  ],
] as const) {
  test(`a start link with ${what} opens nothing and asks the server nothing`, async ({ page, sandbox }) => {
    await presetConsent(page);
    await startWithLink(page, link);
    await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
    // links are followed in order: once a later one has opened its page, the start link has been decided
    await withHooks(page, (h) => h.outsideLinks.jump('app://jump.scenicTicketsPage', 'deepLink'));
    await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/scenicTicketsPage');
    const names = await stackNames(page);
    expect(names).not.toContain(route);
    // The login page has to be absent too, since being sent there would also mean that the link
    // had led somewhere.
    expect(names).not.toContain('/login/login_page');
    const sent = await sandbox.requests();
    // A run of 100 nines is enough to recognise the id, so a request carrying a shortened copy of
    // the 4000 digits would be caught as well.
    expect(sent.filter((r) => JSON.stringify(r).includes('9'.repeat(100)))).toEqual([]);
    expect(await ran(page)).toBeNull();
  });
}

test('the web view refuses a script address it is handed anyway: its error view, a way back, nothing run', async ({
  page,
}) => {
  await presetConsent(page);
  await presetLocationCardSeen(page);
  await startWithLink(page, 'tmvx://open?app://jump.scenicTicketsPage');
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/scenicTicketsPage');
  // The callback runs in the browser page, where the test's constants do not exist, so the address
  // goes in as an argument.
  await withHooks(
    page,
    (h, url) => void h.navigator.pushNamedUnchecked('/common/web_view_page', { url }),
    SCRIPT,
  );

  const error = page.getByRole('alert').filter({ hasText: '页面加载失败，请稍后再试' });
  await expect(error).toBeVisible();
  // The frame is there but holds a blank page, which shows that the address was not put into it.
  await expect(page.locator('.tm-common-web-view iframe')).toHaveAttribute('src', 'about:blank');
  expect(await ran(page)).toBeNull();
  await page.screenshot({ path: test.info().outputPath('web-view-refused.png') });

  await error.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/scenicTicketsPage');
});

test('the appeal form takes pictures by what they hold: a renamed SVG and an empty file are refused, a huge one goes up scaled down', async ({
  page,
  sandbox,
}) => {
  await openAnchorCentre(page);
  await page.getByRole('button', { name: '违规记录' }).click();
  // Looked up anew at each use, this means whichever such page is last at that moment: the
  // violation records first, and the appeal form once it has opened.
  const front = page.locator('.anchor-page').last();
  await front
    .getByTestId('violation-row')
    .filter({ hasText: '画面内容低俗' })
    .getByRole('button', { name: '申诉' })
    .click();
  await expect(page.getByRole('heading', { name: '申诉', exact: true })).toBeVisible();
  // An earlier message may still be in the document, so the latest match is taken.
  const toast = (text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true }).last();
  const pick = async (file: { name: string; mimeType: string; buffer: Buffer }) => {
    // Waiting has to begin before the click, or the event could pass unseen. It is awaited only
    // afterwards, because the click is what causes it.
    const chooser = page.waitForEvent('filechooser');
    await front.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(file);
  };
  const thumbs = front.getByTestId('appeal-thumb');

  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><script>alert(1)</script></svg>';
  // The name and the type both claim a PNG while the bytes are SVG text, so only a look at the
  // content can tell.
  await pick({ name: 'scenery.png', mimeType: 'image/png', buffer: Buffer.from(svg) });
  await expect(toast('不支持的文件格式')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('appeal-unsupported-file.png') });
  await pick({ name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) });
  await expect(toast('文件为空')).toBeVisible();
  await expect(thumbs).toHaveCount(0);

  // a real picture under a name and type that say otherwise is taken; a very large one goes up scaled down
  const png = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 4000;
    c.height = 3000;
    c.getContext('2d')!.fillRect(0, 0, c.width, c.height);
    // A data URL has its base64 text after the comma. That part alone is turned back into bytes
    // for the upload.
    return c.toDataURL('image/png').split(',')[1];
  });
  await pick({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from(png, 'base64') });
  await expect(thumbs).toHaveCount(1);
  // Picking a picture only shows a thumbnail; nothing has been uploaded before the form is
  // submitted.
  expect(await sandbox.requests('/cloud-storage/put')).toEqual([]);

  await front.getByPlaceholder('请输入真实姓名').fill('王建国');
  await front.getByPlaceholder('请输入手机号').fill('13800138000');
  await front.getByPlaceholder('请填写申诉理由').fill('画面中是景区官方客服电话');
  await front.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('您的申诉已收到', { exact: false })).toBeVisible();
  const [appeal] = await sandbox.requests('/live/punish/appeal.json');
  const stored = String((appeal.body as Record<string, unknown>).picture_img);
  // The stored picture is decoded in the browser, so the size is that of the uploaded file and not
  // of the thumbnail.
  const size = await page.evaluate(async (u) => {
    const img = new Image();
    img.src = u;
    await img.decode();
    return `${img.naturalWidth}x${img.naturalHeight}`;
  }, stored);
  // Both sides shrink by the same factor, 0.48: 4000 becomes 1920 and 3000 becomes 1440, which
  // keeps the 4:3 shape.
  expect(size).toBe('1920x1440');
});
