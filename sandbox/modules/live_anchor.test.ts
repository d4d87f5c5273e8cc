/*
 * Drives the anchor centre's paths, and the room, violation and application paths around it,
 * through a test sandbox. Many answers are parsed with the app's own models, so a reply the app
 * could not read fails here as well. A test signs in by mobile to get a token, passes it to
 * `call`, and checks the `code` and `message` of the envelope. The tests that write read the state
 * before or after through the same paths a client uses, to show that refused calls change nothing
 * and accepted ones do.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { type ListReply, withTestSandbox } from '../core/test_sandbox.ts';
import '@/model/json_records';
import { AnchorCenterEntity } from '@/pages/anchor_centre/anchor_center_entity';
import { AnchorCenterApiPaths } from '@/pages/anchor_centre/anchor_center_service';
import { LiveRecordDetailsModel } from '@/pages/anchor_centre/live_record_details/live_record_details_model';
import { PkRecordModel } from '@/pages/anchor_centre/pk_record/pk_record_model';
import { CreateCenterModel } from '@/pages/anchor_centre/create_center_page/create_center_model';
import { LiveAuthPreviewModel } from '@/pages/anchor_centre/create_center_page/live_auth_preview_model';

type Env = ListReply;

let app: FastifyInstance;
/**
 * The callback keeps the Fastify instance itself, which the application test needs to reach a
 * control path with `app.inject`.
 */
const { call, login } = withTestSandbox<Env>((a) => (app = a));

describe('anchor centre paths', () => {
  it('refuse every member who is not an approved anchor with 422 and the exact message', async () => {
    for (const mobile of ['13900000002', '13911112222']) {
      const token = await login(mobile);
      // The room's mutes, managers and follows are the live room's and the member's own paths.
      const gated = Object.values(AnchorCenterApiPaths).filter(({ path }) =>
        /^\/live\/(anchor|live-pk)\//.test(path),
      );
      // One query string can serve all these paths because the anchor check comes before the
      // parameters are judged. The detail path is the exception: it first tries the id as a room's
      // unique id, and 9031 has to name no room for the 422 to be reached.
      for (const { path } of gated) {
        const env = await call('GET', `${path}?id=9031&page=1&page_size=10&time_type=1`, token);
        expect([env.code, env.message], `${mobile} ${path}`).toEqual([
          422,
          '请完善直播认证信息后，再查看主播中心!',
        ]);
      }
    }
    // Without a token the answer is 401, so a missing login stays distinct from a member who is no
    // anchor.
    expect((await call('GET', '/live/anchor/personal-info.json', null)).code).toBe(401);
  });

  it("serve the anchor's own information, figures by period, records and battles through the strict readers", async () => {
    const token = await login('13900000001');
    const info = AnchorCenterEntity.fromJson(
      (await call('GET', '/live/anchor/personal-info.json', token)).data,
    );
    expect([info.member?.nickname, info.live?.uniqueId]).toEqual(['山海旅人', 'live_10001_a7f3']);

    const beans = [];
    for (const t of [1, 2, 3])
      beans.push((await call('GET', `/live/anchor/index.json?time_type=${t}`, token)).data.real_bean);
    // The third period's figure is a string on purpose of the check: `toEqual` tells '12345' from
    // 12345, so the path must pass the value on without converting it.
    expect(beans).toEqual([8800, 126550, '12345']);

    const titles: unknown[] = [];
    const ids: number[] = [];
    for (const page of [1, 2, 3]) {
      const list =
        (await call('GET', `/live/anchor/record/list.json?page=${page}&page_size=10`, token)).data.list ?? [];
      titles.push(list.map((g) => g.title));
      // Gathers the ids under every heading of all the pages. Each is opened below, so a listed
      // broadcast without a detail row of the same anchor would fail the test.
      for (const g of list) for (const d of g.data as { log_id: number }[]) ids.push(d.log_id);
    }
    // A heading repeats inside page 1 and goes on over the page boundary; page 3 is empty.
    expect((titles[0] as string[]).slice(0, 2)).toEqual(['2026年12月', '2026年12月']);
    // Index 9 is the last group of page 1 and index 0 the first of page 2; the same heading on
    // both shows that paging cuts the groups by count and not by month.
    expect([(titles[0] as string[])[9], (titles[1] as string[])[0]]).toEqual(['2026年4月', '2026年4月']);
    expect(titles[2]).toEqual([]);
    for (const id of ids) {
      const env = await call('GET', `/live/anchor/record/detail.json?id=${id}`, token);
      expect(LiveRecordDetailsModel.fromJson(env.data).id).toBe(id);
    }

    // Two pages are joined so that the checks below see more than ten battles. The empty
    // `unique_id` is harmless, as the handler goes by the signed-in member.
    const pk = [
      ...((await call('GET', '/live/live-pk/pk-log.json?unique_id=&page=1&page_size=10', token)).data.list ??
        []),
      ...((await call('GET', '/live/live-pk/pk-log.json?unique_id=&page=2&page_size=10', token)).data.list ??
        []),
    ].map((r) => PkRecordModel.fromJson(r));
    expect(pk.length).toBeGreaterThan(10);
    // The sets require every outcome and every gender value to occur at least once, including 0,
    // which a reader could easily mistake for a missing value.
    expect(new Set(pk.map((r) => r.isWin))).toEqual(new Set([1, -1, 0]));
    expect(new Set(pk.map((r) => r.gender))).toEqual(new Set([1, 2, 0]));
    // Exactly one battle has no start time, and the model has to read it as undefined instead of
    // throwing.
    expect(pk.filter((r) => r.startAt === undefined)).toHaveLength(1);
  });

  it('refuse a record id of another anchor, or one that does not exist, with a Chinese message', async () => {
    const token = await login('13900000001');
    // An id of another anchor, an id that does not exist and one that is no number ('x' falls back
    // to -1) must get the same answer, so the reply does not reveal which ids are in use.
    for (const id of ['7001', '1', 'x']) {
      const env = await call('GET', `/live/anchor/record/detail.json?id=${id}`, token);
      expect([env.code, env.message, env.data]).toEqual([404, '直播记录不存在', null]);
    }
  });
});

