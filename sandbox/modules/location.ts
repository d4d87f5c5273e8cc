/*
 * Answers a latitude and longitude with the nearest known district, its names joined into one
 * address string.
 */
import { ok } from '../core/envelope.ts';
import { nearestDistrict } from '../state/areas.ts';
import type { SandboxModule } from './sandbox_module.ts';

/** "/location" group: the reverse geocoding that the location service does for a fix. */
export const location: SandboxModule = {
  name: 'location',
  register(api) {
    api.open('GET', '/location/reverse-geocode.json', ({ query }) => {
      const lat = Number(query.latitude);
      const lng = Number(query.longitude);
      // A missing parameter or text such as "abc" becomes NaN, and the reply is then a success
      // with null data, not an error. Callers must handle null.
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
