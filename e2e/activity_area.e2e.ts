/*
 * Drives the activity zone in a browser, from the personal centre to a product, its spec sheet,
 * the order confirmation and the share link. The locators at the top narrow each query to one
 * list, route or dialog, since labels such as "立即购买" occur in more than one place. Each test goes
 * through openZone and then openGood, which needs the zone's grid on screen. The checks compare
 * what the page shows with what the sandbox recorded as requests.
 */
import type { Page } from '@playwright/test';
import { openMeSignedIn, shot } from './shop_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';
import { imagesDone } from './waits';

const grid = (page: Page) => page.getByRole('list', { name: '活动商品' });
const product = (page: Page) => page.locator('[data-route-name="/activityAreaDetails"]');
const sheet = (page: Page) => page.getByRole('dialog', { name: '选择规格' });
/**
 * Only the start of the name is matched, so a row is found whatever value follows its label. The
 * label goes into the pattern unescaped and must hold no regular expression characters.
 */
const row = (page: Page, label: string) =>
  product(page).getByRole('button', { name: new RegExp(`^${label}`) });

/** The zone from the personal centre's activity icon. */
async function openZone(page: Page) {
  await openMeSignedIn(page);
  await page.getByRole('button', { name: '活动专区' }).click();
  await expect(page.getByRole('heading', { name: '活动专区' })).toBeVisible();
  // Fifteen is one page of goods, so the first page is complete before a test taps or scrolls.
  await expect(grid(page).getByRole('link')).toHaveCount(15);
}

async function openGood(page: Page, name: string) {
  await grid(page).getByRole('link', { name, exact: true }).click();
  await expect(row(page, '送至')).toBeVisible();
}

test.describe('activity zone', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('15 goods, more on scrolling; three covers turn', async ({ page, sandbox }) => {
    // The clock has to be installed before the pages start their timers, or runFor below could not
    // move the covers on.
    await page.clock.install();
    await openZone(page);
    await shot(page, 'activity-zone');
    await grid(page).getByRole('link').last().scrollIntoViewIfNeeded();
    // The wheel goes on past the last good, to the end of the list, where the second page is asked
    // for.
    await page.mouse.wheel(0, 3000);
    await expect(grid(page).getByRole('link')).toHaveCount(20);
    const asked = (await sandbox.requests('/shop/product/special-area-index.json')).map((r) => r.query);
    // Exact equality also rules out a page asked for twice or a third one: 15 goods and then 5
    // make the 20 above.
    expect(asked).toEqual([
      { page_size: '15', page: '1' },
      { page_size: '15', page: '2' },
    ]);

    await openGood(page, '阳澄湖大闸蟹');
    const counter = product(page).getByTestId('cover-counter');
    await expect(counter).toHaveText('1 / 3');
    // 3.1 seconds make one turn, from 1 / 3 to 2 / 3; a second turn would already show 3 / 3.
    await page.clock.runFor(3100);
    await expect(counter).toHaveText('2 / 3');
  });

  test('五常大米: rows, another chip, "+" at the stock, buy now, an unserved address, the link', async ({
    page,
    sandbox,
  }) => {
    await openZone(page);
    await openGood(page, '五常大米');
    await expect(row(page, '送至')).toContainText('浙江省杭州市西湖区');
    await expect(product(page).locator('.details-row', { hasText: '快递' })).toContainText('包邮');
    await expect(row(page, '保障')).toContainText('坏损包赔');
    await expect(row(page, '选择')).toContainText('请选择规格');
    await shot(page, 'activity-product');

    await product(page).locator('.details-bottom-bar').getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByTestId('sku-price')).toHaveText('27.20');
    await sheet(page).getByRole('button', { name: '礼盒' }).click();
    await expect(page.getByTestId('sku-price')).toHaveText('35.00');
    await expect(sheet(page)).toContainText('库存5件');
    await expect(sheet(page).getByRole('button', { name: '加入购物车' })).toHaveCount(0);
    // The quantity starts at 1, so four taps reach the stock of 5. The fifth tap must only bring
    // the message, which "X5" and num 5 confirm further down.
    for (let i = 0; i < 4; i++) await sheet(page).getByRole('button', { name: '增加' }).click();
    await sheet(page).getByRole('button', { name: '增加' }).click();
    await expect(page.getByText('已至最大库存量')).toBeVisible();
    await shot(page, 'activity-sheet');
    await sheet(page).getByRole('button', { name: '立即购买' }).click();
    await expect(page.getByRole('heading', { name: '确认下单' })).toBeVisible();
    await expect(page.locator('[data-route-name="/place_an_order"]')).toHaveCount(1);
    await expect(page.getByRole('list', { name: '订单商品' })).toContainText('X5');
    const previews = (await sandbox.requests('/shop/order/preview.json')).map((r) => r.body);
    expect(previews).toEqual([
      { buyer_message: '', type: 'buy_now', data: { sku_id: '10012', num: 5 }, address_id: 1, use_bean: -1 },
    ]);
    // The last back button belongs to the page on top. The sheet is still open beneath it and has
    // to be popped before the product's rows can be tapped.
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(sheet(page)).toBeVisible();
    await withHooks(page, (h) => h.navigator!.maybePop());
    await expect(sheet(page)).toHaveCount(0);

    await row(page, '送至').click();
    await page
      .getByRole('listitem', { name: '林远 13600000002' })
      .getByRole('button', { name: /新疆/ })
      .click();
    const banner = product(page).getByRole('status');
    await expect(banner).toContainText('该区域不支持配送');
    await expect(banner.getByRole('button', { name: '更换地址' })).toBeVisible();
    await expect(product(page).locator('.details-row', { hasText: '快递' })).toHaveText(/快递\s*-/);

    await product(page).getByRole('button', { name: '分享' }).click();
    const share = page.getByRole('dialog', { name: '分享给朋友' });
    await share.getByRole('button', { name: '复制链接' }).click();
    await expect(page.getByText('复制链接成功')).toBeVisible();
    await expect(share).toBeVisible();
    const written = await withHooks(page, (h) => [...h.platform.clipboard.written]);
    // The pattern ends at the product id, so nothing may follow it; the check after it covers the
    // rest of the link.
    expect(written.at(-1)).toMatch(/\/#\/shareLocalSpecialties\?prouduct_id=1001$/);
    expect(written.at(-1)).not.toContain('token=');
    // the share host's page names the product
    const landing = await page.context().newPage();
    await landing.goto(written.at(-1)!);
    await expect(landing.getByRole('heading', { name: '分享的特产' })).toBeVisible();
    await expect(landing.getByText('五常大米')).toBeVisible();
    await landing.close();
  });

  test("西湖龙井: the intro's script does not run", async ({ page }) => {
    await openZone(page);
    await openGood(page, '西湖龙井');
    await expect(product(page).locator('.details-intro')).toContainText('明前西湖龙井');
    // An onerror handler fires only once its image has failed, so the flag is read after the
    // images are done.
    await imagesDone(page, product(page).locator('.details-intro'));
    expect(
      await page.evaluate(() => (window as unknown as { __introRan?: boolean }).__introRan),
    ).toBeUndefined();
    // Besides not having run, the script and the handler attributes must be absent from the
    // markup.
    expect(await product(page).locator('.details-intro script, .details-intro [onerror]').count()).toBe(0);
  });
});
