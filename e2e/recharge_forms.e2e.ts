/*
 * Fills in the recharge forms reached from the benefits catalogue: electricity, a membership and a
 * fuel card. `openCategory` goes from the catalogue to a form, and the tests then press the
 * recharge button or pick tiles and compare the messages, counts and totals. The steps are ordered
 * on purpose, since a press reports one problem at a time and the next message shows only once the
 * one before is dealt with. The electricity and membership tests go on to the order page, while
 * the fuel card test stays on its form.
 */
import type { Page } from '@playwright/test';
import { openSignedInAt } from './app_steps';
import { test, expect } from './fixtures';

const CATALOGUE = 'tmvx://open?app://jump.me/member_benefits_page';
/**
 * Scoped to the named panel, so a tile of the same name under another tab isn't hit.
 */
const grid = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });
/**
 * Returns the promise of the assertion, so each call must be awaited, or a missing message would
 * go unnoticed at that step.
 */
const toast = (page: Page, text: string) => expect(page.getByText(text, { exact: true })).toBeVisible();

async function openCategory(page: Page, tab: string, name: string) {
  // The catalogue is expected to open on "热门", which therefore gets no tab click.
  if (tab !== '热门')
    await page.getByRole('region', { name: '权益分类' }).getByRole('tab', { name: tab }).click();
  await grid(page, tab).getByRole('button', { name }).click();
}

test.describe('the electricity form', () => {
  test('checks in order, picks the area, confirms and orders; the next form restores the record', async ({
    page,
    sandbox,
  }) => {
    await openSignedInAt(page, CATALOGUE);
    await openCategory(page, '热门', '个人电费');
    await expect(page.getByRole('heading', { name: '个人电费' })).toBeVisible();
    const go = page.getByRole('button', { name: '立即充值' });
    const account = page.getByRole('textbox', { name: '户号' });
    const name = page.getByRole('textbox', { name: '户名' });
    await expect(account).toHaveAttribute('placeholder', '请输入户号（10-16位数字组成）');
    await expect(name).toHaveAttribute('placeholder', '请输入身份证后6位');

    // Both fields are still empty, yet only the account is reported. Ten digits, the shortest
    // number the placeholder allows, then let the check move on to the name.
    await go.click();
    await toast(page, '请输入正确格式的户号');
    await account.fill('1234567890');
    await go.click();
    await toast(page, '请输入正确格式的户名');
    // Keys are sent one by one, as typing would, so the field can filter each. Of 12a34X5 the "a"
    // is dropped and the X kept, which leaves the six characters 1234X5.
    await name.pressSequentially('12a34X5');
    await expect(name).toHaveValue('1234X5');
    await go.click();
    await toast(page, '请选择充值区域');

    await page.getByRole('button', { name: '区域' }).click();
    const sheet = page.getByRole('dialog', { name: '选择区域' });
    await expect(sheet.getByText('请选择')).toBeVisible();
    // The cities belong to the chosen province, so the sheet stays open after this tap and closes
    // only once a city is picked.
    await sheet.getByRole('button', { name: '浙江省' }).click();
    await expect(sheet.getByRole('button', { name: '杭州市' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('electric-area.png') });
    await sheet.getByRole('button', { name: '宁波市' }).click();
    await expect(sheet).toHaveCount(0);
    // `toHaveText` with a string normalises white space, so the width of the gap between province
    // and city is not pinned down here.
    await expect(page.getByRole('button', { name: '区域' })).toHaveText('浙江省  宁波市');
    // The whole list is compared: province and city together have cost exactly one request.
    expect((await sandbox.requests('/equity/get-electric-city.json')).map((r) => r.query)).toEqual([
      expect.objectContaining({ is_company: '0' }),
    ]);

    await go.click();
    await toast(page, '请选择充值面额');
    await page.getByRole('option', { name: /100/ }).click();
    await expect(page.getByRole('option', { name: /100/ })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('equity-offer')).toBeVisible();
    await expect(page.getByTestId('equity-count')).toHaveText('1');
    await page.screenshot({ path: test.info().outputPath('electric-form.png') });
    await go.click();
    const dialog = page.getByRole('dialog', { name: '充值信息确认' });
    // The number is shown in groups of four from the left, so 1234567890 reads 1234 5678 90 and
    // the last group may be short.
    await expect(dialog.getByTestId('electric-confirm-number')).toHaveText('1234 5678 90');
    await page.screenshot({ path: test.info().outputPath('electric-confirm.png') });
    await dialog.getByRole('button', { name: '确认充值' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    // Scoped to the order page's own route, since the form it was opened from shows the same area
    // text.
    const order = page.locator('[data-route-name="/me/equity/member_order_page"]');
    await expect(order.getByText('浙江省  宁波市')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('electric-order.png') });
    // The latest preview is taken, as there may have been several. It must carry the filtered
    // 1234X5 and the codes of the picked province and city, not their names.
    const preview = (await sandbox.requests('/equity/preview.json')).at(-1)!.query as Record<string, string>;
    expect([preview.id_card, preview.province, preview.city]).toEqual(['1234X5', '330000', '330200']);

    // Pages stack up in the document, so the last "返回" belongs to the top one. The first tap
    // leaves the order, the second the form.
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '返回' }).last().click();
    await openCategory(page, '热门', '个人电费');
    // Nothing is typed on this second visit; the values have to come from the record of the order
    // just previewed.
    await expect(page.getByRole('textbox', { name: '户号' })).toHaveValue('1234567890');
    await expect(page.getByRole('textbox', { name: '户名' })).toHaveValue('1234X5');
    await expect(page.getByRole('button', { name: '区域' })).toHaveText('浙江省  宁波市');
  });
});

