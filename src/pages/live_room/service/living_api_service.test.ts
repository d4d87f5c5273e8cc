/*
 * Checks the live room's back-end calls against a faked fetch: what goes out, and what each reply
 * turns into. The main table pairs a call with its expected request, a reply and a check on the
 * result, and one shared test body runs the rows. Two smaller tables hold replies that must
 * reject, and a single test covers a reply without a body. The network environment is renewed
 * before each test, and the toast is a mock so that messages can be asserted without a UI.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '@/common/base_ui/toast';
import { ApiError } from '@/net/basic_response';
import { fakeFetch, json, sentOf, type SentCall } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { LiveRoomDetailsInfoBean } from '../model/live_room_details_info_bean';
import { LivingApiService as S, LiveReplyShapeError } from './living_api_service';

// Vitest hoists this above the imports, so the showToast imported here is the mock, and other
// modules importing the same path get it too. The 422 row relies on that.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

beforeEach(async () => {
  await freshNetEnv();
});

/**
 * GET rows expect their params as text, because those travel in the query string, while POST rows
 * keep the numbers: member_id is '7' for the viewer card but 3 for the administrator. A null
 * stands for a call without params.
 */
type Sent = SentCall;

/**
 * Leaving out data drops the key from the reply, while null is sent as null. The rows need both:
 * env(200) is a success without data, env(200, null) is what a submit gets back. The default
 * message follows the code, 'ok' for 200 and '操作失败' for the rest.
 */
const env = (code: number, data?: unknown, message = code === 200 ? 'ok' : '操作失败') =>
  json(data === undefined ? { code, message } : { code, message, data });

