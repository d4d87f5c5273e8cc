/*
 * Holds the field table of one audience member and converts that record to and from JSON, reading
 * through the class registry and writing through the record.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type { MyAudienceEntity } from '@/pages/anchor_centre/my_audience/my_audience_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The three dyn fields have no fixed type, so check a value before using it. The totals are text
 * and need parsing before any arithmetic.
 */
export const $MyAudienceEntityFields = () => ({
  id: F.int('id'),
  nickname: F.str('nickname'),
  headPortrait: F.str('head_portrait'),
  username: F.str('username'),
  liveId: F.int('live_id'),
  totalBean: F.str('total_bean'),
  totalTime: F.str('total_time'),
  followId: F.dyn('follow_id'),
  imFollowId: F.dyn('im_follow_id'),
  imIsIntimate: F.dyn('im_is_intimate'),
  followStatus: F.int('follow_status'),
  followAttr: F.str('follow_attr'),
});

export function $MyAudienceEntityFromJson(json: JsonMap): MyAudienceEntity {
  return registeredClass<MyAudienceEntity>('MyAudienceEntity').fromJson(json);
}
export function $MyAudienceEntityToJson(entity: MyAudienceEntity): JsonMap {
  return entity.toJson();
}
