import { fail, ok, paged, type Envelope } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { liveRooms } from '../state/live_rooms.ts';
import { fixture, onReset } from '../core/state.ts';
import { clock } from '../core/clock.ts';
import { follows, members } from '../state/members.ts';
import { isTestMode } from '../core/controls.ts';
import type { SandboxModule } from './sandbox_module.ts';

/**
 * The anchor centre's "/live" paths. Every answer is about the signed-in member alone: only an approved
 * anchor (the fixture's anchors) gets figures, records and battles, and only their own; a record id of
 * another anchor is refused like one that does not exist.
 */

type Row = Record<string, unknown>;

interface AnchorFixture {
  anchorTab: Row;
  anchorTabByPeriod: Record<string, Row>;
  anchorLive: Row;
  anchorMembers: number[];
  liveRecords: Row[];
  liveRecordDetails: Row[];
  pkRecords: Row[];
  /** The viewers of the anchor's broadcasts; a row without "follow_status" is sent without it. */
  audience: Row[];
  /** Each violation with its owner, its details and the appeal made against it (null while none). */
  punish: Punish[];
}

interface Punish {
  member_id: number;
  record: Row;
  details: Row;
  appeal: Row | null;
}

export const NOT_ANCHOR_MESSAGE = '请完善直播认证信息后，再查看主播中心!';
export const NOT_ANCHOR_CODE = 422;

let fx: AnchorFixture;
let nextAppealId = 1;

/** A member's anchor application; "audit_status" 0 with no card picture means never applied. */
interface Identity {
  audit_status: number;
  cert_name: string;
  cert_no: string;
  card_front: string;
  card_back: string;
  reason: string;
}
/** The card pictures an accepted application reads back with (the stand-in stores no real cards). */
const SAMPLE_CARD = { card_front: '/static/media/a01.jpg', card_back: '/static/media/a02.jpg' };
const NEVER_APPLIED: Identity = {
  audit_status: 0,
  cert_name: '',
  cert_no: '',
  card_front: '',
  card_back: '',
  reason: '',
};
let identities = new Map<number, Identity>();
onReset(() => {
  fx = fixture<AnchorFixture>('anchor_center');
  nextAppealId = 1 + Math.max(0, ...fx.punish.map((p) => intOf(p.appeal?.id, 0)));
  identities = new Map(
    fx.anchorMembers.map((id) => [
      id,
      { audit_status: 1, cert_name: '王建国', cert_no: '110101199003071234', ...SAMPLE_CARD, reason: '' },
    ]),
  );
});

const identityOf = (memberId: number): Identity => identities.get(memberId) ?? NEVER_APPLIED;

/** The test control's states of the signed-in member's application. */
function setIdentity(memberId: number, state: string, reason: string): boolean {
  const had = identityOf(memberId);
  const filled = had.cert_name
    ? had
    : { ...had, cert_name: '测试主播', cert_no: '110101199001011234', ...SAMPLE_CARD };
  if (state === 'waiting') identities.set(memberId, { ...filled, audit_status: 0, reason: '' });
  else if (state === 'approved') identities.set(memberId, { ...filled, audit_status: 1, reason: '' });
  else if (state === 'rejected') identities.set(memberId, { ...filled, audit_status: 2, reason });
  else return false;
  return true;
}

const MEMBER_KEYS = ['member_id', 'birthday', 'username', 'nickname', 'head_portrait', 'gender', 'last_time'];

function memberPart(memberId: number): Row {
  const m = (members.byId(memberId) ?? {}) as Row;
  const out: Row = {};
  for (const k of MEMBER_KEYS) out[k] = m[k] ?? null;
  return out;
}

/** The signed-in member's relation to `other`: 1 each other, 2 they follow me, 3 I follow them, 0 none. */
function relation(memberId: number, other: number): number {
  const iFollow = follows.has(memberId, other);
  const followsMe = follows.has(other, memberId);
  return iFollow && followsMe ? 1 : followsMe ? 2 : iFollow ? 3 : 0;
}

/** How much more each period (or one broadcast) counts than the latest broadcast, so the lists differ. */
function weightOf(period: number | null, logId: number | null): number {
  if (logId !== null) return (logId % 4) + 1;
  return period === 3 ? 7 : period === 2 ? 3 : 1;
}

function scaled(v: unknown, k: number): unknown {
  return typeof v === 'string' && /^\d+$/.test(v) ? String(Number(v) * k) : v;
}

/** The caller's own violation of `recordId`; another member's is none, like one that does not exist. */
function ownPunish(memberId: number, recordId: unknown): Punish | undefined {
  const id = intOf(recordId, -1);
  return fx.punish.find((p) => p.member_id === memberId && p.record.id === id);
}
const NO_PUNISH = () => fail(404, '违规记录不存在');

