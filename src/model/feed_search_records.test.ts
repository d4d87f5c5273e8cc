/*
 * Checks how the feed, comment, activity, area, search and version records read JSON and write it
 * back. One table runs sample data through a full round trip; the later groups feed small
 * hand-made inputs to `fromJson`, `tryFromJson` or the registry's `convert` and look at the
 * getters, the changed fields or `toJson`. The main theme is how each record takes a malformed
 * value: it may convert it, leave the field absent, drop one list element or fail as a whole.
 * Debug output is captured into one shared array, and the activity window tests change the process
 * time zone for their own duration.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JsonShapeError, type Fields, type JsonMap, type RecordBase } from '@/model/json_field';
import { jsonConvert } from '@/model/json_convert_content';
import '@/model/json_records';
import { expectSampleRoundTrip } from '@/model/record_testing';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import areas from '../../sandbox/fixtures/areas.json';
import media from '../../sandbox/fixtures/media.json';
import comments from '../../sandbox/fixtures/comments.json';
import activities from '../../sandbox/fixtures/activities.json';
import search from '../../sandbox/fixtures/search.json';
import versions from '../../sandbox/fixtures/versions.json';
import { SearchCityEntity, SearchCityRsp } from './search_city_entity';
import { AliMapLocationIpAddrBean } from './ali_map_location_ip_addr_bean';
import { HomeVideoMediaResponse } from './home_video_media_response';
import { HomeVideoFollowFeedResponse } from './home_video_follow_feed_response';
import { HomeLiveAnchorsRsp } from './home_live_anchors_rsp';
import { HomeVRFeedBean, HomeVRResponse, HomeVRResponseListProduct } from './home_vr_response';
import { UserProfileWorkResponse } from './user_profile_work_response';
import { LivingRoomStatusEntity } from './living_room_status_entity';
import {
  IsNiceComment,
  MediaCommentIndexBean,
  MediaCommentIndexResponse,
} from './media_comment_index_response';
import { MediaCMTReplyEntity, MediaCMTReplyIndexRsp } from './media_cmt_reply_index_rsp';
import { DynamicActivityBean, DynamicActivityRsp } from './dynamic_activity_rsp';
import { SearchUserEntity, SearchUsersResponse } from './search_users_response';
import {
  SearchWordIndexResponse,
  SearchWordInfoBean,
  SearchWordVideoResponse,
} from './search_word_video_response';
import { UpdateModel } from './update_bean';

/**
 * Called at module level so that the tests below look at the same array: the round trips require
 * it to be empty, and the VR page test counts the diagnostics in it.
 */
const lines = captureDebugLines();

/**
 * The widest record class type, so that one table can hold unrelated record classes side by side.
 */
type Cls = RecordBase<Fields>;
/**
 * A cast only, nothing is checked at run time: the inferred types of the JSON fixtures are too
 * narrow to pass as a plain JSON map.
 */
const m = (v: unknown) => v as JsonMap;
/**
 * "forbid_member" is a read-only field of the media record: it is read but not written back. Left
 * in the samples it would be lost on writing, so the copies used for round trips go without it.
 */
const shared = (media as JsonMap[]).map(({ forbid_member: _f, ...rest }) => rest);

/**
 * A complete entry, used alone, inside `vrPage` and as the base of the broken variants further
 * down. The round trip wants each key here to be declared by the record, so a key added here needs
 * its field there too.
 */
const vrEntry: JsonMap = {
  id: 301,
  start_video: '/static/media/l01.mp4',
  title: '遇龙河',
  introduce: '竹筏漂流十里画廊',
  start_video_width: '1920',
  start_video_height: '1080',
  mid: 10005,
  mpid: 2,
  start_num: 5,
  collect_num: 88,
  bg_music: '',
  province: '广西壮族自治区',
  city: '桂林市',
  district: '阳朔县',
  longitude: '110.409330',
  latitude: '24.786830',
  adcode: '450321',
  a_address: '广西壮族自治区桂林市阳朔县遇龙河景区',
  v_cover: '/static/media/vr01.jpg',
  webview_url: '/static/vr/vr01.html',
  product: {
    id: 1,
    media_id: 301,
    product_id: 880101,
    product_name: '阳朔竹筏票',
    product_thumb: '/static/media/p01.jpg',
  },
};
/**
 * The second entry has a null product, so the page covers both a nested record and an absent one.
 * The paging key is "pageSize" here, unlike the "page_size" of `page` below, so the two can't be
 * swapped.
 */
