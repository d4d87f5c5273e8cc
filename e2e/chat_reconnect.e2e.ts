/*
 * Drives the group chat in a browser against the sandbox server and checks what becomes of lines
 * typed while the relay or the network is gone. Both tests enter the g_trip chat through
 * inTripChat, break the connection, type, restore it, and then compare two views: the rows on the
 * page and the group's messages as the sandbox lists them. The rows show what the user sees; the
 * list shows whether a line was sent, and how often. The reading helpers fetch from the test
 * process, so they still answer while the page is offline.
 */
import type { Page } from '@playwright/test';
import { presetConsent } from './app_steps';
import { test, expect, sandboxOrigin, type SandboxControl } from './fixtures';

// The chat's outbox and its return after the relay was lost, in the group chat 九寨沟同行 (g_trip).
const MAIN = { mobile: '13900000001', id: 10001 };
const HIKER_ID = 10009;

const chatLog = (page: Page) => page.getByRole('log', { name: '聊天消息' });
const rowOf = (page: Page, text: string) => chatLog(page).getByTestId('im-message').filter({ hasText: text });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * T is a cast only: the JSON is not checked against it, so a caller's type has to match what the
 * endpoint returns.
 */
async function relay<T>(path: string): Promise<T> {
  return (await (await fetch(`${sandboxOrigin}${path}`)).json()) as T;
}
const sessions = async () =>
  (await relay<{ sessions: { member_id: number }[] }>('/__sandbox/im/sessions')).sessions.map(
    (s) => s.member_id,
  );
/**
 * Flattens the groups of all the main member's sessions, so two joined sessions would give the
 * group twice and fail a comparison with ['group_g_trip'].
 */
const joined = async () =>
  (await relay<{ sessions: { member_id: number; joined: string[] }[] }>('/__sandbox/im/joined')).sessions
    .filter((s) => s.member_id === MAIN.id)
    .flatMap((s) => s.joined);
/**
 * Keeps the server's order, which the last comparison of the first test relies on; a message
 * without textElem gives undefined.
 */
const groupTexts = async () =>
  (
    await relay<{ messages: { message: { textElem?: { text: string } } }[] }>(
      '/__sandbox/im/group-messages?groupID=g_trip',
    )
  ).messages.map((m) => m.message.textElem?.text);
/**
 * Matches the whole text, so a line that was sent twice counts as 2.
 */
const countOf = async (text: string) => (await groupTexts()).filter((t) => t === text).length;

/** Signed in on the session page, past the open screen, in g_trip as a tapped chat notification opens it. */
async function inTripChat(page: Page, sandbox: SandboxControl): Promise<void> {
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await presetConsent(page);
  await page.goto('/#/__test/session');
  await page.getByPlaceholder('请输入手机号').fill(MAIN.mobile);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByTestId('login-state')).toHaveText(/已登录/);
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await expect.poll(sessions).toEqual([MAIN.id]);
  // The push payload is nested: ext is itself a JSON string, hence the stringify inside the
  // object.
  await page.evaluate(() =>
    window.__tamvoTest!.outsideLinks!.tapOfflinePush({
      ext: JSON.stringify({ url: 'app://jump.message/im_group_chat_page?groupID=g_trip' }),
    }),
  );
  await expect(page.getByRole('heading', { name: '九寨沟同行' })).toBeVisible();
  // The heading proves only that the page opened. Waiting for the join keeps a test from cutting
  // the relay before the chat is in the group.
  await expect.poll(joined).toEqual(['group_g_trip']);
}

/**
 * Returns once the row is on the page and does not wait for delivery, so it also works while the
 * relay is down. Rows are matched by part of their text, so no line may contain another.
 */
async function type(page: Page, text: string): Promise<void> {
  await page.getByRole('textbox', { name: '输入消息' }).fill(text);
  await page.getByRole('button', { name: '发送', exact: true }).click();
  await expect(rowOf(page, text)).toHaveCount(1);
}

