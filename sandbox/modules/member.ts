import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { revokeTokensOf } from '../core/auth.ts';
import { isTestMode } from '../core/controls.ts';
import { Relation } from '../core/relations.ts';
import { fixture, onReset } from '../core/state.ts';
import { areaNames } from './area.ts';
import { sendPush } from './push.ts';
import type { SandboxModule } from './sandbox_module.ts';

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

const NEW_ACTIVE_MOBILES = ['13900000001', '13900000002', '13900000003'];

let rows: MemberRow[] = [];
let nextId = 20001;
/** A private letter as stored: its sender's name and picture are copied in when it is sent. */
export interface LetterRow {
  msg_id: number;
  from: number;
  to: number;
  text: string;
  at: number;
  read_status: number;
  username: string;
  head_portrait: string | null;
  nickname: string;
}
let letters: LetterRow[] = [];
let nextLetterId = 1;
/** The fixtures' letters: sent some seconds ago, the day before at a time of day, or years ago. */
interface LetterSeed {
  from: number;
  to: number;
  text: string;
  read: boolean;
  ago_s?: number;
  yesterday_at?: string;
  years_ago?: number;
}

/** The members' clocks are on China time (UTC+8, no summer time), whatever the sandbox machine's zone. */
const CHINA_MS = 8 * 3600_000;

function seedTime(seed: LetterSeed, now: number): number {
  const d = new Date(now);
  if (seed.yesterday_at) {
    const [h, m] = seed.yesterday_at.split(':').map(Number);
    const china = new Date(now + CHINA_MS);
    return Date.UTC(china.getUTCFullYear(), china.getUTCMonth(), china.getUTCDate() - 1, h, m) - CHINA_MS;
  }
  if (seed.years_ago) return new Date(now).setFullYear(d.getFullYear() - seed.years_ago);
  return now - (seed.ago_s ?? 0) * 1000;
}
/** Who invited whom, with the beans the invitation gave. */
interface InviteRow {
  id: number;
  member_id: number;
  invitee_id: number;
  invite_time: string;
  give_bean?: number;
}
let invites: InviteRow[] = [];
/** Beans an inviter gets when a new member binds their code. */
const INVITE_BEANS = 50;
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
};

