// The follow and fan lists.
// The face of the area: what other areas may use of it. Its route rows are joined by navigation/routers.ts.

export { FollowApiService } from './follow_api_service';
export { FollowFansListVM } from './follow_fans_list_view_model';
export type { FollowFansItemModel } from './follow_fans_models';
export { FollowListSearchField } from './follow_list_search_field';
export { FollowType } from './follow_type';
