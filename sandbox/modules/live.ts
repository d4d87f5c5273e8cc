import { fail, ok, paged, type Envelope } from '../core/envelope.ts';
import { isTestMode } from '../core/controls.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { follows, members, type MemberRow } from './member.ts';
import type { SandboxModule } from './sandbox_module.ts';
import { beanStore } from './member_bean.ts';
import { liveRoomEvents } from './live_room_events.ts';

/**
 * Live rooms: the room detail and status, likes, viewers and their cards, gifts and the bean balance, mutes,
 * administrators and reports. Replies carry exactly the JSON types the room's typed records read (texts where
 * the record reads text, integers where it reads integers); the fixtures' raw values are sent as they are
 * stored, so a room may carry a malformed value on purpose.
 */

interface InviteRow {
  room: string;
  kind: 'duel' | 'connect';
  /** Seconds from now. */
  start_offset: number;
  end_offset: number;
  current_live_score?: number;
  other_live_score?: number;
}

export interface RoomRow {
  unique_id: string;
  host: number;
  live_status: string;
  type: string;
  title: string;
  cover: string;
  updated_at: string;
  zan_num: number;
  label: unknown;
  look_audience_info: unknown;
  hls_url: string;
  comment_scope_range: string;
  description: string;
  live_start_description: string;
  live_room_status: number;
  total_watch_num?: number;
  managers: number[];
  /** Manager list elements sent as they are stored (a malformed one on purpose), after the real managers. */
  managers_raw?: Record<string, unknown>[];
  online: number[];
  /** Beans each viewer has given in this room (member id → beans); gifts given add to it. */
  given?: Record<string, number>;
  /** Extra anonymous viewers the ranking lists after the members (a crowded room). */
  crowd?: number;
  /** The room's mutes at start. */
  muted?: Muted[];
  invite?: InviteRow;
  /** Viewers of the room who are no members of the fixtures (guests), as muted lists and cards name them. */
  guests?: Guest[];
  /** The figures of the room's last broadcast, as its summary gives them to the host. */
  summary?: Record<string, number>;
  /** Answer the detail call with this code and message (and the room as "data"). */
  reply?: { code: number; message: string };
}

interface Gift {
  gift_id: number;
  name: string;
  bean: number;
  icon: string;
  /** The effect's name ("" for none) and length in ms; the list sends neither. */
  vfx_name: string;
  vfx_time?: number;
}

interface LiveFixture {
  rooms: RoomRow[];
  gifts: Gift[];
  report_types: { id: number; title: string }[];
}

interface Guest {
  member_id: number;
  nickname: string;
  head_portrait: string;
}

interface Muted {
  member_id: number;
  manager_id: number;
  mute_time: number;
}

let data: LiveFixture = { rooms: [], gifts: [], report_types: [] };
let muted = new Map<string, Muted[]>();
let reports: { memberId: number; uniqueId: string; type: number; desc: string; image: string | null }[] = [];

onReset(() => {
  data = fixture<LiveFixture>('live_rooms');
  muted = new Map(data.rooms.filter((r) => r.muted).map((r) => [r.unique_id, [...(r.muted ?? [])]]));
  reports = [];
});

const nowS = () => Math.floor(clock.now() / 1000);

/**
 * Under npm start room B and its partner fight PK rounds on the sandbox's clock: 30 s of PK, then 10 s as
 * single rooms, over and over; each round's result goes win, failure, draw in turn (for room B). In test
 * mode the rooms keep their fixture's PK and the tests drive every event.
 */
export const PK_ROUNDS = {
  room: 'live20006',
  partner: 'live20007',
  pkMs: 30_000,
  restMs: 10_000,
  giftEveryMs: 3000,
};
let roundsOn = false;

/** Each gift step of a round adds this much to room B and to its partner, by the round's result. */
const ROUND_STEPS: { win: number; cur: number; oth: number }[] = [
  { win: 1, cur: 30, oth: 20 },
  { win: 0, cur: 15, oth: 25 },
  { win: 2, cur: 20, oth: 20 },
];

export interface PkRound {
  round: number;
  inPk: boolean;
  startAt: number;
  endAt: number;
  /** Gift steps so far (every few seconds of the PK). */
  steps: number;
  current: number;
  other: number;
  winStatus: number;
}

