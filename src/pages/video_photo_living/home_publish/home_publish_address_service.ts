import { callApi, get, type ApiPaths } from '@/api/api_path';
import { isJsonMap } from '@/generated/json/base/json_field';
import { debugPrint } from '@/utils/debug_print';
import {
  HomePublishAddressListBaseModel,
  type HomePublishAddressListContentModel,
} from './home_publish_address_model';

/** The place index's search. */
export class HomePublishAddressApiService {
  private constructor() {}

  static readonly paths = {
    positionSearch: get('/media/media-record-loa/position-search.json'),
  } satisfies ApiPaths;

  /** The first ten places of `keywords`; null when the search failed or its reply cannot be read. */
  static async search(keywords: string): Promise<HomePublishAddressListContentModel[] | null> {
    try {
      const res = await callApi(HomePublishAddressApiService.paths.positionSearch, {
        params: { keywords, page_num: 1, page_size: 10 },
      });
      if (res?.code !== 200 || !isJsonMap(res.data)) return null;
      return HomePublishAddressListBaseModel.fromJson(res.data).list ?? [];
    } catch (e) {
      debugPrint('地点搜索失败', e instanceof Error ? e.name : '');
      return null;
    }
  }
}