const inject = (sandbox: SandboxControl, text: string) =>
  sandbox.post('/__sandbox/im/inject', { from: HIKER_ID, groupID: 'g_trip', text });

test('lines typed while the chat relay is down wait in the outbox; after it is back the chat rejoins, catches up and sends each line once', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  // The fake clock has to be installed before the app loads, or fastForward would not move the
  // timers the app sets.
  await page.clock.install();
  await inTripChat(page, sandbox);
  await type(page, '大家好');
  await expect.poll(() => countOf('大家好')).toBe(1);

  await sandbox.post('/__sandbox/im/drop', { down: true });
  await expect.poll(sessions).toEqual([]);
  await type(page, '我先到北门了');
  await expect(rowOf(page, '我先到北门了').getByRole('img', { name: '发送中' })).toBeVisible();
  // it could not go in time: failed, with a tap to send it again
  await page.clock.fastForward(60_000);
  const failed = rowOf(page, '我先到北门了').getByRole('button', { name: '发送失败' });
  await expect(failed).toBeVisible();
  // Typed after the clock jump, so when the relay returns the outbox holds one failed line and one
  // still pending.
  await type(page, '路上堵车，晚到十分钟');
  const pending = rowOf(page, '路上堵车，晚到十分钟').getByRole('img', { name: '发送中' });
  await expect(pending).toBeVisible();
  await expect(page.getByText(/网络连接失败/)).toHaveCount(0);
  await shot(page, 'chat-outbox-pending-failed');
  // said while away
  await inject(sandbox, '我们在北门等你');

  await sandbox.post('/__sandbox/im/up', {});
  await expect.poll(joined, { timeout: 30_000 }).toEqual(['group_g_trip']);
  await expect(rowOf(page, '我们在北门等你')).toHaveCount(1);
  await expect(pending).toHaveCount(0);
  await expect.poll(() => countOf('路上堵车，晚到十分钟')).toBe(1);
  // The reconnect resends only the pending line; the failed one stays at 0 until it is tapped.
  expect(await countOf('我先到北门了')).toBe(0);
  await failed.click();
  await expect(rowOf(page, '我先到北门了').getByRole('button', { name: '发送失败' })).toHaveCount(0);
  await expect.poll(() => countOf('我先到北门了')).toBe(1);

  // and live again
  await inject(sandbox, '看到你了');
  await expect(rowOf(page, '看到你了')).toHaveCount(1);
  for (const text of ['大家好', '我先到北门了', '路上堵车，晚到十分钟', '我们在北门等你'])
    await expect(rowOf(page, text)).toHaveCount(1);
  // The order is that of arrival, not of typing: 我先到北门了 was typed second but comes fourth, because
  // it left only with the tap after the reconnect.
  expect(await groupTexts()).toEqual([
    '大家好',
    '我们在北门等你',
    '路上堵车，晚到十分钟',
    '我先到北门了',
    '看到你了',
  ]);
  await shot(page, 'chat-outbox-back');
});

test('offline, a chat line says so at once and waits; with the network back it goes once', async ({
  page,
  context,
  sandbox,
}) => {
  await inTripChat(page, sandbox);
  await context.setOffline(true);
  // Written out instead of calling type, whose wait for the row would come before the timed check
  // of the toast.
  await page.getByRole('textbox', { name: '输入消息' }).fill('没信号了');
  await page.getByRole('button', { name: '发送', exact: true }).click();
  // timed on purpose: an offline tap says so within a second
  await expect(page.getByText('网络不可用，请检查网络设置')).toBeVisible({ timeout: 1000 });
  await expect(rowOf(page, '没信号了').getByRole('img', { name: '发送中' })).toBeVisible();
  await context.setOffline(false);
  await expect.poll(() => countOf('没信号了'), { timeout: 30_000 }).toBe(1);
  await expect(rowOf(page, '没信号了').getByRole('img', { name: '发送中' })).toHaveCount(0);
  await expect(rowOf(page, '没信号了')).toHaveCount(1);
});
