import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import {
  $HotelExtInfoEntityFields,
  $RoomTypeValueFields,
  $RoomTypeValueCancelRuleFields,
  $RoomTypeValuePicturesFields,
  $RoomTypeValueRatePlansFields,
  $RoomTypeValueRatePlansCancelRuleFields,
} from '@/generated/json/hotel_ext_info_entity.g';

/** Extra data of a hotel order: the booked room type. */
export class HotelExtInfoEntity extends defineRecord('HotelExtInfoEntity', $HotelExtInfoEntityFields) {}

/** The booked room type; the fields from "ratePlanId" on are those of the booked rate plan. */
export class RoomTypeValue extends defineRecord('RoomTypeValue', $RoomTypeValueFields) {}

/** One picture of a room type. */
export class RoomTypeValuePictures extends defineRecord(
  'RoomTypeValuePictures',
  $RoomTypeValuePicturesFields,
) {}

/** One rate plan of a room type. */
export class RoomTypeValueRatePlans extends defineRecord(
  'RoomTypeValueRatePlans',
  $RoomTypeValueRatePlansFields,
) {}

/** The cancellation rule of the booked plan; "desc" is shown to the user. */
export class RoomTypeValueCancelRule extends defineRecord(
  'RoomTypeValueCancelRule',
  $RoomTypeValueCancelRuleFields,
) {}

/** The cancellation rule of one rate plan. */
export class RoomTypeValueRatePlansCancelRule extends defineRecord(
  'RoomTypeValueRatePlansCancelRule',
  $RoomTypeValueRatePlansCancelRuleFields,
) {}

registerRecord(HotelExtInfoEntity);
registerRecord(RoomTypeValue);
registerRecord(RoomTypeValuePictures);
registerRecord(RoomTypeValueRatePlans);
registerRecord(RoomTypeValueCancelRule);
registerRecord(RoomTypeValueRatePlansCancelRule);
