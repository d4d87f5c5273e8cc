/*
 * Checks that the ticket, hotel, scenic and refund records survive being read from JSON and
 * written back. Full samples from the sandbox fixtures must come back as identical text, both
 * through the class and through the converter that finds a class by its name. Small hand-made
 * inputs then cover values whose JSON type varies, and a last group reads an empty object into
 * each listed class. The two imports without names run for their side effects, before any lookup
 * by name.
 */
import { describe, expect, it } from 'vitest';
import { type Fields, type JsonMap, type RecordBase } from '@/model/json_field';
import { jsonConvert } from '@/model/json_convert_content';
import '@/model/json_records';
import './order_records';
import { expectEmptyReadWritesNulls } from '@/model/record_testing';
import { captureDebugLines } from '@/utils/testing/capture_debug_lines';
import bookings from '../../../../sandbox/fixtures/bookings.json';
import {
  TicketExtInfoEntity,
  TicketInfoBookNotice,
  TicketInfoContracts,
  TicketInfoCostDescription,
  TicketInfoRefundChangeRule,
  TicketInfoTourists,
  TicketInfoUseDescription,
} from './ticket_ext_info_entity';
import { LandscapeBookNotice, LandscapeTicketProducts, ScenicDetailEntity } from './scenic_detail_entity';
import {
  HotelExtInfoEntity,
  RoomTypeValue,
  RoomTypeValueCancelRule,
  RoomTypeValuePictures,
  RoomTypeValueRatePlans,
  RoomTypeValueRatePlansCancelRule,
} from './hotel_ext_info_entity';
import { RefundEntity } from '../cancel_order/refund_entity';

/**
 * The round-trip cases expect this to be empty, so a debug line written while a sample is read
 * fails them even when the output matches.
 */
const lines = captureDebugLines();

/**
 * The double cast drops the literal shape TypeScript infers for the JSON file, so that a sample
 * can be passed as a plain map.
 */
const fx = bookings as unknown as Record<string, JsonMap>;
/**
 * One common type lets the tables below hold different record classes and call `fromJson` or read
 * `typeName` on each.
 */
type Cls = RecordBase<Fields>;

describe('booking replies round-trip', () => {
  it.each([
    ['TicketExtInfoEntity', (j: JsonMap) => TicketExtInfoEntity.fromJson(j).toJson(), fx.ticketExtInfo],
    ['HotelExtInfoEntity', (j: JsonMap) => HotelExtInfoEntity.fromJson(j).toJson(), fx.hotelExtInfo],
    ['ScenicDetailEntity', (j: JsonMap) => ScenicDetailEntity.fromJson(j).toJson(), fx.scenicDetail],
    ['RefundEntity', (j: JsonMap) => RefundEntity.fromJson(j).toJson(), fx.refund],
  ])('%s: written back key for key, in order', (name, roundTrip, item) => {
    // The sample is in the server's key order, so the text form matches exactly.
    expect(JSON.stringify(roundTrip(item))).toBe(JSON.stringify(item));
    // The lookup uses the name as a string, so renaming a record's type name breaks this line even
    // if the class itself still works. A failed conversion gives undefined, which never equals the
    // expected text.
    expect(jsonConvert.convert<{ toString(): string }>(name, item)?.toString()).toBe(JSON.stringify(item));
    expect(lines).toEqual([]);
  });

  // The round trip compares text and cannot tell a nested record from a plain object with the same
  // keys; the class checks here can.
  it('reads nested records into their own classes', () => {
    const t = TicketExtInfoEntity.fromJson(fx.ticketExtInfo);
    expect(t.contracts).toBeInstanceOf(TicketInfoContracts);
    expect(t.contracts?.name).toBe('李晓楠');
    expect(t.bookNotice?.[1]).toBeInstanceOf(TicketInfoBookNotice);
    expect(t.bookNotice?.[1].value).toBe('指定游玩日当天有效');
    expect(t.tourists?.[0]).toBeInstanceOf(TicketInfoTourists);
    const h = HotelExtInfoEntity.fromJson(fx.hotelExtInfo);
    expect(h.value).toBeInstanceOf(RoomTypeValue);
    expect(h.value?.cancelRule).toBeInstanceOf(RoomTypeValueCancelRule);
    // The room's own cancel rule and a rate plan's have the same keys, so the class is the one
    // thing that shows each field reads its own record.
    expect(h.value?.ratePlans?.[0].cancelRule).toBeInstanceOf(RoomTypeValueRatePlansCancelRule);
    expect(h.value?.pictures?.map((p) => p.path)).toEqual([
      '/static/media/room_5021_01.jpg',
      '/static/media/room_5021_02.jpg',
    ]);
  });
});

