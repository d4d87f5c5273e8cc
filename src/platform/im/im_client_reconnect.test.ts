/*
 * Runs the relay client over fake sockets and fake timers, and checks what it sends and delivers
 * once a connection is lost. `loggedIn` logs a client in through `connected`, which puts `serve`
 * on the newest channel; from then on the client's frames are recorded in `frames` and answered
 * from `since` and `stored`. The tests steer the relay by changing these shared variables between
 * steps. After ending a socket, a test advances the timers so that a new channel opens, then calls
 * `connected` to have it answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectivityResult } from '@/platform/connectivity/connectivity';
import { fakeSocketConnector, type FakeSocketChannel } from '@/platform/websocket/fake_web_socket';
import { RelayImClient } from './im_client';
import type { ImMessage } from './im_types';

// The relay client against fake sockets, answered by a small relay of the test's own.
type Frame = { id: number; op: string; args: Record<string, unknown> };

/**
 * Without a group the message goes to '10001', the user `loggedIn` logs in as, so `msg('c1',
 * null)` belongs to the conversation "c2c_10009".
 */
const msg = (msgID: string, groupID: string | null, sender = '10009', text = msgID): ImMessage => ({
  msgID,
  sender,
  receiver: groupID ? null : '10001',
  groupID,
  timestamp: 1,
  elemType: 'text',
  textElem: { text },
});

class FakeNetwork {
  result: ConnectivityResult = 'wifi';
  private fn: ((r: ConnectivityResult) => void) | null = null;
  /**
   * Holds one subscriber: a second call replaces the first.
   */
  onChanged(fn: (r: ConnectivityResult) => void) {
    this.fn = fn;
    return { cancel: () => (this.fn = null) };
  }
  set(r: ConnectivityResult) {
    // Stored before the callback runs, so that a subscriber reading `result` sees the new value.
    this.result = r;
    this.fn?.(r);
  }
}

let sockets: ReturnType<typeof fakeSocketConnector>;
let network: FakeNetwork;
let frames: Frame[];
/** What the relay holds after an id, by conversation key. */
let since: Record<string, ImMessage[]>;
/** Answers to `send` by client id: what the relay stored the first time. */
let stored: Map<string, ImMessage>;
/**
 * While false, a send is recorded in `frames` but neither stored nor answered.
 */
let answerSends: boolean;

/** Answers every frame of a channel as the relay would (greets it first). */
function serve(ch: FakeSocketChannel): void {
  // Bound before `ch.send` is replaced; calling `ch.send` inside the wrapper would recurse.
  const send = ch.send.bind(ch);
  ch.send = (text: string) => {
    if (!send(text)) return false;
    const f = JSON.parse(text) as Frame;
    frames.push(f);
    // Queued as a microtask, so that an answer never arrives inside the client's own call to
    // `send`.
    const reply = (data: unknown = null, code = 0) =>
      queueMicrotask(() => ch.frame(JSON.stringify({ id: f.id, code, desc: '', data })));
    if (f.op === 'getMessagesSince') {
      const key = f.args.groupID ? `group_${String(f.args.groupID)}` : `c2c_${String(f.args.userID)}`;
      reply(since[key] ?? []);
    } else if (f.op === 'send') {
      if (!answerSends) return true;
      const id = String(f.args.clientMsgID);
      // The first new id gets 's1', the next 's2'; a repeated id gets the message stored for it
      // the first time.
      const first = stored.get(id) ?? { ...msg(`s${stored.size + 1}`, 'g_trip', '10001'), clientMsgID: id };
      stored.set(id, first);
      reply(first);
    } else reply();
    return true;
  };
  // Comes after the wrapper is in place, so that whatever the client sends on this greeting is
  // recorded and answered.
  ch.frame(JSON.stringify({ push: 'ready', data: {} }));
}

async function connected(): Promise<FakeSocketChannel> {
  await vi.advanceTimersByTimeAsync(0);
  const ch = sockets.channels.at(-1)!;
  // An open channel is returned as it is: serving it twice would wrap `send` twice and record each
  // frame twice.
  if (!ch.listening || ch.state === 'open') return ch;
  serve(ch);
  await vi.advanceTimersByTimeAsync(0);
  return ch;
}

async function loggedIn() {
  const client = new RelayImClient(sockets.connect, network);
  await client.initSDK({ sdkAppID: 1, relayUrl: 'ws://relay', listener: {} });
  const received: ImMessage[] = [];
  const events: string[] = [];
  client.addAdvancedMsgListener({ onRecvNewMessage: (m) => received.push(m) });
  client.addConnectionListener({ onConnected: () => events.push('connected') });
  // Not awaited yet: the answer comes from the channel that `connected` serves on the next line.
  const login = client.login('10001', 'sig');
  await connected();
  expect((await login).code).toBe(0);
  return { client, received, events };
}

/**
 * One-to-one operations show no id: 'join:g_trip' is a group, plain 'join' the chat with a user.
 */
const ops = () => frames.map((f) => `${f.op}${f.args.groupID ? `:${String(f.args.groupID)}` : ''}`);

