import { defineRecord, registerRecord } from '@/generated/json/base/json_field';
import { $LiveRecordDataFields, $LiveRecordEntityFields } from '@/generated/json/live_record_entity.g';

/** One group of past broadcasts under a heading. */
export class LiveRecordEntity extends defineRecord('LiveRecordEntity', $LiveRecordEntityFields) {}

/** One past broadcast. */
export class LiveRecordData extends defineRecord('LiveRecordData', $LiveRecordDataFields) {}

registerRecord(LiveRecordEntity);
registerRecord(LiveRecordData);
