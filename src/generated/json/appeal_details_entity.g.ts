/*
 * Describes the details of an appeal for JSON conversion. The status comes as two separate fields,
 * the integer appeal_status and the text appeal_status_title, and neither is derived from the
 * other here. Both converters hand over to the record's own methods.
 */
import { F, type JsonMap } from '@/generated/json/base/json_field';
import type { AppealDetailsEntity } from '@/pages/anchor_centre/appeal_details/appeal_details_entity';
import { registeredClass } from '@/model/record_lookup';

export const $AppealDetailsEntityFields = () => ({
  id: F.int('id'),
  appealStatus: F.int('appeal_status'),
  realName: F.str('real_name'),
  mobile: F.str('mobile'),
  pictureImg: F.strList('picture_img'),
  reportReason: F.str('report_reason'),
  updatedAt: F.str('updated_at'),
  problem: F.dyn('problem'),
  appealStatusTitle: F.str('appeal_status_title'),
});

export function $AppealDetailsEntityFromJson(json: JsonMap): AppealDetailsEntity {
  return registeredClass<AppealDetailsEntity>('AppealDetailsEntity').fromJson(json);
}
export function $AppealDetailsEntityToJson(entity: AppealDetailsEntity): JsonMap {
  return entity.toJson();
}
