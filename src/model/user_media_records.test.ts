/*
 * Checks how the user, profile, invitation and media records read server JSON and write it back.
 * Sandbox fixtures and two hand-written samples go through a round trip first; later tests change
 * single keys of such samples to reach the conversions, getters and setters. Because the fixtures
 * are shared, changing them can break expectations here that name their values or rely on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, type RecordBase, type Fields } from '@/model/json_field';
import { jsonConvert } from '@/model/json_convert_content';
import '@/model/json_records';
import { expectSampleRoundTrip } from '@/model/record_testing';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import members from '../../sandbox/fixtures/members.json';
import media from '../../sandbox/fixtures/media.json';
import { UserInfoData } from './user_info_entity';
import { UserPersonalInfoEntity } from './user_personal_info_entity';
import { MeInvitationRecordRsp } from './me_invitation_record_rsp';
import {
  CommonLivingSrc,
  CommonMediaDetailEntity,
  HomeVideoDetailResponse,
  IsCollect,
  IsFollow,
  IsNice,
} from './common_media_detail_entity';

/**
 * Collects the debug lines in one array: the round trips want it empty, while a list with bad
 * elements must leave a line in it.
 */
const lines = captureDebugLines();

/** Keys the sandbox keeps beside a record's own (relations, the profile's areas); a sample has some of them. */
const sampleExtras: Record<string, string[]> = {
  UserInfoData: [
    'partner_unread',
    'blocks',
    'province',
    'city',
    'forbid_member',
    'follows',
    'config',
    'likes',
    'fans_seed',
    'follow_asks',
    'history',
  ],
};

const userInfo = members as unknown as JsonMap[];
const mediaItems = media as unknown as JsonMap[];
/**
 * `sampleExtras` has no entry for the profile, so a key added here must also be declared by its
 * record. The relation tests below spread this sample and replace `relation_status`.
 */
const profile: JsonMap = {
  id: 10002,
  is_open_shopwindow: true,
  province_id: 510000,
  cityId: 510100,
  birthday: '1997-09-03',
  gender: 2,
  username: '28800002',
  forbid_member: 0,
  nickname: '川西小鹿',
  head_portrait: '/static/media/a02.jpg',
  desc: '成都姑娘',
  age: 29,
  fans_num: 3,
  follow_num: 2,
  likes_num: 8560,
  media_num: 4,
  media_like_num: 8560,
  is_follow: 1,
  relation_status: 1,
  province: { id: 510000, title: '四川省' },
  city: { id: 510100, title: '成都市' },
  config: { like_list: 0, follow_list: 0, fans_list: 1, account_number_status: 1 },
};
/**
 * Its single entry is used again below, placed after a bad element.
 */
const invitations: JsonMap = {
  data: [
    {
      id: 1,
      member_id: 10001,
      invite_time: '2026-11-02 10:20:00',
      give_bean: 500,
      invitee: {
        id: 10007,
        username: '28800007',
        head_portrait: '/static/media/a07.jpg',
        nickname: '鼓浪屿小岛',
      },
    },
  ],
};

describe('round trip over the sample data', () => {
  // The items of the list response are copied without `forbid_member`, which the media record
  // reads but does not write, so it could not come back from the round trip.
  const cases: [string, RecordBase<Fields>, JsonMap][] = [
    ...userInfo.map((m): [string, RecordBase<Fields>, JsonMap] => [
      `UserInfoData ${m.nickname}`,
      UserInfoData,
      m,
    ]),
    ...mediaItems.map((m): [string, RecordBase<Fields>, JsonMap] => [
      `CommonMediaDetailEntity ${m.unique_id}`,
      CommonMediaDetailEntity,
      m,
    ]),
    ['UserPersonalInfoEntity', UserPersonalInfoEntity, profile],
    ['MeInvitationRecordRsp', MeInvitationRecordRsp, invitations],
    [
      'HomeVideoDetailResponse',
      HomeVideoDetailResponse,
      { list: mediaItems.slice(0, 3).map(({ forbid_member: _f, ...shared }) => shared) },
    ],
  ];
  it.each(cases)('%s', (_name, cls, item) => {
    // Every key of the sample is one the record declares (server-side extras are listed).
    expectSampleRoundTrip(
      cls,
      item,
      (sampleExtras[cls.typeName] ?? []).filter((k) => k in item),
    );
    // Reachable by name through the registry, to the same class.
    expect(jsonConvert.convert(cls.typeName, item)).toBeInstanceOf(cls);
    // Dropped list elements leave a debug line, so an empty array shows that the sample was read
    // without such a loss.
    expect(lines).toEqual([]);
  });
});

