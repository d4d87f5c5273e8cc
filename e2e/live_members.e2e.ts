/*
 * Follows a viewer from the audience list or a chat line to a member's card, and tries what the
 * card offers: mute, follow and report. The three tests differ in room and role: a manager, a room
 * that hides its viewers, and an ordinary viewer. Chat lines come from the sandbox through say,
 * which waits for the viewer's socket. Results are checked on the page and also in the sandbox, by
 * its request log or by asking its endpoints directly.
 */
import type { Page } from '@playwright/test';
import { SAMPLE_CODE } from './app_steps';
import { sandboxOrigin, test, expect, type SandboxControl } from './fixtures';
import { enterFromFeed, PHOTO } from './live_steps';
import { settled } from './waits';

const ROOM_A = 'live20002';
const card = (page: Page) => page.getByTestId('audience-card');
/**
 * The filter matches part of a line, so a text has to be unlike the other lines in the chat: a
 * click on two matches fails.
 */
const chatLine = (page: Page, text: string) =>
  page.getByTestId('live-chat').getByTestId('live-chat-line').filter({ hasText: text });

async function say(sandbox: SandboxControl, room: string, memberId: number, nickname: string, text: string) {
  // A line said before the viewer's socket has joined the room would reach nobody.
  await expect
    .poll(async () => {
      const { sockets } = (await sandbox.get('/__sandbox/live/sockets')) as {
        sockets: { unique_id?: string }[];
      };
      // An empty list gives false, so the poll goes on until a socket has joined this room or the
      // wait runs out.
      return sockets.some((s) => s.unique_id === room);
    })
    .toBe(true);
  return sandbox.post('/__sandbox/live/event', {
    unique_id: room,
    event: 'event_talk',
    content: { unique_id: room, member_id: memberId, nickname, msg_type: 1, text_message: text },
  });
}