/** The round under way at `ms`, for room B. */
export function pkRoundAt(ms: number): PkRound {
  const cycle = PK_ROUNDS.pkMs + PK_ROUNDS.restMs;
  const round = Math.floor(ms / cycle);
  const t = ms - round * cycle;
  const startAt = (round * cycle) / 1000;
  const plan = ROUND_STEPS[((round % 3) + 3) % 3];
  const steps = Math.floor(Math.min(t, PK_ROUNDS.pkMs) / PK_ROUNDS.giftEveryMs);
  return {
    round,
    inPk: t < PK_ROUNDS.pkMs,
    startAt,
    endAt: startAt + PK_ROUNDS.pkMs / 1000,
    steps,
    current: steps * plan.cur,
    other: steps * plan.oth,
    winStatus: plan.win,
  };
}

/** The round as `room` sees it: its own score first, and its own result. */
export function pkRoundFor(room: string, r: PkRound): PkRound {
  if (room !== PK_ROUNDS.partner) return r;
  const mirror = r.winStatus === 1 ? 0 : r.winStatus === 0 ? 1 : r.winStatus;
  return { ...r, current: r.other, other: r.current, winStatus: mirror };
}

/** The round's state for a room that fights the rounds, or null for every other room (and in test mode). */
function roundOf(room: RoomRow): PkRound | null {
  if (!roundsOn || (room.unique_id !== PK_ROUNDS.room && room.unique_id !== PK_ROUNDS.partner)) return null;
  return pkRoundFor(room.unique_id, pkRoundAt(clock.now()));
}

export const liveRooms = {
  byId(uniqueId: string): RoomRow | undefined {
    return data.rooms.find((r) => r.unique_id === uniqueId);
  },
  /** The rooms that stream now, in the fixtures' order. */
  live(): RoomRow[] {
    return data.rooms.filter((r) => r.live_status === '1');
  },
  /** The room that `memberId` hosts. */
  ofHost(memberId: number): RoomRow | undefined {
    return data.rooms.find((r) => r.host === memberId);
  },
  reports: () => reports,
  /** 0 an ordinary viewer, 1 an administrator, 2 the host. */
  identityOf: (room: RoomRow, memberId: number | null) => identityOf(room, memberId),
  isMuted: (room: RoomRow, memberId: number) => isMuted(room, memberId),
  /** The PK round under way for `room` under npm start; null for other rooms and in test mode. */
  roundOf: (room: RoomRow) => roundOf(room),
};

/** 0 an ordinary viewer, 1 an administrator, 2 the host. */
function identityOf(room: RoomRow, memberId: number | null): number {
  if (memberId == null) return 0;
  if (room.host === memberId) return 2;
  return room.managers.includes(memberId) ? 1 : 0;
}

/** A viewer of `room` by id: a member of the fixtures, or one of the room's guests. */
function viewerOf(room: RoomRow, id: number): Guest | null {
  const m = members.byId(id);
  if (m) return { member_id: m.member_id, nickname: m.nickname, head_portrait: m.head_portrait ?? '' };
  return room.guests?.find((g) => g.member_id === id) ?? null;
}

/** Makes `memberId` a manager of `room` (type 1) or an ordinary viewer again (0), and tells that member. */
function appoint(room: RoomRow, memberId: number, type: 0 | 1): void {
  room.managers = room.managers.filter((id) => id !== memberId);
  if (type === 1) room.managers.push(memberId);
  liveRoomEvents.toMember(room.unique_id, memberId, 'event_appoint', {
    msg_type: 8,
    member_id: memberId,
    unique_id: room.unique_id,
    type,
  });
}

/**
 * The summary of the broadcast that ended in room `uniqueId`, or null when the id names no room (an
 * anchor's record id). The earnings are the host's own affair: any other caller gets "real_bean" null.
 */
export function roomSummary(uniqueId: string, viewer: number | null): Envelope | null {
  const room = liveRooms.byId(uniqueId);
  if (!room) return null;
  if (!room.summary) return fail(404, '直播记录不存在');
  const host = viewer !== null && viewer === room.host;
  return ok({ ...room.summary, real_bean: host ? (room.summary.real_bean ?? 0) : null });
}

function isMuted(room: RoomRow, memberId: number): boolean {
  return (muted.get(room.unique_id) ?? []).some((m) => m.member_id === memberId);
}

function hostMember(row: MemberRow | undefined, viewer: number | null) {
  if (!row) return null;
  return {
    id: row.member_id,
    username: row.username,
    nickname: row.nickname,
    head_portrait: row.head_portrait ?? '',
    is_follow: follows.has(viewer, row.member_id) ? 1 : 0,
  };
}