test.describe('the membership form', () => {
  test('a membership: the rows, a sold-out tile, the account check and the order page', async ({ page }) => {
    await openSignedInAt(page, CATALOGUE);
    await openCategory(page, '音频广播', '听海音频会员');
    await expect(page.getByRole('heading', { name: '会员充值' })).toBeVisible();
    // `first()` is there because a label's text may occur more than once on the page, which would
    // fail the assertion.
    for (const label of ['充值账号', '充值类型', '充值面额'])
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    const account = page.getByRole('textbox', { name: '充值账号' });
    await expect(account).toHaveAttribute('placeholder', '请输入会员账号');
    // The sold-out tile is marked disabled, yet a tap still tells why.
    await page.getByRole('option', { name: /连续包月/ }).click({ force: true });
    await toast(page, '该面额暂已售罄，请选择其他充值');
    // The message alone isn't enough: the tap must not have chosen the tile either.
    await expect(page.getByRole('option', { name: /连续包月/ })).toHaveAttribute('aria-selected', 'false');
    // Emptied explicitly, so the check for a missing account doesn't depend on whether the field
    // came prefilled.
    await account.fill('');
    await page.getByRole('button', { name: '立即充值' }).click();
    await toast(page, '请输入充值账号');
    await account.fill('13900000001');
    await page.getByRole('option', { name: /月卡/ }).click();
    await expect(page.getByTestId('equity-total')).toHaveText('15');
    // This form has no count row even with a tile chosen, unlike the electricity and fuel card
    // forms, which start at 1.
    await expect(page.getByTestId('equity-count')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('third-member.png') });
    await page.getByRole('button', { name: '立即充值' }).click();
    await expect(page.getByRole('heading', { name: '确认订单' })).toBeVisible();
    await expect(page.getByTestId('recharge-account')).toHaveText('13900000001');
  });

  test('the fuel card: its hint, then its count row and band once a tile is chosen', async ({ page }) => {
    await openSignedInAt(page, CATALOGUE);
    await openCategory(page, '热门', '中石化加油卡充值');
    const account = page.getByRole('textbox', { name: '充值账号' });
    await expect(account).toHaveAttribute('placeholder', '请输入中国石化加油卡主卡号');
    await expect(account).toHaveValue('');
    // Before a tile is chosen there is a hairline and no count row. The tap below swaps them, so
    // both sides are checked before and after.
    await expect(page.getByTestId('equity-count')).toHaveCount(0);
    await expect(page.getByTestId('recharge-hairline')).toBeVisible();
    await page.getByRole('option', { name: /500/ }).click();
    await expect(page.getByTestId('equity-count')).toHaveText('1');
    await expect(page.getByTestId('equity-offer')).toHaveText('优惠券抵5元');
    await expect(page.getByTestId('recharge-hairline')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('fuel-card.png') });
  });
});
