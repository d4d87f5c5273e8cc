/*
 * The tests talk to the chat relay over injected WebSockets and check its effects through the
 * sandbox's own HTTP endpoints. Signing in takes two stages: an HTTP login yields a signature,
 * which the socket then presents. Each socket collects its incoming frames in one list, where
 * answers are found by request id and pushes by name. The helpers share one app instance, which
 * must be set before they run.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { loginMember, withTestSandbox } from '../core/test_sandbox.ts';
import { blacklist } from '../state/members.ts';
import { signatureFor } from './im.ts';

let app: FastifyInstance;
withTestSandbox((a) => (app = a));

/**
 * One shape for two kinds of frame: an answer repeats the request's id and has a code, while a
 * push has a name in push and is not tied to a request.
 */
interface Frame {
  id?: number;
  code?: number;
  desc?: string;
  data?: unknown;
  push?: string;
}

/**
 * Pushes answer no request, so there is nothing to await; tests pause here before they count them.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));

async function session() {
  // Frames are kept for the life of the socket, so push counts include what arrived before the
  // latest step.
  const frames: Frame[] = [];
  const ws: WebSocket = await app.injectWS(
    '/imwss/relay',
    {},
    {
      // The listener is attached while the socket is being set up, so a frame sent right after
      // opening isn't lost.
      onInit: (w) => w.on('message', (m) => frames.push(JSON.parse(String(m)) as Frame)),
    },
  );
  let next = 1;
  const call = async (op: string, args: object = {}): Promise<Frame> => {
    const id = next++;
    ws.send(JSON.stringify({ id, op, args }));
    // Polls up to 50 times at 5 ms, roughly a quarter of a second, then throws so that a missing
    // answer names its operation. Matching by id lets pushes arrive in between.
    for (let i = 0; i < 50; i++) {
      const f = frames.find((x) => x.id === id);
      if (f) return f;
      await new Promise((r) => setTimeout(r, 5));
    }
    throw new Error(`no answer to ${op}`);
  };
  const pushes = (name: string) => frames.filter((f) => f.push === name);
  return { ws, frames, call, pushes };
}

/**
 * Returns the login answer without checking it, so each test decides what to expect. The signature
 * is returned too, for tests that reuse or alter it.
 */
async function signedIn(mobile: string) {
  const m = await loginMember(app, mobile);
  const r = await app.inject({
    method: 'GET',
    url: '/member/user-im-sign.json',
    headers: { 'access-token': m.token },
  });
  const sig = (r.json() as { data: string }).data;
  const s = await session();
  const login = await s.call('login', { userID: String(m.memberId), userSig: sig });
  return { ...s, ...m, sig, login };
}

const text = (t: string) => ({ elemType: 'text', textElem: { text: t } });