const vrPage: JsonMap = {
  list: [vrEntry, { ...vrEntry, id: 302, product: null }],
  page: 1,
  pageSize: 8,
  page_total: 3,
  total: 20,
};
const anchor: JsonMap = {
  unique_id: 'live20002',
  cover: '/static/media/v04.jpg',
  title: '成都夜市逛吃',
  member_id: 10002,
  member: { id: 10002, username: '28800002', head_portrait: '/static/media/a02.jpg', nickname: '川西小鹿' },
};
const cmt = comments.comments as unknown as JsonMap[];
const rep = comments.replies as unknown as JsonMap[];
/**
 * Paging keys shared by the records that use "page_size"; spread into a sample beside its "list".
 */
const page = { page: 1, page_size: 10, page_total: 2, total: 12 };

/** Keys the sandbox keeps beside a record's own (which record an item belongs to, and so on). */
const sampleExtras: Record<string, string[]> = {
  MediaCommentIndexBean: ['unique_id'],
  SearchCityEntity: ['adcode', 'location'],
};

describe('round trip over the sample data', () => {
  // Extras are looked up by the type name of the outermost record only. A key such as "adcode" is
  // therefore allowed when `SearchCityEntity` is the case itself, but has to be stripped from the
  // entries when they sit inside `SearchCityRsp`. The same goes for "unique_id" of comments: kept
  // for `MediaCommentIndexBean`, removed within `MediaCommentIndexResponse`.
  const cases: [string, Cls, JsonMap][] = [
    [
      'SearchCityRsp',
      SearchCityRsp,
      Object.fromEntries(
        Object.entries(areas).map(([k, list]) => [k, list.map(({ adcode: _a, location: _l, ...e }) => e)]),
      ),
    ],
    ['SearchCityEntity', SearchCityEntity, m(areas.areaList[0])],
    [
      'AliMapLocationIpAddrBean',
      AliMapLocationIpAddrBean,
      { province: ['浙江省', '杭州市'], locationCode: '330100', ip: '10.0.0.8' },
    ],
    [
      'HomeVideoMediaResponse',
      HomeVideoMediaResponse,
      {
        list: shared.slice(0, 4).map((s, i) => ({
          id: i + 1,
          media_type: s.media_type,
          category_id: '3',
          unique_id: s.unique_id,
          city_code: 330100,
          heat: 99 - i,
        })),
      },
    ],
    [
      'HomeVideoFollowFeedResponse',
      HomeVideoFollowFeedResponse,
      { ...page, list: shared.slice(0, 3).map((s) => ({ unique_id: s.unique_id })) },
    ],
    [
      'HomeLiveAnchorsRsp',
      HomeLiveAnchorsRsp,
      { list: [anchor], page: 1, page_size: 10, page_total: 1, total: 1 },
    ],
    ['HomeVRResponse', HomeVRResponse, vrPage],
    ['HomeVRFeedBean', HomeVRFeedBean, vrEntry],
    ['HomeVRResponseListProduct', HomeVRResponseListProduct, m(vrEntry.product)],
    ['UserProfileWorkResponse', UserProfileWorkResponse, { list: shared.slice(0, 5), ...page }],
    [
      'LivingRoomStatusEntity',
      LivingRoomStatusEntity,
      { live_status: '1', member: anchor.member, total_watch_num: 1288 },
    ],
    [
      'MediaCommentIndexResponse',
      MediaCommentIndexResponse,
      {
        list: cmt.slice(0, 3).map(({ unique_id: _u, ...c }) => c),
        ...page,
      },
    ],
    ...cmt.map((c): [string, Cls, JsonMap] => [`MediaCommentIndexBean ${c.id}`, MediaCommentIndexBean, c]),
    ['MediaCMTReplyIndexRsp', MediaCMTReplyIndexRsp, { list: rep, ...page }],
    ...rep.map((r): [string, Cls, JsonMap] => [`MediaCMTReplyEntity ${r.id}`, MediaCMTReplyEntity, r]),
    ['DynamicActivityRsp', DynamicActivityRsp, m(activities)],
    ...search.words.map((w): [string, Cls, JsonMap] => [
      `SearchWordVideoResponse ${w.keyword}`,
      SearchWordVideoResponse,
      m(w.data),
    ]),
    [
      'SearchWordIndexResponse',
      SearchWordIndexResponse,
      { ...m(search.words[0].data), list: search.words.map((w) => w.data.list) },
    ],
    // Entries that only rank members (the sandbox builds their page) hold no reply to read.
    ...search.users.flatMap((u): [string, Cls, JsonMap][] =>
      'data' in u ? [[`SearchUsersResponse ${u.keyword}`, SearchUsersResponse, m(u.data)]] : [],
    ),
    ...(versions as JsonMap[]).map((v): [string, Cls, JsonMap] => [
      `UpdateModel ${v.platform}`,
      UpdateModel,
      v,
    ]),
  ];
  it.each(cases)('%s', (_name, cls, item) => {
    // Every key of the sample is one the record declares (server-side extras are listed).
    expectSampleRoundTrip(cls, item, sampleExtras[cls.typeName] ?? []);
    // Good sample data must also read quietly. A diagnostic here points to a value that was
    // dropped or refused although the sample is meant to fit the record.
    expect(lines).toEqual([]);
  });

  // These names are the strings by which callers ask the registry for a record, so renaming a
  // record or leaving out its `registerRecord` call breaks the matching row.
  it.each([
    'DynamicActivityRsp',
    'DynamicActivityBean',
    'MediaCMTReplyIndexRsp',
    'MediaCMTReplyEntity',
    'MediaCommentIndexResponse',
    'MediaCommentIndexBean',
    'IsNiceComment',
    'SearchCityRsp',
    'SearchCityEntity',
    'HomeVideoDetailResponse',
    'CommonMediaDetailEntity',
    'CommonVideoData',
    'IsFollow',
    'IsNice',
    'IsCollect',
    'CommonMediaPosition',
    'HtAt',
    'CommonVideoSrc',
    'CommonVideoAttribute',
    'CommonUserMember',
    'CommonLivingSrc',
    'HomeLiveAnchorsRsp',
    'HomeLivePostAnchorsEntity',
    'HomeVideoFollowFeedResponse',
    'HomeVideoFollowFeedIdBean',
    'HomeVideoMediaResponse',
    'HomeVideoMediaInfo',
    'HomeVRResponse',
    'HomeVRFeedBean',
    'LivingRoomStatusEntity',
    'MeInvitationRecordRsp',
    'MeInvitationRecordEntity',
    'UserPersonalInfoEntity',
    'PersonProvince',
    'UserPersonConfig',
    'SearchUsersResponse',
    'SearchUserEntity',
    'SearchLivingRoomEntity',
    'SearchWordIndexResponse',
    'SearchWordVideoResponse',
    'SearchWordInfoBean',
    'SearchWordAnalysis',
    'UserInfoData',
    'UserProfileWorkResponse',
    'AliMapLocationIpAddrBean',
  ])('%s is reachable by name', (name) => {
    // An empty object is enough, since absent fields don't make these records fail. Comparing the
    // type name of the result also catches a name that leads to the wrong class; an unknown name
    // ends as undefined and fails the same comparison.
    const rec = jsonConvert.convert<{ constructor: { typeName: string } }>(name, {});
    expect(rec?.constructor.typeName).toBe(name);
  });

  // Both are still readable through their own `fromJson`, and the product is also read as a nested
  // record of a VR entry; neither needs a registry entry for that.
  it.each(['HomeVRResponseListProduct', 'UpdateModel'])('%s has no registry entry', (name) => {
    expect(jsonConvert.has(name)).toBe(false);
  });
});

