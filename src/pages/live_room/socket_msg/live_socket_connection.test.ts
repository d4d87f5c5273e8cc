/*
 * Drives a real LiveSocketConnection over a fake connector and a fake clock, so that reconnect
 * delays and heartbeat checks run without waiting. A test builds its connection with setup, feeds
 * frames, ends or errors into the newest channel and advances the clock. It then compares what was
 * sent, which listener slots ran and how many channels were opened. The clock has to be faked
 * before setup, because the constructor stamps the last heartbeat with Date.now(). Log lines are
 * captured too, as some tests check their content.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeSocketConnector, type FakeSocketChannel } from '@/platform/websocket/fake_web_socket';
import { setDebugPrinter } from '@/base/debug_print';
import { LIVE_SOCKET_SLOTS, type LiveSocketActivitiesCallBack } from './live_socket_activities_call_back';
import {
  LiveSocketConnection,
  liveSocketUrl,
  reconnectDelayMs,
  type LiveSocketEnv,
} from './live_socket_connection';

const ROOM = 'live20002';
const BASE = 'wss://gw.example/livewss/default.io';
/**
 * Holds '+', '/' and '=', which percent-encoding changes, so the raw and the encoded form differ
 * and the log test has to look for both.
 */
const TOKEN = 'tk+A/b=';

function setup(
  env: Partial<LiveSocketEnv> = {},
  user = { token: TOKEN as string | null, memberId: 10001 as number | null },
) {
  const fake = fakeSocketConnector();
  // Slot names in call order; a numeric argument is added, as in "onReconnecting(1)", while
  // records and strings leave just the name.
  const slots: string[] = [];
  // Built from LIVE_SOCKET_SLOTS, so a slot missing from that list would go unrecorded here.
  const listener: LiveSocketActivitiesCallBack = Object.fromEntries(
    LIVE_SOCKET_SLOTS.map((s) => [
      s,
      (arg?: unknown) => slots.push(typeof arg === 'number' ? `${s}(${arg})` : s),
    ]),
  );
  const conn = new LiveSocketConnection(ROOM, {
    connector: fake.connect,
    baseUrl: () => BASE,
    user: () => user,
    loopbackPlain: false,
    // Decode failures are swallowed unless a test passes its own handler through env.
    reportUnhandled: () => {},
    ...env,
  });
  conn.addListener(listener);
  // Looked up at each call, so after a reconnect h.ch() is the new channel; h.ch(0) stays the
  // first one.
  const ch = (i = -1): FakeSocketChannel => fake.channels.at(i)!;
  /** Events of every frame sent on every channel, in order. */
  const sent = () =>
    fake.channels.flatMap((c) => c.sent.map((t) => (JSON.parse(t) as { event: string }).event));
  return { conn, fake, slots, ch, sent };
}

let lines: string[];
let restorePrinter: ReturnType<typeof setDebugPrinter>;
beforeEach(() => {
  vi.useFakeTimers();
  lines = [];
  // error() prints the tag and the text as two arguments, so joining with a space gives
  // "LiveSocketConnection error:…", while debug() gives "LiveSocketConnection:…".
  restorePrinter = setDebugPrinter((...a) => lines.push(a.map(String).join(' ')));
});
afterEach(() => {
  setDebugPrinter(restorePrinter);
  vi.useRealTimers();
});

/**
 * Ticks are in milliseconds; the other steps act on the channel that is newest when they run.
 */
type Step = ['frame', string, unknown] | ['end'] | ['error'] | ['tick', number];

