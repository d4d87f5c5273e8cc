/*
 * Runs the shared back-end calls against a faked `fetch`, one table row per case, and checks both
 * ends of each: the request that goes out and the value the caller gets. A row holds its name, the
 * call, the expected request, the reply and a check of the result, and the single test body at the
 * end plays every row the same way. Expected GET parameters are strings because they travel in the
 * query, while POST parameters keep their numbers: a page is '3' for the collected works and 1 for
 * the liked ones. A new call normally needs only a new row.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SearchCityEntity } from '@/model/search_city_entity';
import { fakeFetch, json, sentOf, type SentCall } from '@/net/testing/fake_fetch';
import { freshNetEnv } from '@/net/testing/net_test_env';
import { ApiRepository as R } from './api_repository';

// The refused and unconnected rows go through the app's failure handling, which may show a toast,
// so the real one is replaced by a spy. Vitest hoists this call above the imports, so the
// replacement is in place before the repository module is loaded.
vi.mock('@/common/base_ui/toast', () => ({ showToast: vi.fn() }));

beforeEach(async () => {
  // Awaited before each row so that the network setup is finished before the row's call is made
  // and rows do not depend on their order.
  await freshNetEnv();
});

type Sent = SentCall;

/**
 * Wraps `data` in the back end's envelope, where success is the `code` in the body and anything
 * but 200 is a refusal. Several rows pair a failing code with data that could be read, such as 403
 * with `works`, to show that the code decides and not the data. Each use makes a new reply, which
 * matters because the body of a `Response` can be read only once.
 */
const env = (code: number, data: unknown) => json({ code, message: code === 200 ? 'ok' : '失败', data });
/**
 * Shared by the rows that list a user's works, so the same data gives a result under code 200 and
 * `undefined` under 403. The wire key `unique_id` is expected back as `uniqueId`, which shows that
 * the reply went through the model and was not passed on raw.
 */
const works = { list: [{ unique_id: 'md1' }], page: 1, page_size: 10, page_total: 1, total: 1 };
/**
 * Level 1 is what selects the `city_id` key in the word search, so this record must go out as
 * `city_id` '330100'. With another level the same id would travel under another key, or under
 * none.
 */
const city = SearchCityEntity.fromJson({ id: 330100, level: 1, title: '杭州市' });

