import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $ViolationDetailsEntityFields } from '@/generated/json/violation_details_entity.g';

/** The details of one violation. */
export class ViolationDetailsEntity extends defineRecord(
  'ViolationDetailsEntity',
  $ViolationDetailsEntityFields,
) {}

registerRecord(ViolationDetailsEntity);
