import type { Page } from '@playwright/test';
import { checkoutFromProduct, openCatalogue, shot } from './shop_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import { PRESS_INTERVAL_MS } from './waits';

const checkout = (page: Page) => page.locator('[data-route-name="/place_an_order"]');
/**
 * Scoped to the checkout route, because the cart has a list of goods too.
 */
const goods = (page: Page) => checkout(page).getByRole('list', { name: '订单商品' }).getByRole('listitem');
const submit = (page: Page) => checkout(page).getByRole('button', { name: '提交订单' });
const standIn = (page: Page, name: string) => page.getByRole('dialog', { name });
const tick = (page: Page, name: string) => page.getByRole('checkbox', { name: `选择 ${name}` });

/** The cart's two lines 临安山核桃 (2) and 绍兴黄酒 (1), settled. */
async function checkoutFromCart(page: Page) {
  await openCatalogue(page);
  await page.getByRole('button', { name: '购物车' }).click();
  await tick(page, '临安山核桃').click();
  await tick(page, '绍兴黄酒').click();
  await page.getByRole('button', { name: '结算' }).click();
  await expect(page.getByRole('heading', { name: '确认下单' })).toBeVisible();
  await expect(goods(page)).toHaveCount(2);
}

async function pickAddress(page: Page, person: string) {
  // Opens the address list from the checkout and picks by the row's accessible name, which joins
  // person and number. The click lands on the upper part of the card.
  await checkout(page).getByRole('button', { name: '收货地址' }).click();
  await page.getByRole('listitem', { name: person }).locator('.address-card-upper').click();
}

/**
 * Counts requests the sandbox received, so an order refused by the server would count as well.
 */
const orders = async (sandbox: { requests(p: string): Promise<unknown[]> }) =>
  (await sandbox.requests('/shop/order/add-order.json')).length;

