import { defineRecord, F } from '@/model/json_field';
import { isText, recordList, scalarList, textForm } from './scenic_fields';

/** A booking note of a spot; "value" may hold HTML. */
export class BookNotice extends defineRecord(
  'ScenicBookNotice',
  () => ({ key: F.str('key'), name: F.str('name'), value: F.str('value') }),
  { strict: true },
) {}

/** One ticket product as the spot lists it. */
export class TicketProduct extends defineRecord(
  'TicketProduct',
  () => ({
    productId: F.str('productId'),
    productName: F.str('productName'),
    marketPrice: F.str('marketPrice'),
    settlePrice: F.str('settlePrice'),
  }),
  { strict: true },
) {
  /** The struck-through list price; nothing when the server marks it "0.00". */
  get shownMarketPrice(): string | undefined {
    return this.marketPrice === '0.00' ? undefined : this.marketPrice;
  }
}

/**
 * One scenic spot, read strictly: a value of another type rejects the reply. A fresh instance (no lists at
 * all) is the spot before its reply; a read one always has its lists.
 */
export class HomeScenicDetailsModel extends defineRecord(
  'HomeScenicDetailsModel',
  () => ({
    scenicId: F.str('scenicId'),
    scenicName: F.str('scenicName'),
    cityName: F.str('cityName'),
    provinceName: F.str('provinceName'),
    scenicAddress: F.str('scenicAddress'),
    longitude: textForm('longitude'),
    latitude: textForm('latitude'),
    images: scalarList('images', isText, 'text'),
    star: textForm('star'),
    commentScore: textForm('commentScore'),
    openTime: F.str('openTime'),
    themeGroups: F.str('themeGroups'),
    scenicDescription: F.str('scenicDescription'),
    recommend: F.str('recommend'),
    bookNotice: recordList('bookNotice', () => BookNotice, true),
    ticketProducts: recordList('ticketProducts', () => TicketProduct, true),
  }),
  { strict: true },
) {
  /** Whether a reply has been read into it (the placeholder picture shows until then). */
  get isLoaded(): boolean {
    return this.images !== undefined;
  }
}
