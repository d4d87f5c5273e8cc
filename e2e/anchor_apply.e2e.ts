/*
 * Follows a member from the creator centre to live streaming: a first application, a rejected one
 * that is filled in again, and an anchor already approved. Each test starts the app through the
 * creator link twice, once to reach the login form and once signed in, because the second start is
 * the one that lands on the creator centre. State kept by the sandbox can be changed between the
 * two starts. The same entry button then leads to the form, to a state page or to the anchor
 * centre.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, presetConsent } from './app_steps';
import { test, expect } from './fixtures';

const VERIFY = '/live/identity/verify.json';
/**
 * Used for the field, the expected request and the search through the console lines, so all three
 * compare the same text.
 */
const ID_NUMBER = '110101199505051234';
/** The start link the README documents for the creator centre. */
const CREATOR_LINK = 'tmvx://open?app://jump.createCenterPage';

const toast = (page: Page, text: string) =>
  page.locator('.adm-toast-main').getByText(text, { exact: true }).last();

async function startWithCreatorLink(page: Page) {
  // The link has its own "?" and "://", so it is encoded to travel as one query value.
  await page.goto(`/?link=${encodeURIComponent(CREATOR_LINK)}`);
  await page.getByRole('button', { name: /跳过/ }).click();
}

/** Signed in as `mobile` (a new member when not in the fixtures), on the creator centre. */
async function openCreatorCentre(page: Page, mobile: string, beforeReopen?: () => Promise<void>) {
  // Comes before the first load of the app.
  await presetConsent(page);
  await startWithCreatorLink(page);
  await fillLoginForm(page, mobile);
  // The login form being gone is the sign that the login is through. Loading the page again
  // earlier could cut the login request off.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  // The moment to change what the sandbox holds for this account: the login is done, and the start
  // that follows reads the new state.
  await beforeReopen?.();
  await startWithCreatorLink(page);
  await expect(page.getByRole('heading', { name: '创作中心' })).toBeVisible();
}

const entry = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('becoming an anchor', () => {
  test('a new member applies from the creator centre; the entry then leads to "审核中"', async ({
    page,
    sandbox,
  }) => {
    const lines: string[] = [];
    // Attached before the first page load so that no console line of the sign-in or the form is
    // missed; the end of the test searches them all.
    page.on('console', (m) => lines.push(m.text()));
    await openCreatorCentre(page, '13911119901');
    await expect(page.getByRole('region', { name: '7日数据' })).toContainText('新增播放');
    await expect(page.locator('[data-figure="新增播放"] span').first()).toHaveText('0');
    await expect(page.locator('[data-figure="收获旅豆"] span').first()).toHaveText('0');
    await page.screenshot({ path: test.info().outputPath('creator-centre.png') });

    await entry(page, '开通直播').click();
    await expect(page.getByRole('heading', { name: '主播申请' })).toBeVisible();
    const submit = page.getByRole('button', { name: '提交' });
    // With everything still empty the agreement message comes first, so the tick is checked before
    // the name.
    await submit.click();
    await expect(toast(page, '请勾选同意协议')).toBeVisible();
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await expect(page.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
    await submit.click();
    await expect(toast(page, '名字不能为空')).toBeVisible();
    await page.getByPlaceholder('请填写您的真实姓名').fill('   ');
    await submit.click();
    await expect(toast(page, '名字不能为空')).toBeVisible();
    // Three refused submits so far, and not one may have reached the server.
    expect(await sandbox.requests(VERIFY)).toHaveLength(0);

    // The agreements open over the form, each in a frame that runs no script.
    for (const [link, title] of [
      ['《实名认证协议》', '主播认证协议'],
      ['《直播主播入驻协议》', '主播入驻协议'],
    ]) {
      await page.getByRole('button', { name: link }).click();
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      const frame = page.locator(`iframe[title="${title}"]`);
      await expect(frame).toHaveAttribute('sandbox', '');
      await expect(frame.contentFrame().locator('p').first()).toBeVisible();
      // Closes the agreement so that the form is in front again for the next one, and for the
      // fields below.
      await page.getByRole('button', { name: '返回' }).last().click();
    }

    // The blanks around the name must be gone in the request, which is compared with the bare
    // name.
    await page.getByPlaceholder('请填写您的真实姓名').fill(' 李晓明 ');
    await page.getByPlaceholder('请填写身份证号').fill(ID_NUMBER);
    await page.screenshot({ path: test.info().outputPath('apply-form.png') });
    await submit.click();
    await expect(page.getByText('提交成功')).toBeVisible();
    const sent = await sandbox.requests(VERIFY);
    // Compares the whole list, so it proves a single request as well as a body with just these
    // three fields.
    expect(sent.map((r) => r.body)).toEqual([{ cert_name: '李晓明', cert_no: ID_NUMBER, live_type: 1 }]);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: '创作中心' })).toBeVisible();
    // Covered pages stay in the document, so a count of zero shows that the form was really
    // removed and not merely hidden under another page.
    await expect(page.getByRole('heading', { name: '主播申请' })).toHaveCount(0);

    // A fresh start reads the application state anew; the same entry then opens the review page
    // instead of the form.
    await startWithCreatorLink(page);
    await expect(page.getByRole('heading', { name: '创作中心' })).toBeVisible();
    await entry(page, '开通直播').click();
    await expect(page.getByText('审核中')).toBeVisible();
    await expect(page.getByText('请耐心等待工作人员审核，申请结果会以站内信的方式通知您')).toBeVisible();
    expect(lines.filter((l) => l.includes(ID_NUMBER))).toEqual([]);
  });

  test('a rejected application shows its reason; "重新申请" opens the filled form with the tick off', async ({
    page,
    sandbox,
  }) => {
    const mobile = '13911119902';
    // The rejection is stored after the login and before the second start, so the creator centre
    // opens with it already in place.
    await openCreatorCentre(page, mobile, async () => {
      await sandbox.post('/__sandbox/live-identity', {
        mobile,
        state: 'rejected',
        reason: '身份证照片不清晰',
      });
    });
    await entry(page, '开通直播').click();
    await expect(page.getByText('审核失败')).toBeVisible();
    await expect(page.getByText('身份证照片不清晰')).toBeVisible();
    await page.getByRole('button', { name: '重新申请' }).click();
    await expect(page.getByRole('heading', { name: '主播申请' })).toBeVisible();
    // Nothing was typed in this test, so the name can only come from the stored application. The
    // ID field is checked just for having some value, as the test does not set one itself.
    await expect(page.getByPlaceholder('请填写您的真实姓名')).toHaveValue('测试主播');
    await expect(page.getByPlaceholder('请填写身份证号')).not.toHaveValue('');
    // Consent is not carried over: the tick has to be set again before the form can be sent.
    await expect(page.getByRole('checkbox', { name: '同意协议' })).not.toBeChecked();
  });

  test('an approved anchor reads "主播中心" and opens the anchor centre', async ({
    page,
    sandbox: _fresh,
  }) => {
    await openCreatorCentre(page, '13900000001');
    await expect(page.getByTestId('create-center-nickname')).toHaveText('山海旅人');
    await entry(page, '主播中心').click();
    await expect(page.getByTestId('anchor-nickname')).toHaveText('山海旅人');
  });
});