describe('the VR page', () => {
  it('uses "pageSize" only', () => {
    // The unknown key is ignored without an error, which leaves the size absent. Writing then
    // gives all five declared keys, with null for the absent ones, rather than leaving them out.
    const r = HomeVRResponse.fromJson({ page_size: 8 });
    expect(r.pageSize).toBeUndefined();
    expect(r.toJson()).toEqual({ list: null, page: null, pageSize: null, page_total: null, total: null });
  });

  it('skips a bad entry, keeps the page and prints the diagnostic', () => {
    // Of the five elements, 301 and 304 survive. 303 goes because its product is a text, which
    // fails the whole entry; null and 5 are no objects. For 304 a null product is simply absent
    // and does no harm.
    const r = HomeVRResponse.fromJson({
      ...vrPage,
      list: [
        vrEntry,
        { ...vrEntry, id: 303, product: '阳朔竹筏票' },
        null,
        5,
        { ...vrEntry, id: 304, product: null },
      ],
    });
    expect(r.list?.map((e) => e.id)).toEqual([301, 304]);
    expect(r.list?.[0]).toBeInstanceOf(HomeVRFeedBean);
    expect(r.list?.[0].product).toBeInstanceOf(HomeVRResponseListProduct);
    expect(r.list?.[1].product).toBeUndefined();
    expect([r.page, r.pageSize, r.pageTotal]).toEqual([1, 8, 3]);
    // Three elements were dropped but two lines carry this prefix, so the count of diagnostics is
    // not the count of dropped elements.
    expect(lines.filter((l) => l.startsWith('asT<HomeVRFeedBean> ')).length).toBe(2);
  });

  it('fails when "list" is not a list', () => {
    // A wrong element costs just that element, but a wrong container costs the page: `fromJson`
    // throws and `tryFromJson` turns the failure into undefined. Other records are more lenient
    // here, such as the follow feed, which reads an object as an empty list.
    expect(() => HomeVRResponse.fromJson({ list: { a: vrEntry } })).toThrow(JsonShapeError);
    expect(HomeVRResponse.tryFromJson({ list: 'x' })).toBeUndefined();
  });

  it('an entry whose product is not an object fails on its own, and through the registry is absent', () => {
    // The same kind of bad product shows up in two ways: a direct read throws, while the
    // registry's `convert` gives undefined, so its callers must handle an absent record instead of
    // catching.
    expect(() => HomeVRFeedBean.fromJson({ ...vrEntry, product: 'x' })).toThrow(JsonShapeError);
    expect(jsonConvert.convert('HomeVRFeedBean', { ...vrEntry, product: [1] })).toBeUndefined();
  });

  it('reads a product id given as text as a number', () => {
    expect(HomeVRResponseListProduct.fromJson({ product_id: '12' }).toJson().product_id).toBe(12);
  });
});