const twoDigits = (n: number) => String(n).padStart(2, '0');
/** The sandbox's now as the server writes times: "yyyy-MM-dd HH:mm:ss" in Beijing time. */
function serverTime(): string {
  const d = new Date(clock.now() + 8 * 3600_000);
  const date = `${d.getUTCFullYear()}-${twoDigits(d.getUTCMonth() + 1)}-${twoDigits(d.getUTCDate())}`;
  return `${date} ${twoDigits(d.getUTCHours())}:${twoDigits(d.getUTCMinutes())}:${twoDigits(d.getUTCSeconds())}`;
}

/** The fields of an appeal as sent, or the reason it is refused. */
function appealFields(body: Record<string, unknown>): Row | string {
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  const realName = text(body.real_name);
  const reason = text(body.report_reason);
  const mobile = body.mobile;
  const pictures = text(body.picture_img)
    .split(',')
    .map((u) => u.trim())
    .filter((u) => u !== '');
  if (realName === '') return '姓名不能为空';
  if (!(typeof mobile === 'number' && Number.isInteger(mobile) && /^1\d{10}$/.test(String(mobile))))
    return '手机号格式错误';
  if (reason === '') return '请输入申诉理由';
  if (pictures.length === 0) return '请上传图片';
  return { real_name: realName, mobile: String(mobile), report_reason: reason, picture_img: pictures };
}

const isAnchor = (memberId: number) =>
  fx.anchorMembers.includes(memberId) || identityOf(memberId).audit_status === 1;
const notAnchor = () => fail(NOT_ANCHOR_CODE, NOT_ANCHOR_MESSAGE);

/**
 * The summary of the broadcast that ended in room `uniqueId`, or null when the id names no room (an
 * anchor's record id). The earnings are the host's own affair: any other caller gets "real_bean" null.
 */
function roomSummary(uniqueId: string, viewer: number | null): Envelope | null {
  const room = liveRooms.byId(uniqueId);
  if (!room) return null;
  if (!room.summary) return fail(404, '直播记录不存在');
  const host = viewer !== null && viewer === room.host;
  return ok({ ...room.summary, real_bean: host ? (room.summary.real_bean ?? 0) : null });
}

