/*
 * Exercises the live rooms over HTTP: room detail, muting, gifts, ranking, member reports, the
 * recommend feed, the summary of an ended broadcast and PK rounds. Many tests change state through
 * one call, such as a follow, a mute or a gift, and then read it back through another with the
 * same member's token, because roles, follows and balances belong to the caller. Two tests leave
 * the common `app`: the feed test builds and closes a sandbox outside test mode, and the PK test
 * calls the round functions directly with chosen times.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server.ts';
import { withTestSandbox } from '../core/test_sandbox.ts';

/**
 * `data` is typed as an object for the common case; the ranking answers a bare array, so its tests
 * cast through `unknown`.
 */
type Reply = { code: number; message: string; data: Record<string, unknown> };

let app: FastifyInstance;
const { call, login } = withTestSandbox<Reply>((a) => (app = a));

/**
 * Leaving out the token opens the room as a guest, which is how the tests get a null `own_info`.
 */
const room = async (id: string, token?: string) => call('GET', `/live/room/info.json?unique_id=${id}`, token);

describe('room detail', () => {
  it('sends the record with the JSON types the app reads', async () => {
    const { code, data } = await room('live20002');
    expect(code).toBe(200);
    for (const k of [
      'live_status',
      'type',
      'member_id',
      'cover',
      'unique_id',
      'title',
      'hls_url',
      'description',
    ])
      expect(typeof data[k], k).toBe('string');
    // `Number.isInteger` turns down numeric strings and booleans, so flags such as `is_follow`
    // must arrive as 0 or 1. The second argument of `expect` names the key in a failure.
    for (const k of ['zan_num', 'look_audience_info', 'is_follow', 'live_room_status', 'total_watch_num'])
      expect(Number.isInteger(data[k]), k).toBe(true);
    expect(data.own_info).toBeNull();
    expect(data.member).toMatchObject({ id: 10002, nickname: '川西小鹿', is_follow: 0 });
    expect(String(data.hls_url)).toMatch(/^http:\/\/.+\/static\/media\/live\/index\.m3u8$/);
  });

  it.each([
    ['13900000001', 'live20002', 1],
    ['13900000001', 'live20006', 0],
    ['13900000002', 'live20002', 2],
  ])('%s in %s has the role %i', async (mobile, id, identity) => {
    // The role belongs to the pair of member and room: 13900000001 has role 1 in live20002 but 0
    // in live20006.
    const { data } = await room(id, await login(mobile));
    expect(data.own_info).toEqual({ member_identity: identity, is_mute: false });
  });

  it('gives a PK its scores and a future end, a co-hosting its past start', async () => {
    // Room times are Unix seconds, so the clock's milliseconds are divided before comparing.
    const now = Date.now() / 1000;
    const pk = (await room('live20006')).data.live_invite_room as Record<string, Record<string, number>>;
    expect(pk.live.unique_id).toBe('live20007');
    expect(pk.duel_info.end_at).toBeGreaterThan(now);
    expect(pk.duel_info.current_live_score).toBe(1200);
    const conn = (await room('live20005')).data.live_invite_room as Record<string, Record<string, number>>;
    expect(conn.connect_info.start_at).toBeLessThan(now);
  });

  it('answers 422 with a message and the room, and 404 for an unknown id', async () => {
    // The failing code comes with the full room as data, unlike the 404 for an id that matches no
    // room.
    const r = await room('live20009');
    expect(r.code).toBe(422);
    expect(r.message).toBe('主播暂时离开，画面可能会有停顿');
    expect(r.data.unique_id).toBe('live20009');
    expect((await room('nope')).code).toBe(404);
  });

  it('keeps a follow of the host made through the follow call', async () => {
    const token = await login('13900000001');
    // The follow names the host's member id, 10006, not the room id. The room must then show it
    // twice, on the room itself and on its `member`, and both flags have to agree.
    await call('POST', '/media/media-user/follow-run.json', token, { id: 10006, status: 1, source: 3 });
    const { data } = await room('live20006', token);
    expect(data.is_follow).toBe(1);
    expect((data.member as { is_follow: number }).is_follow).toBe(1);
  });
});

