/*
 * Covers two parts of the anchor centre: the audience list with its period sheet and row buttons,
 * and the live settings with managers and muted viewers. The audience tests read the recorded
 * requests to see which choices reach the server, and compare rows after the whole list is loaded.
 * The settings test follows one set of counts through both sub-pages and back, so its later
 * numbers depend on the removals made before them.
 */
import type { Page } from '@playwright/test';
import { openAnchorCentre } from './app_steps';
import { test, expect } from './fixtures';

const AUDIENCE = '/live/anchor/record/audience.json';
const toast = (page: Page, text: string) => page.locator('.adm-toast-main').getByText(text, { exact: true });
// Pages under the top one stay in the document: rows are looked up on the page in front.
const front = (page: Page) => page.locator('.anchor-page').last();
const rows = (page: Page) => front(page).getByTestId('audience-row');

async function openMyAudience(page: Page) {
  await openAnchorCentre(page);
  await page.getByRole('button', { name: '我的观众' }).click();
  await expect(page.getByRole('heading', { name: '我的观众' })).toBeVisible();
  // The first page does not fill the screen: the second follows at once (15 viewers in all).
  await expect(rows(page)).toHaveCount(15);
}

test.describe("the anchor's audience", () => {
  test('lists viewers by beans, then by watch time; the period sheet keeps or changes the period', async ({
    page,
    sandbox,
  }) => {
    await openMyAudience(page);
    // The unit shows which ranking is on screen, 旅豆 here and watch time after the switch below, so
    // no exact amounts need to be fixed.
    await expect(rows(page).first().getByTestId('audience-figure')).toHaveText(/^\d+旅豆$/);
    await page.screenshot({ path: test.info().outputPath('my-audience.png') });

    await front(page).getByRole('button', { name: '观看时长' }).click();
    await expect(rows(page).first().getByTestId('audience-figure')).toHaveText(/^观看\d+小时\d+分钟$/);
    // Both pages of the new ranking are awaited before the requests are counted, so that a late
    // second page does not upset the comparison that follows.
    await expect(rows(page)).toHaveCount(15);

    const before = (await sandbox.requests(AUDIENCE)).length;
    await page.getByRole('button', { name: '选择时间' }).click();
    await page.getByRole('checkbox', { name: '前30天' }).check();
    // Cancelling must discard the tick: the period label stays the same and no new request is
    // made.
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await expect(front(page).getByTestId('audience-period')).toHaveText('最近一场');
    expect(await sandbox.requests(AUDIENCE)).toHaveLength(before);

    await page.getByRole('button', { name: '选择时间' }).click();
    // The reopened sheet starts from the period in use, not from the tick that was cancelled.
    await expect(page.getByRole('checkbox', { name: '最近一场' })).toBeChecked();
    await page.getByRole('checkbox', { name: '前7天' }).check();
    await page.screenshot({ path: test.info().outputPath('period-sheet.png') });
    await page.getByRole('button', { name: '确定' }).click();
    await expect(front(page).getByTestId('audience-period')).toHaveText('前7天');
    await expect(rows(page)).toHaveCount(15);
    // Drops what was asked before the sheet was used. What remains is the new period (2), with the
    // ranking chosen earlier (2) kept, for pages 1 and 2.
    const asked = (await sandbox.requests(AUDIENCE)).slice(before);
    expect(asked.map((r) => [r.query.query_time_type, r.query.query_type, r.query.page])).toEqual([
      ['2', '2', '1'],
      ['2', '2', '2'],
    ]);
  });

  test("follows a viewer with the reply's message; the own row has no buttons; the message button opens the chat", async ({
    page,
  }) => {
    await openMyAudience(page);
    const own = rows(page).filter({ hasText: '山海旅人' });
    // Makes sure the own row exists; otherwise the check for missing buttons would pass on a row
    // that was not found.
    await expect(own).toHaveCount(1);
    await expect(own.getByRole('button', { name: /关注|私信/ })).toHaveCount(0);

    // The exact name matters because 取消关注 contains 关注 as well, and viewers already followed would
    // match.
    const stranger = rows(page)
      .filter({ has: page.getByRole('button', { name: '关注', exact: true }) })
      .first();
    // The name is read before the click. A locator is evaluated afresh each time, and once this
    // viewer is followed, "stranger" would point to the next row that still has a 关注 button. The
    // row is therefore found again by name.
    const name = (await stranger.locator('.audience__name').textContent())!;
    await stranger.getByRole('button', { name: '关注', exact: true }).click();
    await expect(toast(page, '关注成功')).toBeVisible();
    const followed = rows(page).filter({ hasText: name });
    await expect(followed.getByRole('button', { name: '取消关注' })).toBeVisible();

    const friend = rows(page)
      .filter({ has: page.getByRole('button', { name: '私信' }) })
      .first();
    await friend.getByRole('button', { name: '私信' }).click();
    // the one-to-one chat with that viewer
    await expect(page.getByRole('region', { name: '聊天', exact: true })).toBeVisible();
  });
});

test.describe('live settings', () => {
  test('counts, removes a manager and lifts a mute; going back shows the new counts', async ({ page }) => {
    await openAnchorCentre(page);
    await page.getByRole('button', { name: '直播设置' }).click();
    await expect(page.getByRole('heading', { name: '直播设置' })).toBeVisible();
    // These starting counts are the base for the later ones: one mute lifted leaves 2人, one
    // manager removed leaves 3人.
    await expect(page.getByTestId('count-禁言管理')).toHaveText('3人');
    await expect(page.getByTestId('count-设置管理员')).toHaveText('4人');
    await page.screenshot({ path: test.info().outputPath('live-settings.png') });

    await page.getByRole('button', { name: /设置管理员/ }).click();
    const managers = page.getByTestId('manager-row');
    // The element with a nickname of the wrong type is left out, the others stay.
    await expect(managers).toHaveCount(3);
    // The header counts four although three rows are shown, so the left-out element still counts.
    // After one removal it is three against two rows.
    await expect(page.getByTestId('manager-header')).toHaveText('   已设置管理员(4)');
    await managers.first().getByRole('button', { name: '移除' }).click();
    await expect(managers).toHaveCount(2);
    await expect(page.getByTestId('manager-header')).toHaveText('   已设置管理员(3)');
    await page.screenshot({ path: test.info().outputPath('set-manager.png') });
    // Returns through the browser's history, while the mute page below is left with Escape. Both
    // ways must bring the settings back with a fresh count.
    await page.goBack();
    await expect(page.getByTestId('count-设置管理员')).toHaveText('3人');

    await page.getByRole('button', { name: /禁言管理/ }).click();
    const muted = page.getByTestId('muted-row');
    await expect(muted).toHaveCount(3);
    await muted.first().getByRole('button', { name: '解除禁言' }).click();
    await expect(toast(page, '解禁成功')).toBeVisible();
    // The row has to be gone before leaving, so that the count read on the settings page comes
    // after the change.
    await expect(muted).toHaveCount(2);
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('count-禁言管理')).toHaveText('2人');
  });
});
