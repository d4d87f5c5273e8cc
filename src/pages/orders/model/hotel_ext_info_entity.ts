import { defineRecord, F, registerRecord, type RecordCtor } from '@/model/json_field';

/**
 * A rate plan's keys, in the order they are written. The room record carries its booked plan's keys inline;
 * the two differ only in the record that reads the cancel rule.
 */
const ratePlanFields = <C extends RecordCtor<object>>(cancelRule: () => C) => ({
  ratePlanId: F.str('ratePlanId'),
  ratePlanName: F.str('ratePlanName'),
  paymentType: F.int('paymentType'),
  averagePrice: F.str('averagePrice'),
  pricePerDay: F.str('pricePerDay'),
  stockPerDay: F.str('stockPerDay'),
  confirmType: F.int('confirmType'),
  breakfast: F.str('breakfast'),
  cancelRule: F.rec('cancelRule', cancelRule),
  oldPricePerDay: F.str('oldPricePerDay'),
  risePriceRate: F.str('risePriceRate'),
  riseUseType: F.int('riseUseType'),
});

/** The keys of a cancellation rule. */
const cancelRuleFields = () => ({
  name: F.str('name'),
  type: F.int('type'),
  desc: F.str('desc'),
  freeCancelLatestTime: F.dyn('freeCancelLatestTime'),
});

/** Extra data of a hotel order: the booked room type. */
export class HotelExtInfoEntity extends defineRecord('HotelExtInfoEntity', () => ({
  value: F.rec('value', () => RoomTypeValue),
})) {}

/** The booked room type; the fields from "ratePlanId" on are those of the booked rate plan. */
export class RoomTypeValue extends defineRecord('RoomTypeValue', () => ({
  roomId: F.int('roomId'),
  roomName: F.str('roomName'),
  useableArea: F.str('useableArea'),
  capacity: F.str('capacity'),
  floor: F.str('floor'),
  internetWay: F.dyn('internetWay'),
  bedType: F.str('bedType'),
  windowType: F.str('windowType'),
  pictures: F.recList('pictures', () => RoomTypeValuePictures),
  facilities: F.dynList('facilities'),
  ratePlans: F.recList('ratePlans', () => RoomTypeValueRatePlans),
  productId: F.int('product_id'),
  ...ratePlanFields(() => RoomTypeValueCancelRule),
})) {}

/** One picture of a room type. */
export class RoomTypeValuePictures extends defineRecord('RoomTypeValuePictures', () => ({
  path: F.str('path'),
  name: F.str('name'),
})) {}

/** One rate plan of a room type. */
export class RoomTypeValueRatePlans extends defineRecord('RoomTypeValueRatePlans', () =>
  ratePlanFields(() => RoomTypeValueRatePlansCancelRule),
) {}

/** The cancellation rule of the booked plan; "desc" is shown to the user. */
export class RoomTypeValueCancelRule extends defineRecord('RoomTypeValueCancelRule', cancelRuleFields) {}

/** The cancellation rule of one rate plan. */
export class RoomTypeValueRatePlansCancelRule extends defineRecord(
  'RoomTypeValueRatePlansCancelRule',
  cancelRuleFields,
) {}

registerRecord(HotelExtInfoEntity);
registerRecord(RoomTypeValue);
registerRecord(RoomTypeValuePictures);
registerRecord(RoomTypeValueRatePlans);
registerRecord(RoomTypeValueCancelRule);
registerRecord(RoomTypeValueRatePlansCancelRule);