describe('LiveSocketConnection: event sequences', () => {
  // steps after connect() → frames sent, slots called, channels opened, timers running
  const table: [string, Step[], string[], string[], number, number][] = [
    ['opening only', [], [], [], 1, 1],
    [
      'no join before "connect"',
      [
        ['frame', 'heartbeat', {}],
        ['tick', 10_000],
      ],
      [],
      ['onLivingRoomDetailUpdate'],
      1,
      0,
    ],
    [
      '"connect": join, then heartbeats and liveness',
      [['frame', 'connect', {}]],
      ['event_join'],
      ['onSocketConnectSuccess'],
      1,
      2,
    ],
    [
      'first heartbeat one interval after "connect"',
      [
        ['frame', 'connect', { ping_interval: 5 }],
        ['tick', 4999],
      ],
      ['event_join'],
      ['onSocketConnectSuccess'],
      1,
      2,
    ],
    [
      'heartbeats every interval (10 s when absent)',
      [
        ['frame', 'connect', {}],
        ['tick', 20_000],
      ],
      ['event_join', 'heartbeat', 'heartbeat'],
      ['onSocketConnectSuccess'],
      1,
      2,
    ],
    [
      'a second "connect" restarts the heartbeats and joins again',
      [
        ['frame', 'connect', {}],
        ['tick', 6000],
        ['frame', 'connect', {}],
        ['tick', 9999],
      ],
      ['event_join', 'event_join'],
      ['onSocketConnectSuccess', 'onSocketConnectSuccess'],
      1,
      2,
    ],
    [
      'the end of the stream reconnects at once, heartbeats go on unsent',
      [['frame', 'connect', {}], ['end'], ['tick', 0]],
      ['event_join'],
      ['onSocketConnectSuccess', 'onSocketChannelClosed', 'onReconnecting(1)'],
      2,
      3,
    ],
    ['an error is reported', [['error']], [], ['onSocketError'], 1, 1],
    [
      'the connect time-out: error, end, a new try',
      [['tick', 2001]],
      [],
      ['onSocketError', 'onSocketChannelClosed', 'onReconnecting(1)'],
      2,
      1,
    ],
    [
      'a server heartbeat goes to the listeners',
      [
        ['frame', 'connect', {}],
        ['frame', 'heartbeat', { live_zan_num: 3 }],
      ],
      ['event_join'],
      ['onSocketConnectSuccess', 'onLivingRoomDetailUpdate'],
      1,
      2,
    ],
  ];
  // In the row with a second "connect", 6000 + 9999 ms pass without a heartbeat, because the
  // interval due at 10,000 ms was stopped and a new one started at 6000.
  it.each(table)('%s', (_name, steps, frames, slots, channels, timers) => {
    const h = setup();
    h.conn.connect();
    for (const s of steps) {
      if (s[0] === 'frame') h.ch().frameOf(s[1], s[2]);
      else if (s[0] === 'end') h.ch().end();
      else if (s[0] === 'error') h.ch().fail();
      else vi.advanceTimersByTime(s[1]);
    }
    expect(h.sent()).toEqual(frames);
    expect(h.slots).toEqual(slots);
    expect(h.fake.channels).toHaveLength(channels);
    // Catches timers left behind or lost. After "connect" two run, the client heartbeat and the
    // liveness check; a dropped channel stops neither, so while the next channel opens there are
    // three.
    expect(vi.getTimerCount()).toBe(timers);
  });
});

