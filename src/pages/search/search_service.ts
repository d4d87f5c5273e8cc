import { callApi, get, type ApiPaths } from '@/api/api_path';
import type { JsonMap } from '@/model/json_field';
import { SearchUserEntity, SearchUsersResponse } from '@/model/search_users_response';
import { debugPrint } from '@/base/debug_print';
import type { PageReply } from '@/utils/paged_list/paged_list_view_model';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The content search's own calls (the word search is the shared repository's). */
export class SearchApiService {
  private constructor() {}

  static readonly paths = {
    searchFriend: get('/media/media-user/search-friend.json'),
  } satisfies ApiPaths;

  /**
   * One page of the users whose names match `name`. Nothing when the call failed or the server refused it;
   * an accepted reply without a readable page counts as a page without users.
   */
  static async searchUsers(name: string, page: number): Promise<PageReply<SearchUserEntity> | undefined> {
    const res = await callApi(SearchApiService.paths.searchFriend, { params: { name, page } });
    if (res?.code !== 200) return undefined;
    if (!isMap(res.data)) return { items: [] };
    try {
      const r = SearchUsersResponse.fromJson(res.data);
      const items = (r.list ?? []).filter((u): u is SearchUserEntity => u instanceof SearchUserEntity);
      return { items, pageTotal: r.pageTotal ?? undefined };
    } catch (e) {
      debugPrint('SearchUsersResponse 解析失败', e);
      return { items: [] };
    }
  }
}
