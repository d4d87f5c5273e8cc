/*
 * Follows a shopper from the catalogue to the product page: covers, choice of specification, cart,
 * favourites, sharing, delivery address and the product's HTML introduction. Both the bottom bar
 * and the specification sheet have buttons with the same names: the one in the bar opens the
 * sheet, the one in the sheet carries out the action. Locators are therefore bound to one of the
 * two. What is shown on the page is checked against the sandbox's recorded requests and the app's
 * test hooks.
 */
import type { Page } from '@playwright/test';
import { openCatalogue, productGrid, shot } from './shop_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import { imagesDone } from './waits';

const heading = (page: Page, name: string) => page.getByRole('heading', { name });
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });
const bottomBar = (page: Page) => page.locator('.details-bottom-bar');
const deliveryBar = (page: Page) => page.getByRole('status');

async function openProduct(page: Page, name: string) {
  await productGrid(page).getByRole('link', { name }).first().click();
  // The delivery button belongs to the product page, so its presence shows that the page has
  // opened.
  await expect(page.getByRole('button', { name: /^送至/ })).toBeVisible();
}

test.describe('specialty product page', () => {
  test.beforeEach(async ({ context }) => {
    // The share test copies a link, and the browser lets a page use the clipboard only with these
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('五常大米: the covers turn, a chip changes the price, and an add to the cart raises the badge', async ({
    page,
    sandbox,
  }) => {
    // The clock is replaced before the catalogue opens, so that timers started by the app are
    // under the test's control. The covers then turn by `runFor`, without waiting in real time.
    await page.clock.install();
    await openCatalogue(page);
    await openProduct(page, '五常大米');
    const counter = page.getByTestId('cover-counter');
    await expect(counter).toHaveText('1 / 2');
    await page.clock.runFor(3100);
    await expect(counter).toHaveText('2 / 2');
    await expect(page.getByTestId('details-car-badge')).toHaveText('4');
    await expect(page.locator('.details-intro img[src$="/static/shop/p01.svg"]')).toHaveCount(1);
    await expect(page.getByRole('button', { name: /^选择/ })).toContainText('请选择规格');
    await shot(page, 'details-rice');

    await bottomBar(page).getByRole('button', { name: '加入购物车' }).click();
    // The sheet opens at 27.20; choosing "礼盒" alone moves the price to 35.00 and completes the
    // choice as "5kg 礼盒".
    await expect(page.getByTestId('sku-price')).toHaveText('27.20');
    await sheet(page).getByRole('button', { name: '礼盒' }).click();
    await expect(page.getByTestId('sku-price')).toHaveText('35.00');
    await expect(sheet(page)).toContainText('已选 5kg 礼盒');
    await shot(page, 'details-sku-sheet');
    await sheet(page).getByRole('button', { name: '加入购物车' }).click();
    await expect(page.getByText('添加购物车成功')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByTestId('details-car-badge')).toHaveText('5');
    const added = await sandbox.requests('/member/cart-item/create.json');
    // 10012 is the SKU of the chosen "5kg 礼盒". One request with `num` 1 fits the badge's step from
    // 4 to 5.
    expect(added.map((r) => r.body)).toEqual([{ sku_id: 10012, num: 1 }]);

    // Back on the catalogue (the page closes with 1), the count is asked again.
    const before = (await sandbox.requests('/member/cart-item/count.json')).length;
    // The number of count requests was read before this tap, so the return to the catalogue has to
    // account for the one that is added.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('button', { name: /^送至/ })).toHaveCount(0);
    await expect
      .poll(async () => (await sandbox.requests('/member/cart-item/count.json')).length)
      .toBe(before + 1);
    await expect(page.getByTestId('car-badge')).toHaveText('5');
  });

  test('favourite, copy link, and an unserved address with "更换地址"', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openCatalogue(page);
    await openProduct(page, '赣南脐橙');
    const state = page.getByTestId('collect-state');
    await expect(state).toHaveAttribute('data-collected', 'false');
    await bottomBar(page).getByRole('button', { name: '收藏' }).click();
    // Without `exact` the text would also match "取消收藏成功", the message for the opposite action.
    await expect(page.getByText('收藏成功', { exact: true })).toBeVisible();
    await expect(state).toHaveAttribute('data-collected', 'true');
    await bottomBar(page).getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('取消收藏成功')).toBeVisible();
    await expect(state).toHaveAttribute('data-collected', 'false');

    await page.getByRole('button', { name: '分享' }).click();
    const share = page.getByRole('dialog', { name: '分享给朋友' });
    await share.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制链接成功')).toBeVisible();
    // Copying leaves the share dialog open, which is why it is closed by its own button further
    // down.
    await expect(share).toBeVisible();
    const written = await withHooks(page, (h) => [...h.platform.clipboard.written]);
    // The pattern is tied to the end of the address and leaves the host open. The parameter's
    // spelling is part of the link the app writes and must stay the same on both sides.
    expect(written.at(-1)).toMatch(/\/#\/shareLocalSpecialties\?prouduct_id=1003$/);
    await share.getByRole('button', { name: '关闭' }).click();

    // The sold-out product shows its bar for the served default address.
    await expect(deliveryBar(page)).toHaveText('商品已抢光');
    await page.getByRole('button', { name: /^送至/ }).click();
    await page
      .getByRole('listitem', { name: '林远 13600000002' })
      .getByRole('button', { name: /新疆/ })
      .click();
    // The product is still sold out, yet the message about the area takes precedence. Going back
    // to the served address brings "商品已抢光" up again.
    await expect(deliveryBar(page)).toContainText('该区域不支持配送');
    await shot(page, 'details-unserved');
    await deliveryBar(page).getByRole('button', { name: '更换地址' }).click();
    await page
      .getByRole('listitem', { name: '林山海 13900000001' })
      .getByRole('button', { name: /浙江/ })
      .click();
    await expect(deliveryBar(page)).toHaveText('商品已抢光');
  });

  test('赣南脐橙: "立即购买" at stock 0 refuses and opens no checkout; 西湖龙井 runs nothing of its intro', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openCatalogue(page);
    await openProduct(page, '赣南脐橙');
    await bottomBar(page).getByRole('button', { name: '立即购买' }).click();
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByText('该商品库存不足')).toBeVisible();
    // The refusal leaves the sheet open, so the user can choose something else; no checkout page
    // may have been opened behind it.
    await expect(sheet(page)).toBeVisible();
    await expect(heading(page, '确认下单')).toHaveCount(0);
    // The sheet is the top route, so this pop closes it and leaves the product page, which the
    // next tap on "返回" then closes.
    await withHooks(page, (h) => h.navigator!.maybePop());
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).last().click();

    await openProduct(page, '西湖龙井');
    await expect(page.locator('.details-intro').last()).toContainText('明前西湖龙井');
    await expect(page.getByTestId('cover-counter')).toHaveText('1 / 1');
    // An error handler on an image would run only once that image has failed, so the images must
    // be finished before the mark is looked for.
    await imagesDone(page, page.locator('.details-intro').last());
    expect(
      await page.evaluate(() => (window as unknown as { __introRan?: boolean }).__introRan),
    ).toBeUndefined();
    const intro = page.locator('.details-intro').last();
    expect(await intro.locator('script, [onerror]').count()).toBe(0);
    // Only http(s) and the app's own addresses stay in "href" and "src".
    await intro.getByText('冲泡方法').click();
    expect(await intro.getByText('冲泡方法').getAttribute('href')).toBeNull();
    expect(await intro.getByAltText('数据图').getAttribute('src')).toBeNull();
    // Asked a second time because a script address in the link would have run only on the tap just
    // made.
    expect(
      await page.evaluate(() => (window as unknown as { __introRan?: boolean }).__introRan),
    ).toBeUndefined();
  });
});
