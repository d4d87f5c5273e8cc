import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One picture of a hotel. */
export class Pictures extends defineRecord('Pictures', () => ({ path: F.str('path'), name: F.str('name') }), {
  typed: true,
}) {}

/** A service a hotel offers. */
export class Services extends defineRecord(
  'Services',
  () => ({ name: F.str('name'), status: F.str('status') }),
  { typed: true },
) {}

/** A facility of a hotel. */
export class Facilities extends defineRecord(
  'Facilities',
  () => ({ name: F.str('name'), status: F.str('status') }),
  { typed: true },
) {}

/**
 * A hotel's details, read like the search's hotels: a value of another type leaves its field empty, and an
 * array key is taken only when it is an array. The scalars are always written (empty ones as null), each
 * array only while the record holds one.
 */
export class ScenicHotelDetailModel extends defineRecord(
  'ScenicHotelDetailModel',
  () => ({
    hotelID: F.int('hotelID'),
    hotelName: F.str('hotelName'),
    cityName: F.str('cityName'),
    cityCode: F.str('cityCode'),
    areaName: F.str('areaName'),
    areaCode: F.int('areaCode'),
    address: F.str('address'),
    hotelStar: F.int('hotelStar'),
    phone: F.str('phone'),
    openDate: F.str('openDate'),
    decorationDate: F.str('decorationDate'),
    hotelStatus: F.int('hotelStatus'),
    description: F.str('description'),
    avgScore: F.int('avgScore'),
    googleLat: F.double('googleLat'),
    googleLon: F.double('googleLon'),
    pictures: F.recList('pictures', () => Pictures, { omitUnset: true }),
    services: F.recList('services', () => Services, { omitUnset: true }),
    facilities: F.recList('facilities', () => Facilities, { omitUnset: true }),
  }),
  { typed: true },
) {}

registerRecord(Pictures);
registerRecord(Services);
registerRecord(Facilities);
registerRecord(ScenicHotelDetailModel);