describe('the chat relay', () => {
  it('accepts only a valid, unexpired signature of the session’s own user id', async () => {
    const a = await signedIn('13900000001');
    expect(a.login.code).toBe(0);
    // Swaps the last character for one that is certain to differ: an A becomes B, and anything
    // else becomes A.
    const forged = a.sig.replace(/.$/, (c) => (c === 'A' ? 'B' : 'A'));
    // The four cases are an altered signature, a genuine one used for another member, an empty
    // one, and one made with a time thirty days back. The last gets its own code, so a client can
    // tell an expired signature from a wrong one.
    for (const [userID, userSig, code] of [
      ['10001', forged, 70003],
      ['10009', a.sig, 70003],
      ['10001', '', 70003],
      ['10001', signatureFor(10001, Date.now() - 30 * 86400_000), 70001],
    ] as const) {
      const s = await session();
      expect((await s.call('login', { userID, userSig })).code).toBe(code);
      // A refused login leaves the socket open but not signed in, so other operations are turned
      // down.
      expect((await s.call('totalUnread')).code).toBe(6014);
      s.ws.terminate();
    }
    // Expiry reaches the live session as a push and also voids the signature for new sockets. A
    // newly fetched one works again.
    await app.inject({ method: 'POST', url: '/__sandbox/im/expire', payload: { member_id: 10001 } });
    await settle();
    expect(a.pushes('userSigExpired')).toHaveLength(1);
    const again = await session();
    expect((await again.call('login', { userID: '10001', userSig: a.sig })).code).toBe(70001);
    const fresh = await signedIn('13900000001');
    expect(fresh.login.code).toBe(0);
  });

  it('sends as the session’s member whatever the frame says, counts unread and clears it on read', async () => {
    const a = await signedIn('13900000001');
    const b = await signedIn('13900000012');
    // The frame claims sender 10009 both inside and outside the message. The relay must take the
    // sender from the session, which is 10001.
    const sent = await a.call('send', {
      message: { ...text('你好'), sender: '10009' },
      sender: '10009',
      receiver: '10009',
      groupID: '',
      offlinePushInfo: { title: '', androidOPPOChannelID: 'messageChannel' },
    });
    expect(sent).toMatchObject({
      code: 0,
      data: { sender: '10001', receiver: '10009', textElem: { text: '你好' } },
    });
    await settle();
    expect(b.pushes('newMessage')[0].data).toMatchObject({ message: { sender: '10001' } });
    // Takes the latest count, as several may have been pushed.
    expect(b.pushes('totalUnread').at(-1)?.data).toEqual({ count: 1 });
    // A conversation is named after the other side, so the receiver finds it under 10001.
    expect((await b.call('getConversation', { conversationID: 'c2c_10001' })).data).toMatchObject({
      conversationID: 'c2c_10001',
      showName: '山海旅人',
      unreadCount: 1,
    });
    // A conversation that doesn't exist is answered with null data.
    expect((await b.call('getConversation', { conversationID: 'c2c_10002' })).data).toBeNull();
    await b.call('markRead', { userID: '10001' });
    expect((await b.call('totalUnread')).data).toBe(0);
    const stored = (await app.inject({ url: '/__sandbox/im/messages?a=10001&b=10009' })).json() as {
      messages: { offlinePushInfo: unknown }[];
    };
    // The push settings must be stored exactly as sent.
    expect(stored.messages[0].offlinePushInfo).toEqual({ title: '', androidOPPOChannelID: 'messageChannel' });
    // A text that is a number, an unknown element type and a missing message all get an error code
    // in a normal answer.
    for (const bad of [{ elemType: 'text', textElem: { text: 5 } }, { elemType: 'script' }, null])
      expect((await a.call('send', { message: bad, receiver: '10009' })).code).toBe(6017);
    // Set directly in the shared state: 10009 blocks 10001, so the next message from 10001 is
    // refused.
    blacklist.set(10009, 10001, true);
    expect((await a.call('send', { message: text('在吗'), receiver: '10009' })).code).toBe(20007);
  });

  it('a second login of a member ends the older session with the kicked notice', async () => {
    const first = await signedIn('13900000001');
    const second = await signedIn('13900000001');
    expect(second.login.code).toBe(0);
    await settle();
    expect(first.pushes('kicked')).toHaveLength(1);
    const sessions = (await app.inject({ url: '/__sandbox/im/sessions' })).json() as { sessions: unknown[] };
    // One entry for the member shows that the older session was removed and not just notified.
    expect(sessions.sessions).toEqual([{ member_id: 10001 }]);
  });

  it('makes a two-way friendship only on a follow in both directions', async () => {
    const a = await signedIn('13900000001');
    const b = await signedIn('13900000012');
    // Succeeds at once because 10009 already follows 10001 in the sample data.
    expect((await a.call('addFriend', { userID: '10009', addType: 2 })).code).toBe(0);
    await settle();
    expect(b.pushes('friendsAdded')[0].data).toMatchObject({ friends: [{ userID: '10001' }] });
    // 10001 follows 10003, who does not follow back
    expect((await a.call('addFriend', { userID: '10003', addType: 2 })).code).toBe(30539);
    expect((await a.call('deleteFriends', { userIDList: ['10009'], deleteType: 2 })).code).toBe(0);
    // The same request fails now because the first one ended the friendship.
    expect((await a.call('deleteFriends', { userIDList: ['10009'], deleteType: 2 })).code).toBe(31704);
  });
});

