import { callApi, post, SUBMIT, type ApiPaths } from '@/api/api_path';

/** The back-end calls of the profile page that the shared repository does not make. */
export class UserProfileService {
  private constructor() {}

  static readonly paths = {
    /** Puts a member on the signed-in member's black list (status 1) or takes them off (0). */
    blackList: post('/media/media-user/index-blacklist.json', SUBMIT),
    /** A follow from a profile carries a line for the other member; an unfollow carries none. */
    followRun: post('/media/media-user/follow-run.json', SUBMIT),
  } satisfies ApiPaths;

  /** Whether the server accepted the change. */
  static async setBlackList(memberId: number, status: 0 | 1): Promise<boolean> {
    const res = await callApi(UserProfileService.paths.blackList, {
      params: { blacklist_id: memberId, status },
    });
    return res?.code === 200;
  }

  /** Source 4: the profile page's follow area. Whether the server accepted it. */
  static async followRun(memberId: number, message: string, status: 0 | 1): Promise<boolean> {
    const res = await callApi(UserProfileService.paths.followRun, {
      params: { source: 4, id: memberId, message, status },
    });
    return res?.code === 200;
  }
}
