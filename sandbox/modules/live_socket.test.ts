/*
 * Drives the live room socket end to end inside a test sandbox: sockets are opened through the app
 * itself, and HTTP control routes change or inspect the server's side. A test usually opens
 * sockets, joins them to a room, triggers something by frame or by HTTP, waits a short fixed time
 * and then compares the frames each socket has collected. The module under test keeps its clients,
 * settings and records in module-level variables, so tests end their own sockets and set the
 * timings they depend on before measuring.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { withTestSandbox } from '../core/test_sandbox.ts';

/**
 * Assigned by the callback below, so the helpers must read it when called and not capture it at
 * load time.
 */
let app: FastifyInstance;
const { loginMember: login } = withTestSandbox((a) => (app = a));

const ROOM = 'live20002';

interface Frame {
  event: string;
  content: Record<string, unknown>;
}

/**
 * Opens a socket and collects its frames from the start. With null the query is left out, which
 * makes the socket a guest. The listener is attached in onInit because the server sends "connect"
 * as soon as the socket opens; attached after the await, it could miss that first frame.
 */
async function socket(token: string | null) {
  const q = token === null ? '' : `?token=${encodeURIComponent(token)}`;
  const frames: Frame[] = [];
  const ws: WebSocket = await app.injectWS(
    `/livewss/default.io${q}`,
    {},
    { onInit: (w) => w.on('message', (m) => frames.push(JSON.parse(String(m)) as Frame)) },
  );
  const send = (event: string, content: unknown) => ws.send(JSON.stringify({ event, content }));
  return { ws, frames, send };
}

