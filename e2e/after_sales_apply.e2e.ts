/*
 * Drives the after-sales form from two entrances, a completed bean exchange and a shipped order in
 * the order list, through to the application the sandbox receives. Pictures come from the album
 * picker, the fake camera or a file chooser, share a limit of six, and are uploaded to storage on
 * submit, before the application goes out. The tests read the sandbox's request log to prove what
 * was sent, and also that nothing was sent when a step is refused or fails.
 */
import type { Page } from '@playwright/test';
import { openMall } from './bean_shopping_steps';
import { CHROMIUM_ARGS, findChromium } from './chromium_path';
import { test, expect, type SandboxControl } from './fixtures';
import { confirmDialog, openOrders, orderCard, orderPanel } from './order_steps';
import { withHooks } from './test_hooks';

/**
 * Both paths select entries in the sandbox's request log; the storage path is also where an upload
 * failure is injected.
 */
const APPLY = '/member/order-product/refund-apply.json';
const STORAGE = '/cloud-storage/put';

// Chromium's fake camera for the picture taken with "拍一张".
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
  permissions: ['camera'],
});

const thumbs = (page: Page) => page.getByTestId('after-sales-thumb');
/**
 * The tile's text carries the count, such as 2/6, and the tile disappears once six pictures are in
 * the form.
 */
const addTile = (page: Page) => page.getByRole('button', { name: '添加图片' });

/** From "我的兑换", the completed exchange's "申请售后". */
async function openExchangeForm(page: Page) {
  await openMall(page);
  await page.getByRole('button', { name: '我的兑换' }).click();
  await page.getByRole('tab', { name: '已完成', exact: true }).click();
  await page
    .getByRole('list', { name: '已完成订单' })
    .getByRole('listitem', { name: '兑换订单 BE20267206' })
    .click();
  await page.getByRole('button', { name: '申请售后' }).click();
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible();
}

