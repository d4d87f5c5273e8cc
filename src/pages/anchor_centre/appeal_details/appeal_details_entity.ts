import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $AppealDetailsEntityFields } from '@/generated/json/appeal_details_entity.g';

/** What the anchor sent with an appeal; "appeal_status" is a number here. */
export class AppealDetailsEntity extends defineRecord('AppealDetailsEntity', $AppealDetailsEntityFields) {}

registerRecord(AppealDetailsEntity);
