/*
 * Walks the travel-bean mall from its home through a product, its SKU sheet and the confirmation
 * to the exchange result, then through the member's exchange orders and their parcel tracking. The
 * shared steps sign in afresh for each test and stop at a loaded mall with 20 products, which is
 * where the counts here start. Products are picked for how the sandbox answers them: one succeeds,
 * one is refused while the sheet is open, one fails after confirmation. Request logs are compared
 * after the page has reacted, to show what was sent and how often.
 */
import type { Page } from '@playwright/test';
import { areaGrid, openMall, openProduct, openSkuSheet, skuSheet } from './bean_shopping_steps';
import { shot } from './shop_steps';
import { test, expect } from './fixtures';

/**
 * Role names match by substring unless `exact` is set, so a short tab name could otherwise hit a
 * longer one.
 */
const tabNamed = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.describe('travel-bean mall', () => {
  test('the home: its areas, the invitation banner, paging to the end, tabs kept alive', async ({
    page,
    sandbox,
  }) => {
    await openMall(page);
    await expect(page.getByRole('tab')).toHaveText(['热门兑换', '邀请专区', '新人专区']);
    await expect(tabNamed(page, '热门兑换')).toHaveAttribute('aria-selected', 'true');
    await shot(page, 'bean-mall-home');

    const grid = areaGrid(page);
    // A function, not a number, so that `expect.poll` counts the rows anew at each try.
    const items = () => grid.getByRole('listitem').count();
    // The mall opens with 20 products; the second page brings 40 and the last, shorter one 45.
    for (const count of [40, 45]) {
      await grid.getByRole('listitem').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 4000);
      // at least that page: on a slow machine the scroll still running may reach the end of it too
      await expect.poll(items).toBeGreaterThanOrEqual(count);
    }
    // The loop accepts overshooting, so the exact total is fixed here, once loading has come to
    // its end.
    await expect(grid.getByRole('listitem')).toHaveCount(45);
    await expect(page.getByText('没有更多数据了').filter({ visible: true })).toBeVisible();
    // page by page, each once
    const asked = await sandbox.requests('/shop/marketing/exchange/products.json');
    // Query values arrive as text, hence '1' and not 1. A page asked twice, or out of order,
    // breaks the comparison.
    expect(asked.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    // Which element scrolls depends on the component's inner markup, so the wrapper and its
    // descendants are searched in document order for the first with a `scrollTop` above 0. The
    // result is 0 when nothing has scrolled.
    const scrolled = await page
      .getByRole('tabpanel', { name: '热门兑换' })
      .locator('.adm-pull-to-refresh, .tm-refresh-load-more')
      .first()
      .evaluate((el) => {
        const s = [el, ...el.querySelectorAll('*')].find((e) => e.scrollTop > 0);
        return s ? s.scrollTop : 0;
      });
    expect(scrolled).toBeGreaterThan(0);

    await tabNamed(page, '邀请专区').click();
    await expect(page.getByRole('button', { name: /再邀请3人可参加兑换/ })).toBeVisible();
    await shot(page, 'bean-mall-invite');
    // Coming back without scrolling must show all 45 products at once; a tab built anew would
    // start from its first page of 20.
    await tabNamed(page, '热门兑换').click();
    await expect(areaGrid(page).getByRole('listitem')).toHaveCount(45);
    await expect(page.getByText('没有更多数据了').filter({ visible: true })).toBeVisible();
  });

  test('旅行颈枕: the sheet chooses the SKU and the confirmation opens with it', async ({
    page,
    sandbox,
  }) => {
    await openMall(page);
    await openProduct(page, '旅行颈枕');
    await expect(page.getByTestId('detail-price')).toHaveText('300旅豆');
    await expect(page.getByText('已兑128')).toBeVisible();
    await shot(page, 'bean-detail');
    await openSkuSheet(page);
    const sheet = skuSheet(page);
    // The sheet opens with a SKU already chosen, so the exchange button can be used without a
    // choice.
    await expect(sheet.getByTestId('sku-chosen')).toHaveText('请选择 灰色 标准');
    await expect(sheet.getByTestId('sku-num')).toHaveText('1');
    // The quantity has a floor of 1: lowering it from there changes nothing.
    await sheet.getByRole('button', { name: '减少' }).click();
    await expect(sheet.getByTestId('sku-num')).toHaveText('1');
    // Choosing the other size moves the price from 300 to 360 and must leave the colour as it was,
    // which the pressed state of '灰色' confirms.
    await sheet.getByRole('button', { name: '加大' }).click();
    await expect(sheet.getByTestId('sku-price')).toHaveText('360旅豆');
    await expect(sheet.getByTestId('sku-chosen')).toHaveText('请选择 灰色 加大');
    await expect(sheet.getByRole('button', { name: '灰色' })).toHaveAttribute('aria-pressed', 'true');
    await shot(page, 'bean-sku-sheet');
    await sheet.getByRole('button', { name: '立即兑换' }).click();
    await expect(sheet).toHaveCount(0);
    const [preview] = await sandbox.requests('/shop/bean-order/bean-preview.json');
    // `sku_id` 10012 is the larger size just chosen, not the one preselected. `address_id` is null
    // because no address has been picked, and `marketing_type` is text here, while the create
    // request further down sends it as a number.
    expect(preview.body).toEqual({
      address_id: null,
      buyer_message: null,
      data: { sku_id: 10012, num: 1 },
      marketing_type: '1',
      marketing_id: 901,
    });
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  });

  test('offline, "立即兑换" says so at once and asks the server nothing; online again it goes', async ({
    page,
    context,
    sandbox,
  }) => {
    await openMall(page);
    await openProduct(page, '旅行颈枕');
    await openSkuSheet(page);
    const sheet = skuSheet(page);
    // The connection is cut after the sheet is open, since signing in and loading the product both
    // need it.
    await context.setOffline(true);
    await sheet.getByRole('button', { name: '立即兑换' }).click();
    // timed on purpose: an offline tap says so within a second
    await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible({ timeout: 1000 });
    // No loading overlay may be left over the page, and the sheet has to stay, because the same
    // sheet is tapped again once the connection is back.
    await expect(page.getByText('加载中...')).toHaveCount(0);
    await expect(sheet).toBeVisible();
    // Checked after the message has shown, so the tap has been handled by then and an empty log
    // means that it sent no preview.
    expect(await sandbox.requests('/shop/bean-order/bean-preview.json')).toHaveLength(0);
    await context.setOffline(false);
    await sheet.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
  });

  test('限量纪念徽章: the server objects and the sheet stays; sharing copies the link', async ({
    page,
    context,
    sandbox: _sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMall(page);
    await openProduct(page, '限量纪念徽章');
    await openSkuSheet(page);
    // The refusal comes at the preview step: its message shows, the confirmation does not open and
    // the sheet stays for another choice.
    await skuSheet(page).getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByText('该商品仅限新用户兑换')).toBeVisible();
    await expect(skuSheet(page)).toBeVisible();
    await expect(page.getByText('加载中...')).toHaveCount(0);
    // A point near the top of the screen lies outside the sheet, so the tap closes it before the
    // share button is used.
    await page.mouse.click(180, 80);
    await expect(skuSheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: '分享' }).click();
    const share = page.getByRole('dialog', { name: '分享至' });
    await expect(share.getByRole('button', { name: '微信', exact: true })).toBeVisible();
    await expect(share.getByRole('button', { name: '朋友圈', exact: true })).toBeVisible();
    await share.getByRole('button', { name: '链接', exact: true }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    const link = await page.evaluate(() => navigator.clipboard.readText());
    // The pattern is tied to the link's end, so 1003 must be the whole id, while the host in front
    // of the hash route is left open.
    expect(link).toMatch(/\/#\/shareProductDetail\?prouduct_id=1003$/);
  });
});

test.describe('bean exchanges', () => {
  test('不锈钢保温杯: confirmation with the default and another address, exchanged, back on the product page', async ({
    page,
    sandbox,
  }) => {
    await openMall(page);
    await openProduct(page, '不锈钢保温杯');
    await openSkuSheet(page);
    await skuSheet(page).getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    // A locator is looked up again at each use, so this one constant shows the default address
    // first and the newly picked one later.
    const card = page.getByRole('button', { name: '收货地址' });
    // Playwright folds runs of white space when it compares with a string, so the double spaces
    // here need not match the page's layout exactly.
    await expect(card).toContainText('林山海  13900000001');
    await expect(card).toContainText('浙江省杭州市西湖区  文三路 90 号东部软件园 3 号楼');
    await expect(page.getByTestId('bean-total')).toHaveText('500旅豆');
    await shot(page, 'bean-confirmation');

    await card.click();
    await page.getByRole('listitem', { name: /林远/ }).getByRole('button').first().click();
    await expect(card).toContainText('林远');
    const previews = await sandbox.requests('/shop/bean-order/bean-preview.json');
    // Two previews went out with null, before an address was picked; choosing 林远 asks for a third
    // with that address's id 2. Waiting for the name on the card first makes sure that the choice
    // has been taken over.
    expect(previews.map((r) => (r.body as { address_id: unknown }).address_id)).toEqual([null, null, 2]);

    await page.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByRole('heading', { name: '兑换成功' })).toBeVisible();
    const [create] = await sandbox.requests('/shop/bean-order/bean-create.json');
    // The order has to carry the address picked on the confirmation (2), not the default, and the
    // same SKU and quantity as previewed. `marketing_type` is a number in this request.
    expect(create.body).toEqual({
      address_id: 2, buyer_message: null, data: { sku_id: 100201, num: 1 }, marketing_type: 1, marketing_id: 902,
    }); // prettier-ignore
    await shot(page, 'bean-result-success');
    // Going back from the result skips the confirmation and lands on the product page. A count of
    // 0 shows that the confirmation is gone and not just covered, so the finished order cannot be
    // submitted again from it.
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await expect(page.getByText('商品详情')).toBeVisible();
    await expect(page.getByRole('heading', { name: '确认订单' })).toHaveCount(0);

    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByRole('button', { name: '我的兑换' }).click();
    await expect(page.getByRole('heading', { name: '我的兑换' })).toBeVisible();
    const all = page.getByRole('list', { name: '全部订单' });
    // The order just made must stand first in the list, and it starts as waiting to be sent.
    await expect(all.getByRole('listitem').first()).toContainText('不锈钢保温杯');
    await expect(all.getByRole('listitem').first().getByTestId('order-status')).toHaveText('待发货');
    await shot(page, 'bean-my-exchanges');
  });

  test('高端行李箱 ends on "兑换失败" and "查看订单" opens "我的兑换"', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openMall(page);
    await openProduct(page, '高端行李箱');
    await openSkuSheet(page);
    await skuSheet(page).getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.getByTestId('bean-total')).toHaveText('99999旅豆');
    // The confirmation opens even at 99999 beans; the shortage is reported after submitting, on a
    // result page of its own instead of a message over the sheet.
    await page.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.getByRole('heading', { name: '兑换失败' })).toBeVisible();
    await expect(page.getByText('旅豆不足')).toBeVisible();
    await shot(page, 'bean-result-failed');
    await page.getByRole('button', { name: '查看订单' }).click();
    await expect(page.getByRole('heading', { name: '我的兑换' })).toBeVisible();
    // Back from the orders opened by the failed result leads to the mall's home, not to the result
    // or the product.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect(page.getByRole('heading', { name: '旅豆商城' })).toBeVisible();
  });

  test('"确认收货" removes the card and completes the order; each tab keeps its list', async ({
    page,
    sandbox,
  }) => {
    await openMall(page);
    await page.getByRole('button', { name: '我的兑换' }).click();
    await expect(page.getByRole('list', { name: '全部订单' }).getByRole('listitem')).toHaveCount(20);
    await tabNamed(page, '待收货').click();
    // Reused after the receipt and again after two tab changes; each use counts the rows shown at
    // that moment.
    const waiting = page.getByRole('list', { name: '待收货订单' });
    await expect(waiting.getByRole('listitem')).toHaveCount(2);
    const card = waiting.getByRole('listitem', { name: '兑换订单 BE20267101' });
    await card.getByRole('button', { name: '确认收货' }).click();
    // The same words stand on the buttons of the cards, so the last visible match is taken.
    await expect(page.getByText('确认收货').filter({ visible: true }).last()).toBeVisible();
    await expect(card).toHaveCount(0);
    const takes = await sandbox.requests('/member/order/take-delivery.json');
    // Exactly one receipt goes out, with the numeric id 7101 that belongs to order BE20267101.
    expect(takes.map((r) => r.body)).toEqual([{ id: 7101 }]);
    await tabNamed(page, '已完成').click();
    await expect(
      page.getByRole('list', { name: '已完成订单' }).getByRole('listitem', { name: '兑换订单 BE20267101' }),
    ).toBeVisible();
    await tabNamed(page, '全部').click();
    await expect(page.getByRole('list', { name: '全部订单' }).getByRole('listitem')).toHaveCount(20);
    await tabNamed(page, '待收货').click();
    // One of the two waiting orders was received, so one is left, and it must still be so after
    // visiting other tabs.
    await expect(waiting.getByRole('listitem')).toHaveCount(1);
    // Five tab visits but three list requests: all, waiting and completed are loaded once each,
    // and returning to the first two asks nothing.
    expect((await sandbox.requests('/shop/bean-order/bean-list.json')).length).toBe(3);
  });
});