describe('the media record', () => {
  // The fixture must contain at least one item with `forbid_member` 0; the tests of this block
  // that need a full work start from it.
  const item = mediaItems.find((m) => m.forbid_member === 0)!;

  it('reads "forbid_member" but never writes it', () => {
    const rec = CommonMediaDetailEntity.fromJson({ ...item, forbid_member: 1 });
    expect(rec.forbidMember).toBe(1);
    const json = rec.toJson();
    // Array equality minds the order, so this fixes both which keys are written and their
    // sequence. A field added to the record needs its key here at the matching place.
    expect(Object.keys(json)).toEqual([
      'unique_id',
      'desc',
      'media_type',
      'ht_at',
      'position',
      'category_id',
      'member_id',
      'nice_num',
      'relay_num',
      'discuss_num',
      'src',
      'created_at',
      'attribute',
      'typeDispatch',
      'bindId',
      'config',
      'data',
      'sceneDescr',
      'member',
      'is_follow',
      'is_nice',
      'is_collect',
      'live',
      'authorityStatus',
    ]);
    expect(CommonMediaDetailEntity.fromJson(json).forbidMember).toBeUndefined();
  });

  it('gives the nested records their own classes', () => {
    const rec = CommonMediaDetailEntity.fromJson(item);
    expect(rec.isNice).toBeInstanceOf(IsNice);
    // A work may come without a live room, so absence passes too; the line after it takes the
    // first picture when there is no video path.
    expect(rec.live === undefined || rec.live instanceof CommonLivingSrc).toBe(true);
    expect(rec.src?.vMp4 ?? rec.src?.images?.[0]).toMatch(/^\/static\/media\//);
  });

  it('writes an empty reply as {"list": null}', () => {
    // An absent list is written as null, not left out. `toEqual` would ignore a key holding
    // undefined, but it does tell null from a missing key.
    expect(HomeVideoDetailResponse.fromJson({}).toJson()).toEqual({ list: null });
  });

  // Both conditions are needed: a status of 1, as number or text, and a room id that is not empty.
  it.each([
    [1, '', false],
    ['1', '', false],
    ['1', 'live20002', true],
    [1, 'live20002', true],
    [2, 'live20002', false],
    [undefined, 'live20002', false],
  ])('live status %j with room %j is live: %j', (status, uniqueId, open) => {
    expect(CommonLivingSrc.fromJson({ live_status: status, unique_id: uniqueId }).isLivingOpen).toBe(open);
  });

  // The text "1" is read as the number 1; status 2 and an absent status both count as no. After
  // the setters the ids are still there, because the record is changed in place.
  it('relation flags: status 1 means yes; the setters change only "status"', () => {
    const f = IsFollow.fromJson({ status: '1', fansUId: 1, followUId: 2 });
    const n = IsNice.fromJson({ status: 2, mdId: 9 });
    const c = IsCollect.fromJson({ id: 3, relationId: 4 });
    expect([f.isFollowed, n.isNiced, c.isCollected]).toEqual([true, false, false]);
    f.isFollowed = false;
    n.isNiced = true;
    c.isCollected = true;
    expect([f.toJson(), n.toJson(), c.toJson()]).toEqual([
      { status: 0, fansUId: 1, followUId: 2 },
      { status: 1, mdId: 9 },
      { status: 1, id: 3, relationId: 4 },
    ]);
  });

  it('like, collect and follow replace the flags with status-only records; likes never go below 0', () => {
    // Starting at 0 makes the lower bound visible: had the unlike gone to -1, the like after it
    // would give 0 instead of 1.
    const rec = CommonMediaDetailEntity.fromJson({ ...item, nice_num: 0 });
    rec.applyNice(false);
    expect(rec.niceNum).toBe(0);
    rec.applyNice(true);
    rec.applyCollect(true);
    rec.applyFollow(false);
    expect(rec.niceNum).toBe(1);
    // The null ids show that each flag is a new record; the setters tested above would have kept
    // the ids.
    expect([rec.isNice?.toJson(), rec.isCollect?.toJson(), rec.isFollow?.toJson()]).toEqual([
      { status: 1, mdId: null },
      { status: 1, id: null, relationId: null },
      { status: 0, fansUId: null, followUId: null },
    ]);
  });

  // With "1" the product is `bindId` and nothing else: the second row gives undefined although the
  // data names P1. With "0" or no dispatch the data's product counts, even if `bindId` is set.
  it.each([
    ['1', 'B1', 'P1', 'B1'],
    ['1', undefined, 'P1', undefined],
    ['0', 'B1', 'P1', 'P1'],
    [undefined, 'B1', undefined, undefined],
  ])('typeDispatch %j, bindId %j, data product %j: product %j', (dispatch, bindId, productId, expected) => {
    const rec = CommonMediaDetailEntity.fromJson({
      typeDispatch: dispatch,
      bindId,
      data: { product_id: productId },
    });
    expect(rec.linkedProductId).toBe(expected);
  });
});

// One bad value must not cost the whole record. Numbers sent as text are converted, and text that
// is no number leaves the field absent. A wrong kind for `src` makes it absent, while a wrong kind
// for its `images` gives an empty list. The aspect ratio is width over height, 1080 / 1920 =
// 0.5625, and undefined when the width cannot be read.
describe('malformed media values', () => {
  // key, value sent, what the record holds (undefined = absent)
  const cases: [string, unknown, (r: CommonMediaDetailEntity) => unknown, unknown][] = [
    ['media_type', '2', (r) => r.mediaType, 2],
    ['media_type', 2.0, (r) => r.mediaType, 2],
    ['media_type', 'abc', (r) => r.mediaType, undefined],
    ['nice_num', '1286', (r) => r.niceNum, 1286],
    ['desc', 10086, (r) => r.desc, '10086'],
    ['attribute', { width: 1080, height: '1920' }, (r) => r.attribute?.toJson().width, '1080'],
    ['attribute', { width: 1080, height: '1920' }, (r) => r.attribute?.aspectRatio, 0.5625],
    ['attribute', { width: 'x', height: '1920' }, (r) => r.attribute?.aspectRatio, undefined],
    ['src', [{ v_mp4: '/static/media/v01.mp4' }], (r) => r.src, undefined],
    ['src', { images: 'p01.jpg' }, (r) => r.src?.images, []],
    [
      'src',
      { images: ['/static/media/p01.jpg', null, '/static/media/p02.jpg'] },
      (r) => r.src?.images,
      ['/static/media/p01.jpg', '/static/media/p02.jpg'],
    ],
    ['is_nice', 1, (r) => r.isNice, undefined],
    ['member', { id: '10001', nickname: '山海旅人' }, (r) => r.member?.id, 10001],
  ];
  it.each(cases)('%s = %j', (key, value, pick, expected) => {
    const rec = CommonMediaDetailEntity.fromJson({ unique_id: 'md1', [key]: value });
    expect(pick(rec)).toEqual(expected);
    // The id sent beside the bad value must survive, which shows that the failure stays within its
    // own field.
    expect(rec.uniqueId).toBe('md1');
  });

  it('drops a null or bad element of a list of records and keeps the rest', () => {
    // The null, the text and the empty array are dropped, so the two real works close up in their
    // original order.
    const rsp = HomeVideoDetailResponse.fromJson({ list: [mediaItems[0], null, 'md2', [], mediaItems[1]] });
    expect(rsp.list?.map((m) => m.uniqueId)).toEqual([mediaItems[0].unique_id, mediaItems[1].unique_id]);
    // Asks for at least one line naming the class, without fixing which of the bad elements wrote
    // it.
    expect(lines.some((l) => l.startsWith('asT<CommonMediaDetailEntity> '))).toBe(true);
  });

  it('reads an invitation list with a bad element without it', () => {
    const rsp = MeInvitationRecordRsp.fromJson({ data: [7, ...(invitations.data as JsonMap[])] });
    expect(rsp.data?.map((d) => d.invitee?.nickname)).toEqual(['鼓浪屿小岛']);
  });
});

describe('the user records', () => {
  const base = { new_active_status: true };
  // In milliseconds, while `activeLastTime` is in seconds, so the rows divide by 1000 before
  // adding their offset.
  const now = 1_800_000_000_000;
  // The first two rows sit on either side of the end: one second left is active, the exact end is
  // not. The third has no end, the fourth has time left but the status off, and the last sends
  // both values as text.
  it.each([
    [{ ...base, activeLastTime: now / 1000 + 1 }, true],
    [{ ...base, activeLastTime: now / 1000 }, false],
    [{ ...base }, false],
    [{ new_active_status: false, activeLastTime: now / 1000 + 60 }, false],
    [{ new_active_status: '1', activeLastTime: String(now / 1000 + 60) }, true],
  ])('isNewActive of %j', (json, expected) => {
    expect(UserInfoData.fromJson(json).isNewActiveAt(now)).toBe(expected);
  });

  it('isNewActive reads the clock', () => {
    // The 60 seconds either way are far more than the test's running time or a lost fraction of a
    // second could shift.
    expect(
      UserInfoData.fromJson({ new_active_status: true, activeLastTime: Date.now() / 1000 + 60 }).isNewActive,
    ).toBe(true);
    expect(
      UserInfoData.fromJson({ new_active_status: true, activeLastTime: Date.now() / 1000 - 60 }).isNewActive,
    ).toBe(false);
  });

  it('reads the login reply', () => {
    // The null in `position` is dropped and the number 7 becomes text. The id and mobile expected
    // below belong to the fixture's first member, so that entry must stay first.
    const u = UserInfoData.fromJson({ ...userInfo[0], access_token: 'tok', position: ['浙江省', null, 7] });
    expect(u).toBeInstanceOf(UserInfoData);
    expect([u.accessToken, u.memberId, u.mobile, u.position]).toEqual([
      'tok',
      10001,
      '13900000001',
      ['浙江省', '7'],
    ]);
  });

  // relation before, follow flag, is_follow and relation after
  it.each([
    [0, true, 1, 3],
    [2, true, 1, 1],
    [1, true, 1, 1],
    [3, true, 1, 3],
    [1, false, 0, 2],
    [3, false, 0, 0],
    [2, false, 0, 2],
    [0, false, 0, 0],
  ])('profile relation %j after follow=%j', (before, follow, isFollow, after) => {
    // Following or unfollowing moves the code within a pair, 0 with 3 and 2 with 1. So 0 becomes 3
    // on a follow and 3 returns to 0 on an unfollow, while a code already on the wanted side
    // stays. The sample starts with `is_follow` 1, so the unfollow rows also prove that the flag
    // is rewritten.
    const p = UserPersonalInfoEntity.fromJson({ ...profile, relation_status: before });
    p.isFollowFunct = follow;
    expect([p.isFollow, p.relationStatus]).toEqual([isFollow, after]);
  });

  // Either sign locks the profile alone: the first row has no config and the second no
  // `forbid_member`.
  it.each([
    [{ forbid_member: 1 }, true],
    [{ config: { account_number_status: 3 } }, true],
    [{ forbid_member: 0, config: { account_number_status: 1 } }, false],
  ])('profile %j is locked: %j', (json, locked) => {
    expect(UserPersonalInfoEntity.fromJson(json).isLocked).toBe(locked);
  });
});
