/*
 * Pins down how a room's JSON is read into records, written back and seen through derived getters
 * and setters. Input goes through `fromJson`, and the cases then check a field, an error, the
 * `toJson` output or a computed value. The first group separates wrong types that merely leave a
 * field unset from malformed content that fails the whole read. The second covers values worked
 * out from several fields, and setters that write a raw number back. Every case builds its own
 * record from a literal, so no state passes between them and their order is free.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from '@/model/json_field';
import { MediaType } from '@/model/common_media_detail_entity';
import { LiveOtherUserInfoModel } from './live_other_user_info_model';
import { LiveRoomDetailsInfoBean } from './live_room_details_info_bean';
import { LiveDetailRoomStatus, LiveRoomPermission } from './live_room_enums';

/**
 * Takes loosely typed JSON on purpose, so the cases can pass wrong types the compiler would
 * otherwise refuse.
 */
const read = (json: Record<string, unknown>) => LiveRoomDetailsInfoBean.fromJson(json);

describe('reading the room record', () => {
  // input, what is read (a path into the record), expected value (undefined = unset)
  const table: [string, Record<string, unknown>, (r: LiveRoomDetailsInfoBean) => unknown, unknown][] = [
    ['a text', { title: '夜市' }, (r) => r.title, '夜市'],
    ['a number for a text', { member_id: 10002 }, (r) => r.memberId, undefined],
    ['an integer', { zan_num: 12 }, (r) => r.zanNum, 12],
    ['a number as text', { zan_num: '12' }, (r) => r.zanNum, undefined],
    ['a fraction', { zan_num: 1.5 }, (r) => r.zanNum, undefined],
    ['null', { zan_num: null }, (r) => r.zanNum, undefined],
    ['absent', {}, (r) => r.zanNum, undefined],
    ['a nested record', { member: { id: 1, nickname: '小鹿' } }, (r) => r.member?.nickname, '小鹿'],
    ['a nested record from a list', { member: [{ id: 1 }] }, (r) => r.member, undefined],
    ['a nested wrong type', { member: { id: '1' } }, (r) => r.member?.id, undefined],
    ['a boolean', { own_info: { is_mute: true } }, (r) => r.ownInfo?.isMute, true],
    ['a boolean as 1', { own_info: { is_mute: 1 } }, (r) => r.ownInfo?.isMute, undefined],
    ['"label" as a list', { label: ['美食', '夜市'] }, (r) => r.label, ['美食', '夜市']],
    ['"label" as JSON-array text', { label: '["美食","夜市"]' }, (r) => r.label, ['美食', '夜市']],
    ['"label" of another type', { label: 5 }, (r) => r.label, undefined],
    ['"look_audience_info" 1', { look_audience_info: 1 }, (r) => r.lookAudienceInfo, 1],
    ['"look_audience_info" "1"', { look_audience_info: '1' }, (r) => r.lookAudienceInfo, 1],
    ['"look_audience_info" "x"', { look_audience_info: 'x' }, (r) => r.lookAudienceInfo, undefined],
    [
      'the other room',
      {
        live_invite_room: { live: { unique_id: 'live2' }, duel_info: { end_at: 100, other_live_score: '9' } },
      },
      (r) => [
        r.liveInviteRoom?.live?.uniqueId,
        r.liveInviteRoom?.duelInfo?.endAt,
        r.liveInviteRoom?.duelInfo?.otherLiveScore,
      ],
      ['live2', 100, undefined],
    ],
    [
      'online viewers',
      { online_info: { member_info: [{ member_id: 3, head_portrait: 'a.jpg' }], member_num: 1 } },
      (r) => [r.onlineInfo?.memberInfo?.[0].memberId, r.onlineInfo?.memberNum],
      [3, 1],
    ],
  ];
  // `toEqual` tells null from undefined at the top level, so the "null" row proves that a JSON
  // null ends up unset, not kept as null. Rows whose pick returns an array check several fields of
  // one nested record at once.
  it.each(table)('%s', (_n, json, pick, expected) => {
    expect(pick(read(json))).toEqual(expected);
  });

  // These differ from the unset rows above: "label" as the number 5 is just dropped, but as text
  // it must parse to a JSON array. In a list, one bad element is not skipped: `[{ member_id: 1 },
  // 2]` loses the valid first entry too.
  it.each([
    ['"label" text that holds no JSON array', { label: '热门' }],
    ['"label" text that holds an object', { label: '{"a":1}' }],
    ['a "label" element that is not a text', { label: ['美食', 3] }],
    [
      'a "member_info" element that is not an object',
      { online_info: { member_info: [{ member_id: 1 }, 2] } },
    ],
  ])('fails the whole read for %s', (_n, json) => {
    expect(() => read(json)).toThrow(JsonShapeError);
  });

  it('writes the keys back, the optional ones only while set, never the other room', () => {
    // The other room is present in the input here, so its absence from the output shows that it is
    // left out even when set.
    const bare = read({ live_status: '1', live_invite_room: { live: {} } }).toJson();
    // `in` is needed because a key written as null would still count as present; "title" just
    // below is such a key, unset yet written as null.
    for (const k of ['label', 'member', 'own_info', 'online_info', 'live_invite_room'])
      expect(k in bare).toBe(false);
    expect(bare.title).toBeNull();
    // "label" goes in as JSON text but comes out as a real list, so a read and a write do not
    // restore the original form.
    const full = read({ label: '["a"]', member: { id: 1 }, own_info: { member_identity: 1 } }).toJson();
    expect(full.label).toEqual(['a']);
    // A partial match, as the host record may write further keys; "own_info" is compared whole,
    // which limits it to its two keys.
    expect(full.member).toMatchObject({ id: 1, nickname: null });
    expect(full.own_info).toEqual({ member_identity: 1, is_mute: null });
  });
});

