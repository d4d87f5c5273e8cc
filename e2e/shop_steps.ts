import { expect, type Page } from '@playwright/test';
import { fillLoginForm, presetLocationCardSeen, openPastOpenScreen } from './app_steps';
import { test } from './fixtures';

/** The shop's sample member. */
export const SHOP_MEMBER = '13900000001';

export const productGrid = (page: Page) => page.getByRole('list', { name: '商品列表' });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

/** A screenshot of the settled screen into the test's output folder (not committed). */
export async function shot(page: Page, name: string) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

/** From the app's start to "我的", signed in as the sample member. */
export async function openMeSignedIn(page: Page) {
  // "我的" asks for the location for its weather: its explanation card has been seen before.
  await presetLocationCardSeen(page);
  await openPastOpenScreen(page);
  await tab(page, '我的').click();
  // Signed out, "我的" opens the login page first.
  const login = page.getByRole('heading', { name: '验证码登录' });
  await expect(login).toBeVisible();
  await fillLoginForm(page, SHOP_MEMBER);
  await expect(login).toHaveCount(0);
  await tab(page, '我的').click();
}

/** From the app's start, signed in as the sample member, through "我的" and its "地方特产" cell. */
export async function openCatalogue(page: Page) {
  await openMeSignedIn(page);
  await page.getByRole('button', { name: '地方特产' }).click();
  await expect(productGrid(page).getByRole('link')).toHaveCount(15);
}

/** 五常大米's first SKU bought at once from its product page: the checkout with its one line. */
export async function checkoutFromProduct(page: Page) {
  await openCatalogue(page);
  await productGrid(page).getByRole('link', { name: '五常大米' }).first().click();
  await expect(page.getByRole('button', { name: /^送至/ })).toBeVisible();
  await page.locator('.details-bottom-bar').getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('dialog', { name: '选择规格' }).getByRole('button', { name: '立即购买' }).click();
  await expect(page.getByRole('heading', { name: '确认下单' })).toBeVisible();
  await expect(
    page
      .locator('[data-route-name="/place_an_order"]')
      .getByRole('list', { name: '订单商品' })
      .getByRole('listitem'),
  ).toHaveCount(1);
}
