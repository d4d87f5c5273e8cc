/*
 * Builds and sends the calls that list follows, fans, friends and follow requests, and the one
 * that accepts a request. Choosing path and query is kept apart from sending, so the choice can be
 * tested without a network. No state is held between calls. An answer whose code is not 200, or no
 * answer, comes back as undefined or false instead of a model.
 */
import { callApi, get, SUBMIT, type ApiPaths } from '@/api/api_path';
import type { Params } from '@/net/http';
import { FollowFansListModel, FollowFansRequestListModel } from './follow_fans_models';
import { FollowType } from './follow_type';

export interface FollowListRequest {
  path: string;
  params: Params;
}

/** The list calls of the follow page and the follow requests. */
export class FollowApiService {
  private constructor() {}

  static readonly paths = {
    friends: get('/media/media-user/my-friend-list.json'),
    ownLists: get('/media/media-user/own-follow-fans-list.json'),
    otherLists: get('/media/media-user/follow-fans-list.json'),
    requests: get('/media/media-user/my-follow-apply.json'),
    acceptRequest: get('/media/media-user/edit-follow-apply.json', SUBMIT),
  } satisfies ApiPaths;

  /**
   * The request of one page of a list: the friends, the signed-in user's own lists (`isOwn`) or another
   * user's. "name" is sent only with a search text.
   */
  static listRequest(
    followType: FollowType,
    page: number,
    searchText: string | undefined,
    username: string,
    isOwn: boolean,
  ): FollowListRequest {
    // Follows are list 3 and fans list 2; the friends path returns below without a list type.
    const listType = followType === FollowType.follow ? 3 : 2;
    // An empty search text counts as none, so "name" is left out of the query.
    const name = searchText ? { name: searchText } : {};
    if (followType === FollowType.friends)
      return { path: FollowApiService.paths.friends.path, params: { page, ...name } };
    if (isOwn)
      return { path: FollowApiService.paths.ownLists.path, params: { page, list_type: listType, ...name } };
    // Another user's list is found by `username` and sends no "name", even when a search text is
    // given.
    return { path: FollowApiService.paths.otherLists.path, params: { page, list_type: listType, username } };
  }

  static async fetchFollowFansList(
    followType: FollowType,
    page: number,
    searchText: string | undefined,
    username: string,
    isOwn: boolean,
  ): Promise<FollowFansListModel | undefined> {
    const { path, params } = FollowApiService.listRequest(followType, page, searchText, username, isOwn);
    const res = await callApi(get(path), { params });
    // Undefined marks a failed call, while a page with no rows still gives a model, so callers can
    // tell the two apart.
    return res?.code === 200 ? FollowFansListModel.fromJson(res.data) : undefined;
  }

  static async fetchFollowRequestList(page: number): Promise<FollowFansRequestListModel | undefined> {
    const res = await callApi(FollowApiService.paths.requests, { params: { page } });
    return res?.code === 200 ? FollowFansRequestListModel.fromJson(res.data) : undefined;
  }

  /** Accepts request `id`; whether the server did. */
  static async acceptRequest(id: number | undefined): Promise<boolean> {
    const res = await callApi(FollowApiService.paths.acceptRequest, { params: { id } });
    // The request list removes its row only on true, so a refused or unanswered call leaves the
    // row there to be tried again.
    return res?.code === 200;
  }
}