function basicInfo(room: RoomRow) {
  return {
    live_status: room.live_status,
    live_type: room.type,
    member_id: String(room.host),
    cover: room.cover,
    unique_id: room.unique_id,
    webrtc: '',
  };
}

function inviteOf(room: RoomRow, viewer: number | null) {
  const inv = room.invite;
  const other = inv ? liveRooms.byId(inv.room) : undefined;
  if (!inv || !other) return null;
  const round = roundOf(room);
  if (round && !round.inPk) return null;
  const period = round
    ? { start_at: round.startAt, end_at: round.endAt }
    : { start_at: nowS() + inv.start_offset, end_at: nowS() + inv.end_offset };
  return {
    live: basicInfo(other),
    ...(inv.kind === 'connect'
      ? { connect_info: period }
      : {
          duel_info: {
            current_live_score: round ? round.current : (inv.current_live_score ?? 0),
            other_live_score: round ? round.other : (inv.other_live_score ?? 0),
            ...period,
          },
        }),
    member: hostMember(members.byId(other.host), viewer),
  };
}

/** The room's co-hosting state: 4 in a PK, 2 co-hosting, 1 single (a round's rest counts as single). */
function roomStatusOf(room: RoomRow): number {
  const round = roundOf(room);
  if (round) return round.inPk ? 4 : 1;
  return room.live_room_status;
}

/** The room's detail record as `viewer` sees it. */
export function roomDetail(room: RoomRow, viewer: number | null): Record<string, unknown> {
  const host = hostMember(members.byId(room.host), viewer);
  const online = room.online.map((id) => members.byId(id)).filter((m): m is MemberRow => !!m);
  return {
    live_status: room.live_status,
    type: room.type,
    member_id: String(room.host),
    cover: room.cover,
    updated_at: room.updated_at,
    unique_id: room.unique_id,
    title: room.title,
    zan_num: room.zan_num,
    label: room.label,
    look_audience_info: room.look_audience_info,
    hls_url: room.hls_url,
    comment_scope_range: room.comment_scope_range,
    description: room.description,
    member: host,
    is_follow: host?.is_follow ?? 0,
    live_start_description: room.live_start_description,
    live_room_status: roomStatusOf(room),
    live_invite_room: inviteOf(room, viewer),
    own_info:
      viewer == null ? null : { member_identity: identityOf(room, viewer), is_mute: isMuted(room, viewer) },
    ...(room.total_watch_num === undefined ? {} : { total_watch_num: room.total_watch_num }),
    online_info: {
      member_info: online.map((m) => ({ member_id: m.member_id, head_portrait: m.head_portrait ?? '' })),
      member_num: online.length,
    },
  };
}

/** The member's row of the one bean store, which the balance path and every other spender share. */
function balanceOf(memberId: number) {
  const row = beanStore.of(memberId);
  return {
    get user() {
      return row.user_bean;
    },
    set user(v: number) {
      row.user_bean = v;
    },
    get consumed() {
      return row.consume_bean;
    },
    set consumed(v: number) {
      row.consume_bean = v;
    },
  };
}

/** A member's card in `room`: `follow_status` is the viewer's relation to the member. */
function memberCard(room: RoomRow, row: MemberRow, viewer: number | null) {
  const iFollow = follows.has(viewer, row.member_id);
  const followsMe = viewer != null && follows.has(row.member_id, viewer);
  const profile = members.publicProfile(row, viewer, 0);
  return {
    unique_id: liveRooms.ofHost(row.member_id)?.unique_id ?? '',
    member_id: row.member_id,
    nickname: row.nickname,
    head_portrait: row.head_portrait ?? '',
    fans_num: profile.fans_num,
    follow_num: profile.follow_num,
    gender: row.gender,
    age: typeof profile.age === 'number' ? profile.age : 0,
    region_name: row.city?.title ?? '',
    member_identity: identityOf(room, row.member_id),
    follow_status: iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0,
    is_me: viewer === row.member_id,
    is_mute: isMuted(room, row.member_id),
  };
}

