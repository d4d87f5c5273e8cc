import { clock } from '../core/clock.ts';
import { Relation } from '../core/relations.ts';
import { fixture, onReset } from '../core/state.ts';

/** A member as the fixtures hold it: the own record's keys plus profile extras. */
export interface MemberRow {
  member_id: number;
  mobile: string;
  username: string;
  nickname: string;
  head_portrait: string | null;
  gender: number;
  birthday: string | null;
  desc: string | null;
  position: string[];
  type: number;
  is_new_member: boolean;
  new_active_status: boolean;
  activeLastTime: number;
  province?: { id: number; title: string } | null;
  city?: { id: number; title: string } | null;
  forbid_member?: number;
  follows?: number[];
  /** Members on this member's black list at the start. */
  blocks?: number[];
  /** Works this member has liked (their counts already hold these likes). */
  likes?: string[];
  /** Works this member watched at the start, most recent first. */
  history?: string[];
  config?: Record<string, number>;
  /** Follow requests this member has made at the start, each with its line. */
  follow_asks?: { to: number; message: string }[];
  [key: string]: unknown;
}

/** Who follows whom: follower → followed member ids. */
export const follows = new Relation<number>('follows');
/** Whom each member has put on the own black list: member → blocked member ids. */
export const blacklist = new Relation<number>('blacklist');

/** A follow asked for with a line of text, waiting for the other member to accept it. */
export interface FollowRequest {
  id: number;
  from: number;
  to: number;
  message: string;
  at: number;
}

let rows: MemberRow[] = [];
let nextId = 20001;
let followRequests: FollowRequest[] = [];
let nextRequestId = 1;

/** The works each member watched, most recent first (ids only; the app fetches the works by id). */
let histories = new Map<number, string[]>();

export const browsingHistory = {
  of(memberId: number): readonly string[] {
    return histories.get(memberId) ?? [];
  },
  /** A view (a browse record) puts the work first. */
  viewed(memberId: number, uniqueId: string): void {
    histories.set(memberId, [uniqueId, ...this.of(memberId).filter((id) => id !== uniqueId)]);
  },
  clear(memberId: number): void {
    histories.set(memberId, []);
  },
};

onReset(() => {
  rows = fixture<MemberRow[]>('members');
  // a member within the new-user activity at the start, with no end of its own, has a week of it left
  const weekLater = Math.floor(clock.now() / 1000) + 7 * 86400;
  for (const r of rows) if (r.new_active_status && !r.activeLastTime) r.activeLastTime = weekLater;
  nextId = 20001;
  followRequests = [];
  nextRequestId = 1;
  for (const r of rows) for (const id of r.follows ?? []) follows.set(r.member_id, id, true);
  for (const r of rows) for (const id of r.blocks ?? []) blacklist.set(r.member_id, id, true);
  for (const r of rows)
    for (const ask of r.follow_asks ?? [])
      followRequests.push({
        id: nextRequestId++,
        from: r.member_id,
        to: ask.to,
        message: ask.message,
        at: clock.now(),
      });
  histories = new Map(rows.filter((r) => r.history?.length).map((r) => [r.member_id, [...r.history!]]));
});

const OWN_KEYS = [
  'member_id',
  'openid',
  'mobile',
  'username',
  'nickname',
  'head_portrait',
  'gender',
  'qq',
  'email',
  'birthday',
  'last_time',
  'pid',
  'promo_code',
  'super_promo_code',
  'lastIp',
  'createdAt',
  'position',
  'desc',
  'followNum',
  'fansNum',
  'likesNum',
  'type',
  'is_hide_birthday',
  'is_new_member',
  'new_active_status',
  'activeLastTime',
] as const;

