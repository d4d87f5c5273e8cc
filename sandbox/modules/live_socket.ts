import type { FastifyInstance } from 'fastify';
import type { WebSocket } from 'ws';
import { memberOfToken } from '../core/auth.ts';
import { isTestMode } from '../core/controls.ts';
import { lastFour } from '../core/recorder.ts';
import { fixture, onReset } from '../core/state.ts';
import { clock } from '../core/clock.ts';
import { staticHostOf, withStaticHost } from '../core/static_host.ts';
import { withLongTexts } from '../core/long_texts.ts';
import { giftEvent, liveRooms, PK_ROUNDS, pkRoundAt, pkRoundFor, roomDetail } from '../state/live_rooms.ts';
import { liveRoomEvents } from '../state/live_room_events.ts';
import { members } from '../state/members.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The live rooms' socket "/livewss/default.io?token=…". Every socket first gets "connect" with the heartbeat
 * and liveness periods; "event_join" puts it into a room, whose joined sockets get a server "heartbeat" with
 * the room's figures every few seconds. A socket without a valid token is a guest: it receives the room's
 * events, but its heartbeats and chat lines are ignored. A chat line is echoed to the room only from a
 * signed-in member who names themself, has joined that room and is not muted there.
 */
interface Client {
  socket: WebSocket;
  /** The host its handshake reached, on which its frames name pictures. */
  host: string;
  memberId: number | null;
  room: string | null;
  lastHeartbeat: number | null;
}

interface Received {
  member_id: number | null;
  unique_id: string | null;
  frame: unknown;
}

const DEFAULTS = {
  ping_interval: 10 as number | null,
  ping_timeout: 30 as number | null,
  heartbeat_ms: 5000,
};
let settings = { ...DEFAULTS };
let silentRooms = new Set<string>();
let refuseUntil = 0;
let received: Received[] = [];
const clients = new Set<Client>();
const MAX_RECEIVED = 1000;

/**
 * Fixture viewers who chat in the rooms: in room A its ordinary viewers; in room B its ordinary viewers, its
 * manager (with the badge) and arrival lines ("msg_type" 5). Members with a socket in the room (real
 * viewers) and muted members stay silent.
 */
interface Chatter {
  rooms: Record<string, { managers: boolean; arrivals: boolean }>;
  lines: string[];
}
let chatterFx: Chatter = { rooms: {}, lines: [] };
const CHATTER_MS = 2500;
/** Under npm start the viewers chat; in test mode only once a test turns them on. */
let chatterByDefault = true;
let chatter = { on: chatterByDefault, intervalMs: CHATTER_MS };
let chatterTurn = 0;
let giftTurn = 0;
let restartChatter: () => void = () => {};

let restartTicker: () => void = () => {};
onReset(() => {
  chatterFx = fixture<Chatter>('live_chatter');
  chatter = { on: chatterByDefault, intervalMs: CHATTER_MS };
  chatterTurn = 0;
  giftTurn = 0;
  restartChatter();
  settings = { ...DEFAULTS };
  silentRooms = new Set();
  refuseUntil = 0;
  received = [];
  for (const c of clients) c.socket.close(4000, 'reset');
  clients.clear();
  restartTicker();
});

function send(c: Client, event: string, content: unknown): void {
  if (c.socket.readyState === c.socket.OPEN)
    c.socket.send(withStaticHost(JSON.stringify({ event, content: withLongTexts(content) }), c.host));
}

function roomClients(room: string, memberId?: number): Client[] {
  return [...clients].filter((c) => c.room === room && (memberId === undefined || c.memberId === memberId));
}

function figuresOf(room: string) {
  const row = liveRooms.byId(room);
  if (!row) return null;
  const online = (roomDetail(row, null).online_info ?? { member_info: [], member_num: 0 }) as {
    member_info: { member_id: number; head_portrait: string }[];
    member_num: number;
  };
  const joined = roomClients(room).length;
  return {
    live_member_num: online.member_num + joined,
    member_info: online.member_info,
    live_zan_num: row.zan_num,
    live_bean_num: 0,
    online_member_num: online.member_num + joined,
  };
}

