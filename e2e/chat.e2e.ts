/*
 * Runs private chats, calls and a group chat between sandbox members, each on a phone of its own.
 * phoneOf builds a signed-in phone, and openChatWith takes it through the other member's profile
 * into the chat. Results are checked from three sides: the pages, the sandbox's chat endpoints for
 * sessions and stored messages, and the app's test object on window. The contexts are made by
 * hand, so the tests close them themselves at the end.
 */
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { presetConsent } from './app_steps';
import { test, expect, sandboxOrigin, type SandboxControl } from './fixtures';

/**
 * The mobile signs the member in, the username goes into the profile link, the id is what the chat
 * endpoints use, and the nickname is the title of the other side's chat.
 */
const MAIN = { mobile: '13900000001', id: 10001, username: '28800001', nickname: '山海旅人' };
const HIKER = { mobile: '13900000012', id: 10009, username: '28800009', nickname: '山野行者' };
type Member = typeof MAIN;

const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/**
 * One id per open session, so a comparison with [10001] also proves that the member has no second
 * session.
 */
async function sessions(): Promise<number[]> {
  const r = await fetch(`${sandboxOrigin}/__sandbox/im/sessions`);
  return ((await r.json()) as { sessions: { member_id: number }[] }).sessions.map((s) => s.member_id);
}

/**
 * Reads the stored messages of the pair straight from the sandbox, independent of what either page
 * shows. textElem is optional because custom messages carry none.
 */
async function messagesBetween(a: number, b: number) {
  const r = await fetch(`${sandboxOrigin}/__sandbox/im/messages?a=${a}&b=${b}`);
  return (
    (await r.json()) as {
      messages: { message: { sender: string; textElem?: { text: string } }; offlinePushInfo: unknown }[];
    }
  ).messages;
}

/**
 * A phone of its own, the member signed in (on the session page), the app started past its open screen,
 * and the app-icon number recorded in place of the Badging API.
 */
async function phoneOf(
  browser: Browser,
  sandbox: SandboxControl,
  m: Member,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext();
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every document load, so the recorder is
  // there before the app can set a number, and the list starts empty again after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __badges: number[] };
    w.__badges = [];
    Object.assign(navigator, {
      // A call without a number and a clear are both recorded as 0, so a last entry of 0 means
      // that no unread number is left.
      setAppBadge: async (n?: number) => void w.__badges.push(n ?? 0),
      clearAppBadge: async () => void w.__badges.push(0),
    });
  });
  await sandbox.post('/__sandbox/version', { mode: 'none' });
  await presetConsent(page);
  await page.goto('/#/__test/session');
  await page.getByPlaceholder('请输入手机号').fill(m.mobile);
  await page.getByPlaceholder('请输入验证码').fill('123456');
  await page.getByRole('button', { name: '登录' }).click();
  // The sign-in has to be complete before the next goto loads the app anew, or it could start
  // signed out.
  await expect(page.getByTestId('login-state')).toHaveText(/已登录/);
  await page.goto('/');
  await page.getByRole('button', { name: /跳过/ }).click({ timeout: 30_000 });
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  return { context, page };
}

const badges = (page: Page) => page.evaluate(() => (window as unknown as { __badges: number[] }).__badges);

/** The app's own deep link to a user's profile, then "私信" in its follow area. */
async function openChatWith(page: Page, other: Member) {
  // The link names the member by username, not by id.
  const link = `tmvx://open?app://jump.userProfileCenterPage?username=${other.username}`;
  // isVisible answers at once without waiting. When the profile is already on screen, as after
  // leaving a chat, the link is not sent again and no second profile page is opened.
  if (!(await page.getByRole('region', { name: '用户资料' }).isVisible())) {
    await page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
    await expect(page.getByRole('region', { name: '用户资料' })).toBeVisible();
  }
  await page.getByRole('button', { name: '私信' }).click();
}

/**
 * Region names match by substring by default; exact keeps other regions whose names contain "聊天"
 * out.
 */