describe("the anchor's people", () => {
  it('lists viewers by beans or watch time, over ten a page, and refuses a broadcast of another anchor', async () => {
    const token = await login('13900000001');
    const first = await call(
      'GET',
      '/live/anchor/record/audience.json?query_type=2&page=1&page_size=10',
      token,
    );
    // Times arrive as strings of digits and may be missing; a missing one counts as 0, as it does
    // in the handler's own sort.
    const times = (first.data.list ?? []).map((r) => Number(r.total_time ?? 0));
    expect(times).toHaveLength(10);
    // `sort` works in place, so a copy is sorted; sorting `times` itself would make the comparison
    // pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // A row without the key is recorded as 'absent', since the handler sends `follow_status` only
    // for fixture rows that have it. Both pages are needed to meet all the cases.
    const statuses = new Set(
      (first.data.list ?? [])
        .concat(
          (await call('GET', '/live/anchor/record/audience.json?query_type=2&page=2&page_size=10', token))
            .data.list ?? [],
        )
        .map((r) => ('follow_status' in r ? r.follow_status : 'absent')),
    );
    // The default sort compares values as strings, which puts the digits before 'absent'.
    expect([...statuses].sort()).toEqual([0, 1, 2, 3, 'absent']);
    const other = await call(
      'GET',
      '/live/anchor/record/audience.json?query_type=1&page=1&page_size=10&log_id=7001',
      token,
    );
    expect([other.code, other.message]).toEqual([403, '无权查看该场直播的观众']);
  });

  it('removes a manager and lifts a mute only for the room host, and the counts read again are one lower', async () => {
    const host = await login('13900000001');
    const stranger = await login('13900000003');
    const room = 'live_10001_a7f3';
    const managers = () =>
      call('GET', `/live/manager/list.json?unique_id=${room}&nickname=&page=1&page_size=10`, host);
    const muted = () => call('GET', `/live/mute/list.json?unique_id=${room}&keyword=`, host);
    // The totals are read first and compared later, so the test does not depend on how many
    // managers and mutes the fixtures hold.
    const [m0, u0] = [(await managers()).data.total, (await muted()).data.total];
    // Type 0 removes the manager, and `ban_type` 1 below lifts the mute.
    const remove = { unique_id: room, member_id: 10002, type: 0 };
    const lift = { unique_id: room, member_id: 10011, ban_type: 1, member_type: 1 };
    expect((await call('POST', '/live/manager/appoint.json', stranger, remove)).code).toBe(403);
    expect((await call('POST', '/live/mute/ban.json', stranger, lift)).code).toBe(403);
    // Unchanged totals show that the two 403 answers came before any write.
    expect([(await managers()).data.total, (await muted()).data.total]).toEqual([m0, u0]);
    expect((await call('POST', '/live/manager/appoint.json', host, remove)).code).toBe(200);
    expect((await call('POST', '/live/mute/ban.json', host, lift)).code).toBe(200);
    // The code 200 alone would prove little, because removing someone who is no manager also
    // succeeds; the lower totals show that both entries were there and are gone.
    expect([(await managers()).data.total, (await muted()).data.total]).toEqual([
      Number(m0) - 1,
      Number(u0) - 1,
    ]);
    expect((await call('GET', `/live/manager/list.json?unique_id=${room}`, stranger)).code).toBe(403);
  });
});

