/*
 * Drives the shipping address pages from the shop's catalogue: adding through the editor, moving
 * the default mark, deleting, leaving the editor half-way, and picking an address for a caller.
 * The steps start from a list of two addresses, which `openAddresses` checks, and later counts of
 * one, two or three are measured from that. Where a step must not reach the server, the sandbox's
 * request log is read as well as the screen.
 */
import type { Page } from '@playwright/test';
import { openCatalogue, shot } from './shop_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const cards = (page: Page) => page.getByRole('list', { name: '收货地址列表' }).getByRole('listitem');
/**
 * An item's accessible name carries the person and the mobile number together, as in "王五
 * 13812345678", so a card can be found without knowing its place in the list.
 */
const card = (page: Page, name: string) => page.getByRole('listitem', { name });
const editor = (page: Page) => page.getByRole('heading', { name: '添加地址' });
/** The back icon of the page titled `title` (the pages below stay in the document). */
const backOf = (page: Page, title: string) =>
  page.getByRole('banner').filter({ hasText: title }).getByRole('button', { name: '返回' });

async function openAddresses(page: Page) {
  await openCatalogue(page);
  await page.getByRole('button', { name: '我的地址' }).click();
  await expect(page.getByRole('heading', { name: '收货地址' })).toBeVisible();
  await expect(cards(page)).toHaveCount(2);
}

async function openNewAddress(page: Page) {
  await page.getByRole('button', { name: '新增地址' }).click();
  await expect(editor(page)).toBeVisible();
}

/**
 * The match is exact because a plain "保存" would also match the "保存地址" button of the dialog shown
 * on leaving.
 */
const save = (page: Page) => page.getByRole('button', { name: '保存', exact: true }).click();
const field = (page: Page, label: string) => page.getByRole('textbox', { name: label });

