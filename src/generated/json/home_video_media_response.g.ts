/*
 * Converts a list of short media descriptions. The reply table has no paging counters, unlike the
 * follow feed and live anchor pages, so a caller cannot learn from it whether more items exist.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { HomeVideoMediaInfo, HomeVideoMediaResponse } from '@/model/home_video_media_response';
import { registeredClass } from '@/model/record_lookup';

export const $HomeVideoMediaResponseFields = () => ({
  list: F.recListNamed<HomeVideoMediaInfo>('list', 'HomeVideoMediaInfo'),
});

/**
 * Kinds differ between similar fields: id and city_code are integers, while category_id and
 * unique_id are text.
 */
export const $HomeVideoMediaInfoFields = () => ({
  id: F.int('id'),
  mediaType: F.int('media_type'),
  categoryId: F.str('category_id'),
  uniqueId: F.str('unique_id'),
  cityCode: F.int('city_code'),
  heat: F.int('heat'),
});

export function $HomeVideoMediaResponseFromJson(json: JsonMap): HomeVideoMediaResponse {
  return registeredClass<HomeVideoMediaResponse>('HomeVideoMediaResponse').fromJson(json);
}
export function $HomeVideoMediaResponseToJson(entity: HomeVideoMediaResponse): JsonMap {
  return entity.toJson();
}

export function $HomeVideoMediaInfoFromJson(json: JsonMap): HomeVideoMediaInfo {
  return registeredClass<HomeVideoMediaInfo>('HomeVideoMediaInfo').fromJson(json);
}
export function $HomeVideoMediaInfoToJson(entity: HomeVideoMediaInfo): JsonMap {
  return entity.toJson();
}