describe("the anchor's violations and appeals", () => {
  // Builds a valid appeal in which `change` is spread last, so a test can spoil a single field.
  // The mobile is a number because the handler accepts no string there.
  const appeal = (recordId: unknown, change: object = {}) => ({
    record_id: recordId,
    real_name: '王建国',
    mobile: 13800138000,
    picture_img: 'http://x/a.jpg,http://x/b.jpg',
    report_reason: '号码是景区客服电话',
    ...change,
  });

  it('pages the own violations only, in every appeal state, and reads them through the app records', async () => {
    const token = await login('13900000001');
    const one = await call('GET', '/live/punish/list.json?page=1&page_size=10', token);
    const two = await call('GET', '/live/punish/list.json?page=2&page_size=10', token);
    const rows = [...(one.data.list ?? []), ...(two.data.list ?? [])];
    expect([one.data.list?.length, rows.length > 10]).toEqual([10, true]);
    expect(rows.map((r) => r.id)).not.toContain(700);
    // null and the empty string are separate states here, and both have to come through paging
    // unchanged.
    expect(new Set(rows.map((r) => r.appeal_status))).toEqual(
      new Set([null, '申诉中', '申诉成功', '申诉失败', '复核中', '']),
    );
    const newcomer = await login('13911112223');
    // The violation paths have no anchor check, so a member without violations gets an empty list
    // and not the 422.
    expect((await call('GET', '/live/punish/list.json?page=1&page_size=10', newcomer)).data.list).toEqual([]);
  });

  it("refuses another anchor's record on every path and stores nothing", async () => {
    const token = await login('13900000001');
    for (const path of ['/live/punish/info.json', '/live/punish/appeal-info.json']) {
      const env = await call('GET', `${path}?record_id=700`, token);
      expect([env.code, env.message]).toEqual([404, '违规记录不存在']);
    }
    expect((await call('POST', '/live/punish/appeal.json', token, appeal(700))).code).toBe(404);
    const owner = await login('13900000002');
    // Read as the owner, the violation still has no appeal, which shows that the refused POST
    // stored nothing.
    expect((await call('GET', '/live/punish/list.json?page=1', owner)).data.list?.[0]).toMatchObject({
      id: 700,
      appeal_status: null,
    });
  });

  it('takes a valid appeal: the violation reads "申诉中" and the appeal keeps what was sent', async () => {
    const token = await login('13900000001');
    // In turn: a mobile sent as a string, one of ten digits where eleven are needed, a name that
    // is empty once trimmed, and no picture. Each is refused before anything is stored, so 612 can
    // still be appealed below.
    for (const bad of [
      { mobile: '13800138000' },
      { mobile: 1380013800 },
      { real_name: ' ' },
      { picture_img: '' },
    ]) {
      expect((await call('POST', '/live/punish/appeal.json', token, appeal(612, bad))).code).toBe(400);
    }
    // The fields are valid here; the refusal comes from the violation itself, whose
    // `is_sure_appeal` is checked before the fields are.
    expect((await call('POST', '/live/punish/appeal.json', token, appeal(607))).message).toBe(
      '该违规不可申诉',
    );
    expect((await call('POST', '/live/punish/appeal.json', token, appeal(612))).code).toBe(200);
    const list = await call('GET', '/live/punish/list.json?page=1&page_size=10', token);
    expect(list.data.list?.find((r) => r.id === 612)?.appeal_status).toBe('申诉中');
    const info = await call('GET', '/live/punish/appeal-info.json?record_id=612', token);
    // The answer differs in form from what was sent: the number reads back as a string, and the
    // comma-separated pictures as an array.
    expect(info.data).toMatchObject({
      real_name: '王建国',
      mobile: '13800138000',
      picture_img: ['http://x/a.jpg', 'http://x/b.jpg'],
      report_reason: '号码是景区客服电话',
    });
  });
});