// function, what goes out, the reply, what comes back
const cases: [string, () => Promise<unknown>, Sent, Response, (r: unknown) => void][] = [
  [
    'room detail',
    () => S.getLivingRoomDetail('live 2&x'),
    { method: 'GET', path: '/live/room/info.json', params: { unique_id: 'live 2&x' } },
    env(200, { live_status: '1', zan_num: '3' }),
    (r) =>
      expect([(r as LiveRoomDetailsInfoBean).liveStatus, (r as LiveRoomDetailsInfoBean).zanNum]).toEqual([
        '1',
        undefined,
      ]),
  ],
  [
    'room detail without data',
    () => S.getLivingRoomDetail('a'),
    { method: 'GET', path: '/live/room/info.json', params: { unique_id: 'a' } },
    env(200),
    (r) => expect((r as LiveRoomDetailsInfoBean).toJson().live_status).toBeNull(),
  ],
  [
    'room detail answered 422 with a room',
    () => S.getLivingRoomDetail('a'),
    { method: 'GET', path: '/live/room/info.json', params: { unique_id: 'a' } },
    env(422, { live_status: '1', hls_url: 'h.m3u8' }, '主播暂时离开'),
    (r) => {
      // The code is not 200, yet the call resolves: onError reads a 422 ApiError whose data is an
      // object like a success.
      expect(r).toMatchObject({ hlsUrl: 'h.m3u8' });
      // Resolving does not silence the message; the service shows no toast itself, so this one
      // comes from the request layer below it.
      expect(showToast).toHaveBeenCalledWith('主播暂时离开');
    },
  ],
  [
    'room status',
    () => S.getLivingStatus('a'),
    { method: 'GET', path: '/live/room/info-status.json', params: { unique_id: 'a' } },
    env(200, { live_status: '1', total_watch_num: '8' }),
    (r) => expect(r).toMatchObject({ isLivingOpen: true, totalWatchNum: 8 }),
  ],
  [
    'likes',
    () => S.liveRoomThumbUp(5, 'a'),
    { method: 'POST', path: '/live/room/zan.json', params: { unique_id: 'a', num: 5 } },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
  [
    'a viewer card',
    () => S.getAudienceInfo(7, 'a'),
    { method: 'GET', path: '/live/room/member.json', params: { unique_id: 'a', member_id: '7' } },
    env(200, { member_id: 7, follow_status: 2 }),
    (r) => expect(r).toMatchObject({ memberId: 7, followStatus: 2 }),
  ],
  [
    'the ranking with code 200 and no data',
    () => S.getLiveAudienceList('a'),
    { method: 'GET', path: '/live/room/ranking.json', params: { unique_id: 'a' } },
    env(200),
    (r) => expect(r).toEqual([]),
  ],
  [
    'the ranking failing',
    () => S.getLiveAudienceList('a'),
    { method: 'GET', path: '/live/room/ranking.json', params: { unique_id: 'a' } },
    env(500),
    (r) => expect(r).toEqual([]),
  ],
  [
    'gifts',
    () => S.liveGiftList(2),
    { method: 'GET', path: '/live/gift/list.json', params: { page: '2', page_size: '10' } },
    env(200, { list: [{ gift_id: 1, name: '鲜花', bean: 10 }], page: 2 }),
    (r) => expect(r).toMatchObject({ page: 2, list: [{ giftId: 1, bean: 10 }] }),
  ],
  [
    'a gift',
    () => S.sendLivingGift(3, 'a'),
    { method: 'POST', path: '/live/gift/give.json', params: { gift_id: 3, nums: 1, unique_id: 'a' } },
    env(400, null, '旅豆余额不足'),
    (r) => expect(r).toBe(false),
  ],
  [
    'the balance without data',
    () => S.getMyBean(),
    { method: 'GET', path: '/member/account/my-bean.json', params: null },
    env(200),
    (r) => expect(r && (r as { myBean?: unknown }).myBean).toBeUndefined(),
  ],
  [
    'the balance',
    () => S.getMyBean(),
    { method: 'GET', path: '/member/account/my-bean.json', params: null },
    env(200, { my_bean: { user_bean: 90, frozen_bean: 0, consume_bean: 10, accumulate_bean: 100 } }),
    (r) => expect(r).toMatchObject({ myBean: { userBean: 90, consumeBean: 10 } }),
  ],
  [
    'a mute of no member',
    () => S.setMuteBan(9, 0, 0, 'a'),
    {
      method: 'POST',
      path: '/live/mute/ban.json',
      params: { unique_id: 'a', member_id: 0, ban_type: 0, member_type: 0 },
    },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
  [
    'a user report without a photo',
    () => S.reportUser(10003, '骂人了', 7, null),
    {
      method: 'POST',
      path: '/media/report.json',
      params: { media_type: 4, reason: '骂人了', reason_type: 7, media_id: 0, member_id: 10003 },
    },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
  [
    'a user report with a photo',
    () => S.reportUser(10003, '骂人了', 7, 'https://cdn.example/a.jpg'),
    {
      method: 'POST',
      path: '/media/report.json',
      params: {
        media_type: 4,
        reason: '骂人了',
        reason_type: 7,
        media_id: 0,
        image: ['https://cdn.example/a.jpg'],
        member_id: 10003,
      },
    },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
  [
    'the muted list',
    () => S.getMutedList(1, 'a'),
    { method: 'GET', path: '/live/mute/list.json', params: { unique_id: 'a', page: '1', page_size: '20' } },
    env(200, { total: 1, page: 1, list: [{ member_id: 3, mute_time: 100 }] }),
    (r) => expect(r).toMatchObject({ total: 1, list: [{ memberId: 3, muteTime: 100 }] }),
  ],
  [
    'an administrator',
    () => S.setManagerBan(3, 1, 'a'),
    { method: 'POST', path: '/live/manager/appoint.json', params: { unique_id: 'a', member_id: 3, type: 1 } },
    env(403, null, '无权操作'),
    (r) => expect(r).toBe(false),
  ],
  [
    'report reasons',
    () => S.selectReportLiveRoomReason(),
    { method: 'GET', path: '/live/report/type.json', params: null },
    env(200, [
      { id: 1, title: '色情低俗' },
      { id: '2', title: '其他' },
    ]),
    (r) => expect(r).toEqual([{ id: 1, title: '色情低俗' }, { title: '其他' }]),
  ],
  [
    'report reasons that are no list',
    () => S.selectReportLiveRoomReason(),
    { method: 'GET', path: '/live/report/type.json', params: null },
    env(200, { id: 1 }),
    (r) => expect(r).toBeNull(),
  ],
  [
    'a report without an image',
    () => S.reportLivingRoomForReason('太吵', '', 2, 'a'),
    {
      method: 'POST',
      path: '/live/report/report.json',
      params: { unique_id: 'a', report_type: 2, report_desc: '太吵' },
    },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
  [
    'a report with an image',
    () => S.reportLivingRoomForReason('', 'http://x/1.jpg', 2, 'a'),
    {
      method: 'POST',
      path: '/live/report/report.json',
      params: { unique_id: 'a', report_type: 2, report_desc: '', evidence_img: 'http://x/1.jpg' },
    },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
];

describe('LivingApiService', () => {
  it.each(cases)('%s', async (_n, run, sent, reply, check) => {
    // One Response built with the table is enough, because a row makes a single request and a
    // Response body can be read only once.
    const { seen } = fakeFetch(() => reply);
    check(await run());
    // Comparing with a list of one also proves that the call went out exactly once; a retry would
    // show up as a second entry.
    expect(seen.map(sentOf)).toEqual([sent]);
    // toEqual ignores key order, so the order is compared separately. The user report with a photo
    // expects image between media_id and member_id, which is why reportUser adds member_id last.
    // The muted list row also shows that its null keyword is not sent: only unique_id, page and
    // page_size remain.
    if (sent.params) expect(Object.keys(seen.map(sentOf)[0].params!)).toEqual(Object.keys(sent.params));
  });

  // The rows reach reject by different ways. A 422 with null data and a 404 with a room both miss
  // the exception made in onError and end in fail(). The list [1] comes with code 200, but
  // objectData throws inside settle(), whose catch rejects; a throw from fromJson takes the same
  // way.
  it.each([
    ['422 without a room', () => env(422, null, '直播间不存在'), ApiError],
    ['another code with a room', () => env(404, { live_status: '1' }), ApiError],
    ['data that is no object', () => env(200, [1]), LiveReplyShapeError],
    ['a record that fails to read', () => env(200, { label: '热门' }), Error],
    ['no connection', () => new TypeError('Failed to fetch'), Error],
  ] as const)('the room detail fails for %s', async (_n, reply, kind) => {
    // The replies are functions here, built when the request is made; the last one hands over an
    // error in place of a Response.
    fakeFetch(() => reply());
    // toBeInstanceOf accepts subclasses, so the two rows with Error ask only for some error, while
    // the others fix its kind.
    await expect(S.getLivingRoomDetail('a')).rejects.toBeInstanceOf(kind);
  });

  // Neither onSuccess nor onError settles the promise here, only the then() after callApi does.
  // Without that step the caller would wait for ever and this test would time out.
  it('gives no room when the reply reached neither callback', async () => {
    // The body has to be null: the Response constructor throws when a 204 is given one.
    fakeFetch(() => new Response(null, { status: 204 }));
    await expect(S.getLivingRoomDetail('a')).resolves.toBeNull();
  });

  // A failure code and a misshapen success are kept apart: the ranking gives [] for code 500 but
  // rejects for { a: 1 } under code 200. The status and the card fail in objectData, which refuses
  // absent data for them; the ranking and the muted page check for their list themselves; wrongly
  // typed fields fail in the models' fromJson.
  it.each([
    ['status without data', () => S.getLivingStatus('a'), env(200)],
    ['a card without data', () => S.getAudienceInfo(1, 'a'), env(200)],
    ['a ranking that is no list', () => S.getLiveAudienceList('a'), env(200, { a: 1 })],
    ['a ranking with a wrong type', () => S.getLiveAudienceList('a'), env(200, [{ member_id: '1' }])],
    ['a muted page without its list', () => S.getMutedList(1, 'a'), env(200, { total: 0 })],
    ['a muted page with a figure as text', () => S.getMutedList(1, 'a'), env(200, { total: '1', list: [] })],
    ['a balance that is no integer', () => S.getMyBean(), env(200, { my_bean: { user_bean: '9' } })],
  ])('fails on a code-200 reply of the wrong shape: %s', async (_n, run, reply) => {
    fakeFetch(() => reply);
    // Any error passes, since some rows end in LiveReplyShapeError and others in whatever the
    // model throws.
    await expect(run()).rejects.toThrow();
  });
});
