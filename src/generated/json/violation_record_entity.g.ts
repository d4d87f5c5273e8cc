/*
 * Holds the field table of one entry in the violation list and converts it to and from JSON
 * through the registered class.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type { ViolationRecordEntity } from '@/pages/anchor_centre/violation_record/violation_record_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * Two time spans sit side by side, all as text: the no-play one and the plain start and end.
 * appealStatus is text, while the two appeal flags are integers.
 */
export const $ViolationRecordEntityFields = () => ({
  id: F.int('id'),
  noPlayStartTime: F.str('no_play_start_time'),
  noPlayEndTime: F.str('no_play_end_time'),
  isAppeal: F.int('is_appeal'),
  cover: F.str('cover'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  title: F.str('title'),
  punishHandle: F.str('punish_handle'),
  isSureAppeal: F.int('is_sure_appeal'),
  appealStatus: F.str('appeal_status'),
});

export function $ViolationRecordEntityFromJson(json: JsonMap): ViolationRecordEntity {
  return registeredClass<ViolationRecordEntity>('ViolationRecordEntity').fromJson(json);
}
export function $ViolationRecordEntityToJson(entity: ViolationRecordEntity): JsonMap {
  return entity.toJson();
}
