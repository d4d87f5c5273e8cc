import { defineRecord, F, registerRecord } from '@/model/json_field';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';

/** A brand of station; both values are taken in their text form. */
export class BrandModel extends defineRecord('BrandModel', () => ({
  gasBrandType: F.str('gasBrandType'),
  gasBrandName: F.str('gasBrandName'),
})) {}
registerRecord(BrandModel);

/**
 * A station of the list, and the argument of its details page. Read leniently: the decimals and "oilNo" are
 * parsed from the value's text, and written back as numbers.
 */
export class GasStationModel extends defineRecord('GasStationModel', () => ({
  gasId: F.str('gasId'),
  gasName: F.str('gasName'),
  gasLogoSmall: F.str('gasLogoSmall'),
  gasLogoBig: F.str('gasLogoBig'),
  distance: F.double('distance'),
  provinceName: F.str('provinceName'),
  cityName: F.str('cityName'),
  countyName: F.str('countyName'),
  gasAddress: F.str('gasAddress'),
  gasAddressLongitude: F.double('gasAddressLongitude'),
  gasAddressLatitude: F.double('gasAddressLatitude'),
  businessHours: F.str('businessHours'),
  oilNo: F.int('oilNo'),
  priceOfficial: F.str('priceOfficial'),
  priceGun: F.str('priceGun'),
  price: F.str('price'),
  priceDiscount: F.str('priceDiscount'),
  sqDetailContent: F.str('sqDetailContent'),
  sqTag: F.str('sqTag'),
})) {}
registerRecord(GasStationModel);

/** A grade group of the grade reply: its name and its grades (the keys of its "data"). */
export interface OilTypeGroup {
  name: string;
  grades: string[];
}

export function readOilTypeGroup(v: unknown): OilTypeGroup {
  const o = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  const data = o.data && typeof o.data === 'object' && !Array.isArray(o.data) ? Object.keys(o.data) : [];
  // read from the reply as it is, not through a record: its texts are shown as chips
  return {
    name: typeof o.name === 'string' ? withoutDirectionControls(o.name) : '',
    grades: data.map((g) => withoutDirectionControls(g)),
  };
}

/** The station query's "oilNo": CNG, LNG and LPG as 15, 16 and 17, every "#" removed. */
export function oilNoParam(grade: string): string {
  return grade.replace('CNG', '15').replace('LNG', '16').replace('LPG', '17').replace(/#/g, '');
}

export const PRICE_FIRST = '价格优先';
export const DISTANCE_FIRST = '距离优先';

/** The station query as the list's fields give it at the call. */
export function stationQuery(f: {
  selectOilNo: string;
  userLat: string;
  userLng: string;
  sortType: string;
  page: number;
  selectBrandList: readonly BrandModel[];
}): Record<string, string | number> {
  const q: Record<string, string | number> = {
    oilNo: oilNoParam(f.selectOilNo),
    userLatStr: f.userLat,
    userLngStr: f.userLng,
    page_size: 5,
    sort: f.sortType === PRICE_FIRST ? 1 : 0,
    page: f.page,
  };
  if (f.selectBrandList.length)
    q.brandTypes = f.selectBrandList.map((b) => `${b.gasBrandType ?? ''},`).join('');
  return q;
}
