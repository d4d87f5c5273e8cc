/*
 * Opens the benefit catalogue by deep link and checks its tabs, their grids, the route behind one
 * entry and the page's behaviour when the catalogue request fails. What the page shows is read
 * through roles, while route names and arguments come from the app's navigator hook.
 */
import type { Page } from '@playwright/test';
import { openSignedInAt, startWithLink } from './app_steps';
import { test, expect } from './fixtures';
import { withHooks } from './test_hooks';

const LINK = 'tmvx://open?app://jump.me/member_benefits_page';
const panel = (page: Page) => page.getByRole('region', { name: '权益分类' });
const grid = (page: Page, tab: string) => page.getByRole('tabpanel', { name: tab });

test.describe('the benefit catalogue', () => {
  test('shows the strip and "热门"; a type tab shows its grid; "话费慢充" opens its route with its id', async ({
    page,
  }) => {
    await openSignedInAt(page, LINK);
    await expect(page.getByTestId('equity-strip').getByRole('button')).toHaveCount(2);
    const tabs = panel(page).getByRole('tab');
    // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
    await expect(tabs).toHaveText([
      '热门',
      '视频娱乐',
      '音频广播',
      '在线阅读',
      '效率工具',
      '餐饮美食',
      '出行旅游',
    ]);
    for (const name of ['话费慢充', '一键加油', '个人电费', '企业电费', '中石化加油卡充值'])
      await expect(grid(page, '热门').getByRole('button', { name })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('member-benefits.png') });

    await tabs.filter({ hasText: '效率工具' }).click();
    // Stricter than toBeVisible, which also passes for an element scrolled off the screen.
    await expect(grid(page, '效率工具').getByRole('button', { name: '云笔记会员' })).toBeInViewport();
    await expect(grid(page, '效率工具').getByRole('button')).toHaveText([
      '个人电费',
      '企业电费',
      '云笔记会员',
    ]);

    await tabs.filter({ hasText: '热门' }).click();
    await grid(page, '热门').getByRole('button', { name: '话费慢充' }).click();
    // Polled because the click can return before the route has changed. Once the name is right,
    // the arguments are read a single time below.
    await expect.poll(() => withHooks(page, (h) => h.navigator.current?.name)).toBe('/phoneBillRecharge');
    expect(await withHooks(page, (h) => h.navigator.current?.arguments)).toEqual({ id: 10005 });
  });

  test('with the catalogue failing the page shows no tabs, and back returns', async ({ page, sandbox }) => {
    await openSignedInAt(page, LINK);
    // Waits until the first opening has its tabs, so that the fault set next meets the second
    // opening and not this one.
    await expect(panel(page).getByRole('tab').first()).toBeVisible();
    await sandbox.fault('/equity/cate-list.json', 'http500', { times: 5 });
    await startWithLink(page, LINK);
    await expect(panel(page)).toBeVisible();
    await expect(panel(page).getByRole('tab')).toHaveCount(0);
    // Pins the current route before going back; otherwise the final check, which only asks for a
    // different name, could pass without any move.
    const before = await withHooks(page, (h) => h.navigator.current?.name);
    expect(before).toBe('/me/member_benefits_page');
    await page.getByRole('button', { name: '返回' }).click();
    await expect
      .poll(() => withHooks(page, (h) => h.navigator.current?.name))
      .not.toBe('/me/member_benefits_page');
  });
});
