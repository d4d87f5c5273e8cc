import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { fixture, onReset } from '../core/state.ts';
import { clock } from '../core/clock.ts';
import { nearestDistrict } from './location.ts';
import type { SandboxModule } from './sandbox_module.ts';

interface AreaRow {
  id: number;
  pid: number;
  [key: string]: unknown;
}
interface Areas {
  provinceList: AreaRow[];
  hotCity: AreaRow[];
  cityList: AreaRow[];
  areaList: AreaRow[];
}

let areas: Areas = { provinceList: [], hotCity: [], cityList: [], areaList: [] };
/** The full-screen list: more cities than the area lists hold, in pinyin order; one "id" comes as text. */
let pickerCities: Record<string, unknown>[] = [];
onReset(() => {
  areas = fixture<Areas>('areas');
  pickerCities = fixture<{ cityList: Record<string, unknown>[] }>('picker_cities').cityList;
});

/** The names of a province, one of its cities and one of that city's districts; none when they do not chain. */
export function areaNames([provinceId, cityId, areaId]: number[]): string[] | undefined {
  const province = areas.provinceList.find((p) => p.id === provinceId);
  const city = areas.cityList.find((c) => c.id === cityId && c.pid === provinceId);
  const district = areas.areaList.find((a) => a.id === areaId && a.pid === cityId);
  if (!province || !city || !district) return undefined;
  return [province, city, district].map((r) => String(r.title ?? ''));
}

/** The live weather the stand-in reports, by city. */
const WEATHER: Record<string, { weather: string; temperature: string; humidity: string }> = {
  杭州市: { weather: '多云', temperature: '26', humidity: '68' },
  北京市: { weather: '晴', temperature: '8', humidity: '21' },
};

/** A live report for "longitude,latitude"; undefined when the text is not two numbers. */
function weatherAt(location: string): Record<string, unknown> | undefined {
  const parts = location.split(',');
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (parts.length !== 2 || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  const d = nearestDistrict(lat, lng);
  const w = WEATHER[d.city] ?? WEATHER['杭州市'];
  const live = {
    province: d.province,
    city: d.city,
    adcode: d.adCode,
    weather: w.weather,
    temperature: w.temperature,
    winddirection: '东北',
    windpower: '≤3',
    humidity: w.humidity,
    reporttime: new Date(clock.now()).toISOString(),
    temperature_float: `${w.temperature}.0`,
    humidity_float: `${w.humidity}.0`,
  };
  return { status: '1', count: '1', info: 'OK', infocode: '10000', lives: [live] };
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

/** "/area" group: the city picker's lists; cities of the given province, districts of the given city. */
export const area: SandboxModule = {
  name: 'area',
  register(api) {
    api.open('GET', '/area/city/city-area.json', ({ query }) => {
      const provinceId = intOf(query.province_id, -1);
      const cityId = intOf(query.city_id, -1);
      return ok({
        provinceList: areas.provinceList,
        hotCity: areas.hotCity,
        cityList: provinceId > 0 ? areas.cityList.filter((c) => c.pid === provinceId) : [],
        areaList: cityId > 0 ? areas.areaList.filter((a) => a.pid === cityId) : [],
      });
    });
    // The full-screen city list (and the scenic city list): hot cities and all cities, narrowed by "city".
    api.open('GET', '/area/city/city-list.json', ({ query }) => {
      const word = strOf(query.city).trim().toLowerCase();
      const matches = (c: Record<string, unknown>) =>
        !word || [c.title, c.pinyin].some((v) => typeof v === 'string' && v.toLowerCase().includes(word));
      return ok({ hotCity: areas.hotCity.filter(matches), cityList: pickerCities.filter(matches) });
    });
    api.open('GET', '/area/city/weather.json', ({ query }) => {
      const report = weatherAt(strOf(query.location));
      return report ? ok(report) : fail(400, '位置参数错误');
    });
  },
};
