import { ApiRepository } from '@/api/api_repository';
import { callApi, get, SUBMIT, type ApiPaths } from '@/api/api_path';
import { UserProfileWorkResponse } from '@/model/user_profile_work_response';

/** The signed-in member's watched works and their clearing. */
export class BrowsingHistoryService {
  private constructor() {}

  static readonly paths = {
    history: get('/media/media-user/get-history.json'),
    clear: get('/member/clear-history.json', SUBMIT),
  } satisfies ApiPaths;

  /**
   * One page of the history with its works filled in: the page's ids, then the works of those ids. Nothing
   * when either call failed; a page without ids is an empty page with a page total of 0.
   */
  static async getMyBrowserHistory(
    page: number,
    details: typeof ApiRepository.getVideoInfoDetail = ApiRepository.getVideoInfoDetail,
  ): Promise<UserProfileWorkResponse | undefined> {
    const res = await callApi(BrowsingHistoryService.paths.history, { params: { page } });
    if (res?.code !== 200) return undefined;
    const reply = UserProfileWorkResponse.tryFromJson(res.data);
    if (!reply) return undefined;
    const ids = (reply.list ?? []).map((w) => w.uniqueId ?? '');
    if (!ids.length) return UserProfileWorkResponse.fromJson({ list: [], page_total: 0 });
    const works = await details(ids);
    if (!works.ok) return undefined;
    reply.list = works.list;
    return reply;
  }

  /** Clears the history; on success the server's message is the toast to show. */
  static async clearHistorySubmit(): Promise<{ ok: true; message: string } | { ok: false }> {
    const res = await callApi(BrowsingHistoryService.paths.clear, { params: { clear_type: 'media' } });
    if (res?.code !== 200) return { ok: false };
    return { ok: true, message: typeof res.message === 'string' ? res.message : '' };
  }
}
