/*
 * Drives the after-sales part of the shop in a browser against the sandbox server: the case list,
 * one case's page, the return waybill, the withdrawal and the rules page. Two tests enter through
 * the shop catalogue and the refund list, the third through the bean mall and an exchange order.
 * Each helper waits for its page to show before it returns, so the steps after it act on that
 * page. What the user sees is checked first, and where the payload matters the requests the
 * sandbox recorded are read afterwards.
 */
import type { Page } from '@playwright/test';
import { openMall } from './bean_shopping_steps';
import { openCatalogue, shot } from './shop_steps';
import { withHooks } from './test_hooks';
import { test, expect } from './fixtures';

const caseList = (page: Page) => page.getByRole('list', { name: '退款售后列表' });
const openCase = async (page: Page, name: string) => {
  await caseList(page)
    .getByRole('button', { name: `售后 ${name}` })
    .click();
  await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible();
};

/**
 * Ten rows mean that the first page has arrived; scrolling for more before that would have no last
 * row to start from.
 */
async function openRefundList(page: Page) {
  await openCatalogue(page);
  await page.getByRole('button', { name: '退款/售后' }).click();
  await expect(caseList(page).getByRole('listitem')).toHaveCount(10);
}

test.describe('after-sales cases', () => {
  test.use({ timezoneId: 'Asia/Shanghai' });

  test('the list pages by 10; a case in status 1: its time left, the copied number, the negotiation record', async ({
    page,
    context,
    sandbox: _sandbox,
  }) => {
    // Chromium rejects `navigator.clipboard.readText()` without this permission, and the copied
    // number is read back that way below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openRefundList(page);
    await shot(page, 'refund-list');
    // Bringing the tenth row into view and then turning the wheel reaches the list's end, which
    // loads the second page: 10 + 3 = 13 rows.
    await caseList(page).getByRole('listitem').last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 3000);
    await expect(caseList(page).getByRole('listitem')).toHaveCount(13);

    await openCase(page, '蒲江丑柑 5 斤装');
    await expect(page.getByTestId('status-line')).toHaveText('还剩2天7小时');
    await page.getByRole('button', { name: '复制订单编号' }).click();
    await expect(page.getByText('订单编号复制成功')).toBeVisible();
    // The toast alone would not prove what was copied, so the clipboard itself is compared.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SN20269101');
    await shot(page, 'after-sales-case');

    await page.getByRole('button', { name: '协商记录' }).click();
    await expect(page.getByRole('listitem', { name: '协商日志' })).toHaveCount(3);
    await expect(page.getByRole('listitem', { name: '售后申请' })).toContainText('退款金额：59');
    await shot(page, 'negotiation-record');
  });

  test('a return waiting for its waybill: the waybill with its company, then its withdrawal', async ({
    page,
    sandbox,
  }) => {
    await openRefundList(page);
    await openCase(page, '峨眉山竹叶青 250g');
    await page.getByRole('button', { name: '填写退货快递单号' }).click();
    await expect(page.getByRole('heading', { name: '填写退货快递单号' })).toBeVisible();
    await page.getByRole('button', { name: '快递公司' }).click();
    // An array given to `toHaveText` fixes the number of companies and their order as well as
    // their names.
    await expect(page.getByRole('list', { name: '快递公司' }).getByRole('button')).toHaveText([
      '顺丰',
      '圆通',
      '中通',
      '韵达',
      '京东',
    ]);
    await page.getByRole('button', { name: '顺丰' }).click();
    await page.getByRole('textbox', { name: '快递单号' }).fill('SF20261234');
    await shot(page, 'waybill');
    await page.getByRole('button', { name: '确认提交' }).click();
    await expect(page.getByText('提交单号成功')).toBeVisible();
    await expect(page.getByText('退货物流:顺丰SF20261234')).toBeVisible();
    // The page shows company and number joined as one text, but they must go out as two fields,
    // with the case's id as a number; `toEqual` tells 81002 from '81002'.
    const [sent] = await sandbox.requests('/member/order-product/refund-sales-return.json');
    expect(sent.body).toEqual({
      id: 81002,
      refund_shipping_code: 'SF20261234',
      refund_shipping_company: '顺丰',
    });

    await page.getByRole('button', { name: '撤销售后' }).click();
    await expect(page.getByText('撤销成功')).toBeVisible();
    await expect(page.getByRole('heading', { name: '退款/售后' })).toBeVisible();
    await expect(
      caseList(page).getByRole('button', { name: '售后 峨眉山竹叶青 250g' }).getByTestId('refund-str'),
    ).toHaveText('售后已撤销');
    // The count covers the whole test, first opening included, so further reloads of the list
    // would fail here.
    expect((await sandbox.requests('/member/order-product/refund-list.json')).length).toBe(2);
  });

  test('an exchange order\'s "售后详情" opens the same case page; the rules page by its route', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openMall(page);
    await page.getByRole('button', { name: '我的兑换' }).click();
    await page.getByRole('tab', { name: '退款/售后', exact: true }).click();
    await page
      .getByRole('list', { name: '退款/售后订单' })
      .getByRole('listitem', { name: '兑换订单 BE20267304' })
      .click();
    await page.getByRole('button', { name: '售后详情' }).click();
    await expect(page.getByRole('heading', { name: '售后详情' })).toBeVisible();
    await expect(page.getByTestId('refund-str')).toHaveText('退款成功');
    await expect(page.getByTestId('status-line')).toHaveText('退还300旅豆');

    // The route is pushed directly, without a button; `void` drops what `pushNamed` returns, so
    // the callback yields undefined.
    await withHooks(page, (h) => void h.navigator.pushNamed('/bean_after_sales_explanation'));
    await expect(page.getByRole('heading', { name: '旅豆商品售后规则' })).toBeVisible();
    // Exact matching is needed because '售后规则' is also part of the heading and '商家责任' part of
    // '非商家责任'; a loose match would find several elements and fail.
    for (const text of [
      '旅豆商品仅支持因质量问题引起的退货申请',
      '售后规则',
      '平台秉承“谁过错，谁承担”的原则。如商品存在质量问题,发错货等情况，退货运费由商家承担',
      '商家责任',
      '无需消费者承担退货运费。您需向商家发起退款/换货申请，商家同意申请后，寄件时您先垫付运费。退货/换货完成后，请联系客服退回运费。',
      '非商家责任',
      '消费者承担退货/换货运费。',
    ])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await shot(page, 'after-sales-rules');
  });
});