describe('feed records', () => {
  // The code may come as a number or as text. Live and finished are not opposites: 3 and an absent
  // status are neither, so code must not take "not live" to mean "finished".
  it.each([
    [1, true, false],
    ['1', true, false],
    ['2', false, true],
    [3, false, false],
    [undefined, false, false],
  ])('live status %j: live %j, finished %j', (status, open, finished) => {
    const r = LivingRoomStatusEntity.fromJson({ live_status: status });
    expect([r.isLivingOpen, r.isLivingFinished]).toEqual([open, finished]);
  });

  it('gives the ids of the slots, an absent id as empty text', () => {
    // An entry without an id keeps its slot, so positions in `uniqueIds` still match positions in
    // the list. The number 7 comes out as the text "7".
    const r = HomeVideoMediaResponse.fromJson({ list: [{ unique_id: 'a' }, { id: 2 }, { unique_id: 7 }] });
    expect(r.uniqueIds).toEqual(['a', '', '7']);
  });

  it('a follow-feed "list" that is an object reads as an empty list', () => {
    expect(
      HomeVideoFollowFeedResponse.fromJson({ list: { unique_id: 'a' }, page: '2' }).toJson(),
    ).toMatchObject({ list: [], page: 2 });
  });
});

describe('comments and replies', () => {
  // The same key has two shapes: one object for a comment, an array for a reply. Given the other's
  // shape, a comment ends with no like record and a reply with an empty list; neither throws.
  it.each([
    ['comment, object', MediaCommentIndexBean, { status: 1 }, true],
    ['comment, array', MediaCommentIndexBean, [{ status: 1 }], undefined],
    ['reply, object', MediaCMTReplyEntity, { status: 1 }, []],
    ['reply, array', MediaCMTReplyEntity, [{ status: 1 }], [true]],
  ] as const)('"common_nice" of a %s', (_n, cls, value, expected) => {
    const rec = (cls as Cls).fromJson({ common_nice: value }) as {
      commonNice?: IsNiceComment | IsNiceComment[];
    };
    // Brings both shapes to something comparable: a list of flags for a reply, a single flag or
    // undefined for a comment.
    const got = Array.isArray(rec.commonNice)
      ? rec.commonNice.map((c) => c.isNiced)
      : rec.commonNice?.isNiced;
    expect(got).toEqual(expected);
  });

  it('a comment counts likes under "nice_num", a reply under "niceNum"', () => {
    // The two spellings are not interchangeable. Reading a reply with the comment's key, or the
    // reverse, gives an absent count and no error, so a mix-up would go unnoticed without these
    // lines.
    expect(MediaCommentIndexBean.fromJson({ niceNum: 5 }).niceNum).toBeUndefined();
    expect(MediaCMTReplyEntity.fromJson({ nice_num: 5 }).niceNum).toBeUndefined();
    expect(MediaCommentIndexBean.fromJson({ nice_num: '5' }).niceNum).toBe(5);
    expect(MediaCMTReplyEntity.fromJson({ niceNum: 5 }).niceNum).toBe(5);
  });

  it('isNiced changes only "status"', () => {
    // The two ids are set beforehand to show that the setter works on the existing record and
    // leaves them alone.
    const n = IsNiceComment.fromJson({ member_id: 7, relation_id: 9 });
    n.isNiced = true;
    expect(n.toJson()).toEqual({ member_id: 7, relation_id: 9, nice_type: null, status: 1 });
  });

  it('a like and a fresh post update the comment in place', () => {
    const c = MediaCommentIndexBean.fromJson({ ...cmt[0], nice_num: 0 });
    // Starts from 0 to show the floor: an unlike keeps the count at 0 instead of making it -1, and
    // the like after it gives 1.
    c.applyNice(false);
    expect(c.niceNum).toBe(0);
    c.applyNice(true);
    expect([c.niceNum, c.isNiced, c.commonNice?.toJson()]).toEqual([
      1,
      true,
      { member_id: null, relation_id: null, nice_type: null, status: 1 },
    ]);
    // Fills in what a just-posted comment lacks: a reply count of 0, the "just now" text and an
    // author made of portrait and nickname. The author's id and username stay null, so code after
    // this can't rely on them.
    c.completePosted({ headPortrait: '/static/media/a01.jpg', nickname: '山海旅人' });
    expect([c.replyNum, c.createdAtStr, c.member?.toJson()]).toEqual([
      0,
      '刚刚',
      { id: null, username: null, head_portrait: '/static/media/a01.jpg', nickname: '山海旅人' },
    ]);
  });
});