// call, what goes out, the reply (null: no connection), what comes back
const cases: [string, () => Promise<unknown>, Sent, Response | null, (r: unknown) => void][] = [
  [
    'search with a city',
    () => R.searchWordIndexInterface(1, city, 2, '西湖'),
    {
      method: 'GET',
      path: '/media/search-lw.json',
      params: { keyword: '西湖', type: '2', page: '1', city_id: '330100' },
    },
    env(200, { page: 1, list: { unique_ids: ['md1'] } }),
    (r) => expect(r).toMatchObject({ page: 1 }),
  ],
  [
    'search of the whole country sends no area key',
    () => R.searchWordIndexInterface(2, SearchCityEntity.SELECT_NULL_COUNTRY, 5, 'VR'),
    { method: 'GET', path: '/media/search-lw.json', params: { keyword: 'VR', type: '5', page: '2' } },
    env(500, { page: 1 }),
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'browse record',
    () => R.videoBrowsingTimeLongBuriedEvent(12, 'md1', 15),
    {
      method: 'POST',
      path: '/media/media-user/browse-record.json',
      params: { unique_id: 'md1', terminal: 'Android', play_progress: 12, duration: 15 },
    },
    env(200, 'ok'),
    (r) => expect(r).toBe(true),
  ],
  [
    'VR feed without area and digest',
    () => R.getVRHomeFeedStream('', 1, '', 1),
    { method: 'GET', path: '/vr_app/vr_index.json', params: { page: '1', size: '8', client_type: '1' } },
    env(200, { list: [{ id: 1, title: '西湖' }], page: 1, pageSize: 8 }),
    (r) => expect(r).toMatchObject({ page: 1, pageSize: 8 }),
  ],
  [
    'VR feed with a failing code is not read',
    () => R.getVRHomeFeedStream('330106', 0, 'ab', 2),
    {
      method: 'GET',
      path: '/vr_app/vr_index.json',
      params: { page: '2', size: '8', adcode: '330106', unique_id: 'ab', client_type: '0' },
    },
    env(500, { list: [], page: 2 }),
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'VR feed whose list is no list gives nothing',
    () => R.getVRHomeFeedStream('', 0, '', 1),
    { method: 'GET', path: '/vr_app/vr_index.json', params: { page: '1', size: '8', client_type: '0' } },
    env(200, { list: 'x' }),
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'territories',
    () => R.getLordList(),
    { method: 'GET', path: '/vr_app/getLordList.json', params: null },
    env(200, { lord_list: [{ id: 1 }] }),
    (r) => expect(r).toMatchObject({ lordList: [{ id: 1 }], lordMessage: [] }),
  ],
  [
    'profile by user name wins over the id',
    () => R.getUserProfileInfo('10002', { userName: '28800002' }),
    {
      method: 'POST',
      path: '/media/media-user/index-core.json',
      params: { type: 'username', value: '28800002' },
    },
    env(200, { id: 10002, nickname: '川西小鹿' }),
    (r) => expect(r).toMatchObject({ id: 10002, nickname: '川西小鹿' }),
  ],
  [
    'profile by id without a reply gives nothing',
    () => R.getUserProfileInfo('10002'),
    { method: 'POST', path: '/media/media-user/index-core.json', params: { type: 'id', value: '10002' } },
    null,
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'collected works',
    () => R.getUserProfileCollectedWork(3),
    { method: 'GET', path: '/media/collect/index.json', params: { page: '3', page_size: '10', type: '1' } },
    env(200, works),
    (r) => expect(r).toMatchObject({ total: 1, list: [{ uniqueId: 'md1' }] }),
  ],
  [
    'liked works',
    () => R.getUserProfileLikedWork(1, '28800001'),
    { method: 'POST', path: '/media/media-user/user-like.json', params: { uid: '28800001', page: 1 } },
    env(200, works),
    (r) => expect(r).toMatchObject({ total: 1 }),
  ],
  [
    'private works, failing code',
    () => R.getUserProfilePrivateWork(1, '28800001'),
    {
      method: 'POST',
      path: '/media/media-user/user-media-data.json',
      params: { username: '28800001', type: 3, page: 1 },
    },
    env(403, works),
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'published works without a reply',
    () => R.getUserProfileUpdatedWork(2, '28800001'),
    {
      method: 'POST',
      path: '/media/media-user/user-media-data.json',
      params: { username: '28800001', type: 1, page: 2 },
    },
    null,
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'version check',
    () => R.appVersionControl(),
    { method: 'GET', path: '/system/app-version-control.json', params: { equipment_side: 'android_config' } },
    env(200, { version: '1.1.0', code: '110', is_mandatory: '0' }),
    (r) => expect(r).toMatchObject({ version: '1.1.0', code: '110' }),
  ],
  [
    'area lists of a province',
    () => R.selectProvinceCityArea(null, 330000),
    { method: 'GET', path: '/area/city/city-area.json', params: { province_id: '330000' } },
    env(200, { provinceList: [], cityList: [{ id: 330100, title: '杭州市' }] }),
    (r) => expect(r).toMatchObject({ cityList: [{ id: 330100 }] }),
  ],
  [
    'area lists without a reply give nothing',
    () => R.selectProvinceCityArea(),
    { method: 'GET', path: '/area/city/city-area.json', params: null },
    null,
    (r) => expect(r).toBeUndefined(),
  ],
  [
    'comment like',
    () => R.mediaCommentsLikeOrDislike(90001, true),
    { method: 'POST', path: '/media/comment/like.json', params: { comment_id: 90001 } },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
  [
    'comment unlike refused',
    () => R.mediaCommentsLikeOrDislike(90001, false),
    { method: 'POST', path: '/media/comment/unlike.json', params: { comment_id: 90001 } },
    env(404, null),
    (r) => expect(r).toBe(false),
  ],
  [
    'collect',
    () => R.homeVideoCollectSerielApi(true, 'md1'),
    { method: 'POST', path: '/media/collect/create.json', params: { relation_id: 'md1', type: 1 } },
    env(200, { relation_id: 'md1' }),
    (r) => expect(r).toBe(true),
  ],
  [
    'un-collect refused with data is a failure',
    () => R.homeVideoCollectSerielApi(false, 'md1'),
    { method: 'POST', path: '/media/collect/delete.json', params: { unique_id: 'md1' } },
    env(500, { reason: 'x' }),
    (r) => expect(r).toBe(false),
  ],
  [
    'like',
    () => R.thumbUpDownSuccess(true, 'md1'),
    {
      method: 'GET',
      path: '/media/media-heap/media-like.json',
      params: { unique_id: 'md1', like_type: '1' },
    },
    env(200, 'ok'),
    (r) => expect(r).toBe(true),
  ],
  [
    'like taken back, data not "ok"',
    () => R.thumbUpDownSuccess(false, 'md1'),
    {
      method: 'GET',
      path: '/media/media-heap/media-like.json',
      params: { unique_id: 'md1', like_type: '0' },
    },
    env(200, 'done'),
    (r) => expect(r).toBe(false),
  ],
  [
    'follow from a live room',
    () => R.homeVideoAddQuitFollow(true, 10002, { source: 3, uniqueId: 'live20002' }),
    {
      method: 'POST',
      path: '/media/media-user/follow-run.json',
      params: { status: 1, source: 3, id: 10002, source_value: 'live20002' },
    },
    env(200, { status: 3 }),
    (r) => expect(r).toBe(true),
  ],
  [
    'unfollow without status in the data',
    () => R.homeVideoAddQuitFollow(false, 10002),
    {
      method: 'POST',
      path: '/media/media-user/follow-run.json',
      params: { status: 0, source: 1, id: 10002 },
    },
    env(200, {}),
    (r) => expect(r).toBe(false),
  ],
  [
    'work visibility',
    () => R.editMyProfieWorkAuthority('md1', 3),
    {
      method: 'POST',
      path: '/media/media-heap/edit-media-data.json',
      params: { unique_id: 'md1', status: 3 },
    },
    env(200, null),
    (r) => expect(r).toBe(true),
  ],
  [
    'private letter without a reply',
    () => R.sendPrivateLetter({ member_id: 10002, text: '你好' }),
    { method: 'POST', path: '/member/pre-msg.json', params: { member_id: 10002, text: '你好' } },
    null,
    (r) => expect(r).toBe(false),
  ],
];

describe('ApiRepository', () => {
  // The row's first element fills the `%s` of the title, so a failure names its case. The
  // functions in the rows are not run while the table is built; each call is made only here, after
  // the setup and with the fake in place.
  it.each(cases)('%s', async (_name, call, sent, reply, check) => {
    // Must come before `call()`, which would otherwise reach the real `fetch`. A null reply means
    // no connection: `??` puts a `TypeError` in its place, the kind of error `fetch` rejects with
    // when the network fails. Those rows then expect `undefined` from the readers and `false` from
    // the actions, not a rejection.
    const { seen } = fakeFetch(() => reply ?? new TypeError('fetch failed'));
    // The result is awaited first, so the request has been recorded by the time the next line
    // looks at it.
    check(await call());
    // Compares the whole list, so a call that sends nothing, sends twice or adds a parameter fails
    // even when its result is right. That is how the whole-country search proves that no area key
    // goes out: its expected parameters are just `keyword`, `type` and `page`. For calls with two
    // directions it also pins the choice of path, for example `unlike.json` when `like` is false.
    expect(seen.map(sentOf)).toEqual([sent]);
  });
});
