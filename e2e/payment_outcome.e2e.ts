import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect, sandboxOrigin, type SandboxControl } from './fixtures';
import { SAMPLE_CODE } from './app_steps';
import { openMall, openProduct, openSkuSheet, skuSheet } from './bean_shopping_steps';
import { openOrders, orderCard, startWithLink } from './order_steps';
import { checkoutFromProduct, SHOP_MEMBER, shot } from './shop_steps';

const ADD_ORDER = '/shop/order/add-order.json';
const BEAN_CREATE = '/shop/bean-order/bean-create.json';
const PAY_CREATE = '/shop/pay/create.json';
const PAY_STATE = '/shop/order/get-pay-order.json';
const PENDING_ORDER = '网络不佳，订单结果确认中';
/** Longer than the app's request limit of 15 s: the reply lands after the app gave up on it. */
const HELD_MS = 20_000;

const checkout = (page: Page) => page.locator('[data-route-name="/place_an_order"]');
const standIn = (page: Page, name: string) => page.getByRole('dialog', { name });

/** What the sandbox's key table did with each keyed request to `path`, in the order they came. */
async function keyUses(sandbox: SandboxControl, path: string) {
  // The idempotency part is optional in this shape. A request without one shows up as undefined in
  // the list of uses, so a poll on exact uses waits until both are filled in.
  const rs = (await sandbox.requests(path)) as {
    headers: Record<string, string>;
    idempotency?: { use: string };
  }[];
  return {
    uses: rs.map((r) => r.idempotency?.use),
    keys: new Set(rs.map((r) => r.headers['idempotency-key'])),
  };
}

/** The sample member's figures as the back end has them, read with a session of the test's own. */
async function memberFigures(request: APIRequestContext) {
  // Logs in through the API and not through the page, so the app's own session takes no part in
  // the reading. Each call logs in again.
  const login = await request.post(`${sandboxOrigin}/auth/login-with-code.json`, {
    data: { mobile: SHOP_MEMBER, sms_code: SAMPLE_CODE },
  });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const get = async (path: string) =>
    (
      (await (
        await request.get(`${sandboxOrigin}${path}`, { headers: { 'access-token': token } })
      ).json()) as {
        data: Record<string, unknown>;
      }
    ).data;
  const beans = ((await get('/member/account/my-bean.json')).my_bean as { user_bean: number }).user_bean;
  // Counts the rows of one page of up to 200, not a total sent by the server. A difference of one
  // can be seen only while the list is shorter than that.
  const count = async (path: string) => ((await get(path)).list as unknown[]).length;
  const orders = await count('/member/order/index.json?page=1&page_size=200');
  const exchanges = await count('/shop/bean-order/bean-list.json?page=1&page_size=200&synthesize_status=0');
  return { beans, orders, exchanges };
}

test.describe('one order per purchase', () => {
  // The waits in one test can add up to 20 s for the pending text and 30 s for the held request,
  // before any of the ordinary steps.
  test.setTimeout(120_000);

  test('a checkout whose reply comes after the time limit: the second tap pays the one order made', async ({
    page,
    sandbox,
    request,
  }) => {
    const before = await memberFigures(request);
    await checkoutFromProduct(page);
    // With times: 1 only the first submit is held for 20 s. The second tap's request is answered
    // at once and overtakes it.
    await sandbox.fault(ADD_ORDER, 'slow', { delayMs: HELD_MS, times: 1 });
    const submit = checkout(page).getByRole('button', { name: '提交订单' });
    await submit.click();
    // The app gives up after 15 s, so waiting up to 20 s leaves about 5 s for the text to appear.
    await expect(page.getByText(PENDING_ORDER)).toBeVisible({ timeout: HELD_MS });
    await expect(page.getByText('网络请求超时，请稍后重试')).toHaveCount(0);
    // The same button is tapped again while the first request is still held. This is the moment at
    // which a second order could be made.
    await submit.click();
    await standIn(page, '模拟支付宝').getByRole('button', { name: '成功' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // the held request lands as well, and is answered with the first reply: nothing more is made
    await expect
      .poll(async () => (await keyUses(sandbox, ADD_ORDER)).uses, { timeout: HELD_MS + 10_000 })
      .toEqual(['replayed', 'first']);
    // Keys are collected in a set: two requests with one shared key give size 1, while a fresh key
    // for the second tap would give 2.
    expect((await keyUses(sandbox, ADD_ORDER)).keys.size).toBe(1);
    // Compared with the count taken before, so the orders the member already had do not matter.
    expect((await memberFigures(request)).orders).toBe(before.orders + 1);
  });

  test('a bean exchange whose reply comes late takes its 500 beans once', async ({
    page,
    sandbox,
    request,
  }) => {
    const before = await memberFigures(request);
    await openMall(page);
    await openProduct(page, '不锈钢保温杯');
    await openSkuSheet(page);
    await skuSheet(page).getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByTestId('bean-total')).toHaveText('500旅豆');
    // Set after the sheet and the total are checked, right before the tap whose request is to be
    // held.
    await sandbox.fault(BEAN_CREATE, 'slow', { delayMs: HELD_MS, times: 1 });
    await page.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByText(PENDING_ORDER)).toBeVisible({ timeout: HELD_MS });
    await page.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByRole('heading', { name: '兑换成功' })).toBeVisible();
    await expect
      .poll(async () => (await keyUses(sandbox, BEAN_CREATE)).uses, { timeout: HELD_MS + 10_000 })
      .toEqual(['replayed', 'first']);
    const after = await memberFigures(request);
    // Beans and exchanges are compared as a pair. Charging twice would show as 1000 beans less,
    // and a second record as two exchanges more.
    expect([after.beans, after.exchanges]).toEqual([before.beans - 500, before.exchanges + 1]);
  });
});