describe('LiveSocketConnection: reconnecting', () => {
  it.each([
    [0, 0],
    [1, 2000],
    [2, 6000],
    [3, 14_000],
    [4, 30_000],
    [5, 60_000],
    [12, 60_000],
  ])('after %i tries the delay is %i ms', (n, ms) => {
    // The formula is 2000 × (2^n − 1): three tries give 2000 × 7 = 14,000, and five would give
    // 62,000, which the cap cuts to 60,000.
    expect(reconnectDelayMs(n)).toBe(ms);
  });

  // No frame arrives in this test, so the try counter is never set back to 0 and climbs to the
  // limit.
  it('while the server stays unreachable the delays grow and it gives up after five tries', () => {
    const h = setup();
    h.conn.connect();
    const opened: number[] = [];
    let t = 0;
    // the first four tries open a channel after 0, 2, 6 and 14 s
    for (const delay of [0, 2000, 6000, 14_000]) {
      h.ch().end();
      if (delay > 0) {
        vi.advanceTimersByTime(delay - 1);
        t += delay - 1;
        // One channel from the first connect() plus one for each try so far; 1 ms before the delay
        // is over nothing new may be open.
        expect(h.fake.channels).toHaveLength(opened.length + 1);
      }
      vi.advanceTimersByTime(1);
      t += 1;
      opened.push(t);
    }
    // Running totals of the delays: 1, then + 2000, + 6000 and + 14,000.
    expect(opened).toEqual([1, 2001, 8001, 22_001]);
    // the fifth waits 30 s, counts as try 5, and gives up without opening
    h.ch().end();
    vi.advanceTimersByTime(29_999);
    expect(h.slots.filter((s) => s.startsWith('onReconnecting'))).toHaveLength(4);
    vi.advanceTimersByTime(1);
    expect(h.fake.channels).toHaveLength(5);
    // The try is announced before connect() compares the counter with the limit, so the fifth is
    // reported although it opens no channel.
    expect(h.slots.filter((s) => s.startsWith('onReconnecting'))).toHaveLength(5);
    expect(h.slots.at(-1)).toBe('onReconnectFailed');
    expect(lines).toContain('LiveSocketConnection error:重连次数已达最大5次');
    // Giving up leaves no reconnect timer, so ten more minutes change nothing.
    vi.advanceTimersByTime(600_000);
    expect(h.fake.channels).toHaveLength(5);
  });

  it('a frame resets the tries: the next drop reconnects at once', () => {
    const h = setup();
    h.conn.connect();
    h.ch().end();
    vi.advanceTimersByTime(0);
    h.ch().end();
    vi.advanceTimersByTime(2000);
    // Two tries have been counted by now; the first frame on a channel resets the counter,
    // whatever its event.
    h.ch().frameOf('connect', {});
    expect(h.conn.reconnectTries).toBe(0);
    h.ch().end();
    vi.advanceTimersByTime(0);
    // With the counter still at 2 this drop would have waited 6000 ms; at 0 it waits none, and the
    // fourth channel opens.
    expect(h.fake.channels).toHaveLength(4);
  });

  it('release while a reconnect is pending makes everything inert', () => {
    const h = setup();
    h.conn.connect();
    h.ch().frameOf('connect', {});
    const first = h.ch();
    first.end();
    h.conn.release();
    vi.advanceTimersByTime(120_000);
    expect(h.fake.channels).toHaveLength(1);
    // The drop alone left the heartbeat and liveness intervals running, so zero shows that release
    // stops them as well as the pending reconnect.
    expect(vi.getTimerCount()).toBe(0);
    first.frameOf('event_talk', { text_message: '还在吗' });
    // release() withdraws the permission to reconnect for good, so even an explicit connect()
    // returns at once.
    h.conn.connect();
    expect(h.fake.channels).toHaveLength(1);
    expect(h.slots).toEqual(['onSocketConnectSuccess', 'onSocketChannelClosed']);
  });

  it('opening a new channel closes the one it replaces', () => {
    const h = setup();
    h.conn.connect();
    h.ch().frameOf('connect', { ping_timeout: 30 });
    // fresh at 30 s, stale at 60 s (join again), still stale at 90 s: reconnect
    vi.advanceTimersByTime(90_001);
    // The 1 ms past the 90 s check lets the reconnect it scheduled with delay 0 run.
    expect(h.fake.channels).toHaveLength(2);
    // Both reconnect() and openChannel() drop the current channel; the field is cleared at the
    // first drop, so the second finds nothing to close again.
    expect(h.ch(0).closeCalls).toBe(1);
    expect(h.ch(0).listening).toBe(false);
  });
});