describe('booking values of loose kinds', () => {
  // Each case holds a title, the class, the input, the JSON key to look at and the value expected
  // there. The same input may be treated differently by two classes: a "key" of 7 stays a number
  // in a ticket note and becomes '7' in a scenic note. A list sent where a single record belongs
  // is written as null instead of rejecting the whole reply, while an empty list stays distinct
  // from null.
  const cases: [string, Cls, JsonMap, string, unknown][] = [
    ['a number "key" of a ticket note stays a number', TicketInfoBookNotice, { key: 7 }, 'key', 7],
    ['a text "key" of a ticket note stays text', TicketInfoBookNotice, { key: 'k1' }, 'key', 'k1'],
    ['a number "key" of a scenic note becomes text', LandscapeBookNotice, { key: 7 }, 'key', '7'],
    ['a number longitude becomes text', ScenicDetailEntity, { longitude: 103.33 }, 'longitude', '103.33'],
    ['a text "cardType" of digits becomes a number', TicketInfoTourists, { cardType: '2' }, 'cardType', 2],
    [
      '"freeCancelLatestTime" as a list',
      RoomTypeValueCancelRule,
      { freeCancelLatestTime: [1, 'a'] },
      'freeCancelLatestTime',
      [1, 'a'],
    ],
    [
      '"freeCancelLatestTime" as a bool',
      RoomTypeValueRatePlansCancelRule,
      { freeCancelLatestTime: true },
      'freeCancelLatestTime',
      true,
    ],
    ['"internetWay" as an object', RoomTypeValue, { internetWay: { wifi: 1 } }, 'internetWay', { wifi: 1 }],
    ['"internetWay" as text', RoomTypeValue, { internetWay: '有线' }, 'internetWay', '有线'],
    ['a hotel without "value"', HotelExtInfoEntity, {}, 'value', null],
    ['a "value" sent as a list', HotelExtInfoEntity, { value: [{ roomId: 1 }] }, 'value', null],
    [
      'a "contracts" sent as a list',
      TicketExtInfoEntity,
      { contracts: [{ name: '张三' }] },
      'contracts',
      null,
    ],
    ['"tourists" empty', TicketExtInfoEntity, { tourists: [] }, 'tourists', []],
    ['"tourists" null', TicketExtInfoEntity, { tourists: null }, 'tourists', null],
    ['a refund sent as a number', RefundEntity, { refund_money: 12.5 }, 'refund_money', '12.5'],
    ['beans sent as text', RefundEntity, { bean: '300' }, 'bean', 300],
  ];
  // The lookup is on the written JSON, so the key is the server's spelling, such as
  // 'refund_money', and not the field's name.
  it.each(cases)('%s', (_n, cls, json, key, expected) => {
    expect(cls.fromJson(json).toJson()[key]).toEqual(expected);
  });
});

describe('every booking record', () => {
  // The list is kept by hand: a new booking record is covered by the empty-read check once it is
  // added here.
  const all: Cls[] = [
    TicketExtInfoEntity,
    TicketInfoBookNotice,
    TicketInfoCostDescription,
    TicketInfoRefundChangeRule,
    TicketInfoUseDescription,
    TicketInfoContracts,
    TicketInfoTourists,
    ScenicDetailEntity,
    LandscapeBookNotice,
    LandscapeTicketProducts,
    HotelExtInfoEntity,
    RoomTypeValue,
    RoomTypeValuePictures,
    RoomTypeValueRatePlans,
    RoomTypeValueCancelRule,
    RoomTypeValueRatePlansCancelRule,
    RefundEntity,
  ];
  // Unlike the order records, which leave out absent lists, these must write a null for each key
  // they know.
  it.each(all.map((c) => [c.typeName, c] as const))(
    '%s writes all its keys as null when read from {}',
    (name, cls) => expectEmptyReadWritesNulls(name, cls),
  );
});
