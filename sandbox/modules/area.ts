import { ok } from '../core/envelope.ts';
import { intOf } from '../core/api.ts';
import { fixture, onReset } from '../core/state.ts';
import type { SandboxModule } from './index.ts';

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
onReset(() => {
  areas = fixture<Areas>('areas');
});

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
  },
};
