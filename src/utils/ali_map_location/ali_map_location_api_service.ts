import { callApi, get, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';

/** The location service's call: the district, city and area codes of a position. */
export class AliMapLocationApiService {
  private constructor() {}

  static readonly paths = {
    reverseGeocode: get('/location/reverse-geocode.json'),
  } satisfies ApiPaths;

  static reverseGeocode(latitude: string, longitude: string): Promise<BasicResponse | undefined> {
    return callApi(AliMapLocationApiService.paths.reverseGeocode, { params: { latitude, longitude } });
  }
}
