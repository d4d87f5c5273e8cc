/*
 * Describes a place search reply and shapes single places and distances for use elsewhere. The
 * reply record builds each entry of its list through the place record, which it names in a
 * callback, and both are registered as soon as they are defined. The two functions are pure: one
 * cuts a place down to a small result, the other formats a distance.
 */
import { defineRecord, F, registerRecord } from '@/generated/json/base/json_field';

/** A place of the place index. */
export class HomePublishAddressListContentModel extends defineRecord(
  'HomePublishAddressListContentModel',
  () => ({
    name: F.str('name'),
    id: F.str('id'),
    location: F.str('location'),
    pname: F.str('pname'),
    cityname: F.str('cityname'),
    adname: F.str('adname'),
    address: F.str('address'),
    type: F.str('type', { readOnly: true }),
    typecode: F.str('typecode', { readOnly: true }),
    pcode: F.str('pcode', { readOnly: true }),
    citycode: F.str('citycode', { readOnly: true }),
    adcode: F.str('adcode', { readOnly: true }),
  }),
  { strict: true },
) {}
registerRecord(HomePublishAddressListContentModel);

/** A search reply: the places in the server's order. */
export class HomePublishAddressListBaseModel extends defineRecord(
  'HomePublishAddressListBaseModel',
  () => ({
    list: F.recList('list', () => HomePublishAddressListContentModel),
    pageTotal: F.str('page_total'),
    page: F.str('page', { readOnly: true }),
    pageSize: F.int('page_size', { readOnly: true }),
    total: F.str('total', { readOnly: true }),
  }),
  { strict: true },
) {}
registerRecord(HomePublishAddressListBaseModel);

/** What the picker closes with. */
export function resultOf(p: HomePublishAddressListContentModel): {
  location: string;
  id: string;
  name?: string;
} {
  // A missing location or id becomes an empty text, while a missing name leaves its key out
  // altogether.
  return { location: p.location ?? '', id: p.id ?? '', ...(p.name !== undefined ? { name: p.name } : {}) };
}

/** "1.5km" above one kilometre, else the whole metres ("850m"). */
export function distanceText(km: number): string {
  // Exactly 1 still gives "1000m" and 1.04 gives "1.0km"; metres are cut, not rounded, so 0.0129
  // gives "12m".
  return km > 1 ? `${km.toFixed(1)}km` : `${Math.trunc(km * 1000)}m`;
}