function beat(): void {
  const rooms = new Set([...clients].map((c) => c.room).filter((r): r is string => r !== null));
  for (const room of rooms) {
    if (silentRooms.has(room)) continue;
    const figures = figuresOf(room);
    if (figures) for (const c of roomClients(room)) send(c, 'heartbeat', figures);
  }
}

function chatterLine(room: string): Record<string, unknown> | null {
  const row = liveRooms.byId(room);
  const plan = chatterFx.rooms[room];
  if (!row || !plan || row.live_status !== '1') return null;
  const present = new Set(roomClients(room).map((c) => c.memberId));
  const speaks = (id: number) => !present.has(id) && !liveRooms.isMuted(row, id) && !!members.byId(id);
  const ordinary = row.online.filter((id) => liveRooms.identityOf(row, id) === 0 && speaks(id));
  const managers = plan.managers ? row.managers.filter(speaks) : [];
  const turn = chatterTurn++;
  const kinds: ('line' | 'manager' | 'arrival')[] = ['line'];
  if (managers.length) kinds.push('manager');
  if (plan.arrivals) kinds.push('arrival');
  const kind = kinds[turn % kinds.length];
  const pool = kind === 'manager' ? managers : ordinary;
  if (!pool.length) return null;
  const id = pool[Math.floor(turn / kinds.length) % pool.length];
  return {
    member_id: id,
    nickname: members.byId(id)?.nickname ?? '',
    unique_id: room,
    msg_type: kind === 'arrival' ? 5 : 1,
    member_identity: kind === 'manager' ? 1 : 0,
    text_message: kind === 'arrival' ? '进入了直播间' : chatterFx.lines[turn % chatterFx.lines.length],
  };
}

function chatterTick(): void {
  if (!chatter.on) return;
  const rooms = new Set([...clients].map((c) => c.room).filter((r): r is string => r !== null));
  for (const room of rooms) {
    const line = chatterLine(room);
    if (line) for (const c of roomClients(room)) send(c, 'event_talk', line);
  }
}

/** Under npm start a fixture viewer of room A gives a gift every 12 s, an effect gift and a plain one in turn. */
const GIFT_ROOM = 'live20002';
const GIFT_EVERY_MS = 12_000;
function giftTick(): void {
  const row = liveRooms.byId(GIFT_ROOM);
  if (!row || row.live_status !== '1' || !roomClients(GIFT_ROOM).length) return;
  const turn = giftTurn++;
  const known = liveRooms
    .gifts()
    .filter((g) => g.vfx_name.startsWith('living_room_magic_') && (g.vfx_time ?? 0) <= 5000);
  const effects = known.filter((g) => !g.vfx_name.endsWith('balloon'));
  const plain = liveRooms.gifts().filter((g) => !g.vfx_name);
  const pool = turn % 2 === 0 ? effects : plain;
  const givers = row.online.filter((id) => !liveRooms.isMuted(row, id));
  if (!pool.length || !givers.length) return;
  const gift = pool[Math.floor(turn / 2) % pool.length];
  const giver = givers[turn % givers.length];
  for (const c of roomClients(GIFT_ROOM)) send(c, 'event_gift', giftEvent(GIFT_ROOM, giver, gift));
}

/** The other room's entries of a PK or co-hosting event, as `room` sees its partner. */
function otherLiveInfo(partnerId: string): Record<string, unknown> {
  const partner = liveRooms.byId(partnerId);
  const host = partner ? members.byId(partner.host) : undefined;
  return {
    unique_id: partnerId,
    member_id: partner?.host ?? 0,
    nickname: host?.nickname ?? '',
    fans_num: 0,
    avatar: host?.head_portrait ?? '',
    webrtc: '',
  };
}

/**
 * Under npm start: room B and its partner's PK rounds, told to the rooms' sockets as they pass: the start,
 * a score every few seconds, the result; then a rest as single rooms before the next round.
 */
