type Json = Record<string, unknown>;

function asMap(json: unknown): Json {
  return typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Json) : {};
}
/** An "id" only as an integer: an id sent as text stays empty. */
function intKey(map: Json, key: string): number | undefined {
  return Number.isInteger(map[key]) ? (map[key] as number) : undefined;
}
function textKey(map: Json, key: string): string | undefined {
  return typeof map[key] === 'string' ? (map[key] as string) : undefined;
}
function put(out: Json, key: string, value: unknown): void {
  if (value !== undefined) out[key] = value;
}

/** One city of the full list. */
export class CityList {
  id?: number;
  title?: string;
  pinyin?: string;
  lng?: string;
  lat?: string;

  static fromJson(json: unknown): CityList {
    const map = asMap(json);
    const city = new CityList();
    city.id = intKey(map, 'id');
    city.title = textKey(map, 'title');
    city.pinyin = textKey(map, 'pinyin');
    city.lng = textKey(map, 'lng');
    city.lat = textKey(map, 'lat');
    return city;
  }

  toJson(): Json {
    const out: Json = {};
    put(out, 'id', this.id);
    put(out, 'title', this.title);
    put(out, 'pinyin', this.pinyin);
    put(out, 'lng', this.lng);
    put(out, 'lat', this.lat);
    return out;
  }
}

/** One hot city: a city of the list that also carries its province's id as text. */
export class HotCity extends CityList {
  pid?: string;

  static override fromJson(json: unknown): HotCity {
    const city = Object.assign(new HotCity(), CityList.fromJson(json));
    city.pid = textKey(asMap(json), 'pid');
    return city;
  }

  override toJson(): Json {
    const out: Json = { ...super.toJson() };
    put(out, 'pid', this.pid);
    return out;
  }
}

/** The reply's "data": hot cities and the full list; either key that is not a list reads as empty. */
export class CitySelectFullScreenModel {
  hotCity: HotCity[] = [];
  cityList: CityList[] = [];

  static fromJson(json: unknown): CitySelectFullScreenModel {
    const map = asMap(json);
    const model = new CitySelectFullScreenModel();
    if (Array.isArray(map.hotCity)) model.hotCity = map.hotCity.map((e) => HotCity.fromJson(e));
    if (Array.isArray(map.cityList)) model.cityList = map.cityList.map((e) => CityList.fromJson(e));
    return model;
  }

  toJson(): Json {
    return { hotCity: this.hotCity.map((c) => c.toJson()), cityList: this.cityList.map((c) => c.toJson()) };
  }
}

/** What the page closes with when a city is tapped; keys the entry lacks stay absent. */
export function cityResult(entry: CityList): Json {
  const out: Json = {};
  put(out, 'city', entry.title);
  put(out, 'id', entry.id);
  put(out, 'pinyin', entry.pinyin);
  put(out, 'lng', entry.lng);
  put(out, 'lat', entry.lat);
  return out;
}