describe('room getters and setters', () => {
  // Only "1" and "2" move a room out of notStarted; an unknown "3", an empty text and a missing
  // key all fall back to it.
  it.each([
    ['0', LiveDetailRoomStatus.notStarted],
    ['1', LiveDetailRoomStatus.liveInProgress],
    ['2', LiveDetailRoomStatus.liveEnded],
    ['3', LiveDetailRoomStatus.notStarted],
    ['', LiveDetailRoomStatus.notStarted],
    [undefined, LiveDetailRoomStatus.notStarted],
  ])('"live_status" %j is %s', (status, expected) => {
    // For the undefined row the key is left out entirely, so the default is tested on a truly
    // absent status.
    expect(read(status === undefined ? {} : { live_status: status }).liveStatusEnum).toBe(expected);
    expect(String(expected)).toMatch(/^LiveDetailRoomStatus\./);
  });

  // A setting of 1, as number or text, admits a viewer whatever the identity. With 0 only
  // identities 1 and 2 may look, and with 2, or no setting, even the host (2) may not.
  it.each([
    [1, undefined, true],
    ['1', 0, true],
    [0, 0, false],
    [0, 1, true],
    [0, 2, true],
    [2, 0, false],
    [2, 1, false],
    [2, 2, false],
    [undefined, 2, false],
  ])(
    '"look_audience_info" %j with "member_identity" %j lets the viewer look: %s',
    (look, identity, expected) => {
      const json: Record<string, unknown> = { look_audience_info: look };
      // Without an identity the whole "own_info" record is missing, so the first row also shows
      // that a setting of 1 does not depend on it.
      if (identity !== undefined) json.own_info = { member_identity: identity };
      expect(read(json).enableLookOthers).toBe(expected);
    },
  );

  // The setter changes one side of a paired status. Following turns 0 into 3 and 2 into 1;
  // unfollowing reverses exactly those steps, 3 to 0 and 1 to 2. A status that already agrees with
  // the flag stays put, so setting it twice is harmless.
  it.each([
    [true, 0, 3],
    [true, 2, 1],
    [true, 1, 1],
    [true, 3, 3],
    [false, 1, 2],
    [false, 3, 0],
    [false, 0, 0],
    [false, 2, 2],
  ])('isFollow %s on "follow_status" %i gives %i', (follow, from, to) => {
    const card = LiveOtherUserInfoModel.fromJson({ follow_status: from });
    card.isFollow = follow;
    expect(card.followStatus).toBe(to);
  });

  it('a card reads by JSON types too', () => {
    // The text "5" and the fraction 2.5 are both unset for integer fields, while the valid
    // neighbours in the same card are still read.
    const card = LiveOtherUserInfoModel.fromJson({
      member_id: '5',
      nickname: '阿峰',
      is_me: true,
      fans_num: 2.5,
    });
    expect([card.memberId, card.nickname, card.isMe, card.fansNum]).toEqual([
      undefined,
      '阿峰',
      true,
      undefined,
    ]);
  });

  it('the host and the viewer setters', () => {
    const r = read({ member: { id: 1, is_follow: 0 }, own_info: { member_identity: 0 } });
    // The boolean setter stores 1 or 0 in the numeric `isFollow`, the form the JSON uses.
    r.member!.isFollowed = true;
    expect(r.member!.isFollow).toBe(1);
    r.member!.isFollowed = false;
    expect(r.member!.isFollow).toBe(0);
    r.ownInfo!.permission = LiveRoomPermission.liveHost;
    expect(r.ownInfo!.memberIdentity).toBe(2);
    r.ownInfo!.permission = LiveRoomPermission.administrator;
    expect(r.ownInfo!.permission).toBe(LiveRoomPermission.administrator);
    // The cast forces in a role outside the enum. The identity was 1 just before, so reading 0
    // proves that an unknown role overwrites it with the ordinary viewer's value instead of
    // leaving administrator rights in place.
    r.ownInfo!.permission = 'other' as LiveRoomPermission;
    expect(r.ownInfo!.memberIdentity).toBe(0);
  });

  it('turns the room into a shared live-room media record, with or without its host', () => {
    // The host record here has no "id", and "member_id" is text. The 10002 expected for both the
    // media record and its member therefore comes from the room's own "member_id", converted to a
    // number.
    const m = read({
      unique_id: 'live20002',
      description: '夜市',
      member_id: '10002',
      zan_num: 9,
      hls_url: 'h.m3u8',
      cover: 'c.jpg',
      member: { username: '288', head_portrait: 'a.jpg', nickname: '小鹿' },
    }).toCommonMediaSrc;
    expect(m).toMatchObject({
      uniqueId: 'live20002',
      desc: '夜市',
      mediaType: MediaType.live,
      memberId: 10002,
      niceNum: 9,
    });
    expect(m.src).toMatchObject({ hlsUrl: 'h.m3u8', vCover: 'c.jpg' });
    expect(m.member).toMatchObject({ id: 10002, username: '288', headPortrait: 'a.jpg', nickname: '小鹿' });
    // With no host the conversion must not throw; the optional chaining lets the check pass
    // whether the member is missing or merely empty.
    const bare = read({ unique_id: 'x' }).toCommonMediaSrc;
    expect(bare.uniqueId).toBe('x');
    expect(bare.member?.nickname).toBeUndefined();
  });
});
