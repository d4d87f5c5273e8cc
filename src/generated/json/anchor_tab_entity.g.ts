/*
 * Ties the integer counters of the anchor tab to their snake_case keys, such as total_zan_num for
 * totalZanNum. Reading looks the class up by name, so it must be registered by then; writing needs
 * only the instance.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type { AnchorTabEntity } from '@/pages/anchor_centre/anchor_tab_entity';
import { registeredClass } from '@/model/record_lookup';

export const $AnchorTabEntityFields = () => ({
  totalMemberNum: F.int('total_member_num'),
  totalGiftMemberNum: F.int('total_gift_member_num'),
  totalZanNum: F.int('total_zan_num'),
  totalTime: F.int('total_time'),
  newFollowNum: F.int('new_follow_num'),
  realBean: F.int('real_bean'),
});

export function $AnchorTabEntityFromJson(json: JsonMap): AnchorTabEntity {
  return registeredClass<AnchorTabEntity>('AnchorTabEntity').fromJson(json);
}
export function $AnchorTabEntityToJson(entity: AnchorTabEntity): JsonMap {
  return entity.toJson();
}