describe('activities', () => {
  it('reads the reply body, not keeping code and message', () => {
    const r = DynamicActivityRsp.fromJson({
      code: 200,
      message: '成功',
      data: [{ id: '7', pop_up: '/static/media/p05.jpg', url_link: '' }],
    });
    expect(r.homePageDialog?.toJson()).toMatchObject({
      id: 7,
      pop_up: '/static/media/p05.jpg',
      url_link: '',
    });
    // Only declared keys are written, so "code" and "message" of the reply body are gone after a
    // read and write.
    expect(Object.keys(r.toJson())).toEqual(['data']);
  });

  // A "data" of the wrong type becomes an empty list, whereas a missing one stays absent and is
  // written as null. `homePageDialog` gives undefined in either case.
  it.each([
    [{ data: { id: 7 } }, { data: [] }],
    [{ data: [] }, { data: [] }],
    [{}, { data: null }],
  ])('%j writes %j', (body, written) => {
    expect(DynamicActivityRsp.fromJson(body).toJson()).toEqual(written);
  });

  describe('the time window, in a zone other than UTC', () => {
    // Texts without a zone are local time: read in China time, a UTC reading would be 8 hours off.
    const tz = process.env.TZ;
    // The hook runs after the tables below have been built, so a time computed directly in a row
    // would still use the old zone. That is why the rows hold functions, called inside the test.
    // `void` keeps the hook from returning the assigned text.
    beforeAll(() => void (process.env.TZ = 'Asia/Shanghai'));
    // The variable is deleted when it was unset before, because assigning undefined to an entry of
    // `process.env` stores the text "undefined".
    afterAll(() => void (tz === undefined ? delete process.env.TZ : (process.env.TZ = tz)));
    const at = (s: string) => new Date(s).getTime();
    // Takes the month as 1 to 12 and subtracts one for `Date`; parts left out count as 0, so
    // `local(2024, 6, 1)` is midnight at the start of 1 June.
    const local = (...p: [number, number, number, number?, number?, number?, number?]) =>
      new Date(p[0], p[1] - 1, p[2], p[3] ?? 0, p[4] ?? 0, p[5] ?? 0, p[6] ?? 0).getTime();
    const MAY = ['2024-05-01 00:00:00', '2024-05-31 23:59:59'] as const;
    // Both ends are exclusive: 00:00:00 on 1 May is outside, one second later is inside, and
    // 23:59:59 on 31 May is outside again. Fractions count, so a start at .500 excludes .400 and
    // admits .600. Months 13 and 00 must be refused, not rolled over: rolled into January 2025 or
    // December 2023, they would put 15 May inside the window.
    it.each([
      ['2026-12-01 00:00:00', '2026-12-31 23:59:59', () => at('2026-12-21T10:00:00'), true],
      ['2026-12-01 00:00:00', '2026-12-31 23:59:59', () => at('2026-12-01T00:00:00'), false],
      ['2026-12-01 00:00:00', '2026-12-31 23:59:59', () => at('2027-01-01T00:00:00'), false],
      [...MAY, () => local(2024, 5, 15, 12), true],
      [...MAY, () => local(2024, 6, 1), false],
      [...MAY, () => local(2024, 5, 1), false],
      [...MAY, () => local(2024, 5, 31, 23, 59, 59), false],
      [...MAY, () => local(2024, 5, 1, 0, 0, 1), true],
      ['2024-05-01T00:00:00', '2024-05-31T23:59:59', () => local(2024, 5, 15), true],
      ['2024-05-15 12:00:00.500', '2024-05-15 13:00:00', () => local(2024, 5, 15, 12, 0, 0, 400), false],
      ['2024-05-15 12:00:00.500', '2024-05-15 13:00:00', () => local(2024, 5, 15, 12, 0, 0, 600), true],
      ['2024-05-15T04:00:00Z', '2024-05-15T05:00:00Z', () => Date.UTC(2024, 4, 15, 4, 30), true],
      ['2024-05-15T04:00:00Z', '2024-05-15T05:00:00Z', () => local(2024, 5, 15, 4, 30), false],
      ['2024-05-15T12:00:00+08:00', '2024-05-15T13:00:00+08:00', () => Date.UTC(2024, 4, 15, 4, 30), true],
      ['2024-05-01', '2024-05-31', () => local(2024, 5, 1, 0, 30), true],
      ['2024-05-01', '2024-05-31', () => local(2024, 5, 31, 0, 30), false],
      [undefined, '2026-12-31 23:59:59', () => at('2026-12-21T10:00:00'), false],
      ['2024-05-01 00:00:00', undefined, () => local(2024, 5, 15), false],
      ['不是日期', '2026-12-31 23:59:59', () => at('2026-12-21T10:00:00'), false],
      ['2024-05-01 00:00:00', '2024-13-01 00:00:00', () => local(2024, 5, 15), false],
      ['2024-00-01 00:00:00', '2024-05-31 23:59:59', () => local(2024, 5, 15), false],
    ] as const)('window %j – %j', (start, end, now, during) => {
      // A zone in the text wins over the local one: 04:00Z to 05:00Z is 12:00 to 13:00 in
      // Shanghai, so 04:30 UTC is inside and 04:30 local is not. A bare date means local midnight,
      // so 00:30 on 1 May is inside; the plain `Date` parser would take it as UTC, which is 08:00
      // local, and leave it outside.
      expect(
        DynamicActivityBean.fromJson({ start_time: start, end_time: end }).isDuringActivityTimeAt(now()),
      ).toBe(during);
    });
  });
});