describe('room actions', () => {
  it('lets only the host and administrators mute, and lists the muted', async () => {
    const viewer = await login('13900000003');
    const manager = await login('13900000001');
    // Member 10003 is the viewer account itself, so the last check can read the mute back from
    // that viewer's own room detail.
    const ban = { unique_id: 'live20002', member_id: 10003, ban_type: 0, member_type: 1 };
    expect((await call('POST', '/live/mute/ban.json', viewer, ban)).code).toBe(403);
    expect((await call('POST', '/live/mute/ban.json', manager, ban)).code).toBe(200);
    // The total counts every muted member, 45 guests plus the new one, while the list stops at the
    // page size of 20. A total of 46 also shows that the refused attempt added no entry of its
    // own.
    const list = await call('GET', '/live/mute/list.json?unique_id=live20002&page=1&page_size=20', manager);
    // room A's 45 muted guests, and the new mute first
    const page = list.data as { total: number; list: Record<string, unknown>[] };
    expect([page.total, page.list.length]).toEqual([46, 20]);
    expect(page.list[0]).toMatchObject({ member_id: 10003, manager_nickname: '山海旅人' });
    expect(((await room('live20002', viewer)).data.own_info as { is_mute: boolean }).is_mute).toBe(true);
  });

  it('spends beans on a gift and refuses one beyond the balance', async () => {
    const token = await login('13900000003');
    const give = (gift_id: number) =>
      call('POST', '/live/gift/give.json', token, { gift_id, nums: 1, unique_id: 'live20002' });
    // Gift 3 costs 10 beans: the account then shows 90 left and 10 consumed. Gift 6 costs more
    // than those 90, so its refusal depends on this order of calls.
    expect((await give(3)).code).toBe(200);
    const bean = await call('GET', '/member/account/my-bean.json', token);
    expect(bean.data).toMatchObject({ my_bean: { user_bean: 90, consume_bean: 10 } });
    expect((await give(6)).code).toBe(400);
  });
});

describe('the ranking', () => {
  it('lists room A’s five viewers, the givers ranked first; the crowded room lists 101', async () => {
    const a = await call('GET', '/live/room/ranking.json?unique_id=live20002');
    const rows = a.data as unknown as { member_id: number; bean_num: number; ranking_num?: number }[];
    // Givers come by beans, highest first, and are numbered from 1. Members who gave nothing
    // follow without a `ranking_num`, which the mapping turns into undefined.
    expect(rows.map((r) => [r.member_id, r.bean_num, r.ranking_num])).toEqual([
      [10007, 520, 1],
      [10001, 66, 2],
      [10003, 10, 3],
      [10004, 0, undefined],
      [10008, 0, undefined],
    ]);
    const crowd = await call('GET', '/live/room/ranking.json?unique_id=live20008');
    expect((crowd.data as unknown as unknown[]).length).toBe(101);
  });
});

describe('user reports', () => {
  it('records a report of an existing member beside the work reports, and refuses an unknown one', async () => {
    const token = await login('13900000003');
    // The `image` key is left out altogether when no pictures are given, so the second call also
    // covers a report without it. The reported person is named by `member_id`, with `media_id`
    // kept at 0.
    const report = (member_id: number, image?: string[]) =>
      call('POST', '/media/report.json', token, {
        media_type: 4,
        reason: '骂人了',
        reason_type: 1,
        media_id: 0,
        ...(image ? { image } : {}),
        member_id,
      });
    expect((await report(10004, ['https://cdn.example/a.jpg'])).code).toBe(200);
    expect((await report(99999)).code).toBe(404);
    const { mediaReports } = await import('./media_report.ts');
    // The newest entry must still be the report of 10004, which also shows that the refused report
    // of 99999 was not stored.
    expect(mediaReports.all().at(-1)).toMatchObject({
      mediaType: 4,
      reportedMemberId: 10004,
      image: ['https://cdn.example/a.jpg'],
    });
  });
});

describe('recommend feed under npm start', () => {
  it('meets the rooms A, B, C and E in that order, after two videos and within fifteen items', async () => {
    // Test mode is off here because the order checked is the one a normal start serves. This
    // instance is separate from `app`, so the test has to close it, in `finally` so that a failed
    // expectation doesn't leave it open.
    const normal = await buildSandbox({ testMode: false });
    try {
      const ids: string[] = [];
      for (const n of [1, 2]) {
        const r = await normal.inject({
          method: 'POST',
          url: '/media/media-heap/shove-list-encrypt.json',
          payload: { request_num: n },
        });
        // Both replies are appended in request order, so the positions checked below run across
        // the two batches.
        ids.push(
          ...(r.json() as { data: { list: { unique_id: string }[] } }).data.list.map((s) => s.unique_id),
        );
      }
      const first15 = ids.slice(0, 15);
      // Filtering keeps the feed order, so this fixes both which rooms appear in the first fifteen
      // items and their sequence, without fixing the videos between them.
      expect(first15.filter((id) => id.startsWith('live'))).toEqual([
        'live20002',
        'live20006',
        'live20005',
        'live20003',
      ]);
      expect(first15.slice(0, 2).every((id) => id.startsWith('md'))).toBe(true);
    } finally {
      await normal.close();
    }
  });
});

