import { defineRecord, F, registerRecord } from '@/model/json_field';

/**
 * One hotel of a search reply, read field by field without conversion: a value of another JSON type leaves
 * its field empty (a "hotelID" sent as text gives no id). JSON numbers don't tell 30 from 30.0, so the
 * coordinates take any number.
 */
export class ScenicHotelModel extends defineRecord(
  'ScenicHotelModel',
  () => ({
    hotelID: F.int('hotelID'),
    hotelName: F.str('hotelName'),
    cityName: F.str('cityName'),
    address: F.str('address'),
    hotelStar: F.int('hotelStar'),
    avgScore: F.int('avgScore'),
    googleLat: F.double('googleLat'),
    googleLon: F.double('googleLon'),
    distance: F.dyn('distance'),
    mainImage: F.str('mainImage'),
    startingPrice: F.str('startingPrice'),
  }),
  { typed: true },
) {}

registerRecord(ScenicHotelModel);