describe('the anchor application and the seven-day figures', () => {
  const preview = async (token: string) =>
    LiveAuthPreviewModel.fromJson((await call('GET', '/live/identity/preview.json', token)).data as never);

  it('reads the state through the strict record: never applied, applied, approved by the control', async () => {
    const anchor = await preview(await login('13900000001'));
    expect(anchor.auditStatus).toBe(1);
    const token = await login('13911119950');
    // Status 0 stands for both never applied and waiting, so the empty card picture is what tells
    // the two apart. After the application below, the status is still 0 but the picture is filled.
    expect([(await preview(token)).auditStatus, (await preview(token)).cardFront]).toEqual([0, '']);

    const body = { cert_name: '李晓明', cert_no: '11010119950505123X', live_type: 1 };
    expect((await call('POST', '/live/identity/verify.json', token, { ...body, cert_no: '123' })).code).toBe(
      400,
    );
    expect((await call('POST', '/live/identity/verify.json', token, body)).code).toBe(200);
    const waiting = await preview(token);
    expect([waiting.auditStatus, waiting.certName, waiting.cardFront !== '']).toEqual([0, '李晓明', true]);
    // A waiting application does not open the anchor centre; the same path answers 200 once the
    // control has approved it.
    expect((await call('GET', '/live/anchor/personal-info.json', token)).code).toBe(422);

    const control = await app.inject({
      method: 'POST',
      url: '/__sandbox/live-identity',
      payload: { mobile: '13911119950', state: 'approved' },
    });
    // The control path answers with a plain HTTP status and no envelope, so `statusCode` is
    // checked here.
    expect(control.statusCode).toBe(200);
    expect((await call('GET', '/live/anchor/personal-info.json', token)).code).toBe(200);
    // The body that was accepted earlier is now refused, because an approved member cannot apply
    // again.
    expect((await call('POST', '/live/identity/verify.json', token, body)).message).toBe('您已完成主播认证');
  });

  it('gives the figures of both types with the exact JSON types of the record', async () => {
    const token = await login('13900000001');
    for (const type of [1, 2]) {
      const env = await call('GET', `/task/task/seven-day-data.json?type=${type}`, token);
      expect(() => CreateCenterModel.fromJson(env.data as never)).not.toThrow();
    }
    expect((await call('GET', '/task/task/seven-day-data.json?type=3', token)).code).toBe(400);
  });
});
