import { defineRecord, F, registerRecord } from '@/model/json_field';
import { BuildSettings } from '@/base/build_settings';
import { isLoopbackHost } from '@/platform/network_address/network_address';

export class RefuelingDetailsModelLabelMapServiceTagList extends defineRecord(
  'RefuelingDetailsModelLabelMapServiceTagList',
  () => ({
    tagName: F.str('tagName'),
    tagImageName: F.str('tagImageName'),
    tagIndexDescription: F.str('tagIndexDescription'),
    tagDescription: F.str('tagDescription'),
    tagType: F.int('tagType'),
    oilNo: F.str('oilNo'),
  }),
) {}
registerRecord(RefuelingDetailsModelLabelMapServiceTagList);

export class RefuelingDetailsModelLabelMap extends defineRecord('RefuelingDetailsModelLabelMap', () => ({
  serviceTagList: F.recList('serviceTagList', () => RefuelingDetailsModelLabelMapServiceTagList, {
    omitUnset: true,
  }),
})) {}
registerRecord(RefuelingDetailsModelLabelMap);

export class RefuelingDetailsModelOilPriceListGunNos extends defineRecord(
  'RefuelingDetailsModelOilPriceListGunNos',
  () => ({ gunNo: F.int('gunNo') }),
) {}
registerRecord(RefuelingDetailsModelOilPriceListGunNos);

/** One grade of a station: its prices and its pumps. */
export class RefuelingDetailsModelOilPriceList extends defineRecord(
  'RefuelingDetailsModelOilPriceList',
  () => ({
    oilNo: F.int('oilNo'),
    oilName: F.str('oilName'),
    oilType: F.int('oilType'),
    priceYfq: F.str('priceYfq'),
    priceGun: F.str('priceGun'),
    priceOfficial: F.str('priceOfficial'),
    markingLabelList: F.str('markingLabelList'),
    gunNos: F.recList('gunNos', () => RefuelingDetailsModelOilPriceListGunNos, { omitUnset: true }),
  }),
) {}
registerRecord(RefuelingDetailsModelOilPriceList);

/** A station's details (the first element of the details reply). */
export class RefuelingDetailsModel extends defineRecord('RefuelingDetailsModel', () => ({
  gasId: F.str('gasId'),
  gasName: F.str('gasName'),
  businessHours: F.str('businessHours'),
  labelMap: F.rec('labelMap', () => RefuelingDetailsModelLabelMap),
  oilPriceList: F.recList('oilPriceList', () => RefuelingDetailsModelOilPriceList, { omitUnset: true }),
})) {}
registerRecord(RefuelingDetailsModel);

/** The distance check: the back end's wording, the metres, and whether the user may pay here. */
export class DistanceModel extends defineRecord('DistanceModel', () => ({
  str: F.str('str'),
  distance: F.int('distance'),
  canUrltoOrder: F.bool('can_urlto_order'),
})) {}
registerRecord(DistanceModel);

export class RefuelingAuthModel extends defineRecord('RefuelingAuthModel', () => ({
  isTestPath: F.bool('isTestPath'),
  code: F.str('code'),
})) {}
registerRecord(RefuelingAuthModel);

/** A coordinate in its shortest form that reads back the same; a whole number keeps ".0" (120 → "120.0"). */
export function coordinateText(v: number | undefined): string {
  if (v === undefined || !Number.isFinite(v)) return '';
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

/** The fuel platform's origin: https, or plain http to a loopback host in builds against the stand-ins. */
export function fuelPlatformOrigin(host = BuildSettings.fuelPlatformHost): string {
  const name = host.replace(/:\d+$/, '');
  const plain = BuildSettings.loopbackHttp && isLoopbackHost(name);
  return `${plain ? 'http' : 'https'}://${host}`;
}

export const FUEL_PLATFORM_PATH = '/redirection/todo/';

/** The platform's redirection address; every value is percent-encoded, so none can add a parameter. */
export function fuelPlatformAddress(p: {
  authCode: string;
  gasId: string;
  gunNo: number | undefined;
}): string {
  const q = new URLSearchParams();
  q.set('platformType', BuildSettings.fuelPlatformType);
  q.set('authCode', p.authCode);
  q.set('gasId', p.gasId);
  q.set('gunNo', p.gunNo === undefined ? '' : String(p.gunNo));
  return `${fuelPlatformOrigin()}${FUEL_PLATFORM_PATH}?${q.toString()}`;
}

/** Whether `address` is the fuel platform's redirection page (the only address the payment page loads). */
export function isFuelPlatformAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return (
    !url.username &&
    !url.password &&
    url.origin === new URL(fuelPlatformOrigin()).origin &&
    url.pathname === FUEL_PLATFORM_PATH
  );
}
