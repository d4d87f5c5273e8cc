import { fail, ok } from '../core/envelope.ts';
import { intOf, strOf } from '../core/api.ts';
import { fixture, onReset } from '../core/state.ts';
import { clock } from '../core/clock.ts';
import { areaLists, nearestDistrict } from '../state/areas.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** The live weather the stand-in reports, by city. */
let weather: Record<string, { weather: string; temperature: string; humidity: string }> = {};
onReset(() => {
  weather = fixture('weather');
});

/** A live report for "longitude,latitude"; undefined when the text is not two numbers. */
function weatherAt(location: string): Record<string, unknown> | undefined {
  const parts = location.split(',');
  const [lng, lat] = parts.map((p) => (p.trim() === '' ? NaN : Number(p)));
  if (parts.length !== 2 || !Number.isFinite(lng) || !Number.isFinite(lat)) return undefined;
  const d = nearestDistrict(lat, lng);
  const w = weather[d.city] ?? weather['杭州市'];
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

/** "/area" group: the city picker's lists; cities of the given province, districts of the given city. */
export const area: SandboxModule = {
  name: 'area',
  register(api) {
    api.open('GET', '/area/city/city-area.json', ({ query }) => {
      const areas = areaLists.areas();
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
      return ok({
        hotCity: areaLists.areas().hotCity.filter(matches),
        cityList: areaLists.pickerCities().filter(matches),
      });
    });
    api.open('GET', '/area/city/weather.json', ({ query }) => {
      const report = weatherAt(strOf(query.location));
      return report ? ok(report) : fail(400, '位置参数错误');
    });
  },
};
