/*
 * Exercises the overlay on the live video: chat, likes, follow, the text field, bans, and the
 * room's recovery and end. Actions start in the page, or as events the sandbox sends to the room,
 * and are checked on the screen and in the request log. The first test is one long visit whose
 * steps build on each other, such as the count of notices after entering again and after a dropped
 * socket. The second uses the room with masked names to tell a ban on someone else from a ban on
 * the viewer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { enterFromFeed, reenter } from './live_steps';
import { withHooks } from './test_hooks';
import { settled } from './waits';

const ROOM_A = 'live20002';
const ROOM_B = 'live20006';
const NOTICE = '欢迎来到直播间，请文明发言。';

const roomPage = (page: Page) => page.getByTestId('live-audience-page');
const overlay = (page: Page) => page.getByTestId('live-overlay');
const chat = (page: Page) => page.getByTestId('live-chat');

/**
 * The field takes the focus when the pill opens it and goes away after Enter. Waiting for both
 * lets two sends follow each other without typing into a closing field.
 */
async function typeAndSend(page: Page, text: string) {
  await overlay(page).getByRole('button', { name: '说点什么…' }).click();
  const field = page.getByRole('textbox', { name: '聊天内容' });
  await expect(field).toBeFocused();
  await field.fill(text);
  await field.press('Enter');
  await expect(field).toHaveCount(0);
}

test('room A: the notice and introduction, chat as text, likes, follow, reconnect, resume and the end', async ({
  page,
  sandbox,
}) => {
  await enterFromFeed(page, sandbox, 0);
  await expect(chat(page).getByTestId('live-chat-notice')).toHaveText(NOTICE);
  await expect(chat(page).getByText('成都夜市逛吃，想吃什么弹幕告诉我！')).toBeVisible();
  await expect(chat(page).getByText('美食')).toBeVisible();
  const likes = page.getByTestId('live-host-likes');
  await expect(likes).toHaveText('688本场点赞');
  await expect(page.getByTestId('live-host').getByText('川西小鹿')).toBeVisible();

  await typeAndSend(page, '你好主播');
  await expect(
    chat(page).getByTestId('live-chat-line').filter({ hasText: '山海旅人 : 你好主播' }),
  ).toBeVisible();
  // Inserted as HTML, this would load a broken image and set the flag. The checks ask for the
  // visible text, an unset flag and no such image.
  const xss = '<img src=x onerror="window.__xss=1">';
  await typeAndSend(page, xss);
  await expect(chat(page).getByText(xss)).toBeVisible();
  expect(await page.evaluate(() => (window as { __xss?: number }).__xss)).toBeUndefined();
  await expect(chat(page).locator('img[src="x"]')).toHaveCount(0);

  await settled(page);
  await page.screenshot({ path: test.info().outputPath('live-overlay-room-a.png') });

  // Seven quick taps on the video: the first opens the window, six are likes.
  for (let i = 0; i < 7; i++) await page.mouse.click(150 + i * 9, 380 + (i % 2) * 20, { delay: 20 });
  // The likes are gathered into one request, so the poll waits for a single entry in the log.
  await expect
    .poll(async () => (await sandbox.requests('/live/room/zan.json')).length, { timeout: 5000 })
    .toBe(1);
  const [zan] = await sandbox.requests('/live/room/zan.json');
  expect(zan.body).toEqual({ unique_id: ROOM_A, num: 6 });
  // 688 likes plus the 6 sent make 694.
  await expect(likes).toHaveText('694本场点赞');

  // The main member follows the host already: the tap unfollows, and the room shows it when entered again.
  const host = page.getByTestId('live-host');
  await host.getByRole('button', { name: '已关注' }).click();
  await expect(host.getByRole('button', { name: '关注' })).toBeVisible();
  const [follow] = await sandbox.requests('/media/media-user/follow-run.json');
  expect(follow.body).toEqual({ status: 0, source: 3, id: 10002, source_value: ROOM_A });
  await reenter(page, 0);
  await expect(page.getByTestId('live-host').getByRole('button', { name: '关注' })).toBeVisible();
  // Entering again starts with a fresh chat and one notice, which the reconnect below raises to
  // two.
  await expect(chat(page).getByTestId('live-chat-notice')).toHaveCount(1);

  // A dropped socket reconnects, and the server's "connect" brings the notice again.
  await sandbox.post('/__sandbox/live/drop', { unique_id: ROOM_A });
  await expect(chat(page).getByTestId('live-chat-notice')).toHaveCount(2, { timeout: 15_000 });

  // Hiding and showing the page asks for the detail again.
  const asked = (await sandbox.requests('/live/room/info.json')).length;
  // The count was taken just before, because entering twice has already asked for the detail; one
  // more request is expected, not a fixed total.
  await withHooks(page, (h) => h.platform.lifecycle.simulate('paused'));
  await withHooks(page, (h) => h.platform.lifecycle.simulate('resumed'));
  await expect.poll(async () => (await sandbox.requests('/live/room/info.json')).length).toBe(asked + 1);

  const video = roomPage(page).getByTestId('live-video').locator('video');
  // The video is seen here first, so that its absence after the close means it was removed.
  await expect(video).toHaveCount(1);
  await sandbox.post('/__sandbox/live/close', { unique_id: ROOM_A, message: '主播已下播，感谢观看' });
  await expect(page.getByText('主播已下播，感谢观看')).toBeVisible();
  await expect(page.getByRole('heading', { name: '直播已结束' })).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(roomPage(page).getByTestId('live-video')).toHaveCount(0);
});

