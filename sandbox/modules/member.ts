import { fail, ok, paged } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { clock } from '../core/clock.ts';
import { revokeTokensOf } from '../core/auth.ts';
import { isTestMode } from '../core/controls.ts';
import { fixture, onReset } from '../core/state.ts';
import { areaNames } from '../state/areas.ts';
import { browsingHistory, members, type MemberRow } from '../state/members.ts';
import { sendPush } from '../state/push.ts';
import type { SandboxModule } from './sandbox_module.ts';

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

onReset(() => {
  letters = [];
  nextLetterId = 1;
  invites = fixture<InviteRow[]>('invites');
  const now = clock.now();
  const seeds = [...fixture<LetterSeed[]>('letters')].sort((a, b) => seedTime(a, now) - seedTime(b, now));
  for (const l of seeds) {
    const from = members.byId(l.from);
    if (from) letters.push(letterOf(from, l.to, l.text, seedTime(l, now), l.read ? 2 : 1));
  }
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
      browsingHistory.clear(memberId);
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
      members.remove(memberId);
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
        const inviter = members.all().find((r) => r.promo_code === code);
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