beforeEach(() => {
  vi.useFakeTimers();
  sockets = fakeSocketConnector();
  network = new FakeNetwork();
  frames = [];
  since = {};
  stored = new Map();
  answerSends = true;
});
afterEach(() => vi.useRealTimers());

describe('the relay client after a lost connection', () => {
  it('joins every open conversation again and passes on what came after the newest message it held', async () => {
    const { client, received, events } = await loggedIn();
    client.joinConversation({ groupID: 'g_trip' });
    client.joinConversation({ userID: '10009' });
    client.joinConversation({ groupID: 'g_hike' });
    // Its count goes from 1 to 0, so the leave is sent and the group must be absent from the joins
    // after the reconnect.
    client.leaveConversation({ groupID: 'g_hike' });
    await vi.advanceTimersByTimeAsync(0);
    expect(ops()).toEqual(['login', 'join:g_trip', 'join', 'join:g_hike', 'leave:g_hike']);
    // Makes g1 the catch-up anchor of g_trip; the one-to-one chat still has none.
    sockets.channels[0].frame(JSON.stringify({ push: 'newMessage', data: { message: msg('g1', 'g_trip') } }));
    expect(events).toEqual(['connected']);

    // Emptied so that the indexes below count from the reconnect: 0 is the login, 2 and 4 the
    // catch-ups.
    frames = [];
    since = { group_g_trip: [msg('g2', 'g_trip'), msg('g3', 'g_trip')], c2c_10009: [msg('c1', null)] };
    sockets.channels[0].end();
    await vi.advanceTimersByTimeAsync(1000);
    await connected();
    await vi.advanceTimersByTimeAsync(0);
    expect(ops()).toEqual(['login', 'join:g_trip', 'getMessagesSince:g_trip', 'join', 'getMessagesSince']);
    expect(frames[2].args).toMatchObject({ groupID: 'g_trip', sinceMsgID: 'g1' });
    // nothing held of the one-to-one chat: the newest page
    expect(frames[4].args.sinceMsgID).toBeUndefined();
    expect(received.map((m) => m.msgID)).toEqual(['g1', 'g2', 'g3', 'c1']);
    expect(events).toEqual(['connected', 'connected']);

    // the next loss starts after the newest caught-up message
    frames = [];
    since = {};
    sockets.channels[1].end();
    await vi.advanceTimersByTimeAsync(1000);
    await connected();
    await vi.advanceTimersByTimeAsync(0);
    expect(frames.find((f) => f.op === 'getMessagesSince')?.args.sinceMsgID).toBe('g3');
  });

  it('a send while the session is away answers at once; its try again keeps the id and is taken once', async () => {
    const { client, received } = await loggedIn();
    client.joinConversation({ groupID: 'g_trip' });
    const created = client.createTextMessage('集合').data!;
    const opts = { id: created.id, receiver: '', groupID: 'g_trip' };

    network.set('none');
    expect((await client.sendMessage(opts)).code).toBe(9501);
    network.set('wifi');
    // the reply is lost with the socket: the relay took it, the client cannot know
    answerSends = false;
    // Left pending: with no answer coming, it settles when the socket ends.
    const lost = client.sendMessage(opts);
    await vi.advanceTimersByTimeAsync(0);
    sockets.channels[0].end();
    expect((await lost).code).toBe(9501);
    expect((await client.sendMessage(opts)).code).toBe(9501);
    answerSends = true;
    // Plays the relay having taken the unanswered send, which `serve` did not store.
    stored.set(created.id, { ...msg('s1', 'g_trip', '10001'), clientMsgID: created.id });

    await vi.advanceTimersByTimeAsync(1000);
    await connected();
    const again = await client.sendMessage(opts);
    expect(again).toMatchObject({ code: 0, data: { msgID: 's1', clientMsgID: created.id, isSelf: true } });
    const sends = frames.filter((f) => f.op === 'send');
    // Four tries so far, but two frames: those made offline and while reconnecting never reached
    // the socket.
    expect(sends.map((f) => f.args.clientMsgID)).toEqual([created.id, created.id]);
    // `since` is empty here, so the one delivery comes from the answered send and not from the
    // catch-up.
    expect(received.filter((m) => m.msgID === 's1')).toHaveLength(1);
    // spent: a third try is refused by the client itself
    expect((await client.sendMessage(opts)).code).toBe(6004);
  });

  it('reconnects as soon as the network is back instead of waiting out its back-off', async () => {
    const { events } = await loggedIn();
    // a few failed tries make the back-off long
    for (let i = 0; i < 4; i++) {
      // The channels opened in this loop are never served, so no login succeeds between the
      // losses.
      sockets.channels.at(-1)!.end();
      await vi.advanceTimersByTimeAsync(8000);
    }
    const tries = sockets.channels.length;
    sockets.channels.at(-1)!.end();
    network.set('none');
    network.set('wifi');
    // The clock moves by 0 ms, so the extra channel cannot come from a back-off still running.
    await vi.advanceTimersByTimeAsync(0);
    expect(sockets.channels.length).toBe(tries + 1);
    await connected();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('connected');
  });
});