describe('areas', () => {
  it('the whole-country entry is one shared entry, matched by identity', () => {
    const country = SearchCityEntity.SELECT_NULL_COUNTRY;
    expect(SearchCityEntity.SELECT_NULL_COUNTRY).toBe(country);
    expect(country.toJson()).toEqual({
      id: -1,
      pid: -1,
      title: '全国',
      pinyin: null,
      lng: null,
      lat: null,
      level: -1,
    });
    expect(SearchCityEntity.isSelectNullCountry(country)).toBe(true);
    // A copy with equal fields is not recognised. An entry that was written to JSON and read again
    // loses its special meaning, so callers have to pass on the shared object itself.
    expect(SearchCityEntity.isSelectNullCountry(SearchCityEntity.fromJson(country.toJson()))).toBe(false);
    expect(SearchCityEntity.isSelectNullCountry(undefined)).toBe(false);
  });

  it('drops a bad element of one list and keeps the other lists', () => {
    // The 7 and the null are dropped from their own lists: the cities end up empty but present,
    // the areas keep their one good entry, and the provinces are untouched.
    const r = SearchCityRsp.fromJson({ ...m(areas), cityList: [7], areaList: [null, areas.areaList[0]] });
    expect(r.cityList).toEqual([]);
    expect(r.areaList?.map((a) => a.title)).toEqual([areas.areaList[0].title]);
    expect(r.provinceList?.length).toBe(areas.provinceList.length);
  });

  it('the location fallback is local, without a request', () => {
    // The fallback carries the code "-1" and no address, which tells it apart from a located reply
    // such as the sample with "330100".
    const f = AliMapLocationIpAddrBean.localFallback();
    expect([f.mostAccurateAreaName, f.locationCode, f.ip]).toEqual(['本地', '-1', undefined]);
    expect(AliMapLocationIpAddrBean.fromJson({ province: [] }).mostAccurateAreaName).toBe('');
    expect(AliMapLocationIpAddrBean.fromJson({ ip: '1.2.3.4' }).province).toBeUndefined();
  });
});

