/*
 * Checks how the anchor centre's records read JSON and write it back. Whole fixture replies must
 * survive the round trip unchanged, single values of an unexpected kind must be converted as the
 * tables say, and an empty object must give a null for each key. The record modules are imported
 * for their side effect too: loading them registers the classes that `jsonConvert` looks up by
 * type name.
 */
import { describe, expect, it } from 'vitest';
import { type Fields, type JsonMap, type RecordBase } from '@/model/json_field';
import { jsonConvert } from '@/model/json_convert_content';
import '@/model/json_records';
import './anchor_center_records';
import { expectEmptyReadWritesNulls } from '@/model/record_testing';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import anchor from '../../../sandbox/fixtures/anchor_center.json';
import { AnchorTabEntity } from './anchor_tab_entity';
import { LiveRecordData, LiveRecordEntity } from './live_record/live_record_entity';
import { MyAudienceEntity } from './my_audience/my_audience_entity';
import { SilenceManageEntity } from './silence_manage/silence_manage_entity';
import { ViolationRecordEntity } from './violation_record/violation_record_entity';
import { ViolationDetailsEntity } from './violation_details/violation_details_entity';
import { AppealDetailsEntity } from './appeal_details/appeal_details_entity';

/**
 * The round-trip cases expect this to stay empty, so a fixture value that makes the reader print a
 * debug line fails the test even when the JSON matches.
 */
const lines = captureDebugLines();

/**
 * The common static side of the record classes, which lets one table mix them and call `fromJson`
 * and `typeName` on each.
 */
type Cls = RecordBase<Fields>;
/**
 * The cast checks nothing at run time. If a list key is renamed in the fixture, the `.map` or
 * `.filter` on it throws while the cases are being collected, before a test has run.
 */
const fx = anchor as unknown as {
  anchorTab: JsonMap;
  liveRecords: JsonMap[];
  audience: JsonMap[];
  muted: JsonMap[];
  violations: JsonMap[];
  violationDetails: JsonMap;
  appealDetails: JsonMap;
};

describe('anchor-centre replies round-trip', () => {
  // The 12 is the key count of a whole audience row. If the fixture rows gain a key, it has to
  // change with them: otherwise the filter drops them all, and the audience cases vanish without a
  // failure.
  const cases: [string, Cls, JsonMap][] = [
    ['AnchorTabEntity', AnchorTabEntity, fx.anchorTab],
    ...fx.liveRecords.map((j): [string, Cls, JsonMap] => ['LiveRecordEntity', LiveRecordEntity, j]),
    // Rows that leave keys out on purpose come back with those keys as null, so only whole rows round-trip.
    ...fx.audience
      .filter((j) => Object.keys(j).length === 12)
      .map((j): [string, Cls, JsonMap] => [`MyAudienceEntity ${j.nickname}`, MyAudienceEntity, j]),
    ...fx.muted.map((j): [string, Cls, JsonMap] => ['SilenceManageEntity', SilenceManageEntity, j]),
    ...fx.violations.map((j): [string, Cls, JsonMap] => [
      `ViolationRecordEntity ${j.id}`,
      ViolationRecordEntity,
      j,
    ]),
    ['ViolationDetailsEntity', ViolationDetailsEntity, fx.violationDetails],
    ['AppealDetailsEntity', AppealDetailsEntity, fx.appealDetails],
  ];
  // Compared as text because `toEqual` ignores key order: {"a":1,"b":2} and {"b":2,"a":1} would
  // pass there but differ here. The `convert` line proves the class is registered under its type
  // name.
  it.each(cases)('%s: written back key for key, in order', (_n, cls, item) => {
    expect(JSON.stringify(cls.fromJson(item).toJson())).toBe(JSON.stringify(item));
    expect(jsonConvert.convert(cls.typeName, item)).toBeInstanceOf(cls);
    expect(lines).toEqual([]);
  });

  // The same fixture group is read twice to stand for two pages; its two broadcasts, 9031 and
  // 9027, are joined to themselves.
  it('reads the broadcasts of a group as records and keeps in-place changes', () => {
    const group = LiveRecordEntity.fromJson(fx.liveRecords[0]);
    expect(group.data?.[0]).toBeInstanceOf(LiveRecordData);
    expect(group.data?.map((d) => d.logId)).toEqual([9031, 9027]);
    // The list page joins a group continued on the next page into the first.
    group.data = [...(group.data ?? []), ...(LiveRecordEntity.fromJson(fx.liveRecords[0]).data ?? [])];
    // `toJson` must write the list as it is now, 2 + 2 = 4 rows, and not the two rows that were
    // read.
    expect((group.toJson().data as unknown[]).length).toBe(4);
  });
});

