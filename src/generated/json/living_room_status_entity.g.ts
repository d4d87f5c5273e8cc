/*
 * Holds the field table and the JSON conversions for a living room's status, whose member is a
 * nested CommonUserMember record.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { CommonUserMember } from '@/model/common_media_detail_entity';
import type { LivingRoomStatusEntity } from '@/model/living_room_status_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The member's class is given as a string, because its import is type-only and leaves no class to
 * refer to at run time.
 */
export const $LivingRoomStatusEntityFields = () => ({
  liveStatus: F.str('live_status'),
  member: F.recNamed<CommonUserMember>('member', 'CommonUserMember'),
  totalWatchNum: F.int('total_watch_num'),
});

export function $LivingRoomStatusEntityFromJson(json: JsonMap): LivingRoomStatusEntity {
  return registeredClass<LivingRoomStatusEntity>('LivingRoomStatusEntity').fromJson(json);
}
export function $LivingRoomStatusEntityToJson(entity: LivingRoomStatusEntity): JsonMap {
  return entity.toJson();
}
