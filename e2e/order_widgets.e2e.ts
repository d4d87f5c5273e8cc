/*
 * Tries the order dialog, the hotline sheet and the payment sheet on a test page of their own,
 * without a login or any order data. Each test opens a layer from a button, acts on it and reads
 * the outcome from the page's status line, which `event` finds. That line still says "无" when
 * nothing was reported, so it can also prove that closing a layer had no effect.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const event = (page: Page) => page.getByRole('status', { name: '事件' });
/** A screenshot once the layers' entrance animations have ended. */
async function shot(page: Page, name: string) {
  // Finished animations pass this check, but one that repeats without end would hold it until the
  // timeout.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function open(page: Page) {
  await page.goto('/#/__test/orders');
  await expect(page.getByRole('button', { name: '取消订单' })).toBeVisible();
}

test.describe('order dialog and sheets', () => {
  test('the dialog stays through the system back and outside taps; cancel and confirm report in order', async ({
    page,
  }) => {
    await open(page);
    await page.getByRole('button', { name: '取消订单' }).click();
    const dialog = page.getByRole('alertdialog', { name: '确认是否取消订单' });
    await expect(dialog).toBeVisible();
    await shot(page, 'order-dialog');
    // Measured after `shot` has waited for the animations, so a dialog still growing cannot give a
    // wrong width. Rounding absorbs fractions of a pixel.
    const box = (await dialog.boundingBox())!;
    expect(Math.round(box.width)).toBe(295);

    // Escape is the system back here (this page keeps no browser history of its own).
    await page.keyboard.press('Escape');
    await page.mouse.click(20, 760);
    await expect(dialog).toBeVisible();

    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    // The text also tells where the app stood at the time: cancel is reported with the dialog
    // still on top, while confirm below continues from the page's own route.
    await expect(event(page)).toHaveText('事件：取消，在 dialog 之上');

    await page.getByRole('button', { name: '取消订单' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
    await expect(event(page)).toHaveText('事件：确定，从 /__test/orders 继续');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('the hotline sheet dials the number without spaces and closes on "取消"', async ({ page }) => {
    await open(page);
    await page.getByRole('button', { name: '联系客服' }).click();
    const phone = page.getByRole('button', { name: '400 800 1234' });
    await expect(phone).toBeVisible();
    await shot(page, 'order-hotline');
    await phone.click();
    // The label keeps its spaces for reading and the address drops them: "400 800 1234" becomes
    // tel:4008001234.
    await expect(event(page)).toHaveText('事件：打开 tel:4008001234');
    // Without `exact` the name would also match the page's "取消订单" button, as names are matched by
    // substring.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(phone).toBeHidden();
  });

  test('the payment sheet opens on WeChat each time and pays only on "确认支付"', async ({ page }) => {
    await open(page);
    const wechat = page.getByRole('radio', { name: '微信支付' });
    const alipay = page.getByRole('radio', { name: '支付宝支付' });

    await page.getByRole('button', { name: '去支付' }).click();
    await expect(page.getByText('315.90')).toBeVisible();
    await expect(wechat).toHaveAttribute('aria-checked', 'true');
    await alipay.click();
    await expect(alipay).toHaveAttribute('aria-checked', 'true');
    await shot(page, 'order-pay-sheet');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(alipay).toBeHidden();
    // Picking Alipay and then closing must not count as a payment.
    await expect(event(page)).toHaveText('事件：无');

    await page.getByRole('button', { name: '去支付' }).click();
    // The Alipay choice from the closed sheet is forgotten, so it has to be picked again before
    // paying.
    await expect(wechat).toHaveAttribute('aria-checked', 'true');
    await alipay.click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(event(page)).toHaveText('事件：支付：支付宝，从 /__test/orders 继续');
    await expect(alipay).toBeHidden();
  });
});