describe('co-hosting, PK and the live-ended summary', () => {
  it('answers a room id with its last broadcast, the earnings only to the host; a record id as before', async () => {
    // The same call takes a room id or a record id, and the two differ in access: a guest may read
    // a room's summary, but a record asks for a login and answers 401 without one.
    const summary = (id: string, token?: string) =>
      call('GET', `/live/anchor/record/detail.json?id=${id}`, token);
    const host = await summary('live20005', await login('13900000005'));
    expect(host.data).toMatchObject({ watch_member_num: 860, real_bean: 19950, handle_status: 1 });
    // Another member and a guest are treated alike: the call succeeds with the public figures, and
    // the earnings are null rather than missing.
    for (const token of [await login('13900000001'), undefined]) {
      const r = await summary('live20005', token);
      expect(r.code).toBe(200);
      expect(r.data).toMatchObject({ watch_member_num: 860, real_bean: null, get_zan: 104512 });
    }
    const record = await summary('9031', await login('13900000001'));
    expect(record.data).toMatchObject({ id: 9031, real_bean: 8800 });
    expect((await summary('9031')).code).toBe(401);
    // live20002 exists as a room, yet has no ended broadcast to sum up, so it gives 404.
    expect((await summary('live20002')).code).toBe(404);
  });

  it('the other anchors are live rooms of their own, linked back; their cards are served', async () => {
    const pk = (await room('live20007')).data;
    expect(pk.live_room_status).toBe(4);
    // The link has to hold from both sides: live20006 names live20007 as its partner, and here
    // live20007 names live20006 and shows its own score as the current one.
    expect(pk.live_invite_room).toMatchObject({
      live: { unique_id: 'live20006' },
      duel_info: { current_live_score: 980 },
    });
    const conn = (await room('live20008')).data;
    expect(conn.live_invite_room).toMatchObject({ live: { unique_id: 'live20005' } });
    const start = (conn.live_invite_room as { connect_info: { start_at: number } }).connect_info.start_at;
    // A lower bound rather than an exact age, since time passes between the reply and this check.
    expect(Math.round(Date.now() / 1000) - start).toBeGreaterThanOrEqual(75);
    const card = await call('GET', '/live/room/member.json?unique_id=live20005&member_id=10008');
    // The card is asked for in live20005 but carries live20008, the member's own room, while the
    // role of 0 is the one held in the room asked about.
    expect(card.data).toMatchObject({ member_id: 10008, unique_id: 'live20008', member_identity: 0 });
  });

  it('fights 30-second rounds with 10-second rests, results in turn, scores mirrored for the partner', async () => {
    const { pkRoundAt, pkRoundFor } = await import('../state/live_rooms.ts');
    // `pkRoundAt` takes milliseconds, but the times it returns are in seconds.
    const at = (s: number) => pkRoundAt(s * 1000);
    // One cycle lasts 40 seconds: seconds 0 to 29 are the fight, 30 to 39 the rest, and second 40
    // opens the next fight.
    expect([at(0).inPk, at(29).inPk, at(30).inPk, at(39).inPk, at(40).inPk]).toEqual([
      true,
      true,
      false,
      false,
      true,
    ]);
    // Seconds 29, 69 and 109 are the last of the fights starting at 0, 40 and 80. Their statuses
    // 1, 0 and 2 stand for a win, a loss and a draw of the `current` side, as the scores compared
    // next confirm.
    expect([at(29).winStatus, at(69).winStatus, at(109).winStatus]).toEqual([1, 0, 2]);
    expect([
      at(29).current > at(29).other,
      at(69).current < at(69).other,
      at(109).current === at(109).other,
    ]).toEqual([true, true, true]);
    // `endAt` marks the end of the fight, 40 + 30 = 70, and not the end of the rest at 80.
    expect([at(40).startAt, at(40).endAt]).toEqual([40, 70]);
    // The partner sees the same round with the two scores swapped, so the win at second 29 becomes
    // a loss, status 0.
    const mirror = pkRoundFor('live20007', at(29));
    expect([mirror.current, mirror.other, mirror.winStatus]).toEqual([at(29).other, at(29).current, 0]);
  });

  it('the appoint control makes a viewer a manager and tells that member', async () => {
    const r = await app.inject({
      method: 'POST',
      url: '/__sandbox/live/appoint',
      payload: { unique_id: 'live20006', member_id: 10001, type: 1 },
    });
    expect(r.statusCode).toBe(200);
    // This account has role 0 in live20006 by default, so a 1 here can only come from the
    // appointment.
    const { data } = await room('live20006', await login('13900000001'));
    expect(data.own_info).toMatchObject({ member_identity: 1 });
    // Member 10006 is the host of this room and can't be made its manager.
    const bad = await app.inject({
      method: 'POST',
      url: '/__sandbox/live/appoint',
      payload: { unique_id: 'live20006', member_id: 10006, type: 1 },
    });
    expect(bad.statusCode).toBe(400);
  });
});