let lastRound: { round: number; inPk: boolean; steps: number } | null = null;
function roundTick(): void {
  const r = pkRoundAt(clock.now());
  const last = lastRound;
  lastRound = { round: r.round, inPk: r.inPk, steps: r.steps };
  if (!last) return;
  const pairs: [string, string][] = [
    [PK_ROUNDS.room, PK_ROUNDS.partner],
    [PK_ROUNDS.partner, PK_ROUNDS.room],
  ];
  for (const [room, partner] of pairs) {
    const mine = pkRoundFor(room, r);
    const to = roomClients(room);
    if (!to.length) continue;
    const started = r.inPk && (!last.inPk || last.round !== r.round);
    const ended = last.inPk && (!r.inPk || last.round !== r.round);
    if (ended) {
      const done = pkRoundFor(room, pkRoundAt(clock.now() - 1000));
      const content = {
        duel_info: {
          own_bean_num: done.current,
          other_bean_num: done.other,
          win_status: done.winStatus,
          close_type: 1,
          back_type: 2,
          abnormal_msg: '',
        },
        msg_type: 12,
        unique_id: room,
        other_live_info: otherLiveInfo(partner),
      };
      for (const c of to) send(c, 'event_close_duel', content);
    }
    if (started) {
      const content = {
        other_live_info: otherLiveInfo(partner),
        msg_type: 10,
        unique_id: room,
        start_at: mine.startAt,
        end_at: mine.endAt,
      };
      for (const c of to) send(c, 'event_start_duel', content);
    } else if (r.inPk && r.steps !== last.steps) {
      const content = {
        unique_id: room,
        msg_type: 11,
        current_live_score: mine.current,
        other_live_score: mine.other,
      };
      for (const c of to) send(c, 'event_duel_gift', content);
    }
  }
}

/** Under npm start room C ends its broadcast for each viewer this long after that viewer joined. */
const CONNECT_END_ROOM = 'live20005';
const CONNECT_END_AFTER_MS = 40_000;
let endsBroadcasts = false;
function scheduleConnectEnd(client: Client): void {
  const timer = setTimeout(() => {
    if (client.room !== CONNECT_END_ROOM) return;
    send(client, 'event_close_connect', {
      connect_info: { close_type: 1, back_type: 0, abnormal_msg: '' },
      msg_type: 13,
      unique_id: CONNECT_END_ROOM,
    });
  }, CONNECT_END_AFTER_MS);
  timer.unref();
  client.socket.once('close', () => clearTimeout(timer));
}

/** A copy of a frame fit for the record: a token keeps its last four characters. */
function recordable(frame: Record<string, unknown>): Record<string, unknown> {
  const content = frame.content;
  if (content && typeof content === 'object' && !Array.isArray(content)) {
    const c = { ...(content as Record<string, unknown>) };
    if (typeof c.token === 'string') c.token = lastFour(c.token);
    return { ...frame, content: c };
  }
  return frame;
}

function onMessage(client: Client, raw: unknown): void {
  let frame: unknown;
  try {
    frame = JSON.parse(String(raw));
  } catch {
    return;
  }
  if (!frame || typeof frame !== 'object' || Array.isArray(frame)) return;
  const f = frame as Record<string, unknown>;
  // a frame counts as the room's that the socket is in once the frame is handled (a join's own room)
  const entry: Received = { member_id: client.memberId, unique_id: client.room, frame: recordable(f) };
  received.push(entry);
  if (received.length > MAX_RECEIVED) received.splice(0, received.length - MAX_RECEIVED);
  handle(client, f);
  entry.unique_id = client.room;
}