describe('search', () => {
  const users = m(search.users[0].data);

  // The table agrees with `followRelationAfter`: following turns 0 into 3 and 2 into 1,
  // unfollowing turns 1 into 2 and 3 into 0. Repeating an action changes nothing. An unknown
  // relation stays unknown after a follow, so `isFollowing` is false even then, but becomes 0
  // after an unfollow.
  it.each([
    [0, true, 3],
    [1, true, 1],
    [2, true, 1],
    [3, true, 3],
    [undefined, true, undefined],
    [0, false, 0],
    [1, false, 2],
    [2, false, 2],
    [3, false, 0],
    [undefined, false, 0],
  ])('relation %j after follow=%j is %j', (before, follow, after) => {
    const u = SearchUserEntity.fromJson({ member_id: 10002, relation_status: before });
    u.setIsFollow(follow);
    expect(u.relationStatus).toBe(after);
    expect(u.isFollowing).toBe(after === 1 || after === 3);
  });

  it('the word search holds one object of hits; an array leaves it absent and keeps the paging', () => {
    const word = m(search.words[0].data);
    const r = SearchWordVideoResponse.fromJson(word);
    expect(r.list).toBeInstanceOf(SearchWordInfoBean);
    expect(r.list?.tokens).toEqual(['杭州']);
    const first = r.list?.uniqueIds?.[0] ?? '';
    expect(r.list?.scoreOf(first)).toBe(12.5);
    // The same hits wrapped in an array don't fit this record: the list is absent while the total
    // survives. `SearchWordIndexResponse` is the one that takes the array form, as the last check
    // shows.
    const asArray = SearchWordVideoResponse.fromJson({ ...word, list: [word.list] });
    expect([asArray.list, asArray.total]).toEqual([undefined, r.total]);
    expect(SearchWordIndexResponse.fromJson({ ...word, list: [word.list] }).toJson().list).toEqual([
      r.list?.toJson(),
    ]);
  });

  it('"live_room" is text in the hits and a room in the user rows', () => {
    const room = { member_id: 10002, unique_id: 'live20002', hls_url: '/static/media/live/index.m3u8' };
    // An object given to a text field is kept as its JSON text, so nothing throws, but the room's
    // fields can't be read from it directly. The user row declares a nested record for the same
    // key and can give the room's id.
    expect(SearchWordInfoBean.fromJson({ live_room: room }).liveRoom).toBe(JSON.stringify(room));
    const u = SearchUserEntity.fromJson({ live_room: room });
    expect(u.liveUniqueId).toBe('live20002');
    expect(SearchUserEntity.fromJson({ live_room: { unique_id: '' } }).liveUniqueId).toBeUndefined();
  });

  it('reads paging sent as text as numbers', () => {
    expect(SearchUsersResponse.fromJson({ ...users, page_total: '3' }).toJson().page_total).toBe(3);
  });
});

