import type { Locator, Page } from '@playwright/test';
import { presetLocationCardSeen, startSignedIn } from './app_steps';
import { feedItem, sheet } from './share_steps';
import { withHooks } from './test_hooks';
import { test, expect } from './fixtures';

/** Taps the share button until its sheet opens (taps within a second of the page's opening do not count). */
async function openSheetBy(page: Page, share: Locator): Promise<void> {
  await expect(async () => {
    if (!(await sheet(page).isVisible())) await share.click();
    await expect(sheet(page)).toBeVisible({ timeout: 1500 });
  }).toPass();
}

/** Shares to a WeChat chat from the open sheet and gives what WeChat was handed. */
async function shareToWeChat(page: Page) {
  const before = await withHooks(page, (h) => h.platform.wechatShare.shares.length);
  await sheet(page).getByRole('button', { name: '微信', exact: true }).click();
  await expect.poll(() => withHooks(page, (h) => h.platform.wechatShare.shares.length)).toBe(before + 1);
  return withHooks(page, (h) => h.platform.wechatShare.shares.at(-1));
}

test('the share sheets hand WeChat the click count: likes from the feed, comments from the own works', async ({
  page,
  sandbox,
}) => {
  await sandbox.post('/__sandbox/comments/seed', { count: 3, target: 'md0261295' });
  await presetLocationCardSeen(page);
  await startSignedIn(page, sandbox, '13900000001');

  // the recommend feed's first work, md0260037: 1286 likes, 64 comments, cover v01
  await expect(feedItem(page)).toBeVisible();
  await openSheetBy(page, feedItem(page).getByRole('button', { name: '分享' }));
  expect(await shareToWeChat(page)).toMatchObject({
    kind: 'webPage',
    description: '点击量：1286',
    thumbnail: { network: expect.stringMatching(/\/static\/media\/v01\.jpg$/) },
  });

  // the own works' player on md0261295: 860 likes, the 3 seeded comments; the author's picture a01
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '我的' }).click();
  const covers = page.getByRole('list', { name: '旅记作品' }).getByRole('listitem');
  await covers.first().getByRole('button').click();
  const first = page.getByTestId('work-player').locator('[data-page-index="0"]');
  await expect(first).toBeInViewport({ ratio: 0.95 });
  await openSheetBy(page, first.getByRole('button', { name: '分享' }));
  await expect(sheet(page).getByRole('button', { name: '微信', exact: true })).toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('own-share-sheet.png') });
  expect(await shareToWeChat(page)).toMatchObject({
    kind: 'webPage',
    description: '点击量：3',
    thumbnail: { network: expect.stringMatching(/\/static\/media\/a01\.jpg$/) },
  });
});