function handle(client: Client, f: Record<string, unknown>): void {
  const content = (f.content ?? {}) as Record<string, unknown>;
  if (typeof content !== 'object' || Array.isArray(content)) return;
  switch (f.event) {
    case 'event_join': {
      const room = typeof content.unique_id === 'string' ? liveRooms.byId(content.unique_id) : undefined;
      if (room && client.room !== room.unique_id && room.unique_id === CONNECT_END_ROOM && endsBroadcasts)
        scheduleConnectEnd(client);
      if (room) client.room = room.unique_id;
      return;
    }
    case 'heartbeat':
      if (client.memberId !== null && memberOfToken(content.token) === client.memberId)
        client.lastHeartbeat = Date.now();
      return;
    case 'event_talk': {
      const me = client.memberId;
      const room = client.room ? liveRooms.byId(client.room) : undefined;
      const text = content.text_message;
      if (me === null || !room || content.member_id !== me || content.unique_id !== room.unique_id) return;
      if (typeof text !== 'string' || text.trim() === '' || liveRooms.isMuted(room, me)) return;
      const echo = {
        member_id: me,
        nickname: members.byId(me)?.nickname ?? '',
        unique_id: room.unique_id,
        msg_type: 1,
        member_identity: liveRooms.identityOf(room, me) === 1 ? 1 : 0,
        text_message: text.slice(0, 200),
      };
      for (const c of roomClients(room.unique_id)) send(c, 'event_talk', echo);
      return;
    }
  }
}

function connectContent(): Record<string, number> {
  const c: Record<string, number> = {};
  if (settings.ping_interval !== null) c.ping_interval = settings.ping_interval;
  if (settings.ping_timeout !== null) c.ping_timeout = settings.ping_timeout;
  return c;
}

function registerControls(app: FastifyInstance): void {
  const intOrNull = (v: unknown) =>
    v === null ? null : typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : undefined;

  // the "connect" periods ("null" leaves a key out) and how often the server's heartbeat goes out
  app.post('/__sandbox/live/socket', async (req, reply) => {
    const b = (req.body ?? {}) as Record<string, unknown>;
    for (const key of ['ping_interval', 'ping_timeout'] as const) {
      if (!(key in b)) continue;
      const v = intOrNull(b[key]);
      if (v === undefined)
        return reply.code(400).send({ ok: false, error: `${key} must be a positive integer or null` });
      settings[key] = v;
    }
    if ('heartbeat_ms' in b) {
      const v = intOrNull(b.heartbeat_ms);
      if (v === undefined || v === null)
        return reply.code(400).send({ ok: false, error: 'heartbeat_ms must be a positive integer' });
      settings.heartbeat_ms = v;
      restartTicker();
    }
    return { ok: true, settings };
  });

  app.post('/__sandbox/live/heartbeats', async (req) => {
    const b = (req.body ?? {}) as { unique_id?: unknown; stopped?: unknown };
    const room = String(b.unique_id ?? '');
    if (b.stopped === false) silentRooms.delete(room);
    else silentRooms.add(room);
    return { ok: true, stopped: [...silentRooms] };
  });

  app.post('/__sandbox/live/drop', async (req) => {
    const room = String((req.body as { unique_id?: unknown } | undefined)?.unique_id ?? '');
    const dropped = roomClients(room);
    for (const c of dropped) {
      clients.delete(c);
      c.socket.terminate();
    }
    return { ok: true, dropped: dropped.length };
  });

  app.post('/__sandbox/live/refuse', async (req) => {
    const ms = Number((req.body as { ms?: unknown } | undefined)?.ms ?? 0);
    refuseUntil = Number.isFinite(ms) && ms > 0 ? Date.now() + ms : 0;
    return { ok: true };
  });

  app.post('/__sandbox/live/event', async (req, reply) => {
    const b = (req.body ?? {}) as {
      unique_id?: unknown;
      event?: unknown;
      content?: unknown;
      member_id?: unknown;
    };
    if (typeof b.unique_id !== 'string' || typeof b.event !== 'string')
      return reply.code(400).send({ ok: false, error: 'unique_id and event must be texts' });
    const target = typeof b.member_id === 'number' ? b.member_id : undefined;
    const to = roomClients(b.unique_id, target);
    for (const c of to) send(c, b.event, b.content ?? {});
    return { ok: true, delivered: to.length };
  });

  // the fixture viewers' chat: on or off, and how often a line goes out in each room
  app.post('/__sandbox/live/chatter', async (req, reply) => {
    const b = (req.body ?? {}) as { on?: unknown; interval_ms?: unknown };
    if (typeof b.on !== 'boolean') return reply.code(400).send({ ok: false, error: 'on must be a boolean' });
    const ms = b.interval_ms === undefined ? CHATTER_MS : b.interval_ms;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 10)
      return reply.code(400).send({ ok: false, error: 'interval_ms must be an integer of at least 10' });
    chatter = { on: b.on, intervalMs: ms };
    restartChatter();
    return { ok: true, chatter };
  });

  // the broadcast ends: the room is recorded as ended, then its sockets get "event_close"
  app.post('/__sandbox/live/close', async (req, reply) => {
    const b = (req.body ?? {}) as { unique_id?: unknown; message?: unknown };
    const row = typeof b.unique_id === 'string' ? liveRooms.byId(b.unique_id) : undefined;
    if (!row) return reply.code(404).send({ ok: false, error: 'no such room' });
    row.live_status = '2';
    const to = roomClients(row.unique_id);
    const message = typeof b.message === 'string' ? b.message : '';
    for (const c of to) send(c, 'event_close', { msg_type: 3, message, unique_id: row.unique_id });
    return { ok: true, delivered: to.length };
  });

  app.get('/__sandbox/live/frames', async (req) => {
    const room = (req.query as { unique_id?: string }).unique_id;
    return { frames: room ? received.filter((r) => r.unique_id === room) : received };
  });

  app.get('/__sandbox/live/sockets', async () => ({
    sockets: [...clients].map((c) => ({ member_id: c.memberId, unique_id: c.room })),
  }));
}