test.describe('specialties checkout', () => {
  test('from the cart: the preview, another address, an unserved one, and a paid order', async ({
    page,
    sandbox,
  }) => {
    await checkoutFromCart(page);
    const c = checkout(page);
    // Playwright evens out white space for a plain string, so the double blank and the one at the
    // end are not checked literally.
    await expect(c.getByTestId('order-contact')).toHaveText('林山海  13900000001 ');
    await expect(c.getByTestId('order-contact')).toHaveCSS('font-weight', '700');
    await expect(c.getByTestId('order-address')).toContainText('浙江省杭州市西湖区');
    await expect(goods(page).nth(0)).toContainText('X2');
    await expect(goods(page).nth(1)).toContainText('X1');
    for (const label of ['邮费', '金额小计', '旅豆抵扣', '赠送旅豆'])
      await expect(c.getByText(label)).toBeVisible();
    await expect(c.getByTestId('order-bean-money')).toHaveText('-¥0.00');
    await expect(c.getByRole('radio', { name: '支付宝' })).toHaveAttribute('aria-checked', 'true');
    await expect(c.getByTestId('order-pay-money')).toHaveText('28.00');
    await shot(page, 'checkout');

    // The count before the change is the base: one new address must cause exactly one new preview.
    const before = (await sandbox.requests('/shop/order/preview.json')).length;
    await pickAddress(page, '林远 13600000002');
    await expect(goods(page).first()).toContainText('不可购买');
    await expect(goods(page).first()).toContainText('当前地址不支持配送，更换其他地址试试');
    // Read after the refusal text is visible, when the preview that caused it has been answered.
    const previews = await sandbox.requests('/shop/order/preview.json');
    expect(previews).toHaveLength(before + 1);
    // The two cart lines go as one joined string, and address 2 is the unserved one. The order
    // placed later carries address 1.
    expect(previews.at(-1)!.body).toMatchObject({ type: 'cart', data: '7,9', address_id: 2 });
    await expect(c.getByText('金额小计')).toHaveCount(0);
    await expect(submit(page)).toHaveAttribute('aria-disabled', 'true');
    // Playwright treats aria-disabled as disabled and would wait until the timeout. The forced
    // click gets through to the button, so the zero count below proves that the press does
    // nothing.
    await submit(page).click({ force: true });
    await shot(page, 'checkout-unserved');
    expect(await orders(sandbox)).toBe(0);

    await pickAddress(page, '林山海 13900000001');
    await expect(c.getByText('金额小计')).toBeVisible();
    await expect(goods(page).first()).not.toContainText('不可购买');
    await submit(page).click();
    await standIn(page, '模拟支付宝').getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const placed = await sandbox.requests('/shop/order/add-order.json');
    // The full list is compared, so a second order would fail as well as a wrong field. With the
    // bean count left alone, use_bean is -1, not 0.
    expect(placed.map((r) => r.body)).toEqual([
      { buyer_message: '', type: 'cart', data: '7,9', address_id: 1, use_bean: -1 },
    ]);

    // back on the cart, then the catalogue; the cart opened again holds the third line only
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '购物车' }).click();
    // The cart had three lines, and the two that were paid for are gone.
    await expect(page.getByRole('list', { name: '购物车商品' }).getByRole('listitem')).toHaveCount(1);
  });

  // The sandbox is named although the body does not use it, which makes Playwright set the fixture
  // up for this test.
  test('the bean count takes a whole number as it is: "1.555" and "-5" are refused with a hint', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await checkoutFromProduct(page);
    await checkout(page).getByRole('button', { name: '旅豆抵扣数' }).click();
    const field = page.getByRole('dialog', { name: '优惠详情' }).getByRole('textbox', { name: '可抵扣数' });
    // Gives the field a valid value first, so that a refused entry has something to fall back to.
    await field.fill('120');
    for (const typed of ['1.555', '-5']) {
      await field.fill(typed);
      await expect(page.getByText('请输入有效的整数').last()).toBeVisible();
      // The whole entry is dropped: "1.555" becomes neither 1 nor 1555, and the 120 from before
      // stays.
      await expect(field).toHaveValue('120');
    }
    await shot(page, 'bean-count-refused');
    await field.fill('99999');
    // A whole number can be refused while typing too, when it is above the maximum. The earlier
    // 120 comes back here as well.
    await expect(page.getByText('旅豆抵扣数不能超过最大可使用数')).toBeVisible();
    await expect(field).toHaveValue('120');
  });

  test('from the product: beans above the maximum, a missing WeChat, a cancelled payment', async ({
    page,
    sandbox,
  }) => {
    await checkoutFromProduct(page);
    const c = checkout(page);
    await expect(goods(page).first()).toContainText('X1');
    await c.getByRole('button', { name: '旅豆抵扣', exact: true }).click();
    const rule = page.getByRole('dialog').filter({ hasText: '旅豆使用规则' });
    await expect(rule).toContainText('。');
    await page.keyboard.press('Escape');
    await expect(rule).toHaveCount(0);
    await c.getByRole('button', { name: '旅豆抵扣数' }).click();
    const sheet = page.getByRole('dialog', { name: '优惠详情' });
    await sheet.getByRole('textbox', { name: '可抵扣数' }).fill('9999');
    // The field keeps 9999, unlike 99999 in the test above, so the refusal that follows comes from
    // the confirm button.
    await expect(sheet.getByRole('textbox', { name: '可抵扣数' })).toHaveValue('9999');
    // Playwright's clock from here on: the confirm button's re-arming timer is run on below
    await page.clock.install();
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('旅豆抵扣数不能超过最大可使用数')).toBeVisible();
    // A refused confirm leaves the sheet open, which lets the count be corrected in place.
    await expect(sheet).toBeVisible();
    await sheet.getByRole('textbox', { name: '可抵扣数' }).fill('120');
    // the confirm button takes one press in 300 ms
    await page.clock.runFor(PRESS_INTERVAL_MS);
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toHaveCount(0);
    // 120 beans take off 1.20, or one hundredth of a yuan for each bean. With 26.00 left to pay,
    // the sum without beans is 27.20.
    await expect(c.getByTestId('order-bean-money')).toHaveText('-¥1.20');
    await expect(c.getByTestId('order-pay-money')).toHaveText('26.00');

    // Set before the submit, so that the app finds WeChat missing when it is about to pay.
    await withHooks(page, (h) => h.payment!.standIns.setWeChatInstalled(false));
    await c.getByRole('radio', { name: '微信' }).click();
    await submit(page).click();
    await expect(page.getByText('应用未安装，请选择其他支付方式')).toBeVisible();
    // The missing app is noticed before an order is placed, so choosing another way to pay leaves
    // no stray order behind.
    expect(await orders(sandbox)).toBe(0);

    await c.getByRole('radio', { name: '支付宝' }).click();
    await submit(page).click();
    await standIn(page, '模拟支付宝').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('支付失败')).toBeVisible();
    await expect(page.getByRole('button', { name: '重新支付' })).toBeVisible();
    // Index 0 is the first order request of this test, as the count above was still zero.
    const body = (await sandbox.requests('/shop/order/add-order.json'))[0].body;
    // A direct purchase sends the product variant and number as an object, where the cart sends a
    // string of line ids. use_bean holds the corrected 120.
    expect(body).toEqual({
      buyer_message: '',
      type: 'buy_now',
      data: { sku_id: '10011', num: 1 },
      address_id: 1,
      use_bean: 120,
    });
  });

  test('a failed pay-create places no second order; engine 2 ends on what the server says', async ({
    page,
    sandbox,
  }) => {
    await checkoutFromProduct(page);
    // The fault hits the payment's start only, so the order has already been placed when the
    // message appears.
    await sandbox.fault('/shop/pay/create.json', 'code', { code: 500, message: '服务器繁忙' });
    await submit(page).click();
    await expect(page.getByText('服务器繁忙')).toBeVisible();
    await expect(checkout(page)).toBeVisible();
    await sandbox.clearFaults();
    // Switched before the second submit, which then opens the cashier page in place of the Alipay
    // dialog.
    await sandbox.post('/__sandbox/pay', { paymentEngine: 2 });
    await submit(page).click();
    await standIn(page, '模拟收银台').getByRole('button', { name: '支付并返回' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // Two submits, one order: the second press went on with the order from the first.
    expect(await orders(sandbox)).toBe(1);
    await expect(checkout(page)).toHaveCount(0);
  });

  test('the order list opened over the checkout draws its cards with its own styles', async ({
    page,
    sandbox: _fresh,
  }) => {
    // the checkout's styles stay loaded; none of them may reach the list's cards (the sandbox
    // fixture gives a fresh order list: the earlier tests' shop orders are not in it)
    await checkoutFromProduct(page);
    // The void drops what pushNamed returns, so nothing from it is handed back to the test.
    await withHooks(page, (h) => void h.navigator.pushNamed('/myOrder'));
    await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
    const card = page.getByRole('tabpanel', { name: '全部', exact: true }).getByRole('article').first();
    await expect(card).toBeVisible();
    // Computed values are compared, so a rule from the checkout that reached the card would show
    // here whatever its selector.
    await expect(card).toHaveCSS('margin-bottom', '0px');
    await expect(card).toHaveCSS('text-align', 'start');
  });
});
