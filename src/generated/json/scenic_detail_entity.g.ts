/*
 * Describes a scenic spot with its booking notices and ticket products, and converts all three
 * records to and from JSON. The detail table is the root and names the other two classes as list
 * items. Every key here equals its property name, with no snake case.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type {
  LandscapeBookNotice,
  LandscapeTicketProducts,
  ScenicDetailEntity,
} from '@/pages/orders/model/scenic_detail_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * Coordinates and the score are text, so parse them before measuring distances or sorting. The
 * images are plain strings, unlike the two record lists, and need no registered class.
 */
export const $ScenicDetailEntityFields = () => ({
  bookNotice: F.recListNamed<LandscapeBookNotice>('bookNotice', 'LandscapeBookNotice'),
  images: F.strList('images'),
  recommend: F.str('recommend'),
  themeGroups: F.str('themeGroups'),
  star: F.str('star'),
  traffic: F.str('traffic'),
  scenicDescription: F.str('scenicDescription'),
  longitude: F.str('longitude'),
  cityName: F.str('cityName'),
  openTime: F.str('openTime'),
  scenicAddress: F.str('scenicAddress'),
  provinceName: F.str('provinceName'),
  latitude: F.str('latitude'),
  scenicName: F.str('scenicName'),
  scenicId: F.str('scenicId'),
  commentScore: F.str('commentScore'),
  ticketProducts: F.recListNamed<LandscapeTicketProducts>('ticketProducts', 'LandscapeTicketProducts'),
});

export const $LandscapeBookNoticeFields = () => ({
  key: F.str('key'),
  name: F.str('name'),
  value: F.str('value'),
});

/**
 * Both prices are text. Compared as strings, "100" sorts before "20", so convert them to numbers
 * first.
 */
export const $LandscapeTicketProductsFields = () => ({
  productId: F.str('productId'),
  productName: F.str('productName'),
  marketPrice: F.str('marketPrice'),
  settlePrice: F.str('settlePrice'),
});

/**
 * Only the name string picks the class at run time; the type argument is erased and just types the
 * result.
 */
export function $ScenicDetailEntityFromJson(json: JsonMap): ScenicDetailEntity {
  return registeredClass<ScenicDetailEntity>('ScenicDetailEntity').fromJson(json);
}
export function $ScenicDetailEntityToJson(entity: ScenicDetailEntity): JsonMap {
  return entity.toJson();
}

export function $LandscapeBookNoticeFromJson(json: JsonMap): LandscapeBookNotice {
  return registeredClass<LandscapeBookNotice>('LandscapeBookNotice').fromJson(json);
}
export function $LandscapeBookNoticeToJson(entity: LandscapeBookNotice): JsonMap {
  return entity.toJson();
}

export function $LandscapeTicketProductsFromJson(json: JsonMap): LandscapeTicketProducts {
  return registeredClass<LandscapeTicketProducts>('LandscapeTicketProducts').fromJson(json);
}
export function $LandscapeTicketProductsToJson(entity: LandscapeTicketProducts): JsonMap {
  return entity.toJson();
}
