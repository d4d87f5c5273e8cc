import { expect, type Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen, presetLocationCardSeen } from './app_steps';
import { SHOP_MEMBER } from './shop_steps';

export const areaGrid = (page: Page) =>
  page.getByRole('tabpanel').filter({ visible: true }).getByRole('list', { name: '兑换商品' });
export const skuSheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name });

/** From the app's start, signed in as the shop's sample member, through "我的" and its "旅豆商城" cell. */
export async function openMall(page: Page) {
  await presetLocationCardSeen(page);
  await openPastOpenScreen(page);
  await tab(page, '我的').click();
  const login = page.getByRole('heading', { name: '验证码登录' });
  await expect(login).toBeVisible();
  await fillLoginForm(page, SHOP_MEMBER);
  await expect(login).toHaveCount(0);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '旅豆商城' }).click();
  await expect(page.getByRole('heading', { name: '旅豆商城' })).toBeVisible();
  await expect(areaGrid(page).getByRole('listitem')).toHaveCount(20);
}

/** From the mall's first area, the product page of `name` (scrolling the grid until it shows). */
export async function openProduct(page: Page, name: string) {
  await areaGrid(page).getByRole('button', { name, exact: true }).click();
  await expect(page.getByText('商品详情')).toBeVisible();
}

/** The product page's sheet, opened by its bottom "立即兑换". */
export async function openSkuSheet(page: Page) {
  await page.getByRole('button', { name: '立即兑换' }).click();
  await expect(skuSheet(page)).toBeVisible();
}
