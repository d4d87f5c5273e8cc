import { clock } from '../core/clock.ts';
import { fixture, onReset } from '../core/state.ts';
import { follows, members, type MemberRow } from './members.ts';

/**
 * The live rooms: each room's record and status, its managers, viewers and mutes, the gifts and the PK
 * rounds of npm start, and the room detail as a viewer sees it (the detail call and the room socket send the
 * same). Replies carry exactly the JSON types the room's typed records read; the fixtures' raw values are
 * sent as they are stored, so a room may carry a malformed value on purpose.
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

export interface Gift {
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

export interface Guest {
  member_id: number;
  nickname: string;
  head_portrait: string;
}

export interface Muted {
  member_id: number;
  manager_id: number;
  mute_time: number;
}

let data: LiveFixture = { rooms: [], gifts: [], report_types: [] };
let muted = new Map<string, Muted[]>();

onReset(() => {
  data = fixture<LiveFixture>('live_rooms');
  muted = new Map(data.rooms.filter((r) => r.muted).map((r) => [r.unique_id, [...(r.muted ?? [])]]));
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

/** The rounds are fought under npm start only; a closed sandbox turns them off for the next one. */
export function fightPkRounds(on: boolean): void {
  roundsOn = on;
}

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
  /** The gifts on offer, as the fixture holds them. */
  gifts: (): Gift[] => data.gifts,
  /** The reasons a room may be reported for. */
  reportTypes: (): { id: number; title: string }[] => data.report_types,
  /** The room's mutes, the newest first. */
  mutedIn: (room: RoomRow): Muted[] => muted.get(room.unique_id) ?? [],
  setMuted(room: RoomRow, list: Muted[]): void {
    muted.set(room.unique_id, list);
  },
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
