/*
 * Describes a page of user search results and converts it to and from JSON. The records nest three
 * deep: the page lists users, and a user may carry a living room. Each level names the next one's
 * class by string, so those classes have to be registered before a full page is read.
 */
import { F, type JsonMap } from '@/model/json_field';
import type {
  SearchLivingRoomEntity,
  SearchUserEntity,
  SearchUsersResponse,
} from '@/model/search_users_response';
import { registeredClass } from '@/model/record_lookup';

export const $SearchUsersResponseFields = () => ({
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
  list: F.recListNamed<SearchUserEntity>('list', 'SearchUserEntity'),
});

/**
 * Here "live_room" is a nested record, while the word search's info record declares the same key
 * as text; don't swap the two tables.
 */
export const $SearchUserEntityFields = () => ({
  username: F.str('username'),
  headPortrait: F.str('head_portrait'),
  nickname: F.str('nickname'),
  fansNum: F.int('fans_num'),
  memberId: F.int('member_id'),
  liveRoom: F.recNamed<SearchLivingRoomEntity>('live_room', 'SearchLivingRoomEntity'),
  relationStatus: F.int('relation_status'),
});

/**
 * The room has its own memberId, read from its own object and not copied from the user around it.
 */
export const $SearchLivingRoomEntityFields = () => ({
  memberId: F.int('member_id'),
  uniqueId: F.str('unique_id'),
  hlsUrl: F.str('hls_url'),
});

export function $SearchUsersResponseFromJson(json: JsonMap): SearchUsersResponse {
  return registeredClass<SearchUsersResponse>('SearchUsersResponse').fromJson(json);
}
export function $SearchUsersResponseToJson(entity: SearchUsersResponse): JsonMap {
  return entity.toJson();
}

export function $SearchUserEntityFromJson(json: JsonMap): SearchUserEntity {
  return registeredClass<SearchUserEntity>('SearchUserEntity').fromJson(json);
}
export function $SearchUserEntityToJson(entity: SearchUserEntity): JsonMap {
  return entity.toJson();
}

export function $SearchLivingRoomEntityFromJson(json: JsonMap): SearchLivingRoomEntity {
  return registeredClass<SearchLivingRoomEntity>('SearchLivingRoomEntity').fromJson(json);
}
export function $SearchLivingRoomEntityToJson(entity: SearchLivingRoomEntity): JsonMap {
  return entity.toJson();
}
