/*
 * Exercises the app's live socket client inside the page through the `liveSocket` test hook,
 * without going through the feed or a room card. The client's doings are read as text entries in
 * `slots`, such as `connect` or `chat:大家好`, while the sandbox sets the heartbeat, sends events and
 * drops the connection. Sign-in comes first, then the wait for the hook, and only then is the room
 * opened.
 */
import type { Page } from '@playwright/test';
import { fillLoginForm, openPastOpenScreen } from './app_steps';
import { test, expect } from './fixtures';
import { waitForHook, withHooks } from './test_hooks';
import { passTapGuard } from './waits';

const ROOM = 'live20002';
const slots = (page: Page) => withHooks(page, (h) => [...h.liveSocket.slots]);

async function signIn(page: Page) {
  await openPastOpenScreen(page);
  await expect(page.getByRole('navigation', { name: '底部导航' })).toBeVisible();
  await passTapGuard(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByText('我的').click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await fillLoginForm(page, '13900000001');
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
}

test('the room socket in the browser: join, figures, chat echo, a member event, a drop; no console line names the address', async ({
  page,
  sandbox,
}) => {
  const consoleLines: string[] = [];
  // Listening starts before the app is opened, so that lines written during sign-in and connecting
  // are collected too.
  page.on('console', (m) => consoleLines.push(m.text()));
  await sandbox.post('/__sandbox/live/socket', { heartbeat_ms: 300 });
  await signIn(page);
  await waitForHook(page, 'liveSocket');
  // The function runs in the page and cannot see the test's variables, so the room id is handed
  // over as an argument.
  await withHooks(page, (h, room) => h.liveSocket.open(room), ROOM);

  await expect.poll(() => slots(page)).toContain('connect');
  await expect.poll(() => slots(page)).toContain('heartbeat');
  const [req] = await sandbox.requests('/livewss/default.io');
  expect(String(req.query.token)).toHaveLength(4);

  expect(await withHooks(page, (h) => h.liveSocket.send('大家好'))).toBe(true);
  await expect.poll(() => slots(page)).toContain('chat:大家好');

  await sandbox.post('/__sandbox/live/event', {
    unique_id: ROOM,
    member_id: 10001,
    event: 'event_ban',
    content: { unique_id: ROOM, member_id: 10001, ban_type: 0 },
  });
  // an event naming another room changes nothing
  await sandbox.post('/__sandbox/live/event', {
    unique_id: ROOM,
    event: 'event_ban',
    content: { unique_id: 'live20006', ban_type: 1 },
  });
  // The absence of `ban:1` is checked only after the drop and the second connect, which gives the
  // other room's event time to arrive.
  await expect.poll(() => slots(page)).toContain('ban:0');

  await sandbox.post('/__sandbox/live/drop', { unique_id: ROOM });
  // Entries stay in the list, so a reconnect shows as a second `connect` beside the first.
  await expect.poll(async () => (await slots(page)).filter((s) => s === 'connect').length).toBe(2);
  expect(await slots(page)).toContain('reconnecting:1');
  expect(await slots(page)).not.toContain('ban:1');
  await withHooks(page, (h) => h.liveSocket.release());
  // closed on the sandbox's side too; then a line of our own: every console line before it has come in
  await expect
    .poll(async () => ((await sandbox.get('/__sandbox/live/sockets')) as { sockets: unknown[] }).sockets)
    .toEqual([]);
  await page.evaluate(() => console.log('after the release'));
  await expect.poll(() => consoleLines).toContain('after the release');

  // `livewss` stands for the path of the socket's address and `token=` for its query; neither may
  // appear in a line.
  for (const line of consoleLines) {
    expect(line).not.toContain('livewss');
    expect(line).not.toContain('token=');
  }
});