test('room B: masked names, the tap on a line, and the ban that names the member only', async ({
  page,
  sandbox,
}) => {
  await enterFromFeed(page, sandbox, 1);
  await expect(chat(page).getByTestId('live-chat-notice')).toBeVisible();
  // a line of 洱海边的风's in room B
  const talk = (text: string) =>
    sandbox.post('/__sandbox/live/event', {
      unique_id: ROOM_B,
      event: 'event_talk',
      content: {
        unique_id: ROOM_B,
        member_id: 10003,
        nickname: '洱海边的风',
        msg_type: 1,
        text_message: text,
      },
    });
  await talk('好热闹');
  const line = chat(page).getByTestId('live-chat-line').filter({ hasText: '好热闹' });
  // The mask keeps the first character of 洱海边的风 and puts three asterisks for the rest.
  await expect(line).toHaveText('洱*** : 好热闹');
  await line.click();
  await expect(page.getByText('因主播已设置不支持查看他人资料')).toBeVisible();

  // Sends the ban and returns once the page has dealt with it, so the next tap on the pill needs
  // no guessed delay.
  const ban = async (memberId: number, after: string) => {
    await sandbox.post('/__sandbox/live/event', {
      unique_id: ROOM_B,
      event: 'event_ban',
      content: { unique_id: ROOM_B, member_id: memberId, ban_type: 0 },
    });
    // A line sent after it on the same socket: once it shows, the ban has been handled.
    await talk(after);
    await expect(chat(page).getByTestId('live-chat-line').filter({ hasText: after })).toBeVisible();
  };
  const pill = overlay(page).getByRole('button', { name: '说点什么…' });
  // The ban names another member, so the viewer's pill must still open the field.
  await ban(10009, '别人被禁言了');
  await pill.click();
  const field = page.getByRole('textbox', { name: '聊天内容' });
  await expect(field).toBeFocused();
  // Unsent text waits for the next opening.
  await field.fill('还没发');
  // Closing with Escape keeps the text, unlike sending it.
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await pill.click();
  await expect(field).toHaveValue('还没发');
  await expect(page.getByRole('button', { name: '发送' })).toBeVisible();
  await page.keyboard.press('Escape');

  // Now the ban names 10001, the viewer: the pill answers with a toast.
  await ban(10001, '你被禁言了');
  await pill.click();
  await expect(page.getByText('您已被禁言,无法发布评论')).toBeVisible();
  // Checked after the toast, when the tap has been handled, so a field that was slow to open would
  // not pass unseen.
  await expect(field).toHaveCount(0);
});
