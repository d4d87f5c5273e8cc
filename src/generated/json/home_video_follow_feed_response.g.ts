/*
 * Converts a page of the follow feed, made of paging counters and a list of identifiers. The page
 * class and the entry class are both found by name when reading, so both must be registered first.
 */
import { F, type JsonMap } from '@/model/json_field';
import type {
  HomeVideoFollowFeedIdBean,
  HomeVideoFollowFeedResponse,
} from '@/model/home_video_follow_feed_response';
import { registeredClass } from '@/model/record_lookup';

export const $HomeVideoFollowFeedResponseFields = () => ({
  page: F.int('page'),
  pageSize: F.int('page_size'),
  pageTotal: F.int('page_total'),
  total: F.int('total'),
  list: F.recListNamed<HomeVideoFollowFeedIdBean>('list', 'HomeVideoFollowFeedIdBean'),
});

/**
 * An entry carries nothing but unique_id, so a page says which items to show and in what order,
 * without their media details.
 */
export const $HomeVideoFollowFeedIdBeanFields = () => ({
  uniqueId: F.str('unique_id'),
});

export function $HomeVideoFollowFeedResponseFromJson(json: JsonMap): HomeVideoFollowFeedResponse {
  return registeredClass<HomeVideoFollowFeedResponse>('HomeVideoFollowFeedResponse').fromJson(json);
}
export function $HomeVideoFollowFeedResponseToJson(entity: HomeVideoFollowFeedResponse): JsonMap {
  return entity.toJson();
}

export function $HomeVideoFollowFeedIdBeanFromJson(json: JsonMap): HomeVideoFollowFeedIdBean {
  return registeredClass<HomeVideoFollowFeedIdBean>('HomeVideoFollowFeedIdBean').fromJson(json);
}
export function $HomeVideoFollowFeedIdBeanToJson(entity: HomeVideoFollowFeedIdBean): JsonMap {
  return entity.toJson();
}
