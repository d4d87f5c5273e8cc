/*
 * Describes a page of a user's works and converts it to and from JSON.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { registeredClass } from '@/model/record_lookup';

/**
 * The items are the common media detail records, whose class must be registered under the name
 * given here; this table adds only the paging numbers around them.
 */
export const $UserProfileWorkResponseFields = () => ({
  list: F.recListNamed<CommonMediaDetailEntity>('list', 'CommonMediaDetailEntity'),
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
});

export function $UserProfileWorkResponseFromJson(json: JsonMap): UserProfileWorkResponse {
  return registeredClass<UserProfileWorkResponse>('UserProfileWorkResponse').fromJson(json);
}
export function $UserProfileWorkResponseToJson(entity: UserProfileWorkResponse): JsonMap {
  return entity.toJson();
}
