/*
 * Converts a hotel room's extra information: a wrapper holds one room, and the room holds
 * pictures, rate plans and a cancel rule. Room and rate plan share one set of plan keys, built by
 * a common helper, so a key added there appears in both records. Nested records are given by name,
 * and reading finds classes the same way, so all of them must be registered first.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type {
  HotelExtInfoEntity,
  RoomTypeValue,
  RoomTypeValueCancelRule,
  RoomTypeValuePictures,
  RoomTypeValueRatePlans,
  RoomTypeValueRatePlansCancelRule,
} from '@/pages/orders/model/hotel_ext_info_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * A rate plan's keys, in the order they are written. The room record carries its first plan's keys inline;
 * the two differ only in the record that reads the cancel rule.
 */
const ratePlanFields = <C>(cancelRuleType: string) => ({
  ratePlanId: F.str('ratePlanId'),
  ratePlanName: F.str('ratePlanName'),
  paymentType: F.int('paymentType'),
  averagePrice: F.str('averagePrice'),
  pricePerDay: F.str('pricePerDay'),
  stockPerDay: F.str('stockPerDay'),
  confirmType: F.int('confirmType'),
  breakfast: F.str('breakfast'),
  cancelRule: F.recNamed<C>('cancelRule', cancelRuleType),
  oldPricePerDay: F.str('oldPricePerDay'),
  risePriceRate: F.str('risePriceRate'),
  riseUseType: F.int('riseUseType'),
});

/**
 * The room sits one level down, under "value"; a bare room object belongs to the room's own
 * converter.
 */
export const $HotelExtInfoEntityFields = () => ({
  value: F.recNamed<RoomTypeValue>('value', 'RoomTypeValue'),
});

/**
 * Spreading the plan keys last places them after product_id. No key above is repeated in the
 * spread, which matters because a later duplicate would silently replace the earlier spec. The
 * room thus has an averagePrice of its own as well as one in each element of ratePlans. Prices are
 * text and need converting before sums.
 */
export const $RoomTypeValueFields = () => ({
  roomId: F.int('roomId'),
  roomName: F.str('roomName'),
  useableArea: F.str('useableArea'),
  capacity: F.str('capacity'),
  floor: F.str('floor'),
  internetWay: F.dyn('internetWay'),
  bedType: F.str('bedType'),
  windowType: F.str('windowType'),
  pictures: F.recListNamed<RoomTypeValuePictures>('pictures', 'RoomTypeValuePictures'),
  facilities: F.dynList('facilities'),
  ratePlans: F.recListNamed<RoomTypeValueRatePlans>('ratePlans', 'RoomTypeValueRatePlans'),
  productId: F.int('product_id'),
  ...ratePlanFields<RoomTypeValueCancelRule>('RoomTypeValueCancelRule'),
});

export const $RoomTypeValuePicturesFields = () => ({
  path: F.str('path'),
  name: F.str('name'),
});

/**
 * Passes the plan's own cancel rule type, both as type argument and as string. The helper accepts
 * any string, so the compiler does not notice if the two disagree.
 */
export const $RoomTypeValueRatePlansFields = () =>
  ratePlanFields<RoomTypeValueRatePlansCancelRule>('RoomTypeValueRatePlansCancelRule');

/**
 * Same keys as the rate plan's cancel rule below, but a separate record with its own registered
 * name. A key added to one is not added to the other.
 */
export const $RoomTypeValueCancelRuleFields = () => ({
  name: F.str('name'),
  type: F.int('type'),
  desc: F.str('desc'),
  freeCancelLatestTime: F.dyn('freeCancelLatestTime'),
});

export const $RoomTypeValueRatePlansCancelRuleFields = () => ({
  name: F.str('name'),
  type: F.int('type'),
  desc: F.str('desc'),
  freeCancelLatestTime: F.dyn('freeCancelLatestTime'),
});

export function $HotelExtInfoEntityFromJson(json: JsonMap): HotelExtInfoEntity {
  return registeredClass<HotelExtInfoEntity>('HotelExtInfoEntity').fromJson(json);
}
export function $HotelExtInfoEntityToJson(entity: HotelExtInfoEntity): JsonMap {
  return entity.toJson();
}

/**
 * Expects the object found under "value", not the wrapper around it.
 */
export function $RoomTypeValueFromJson(json: JsonMap): RoomTypeValue {
  return registeredClass<RoomTypeValue>('RoomTypeValue').fromJson(json);
}
export function $RoomTypeValueToJson(entity: RoomTypeValue): JsonMap {
  return entity.toJson();
}

export function $RoomTypeValuePicturesFromJson(json: JsonMap): RoomTypeValuePictures {
  return registeredClass<RoomTypeValuePictures>('RoomTypeValuePictures').fromJson(json);
}
export function $RoomTypeValuePicturesToJson(entity: RoomTypeValuePictures): JsonMap {
  return entity.toJson();
}

/**
 * Reads one element of ratePlans. The plan keys inlined in the room belong to the room record and
 * are not read through here.
 */
export function $RoomTypeValueRatePlansFromJson(json: JsonMap): RoomTypeValueRatePlans {
  return registeredClass<RoomTypeValueRatePlans>('RoomTypeValueRatePlans').fromJson(json);
}
export function $RoomTypeValueRatePlansToJson(entity: RoomTypeValueRatePlans): JsonMap {
  return entity.toJson();
}

export function $RoomTypeValueCancelRuleFromJson(json: JsonMap): RoomTypeValueCancelRule {
  return registeredClass<RoomTypeValueCancelRule>('RoomTypeValueCancelRule').fromJson(json);
}
export function $RoomTypeValueCancelRuleToJson(entity: RoomTypeValueCancelRule): JsonMap {
  return entity.toJson();
}

/**
 * For the rule nested in a plan; the rule directly on a room has its own converter above, and the
 * two classes are registered separately.
 */
export function $RoomTypeValueRatePlansCancelRuleFromJson(json: JsonMap): RoomTypeValueRatePlansCancelRule {
  return registeredClass<RoomTypeValueRatePlansCancelRule>('RoomTypeValueRatePlansCancelRule').fromJson(json);
}
export function $RoomTypeValueRatePlansCancelRuleToJson(entity: RoomTypeValueRatePlansCancelRule): JsonMap {
  return entity.toJson();
}
