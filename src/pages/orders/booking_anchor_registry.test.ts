/*
 * Checks that importing the record index modules, purely for their side effects, is enough to
 * register the listed records under their names. It then converts one nested value by name to show
 * that the registered types also work together.
 */
import { expect, it } from 'vitest';
import { registeredTypeNames } from '@/model/json_field';
import { jsonConvert } from '@/model/json_convert_content';
// Only the index of record modules: the records must be reachable by name without importing their classes.
import '@/model/json_records';
import '@/pages/orders/model/order_records';
import '@/pages/anchor_centre/anchor_center_records';

const NAMES = [
  'AnchorTabEntity',
  'AppealDetailsEntity',
  'LiveRecordEntity',
  'LiveRecordData',
  'MyAudienceEntity',
  'SilenceManageEntity',
  'ViolationDetailsEntity',
  'ViolationRecordEntity',
  'RefundEntity',
  'HotelExtInfoEntity',
  'RoomTypeValue',
  'RoomTypeValuePictures',
  'RoomTypeValueRatePlans',
  'RoomTypeValueRatePlansCancelRule',
  'RoomTypeValueCancelRule',
  'ScenicDetailEntity',
  'LandscapeBookNotice',
  'LandscapeTicketProducts',
  'TicketExtInfoEntity',
  'TicketInfoBookNotice',
  'TicketInfoCostDescription',
  'TicketInfoRefundChangeRule',
  'TicketInfoUseDescription',
  'TicketInfoContracts',
  'TicketInfoTourists',
];

// arrayContaining ignores order and lets further records be registered, so only a missing or
// renamed one fails.
it('the record index registers every booking and anchor-centre record', () => {
  expect(registeredTypeNames()).toEqual(expect.arrayContaining(NAMES));
  // The picture's path survives only if the conversion goes down through value and the pictures
  // list.
  const hotel = jsonConvert.convert<{ value?: { pictures?: { path?: string }[] } }>('HotelExtInfoEntity', {
    value: { pictures: [{ path: '/static/media/room.jpg' }] },
  });
  expect(hotel?.value?.pictures?.[0].path).toBe('/static/media/room.jpg');
});
