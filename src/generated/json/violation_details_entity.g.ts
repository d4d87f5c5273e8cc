/*
 * Holds the field table of one violation's details and converts that record to and from JSON
 * through the registered class.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type { ViolationDetailsEntity } from '@/pages/anchor_centre/violation_details/violation_details_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The evidence list has untyped items, so check each before using it as an image address. The two
 * appeal flags are integers, and the times are text.
 */
export const $ViolationDetailsEntityFields = () => ({
  id: F.int('id'),
  evidenceImg: F.dynList('evidence_img'),
  isAppeal: F.int('is_appeal'),
  cover: F.str('cover'),
  liveTitle: F.str('live_title'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  title: F.str('title'),
  problem: F.str('problem'),
  punishHandle: F.str('punish_handle'),
  isSureAppeal: F.int('is_sure_appeal'),
});

export function $ViolationDetailsEntityFromJson(json: JsonMap): ViolationDetailsEntity {
  return registeredClass<ViolationDetailsEntity>('ViolationDetailsEntity').fromJson(json);
}
export function $ViolationDetailsEntityToJson(entity: ViolationDetailsEntity): JsonMap {
  return entity.toJson();
}
