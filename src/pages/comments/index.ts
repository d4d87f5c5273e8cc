// The comment sheet of a work.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { MediaCommentApiService } from './media_comment_api_service';
/** The comment sheet, loaded when it first opens. */
export const loadMediaCommonCommentView = () => import('./media_common_comment_view');