describe('chat groups', () => {
  it('lists the joined groups and takes a group message only from a member', async () => {
    const me = await signedIn('13900000001');
    const other = await signedIn('13900000004');
    const hiker = await signedIn('13900000012');
    // The order of the names is checked as well.
    expect(((await me.call('joinedGroups')).data as { groupName: string }[]).map((g) => g.groupName)).toEqual(
      ['九寨沟同行', '周末徒步群', '西湖摄影群'],
    );
    // Belonging to no group gives an empty list, not an error.
    expect((await other.call('joinedGroups')).data).toEqual([]);
    const refused = await other.call('send', { groupID: 'g_hike', receiver: '', message: text('你好') });
    expect(refused.code).toBe(10007);
    const sent = await me.call('send', { groupID: 'g_hike', receiver: '', message: text('周末见') });
    expect(sent.code).toBe(0);
    await settle();
    // Exactly one push shows that the refused message didn't reach the group's members either.
    expect(
      hiker.pushes('newMessage').map((f) => (f.data as { message: { groupID: string } }).message.groupID),
    ).toEqual(['g_hike']);
    // The refused message must not have been stored.
    const held = await app.inject({ method: 'GET', url: '/__sandbox/im/group-messages?groupID=g_hike' });
    expect((held.json() as { messages: unknown[] }).messages).toHaveLength(1);
  });
});

describe('the relay’s group', () => {
  it('serves its members only; a member leaves, only the owner dismisses, and the group is gone for all', async () => {
    const owner = await signedIn('13900000001');
    const hiker = await signedIn('13900000012');
    const outsider = await signedIn('13900000003');
    // An outsider gets the same code for reading the group's details as for sending to it.
    expect((await outsider.call('getGroupInfo', { groupID: 'g_trip' })).code).toBe(10007);
    expect((await outsider.call('send', { groupID: 'g_trip', message: text('hi') })).code).toBe(10007);

    const sent = await owner.call('send', { groupID: 'g_trip', receiver: '', message: text('集合啦') });
    expect(sent.code).toBe(0);
    await settle();
    expect(
      hiker.pushes('newMessage').map((f) => (f.data as { message: { groupID: string } }).message.groupID),
    ).toEqual(['g_trip']);
    const history = await hiker.call('getHistory', { groupID: 'g_trip', count: 20 });
    expect((history.data as { textElem: { text: string } }[]).map((m) => m.textElem.text)).toEqual([
      '集合啦',
    ]);
    const members = (await hiker.call('getGroupMembers', { groupID: 'g_trip' })).data as {
      nameCard: string;
    }[];
    // Members without a card have an empty text, and the position in the list matters.
    expect(members.map((m) => m.nameCard)).toEqual(['', '向导老王', '']);

    // The two refusals are checked just for being refused, without fixing their codes.
    expect((await hiker.call('dismissGroup', { groupID: 'g_trip' })).code).not.toBe(0);
    // The owner can't leave the group, only dismiss it.
    expect((await owner.call('quitGroup', { groupID: 'g_trip' })).code).not.toBe(0);
    expect((await hiker.call('quitGroup', { groupID: 'g_trip' })).code).toBe(0);
    // After leaving, the former member is answered like an outsider.
    expect((await hiker.call('getGroupInfo', { groupID: 'g_trip' })).code).toBe(10007);
    expect((await owner.call('dismissGroup', { groupID: 'g_trip' })).code).toBe(0);
    // Once dismissed, the group is closed to its owner too. This has to be the last step, since
    // the earlier ones need the group to exist.
    expect((await owner.call('getGroupInfo', { groupID: 'g_trip' })).code).toBe(10007);
    for (const s of [owner, hiker, outsider]) s.ws.terminate();
  });
});

