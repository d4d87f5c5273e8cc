/*
 * Walks through the "more" menu of a live room: sharing, reporting the room and managing muted
 * viewers. The entries depend on the viewer's role, so the first test goes through all three as a
 * manager, and the second sees two until the sandbox appoints the viewer. Each action closes the
 * menu or covers the room with a dialog, which is why openMore is called again before the next
 * entry. Outcomes are read from the clipboard hook and the sandbox's request log.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterFromFeed, PHOTO } from './live_steps';
import { withHooks } from './test_hooks';
import { settled } from './waits';

const ROOM_A = 'live20002';
const ROOM_B = 'live20006';

const more = (page: Page) => page.getByRole('menu', { name: '更多' });
const entries = (page: Page) => more(page).getByRole('menuitem');

async function openMore(page: Page) {
  await page.getByTestId('live-overlay').getByRole('button', { name: '更多' }).click();
  await expect(more(page)).toBeVisible();
}

test('room A as a manager: share by link, report the room with a photo, the muted viewers page by page', async ({
  page,
  sandbox,
}) => {
  await enterFromFeed(page, sandbox, 0);
  await openMore(page);
  // Given a list, the check covers the number and the order of the entries as well as their texts.
  await expect(entries(page)).toHaveText(['分享', '举报', '禁言管理']);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-more-sheet.png') });

  await entries(page).filter({ hasText: '分享' }).click();
  await expect(more(page)).toHaveCount(0);
  const share = page.getByRole('dialog', { name: '分享至' });
  await expect(share.getByText('私信朋友')).toBeVisible();
  await share.getByText('链接', { exact: true }).click();
  await expect(page.getByText('复制成功')).toBeVisible();
  // Reads what the app wrote through its platform layer; the spread hands back a plain copy of the
  // list.
  const written = await withHooks(page, (h) => [...h.platform.clipboard.written]);
  expect(written).toHaveLength(1);
  // The pattern is tied to the end, so nothing may follow the room's id, while the host in front
  // is left open.
  expect(written[0]).toMatch(/\/#\/shareLiveBroadcast\?unique_id=live20002$/);
  await expect(share).toHaveCount(0);

  await openMore(page);
  await entries(page).filter({ hasText: '举报' }).click();
  const report = page.getByRole('dialog', { name: '举报直播间' });
  const submit = report.getByRole('button', { name: '提交' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await report.getByRole('listitem').filter({ hasText: '色情低俗' }).click();
  await expect(report.getByText('举报描述（选填）')).toBeVisible();
  await report.getByRole('textbox', { name: '举报描述' }).fill('画面不雅');
  // Going back to the reasons must lose neither the chosen reason nor the typed text; both are
  // checked before and after another reason is picked.
  await report.getByRole('button', { name: '重选原因' }).click();
  await expect(report.getByRole('listitem').filter({ hasText: '色情低俗' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await report.getByRole('listitem').filter({ hasText: '违法犯罪' }).click();
  await expect(report.getByRole('textbox', { name: '举报描述' })).toHaveValue('画面不雅');
  // Listening starts before the click, so the chooser's event can't slip by.
  const chooser = page.waitForEvent('filechooser');
  await report.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(report.getByText('已上传')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-room-report.png') });
  await submit.click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(report).toHaveCount(0);
  const [sent] = await sandbox.requests('/live/report/report.json');
  // The type sent belongs to 违法犯罪, the reason picked last, and not to the first choice.
  expect(sent.body).toMatchObject({ unique_id: ROOM_A, report_type: 3, report_desc: '画面不雅' });
  // The evidence is sent as a web address, so the photo has to be uploaded before the submit.
  expect((sent.body as { evidence_img: string }).evidence_img).toMatch(/^http/);

  await openMore(page);
  await entries(page).filter({ hasText: '禁言管理' }).click();
  const muted = page.getByRole('dialog', { name: '禁言管理' });
  // The first number counts the rows loaded so far: it is 20 here and 45 once all pages are in.
  await expect(muted.getByText('已禁言用户  (20/5000)')).toBeVisible();
  const rows = muted.getByTestId('muted-row');
  await expect(rows).toHaveCount(20);
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-muted-sheet.png') });
  const scroll = muted.locator('.muted-sheet__scroll');
  // Pages hold 20 rows: the second brings the list to 40, and the third adds the last 5 to make
  // 45.
  for (const n of [40, 45]) {
    // The wheel acts on whatever lies under the mouse, so the pointer has to be over the list.
    await scroll.hover();
    await page.mouse.wheel(0, 3000);
    // at least that page: on a slow machine the scroll still running may reach the end of it too
    await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(n);
  }
  await expect(rows).toHaveCount(45);
  await expect(muted.getByText('已禁言用户  (45/5000)')).toBeVisible();
  await scroll.hover();
  await page.mouse.wheel(0, 3000);
  await expect(muted.getByText('没有更多数据了')).toBeVisible();
  const pages = await sandbox.requests('/live/mute/list.json');
  // Scrolling on at the end must not ask for a fourth page.
  expect(pages.map((r) => r.query.page)).toEqual(['1', '2', '3']);

  const first = rows.first();
  await first.scrollIntoViewIfNeeded();
  await first.getByRole('button', { name: '移出' }).click();
  // The row stays in place with its button turned round, so the viewer can be muted again and the
  // count remains 45.
  await expect(first.getByRole('button', { name: '禁言' })).toBeVisible();
  await expect(muted.getByText('已禁言用户  (45/5000)')).toBeVisible();
  const [ban] = await sandbox.requests('/live/mute/ban.json');
  // A ban_type of 1 lifts the mute.
  expect(ban.body).toMatchObject({ unique_id: ROOM_A, ban_type: 1, member_type: 1 });
});

test('room B as an ordinary viewer: share and report only, until the host appoints the viewer', async ({
  page,
  sandbox,
}) => {
  await enterFromFeed(page, sandbox, 1);
  await openMore(page);
  await expect(entries(page)).toHaveText(['分享', '举报']);
  await page.keyboard.press('Escape');
  await expect(more(page)).toHaveCount(0);
  // Member 10001 is the viewer of this page, so the new role has to reach a room that is already
  // open.
  await sandbox.post('/__sandbox/live/appoint', { unique_id: ROOM_B, member_id: 10001, type: 1 });
  // A failure to open is passed over here; the retried check of the entries decides.
  await openMore(page).catch(() => undefined);
  await expect(entries(page)).toHaveText(['分享', '举报', '禁言管理']);
});