describe('LiveSocketConnection: liveness', () => {
  // Elapsed time is cut to whole seconds and must exceed the timeout: 30,900 ms counts as 30 and
  // is fresh, 31,000 ms counts as 31 and is stale.
  it.each([
    [900, false],
    [1000, true],
  ])('a server heartbeat %i ms before "connect" is stale at the first check: %s', (gap, stale) => {
    const h = setup();
    h.conn.connect();
    h.ch().frameOf('heartbeat', {});
    vi.advanceTimersByTime(gap);
    h.ch().frameOf('connect', { ping_timeout: 30 });
    vi.advanceTimersByTime(30_000);
    const timeouts = h.slots.filter((s) => s.startsWith('onHeartBeatTimeOut'));
    expect(timeouts).toEqual(stale ? [`onHeartBeatTimeOut(${30_000 + gap})`] : []);
    // a stale check while connected joins again and keeps checking
    expect(h.sent()).toEqual(
      stale
        ? ['event_join', 'heartbeat', 'heartbeat', 'event_join', 'heartbeat']
        : ['event_join', 'heartbeat', 'heartbeat', 'heartbeat'],
    );
    expect(vi.getTimerCount()).toBe(2);
  });

  it('a server silent for two periods is reconnected; one that speaks again is not', () => {
    const h = setup();
    h.conn.connect();
    // The long ping interval shows that the outcome depends on the server's heartbeats, not on the
    // client's.
    h.ch().frameOf('connect', { ping_timeout: 30, ping_interval: 100 });
    vi.advanceTimersByTime(31_000);
    h.ch().frameOf('heartbeat', {});
    vi.advanceTimersByTime(30_000);
    // The server spoke at 31 s, so the check at 60 s sees 29 s of silence and does nothing.
    expect(h.fake.channels).toHaveLength(1);
    // Moves the clock to 121 s: the check at 90 s sees 59 s of silence and joins again, the one at
    // 120 s sees 89 s and reconnects.
    vi.advanceTimersByTime(60_000);
    expect(h.fake.channels).toHaveLength(2);
    expect(h.slots.filter((s) => s.startsWith('onReconnecting'))).toEqual(['onReconnecting(1)']);
  });

  it('a liveness tick never marks a channel that is still opening as connected', () => {
    const h = setup();
    h.conn.connect();
    h.ch().frameOf('connect', {});
    h.ch().end();
    // the reconnect opens a channel that never completes its handshake before the check
    vi.advanceTimersByTime(0);
    // Any frame marks the channel as connected, not just "connect".
    h.ch().frameOf('heartbeat', {});
    h.ch().end();
    // The flag is cleared as soon as the stream ends, before the reconnect timer runs.
    expect(h.conn.connected).toBe(false);
    // A third channel opens at once and, 1999 ms being under the 2000 ms connect time-out, is
    // still waiting for its first frame.
    vi.advanceTimersByTime(1999);
    expect(h.conn.connected).toBe(false);
  });
});

