/*
 * Checks how the cart refreshes when the user returns to it from the checkout, first without an
 * order and then after a paid one. The single test runs both in sequence, so the choice made by
 * settleTwoLines is carried into the second part.
 */
import type { Page } from '@playwright/test';
import { openCatalogue, shot } from './shop_steps';
import { test, expect } from './fixtures';

const cart = (page: Page) => page.locator('[data-route-name="/shipping_car_page"]');
const lines = (page: Page) => cart(page).getByRole('list', { name: '购物车商品' }).getByRole('listitem');
const tick = (page: Page, name: string) => cart(page).getByRole('checkbox', { name: `选择 ${name}` });
const checkoutHeading = (page: Page) => page.getByRole('heading', { name: '确认下单' });

/**
 * Expects both lines to be unticked, since a click toggles; a second call on the same cart would
 * clear the choice.
 */
async function settleTwoLines(page: Page) {
  await tick(page, '临安山核桃').click();
  await tick(page, '绍兴黄酒').click();
  await cart(page).getByRole('button', { name: '结算' }).click();
  await expect(checkoutHeading(page)).toBeVisible();
}

test('back on the cart after an order, it shows what the server holds; left without one, it keeps the choice', async ({
  page,
  sandbox,
}) => {
  await openCatalogue(page);
  await page.getByRole('button', { name: '购物车' }).click();
  await expect(lines(page)).toHaveCount(3);

  // the checkout left without an order: the same lines, still chosen
  await settleTwoLines(page);
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(checkoutHeading(page)).toHaveCount(0);
  // One request from opening the cart and one from coming back: the list is fetched again even
  // without an order.
  await expect.poll(async () => (await sandbox.requests('/member/cart-item/index.json')).length).toBe(2);
  await expect(lines(page)).toHaveCount(3);
  await expect(cart(page).getByTestId('car-total')).toHaveText('¥28.0');
  await expect(tick(page, '临安山核桃')).toHaveAttribute('aria-checked', 'true');

  // paid: "返回" on the result lands on the cart, without the two lines bought
  await cart(page).getByRole('button', { name: '结算' }).click();
  // The lines were not ticked again; this checkout opens on the choice that was kept.
  await expect(checkoutHeading(page)).toBeVisible();
  await page.getByRole('button', { name: '提交订单' }).click();
  await page.getByRole('dialog', { name: '模拟支付宝' }).getByRole('button', { name: '成功' }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '购物车' }).last()).toBeVisible();
  // Three lines less the two bought leaves one.
  await expect(lines(page)).toHaveCount(1);
  await expect(tick(page, '临安山核桃')).toHaveCount(0);
  await shot(page, 'cart-after-order');
});