export const members = {
  all(): readonly MemberRow[] {
    return rows;
  },
  byId(id: number): MemberRow | undefined {
    return rows.find((r) => r.member_id === id);
  },
  byMobile(mobile: string): MemberRow | undefined {
    return rows.find((r) => r.mobile === mobile);
  },
  byUsername(name: string): MemberRow | undefined {
    return rows.find((r) => r.username === name);
  },
  /** A member signing in for the first time. */
  create(mobile: string): MemberRow {
    const id = nextId++;
    const nowS = Math.floor(clock.now() / 1000);
    const row: MemberRow = {
      member_id: id,
      mobile,
      username: String(28800000 + id),
      nickname: `游客${mobile.slice(-4)}`,
      head_portrait: null,
      gender: 0,
      birthday: null,
      desc: null,
      position: [],
      type: 1,
      pid: 0,
      promo_code: `8${String(id).padStart(5, '0')}`,
      createdAt: nowS,
      is_hide_birthday: 0,
      is_new_member: true,
      new_active_status: true,
      activeLastTime: nowS + 7 * 86400,
      forbid_member: 0,
    };
    rows.push(row);
    return row;
  },
  /** The member's record goes (an account closed); its number signs up anew. */
  remove(id: number): void {
    rows = rows.filter((r) => r.member_id !== id);
  },
  /** The member's own record, as login and profile updates answer (no token). */
  ownRecord(r: MemberRow): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of OWN_KEYS) out[k] = r[k] ?? null;
    out.followNum = String(follows.keys(r.member_id).length);
    out.fansNum = String(follows.holders(r.member_id).length);
    return out;
  },
  /** Any member's public profile as `viewer` sees it. */
  publicProfile(r: MemberRow, viewer: number | null, mediaCount: number): Record<string, unknown> {
    const iFollow = follows.has(viewer, r.member_id);
    const followsMe = viewer != null && follows.has(r.member_id, viewer);
    return {
      id: r.member_id,
      is_open_shopwindow: false,
      province_id: r.province?.id ?? null,
      cityId: r.city?.id ?? null,
      birthday: r.is_hide_birthday === 1 ? null : r.birthday,
      gender: r.gender,
      username: r.username,
      forbid_member: r.forbid_member ?? 0,
      nickname: r.nickname,
      head_portrait: r.head_portrait,
      desc: r.desc,
      age: ageOf(r.birthday),
      fans_num: follows.holders(r.member_id).length,
      follow_num: follows.keys(r.member_id).length,
      likes_num: 0,
      media_num: mediaCount,
      media_like_num: 0,
      is_follow: iFollow ? 1 : 0,
      relation_status: iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0,
      province: r.province ?? null,
      city: r.city ?? null,
      config: { like_list: 0, follow_list: 0, fans_list: 0, account_number_status: 1, ...(r.config ?? {}) },
    };
  },
  /** Records (or renews) `from`'s request to follow `to`. */
  requestFollow(from: number, to: number, message: string): void {
    followRequests = [
      ...followRequests.filter((r) => !(r.from === from && r.to === to)),
      { id: nextRequestId++, from, to, message, at: clock.now() },
    ];
  },
  /**
   * `to` accepts request `id`: the asker then follows them. Only a request made to `to` can be accepted;
   * whether one was.
   */
  acceptFollowRequest(to: number, id: number): boolean {
    const req = followRequests.find((r) => r.id === id && r.to === to);
    if (!req) return false;
    followRequests = followRequests.filter((r) => r !== req);
    follows.set(req.from, req.to, true);
    return true;
  },
  /** The follow requests waiting for `to`, newest first. */
  followRequestsTo(to: number): FollowRequest[] {
    return followRequests.filter((r) => r.to === to).reverse();
  },
};

function ageOf(birthday: string | null): number | null {
  const m = birthday ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday) : null;
  if (!m) return null;
  const now = new Date(clock.now());
  let age = now.getFullYear() - Number(m[1]);
  if (
    now.getMonth() + 1 < Number(m[2]) ||
    (now.getMonth() + 1 === Number(m[2]) && now.getDate() < Number(m[3]))
  )
    age--;
  return age;
}
