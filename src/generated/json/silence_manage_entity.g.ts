/*
 * Holds the field table of one mute entry and converts it to and from JSON by way of the
 * registered class.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type { SilenceManageEntity } from '@/pages/anchor_centre/silence_manage/silence_manage_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The member and the manager are flat fields with their own prefixes, not nested records. The mute
 * time is a plain integer.
 */
export const $SilenceManageEntityFields = () => ({
  memberId: F.int('member_id'),
  managerId: F.int('manager_id'),
  muteTime: F.int('mute_time'),
  memberNickname: F.str('member_nickname'),
  memberAvatar: F.str('member_avatar'),
  managerNickname: F.str('manager_nickname'),
});

export function $SilenceManageEntityFromJson(json: JsonMap): SilenceManageEntity {
  return registeredClass<SilenceManageEntity>('SilenceManageEntity').fromJson(json);
}
export function $SilenceManageEntityToJson(entity: SilenceManageEntity): JsonMap {
  return entity.toJson();
}