test.describe('exchange order detail and parcel tracking', () => {
  // Dates on the order page are printed in the browser's zone; the epoch check below holds in
  // UTC+8 and would show another hour elsewhere.
  test.use({ timezoneId: 'Asia/Shanghai' });

  const openMyExchanges = async (page: Page) => {
    await openMall(page);
    await page.getByRole('button', { name: '我的兑换' }).click();
    await expect(page.getByRole('list', { name: '全部订单' }).getByRole('listitem')).toHaveCount(20);
  };
  // The list's name is built from the tab's: '待收货' gives '待收货订单'. Waiting for the order number's
  // label keeps later steps from acting on the list.
  const openOrder = async (page: Page, tab: string, sn: string) => {
    await tabNamed(page, tab).click();
    await page
      .getByRole('list', { name: `${tab}订单` })
      .getByRole('listitem', { name: `兑换订单 ${sn}` })
      .click();
    await expect(page.getByText('订单编号')).toBeVisible();
  };
  // Limited to the bottom bar, so that comparing with an array checks its buttons, their number
  // and their order without the rest of the page.
  const bar = (page: Page) => page.locator('.bean-detail-bottom').getByRole('button');

  test('an order waiting for receipt: its buttons, the tracking with copy, then the receipt', async ({
    page,
    context,
    sandbox: _sandbox,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMyExchanges(page);
    await openOrder(page, '待收货', 'BE20267101');
    await expect(page.getByRole('heading', { name: '待收货' })).toBeVisible();
    await expect(bar(page)).toHaveText(['申请售后', '查看物流', '确认收货']);
    await expect(page.getByText('顺丰速运：SF1234567890')).toBeVisible();
    await shot(page, 'bean-order-detail');

    await page.getByRole('button', { name: '查看物流' }).click();
    await expect(page.getByRole('heading', { name: '物流详情' })).toBeVisible();
    const words = page.getByRole('list', { name: '物流轨迹' }).getByTestId('step-word');
    // The track runs from newest to oldest: signed for on top, picked up at the bottom.
    await expect(words).toHaveText(['已签收', '运输中', '运输中', '已揽件']);
    await expect(page.getByTestId('parcel')).toHaveText('顺丰速运快递包裹：SF1234567890');
    await page.getByRole('button', { name: '复制' }).click();
    await expect(page.getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890');
    await shot(page, 'bean-logistics');
    await page.getByRole('button', { name: '返回' }).first().click();

    await page.getByRole('button', { name: '确认收货' }).click();
    await expect(page.getByText('确认收货').filter({ visible: true }).last()).toBeVisible();
    // After the receipt the bar shrinks from three buttons to the after-sales one, on the same
    // page and without a reload by the test.
    await expect(bar(page)).toHaveText(['申请售后']);
    await expect(page.getByRole('heading', { name: '已完成' })).toBeVisible();
  });

  test('after-sales state 2 shows its deadline; an order without "created_at" shows the epoch; the hotline', async ({
    page,
    sandbox: _sandbox,
  }) => {
    await openMyExchanges(page);
    await openOrder(page, '退款/售后', 'BE20267302');
    // Narrowed by text first, so that another status element on the page does not make the locator
    // ambiguous; then the full sentence with the time left is compared.
    await expect(page.getByRole('status').filter({ hasText: '退货待寄回' })).toHaveText(
      '退货待寄回,请在1天1时内上传快递单号',
    );
    await expect(bar(page)).toHaveText(['查看物流', '确认收货', '去填写快递单号']);
    await shot(page, 'bean-order-detail-refund');
    await page.getByRole('button', { name: '客服' }).click();
    await expect(page.getByRole('button', { name: '400 800 1234' })).toBeVisible();
    // The hotline sheet is closed before going back, so that the back button acts on the order
    // page.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByRole('button', { name: '返回' }).first().click();

    await tabNamed(page, '已完成').click();
    const done = page.getByRole('list', { name: '已完成订单' });
    await done.getByRole('listitem').last().scrollIntoViewIfNeeded();
    await openOrder(page, '已完成', 'BE20267205');
    // A missing creation time is shown as time 0, and midnight UTC on 1970-01-01 is 08:00:00 in
    // Shanghai.
    await expect(
      page.getByRole('region', { name: '订单信息' }).getByText('1970-01-01 08:00:00'),
    ).toBeVisible();
  });
});