const chat = (page: Page) => page.getByRole('region', { name: '聊天', exact: true });
/**
 * Looks at the nickname alone, so a caller can pass a copy of the member with another name, such
 * as a remark.
 */
const chatTitle = (page: Page, other: Member) => chat(page).getByRole('heading', { name: other.nickname });
const chatLog = (page: Page) => page.getByRole('log', { name: '聊天消息' });

/**
 * The final wait proves that the text is in the sender's own log; delivery to the other phone has
 * to be checked there.
 */
async function sendText(page: Page, text: string) {
  await page.getByRole('textbox', { name: '输入消息' }).fill(text);
  await page.getByRole('button', { name: '发送' }).click();
  await expect(chatLog(page).getByText(text)).toBeVisible();
}

test('two members chat: text and emoji both ways, the app-icon number while away, the offline-push fields', async ({
  browser,
  sandbox,
}) => {
  const a = await phoneOf(browser, sandbox, MAIN);
  // "私信" is refused while the chat connection is down, so the session must exist before the chat
  // is opened.
  await expect.poll(sessions).toContain(MAIN.id);
  await openChatWith(a.page, HIKER);
  await expect(chatTitle(a.page, HIKER)).toBeVisible();
  await sendText(a.page, '你好，山野行者！看看 https://example.com/trip');
  // the link: a hyperlink and a card with its host, opened outside only through the launcher
  await expect(chatLog(a.page).getByRole('link', { name: 'https://example.com/trip' })).toBeVisible();
  await expect(chatLog(a.page).getByRole('button', { name: /example\.com/ })).toBeVisible();

  await a.page.getByRole('button', { name: '表情' }).click();
  const panel = a.page.getByRole('region', { name: '表情' });
  await expect(panel.getByRole('button', { name: 'GRINNING FACE WITH SMILING EYES' })).toBeVisible();
  // Pins the size of the sticker set; adding or removing one means changing this number.
  await expect(panel.locator('.im-sticker')).toHaveCount(131);
  await shot(a.page, 'chat-stickers');
  await panel.getByRole('button', { name: 'GRINNING FACE WITH SMILING EYES' }).click();
  // A sticker is put into the input as text and is sent with the next "发送", not by the tap itself.
  await expect(a.page.getByRole('textbox', { name: '输入消息' })).toHaveValue('😁');
  await a.page.getByRole('button', { name: '发送' }).click();
  await expect(chatLog(a.page).getByText('😁')).toBeVisible();
  await shot(a.page, 'chat-sent');

  const stored = await messagesBetween(MAIN.id, HIKER.id);
  // Two sends, two stored messages: the stickers go through the same path as typed text.
  expect(stored).toHaveLength(2);
  expect(stored[0].message.sender).toBe(String(MAIN.id));
  expect(stored[0].offlinePushInfo).toEqual({
    title: '',
    androidOPPOChannelID: 'messageChannel',
    iOSSound: 'kIOSOfflinePushDefaultSound',
    androidSound: '',
  });

  // away from the chat
  await a.page.getByRole('button', { name: '返回' }).first().click();
  // The phone now stands on the profile, outside the chat, so the reply sent below counts as
  // unread. openChatWith later finds this profile open and goes straight to "私信".
  await expect(a.page.getByRole('region', { name: '用户资料' })).toBeVisible();

  const b = await phoneOf(browser, sandbox, HIKER);
  await openChatWith(b.page, MAIN);
  await expect(chatTitle(b.page, MAIN)).toBeVisible();
  // These were sent before this phone signed in, so they come from the stored history.
  await expect(chatLog(b.page).getByText('你好，山野行者！', { exact: false })).toBeVisible();
  await expect(chatLog(b.page).getByText('😁')).toBeVisible();
  await sendText(b.page, '你好呀，一起去爬山吧');

  // toContain, not the last entry, because the app may record a number more than once. A history
  // such as 0, 1 passes here, and reading the chat must then append a 0.
  await expect.poll(() => badges(a.page)).toContain(1);
  await openChatWith(a.page, HIKER);
  await expect(chatLog(a.page).getByText('你好呀，一起去爬山吧')).toBeVisible();
  await expect.poll(async () => (await badges(a.page)).at(-1)).toBe(0);

  // and live, while both are in the chat
  await sendText(b.page, '明早七点出发');
  await expect(chatLog(a.page).getByText('明早七点出发')).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('with the connection failing "私信" is unavailable; after an expired signature the chat goes on', async ({
  browser,
  sandbox,
}) => {
  // Has to be set before the phone signs in, since it applies to the next connection.
  await sandbox.post('/__sandbox/im/fail-next', { code: 9999, desc: '连接失败' });
  const a = await phoneOf(browser, sandbox, MAIN);
  await openChatWith(a.page, HIKER);
  await expect(a.page.getByText('功能升级维护中,暂不可使用')).toBeVisible();
  // The refusal must leave the user on the profile, with no chat page behind the message.
  await expect(chat(a.page)).toHaveCount(0);
  await a.context.close();

  // The failure was used up by the first phone, so a new one connects normally.
  const again = await phoneOf(browser, sandbox, MAIN);
  await expect.poll(sessions).toEqual([MAIN.id]);
  await openChatWith(again.page, HIKER);
  await expect(chatTitle(again.page, HIKER)).toBeVisible();
  // Counted before the expiry so that exactly one new signature is expected: with 1 request so
  // far, the poll waits for 2. A loop of renewals would go past that number.
  const signs = (await sandbox.requests('/member/user-im-sign.json')).length;
  await sandbox.post('/__sandbox/im/expire', { member_id: MAIN.id });
  await expect.poll(async () => (await sandbox.requests('/member/user-im-sign.json')).length).toBe(signs + 1);
  await expect.poll(sessions).toEqual([MAIN.id]);
  await sendText(again.page, '签名换过了');
  // The whole list is compared, so this also shows that the message was stored once and that the
  // failed first phone sent nothing.
  expect((await messagesBetween(MAIN.id, HIKER.id)).map((m) => m.message.textElem?.text)).toEqual([
    '签名换过了',
  ]);
  await again.context.close();
});

test('the same member signing in elsewhere sends the first phone to the login page', async ({
  browser,
  sandbox,
}) => {
  const first = await phoneOf(browser, sandbox, MAIN);
  await expect.poll(sessions).toEqual([MAIN.id]);
  // The same member as the first phone, in a separate browser context, so the server sees a second
  // sign-in.
  const third = await phoneOf(browser, sandbox, MAIN);
  await expect(first.page.getByPlaceholder('请输入手机号')).toBeVisible();
  // Still a single session: the newer phone has replaced the first and not joined it.
  await expect.poll(sessions).toEqual([MAIN.id]);
  await openChatWith(third.page, HIKER);
  await expect(chatTitle(third.page, HIKER)).toBeVisible();
  await first.context.close();
  await third.context.close();
});

test('an app logout by a 401 ends the chat session, with one login page', async ({ browser, sandbox }) => {
  const a = await phoneOf(browser, sandbox, MAIN);
  await expect.poll(sessions).toEqual([MAIN.id]);
  // Set after the chat session is up, so the 401 strikes a running app; opening the profile below
  // triggers it.
  await sandbox.fault('/media/media-user/index-core.json', 'unauthorized');
  const link = `tmvx://open?app://jump.userProfileCenterPage?username=${HIKER.username}`;
  await a.page.evaluate((l) => window.dispatchEvent(new CustomEvent('tamvo:deeplink', { detail: l })), link);
  await expect(a.page.getByPlaceholder('请输入手机号')).toBeVisible();
  await expect.poll(sessions).toEqual([]);
  // Counts login pages in the navigation stack, because a second one lying under the first would
  // not show on the screen.
  const logins = await a.page.evaluate(
    () => window.__tamvoTest!.navigator!.stack.filter((r) => r.name === '/login/login_page').length,
  );
  expect(logins).toBe(1);
  await a.context.close();
});

test('custom messages: a link opens its https address outside, a javascript: one cannot; call records read as text', async ({
  browser,
  sandbox,
}) => {
  // Stores a message from the other member without a second phone. The calls below run before the
  // receiver signs in, so the chat finds the messages as history.
  const inject = (data: string, extension = '') =>
    sandbox.post('/__sandbox/im/inject', {
      from: HIKER.id,
      to: MAIN.id,
      message: { elemType: 'custom', customElem: { data, extension, desc: '' } },
    });
  await inject(JSON.stringify({ businessID: 1, text: '行程单', link: 'https://example.com/plan' }));
  await inject(JSON.stringify({ text: '坏链接', link: 'javascript:alert(1)' }));
  // The inviter is the receiving member while the sender is the invitee: this is the invitee's
  // answer to a call, and it reads as "拒绝通话".
  await inject(
    JSON.stringify({
      businessID: 1,
      actionType: 4,
      inviter: String(MAIN.id),
      inviteeList: [String(HIKER.id)],
      data: JSON.stringify({ call_type: 1 }),
    }),
  );
  // call_end is a length in seconds: 65 is one minute and five seconds, shown as 01:05.
  await inject(
    JSON.stringify({
      businessID: 1,
      actionType: 1,
      inviter: String(HIKER.id),
      inviteeList: [String(MAIN.id)],
      data: JSON.stringify({ call_type: 2, call_end: 65 }),
    }),
  );
  const a = await phoneOf(browser, sandbox, MAIN);
  // Replaces the real opening with an empty function, so no outside page is loaded; the addresses
  // are still noted in launched.
  await a.page.evaluate(() => window.__tamvoTest!.urlLauncher!.setOpener(() => {}));
  await openChatWith(a.page, HIKER);
  const log = chatLog(a.page);
  await expect(log.getByText('行程单')).toBeVisible();
  await expect(log.getByText('拒绝通话')).toBeVisible();
  await expect(log.getByText('通话时间：01:05')).toBeVisible();
  await shot(a.page, 'chat-custom');
  await log.getByRole('link', { name: '查看详情 >>' }).first().click();
  await expect
    .poll(() => a.page.evaluate(() => window.__tamvoTest!.urlLauncher!.launched.map((l) => l.url)))
    .toEqual(['https://example.com/plan']);
  // The links follow the order of injection, so index 1 belongs to the javascript: message. Its
  // tap must show the error and leave launched at the one entry from before.
  await log.getByRole('link', { name: '查看详情 >>' }).nth(1).click();
  await expect(a.page.getByText('无法打开URL')).toBeVisible();
  expect(await a.page.evaluate(() => window.__tamvoTest!.urlLauncher!.launched.length)).toBe(1);
  await a.context.close();
});

test('"更多" opens "详细资料": its rows place calls, a remark names the chat, a block refuses the other’s messages', async ({
  browser,
  sandbox,
}) => {
  const a = await phoneOf(browser, sandbox, MAIN);
  await openChatWith(a.page, HIKER);
  await chat(a.page).getByRole('button', { name: '更多', exact: true }).click();
  const profile = a.page.getByRole('region', { name: '详细资料' });
  for (const row of ['发送消息', '语音通话', '视频通话'])
    await expect(profile.getByRole('button', { name: row })).toBeVisible();
  await shot(a.page, 'chat-profile');
  // each row rings out after the kit's prompt; the caller gives up with "取消"
  for (const row of ['语音通话', '视频通话']) {
    await profile.getByRole('button', { name: row }).click();
    await a.page.getByRole('dialog', { name: '权限说明' }).getByRole('button', { name: '允许' }).click();
    await a.page.getByRole('dialog', { name: row }).getByRole('button', { name: '取消' }).click();
    // The dialog has to be gone before the loop presses the next row, which lies beneath it.
    await expect(a.page.getByRole('dialog', { name: row })).toHaveCount(0);
  }
  // The calls are listed in the order they were placed: media type 1 from the voice row, then 2
  // from the video row, each with its own push text.
  await expect
    .poll(() =>
      a.page.evaluate(() =>
        window.__tamvoTest!.im!.callKit.calls.map((c) => [c.mediaType, c.offlinePushInfo.desc]),
      ),
    )
    .toEqual([
      [1, '邀请你语音通话'],
      [2, '邀请你视频通话'],
    ]);
  // A pattern, because the row's name holds both the label and the current remark, which the check
  // after saving relies on.
  await profile.getByRole('button', { name: /备注/ }).click();
  await profile.getByRole('textbox', { name: '备注' }).fill('山里的老朋友');
  await profile.getByRole('button', { name: '保存' }).click();
  await expect(profile.getByRole('button', { name: /备注.*山里的老朋友/ })).toBeVisible();
  await profile.getByRole('switch', { name: '加入黑名单' }).click();
  await expect(profile.getByRole('switch', { name: '加入黑名单' })).toBeChecked();
  // The profile lies over the chat, and both have a "返回"; the last one belongs to the page on top.
  await a.page.getByRole('button', { name: '返回' }).last().click();
  await expect(chatTitle(a.page, { ...HIKER, nickname: '山里的老朋友' })).toBeVisible();

  const b = await phoneOf(browser, sandbox, HIKER);
  await openChatWith(b.page, MAIN);
  // Typed by hand and not through sendText, since the outcome awaited here is the refusal notice.
  await b.page.getByRole('textbox', { name: '输入消息' }).fill('还在吗');
  await b.page.getByRole('button', { name: '发送' }).click();
  await expect(b.page.getByText('发送单聊消息，被对方拉黑，禁止发送。')).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('calls ring on the other phone: a rejected call and an answered one leave their records in both chats', async ({
  browser,
  sandbox,
}) => {
  const a = await phoneOf(browser, sandbox, MAIN);
  const b = await phoneOf(browser, sandbox, HIKER);
  await openChatWith(a.page, HIKER);
  // Both phones connect before the first call, so that the callee is online to be rung, and this
  // one stays in the chat to see the record arrive.
  await openChatWith(b.page, MAIN);
  await chat(a.page).getByRole('button', { name: '更多', exact: true }).click();
  const profile = a.page.getByRole('region', { name: '详细资料' });
  await profile.getByRole('button', { name: '语音通话' }).click();
  await a.page.getByRole('dialog', { name: '权限说明' }).getByRole('button', { name: '允许' }).click();
  await expect(
    a.page.getByRole('dialog', { name: '语音通话' }).getByRole('button', { name: '取消' }),
  ).toBeVisible();

  // The two sides differ: the caller gets "取消", the callee "接听" and "拒绝".
  const ringing = b.page.getByRole('dialog', { name: '语音通话' });
  await expect(ringing.getByRole('button', { name: '接听' })).toBeVisible();
  await expect(ringing.getByRole('button', { name: '拒绝' })).toBeVisible();
  await expect(ringing).toContainText('山海旅人');
  await shot(b.page, 'call-ringing');
  await ringing.getByRole('button', { name: '拒绝' }).click();
  await expect(ringing).toHaveCount(0);
  // A rejection by the callee must also close the caller's dialog, without any tap there.
  await expect(a.page.getByRole('dialog', { name: '语音通话' })).toHaveCount(0);
  await expect(chatLog(b.page).getByText('拒绝通话')).toBeVisible();
  // The caller is still on the profile page and has to step back before its log can be read.
  await a.page.getByRole('button', { name: '返回' }).last().click();
  await expect(chatLog(a.page).getByText('拒绝通话')).toBeVisible();

  // a tap on the record calls the other party again
  await chatLog(b.page).getByText('拒绝通话').click();
  // The roles are now swapped: the permission prompt appears on this phone, and the ringing on the
  // one that placed the first call.
  await b.page.getByRole('dialog', { name: '权限说明' }).getByRole('button', { name: '允许' }).click();
  const again = a.page.getByRole('dialog', { name: '语音通话' });
  await again.getByRole('button', { name: '拒绝' }).click();
  await expect(b.page.getByRole('dialog', { name: '语音通话' })).toHaveCount(0);

  // a video call: answered, then ended a few seconds later
  await chat(a.page).getByRole('button', { name: '更多', exact: true }).click();
  await a.page.getByRole('region', { name: '详细资料' }).getByRole('button', { name: '视频通话' }).click();
  await a.page.getByRole('dialog', { name: '权限说明' }).getByRole('button', { name: '允许' }).click();
  const incoming = b.page.getByRole('dialog', { name: '视频通话' });
  await incoming.getByRole('button', { name: '接听' }).click();
  // Passes from 00:00 on, as soon as the call is connected. The next check accepts 2 to 9 seconds,
  // so 00:01 is retried until the clock moves on.
  await expect(a.page.getByTestId('call-state')).toHaveText(/^00:0\d$/);
  // a few seconds of call
  await expect(a.page.getByTestId('call-state')).toHaveText(/^00:0[2-9]$/);
  await shot(a.page, 'call-connected');
  await b.page.getByRole('button', { name: '挂断' }).click();
  // The callee hung up, so this shows the end of the call reaching the other side.
  await expect(a.page.getByRole('button', { name: '挂断' })).toHaveCount(0);
  await a.page.getByRole('button', { name: '返回' }).last().click();
  // Accepts from 00:01, one less than the clock already reached, so a recorded length that differs
  // slightly from the displayed one still passes.
  await expect(chatLog(a.page).getByText(/通话时间：00:0[1-9]/)).toBeVisible();
  await expect(chatLog(b.page).getByText(/通话时间：00:0[1-9]/)).toBeVisible();
  await a.context.close();
  await b.context.close();
});

test('a group chat opens by its route from a tapped chat notification; the owner dismisses it from "群聊"', async ({
  browser,
  sandbox,
}) => {
  const a = await phoneOf(browser, sandbox, MAIN);
  // The push carries its target as a JSON string in ext; the url inside names the page and the
  // group, so the chat opens without passing through any list.
  await a.page.evaluate(() =>
    window.__tamvoTest!.outsideLinks!.tapOfflinePush({
      ext: JSON.stringify({ url: 'app://jump.message/im_group_chat_page?groupID=g_trip' }),
    }),
  );
  await expect(chat(a.page).getByRole('heading', { name: '九寨沟同行' })).toBeVisible();
  await a.page.getByRole('textbox', { name: '输入消息' }).fill('大家好');
  await a.page.getByRole('button', { name: '发送' }).click();
  await expect(chatLog(a.page).getByText('大家好')).toBeVisible();
  await chat(a.page).getByRole('button', { name: '更多', exact: true }).click();
  const group = a.page.getByRole('region', { name: '群聊' });
  const members = group.getByRole('list', { name: '群成员' }).getByRole('button');
  // Given an array, toHaveText compares the number of entries and their order as well as the
  // texts.
  await expect(members).toHaveText(['山海旅人', '山野行者', '川西小鹿']);
  await expect(group.getByText('周六早上八点在景区北门集合')).toBeVisible();
  await shot(a.page, 'group-profile');
  // Indexes start at 0, so this is "山野行者", the second member.
  await members.nth(1).click();
  await expect(a.page.getByRole('region', { name: '详细资料' })).toBeVisible();
  await a.page.getByRole('button', { name: '返回' }).last().click();
  await group.getByRole('button', { name: '解散群聊' }).click();
  await expect(a.page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  // Dismissing must clear the group page and its chat from the top of the stack together, so the
  // current route is the root page itself and not merely a page that shows the navigation.
  await expect
    .poll(() => a.page.evaluate(() => window.__tamvoTest!.navigator!.current?.name))
    .toBe('/root_page');
  await a.context.close();
});