test('room A as a manager: the audience list, a card, a mute; a chat line’s card; following the host from the card', async ({
  page,
  sandbox,
}) => {
  await enterFromFeed(page, sandbox, 0);
  await page.getByTestId('live-rank').getByRole('button', { name: '观众' }).first().click();
  const list = page.getByRole('list', { name: '在线观众列表' });
  await expect(page.getByText('在线观众', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-audience-list.png') });
  await list.getByTestId('audience-row').filter({ hasText: '洱海边的风' }).click();
  await expect(card(page).getByText('洱海边的风')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-member-card.png') });
  await card(page).getByRole('button', { name: '管理' }).click();
  await page.getByRole('menuitem', { name: '禁言' }).click();
  // The member's state is read once below, without polling, so the menu has to be gone first.
  await expect(page.getByRole('menu', { name: '管理' })).toHaveCount(0);
  const info = await page.request.get(`${sandboxOrigin}/live/room/member.json`, {
    params: { unique_id: ROOM_A, member_id: 10003 },
  });
  // Member 10003 is 洱海边的风, whose row was clicked; the sandbox itself must hold the mute, whatever
  // the card shows.
  expect(((await info.json()) as { data: { is_mute: boolean } }).data.is_mute).toBe(true);
  await card(page).getByRole('button', { name: '管理' }).click();
  await expect(page.getByRole('menuitem', { name: '移出禁言' })).toBeVisible();
  // Cancelling closes the menu and leaves the mute as it is.
  await page.getByRole('menuitem', { name: '取消' }).click();
  // Two presses here, against one for the card opened from a chat line below: this card was opened
  // out of the audience list.
  await page.keyboard.press('Escape');
  await page.keyboard.press('Escape');
  await expect(card(page)).toHaveCount(0);

  await say(sandbox, ROOM_A, 10004, '胡同里的猫', '路过');
  await chatLine(page, '路过').click();
  await expect(card(page).getByText('胡同里的猫')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(card(page)).toHaveCount(0);

  // The main member and the host follow each other: unfollowing on the card turns the header's button too.
  const header = page.getByTestId('live-host');
  await expect(header.getByRole('button', { name: '已关注' })).toBeVisible();
  await say(sandbox, ROOM_A, 10002, '川西小鹿', '谢谢大家');
  await chatLine(page, '谢谢大家').click();
  await card(page).getByRole('button', { name: '相互关注' }).click();
  await expect(card(page).getByRole('button', { name: '＋回关' })).toBeVisible();
  // The match has to be exact, because 关注 is also part of 已关注 and would be found before the header
  // had changed.
  await expect(header.getByRole('button', { name: '关注', exact: true })).toBeVisible();
  const [follow] = await sandbox.requests('/media/media-user/follow-run.json');
  // Status 0 is the unfollow, and source_value carries the room in which it was done.
  expect(follow.body).toEqual({ status: 0, source: 3, id: 10002, source_value: ROOM_A });
});

test('room B hides its viewers: a row of the audience list toasts', async ({ page, sandbox }) => {
  await enterFromFeed(page, sandbox, 1);
  await page.getByTestId('live-rank').getByRole('button', { name: '观众' }).first().click();
  await page.getByTestId('audience-row').first().click();
  // The toast shows that the tap has been handled; without this wait the missing card below would
  // prove nothing.
  await expect(page.getByText('因主播已设置不支持查看他人资料')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
});

test('an ordinary viewer reports a member from the card; a mute sent straight to the sandbox is refused', async ({
  page,
  sandbox,
}) => {
  // The same number logs in again for the direct request further down, so the page and that
  // request act as one member.
  await enterFromFeed(page, sandbox, 0, '13900000004');
  await say(sandbox, ROOM_A, 10003, '洱海边的风', '来看看');
  await chatLine(page, '来看看').click();
  await card(page).getByRole('button', { name: '举报' }).click();
  await expect(page.getByRole('heading', { name: '用户举报' })).toBeVisible();
  await page.getByRole('listitem').first().click();
  await expect(page.getByText('您的举报我们将尽快受理')).toBeVisible();
  const submit = page.getByRole('button', { name: '提交' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('textbox', { name: '举报描述' }).fill('恶意刷屏');
  // 恶意刷屏 is four characters, out of the 200 allowed.
  await expect(page.getByText('4/200')).toBeVisible();
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'evidence.png', mimeType: 'image/png', buffer: PHOTO });
  // Submitting waits for the upload, since the report is expected to carry one image.
  await expect(page.getByText('已上传')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-user-report.png') });
  await submit.click();
  await expect(page.getByText('举报成功')).toBeVisible();
  await expect(page.getByRole('heading', { name: '用户举报' })).toHaveCount(0);
  await expect(card(page)).toBeVisible();
  const [sent] = await sandbox.requests('/media/report.json');
  // Extra fields are ignored by this match, so the image list gets a check of its own.
  expect(sent.body).toMatchObject({ media_type: 4, reason: '恶意刷屏', media_id: 0, member_id: 10003 });
  expect((sent.body as { image: string[] }).image).toHaveLength(1);

  // the back end decides who may mute: an ordinary viewer's mute is refused and changes nothing
  const login = (await (
    await page.request.post(`${sandboxOrigin}/auth/login-with-code.json`, {
      data: { mobile: '13900000004', sms_code: SAMPLE_CODE },
    })
  ).json()) as { data: { access_token: string } };
  // This goes past the page, where a missing button could hide the question, with the viewer's own
  // token. A ban_type of 0 asks for a mute.
  const refused = (await (
    await page.request.post(`${sandboxOrigin}/live/mute/ban.json`, {
      headers: { 'access-token': login.data.access_token },
      data: { unique_id: ROOM_A, member_id: 10003, ban_type: 0, member_type: 1 },
    })
  ).json()) as { code: number; message: string };
  // The refusal is read from the code in the JSON body, not from the HTTP status.
  expect([refused.code, refused.message]).toEqual([403, '无权操作']);
  const info = await page.request.get(`${sandboxOrigin}/live/room/member.json`, {
    params: { unique_id: ROOM_A, member_id: 10003 },
  });
  expect(((await info.json()) as { data: { is_mute: boolean } }).data.is_mute).toBe(false);
});