describe('the relay after a lost connection', () => {
  it('takes a message once by its client id, whatever the tries; ids differ from an earlier run', async () => {
    const a = await signedIn('13900000001');
    const b = await signedIn('13900000012');
    const first = await a.call('send', { message: text('只一次'), receiver: '10009', clientMsgID: 'c-1' });
    // A repeat with the same client id must return the stored message, including its msgID, so
    // that a client unsure of the first try can send again.
    const again = await a.call('send', { message: text('只一次'), receiver: '10009', clientMsgID: 'c-1' });
    expect(first).toMatchObject({ code: 0, data: { clientMsgID: 'c-1' } });
    expect(again.data).toEqual(first.data);
    // One object is used for both sends, so the two tries are identical.
    const group = { groupID: 'g_trip', receiver: '', message: text('集合'), clientMsgID: 'c-2' };
    const g1 = await a.call('send', group);
    expect((await a.call('send', group)).data).toEqual(g1.data);
    // another member's id of the same text is another message
    await b.call('send', { message: text('只一次'), receiver: '10001', clientMsgID: 'c-1' });
    await settle();
    // One direct and one group message; the repeats pushed nothing.
    expect(b.pushes('newMessage')).toHaveLength(2);
    const held = (await app.inject({ url: '/__sandbox/im/messages?a=10001&b=10009' })).json() as {
      messages: unknown[];
    };
    // One message from each side, as a client id counts per sender.
    expect(held.messages).toHaveLength(2);
    const inGroup = (await app.inject({ url: '/__sandbox/im/group-messages?groupID=g_trip' })).json() as {
      messages: unknown[];
    };
    expect(inGroup.messages).toHaveLength(1);

    await app.inject({ method: 'POST', url: '/__sandbox/reset', payload: {} });
    const c = await signedIn('13900000001');
    const fresh = await c.call('send', { message: text('重启后'), receiver: '10009' });
    // Both are the first message after a fresh start, the case in which a plain counter would hand
    // out the same id twice.
    expect((fresh.data as { msgID: string }).msgID).not.toBe((first.data as { msgID: string }).msgID);
  });

  it('joins open conversations of its member only, and gives what came after an id', async () => {
    const a = await signedIn('13900000001');
    const outsider = await signedIn('13900000003');
    expect((await a.call('join', { groupID: 'g_trip' })).code).toBe(0);
    expect((await a.call('join', { userID: '10009' })).code).toBe(0);
    expect((await outsider.call('join', { groupID: 'g_trip' })).code).toBe(10007);
    expect((await outsider.call('getMessagesSince', { groupID: 'g_trip' })).code).toBe(10007);
    const joined = (await app.inject({ url: '/__sandbox/im/joined' })).json() as {
      sessions: { member_id: number; joined: string[] }[];
    };
    // Conversations are listed in the order they were joined.
    expect(joined.sessions.find((s) => s.member_id === 10001)?.joined).toEqual(['group_g_trip', 'c2c_10009']);

    // Each message is awaited before the next, which fixes the order the checks below rely on.
    for (const t of ['一', '二', '三'])
      await app.inject({
        method: 'POST',
        url: '/__sandbox/im/inject',
        payload: { from: 10009, groupID: 'g_trip', text: t },
      });
    // Without a starting id the messages come oldest first.
    const all = (await a.call('getMessagesSince', { groupID: 'g_trip', count: 20 })).data as {
      msgID: string;
      textElem: { text: string };
    }[];
    expect(all.map((m) => m.textElem.text)).toEqual(['一', '二', '三']);
    const since = async (sinceMsgID: string, count = 20) =>
      (
        (await a.call('getMessagesSince', { groupID: 'g_trip', sinceMsgID, count })).data as {
          textElem: { text: string };
        }[]
      ).map((m) => m.textElem.text);
    // The message with the given id is left out.
    expect(await since(all[0].msgID)).toEqual(['二', '三']);
    // A limit keeps the messages closest after the id, not the newest, so a client can go on from
    // the last one without a gap.
    expect(await since(all[0].msgID, 1)).toEqual(['二']);
    expect(await since(all[2].msgID)).toEqual([]);
    // an id of another run: the newest page
    expect(await since('m0_1', 2)).toEqual(['二', '三']);
    expect((await a.call('leave', { groupID: 'g_trip' })).code).toBe(0);
  });

  it('drops every chat socket; while down it refuses new ones', async () => {
    const a = await signedIn('13900000001');
    // Registered before the drop, so the close event can't pass unseen.
    const closed = new Promise<number>((r) => a.ws.on('close', (code) => r(code)));
    await app.inject({ method: 'POST', url: '/__sandbox/im/drop', payload: { down: true } });
    // 1012 is the WebSocket close code for a service restart.
    expect(await closed).toBe(1012);
    // The connection itself is refused, so opening the socket rejects before a login can be tried.
    await expect(session()).rejects.toThrow();
    await app.inject({ method: 'POST', url: '/__sandbox/im/up', payload: {} });
    // After the relay is up again, a full sign-in works.
    const back = await signedIn('13900000001');
    expect(back.login.code).toBe(0);
  });
});
