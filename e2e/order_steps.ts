import type { Page } from '@playwright/test';
import { fillLoginForm, presetConsent } from './app_steps';
import { expect } from './fixtures';

/** The start link the README documents for the order centre. */
export const ORDERS_LINK = 'tmvx://open?app://jump.myOrder';

export async function startWithLink(page: Page, query = '') {
  await page.goto(`/?link=${encodeURIComponent(ORDERS_LINK + query)}`);
  await page.getByRole('button', { name: /跳过/ }).click();
}

/** "我的订单" as a user reaches it before the personal centre is there: the link, the login, the link again. */
export async function openOrders(page: Page) {
  await presetConsent(page);
  await startWithLink(page);
  await fillLoginForm(page, '13900000001');
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  await startWithLink(page);
  await expect(page.getByRole('heading', { name: '我的订单' })).toBeVisible();
}

export const orderPanel = (page: Page, title: string) =>
  page.getByRole('tabpanel', { name: title, exact: true });

/** The card of order `sn` on the tab `title`. */
export const orderCard = (page: Page, title: string, sn: string) =>
  orderPanel(page, title).getByRole('article', { name: `订单 ${sn}` });

/** Confirms the order dialog that asks `question`. */
export async function confirmDialog(page: Page, question: string) {
  const dialog = page.getByRole('alertdialog', { name: question });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
}
