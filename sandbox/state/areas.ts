import { fixture, onReset } from '../core/state.ts';

export interface AreaRow {
  id: number;
  pid: number;
  [key: string]: unknown;
}
export interface Areas {
  provinceList: AreaRow[];
  hotCity: AreaRow[];
  cityList: AreaRow[];
  areaList: AreaRow[];
}

/** A district the location stand-in knows, with its place on the map. */
export interface District {
  province: string;
  city: string;
  district: string;
  adCode: string;
  cityCode: string;
  street: string;
  lat: number;
  lng: number;
}

let areas: Areas = { provinceList: [], hotCity: [], cityList: [], areaList: [] };
/** The full-screen list: more cities than the area lists hold, in pinyin order; one "id" comes as text. */
let pickerCities: Record<string, unknown>[] = [];
let districts: District[] = [];
onReset(() => {
  areas = fixture<Areas>('areas');
  pickerCities = fixture<{ cityList: Record<string, unknown>[] }>('picker_cities').cityList;
  districts = fixture<District[]>('districts');
});

export const areaLists = {
  /** The provinces, hot cities, cities and districts of the city picker. */
  areas: (): Areas => areas,
  pickerCities: (): Record<string, unknown>[] => pickerCities,
};

/** The names of a province, one of its cities and one of that city's districts; none when they do not chain. */
export function areaNames([provinceId, cityId, areaId]: number[]): string[] | undefined {
  const province = areas.provinceList.find((p) => p.id === provinceId);
  const city = areas.cityList.find((c) => c.id === cityId && c.pid === provinceId);
  const district = areas.areaList.find((a) => a.id === areaId && a.pid === cityId);
  if (!province || !city || !district) return undefined;
  return [province, city, district].map((r) => String(r.title ?? ''));
}

/** One province, city or district by its id, with the level it belongs to; for modules that check area ids. */
export function areaEntry(
  level: 'province' | 'city' | 'area',
  id: number,
): { id: number; pid: number; title: string } | undefined {
  const list = { province: areas.provinceList, city: areas.cityList, area: areas.areaList }[level];
  const row = list.find((r) => r.id === id);
  return row && typeof row.title === 'string' ? { id: row.id, pid: row.pid, title: row.title } : undefined;
}

/** The known district nearest to a position. */
export function nearestDistrict(lat: number, lng: number): District {
  return districts.reduce((best, d) =>
    (d.lat - lat) ** 2 + (d.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2 ? d : best,
  );
}