export const liveSocket: SandboxModule = {
  name: 'live_socket',
  register(_api, app) {
    let ticker: ReturnType<typeof setInterval> | null = null;
    restartTicker = () => {
      if (ticker) clearInterval(ticker);
      ticker = setInterval(beat, settings.heartbeat_ms);
      ticker.unref();
    };
    restartTicker();
    let chatterTimer: ReturnType<typeof setInterval> | null = null;
    // the chatter's own timer only: the gifts run on theirs, whatever the chatter does
    restartChatter = () => {
      if (chatterTimer) clearInterval(chatterTimer);
      chatterTimer = setInterval(chatterTick, chatter.intervalMs);
      chatterTimer.unref();
    };
    liveRoomEvents.setSender((room, event, content, memberId) => {
      const to = roomClients(room, memberId);
      for (const c of to) send(c, event, content);
      return to.length;
    });
    let giftTimer: ReturnType<typeof setInterval> | null = null;
    let roundTimer: ReturnType<typeof setInterval> | null = null;
    endsBroadcasts = !isTestMode(app);
    if (!isTestMode(app)) {
      giftTimer = setInterval(giftTick, GIFT_EVERY_MS);
      giftTimer.unref();
      roundTimer = setInterval(roundTick, 1000);
      roundTimer.unref();
    }
    chatterByDefault = !isTestMode(app);
    chatter = { on: chatterByDefault, intervalMs: CHATTER_MS };
    restartChatter();
    app.addHook('onClose', async () => {
      if (ticker) clearInterval(ticker);
      if (chatterTimer) clearInterval(chatterTimer);
      if (giftTimer) clearInterval(giftTimer);
      if (roundTimer) clearInterval(roundTimer);
      endsBroadcasts = false;
      lastRound = null;
      for (const c of clients) c.socket.terminate();
      clients.clear();
    });

    app.get(
      '/livewss/default.io',
      {
        websocket: true,
        // a refused socket fails its handshake, as an unreachable gateway would
        preValidation: async (_req, reply) => {
          if (Date.now() < refuseUntil) await reply.code(503).send({ ok: false });
        },
      },
      (socket, req) => {
        const token = (req.query as { token?: unknown }).token;
        const client: Client = {
          socket,
          host: staticHostOf(req),
          memberId: memberOfToken(token),
          room: null,
          lastHeartbeat: null,
        };
        clients.add(client);
        socket.on('message', (raw) => onMessage(client, raw));
        socket.on('close', () => clients.delete(client));
        send(client, 'connect', connectContent());
      },
    );

    if (isTestMode(app)) registerControls(app);
  },
};
