import { callApi, get, type ApiPaths } from '@/api/api_path';
import { isJsonMap } from '@/model/json_field';
import { ScenicHotelModel } from '../model/scenic_hotel_model';
import { ScenicHotelDetailModel } from '../model/scenic_hotel_detail_model';

/** The hotel search's query, in the order the server documents; null values are left out of the address. */
export type HotelQuery = Record<string, string | number | null>;

/** The back-end calls of the hotel pages. */
export class HotelApiService {
  private constructor() {}

  static readonly paths = {
    search: get('/life/hotel/search.json'),
    detail: get('/life/hotel/detail.json'),
  } satisfies ApiPaths;

  /** The hotels of a search; nothing when the call failed (the request layer showed its toast). */
  static async getHotelList(query: HotelQuery): Promise<ScenicHotelModel[] | undefined> {
    const reply = await callApi(HotelApiService.paths.search, { params: query });
    if (!reply?.isOk) return undefined;
    const list = isJsonMap(reply.data) ? reply.data.list : undefined;
    if (!Array.isArray(list)) return [];
    return list.filter(isJsonMap).map((m) => ScenicHotelModel.fromJson(m));
  }

  /**
   * A hotel's details. Only a successful reply's "data" is read: a failing code beside a "data" object gives
   * nothing, so none of its texts can show.
   */
  static async getHotelDetail(query: HotelQuery): Promise<ScenicHotelDetailModel | undefined> {
    const reply = await callApi(HotelApiService.paths.detail, { params: query });
    if (!reply?.isOk || !isJsonMap(reply.data)) return undefined;
    return ScenicHotelDetailModel.fromJson(reply.data);
  }
}