test.describe('a payment outcome that cannot be read', () => {
  test('is "支付结果确认中", never "支付失败"; "刷新" brings the server\'s "支付成功"', async ({
    page,
    sandbox,
  }) => {
    await checkoutFromProduct(page);
    await checkout(page).getByRole('button', { name: '提交订单' }).click();
    await standIn(page, '模拟支付宝').getByRole('button', { name: '取消' }).click();
    // A cancelled payment is a known outcome, so the failure heading is right here. The unreadable
    // outcome further down must not show it.
    await expect(page.getByRole('heading', { name: '支付失败' })).toBeVisible();
    await shot(page, 'pay-result-failed');

    // paid again from the result page; the check after the payment app's "成功" fails
    await page.getByRole('button', { name: '重新支付' }).click();
    await page.getByRole('radio', { name: '支付宝支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(standIn(page, '模拟支付宝')).toBeVisible();
    // The fault waits until the payment app is on screen, because the same path serves the
    // payment's start. It has no times limit, so each later check fails until the faults are
    // cleared.
    await sandbox.fault(PAY_CREATE, 'http500');
    await standIn(page, '模拟支付宝').getByRole('button', { name: '成功' }).click();
    await expect(page.getByRole('heading', { name: '支付结果确认中' })).toBeVisible();
    await expect(page.getByRole('button', { name: '刷新' })).toBeVisible();
    await expect(page.getByRole('button', { name: '查看订单' })).toBeVisible();
    await expect(page.getByText('支付失败')).toHaveCount(0);
    // it asks again by itself, and keeps confirming while the check fails
    await expect
      .poll(async () => (await sandbox.requests(PAY_CREATE)).length, { timeout: 10_000 })
      .toBeGreaterThan(3);
    await expect(page.getByRole('heading', { name: '支付结果确认中' })).toBeVisible();
    await shot(page, 'pay-result-confirming');

    // The faults go first. With them still set, the refresh would fail like the checks before it
    // and the page would go on confirming.
    await sandbox.clearFaults();
    await page.getByRole('button', { name: '刷新' }).click();
    await expect(page.getByRole('heading', { name: '下单成功' })).toBeVisible();
    await expect(page.getByText('支付成功')).toBeVisible();
    await shot(page, 'pay-result-paid');
  });

  test('paying from an order card: the pending dialog asks again until the server says paid', async ({
    page,
    sandbox,
  }) => {
    await openOrders(page);
    await startWithLink(page, '?orderType=OrderType.waitPay');
    const goods = orderCard(page, '待付款', 'SN2026009001');
    await goods.getByRole('button', { name: '去支付' }).click();
    await page.getByRole('button', { name: '确认支付' }).click();
    const wechat = standIn(page, '模拟微信支付');
    await expect(wechat).toBeVisible();
    // Two failures are enough to see the dialog open and stay through one more ask. A fault
    // without a limit would keep the third ask from reading the paid state.
    await sandbox.fault(PAY_STATE, 'http500', { times: 2 });
    await wechat.getByRole('button', { name: '成功' }).click();
    const pending = page.getByRole('alertdialog', { name: '支付结果确认中' });
    await expect(pending).toBeVisible();
    await expect(page.getByText('支付失败')).toHaveCount(0);
    await shot(page, 'pay-pending-dialog');
    // the second ask fails too; the third, by itself, reads the server's word
    await expect(page.getByText('支付成功')).toBeVisible({ timeout: 15_000 });
    await expect(pending).toHaveCount(0);
    // The locator is looked up anew, so the card found before the payment must have left the list
    // of orders waiting to be paid.
    await expect(goods).toHaveCount(0);
  });
});