export const liveAnchor: SandboxModule = {
  name: 'live-anchor',
  register(api, app) {
    api.member('GET', '/live/identity/preview.json', ({ memberId }) => {
      const i = identityOf(memberId);
      return ok({ live_type: 1, province_id: 0, city_id: 0, area_id: 0, corporate_name: '', ...i });
    });

    api.member('POST', '/live/identity/verify.json', ({ memberId, body }) => {
      const name = typeof body.cert_name === 'string' ? body.cert_name.trim() : '';
      const no = typeof body.cert_no === 'string' ? body.cert_no.trim() : '';
      if (name === '') return fail(400, '名字不能为空');
      if (!/^\d{17}[\dXx]$/.test(no)) return fail(400, '身份证号格式不正确');
      if (intOf(body.live_type, 0) !== 1) return fail(400, '直播类型不正确');
      if (identityOf(memberId).audit_status === 1) return fail(400, '您已完成主播认证');
      identities.set(memberId, { audit_status: 0, cert_name: name, cert_no: no, ...SAMPLE_CARD, reason: '' });
      return ok(null, '提交成功');
    });

    if (isTestMode(app))
      // The application state of a member, by mobile: waiting, approved, or rejected with a reason.
      app.post('/__sandbox/live-identity', async (req, reply) => {
        const b = (req.body ?? {}) as { mobile?: unknown; state?: unknown; reason?: unknown };
        const m = typeof b.mobile === 'string' ? members.byMobile(b.mobile) : undefined;
        const id = m ? m.member_id : -1;
        if (id < 0 || !setIdentity(id, String(b.state), typeof b.reason === 'string' ? b.reason : ''))
          return reply
            .code(400)
            .send({ ok: false, error: 'a known mobile and state (waiting|approved|rejected) are needed' });
        return { ok: true };
      });

    api.member('GET', '/live/anchor/personal-info.json', ({ memberId }) => {
      if (!isAnchor(memberId)) return notAnchor();
      // A member approved here has no room of the fixtures yet.
      const live = fx.anchorMembers.includes(memberId) ? fx.anchorLive : null;
      return ok({ member: memberPart(memberId), live });
    });

    api.member('GET', '/live/anchor/index.json', ({ memberId, query }) => {
      if (!isAnchor(memberId)) return notAnchor();
      const period = intOf(query.time_type, 1);
      if (period === 1) return ok(fx.anchorTab);
      const figures = fx.anchorTabByPeriod[String(period)];
      return figures ? ok(figures) : fail(400, '统计周期不正确');
    });

    // Groups of broadcasts, paged as the server keeps them: a heading may go on over a page boundary.
    api.member('GET', '/live/anchor/record/list.json', ({ memberId, query }) => {
      if (!isAnchor(memberId)) return notAnchor();
      const { list, page, page_size } = paged(
        fx.liveRecords,
        intOf(query.page, 1),
        intOf(query.page_size, 10),
      );
      return ok({ list, page, page_size });
    });

    // One path for two askers: the live-ended page gives a room's unique id, the anchor centre a record id.
    api.open('GET', '/live/anchor/record/detail.json', ({ memberId, query }) => {
      const summary = roomSummary(strOf(query.id), memberId);
      if (summary) return summary;
      if (memberId == null) return fail(401, '登录已过期，请重新登录');
      if (!isAnchor(memberId)) return notAnchor();
      const id = intOf(query.id, -1);
      const row = fx.liveRecordDetails.find((d) => d.id === id && d.member_id === memberId);
      return row ? ok(row) : fail(404, '直播记录不存在');
    });

    // The viewers of the anchor's own room (a period, or the latest broadcast) or of one own broadcast.
    api.member('GET', '/live/anchor/record/audience.json', ({ memberId, query }) => {
      if (!isAnchor(memberId)) return notAnchor();
      const logId = query.log_id === undefined ? null : intOf(query.log_id, -1);
      if (logId !== null && !fx.liveRecordDetails.some((d) => d.id === logId && d.member_id === memberId))
        return fail(403, '无权查看该场直播的观众');
      const period = query.query_time_type === undefined ? null : intOf(query.query_time_type, -1);
      if (period !== null && ![1, 2, 3].includes(period)) return fail(400, '统计周期不正确');
      const order = intOf(query.query_type, 1);
      if (order !== 1 && order !== 2) return fail(400, '排序方式不正确');
      const k = weightOf(period, logId);
      const rows = fx.audience.map((r) => {
        const row: Row = { ...r, total_bean: scaled(r.total_bean, k), total_time: scaled(r.total_time, k) };
        if ('follow_status' in r) row.follow_status = relation(memberId, Number(r.id));
        return row;
      });
      const key = order === 1 ? 'total_bean' : 'total_time';
      const num = (r: Row) => (typeof r[key] === 'string' ? Number(r[key]) : 0);
      rows.sort((a, b) => num(b) - num(a));
      const { list, page, page_size, total } = paged(rows, intOf(query.page, 1), intOf(query.page_size, 10));
      return ok({ list, page, page_size, total: list.length === 0 ? 0 : total });
    });

    // The room id the app sends is empty; the battles are the signed-in anchor's whatever it says.
    api.member('GET', '/live/live-pk/pk-log.json', ({ memberId, query }) => {
      if (!isAnchor(memberId)) return notAnchor();
      const { list, page, page_size } = paged(fx.pkRecords, intOf(query.page, 1), intOf(query.page_size, 10));
      return ok({ list, page, page_size });
    });

    // Violations, their details and appeals: every answer is about the caller's own violations only.
    api.member('GET', '/live/punish/list.json', ({ memberId, query }) => {
      const own = fx.punish.filter((p) => p.member_id === memberId).map((p) => p.record);
      const { list, page, page_size } = paged(own, intOf(query.page, 1), intOf(query.page_size, 10));
      return ok({ list, page, page_size });
    });

    api.member('GET', '/live/punish/info.json', ({ memberId, query }) => {
      const p = ownPunish(memberId, query.record_id);
      return p ? ok(p.details) : NO_PUNISH();
    });

    api.member('GET', '/live/punish/appeal-info.json', ({ memberId, query }) => {
      const p = ownPunish(memberId, query.record_id);
      if (!p) return NO_PUNISH();
      return p.appeal ? ok(p.appeal) : fail(404, '暂无申诉记录');
    });

    api.member('POST', '/live/punish/appeal.json', ({ memberId, body }) => {
      const p = ownPunish(memberId, body.record_id);
      if (!p) return NO_PUNISH();
      if (intOf(p.record.is_sure_appeal, 0) !== 1) return fail(400, '该违规不可申诉');
      if (p.record.appeal_status === '申诉成功') return fail(400, '该违规已申诉成功');
      const fields = appealFields(body);
      if (typeof fields === 'string') return fail(400, fields);
      p.appeal = {
        id: nextAppealId++,
        appeal_status: 0,
        ...fields,
        updated_at: serverTime(),
        problem: null,
        appeal_status_title: '申诉中',
      };
      p.record.appeal_status = '申诉中';
      p.record.is_appeal = 1;
      p.details.is_appeal = 1;
      return ok(null, '申诉已提交');
    });
  },
};