describe('the version record', () => {
  it('reads only texts', () => {
    const r = UpdateModel.fromJson({ code: '110', url: '/static/app/tm.apk', is_mandatory: '1' });
    // The code stays the text "110" and is not turned into a number, so comparing versions needs a
    // conversion first.
    expect([r.isForced, r.version, r.message]).toEqual([true, undefined, undefined]);
    expect(UpdateModel.fromJson({}).toJson()).toEqual({
      version: null,
      code: null,
      is_silently: null,
      url: null,
      platform: null,
      type: null,
      is_mandatory: null,
      message: null,
    });
  });

  // This record is stricter than the others: where a slot id given as 7 is read as "7", a number
  // in one of these fields fails the whole record. One wrong field therefore means no version
  // record at all, seen as an exception or as undefined from `tryFromJson`.
  it.each([{ code: 110 }, { is_mandatory: 1 }, { message: ['a'] }])('fails on %j', (json) => {
    expect(() => UpdateModel.fromJson(json)).toThrow(JsonShapeError);
    expect(UpdateModel.tryFromJson(json)).toBeUndefined();
  });
});

// These records bend instead of failing. Numbers in text are converted ("31.0" gives 31), a text
// that is no number leaves the field absent, a bad element is dropped, and a list or map of the
// wrong type becomes empty or absent. A text as "member" only empties that field here, while a
// text as a VR entry's "product" fails the entry.
describe('malformed values across records', () => {
  // record, input, what is read (as written back)
  const cases: [string, Cls, JsonMap, JsonMap][] = [
    [
      'numbers as text',
      UserProfileWorkResponse,
      { page: '2', page_size: '10', total: '31.0' },
      { page: 2, page_size: 10, total: 31 },
    ],
    [
      'a wrong type',
      LivingRoomStatusEntity,
      { member: '川西小鹿', total_watch_num: 'many' },
      { member: null, total_watch_num: null },
    ],
    [
      'a null list element',
      SearchUsersResponse,
      { list: [null, { member_id: '10002' }] },
      { list: [{ member_id: 10002 }] },
    ],
    ['a bad list element', MediaCommentIndexResponse, { list: ['x', { id: 1 }, 3] }, { list: [{ id: 1 }] }],
    [
      'a list that is not a list',
      SearchWordInfoBean,
      { unique_ids: 'md1', analyze: { token: '杭州' } },
      { unique_ids: [], analyze: [] },
    ],
    [
      'a map that is not a map',
      SearchWordInfoBean,
      { score: [1, 2], max_score: 'x' },
      { score: null, max_score: null },
    ],
    ['a real as text', SearchWordInfoBean, { prompt_text_score: '5.5' }, { prompt_text_score: 5.5 }],
  ];
  it.each(cases)('%s', (_name, cls, input, read) => {
    // A partial match, because writing also gives null for the declared keys that the input didn't
    // mention; the rows list only what matters to them.
    expect(cls.fromJson(input).toJson()).toMatchObject(read);
  });
});
