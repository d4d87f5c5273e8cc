import { defineRecord, F, type JsonMap } from '@/model/json_field';

// A key is taken only with its JSON type (an "id" sent as text stays empty) and written only while set.
const w = { omitUnset: true };

const cityFields = () => ({
  id: F.int('id', w),
  title: F.str('title', w),
  pinyin: F.str('pinyin', w),
  lng: F.str('lng', w),
  lat: F.str('lat', w),
});

/** One city of the full list. */
export class CityList extends defineRecord('CitySelectCityList', cityFields, { typed: true }) {}

/** One hot city: a city of the list that also carries its province's id as text. */
export class HotCity extends defineRecord(
  'CitySelectHotCity',
  () => ({ ...cityFields(), pid: F.str('pid', w) }),
  { typed: true },
) {}

// Each list reads as empty when it is not a list; an element that is no object keeps its place as an empty city.
const cities = { orEmpty: true, placeholders: true } as const;

/** The reply's "data": hot cities and the full list. */
export class CitySelectFullScreenModel extends defineRecord(
  'CitySelectFullScreenModel',
  () => ({
    hotCity: F.recList('hotCity', () => HotCity, cities),
    cityList: F.recList('cityList', () => CityList, cities),
  }),
  { typed: true },
) {
  // a new model's lists are empty too
  override hotCity: HotCity[] = [];
  override cityList: CityList[] = [];
}

function put(out: JsonMap, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

/** What the page closes with when a city is tapped; keys the entry lacks stay absent. */
export function cityResult(entry: CityList): JsonMap {
  const out: JsonMap = {};
  put(out, 'city', entry.title);
  put(out, 'id', entry.id);
  put(out, 'pinyin', entry.pinyin);
  put(out, 'lng', entry.lng);
  put(out, 'lat', entry.lat);
  return out;
}
