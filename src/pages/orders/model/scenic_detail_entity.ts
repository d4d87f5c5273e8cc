import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The scenic spot of a ticket order. */
export class ScenicDetailEntity extends defineRecord('ScenicDetailEntity', () => ({
  bookNotice: F.recList('bookNotice', () => LandscapeBookNotice),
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
  ticketProducts: F.recList('ticketProducts', () => LandscapeTicketProducts),
})) {}

/** One booking note of a scenic spot ("key" held as text). */
export class LandscapeBookNotice extends defineRecord('LandscapeBookNotice', () => ({
  key: F.str('key'),
  name: F.str('name'),
  value: F.str('value'),
})) {}

/** One ticket product on sale at a scenic spot. */
export class LandscapeTicketProducts extends defineRecord('LandscapeTicketProducts', () => ({
  productId: F.str('productId'),
  productName: F.str('productName'),
  marketPrice: F.str('marketPrice'),
  settlePrice: F.str('settlePrice'),
})) {}

registerRecord(ScenicDetailEntity);
registerRecord(LandscapeBookNotice);
registerRecord(LandscapeTicketProducts);