/** Picks the library's pictures `names` through "相册选择". */
async function pickFromAlbum(page: Page, names: string[]) {
  // The add tile must be present, so fewer than six pictures may be in the form. Names are matched
  // exactly, or "图片 1" would also match a name like "图片 10". Waiting for the picker to go lets the
  // caller count thumbnails straight away.
  await addTile(page).click();
  await page.getByRole('button', { name: '相册选择' }).click();
  const picker = page.getByRole('dialog', { name: '选择图片' });
  for (const n of names) await picker.getByRole('button', { name: n, exact: true }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect(picker).toHaveCount(0);
}

/**
 * Picks one item in a sheet that stays open after the tap, which is why the pressed state can be
 * checked before closing it. The row and the sheet are named separately because they can differ:
 * the order's form opens "请选择退货原因" from the row "退货原因".
 */
async function choose(page: Page, row: string, sheet: string, item: string) {
  await page.getByRole('button', { name: row }).click();
  const s = page.getByRole('dialog', { name: sheet });
  await s.getByRole('button', { name: item }).click();
  await expect(s.getByRole('button', { name: item })).toHaveAttribute('aria-pressed', 'true');
  await s.getByRole('button', { name: '关闭' }).click();
  await expect(s).toHaveCount(0);
}

/**
 * Bodies of the applications received so far, oldest first; an empty array means none was sent.
 */
const applications = async (sandbox: SandboxControl) =>
  (await sandbox.requests(APPLY)).map((r) => r.body as Record<string, unknown>);

test('the exchange form: two pictures, one tap, the case; a second application is refused', async ({
  page,
  sandbox,
}) => {
  await openExchangeForm(page);
  await expect(page.locator('.bean-as__spec')).toContainText('x2');
  await expect(page.locator('.bean-as__goods')).toContainText('退还旅豆300旅豆');
  await expect(addTile(page)).toContainText('0/6');
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await choose(page, '售后类型', '售后类型', '仅退款(无需退货)');
  await choose(page, '退货原因', '退货原因', '商品问题');
  await page.getByRole('textbox', { name: '申请说明' }).fill('杯盖有裂纹');
  await pickFromAlbum(page, ['图片 1', '图片 2']);
  await expect(thumbs(page)).toHaveCount(2);
  await expect(addTile(page)).toContainText('2/6');
  await page.screenshot({ path: test.info().outputPath('bean-after-sales.png') });
  await submit.click();
  await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible();

  const sent = await applications(sandbox);
  expect(sent).toHaveLength(1);
  // Comparing the keys as a list fixes their order and leaves no room for an extra field, which
  // toMatchObject below would let through.
  expect(Object.keys(sent[0])).toEqual([
    'id',
    'refund_type',
    'refund_evidence',
    'refund_explain',
    'refund_reason',
  ]);
  expect(sent[0]).toMatchObject({
    id: 71306,
    refund_type: 1,
    refund_explain: '杯盖有裂纹',
    refund_reason: '商品问题',
  });
  const urls = sent[0].refund_evidence as string[];
  expect(urls).toHaveLength(2);
  // Each evidence address is fetched, so the application is shown to point at pictures that were
  // really stored.
  for (const u of urls) expect((await page.request.get(u)).status()).toBe(200);
  const puts = await sandbox.requests(STORAGE);
  // Two pictures make two uploads, so neither was sent twice.
  expect(puts).toHaveLength(2);

  // Going back must find the form as it was left, pictures and text included, so that the same
  // application can be submitted again and refused.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible();
  await expect(thumbs(page)).toHaveCount(2);
  await expect(page.getByRole('textbox', { name: '申请说明' })).toHaveValue('杯盖有裂纹');
  await submit.click();
  await expect(page.getByText('该商品已申请售后')).toBeVisible();
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible();
});

test('the exchange form: the camera, a refused album, six pictures, a failing storage', async ({
  page,
  sandbox,
}) => {
  await openExchangeForm(page);
  await addTile(page).click();
  await page.getByRole('button', { name: '拍一张' }).click();
  const shutter = page.getByRole('button', { name: '拍照按钮' });
  // The screenshot does not wait for the camera by itself; an enabled shutter tells that the
  // picker is ready.
  await expect(shutter).toBeEnabled();
  await page.screenshot({ path: test.info().outputPath('camera-picker.png') });
  await shutter.click();
  await page.getByTestId('camera-picker-viewer').getByRole('button', { name: '确认' }).click();
  await expect(page.getByTestId('camera-picker')).toHaveCount(0);
  await expect(thumbs(page)).toHaveCount(1);

  // The refusal is set before the album is asked for and lifted again afterwards, because the next
  // pick needs the album.
  await withHooks(page, (h) => h.platform.permissions.set('photos', 'permanentlyDenied'));
  await addTile(page).click();
  await page.getByRole('button', { name: '相册选择' }).click();
  await expect(page.getByText('暂无相册权限,请前往设置开启权限')).toBeVisible();
  await withHooks(page, (h) => h.platform.permissions.set('photos', 'granted'));

  // One picture from the camera and five from the album make six, which removes the add tile;
  // deleting one brings it back at 5/6.
  await pickFromAlbum(page, ['图片 1', '图片 2', '图片 3', '图片 4', '图片 5']);
  await expect(thumbs(page)).toHaveCount(6);
  await expect(addTile(page)).toHaveCount(0);
  await page.getByRole('button', { name: '删除图片' }).first().click();
  await expect(addTile(page)).toContainText('5/6');

  // The fault is set after the pictures are picked, as they are uploaded only on submit. It hits a
  // single upload, and one failure out of five pictures is enough to hold back the whole
  // application.
  await sandbox.fault(STORAGE, 'http500', { times: 1 });
  await page.getByRole('button', { name: '退货原因' }).click();
  await page.getByRole('dialog', { name: '退货原因' }).getByRole('button', { name: '商家发错货' }).click();
  await page.getByRole('dialog', { name: '退货原因' }).getByRole('button', { name: '关闭' }).click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('图片上传失败,请重试')).toBeVisible();
  expect(await applications(sandbox)).toHaveLength(0);
  await expect(page.getByRole('heading', { name: '申请售后' })).toBeVisible();
});

