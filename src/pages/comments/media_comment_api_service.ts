import { callApi, get, post, SUBMIT, type ApiPaths } from '@/api/api_path';
import { ApiRepository } from '@/api/api_repository';
import type { BasicResponse } from '@/net/basic_response';
import type { SubmitKey } from '@/net/submit_key';

/** The back-end calls of the comment sheet. */
export class MediaCommentApiService {
  private constructor() {}

  static readonly paths = {
    comments: get('/media/comment/index.json'),
    likers: get('/media/media-user/nice-memberlist.json'),
    createComment: post('/media/comment/create.json', SUBMIT),
  } satisfies ApiPaths;

  static commentPage(uniqueId: string, page: number, pageSize: number): Promise<BasicResponse | undefined> {
    return callApi(MediaCommentApiService.paths.comments, {
      params: { unique_id: uniqueId, page, page_size: pageSize },
    });
  }

  static likePage(uniqueId: string, page: number, pageSize: number): Promise<BasicResponse | undefined> {
    return callApi(MediaCommentApiService.paths.likers, {
      params: { unique_id: uniqueId, page, page_size: pageSize },
    });
  }

  /**
   * Posts a comment under the draft's request key, so that a try whose reply was lost is sent again without
   * storing a second copy; the server's reply settles the draft.
   */
  static async createComment(
    uniqueId: string,
    content: string,
    key?: SubmitKey,
  ): Promise<BasicResponse | undefined> {
    const params = { unique_id: uniqueId, content };
    const res = await callApi(MediaCommentApiService.paths.createComment, {
      params,
      idempotencyKey: key?.requestKey(params),
    });
    key?.heard(res);
    return res;
  }

  /** status 1 follows the member, 0 unfollows. */
  static followRun(memberId: number, status: 0 | 1): Promise<BasicResponse | undefined> {
    return callApi(ApiRepository.paths.followRun, { params: { id: memberId, source: 1, status } });
  }
}