describe('LiveSocketConnection: sending and the address', () => {
  it('a send while not connected answers false and queues nothing', () => {
    const h = setup();
    h.conn.connect();
    expect(h.conn.sendChatTxtMessage('你好')).toBe(false);
    // An open socket is not enough: `connected` turns true with the first frame.
    h.ch().open();
    expect(h.conn.sendChatTxtMessage('你好')).toBe(false);
    h.ch().frameOf('connect', {});
    // The join alone was sent, so the two refused lines were not kept for later.
    expect(h.ch().sent.map((t) => JSON.parse(t).event)).toEqual(['event_join']);
    expect(h.conn.sendChatTxtMessage('你好')).toBe(true);
    // Compared as text, so the order of the keys is fixed too.
    expect(h.ch().sent.at(-1)).toBe(
      '{"event":"event_talk","content":{"member_id":10001,"unique_id":"live20002","text_message":"你好"}}',
    );
    expect(lines.filter((l) => l.includes('socket 未连接成功'))).toHaveLength(2);
  });

  it('puts the token in the query percent-encoded, and nothing without a user', () => {
    expect(liveSocketUrl(BASE, 'a+b/c=')).toBe(`${BASE}?token=a%2Bb%2Fc%3D`);
    const h = setup({}, { token: null, memberId: null });
    h.conn.connect();
    expect(h.ch().url).toBe(`${BASE}?token=`);
    h.ch().frameOf('connect', {});
    vi.advanceTimersByTime(10_000);
    // Without a user the member id stays null in the join, while a null token becomes an empty
    // string in the heartbeat.
    expect(h.ch().sent).toEqual([
      '{"event":"event_join","content":{"member_id":null,"unique_id":"live20002"}}',
      '{"event":"heartbeat","content":{"token":""}}',
    ]);
  });

  it.each([
    ['wss to any host', 'wss://gw.example/livewss/default.io', false, true],
    ['ws to another host', 'ws://gw.example/livewss/default.io', true, false],
    ['ws to loopback in a local build', 'ws://127.0.0.1:7391/livewss/default.io', true, true],
    ['ws to loopback elsewhere', 'ws://127.0.0.1:7391/livewss/default.io', false, false],
    ['http', 'https://gw.example/livewss/default.io', true, false],
  ])('opens %s: %s', (_n, base, loopbackPlain, opens) => {
    const h = setup({ baseUrl: () => base, loopbackPlain });
    h.conn.connect();
    // A refused address throws before the connector is called, so no channel exists; connect()
    // catches the error and only schedules a retry.
    expect(h.fake.channels).toHaveLength(opens ? 1 : 0);
  });

  it('an exception while opening is logged without the address and retried with a growing delay', () => {
    const h = setup({
      connector: (url) => {
        throw new SyntaxError(`The URL '${url}' is invalid.`);
      },
    });
    // The first failure schedules a retry with delay 0 and the second one with 2000 ms, because
    // the counter has gone from 0 to 1.
    h.conn.connect();
    vi.advanceTimersByTime(0);
    vi.advanceTimersByTime(1999);
    expect(h.slots).toEqual(['onReconnecting(1)']);
    vi.advanceTimersByTime(1);
    expect(h.slots).toEqual(['onReconnecting(1)', 'onReconnecting(2)']);
    // Only the exception's name is logged, since its message quotes the whole URL.
    expect(lines).toContain('LiveSocketConnection error:Socket 其他错误:SyntaxError');
    expect(lines.join('\n')).not.toContain('gw.example');
  });

  it('no line of a whole life carries the token or the address', () => {
    const h = setup();
    h.conn.connect();
    h.ch().frameOf('connect', { ping_interval: 1, ping_timeout: 3 });
    vi.advanceTimersByTime(1000);
    h.conn.sendChatTxtMessage('大家好');
    h.ch().frameOf('event_talk', { unique_id: ROOM, text_message: '大家好' });
    // The clock reaches 9 s with checks at 3, 6 and 9 s: 3 is not above the timeout, 6 joins again
    // and 9 reconnects, so the lines of all these paths are collected.
    vi.advanceTimersByTime(8000);
    h.ch().fail(new Error('连接错误'));
    h.ch().end();
    vi.advanceTimersByTime(2000);
    h.ch().frameOf('connect', {});
    h.conn.release();
    // Keeps the loop below from passing on an empty or nearly empty log.
    expect(lines.length).toBeGreaterThan(10);
    // The heartbeat frame carries the token in its content, so its log line has to be among those
    // checked.
    expect(lines.some((l) => l.includes('发送消息') && l.includes('heartbeat'))).toBe(true);
    for (const l of lines) {
      expect(l.startsWith('LiveSocketConnection')).toBe(true);
      // The token travels raw in heartbeat frames and percent-encoded in the address, so either
      // form could turn up.
      for (const secret of [TOKEN, encodeURIComponent(TOKEN), 'gw.example', 'token='])
        expect(l).not.toContain(secret);
    }
  });
});