/**
 * Frames are not acknowledged, so tests wait a fixed 40 ms for them to be handled and answered.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));
const control = (url: string, payload: object) => app.inject({ method: 'POST', url, payload });
const events = (frames: Frame[], name: string) => frames.filter((f) => f.event === name);

describe('room socket', () => {
  it('greets with "connect", takes the join and sends the room figures as integers', async () => {
    // Set before joining because the default period of 5000 ms is far longer than the waits below;
    // the route also restarts the running timer with the new period.
    await control('/__sandbox/live/socket', { heartbeat_ms: 50 });
    const a = await login('13900000001');
    const s = await socket(a.token);
    await settle();
    expect(s.frames[0]).toEqual({ event: 'connect', content: { ping_interval: 10, ping_timeout: 30 } });
    // Heartbeats go only to sockets that are in a room, so none may arrive before the join.
    expect(events(s.frames, 'heartbeat')).toEqual([]);
    s.send('event_join', { member_id: a.memberId, unique_id: ROOM });
    // Leaves room for two periods of 50 ms, so one late tick does not fail the test.
    await new Promise((r) => setTimeout(r, 120));
    const beat = events(s.frames, 'heartbeat')[0].content;
    expect(beat).toMatchObject({ live_zan_num: 688, live_bean_num: 0 });
    expect(Number.isInteger(beat.online_member_num)).toBe(true);
    expect((beat.member_info as unknown[])[0]).toEqual({
      member_id: 10003,
      head_portrait: expect.any(String),
    });

    // Without "stopped: false" in the payload this route silences the room; the timer itself keeps
    // running.
    await control('/__sandbox/live/heartbeats', { unique_id: ROOM });
    await settle();
    // Counted only after the wait, so a heartbeat already on its way is not mistaken for one sent
    // after the stop.
    const n = events(s.frames, 'heartbeat').length;
    await new Promise((r) => setTimeout(r, 120));
    expect(events(s.frames, 'heartbeat')).toHaveLength(n);
    s.ws.terminate();
  });

  it('echoes a chat line to the room only from the member the token names, not muted, in that room', async () => {
    const manager = await login('13900000001');
    const other = await login('13900000077');
    const m = await socket(manager.token);
    const o = await socket(other.token);
    const guest = await socket(null);
    // The join reads only the room from its content. Who the socket speaks for was settled by the
    // token at the handshake, so the guest can join as well.
    for (const [s, id] of [
      [m, manager.memberId],
      [o, other.memberId],
      [guest, null],
    ] as const)
      s.send('event_join', { member_id: id, unique_id: ROOM });
    await settle();
    m.send('event_talk', { member_id: manager.memberId, unique_id: ROOM, text_message: '欢迎大家' });
    // Sent on the other member's socket but naming the manager: the id differs from the token's
    // member, so the line is dropped.
    o.send('event_talk', { member_id: manager.memberId, unique_id: ROOM, text_message: '冒名' });
    // The sender names itself correctly, but its socket is in another room than the one named.
    o.send('event_talk', { member_id: other.memberId, unique_id: 'live20006', text_message: '别的房间' });
    guest.send('event_talk', { member_id: null, unique_id: ROOM, text_message: '游客' });
    o.send('event_talk', { member_id: other.memberId, unique_id: ROOM, text_message: '你好' });
    await settle();
    const talks = events(guest.frames, 'event_talk').map((f) => f.content);
    // The exact list also proves that the three refused lines in between left nothing behind. Both
    // accepted lines reach the guest, in sending order.
    expect(talks).toEqual([
      {
        member_id: manager.memberId,
        nickname: expect.any(String),
        unique_id: ROOM,
        msg_type: 1,
        member_identity: 1,
        text_message: '欢迎大家',
      },
      expect.objectContaining({ member_id: other.memberId, member_identity: 0, text_message: '你好' }),
    ]);

    // a muted member's lines go nowhere
    const host = await login('13900000002');
    await app.inject({
      method: 'POST',
      url: '/live/mute/ban.json',
      headers: { 'access-token': host.token },
      payload: { unique_id: ROOM, member_id: other.memberId, ban_type: 0 },
    });
    o.send('event_talk', { member_id: other.memberId, unique_id: ROOM, text_message: '被禁言' });
    await settle();
    // Still the two lines from before the mute.
    expect(events(guest.frames, 'event_talk')).toHaveLength(2);
    for (const s of [m, o, guest]) s.ws.terminate();
  });

  it('injects events to a room or one member, records frames and requests with tokens cut to four', async () => {
    const a = await login('13900000001');
    const b = await login('13900000077');
    const sa = await socket(a.token);
    const sb = await socket(b.token);
    sa.send('event_join', { member_id: a.memberId, unique_id: ROOM });
    sb.send('event_join', { member_id: b.memberId, unique_id: ROOM });
    sa.send('heartbeat', { token: a.token });
    await settle();
    // The member id narrows the two joined sockets to one, hence "delivered: 1"; the next call
    // leaves it out and reaches both.
    const one = await control('/__sandbox/live/event', {
      unique_id: ROOM,
      member_id: b.memberId,
      event: 'event_ban',
      content: { ban_type: 0 },
    });
    expect(one.json()).toEqual({ ok: true, delivered: 1 });
    await control('/__sandbox/live/event', {
      unique_id: ROOM,
      event: 'event_alert',
      content: { message: '公告' },
    });
    await settle();
    expect(events(sa.frames, 'event_ban')).toEqual([]);
    expect(events(sb.frames, 'event_ban')).toHaveLength(1);
    expect(events(sa.frames, 'event_alert')).toHaveLength(1);

    const frames = (
      await app.inject({ method: 'GET', url: `/__sandbox/live/frames?unique_id=${ROOM}` })
    ).json() as {
      frames: { frame: Frame }[];
    };
    // The server compares the full token but records a copy of the frame in which only the last
    // four characters remain.
    expect(frames.frames.map((f) => f.frame)).toContainEqual({
      event: 'heartbeat',
      content: { token: a.token.slice(-4) },
    });
    const reqs = (
      await app.inject({ method: 'GET', url: '/__sandbox/requests?path=/livewss/default.io' })
    ).json() as {
      requests: { query: { token?: string } }[];
    };
    expect(reqs.requests.map((r) => r.query.token)).toEqual([a.token.slice(-4), b.token.slice(-4)]);
    sa.ws.terminate();
    sb.ws.terminate();
  });

  it("drops a room's sockets and refuses new ones for a while", async () => {
    const s = await socket(null);
    s.send('event_join', { member_id: null, unique_id: ROOM });
    await settle();
    // Must be listening before the drop is requested: the close may come before the HTTP answer,
    // and a later listener would wait forever.
    const closed = new Promise((r) => s.ws.on('close', r));
    expect((await control('/__sandbox/live/drop', { unique_id: ROOM })).json()).toEqual({
      ok: true,
      dropped: 1,
    });
    await closed;
    // The refusal is checked before the upgrade, so the handshake itself fails and injectWS
    // rejects.
    await control('/__sandbox/live/refuse', { ms: 500 });
    await expect(app.injectWS('/livewss/default.io')).rejects.toThrow();
  });

  it('fixture viewers chat once turned on: room A its ordinary viewers, room B also its manager and arrivals', async () => {
    const a = await socket(null);
    const b = await socket(null);
    a.send('event_join', { member_id: null, unique_id: ROOM });
    b.send('event_join', { member_id: null, unique_id: 'live20006' });
    await new Promise((r) => setTimeout(r, 100));
    expect(events(a.frames, 'event_talk')).toEqual([]);
    await control('/__sandbox/live/chatter', { on: true, interval_ms: 20 });
    // About 15 ticks of 20 ms, well above the lower bound checked for room A even on slow timers.
    await new Promise((r) => setTimeout(r, 300));
    await control('/__sandbox/live/chatter', { on: false });
    const roomA = events(a.frames, 'event_talk').map((f) => f.content);
    const roomB = events(b.frames, 'event_talk').map((f) => f.content);
    expect(roomA.length).toBeGreaterThan(3);
    for (const line of roomA) {
      expect([10003, 10004, 10007, 10008]).toContain(line.member_id);
      expect(line).toMatchObject({ unique_id: ROOM, msg_type: 1, member_identity: 0 });
    }
    // Both rooms draw from one turn counter. With room A taking turns 0, 2, 4 and room B 1, 3, 5,
    // room B's turn modulo its three kinds gives 1, 0, 2: a manager line, an ordinary line and an
    // arrival within three ticks.
    expect(roomB).toContainEqual(expect.objectContaining({ member_id: 10004, member_identity: 1 }));
    expect(roomB).toContainEqual(expect.objectContaining({ msg_type: 5, text_message: '进入了直播间' }));
    for (const line of roomB) expect(line.unique_id).toBe('live20006');
    a.ws.terminate();
    b.ws.terminate();
  });

  it('closing a room records it as ended and tells its sockets', async () => {
    const s = await socket(null);
    s.send('event_join', { member_id: null, unique_id: ROOM });
    await settle();
    await control('/__sandbox/live/close', { unique_id: ROOM, message: '主播已下播' });
    await settle();
    expect(events(s.frames, 'event_close')).toEqual([
      { event: 'event_close', content: { msg_type: 3, message: '主播已下播', unique_id: ROOM } },
    ]);
    const detail = (
      await app.inject({ method: 'GET', url: `/live/room/info.json?unique_id=${ROOM}` })
    ).json();
    // The close route changes the room's own record before it sends the frames, so the HTTP detail
    // shows the ended state too.
    expect(detail.data.live_status).toBe('2');
    s.ws.terminate();
  });

  it('lists twelve gifts over two pages, and a gift given reaches the room as "event_gift"', async () => {
    const pages = await Promise.all(
      [1, 2].map(
        async (page) =>
          (await app.inject({ method: 'GET', url: `/live/gift/list.json?page=${page}&page_size=10` })).json()
            .data,
      ),
    );
    expect(pages.map((p) => [p.list.length, p.total])).toEqual([
      [10, 12],
      [2, 12],
    ]);
    expect(Object.keys(pages[0].list[0]).sort()).toEqual(['bean', 'gift_id', 'icon', 'name']);
    const a = await login('13900000001');
    // A guest watches while the giver has no socket at all: the gift comes in over HTTP and goes
    // out to whoever has joined the room.
    const s = await socket(null);
    s.send('event_join', { member_id: null, unique_id: ROOM });
    await settle();
    const give = await app.inject({
      method: 'POST',
      url: '/live/gift/give.json',
      headers: { 'access-token': a.token },
      payload: { gift_id: 2, nums: 1, unique_id: ROOM },
    });
    expect(give.json().code).toBe(200);
    await settle();
    // Exactly one event can be expected because the timer that makes fixture viewers give gifts is
    // not started in test mode.
    expect(events(s.frames, 'event_gift').map((f) => f.content)).toEqual([
      expect.objectContaining({
        member_id: a.memberId,
        nickname: '山海旅人',
        gift_name: '棒棒糖',
        vfx_name: 'living_room_magic_lollipop',
        vfx_time: 3000,
        unique_id: ROOM,
      }),
    ]);
    s.ws.terminate();
  });
});