onReset(() => {
  rows = fixture<MemberRow[]>('members');
  // the first three fixture members are within the new-user activity for a week, like a new sign-up
  const weekLater = Math.floor(clock.now() / 1000) + 7 * 86400;
  for (const r of rows)
    if (NEW_ACTIVE_MOBILES.includes(r.mobile))
      Object.assign(r, { new_active_status: true, activeLastTime: weekLater });
  nextId = 20001;
  letters = [];
  nextLetterId = 1;
  followRequests = [];
  nextRequestId = 1;
  invites = fixture<InviteRow[]>('invites');
  for (const r of rows) for (const id of r.follows ?? []) follows.set(r.member_id, id, true);
  for (const r of rows) for (const id of r.blocks ?? []) blacklist.set(r.member_id, id, true);
  const now = clock.now();
  const seeds = [...fixture<LetterSeed[]>('letters')].sort((a, b) => seedTime(a, now) - seedTime(b, now));
  for (const l of seeds) {
    const from = rows.find((r) => r.member_id === l.from);
    if (from) letters.push(letterOf(from, l.to, l.text, seedTime(l, now), l.read ? 2 : 1));
  }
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

function letterOf(from: MemberRow, to: number, text: string, at: number, readStatus: number): LetterRow {
  return {
    msg_id: nextLetterId++,
    from: from.member_id,
    to,
    text,
    at,
    read_status: readStatus,
    username: from.username,
    head_portrait: from.head_portrait,
    nickname: from.nickname,
  };
}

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
  letters(): readonly LetterRow[] {
    return letters;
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

/** Fields a member may change on the own-information pages. */
const EDITABLE: Record<string, (v: unknown) => unknown> = {
  nickname: (v) => strOf(v).trim().slice(0, 20),
  desc: (v) => strOf(v).slice(0, 200),
  gender: (v) => intOf(v),
  birthday: (v) => strOf(v),
  head_portrait: (v) => strOf(v),
  is_hide_birthday: (v) => (intOf(v) === 1 ? 1 : 0),
  position: (v) => (Array.isArray(v) ? v.map((x) => strOf(x)) : strOf(v).split(',').filter(Boolean)),
};

export const member: SandboxModule = {
  name: 'member',
  register(api, app) {
    // The history and its clearing are the token's member's own.
    api.member('GET', '/media/media-user/get-history.json', ({ memberId, query }) => {
      const entries = browsingHistory.of(memberId).map((unique_id) => ({ unique_id }));
      return ok(paged(entries, intOf(query.page, 1), 10));
    });

    api.member('GET', '/member/clear-history.json', ({ memberId, query }) => {
      if (strOf(query.clear_type) !== 'media') return fail(400, '参数错误');
      histories.set(memberId, []);
      return ok(null, '清空成功');
    });

    api.member('POST', '/member/update.json', ({ memberId, body }) => {
      const row = members.byId(memberId);
      if (!row) return fail(401, '登录已过期，请重新登录');
      // The member is the token's; a body that names another member's number is refused.
      if ('username' in body && strOf(body.username) !== row.username) return fail(403, '无权修改他人资料');
      if ('nickname' in body && strOf(body.nickname).trim() === '') return fail(400, '昵称不能为空');
      for (const [k, v] of Object.entries(body)) if (EDITABLE[k]) row[k] = EDITABLE[k](v);
      return ok(members.ownRecord(row));
    });

    // A private letter is sent by POST; the receiver gets a push that leads to the letters.
    api.member('POST', '/member/pre-msg.json', ({ memberId, body }) => {
      const from = members.byId(memberId);
      const to = members.byId(intOf(body.member_id, -1));
      const text = strOf(body.text).trim();
      if (!from) return fail(401, '登录已过期，请重新登录');
      if (!to) return fail(404, '用户不存在');
      if (to.member_id === memberId) return fail(400, '不能给自己发私信');
      if (!text) return fail(400, '私信内容不能为空');
      if (text.length > 500) return fail(400, '私信内容过长');
      letters.push(letterOf(from, to.member_id, text, clock.now(), 1));
      sendPush(to.member_id, { msg_type: 'pre_msg' }, { title: '收到一条私信', content: text });
      return ok(null, '发送成功');
    });

    // The letters the token's member received, newest first.
    api.member('GET', '/member/pre-msg.json', ({ memberId, query }) => {
      const mine = letters.filter((l) => l.to === memberId).reverse();
      const p = paged(mine, intOf(query.page, 1), intOf(query.page_size, 10));
      return ok({
        ...p,
        list: p.list.map((l) => ({
          username: l.username,
          member_id: l.from,
          head_portrait: l.head_portrait ?? '',
          nickname: l.nickname,
          read_status: l.read_status,
          text: l.text,
          send_at: Math.floor(l.at / 1000),
          msg_id: l.msg_id,
        })),
      });
    });

    // The read mark (form field "msg_id"): only a letter addressed to the token's member.
    api.member('PUT', '/member/pre-msg.json', ({ memberId, body }) => {
      const letter = letters.find((l) => l.msg_id === intOf(body.msg_id, -1) && l.to === memberId);
      if (!letter) return fail(404, '私信不存在');
      letter.read_status = 2;
      return ok(null);
    });

    // The token's member leaves: the record goes and every token of it, so the number signs up anew.
    api.member('POST', '/member/destroy.json', ({ memberId }) => {
      const row = members.byId(memberId);
      if (!row) return fail(401, '登录已过期，请重新登录');
      rows = rows.filter((r) => r !== row);
      revokeTokensOf(memberId);
      return ok(null, '注销成功');
    });

    // An area or an inviter's code, each bound once, for the token's member only.
    api.member('POST', '/member/bind-promo-code.json', ({ memberId, body }) => {
      const row = members.byId(memberId);
      if (!row) return fail(401, '登录已过期，请重新登录');
      if ('promo_code' in body) {
        const code = strOf(body.promo_code).trim();
        if ((row.pid as number | undefined) && row.pid !== 0) return fail(400, '已绑定邀请人');
        const inviter = rows.find((r) => r.promo_code === code);
        if (!code || !inviter) return fail(404, '邀请码不存在');
        if (inviter.member_id === memberId) return fail(400, '不能填写自己的邀请码');
        row.pid = inviter.member_id;
        row.super_promo_code = code;
        invites.push({
          id: invites.length + 1,
          member_id: inviter.member_id,
          invitee_id: memberId,
          invite_time: new Date(clock.now()).toISOString().slice(0, 16).replace('T', ' '),
          give_bean: INVITE_BEANS,
        });
        return ok(members.ownRecord(row), '绑定成功');
      }
      if (Array.isArray(row.position) && row.position.length > 0) return fail(400, '地区已绑定，无法修改');
      const ids = [body.province_id, body.city_id, body.area_id].map((v) => intOf(v, -1));
      const names = areaNames(ids);
      if (!names) return fail(400, '请选择完整的地区');
      row.position = names;
      return ok(members.ownRecord(row), '绑定成功');
    });

    api.member('GET', '/member/invite/index.json', ({ memberId }) =>
      ok(
        invites
          .filter((i) => i.member_id === memberId)
          .map((i) => {
            const m = members.byId(i.invitee_id);
            return {
              id: i.id,
              member_id: i.member_id,
              invite_time: i.invite_time,
              ...(i.give_bean === undefined ? {} : { give_bean: i.give_bean }),
              invitee: m
                ? {
                    id: m.member_id,
                    username: m.username,
                    head_portrait: m.head_portrait,
                    nickname: m.nickname,
                  }
                : null,
            };
          }),
      ),
    );

    // Unread notices of the partner and promoter pages: only partners (2) and promoters (3) have any.
    api.member('GET', '/member/partner/getAppUnread.json', ({ memberId }) => {
      const row = members.byId(memberId);
      const type = row?.type;
      return ok(type === 2 || type === 3 ? intOf(row?.partner_unread, 0) : 0);
    });

    if (!isTestMode(app)) return;
    // What a member received, for tests that check a letter or a follow request arrived.
    app.get('/__sandbox/inbox', async (req) => {
      const to = intOf((req.query as Record<string, unknown>).memberId, -1);
      return {
        letters: letters.filter((l) => l.to === to),
        followRequests: members.followRequestsTo(to),
      };
    });
  },
};