test('from the order list: a shipped order of three lines, the second line ticked, refunded', async ({
  page,
  sandbox,
}) => {
  await openOrders(page);
  await page.getByRole('tab', { name: '待收货/使用' }).click();
  const card = orderCard(page, '待收货/使用', 'SN2026009022');
  await card.getByRole('button', { name: '申请退款' }).click();
  await confirmDialog(page, '确认是否申请退款');
  await expect(page.getByRole('heading', { name: '仅退款' })).toBeVisible();
  await expect(page.getByText('未收到货')).toBeVisible();
  await expect(page.getByRole('button', { name: '退货原因' })).toBeVisible();

  // Submitting with no goods chosen only brings the message; the single application expected at
  // the end proves that this tap sent nothing.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请选择退款商品')).toBeVisible();
  await page.getByRole('button', { name: '选择退款商品' }).click();
  const sheet = page.getByRole('dialog', { name: '选择退款商品' });
  await sheet.getByRole('button').nth(0).click();
  await sheet.getByRole('button').nth(1).click();
  // Two buttons were tapped, yet exactly one may be pressed.
  await expect(sheet.getByRole('button', { pressed: true })).toHaveCount(1);
  // Escape closes the sheet without losing the choice, as the goods row shows next.
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // The goods row behind shows the ticked line's picture alone.
  await expect(page.getByRole('button', { name: '选择退款商品' }).getByRole('img')).toHaveCount(1);
  await choose(page, '退货原因', '请选择退货原因', '质量问题');
  await page.screenshot({ path: test.info().outputPath('start-refund.png') });
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('退款/退货成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '仅退款' })).toHaveCount(0);
  await expect(orderPanel(page, '待收货/使用')).toBeVisible();
  const sent = await applications(sandbox);
  expect(sent).toEqual([
    { id: 1126, refund_type: 1, refund_evidence: [], refund_explain: '', refund_reason: '质量问题' },
  ]);
});

test('the exchange form: past six pictures the picker keeps the first ones and says the limit', async ({
  page,
}) => {
  await openExchangeForm(page);
  await addTile(page).click();
  await page.getByRole('button', { name: '相册选择' }).click();
  const picker = page.getByRole('dialog', { name: '选择图片' });
  for (let i = 1; i <= 6; i++) await picker.getByRole('button', { name: `图片 ${i}`, exact: true }).click();
  // A seventh tap in the grid is refused, and the toast shows over the picker.
  await picker.getByRole('button', { name: '图片 7', exact: true }).click();
  await expect(page.locator('.adm-toast-main').getByText('只能6张', { exact: true })).toBeVisible();
  // The refused tap neither adds a seventh picture nor drops one of the six.
  await expect(picker.getByRole('button', { pressed: true })).toHaveCount(6);
  await page.screenshot({ path: test.info().outputPath('picker-limit.png') });
  await picker.getByRole('button', { name: '取消' }).click();
  await expect(picker).toHaveCount(0);
  // The toast has to be gone before the next part, which expects the same text again and would
  // otherwise be satisfied by this old one.
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);

  // Ten files from the file chooser: the first six join the form.
  await addTile(page).click();
  await page.getByRole('button', { name: '相册选择' }).click();
  // The wait starts before the tap that opens the chooser and is awaited only later; awaiting it
  // here would hang, as the tap would never come.
  const chooser = page.waitForEvent('filechooser');
  await picker.getByRole('button', { name: '从文件选择' }).click();
  // The page draws a small real PNG, and the part after the comma of its data URL is the base64
  // that Buffer decodes below.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 8;
    return canvas.toDataURL('image/png').split(',')[1];
  });
  await (
    await chooser
  ).setFiles(
    Array.from({ length: 10 }, (_, i) => ({
      name: `f${i}.png`,
      mimeType: 'image/png',
      buffer: Buffer.from(png, 'base64'),
    })),
  );
  await expect(picker).toHaveCount(0);
  await expect(page.locator('.adm-toast-main').getByText('只能6张', { exact: true })).toBeVisible();
  await expect(thumbs(page).getByRole('img')).toHaveCount(6);
  // The alt texts are the file names, so this shows that the first six were kept in order and
  // f6.png to f9.png were dropped.
  expect(
    await thumbs(page)
      .getByRole('img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('alt'))),
  ).toEqual(['f0.png', 'f1.png', 'f2.png', 'f3.png', 'f4.png', 'f5.png']);
  await expect(addTile(page)).toHaveCount(0);
});
