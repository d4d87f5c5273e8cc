/*
 * Wraps the HTTP calls of the comment sheet: reading a page of comments or likers, posting a
 * comment and following a member. The static methods only name the path and parameters and hand
 * the answer on unchanged, so judging it, including an undefined one, is left to the caller.
 */
import { Http } from '@/net/http';
import type { BasicResponse } from '@/net/basic_response';

/** The back-end calls of the comment sheet. */
export class MediaCommentApiService {
  /**
   * Not to be instantiated: the class has no state.
   */
  private constructor() {}

  static commentPage(uniqueId: string, page: number, pageSize: number): Promise<BasicResponse | undefined> {
    return Http.get('/media/comment/index.json', {
      params: { unique_id: uniqueId, page, page_size: pageSize },
    });
  }

  static likePage(uniqueId: string, page: number, pageSize: number): Promise<BasicResponse | undefined> {
    return Http.get('/media/media-user/nice-memberlist.json', {
      params: { unique_id: uniqueId, page, page_size: pageSize },
    });
  }

  static createComment(uniqueId: string, content: string): Promise<BasicResponse | undefined> {
    return Http.post('/media/comment/create.json', { params: { unique_id: uniqueId, content } });
  }

  /** status 1 follows the member, 0 unfollows. */
  static followRun(memberId: number, status: 0 | 1): Promise<BasicResponse | undefined> {
    return Http.post('/media/media-user/follow-run.json', { params: { id: memberId, source: 1, status } });
  }
}
