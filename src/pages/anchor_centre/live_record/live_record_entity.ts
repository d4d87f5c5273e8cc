import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One group of past broadcasts under a heading. */
export class LiveRecordEntity extends defineRecord('LiveRecordEntity', () => ({
  title: F.str('title'),
  data: F.recList('data', () => LiveRecordData),
})) {}

/** One past broadcast. */
export class LiveRecordData extends defineRecord('LiveRecordData', () => ({
  date: F.str('date'),
  logId: F.int('log_id'),
  title: F.str('title'),
  cover: F.str('cover'),
  startEndTime: F.str('start_end_time'),
})) {}

registerRecord(LiveRecordEntity);
registerRecord(LiveRecordData);