/** The room's "event_gift" for a gift given by `memberId`. */
export function giftEvent(uniqueId: string, memberId: number, gift: Gift, num = 1): Record<string, unknown> {
  const giver = members.byId(memberId);
  return {
    mag_type: 4,
    member_id: memberId,
    gift_icon: gift.icon,
    vfx_name: gift.vfx_name,
    ...(gift.vfx_time === undefined ? {} : { vfx_time: gift.vfx_time }),
    gift_name: gift.name,
    num,
    unique_id: uniqueId,
    nickname: giver?.nickname ?? '',
    avatar: giver?.head_portrait ?? '',
  };
}

/** The gifts on offer, as the fixture holds them. */
export const liveGifts = () => data.gifts;

export const live: SandboxModule = {
  name: 'live',
  register(api, app) {
    roundsOn = !isTestMode(app);
    // module state outlives a sandbox: one closed must not leave the rounds on for another
    app.addHook('onClose', async () => {
      roundsOn = false;
    });
    if (isTestMode(app)) {
      // The room's host appoints a manager (type 1) or removes one (0); the member hears "event_appoint".
      app.post('/__sandbox/live/appoint', async (req, reply) => {
        const b = (req.body ?? {}) as { unique_id?: unknown; member_id?: unknown; type?: unknown };
        const room = typeof b.unique_id === 'string' ? liveRooms.byId(b.unique_id) : undefined;
        const id = typeof b.member_id === 'number' ? b.member_id : -1;
        if (!room || !members.byId(id) || id === room.host || (b.type !== 0 && b.type !== 1))
          return reply
            .code(400)
            .send({ ok: false, error: 'a room, one of its viewers and type 0 or 1 are needed' });
        appoint(room, id, b.type);
        return { ok: true, managers: room.managers };
      });
    }

    api.open('GET', '/live/room/info.json', ({ query, memberId }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      const detail = roomDetail(room, memberId);
      if (room.reply) return fail(room.reply.code, room.reply.message, detail);
      return ok(detail);
    });

    // The room page's status check and the shared room cards of chats read the same reply.
    api.open('GET', '/live/room/info-status.json', ({ query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      const host = members.byId(room.host);
      return ok({
        live_status: room.live_status,
        member: host
          ? {
              id: host.member_id,
              username: host.username,
              nickname: host.nickname,
              head_portrait: host.head_portrait ?? '',
            }
          : null,
        total_watch_num: room.total_watch_num ?? 0,
      });
    });

    api.member('POST', '/live/room/zan.json', ({ body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (room.live_status !== '1') return fail(400, '直播未开始或已结束');
      const num = intOf(body.num, 0);
      if (num < 1 || num > 1000) return fail(400, '参数错误');
      room.zan_num += num;
      return ok(null);
    });

    api.open('GET', '/live/room/member.json', ({ query, memberId }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      const row = members.byId(intOf(query.member_id, -1));
      if (!row) return fail(404, '用户不存在');
      return ok(memberCard(room, row, memberId));
    });

    // The room's viewers, those who gave beans first (most first, ranked from 1), then the others.
    api.open('GET', '/live/room/ranking.json', ({ query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      const given = (id: number) => room.given?.[String(id)] ?? 0;
      const viewers = room.online
        .map((id) => members.byId(id))
        .filter((m): m is MemberRow => !!m)
        .map((m) => ({
          member_id: m.member_id,
          nickname: m.nickname,
          head_portrait: m.head_portrait ?? '',
          bean_num: given(m.member_id),
        }))
        .sort((a, b) => b.bean_num - a.bean_num);
      const crowd = Array.from({ length: room.crowd ?? 0 }, (_, i) => ({
        member_id: 90001 + i,
        nickname: `游客${i + 1}`,
        head_portrait: '',
        bean_num: 0,
      }));
      let rank = 0;
      const list = [...viewers, ...crowd].map((v) => (v.bean_num > 0 ? { ...v, ranking_num: ++rank } : v));
      return ok(list);
    });

    api.open('GET', '/live/gift/list.json', ({ query }) =>
      ok(
        paged(
          data.gifts.map(({ gift_id, name, bean, icon }) => ({ gift_id, name, bean, icon })),
          intOf(query.page, 1),
          intOf(query.page_size, 10),
        ),
      ),
    );

    api.member('POST', '/live/gift/give.json', ({ memberId, body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (room.live_status !== '1') return fail(400, '直播未开始或已结束');
      const gift = data.gifts.find((g) => g.gift_id === intOf(body.gift_id, -1));
      if (!gift) return fail(404, '礼物不存在');
      const nums = intOf(body.nums, 0);
      if (nums < 1) return fail(400, '参数错误');
      const b = balanceOf(memberId);
      const cost = gift.bean * nums;
      if (b.user < cost) return fail(400, '旅豆余额不足');
      b.user -= cost;
      b.consumed += cost;
      room.given = { ...room.given, [String(memberId)]: (room.given?.[String(memberId)] ?? 0) + cost };
      liveRoomEvents.toRoom(room.unique_id, 'event_gift', giftEvent(room.unique_id, memberId, gift, nums));
      return ok(null, '赠送成功');
    });

    // Muting and the muted list are for the room's host and administrators only.
    api.member('POST', '/live/mute/ban.json', ({ memberId, body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (identityOf(room, memberId) === 0) return fail(403, '无权操作');
      const target = viewerOf(room, intOf(body.member_id, -1));
      if (!target) return fail(404, '用户不存在');
      if (identityOf(room, target.member_id) >= identityOf(room, memberId))
        return fail(403, '无权禁言该用户');
      const list = (muted.get(room.unique_id) ?? []).filter((m) => m.member_id !== target.member_id);
      const banType = intOf(body.ban_type, -1);
      if (banType === 0)
        list.unshift({ member_id: target.member_id, manager_id: memberId, mute_time: nowS() });
      else if (banType !== 1) return fail(400, '参数错误');
      muted.set(room.unique_id, list);
      liveRoomEvents.toMember(room.unique_id, target.member_id, 'event_ban', {
        mag_type: 7,
        member_id: target.member_id,
        ban_type: banType,
        unique_id: room.unique_id,
      });
      return ok(null, banType === 0 ? '禁言成功' : '已解除禁言');
    });

    api.member('GET', '/live/mute/list.json', ({ memberId, query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (identityOf(room, memberId) === 0) return fail(403, '无权查看');
      const rows = (muted.get(room.unique_id) ?? []).map((m) => {
        const who = viewerOf(room, m.member_id);
        return {
          member_id: m.member_id,
          manager_id: m.manager_id,
          mute_time: m.mute_time,
          member_nickname: who?.nickname ?? '',
          member_avatar: who?.head_portrait ?? '',
          manager_nickname: members.byId(m.manager_id)?.nickname ?? '',
        };
      });
      return ok(paged(rows, intOf(query.page, 1), intOf(query.page_size, 20)));
    });

    // The managers are for the room's host and its managers to see.
    api.member('GET', '/live/manager/list.json', ({ memberId, query }) => {
      const room = liveRooms.byId(strOf(query.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (identityOf(room, memberId) === 0) return fail(403, '无权查看');
      const nickname = strOf(query.nickname);
      const rows: Record<string, unknown>[] = room.managers.flatMap((id) => {
        const m = members.byId(id);
        if (!m || (nickname && !m.nickname.includes(nickname))) return [];
        return [
          {
            member_id: m.member_id,
            username: m.username,
            nickname: m.nickname,
            head_portrait: m.head_portrait ?? '',
          },
        ];
      });
      if (!nickname) rows.push(...(room.managers_raw ?? []));
      return ok(paged(rows, intOf(query.page, 1), intOf(query.page_size, 10)));
    });

    api.member('POST', '/live/manager/appoint.json', ({ memberId, body }) => {
      const room = liveRooms.byId(strOf(body.unique_id));
      if (!room) return fail(404, '直播间不存在');
      if (room.host !== memberId) return fail(403, '只有主播可以设置管理员');
      const target = members.byId(intOf(body.member_id, -1));
      if (!target || target.member_id === memberId) return fail(400, '参数错误');
      const type = intOf(body.type, -1);
      if (type !== 0 && type !== 1) return fail(400, '参数错误');
      appoint(room, target.member_id, type);
      return ok(null, type === 1 ? '设置成功' : '已取消管理员');
    });

    api.open('GET', '/live/report/type.json', () => ok(data.report_types));

    api.member('POST', '/live/report/report.json', ({ memberId, body }) => {
      const uniqueId = strOf(body.unique_id);
      if (!liveRooms.byId(uniqueId)) return fail(404, '直播间不存在');
      const type = intOf(body.report_type, -1);
      if (!data.report_types.some((t) => t.id === type)) return fail(400, '请选择举报原因');
      reports.push({
        memberId,
        uniqueId,
        type,
        desc: strOf(body.report_desc).slice(0, 500),
        image: typeof body.evidence_img === 'string' ? body.evidence_img : null,
      });
      return ok(null, '举报成功');
    });
  },
};
