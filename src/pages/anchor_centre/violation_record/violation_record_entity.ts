import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $ViolationRecordEntityFields } from '@/generated/json/violation_record_entity.g';

/** One violation in the anchor's list; "appeal_status" is the appeal's label. */
export class ViolationRecordEntity extends defineRecord(
  'ViolationRecordEntity',
  $ViolationRecordEntityFields,
) {}

registerRecord(ViolationRecordEntity);
