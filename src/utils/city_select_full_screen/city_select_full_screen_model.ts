/** One city of the picker: a hot city, or one of the full list. */
export interface CityEntry {
  id?: number;
  pid?: string;
  title?: string;
  pinyin?: string;
  lng?: string;
  lat?: string;
}

const TEXT_KEYS = ['pid', 'title', 'pinyin', 'lng', 'lat'] as const;

/** Takes a key only when its value has the expected kind: an integer "id", texts for the others. */
export function readCityEntry(json: unknown, withPid: boolean): CityEntry {
  const entry: CityEntry = {};
  if (typeof json !== 'object' || json === null) return entry;
  const map = json as Record<string, unknown>;
  if (Number.isInteger(map.id)) entry.id = map.id as number;
  for (const key of TEXT_KEYS) {
    if (key === 'pid' && !withPid) continue;
    if (typeof map[key] === 'string') entry[key] = map[key] as string;
  }
  return entry;
}

export interface CitySelectFullScreenModel {
  hotCity: CityEntry[];
  cityList: CityEntry[];
}

export function readCitySelectModel(data: Record<string, unknown>): CitySelectFullScreenModel {
  const list = (v: unknown, withPid: boolean) => (Array.isArray(v) ? v.map((e) => readCityEntry(e, withPid)) : []);
  return { hotCity: list(data.hotCity, true), cityList: list(data.cityList, false) };
}

/** What the page closes with when a city is tapped. */
export function cityResult(entry: CityEntry): Record<string, unknown> {
  return { city: entry.title, id: entry.id, pinyin: entry.pinyin, lng: entry.lng, lat: entry.lat };
}
