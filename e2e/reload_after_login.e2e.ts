/*
 * Runs one test for each start link, beginning signed out: the link is opened, the login form that
 * comes up is filled in, and the linked route must then be the current one and show the member's
 * data. The table holds what differs between the pages and the loop the steps they share. Consent
 * is preset before the app starts, so that step has to stay ahead of the link.
 */
import type { Locator, Page } from '@playwright/test';
import { fillLoginForm, presetConsent, startWithLink } from './app_steps';
import { test, expect } from './fixtures';
import { orderCard } from './order_steps';
import { withHooks } from './test_hooks';

/**
 * Pages opened by a start link while signed out: their requests lead to the login page, and back on them
 * after the login they show the member's own data without being opened again.
 */
const PAGES: { link: string; route: string; shows: (page: Page) => Locator[] }[] = [
  {
    link: 'anchorCenterPage',
    route: '/anchorCenterPage',
    shows: (page) => [
      page.getByTestId('anchor-nickname').getByText('山海旅人'),
      page.locator('[data-figure="收获旅豆"] .anchor-figure__value').getByText('8800', { exact: true }),
    ],
  },
  {
    link: 'createCenterPage',
    route: '/createCenterPage',
    shows: (page) => [page.getByTestId('create-center-nickname').getByText('山海旅人')],
  },
  { link: 'myOrder', route: '/myOrder', shows: (page) => [orderCard(page, '全部', 'SN2026009001')] },
  {
    link: 'me/member_benefits_page',
    route: '/me/member_benefits_page',
    shows: (page) => [page.getByText('话费慢充').first()],
  },
  {
    link: 'myTravalMoneyPage',
    route: '/myTravalMoneyPage',
    shows: (page) => [page.getByTestId('user-bean').getByText('5000', { exact: true })],
  },
];

for (const { link, route, shows } of PAGES) {
  test(`${route} opened signed out shows the member's data after the login`, async ({ page, sandbox }) => {
    await sandbox.post('/__sandbox/version', { mode: 'none' });
    await presetConsent(page);
    await startWithLink(page, `tmvx://open?app://jump.${link}`);
    await fillLoginForm(page, '13900000001');
    await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
    // The name is read once, without a retry, so the phone field must be gone first; read earlier,
    // it could still be the login's.
    expect(await withHooks(page, (h) => h.navigator.current?.name)).toBe(route);
    for (const shown of shows(page)) await expect(shown).toBeVisible();
    // '/me/member_benefits_page' becomes 'me_member_benefits_page-after-login.png', so a slash in
    // the route makes no subfolder.
    await page.screenshot({
      path: test.info().outputPath(`${route.slice(1).replace(/\//g, '_')}-after-login.png`),
    });
  });
}