describe('anchor-centre values of loose kinds', () => {
  // Each row holds the test name, the class, the input, the key to look at and the value expected
  // there. The same key can convert in opposite directions: `appeal_status` 2 becomes '2' in a
  // violation, while '2' becomes 2 in an appeal. A missing list gives null, but an empty one stays
  // [].
  const cases: [string, Cls, JsonMap, string, unknown][] = [
    [
      '"is_sure_appeal" as text of digits',
      ViolationRecordEntity,
      { is_sure_appeal: '1' },
      'is_sure_appeal',
      1,
    ],
    [
      'a number "appeal_status" of a violation becomes text',
      ViolationRecordEntity,
      { appeal_status: 2 },
      'appeal_status',
      '2',
    ],
    [
      'a text "appeal_status" of an appeal becomes a number',
      AppealDetailsEntity,
      { appeal_status: '2' },
      'appeal_status',
      2,
    ],
    [
      'a number "total_time" of a viewer becomes text',
      MyAudienceEntity,
      { total_time: 95 },
      'total_time',
      '95',
    ],
    ['"follow_id" as an object', MyAudienceEntity, { follow_id: { a: 1 } }, 'follow_id', { a: 1 }],
    ['"im_follow_id" as a number', MyAudienceEntity, { im_follow_id: 3 }, 'im_follow_id', 3],
    ['"im_is_intimate" as a bool', MyAudienceEntity, { im_is_intimate: true }, 'im_is_intimate', true],
    ['"problem" of an appeal as a list', AppealDetailsEntity, { problem: ['a', 1] }, 'problem', ['a', 1]],
    [
      '"problem" of a violation as a number becomes text',
      ViolationDetailsEntity,
      { problem: 5 },
      'problem',
      '5',
    ],
    ['a group without "data"', LiveRecordEntity, { title: '12月' }, 'data', null],
    ['a group with empty "data"', LiveRecordEntity, { data: [] }, 'data', []],
    ['"evidence_img" not a list', ViolationDetailsEntity, { evidence_img: 'x.jpg' }, 'evidence_img', []],
    [
      'a broadcast time of anchor figures as text',
      AnchorTabEntity,
      { total_time: '3600' },
      'total_time',
      3600,
    ],
  ];
  // Only the named key is compared. `toEqual` is needed because some expected values are lists or
  // objects, which `toBe` would compare by identity.
  it.each(cases)('%s', (_n, cls, json, key, expected) => {
    expect(cls.fromJson(json).toJson()[key]).toEqual(expected);
  });

  // Reads through the typed properties, where the table above looks at the written JSON: the text
  // '501' must already be the number 501 on the record.
  it('the list rows read into their own classes', () => {
    const v = ViolationRecordEntity.fromJson({ id: '501', appeal_status: '申诉成功' });
    expect(v).toBeInstanceOf(ViolationRecordEntity);
    expect([v.id, v.appealStatus]).toEqual([501, '申诉成功']);
    expect(AppealDetailsEntity.fromJson({ id: 1 }).toJson().id).toBe(1);
  });
});

describe('every anchor-centre record', () => {
  // Kept by hand: a new record class gets the empty-read check only once it is added here.
  const all: Cls[] = [
    AnchorTabEntity,
    AppealDetailsEntity,
    LiveRecordEntity,
    LiveRecordData,
    MyAudienceEntity,
    SilenceManageEntity,
    ViolationDetailsEntity,
    ViolationRecordEntity,
  ];
  // The type name comes first in each pair so that `%s` prints it, and `as const` keeps the pair a
  // tuple, giving `name` and `cls` their own types.
  it.each(all.map((c) => [c.typeName, c] as const))(
    '%s writes all its keys as null when read from {}',
    (name, cls) => expectEmptyReadWritesNulls(name, cls),
  );
});
