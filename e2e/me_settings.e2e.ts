/*
 * Checks the settings pages of a signed-in member from the drawer down to logout and account
 * deletion. Both tests enter through the same helper and then work their way back with the back
 * button, so each step relies on the page the previous one returned to. Changed values are read
 * again on the page above or after reopening, which shows that they outlive the page where they
 * were set. The logout is also checked from outside the browser, through the sandbox's record of
 * push bindings.
 */
import type { Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { test, expect, sandboxOrigin, type SandboxControl } from './fixtures';

/** Signs the main member in, opens "我的" → "菜单" → "设置". */
async function openSettings(page: Page, sandbox: SandboxControl) {
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name: '设置' }).click();
  // Waiting for the heading lets callers query the settings rows without first checking that the
  // page has opened.
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

test('the settings rows, the agreement without scripts, privacy, the black list and the logout', async ({
  page,
  sandbox,
}) => {
  await openSettings(page, sandbox);
  for (const name of ['账号与安全', '隐私设置', '隐私协议', '用户协议', '退出登录']) {
    // With exact set, the whole accessible name must match, which suits rows without a value. The
    // privacy rows further down are found by prefix, because their names also carry a value that
    // changes.
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByText('应用版本')).toBeVisible();
  await expect(page.getByText('设置代理')).toHaveCount(0);
  const personal = page.getByRole('switch', { name: '个性化推荐开关' });
  await expect(personal).toBeChecked();
  await personal.click();
  await expect(personal).not.toBeChecked();

  await page.getByRole('button', { name: '隐私协议' }).click();
  // The agreement is shown in an iframe, and page locators do not reach into frames.
  const rules = page.frameLocator('iframe[title="隐私协议"]');
  await expect(rules.getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // An absence check passes at once on an empty frame, so it comes after the heading has shown
  // that the document is loaded.
  await expect(rules.getByText('脚本已运行')).toHaveCount(0);
  // This first step back leaves the agreement; the second leaves the settings, so that they can be
  // opened afresh.
  await page.getByRole('button', { name: '返回' }).click();
  // the switch stays off when the page opens again
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '菜单' }).click();
  await page.getByRole('navigation', { name: '我的菜单' }).getByRole('button', { name: '设置' }).click();
  await expect(page.getByRole('switch', { name: '个性化推荐开关' })).not.toBeChecked();

  await page.getByRole('button', { name: '隐私设置' }).click();
  const privateRow = page.getByRole('button', { name: /^私密账户/ });
  await expect(privateRow).toContainText('关闭');
  const blackRow = page.getByRole('button', { name: /^黑名单/ });
  await expect(blackRow).toContainText('25人');
  await privateRow.click();
  await page
    .getByRole('dialog', { name: '开启私密账号？' })
    .getByRole('button', { name: '确定私密' })
    .click();
  await expect(page.getByText('设置私密成功')).toBeVisible();
  await expect(privateRow).toContainText('开启');
  const mobile = page.getByRole('switch', { name: '可以被他人通过手机号搜索到' });
  await expect(mobile).toBeChecked();
  await mobile.click();
  await expect(page.getByText('设置手机成功')).toBeVisible();
  await expect(mobile).not.toBeChecked();

  await blackRow.click();
  const rows = page.getByRole('list', { name: '黑名单' }).getByRole('listitem');
  // The first page holds 20 of the 25 entries announced on the row before.
  await expect(rows).toHaveCount(20);
  // Scrolling and checking are retried together until 25 rows are there. The inner limit of 1000
  // ms makes a scroll that loaded nothing give way soon to another attempt instead of using up the
  // full waiting time.
  await expect(async () => {
    await page.locator('.black-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(25, { timeout: 1000 });
  }).toPass();
  await rows.last().getByRole('button', { name: '解除拉黑' }).click();
  await expect(page.getByText('解除拉黑', { exact: true }).last()).toBeVisible();
  // One of the 25 rows is gone, and the row on the privacy page must then show 24 as well.
  await expect(rows).toHaveCount(24);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(blackRow).toContainText('24人');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('已登出')).toBeVisible();
  await expect(page.getByText('您尚未登录,请前往登录')).toBeVisible();
  // This request is sent by the test process, not by the page. The cast only informs the compiler;
  // the shape of the answer is not checked at run time.
  const binds = (await (await fetch(`${sandboxOrigin}/__sandbox/push/binds`)).json()) as {
    binds: { account: string; action: string }[];
  };
  // Looks only at the entries of account 10001 and asks for an unbind among them, so earlier
  // actions and other accounts do not matter.
  expect(binds.binds.filter((b) => b.account === '10001').map((b) => b.action)).toContain('unbind');
});

test('deleting the account signs out and goes back to the settings', async ({ page, sandbox }) => {
  await openSettings(page, sandbox);
  await page.getByRole('button', { name: '账号与安全' }).click();
  await expect(page.getByRole('group', { name: 'Tamvo号' })).toContainText('28800001');
  await page.getByRole('button', { name: '注销账号' }).click();
  const confirm = page.getByRole('alertdialog', { name: '提示' });
  await expect(confirm).toContainText('注销后账号将无法登录');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('注销成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  // The settings stay open after the deletion; the signed-out notice is found one step further
  // back.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('您尚未登录,请前往登录')).toBeVisible();
});
