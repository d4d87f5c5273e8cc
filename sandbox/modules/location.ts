import { ok } from '../core/envelope.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** The districts the location stand-in knows; a position gets the nearest. */
const DISTRICTS = [
  {
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    adCode: '330106',
    cityCode: '0571',
    street: '文三路',
    lat: 30.259,
    lng: 120.13,
  },
  {
    province: '北京市',
    city: '北京市',
    district: '朝阳区',
    adCode: '110105',
    cityCode: '010',
    street: '建国路',
    lat: 39.921,
    lng: 116.443,
  },
];

/** The known district nearest to a position. */
export function nearestDistrict(lat: number, lng: number): (typeof DISTRICTS)[number] {
  return DISTRICTS.reduce((best, d) =>
    (d.lat - lat) ** 2 + (d.lng - lng) ** 2 < (best.lat - lat) ** 2 + (best.lng - lng) ** 2 ? d : best,
  );
}

/** "/location" group: the reverse geocoding that the location service does for a fix. */
export const location: SandboxModule = {
  name: 'location',
  register(api) {
    api.open('GET', '/location/reverse-geocode.json', ({ query }) => {
      const lat = Number(query.latitude);
      const lng = Number(query.longitude);
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return ok(null);
      const nearest = nearestDistrict(lat, lng);
      return ok({
        country: '中国',
        province: nearest.province,
        city: nearest.city,
        district: nearest.district,
        adCode: nearest.adCode,
        cityCode: nearest.cityCode,
        street: nearest.street,
        address: `${nearest.province}${nearest.city}${nearest.district}${nearest.street}`,
      });
    });
  },
};
