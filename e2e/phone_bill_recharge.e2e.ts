/*
 * Tops up a phone number from the benefits catalogue and follows the order through payment, back
 * to the phone-bill page. The tests share a path: sign in at the catalogue link, open the
 * phone-bill page, then fill in the number and go on to the order page. From there they part by
 * how payment ends: paid, cancelled and paid again, or handed to the mini-program. The last test
 * stays with the number field and checks what it offers after a new start and after a change of
 * member.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openSignedInAt, startWithLink } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const CATALOGUE = 'tmvx://open?app://jump.me/member_benefits_page';
/**
 * Reads the route on top of the app's navigator, which tells the page in front even when other
 * pages remain in the document.
 */
const current = (page: Page) => withHooks(page, (h) => h.navigator.current?.name);
/**
 * Matches by attribute and not by dialog role, as the contact picker is found through the same
 * helper as the payment apps.
 */
const standIn = (page: Page, title: string) => page.locator(`[data-pay-stand-in="${title}"]`);
const phonePage = (page: Page) => page.locator('[data-route-name="/phoneBillRecharge"]');

async function openPhoneBill(page: Page) {
  await page.getByRole('tabpanel', { name: '热门' }).getByRole('button', { name: '话费慢充' }).click();
  await expect(page.getByRole('heading', { name: '话费慢充' })).toBeVisible();
}

/** From the phone-bill page to the order page, with the number and a 50 yuan denomination. */
async function order(page: Page, number = '13900000001') {
  // Lookups are scoped to the phone-bill route, so a field or button of the same name on another
  // page cannot match.
  const field = phonePage(page).getByRole('textbox', { name: '手机号' });
  await field.fill(number);
  // The carrier must show before a denomination is picked. It is fixed here, so a number passed in
  // has to belong to this carrier.
  await expect(phonePage(page).getByTestId('phone-carrier')).toHaveText('中国移动');
  // The pattern is not anchored: an option such as 150 or 500 would match too, and Playwright
  // refuses a click on more than one match.
  await phonePage(page).getByRole('option', { name: /50/ }).click();
  // The 50 yuan denomination sells for 48.8, so the total shows the price and not the face value.
  await expect(phonePage(page).getByTestId('equity-total')).toHaveText('48.8');
  await phonePage(page).getByRole('button', { name: '立即充值' }).click();
  await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  await expect(page.getByTestId('recharge-account')).toHaveText(number);
}

test.describe('phone-bill recharge', () => {
  test('WeChat pays the order and the server confirms it; the order list follows, and back leads to the phone-bill page', async ({
    page,
  }) => {
    await openSignedInAt(page, CATALOGUE);
    await openPhoneBill(page);
    await page.screenshot({ path: test.info().outputPath('phone-bill.png') });
    await order(page);
    await page.screenshot({ path: test.info().outputPath('member-order.png') });
    await page.getByRole('radio', { name: '微信' }).click();
    await page.getByRole('button', { name: '去支付' }).click();
    await standIn(page, '模拟微信支付').getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '下单成功' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('pay-success.png') });
    // Several pages in the document can have a back button, and the last one in document order is
    // pressed.
    await page.getByRole('button', { name: '返回' }).last().click();
    // Back must skip the order page, which would otherwise invite a second payment of an order
    // already paid.
    await expect.poll(() => current(page)).toBe('/phoneBillRecharge');
  });

  test('a cancelled Alipay payment shows "支付失败"; "重新支付" pays the same order', async ({
    page,
    sandbox,
  }) => {
    await openSignedInAt(page, CATALOGUE);
    await openPhoneBill(page);
    await order(page);
    await page.getByRole('button', { name: '去支付' }).click();
    await standIn(page, '模拟支付宝').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible();
    // Read after the failure heading is up, so at least one create request exists. Its order
    // number is the one the retry has to use.
    const sn = (await sandbox.requests('/shop/pay/create.json')).at(-1)!.body as Record<string, unknown>;
    await page.getByText('重新支付').click();
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await standIn(page, '模拟支付宝').getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const creates = (await sandbox.requests('/shop/pay/create.json')).map(
      (r) => r.body as Record<string, unknown>,
    );
    // Sets drop repeats: any number of creates for one order gives one element, while a new order
    // number on the retry would add a second.
    expect(new Set(creates.map((b) => b.master_order_sn))).toEqual(new Set([sn.master_order_sn]));
    // The number of creates may grow with the retry, but the recharge order itself is placed once.
    expect((await sandbox.requests('/equity/add-order.json')).length).toBe(1);

    await page.getByRole('button', { name: '返回' }).last().click();
    await expect.poll(() => current(page)).toBe('/phoneBillRecharge');
  });

  test('with WeChat pay not authorised the mini-program pays, and the result follows "payStatus"', async ({
    page,
    sandbox,
  }) => {
    await openSignedInAt(page, CATALOGUE);
    // Posted before the order is paid, so the app meets the refusal when it starts the WeChat
    // payment.
    await sandbox.post('/__sandbox/pay', { wechatNotAuthorised: true });
    await openPhoneBill(page);
    await order(page);
    await page.getByRole('radio', { name: '微信' }).click();
    await page.getByRole('button', { name: '去支付' }).click();
    await standIn(page, '模拟微信小程序').getByRole('button', { name: '支付并返回' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    const creates = await sandbox.requests('/shop/pay/create.json');
    // A lower bound, since the app may ask about the outcome more than once on the way.
    expect(creates.length).toBeGreaterThanOrEqual(2);
  });

  test('a picked contact fills its cleaned number and carrier; the number is offered again, to this member only', async ({
    page,
    sandbox,
  }) => {
    await openSignedInAt(page, CATALOGUE);
    await openPhoneBill(page);
    await phonePage(page).getByRole('button', { name: '通讯录' }).click();
    await standIn(page, '选择联系人')
      .getByRole('button', { name: /王小明/ })
      .click();
    const field = phonePage(page).getByRole('textbox', { name: '手机号' });
    // The value is compared exactly, so a space, a dash or a country code left in the number would
    // fail.
    await expect(field).toHaveValue('13800138000');
    await expect(phonePage(page).getByTestId('phone-carrier')).toHaveText('中国移动');
    await phonePage(page).getByRole('option', { name: /50/ }).click();
    await phonePage(page).getByRole('button', { name: '立即充值' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();

    // The catalogue is opened again by link, and the field must fill in without another visit to
    // the contacts.
    await startWithLink(page, CATALOGUE);
    await openPhoneBill(page);
    await expect(phonePage(page).getByRole('textbox', { name: '手机号' })).toHaveValue('13800138000');

    // Another member on this device: the session ends (the server refuses the token) and 13900000004 signs in.
    await sandbox.fault('/equity/cate-list.json', 'unauthorized', { times: 1 });
    // This start uses up the one refusal set above. The loads after the new login are then served
    // normally.
    await startWithLink(page, CATALOGUE);
    await fillLoginForm(page, '13900000004');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
    await startWithLink(page, CATALOGUE);
    await openPhoneBill(page);
    // The second member gets the number typed at login, not the contact's number that the first
    // member used on this device.
    await expect(phonePage(page).getByRole('textbox', { name: '手机号' })).toHaveValue('13900000004');
  });
});