test.describe('shipping addresses', () => {
  test('the checks toast in order; an address added through the area sheet shows in the list', async ({
    page,
    sandbox,
  }) => {
    await openAddresses(page);
    await shot(page, 'address-list');
    await openNewAddress(page);

    // Each save stops at the first check that fails: name, then mobile number, then area, then
    // detailed address. Filling one field at a time brings up the next toast, so the order of
    // these steps follows the order of the checks.
    await save(page);
    await expect(page.getByText('请输入合法姓名')).toBeVisible();
    // Five characters have to stay in the field uncut; the shorter name then replaces them for the
    // rest of the test.
    await field(page, '收货人').fill('王小五和六');
    await expect(field(page, '收货人')).toHaveValue('王小五和六');
    await field(page, '收货人').fill('王五');
    await save(page);
    await expect(page.getByText('请输入正确手机号')).toBeVisible();
    await field(page, '手机号').fill('13812345678');
    await save(page);
    await expect(page.getByText('请选择地址')).toBeVisible();

    await page.getByRole('button', { name: '选择地区' }).click();
    const sheet = page.getByRole('dialog', { name: '选择地区' });
    const use = sheet.getByRole('button', { name: '使用' });
    await expect(use).toHaveAttribute('aria-disabled', 'true');
    await sheet.getByRole('button', { name: '浙江省', exact: true }).click();
    await sheet.getByRole('button', { name: '杭州市', exact: true }).click();
    // Province and city alone are not enough: the button stays disabled until a district is chosen
    // too. It is read through `aria-disabled`, the attribute the sheet sets in both states.
    await expect(use).toHaveAttribute('aria-disabled', 'true');
    await sheet.getByRole('button', { name: '西湖区', exact: true }).click();
    await expect(use).toHaveAttribute('aria-disabled', 'false');
    await shot(page, 'address-area-sheet');
    await use.click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByRole('button', { name: '选择地区' })).toHaveText('浙江省杭州市西湖区');

    await save(page);
    await expect(page.getByText('请输入详细地址')).toBeVisible();
    // Four saves have been refused by now, and none of them may have sent a create request.
    expect(await sandbox.requests('/member/address/create.json')).toHaveLength(0);
    await field(page, '详细地址').fill('湖滨路 1 号');
    await shot(page, 'address-editor');
    await save(page);
    // The editor closes by itself after a successful save, and the list below has to show the
    // third card without being opened again.
    await expect(editor(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    await expect(card(page, '王五 13812345678')).toContainText('浙江省杭州市西湖区 湖滨路 1 号');
  });

  test('"设为默认" moves the mark; "删除" with "取消" sends nothing, with "确定" removes the card', async ({
    page,
    sandbox,
  }) => {
    await openAddresses(page);
    const far = card(page, '林远 13600000002');
    const home = card(page, '林山海 13900000001');
    await expect(home.getByRole('button', { name: '设为默认' })).toHaveAttribute('aria-pressed', 'true');
    // Both cards are checked afterwards, since setting the new mark without clearing the old one
    // would leave two defaults.
    await far.getByRole('button', { name: '设为默认' }).click();
    await expect(page.getByText('设置默认地址成功')).toBeVisible();
    await expect(far.getByRole('button', { name: '设为默认' })).toHaveAttribute('aria-pressed', 'true');
    await expect(home.getByRole('button', { name: '设为默认' })).toHaveAttribute('aria-pressed', 'false');

    await home.getByRole('button', { name: '删除' }).click();
    const confirm = page.getByRole('alertdialog', { name: '确定要删除该地址吗？' });
    await confirm.getByRole('button', { name: '取消' }).click();
    await expect(confirm).toHaveCount(0);
    // The request log is read after the dialog has gone, so the cancelled deletion has been
    // handled by then. The count of two cards alone would not show a request that the server had
    // refused.
    expect(await sandbox.requests('/member/address/delete.json')).toHaveLength(0);
    await expect(cards(page)).toHaveCount(2);

    await home.getByRole('button', { name: '删除' }).click();
    await shot(page, 'address-delete-confirm');
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('删除地址成功')).toBeVisible();
    await expect(cards(page)).toHaveCount(1);
    await expect(home).toHaveCount(0);
  });

  test('the back icon asks before leaving an unfinished address, and "保存地址" checks the area', async ({
    page,
    sandbox,
  }) => {
    await openAddresses(page);
    await openNewAddress(page);
    await field(page, '收货人').fill('王五');
    await backOf(page, '添加地址').click();
    const unfinished = page.getByRole('alertdialog', { name: /还差一点点填写完成/ });
    await expect(unfinished).toBeVisible();
    await shot(page, 'address-back-dialog');
    // Neither the system back nor a tap beside it closes the dialog.
    await withHooks(page, (h) => h.navigator!.maybePop());
    // This point lies near the top left corner of the page, away from the dialog.
    await page.mouse.click(20, 20);
    await expect(unfinished).toBeVisible();
    await unfinished.getByRole('button', { name: '下次编辑' }).click();
    await expect(editor(page)).toHaveCount(0);
    // Leaving through "下次编辑" saves nothing, so the list still holds its two cards.
    await expect(cards(page)).toHaveCount(2);

    await openNewAddress(page);
    await field(page, '收货人').fill('王五');
    await field(page, '手机号').fill('13812345678');
    await field(page, '详细地址').fill('湖滨路 1 号');
    // The three text fields are filled but no area is chosen. That already brings up the
    // "finished" wording of the dialog, and the missing area is caught only when "保存地址" runs the
    // save checks.
    await backOf(page, '添加地址').click();
    const finished = page.getByRole('alertdialog', { name: /地址已全部填写完成/ });
    await finished.getByRole('button', { name: '保存地址' }).click();
    await expect(page.getByText('请选择地址')).toBeVisible();
    // A refused save keeps the editor open, so what was typed is not lost.
    await expect(editor(page)).toBeVisible();
    expect(await sandbox.requests('/member/address/create.json')).toHaveLength(0);
  });

  test('an opener awaiting the list receives the tapped address, and nothing after back', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openCatalogue(page);
    // The promise of the pushed route settles only when that page closes. It is therefore parked
    // on `window` and the callback returns nothing, which lets the test go on and tap inside the
    // page; `picked` waits for it later.
    const open = () =>
      withHooks(page, (h) => {
        const w = window as unknown as { picked?: Promise<unknown> };
        // The result is turned into plain data inside the page, because an object with methods
        // does not survive the trip to the test. An address becomes its JSON, undefined becomes
        // "nothing", and other values, null included, become "other".
        w.picked = h
          .navigator!.pushNamed('/shipping_address_page')
          .then((r) =>
            r && typeof (r as { toJson?: unknown }).toJson === 'function'
              ? (r as { toJson(): unknown }).toJson()
              : r === undefined
                ? 'nothing'
                : 'other',
          );
      });
    const picked = () => page.evaluate(() => (window as unknown as { picked: Promise<unknown> }).picked);

    await open();
    await card(page, '林远 13600000002').getByRole('button', { name: /新疆/ }).click();
    expect(await picked()).toMatchObject({
      id: 2,
      realname: '林远',
      address_name: '新疆维吾尔自治区乌鲁木齐市天山区',
    });

    await open();
    // The list has to be loaded before going back, so that the empty result comes from leaving a
    // finished page.
    await expect(cards(page)).toHaveCount(2);
    await backOf(page, '收货地址').click();
    expect(await picked()).toBe('nothing');
  });
});
