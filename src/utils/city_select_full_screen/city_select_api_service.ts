import { callApi, get, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';

/** The full-screen city picker's call. */
export class CitySelectApiService {
  private constructor() {}

  static readonly paths = {
    cityList: get('/area/city/city-list.json'),
  } satisfies ApiPaths;

  /** Hot cities and all cities; narrowed on the server when `city` is a non-empty text. */
  static cityList(city?: string): Promise<BasicResponse | undefined> {
    return callApi(CitySelectApiService.paths.cityList, city ? { params: { city } } : {});
  }
}
