/*
 * Drives `RelayImClient` end to end against one sandbox server shared by the tests. Each test
 * resets the sandbox and then builds its clients with `clientOf`, which signs a member in over
 * HTTP, fetches the chat signature and collects what the listeners hear in arrays. Results of
 * requests are awaited directly, while pushes come in their own time and are waited for with
 * `until`. The `/__sandbox` routes bring about what a client cannot cause itself, such as an
 * expiry or a failing connection.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { WebSocket as NodeWebSocket } from 'ws';
import { socketConnectorOf } from '@/platform/websocket/web_socket_channel';
import { loginMember } from '../../../sandbox/core/test_sandbox';
import { buildSandbox } from '../../../sandbox/server';
import { RelayImClient } from './im_client';
import type { ImMessage } from './im_types';

// The relay client against the sandbox's relay, over real sockets on the loopback address.
let app: FastifyInstance;
/**
 * Known once the server listens, so clients can be built from `beforeAll` on.
 */
let relayUrl: string;

beforeAll(async () => {
  app = await buildSandbox({ testMode: true });
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const addr = app.server.address();
  // Node types `address()` as a string, an object or null; the port exists on the object alone.
  relayUrl = `ws://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/imwss/relay`;
});
afterAll(() => app.close());

/**
 * Checks `cond` before the first sleep, then about every 10 ms. The 3 seconds lie below Vitest's
 * default test timeout of 5, so a single wait that fails can name what it waited for.
 */
async function until(what: string, cond: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The client comes back initialised but not logged in; the test calls `login` with `memberId` and
 * `sig`. The id is made a string because the client compares it with message senders, which are
 * strings.
 */
async function clientOf(mobile: string) {
  const m = await loginMember(app, mobile);
  const r = await app.inject({ url: '/member/user-im-sign.json', headers: { 'access-token': m.token } });
  const sig = (r.json() as { data: string }).data;
  const notices: string[] = [];
  const received: ImMessage[] = [];
  const unread: number[] = [];
  // Node's `ws` socket takes the place of the default browser connector; the cast bridges the two
  // types.
  const client = new RelayImClient(
    socketConnectorOf((url) => new NodeWebSocket(url) as unknown as WebSocket),
  );
  // Opens no connection yet: the first `connecting` notice comes with `login`.
  await client.initSDK({
    sdkAppID: 1,
    relayUrl,
    listener: {
      onConnecting: () => notices.push('connecting'),
      onConnectSuccess: () => notices.push('connected'),
      onConnectFailed: (code, desc) => notices.push(`failed:${code}:${desc}`),
      onKickedOffline: () => notices.push('kicked'),
      onUserSigExpired: () => notices.push('expired'),
    },
  });
  client.addAdvancedMsgListener({ onRecvNewMessage: (msg) => received.push(msg) });
  client.addConversationListener({ onTotalUnreadMessageCountChanged: (n) => unread.push(n) });
  return { client, notices, received, unread, sig, memberId: String(m.memberId) };
}

describe('the relay client', () => {
  it('answers 6014 before a login, then chats: messages and unread totals arrive, own ones marked', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    const a = await clientOf('13900000001');
    const b = await clientOf('13900000012');
    // The client gives this answer itself, as no user is set; no socket has been opened.
    expect((await a.client.getUsersInfo(['10009'])).code).toBe(6014);
    expect(await a.client.login(a.memberId, a.sig)).toMatchObject({ code: 0 });
    expect(await b.client.login(b.memberId, b.sig)).toMatchObject({ code: 0 });
    // One pair exactly: `connecting` before the socket is opened, `connected` once the relay has
    // accepted the login.
    expect(a.notices).toEqual(['connecting', 'connected']);
    expect((await a.client.getUsersInfo(['10009'])).data).toMatchObject([
      { userID: '10009', nickName: '山野行者' },
    ]);

    // Markup in the text must come back unchanged, neither escaped nor stripped.
    const created = a.client.createTextMessage('<b>你好</b>');
    const sent = await a.client.sendMessage({
      id: created.data!.id,
      receiver: '10009',
      groupID: '',
      offlinePushInfo: { title: '', androidOPPOChannelID: 'messageChannel', iOSSound: '', androidSound: '' },
    });
    expect(sent.data).toMatchObject({ sender: '10001', isSelf: true, textElem: { text: '<b>你好</b>' } });
    // a created message is sent once
    expect(
      (
        await a.client.sendMessage({
          ...created.data!,
          receiver: '10009',
          groupID: '',
          offlinePushInfo: sent.data as never,
        })
      ).code,
    ).not.toBe(0);
    // The push to the second client travels on another socket, so the sender's result says nothing
    // about its arrival.
    await until('the message', () => b.received.length === 1);
    expect(b.received[0]).toMatchObject({ sender: '10001', isSelf: false });
    expect(b.unread.at(-1)).toBe(1);
    expect((await b.client.getHistoryMessageList({ userID: '10001', count: 20 })).data).toHaveLength(1);

    await a.client.logout();
    expect(a.client.getLoginUser()).toBeNull();
    await b.client.logout();
  });

  it('reports a kick and an expired signature, and a refused connection with its code', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    const first = await clientOf('13900000001');
    await first.client.login(first.memberId, first.sig);
    // The same member again: this login makes the relay end the first session.
    const second = await clientOf('13900000001');
    await second.client.login(second.memberId, second.sig);
    await until('the kick', () => first.notices.includes('kicked'));
    // Needs no wait of its own, since the client clears its user before it calls the kick hook.
    expect(first.client.getLoginUser()).toBeNull();

    await app.inject({ method: 'POST', url: '/__sandbox/im/expire', payload: { member_id: 10001 } });
    await until('the expiry', () => second.notices.includes('expired'));
    expect((await second.client.getTotalUnreadMessageCount()).code).toBe(6014);

    // Makes the next login fail. A lost socket would give the client's own 9501, so 9999 shows
    // that the relay's code came through, both as the login result and as a notice.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/im/fail-next',
      payload: { code: 9999, desc: '连接失败' },
    });
    const third = await clientOf('13900000001');
    expect((await third.client.login(third.memberId, third.sig)).code).toBe(9999);
    expect(third.notices).toContain('failed:9999:连接失败');
  });
  it('hands on what others write without direction controls: a message, a name, a failure text', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    const a = await clientOf('13900000001');
    const b = await clientOf('13900000012');
    await a.client.login(a.memberId, a.sig);
    await b.client.login(b.memberId, b.sig);
    // U+202E would turn the text after it right to left. The client strips such characters from
    // each incoming frame, so the other member reads the plain name.
    await b.client.setSelfInfo({ userID: b.memberId, nickName: '\u202E五常大米' });
    expect((await a.client.getUsersInfo([b.memberId])).data).toMatchObject([{ nickName: '五常大米' }]);
    // Puts a message from the second member into the relay directly, without that client's
    // `sendMessage`.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/im/inject',
      payload: { from: Number(b.memberId), to: Number(a.memberId), text: '买\u2067米\u2069了' },
    });
    await until('the message', () => a.received.length === 1);
    expect(a.received[0].textElem?.text).toBe('买米了');
    await a.client.logout();
    await b.client.logout();

    // The failure text takes the same path through the frame parser, so it too must arrive without
    // the control.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/im/fail-next',
      payload: { code: 9999, desc: '\u202E连接失败' },
    });
    const c = await clientOf('13900000001');
    await c.client.login(c.memberId, c.sig);
    expect(c.notices).toContain('failed:9999:连接失败');
  });
});
