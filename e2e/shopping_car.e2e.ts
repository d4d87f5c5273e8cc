/*
 * Exercises the shopping cart: ticking lines and reading the total, the manage mode, the target of
 * the select-all control, the stock limit, deleting by a drag, and changing a line's SKU.
 * `openCart` starts each test with three valid lines beside one failed product. The locators keep
 * the valid and the failed list apart, while a tick or a row is found by product name in either.
 */
import type { Page } from '@playwright/test';
import { openCatalogue, shot } from './shop_steps';
import { test, expect } from './fixtures';

const valid = (page: Page) => page.getByRole('list', { name: '购物车商品' }).getByRole('listitem');
const failed = (page: Page) => page.getByRole('list', { name: '失效商品' });
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name: `选择 ${name}` });
const allTick = (page: Page) => page.getByRole('checkbox', { name: '全选' });
const row = (page: Page, name: string) => page.getByRole('listitem', { name });

async function openCart(page: Page) {
  await openCatalogue(page);
  await page.getByRole('button', { name: '购物车' }).click();
  await expect(page.getByRole('heading', { name: '购物车' })).toBeVisible();
  await expect(valid(page)).toHaveCount(3);
}

test.describe('shopping cart', () => {
  test('lines, failed section, total, select-all, settle and manage', async ({ page, sandbox: _sandbox }) => {
    await openCart(page);
    await expect(page.getByText('失效商品 (1)')).toBeVisible();
    await expect(page.getByText('猜你喜欢')).toBeVisible();
    // The long product name is cut and closed with " ...", so the expected text ends in the middle
    // of the name.
    await expect(row(page, '千岛湖鱼干')).toContainText('千岛湖有机鱼干特级礼盒装五百克 ...');
    await shot(page, 'car');

    // With nothing ticked, settling is refused with a toast and the cart stays open.
    await page.getByRole('button', { name: '结算' }).click();
    await expect(page.getByText('请先选择商品')).toBeVisible();
    await tick(page, '临安山核桃').click();
    await tick(page, '绍兴黄酒').click();
    await expect(page.getByTestId('car-total')).toHaveText('¥28.0');
    await tick(page, '临安山核桃').click();
    await tick(page, '绍兴黄酒').click();
    // An empty selection removes the total altogether instead of showing a zero.
    await expect(page.getByTestId('car-total')).toHaveCount(0);

    await allTick(page).click();
    // 舟山带鱼 is the failed product, so select-all covers the failed line as well. Unticking that one
    // line is enough to clear the select-all mark.
    await expect(tick(page, '舟山带鱼')).toHaveAttribute('aria-checked', 'true');
    await tick(page, '舟山带鱼').click();
    await expect(allTick(page)).toHaveAttribute('aria-checked', 'false');

    await page.getByRole('button', { name: '管理' }).click();
    await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
    // One button serves both modes and only its word changes, which is why it is found by its
    // class and not by its name.
    await expect(page.locator('.car-settle')).toHaveText('删除');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.locator('.car-settle')).toHaveText('结算');

    // The valid lines are still ticked here. The first tap ticks the missing line, which makes the
    // selection complete, and the second clears it, so only the two lines ticked next go to the
    // checkout.
    await allTick(page).click();
    await allTick(page).click();
    await tick(page, '临安山核桃').click();
    await tick(page, '绍兴黄酒').click();
    await page.getByRole('button', { name: '结算' }).click();
    await expect(page.getByRole('heading', { name: '确认下单' })).toBeVisible();
  });

  test('"全选" is one control: a tap on its word toggles it, and the whole row height is its target', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openCart(page);
    // The locator aims at the word itself, not at the checkbox, to prove that a tap on the text
    // counts.
    const word = page.locator('.car-bottom-bar').getByText('全选', { exact: true });
    await word.click();
    await expect(allTick(page)).toHaveAttribute('aria-checked', 'true');
    await expect(tick(page, '临安山核桃')).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'car-select-all');
    await word.click();
    await expect(allTick(page)).toHaveAttribute('aria-checked', 'false');
    const [whole, text] = [await allTick(page).boundingBox(), await word.boundingBox()];
    expect(whole!.height).toBeGreaterThanOrEqual(44);
    // The right edge of the word has to lie within the checkbox's box, so the word belongs to the
    // same target.
    expect(text!.x + text!.width).toBeLessThanOrEqual(whole!.x + whole!.width);
  });

  test('"+" at stock, a drag and "删除", "清空", and another SKU in the sheet', async ({ page, sandbox }) => {
    await openCart(page);
    await row(page, '千岛湖鱼干').getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('已至最大库存量')).toBeVisible();
    // The limit is enforced before anything is sent: the toast appears and no new quantity reaches
    // the sandbox.
    expect(await sandbox.requests('/member/cart-item/update-num.json')).toHaveLength(0);

    await failed(page).getByText('舟山带鱼').waitFor();
    await page.getByText('失效商品 (1)').click();
    await expect(page.getByText('失效商品 (1)')).toHaveCount(0);

    const r = row(page, '绍兴黄酒');
    // The tap on "失效商品 (1)" may have scrolled the list to reach it: the drag goes where the row is shown.
    await r.scrollIntoViewIfNeeded();
    // The position is measured after the scroll, because the mouse works with coordinates in the
    // visible page and an earlier box would be out of date.
    const box = (await r.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Eight moves of 30 px pull the row 240 px to the left, which uncovers its "删除" button.
    for (let i = 1; i <= 8; i++) await page.mouse.move(box.x + box.width - 20 - i * 30, y);
    await page.mouse.up();
    await r.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('删除成功')).toBeVisible();
    await expect(valid(page)).toHaveCount(2);

    // The line's button carries the chosen SKU as its text, and a tap on it opens the sheet for
    // choosing another.
    await row(page, '临安山核桃')
      .getByRole('button', { name: /250g 椒盐/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '选择规格' });
    await sheet.getByRole('button', { name: '奶油' }).click();
    // The price follows the SKU picked in the sheet before it is confirmed.
    await expect(sheet.getByTestId('sku-price')).toHaveText('13.5');
    await shot(page, 'car-sku-sheet');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(row(page, '临安山核桃')).toContainText('250g 奶油');

    // The cart closes with 1: back on the catalogue the count is asked again.
    const before = (await sandbox.requests('/member/cart-item/count.json')).length;
    // The banner is picked by its title, since other pages' back buttons carry the same name.
    await page
      .getByRole('banner')
      .filter({ hasText: '购物车' })
      .getByRole('button', { name: '返回' })
      .click();
    await expect
      .poll(async () => (await sandbox.requests('/member/cart-item/count.json')).length)
      .toBe(before + 1);
  });
});
