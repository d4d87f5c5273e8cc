import { defineRecord, F, registerRecord } from '@/model/json_field';

/** What the anchor sent with an appeal; "appeal_status" is a number here. */
export class AppealDetailsEntity extends defineRecord('AppealDetailsEntity', () => ({
  id: F.int('id'),
  appealStatus: F.int('appeal_status'),
  realName: F.str('real_name'),
  mobile: F.str('mobile'),
  pictureImg: F.strList('picture_img'),
  reportReason: F.str('report_reason'),
  updatedAt: F.str('updated_at'),
  problem: F.dyn('problem'),
  appealStatusTitle: F.str('appeal_status_title'),
})) {}

registerRecord(AppealDetailsEntity);
