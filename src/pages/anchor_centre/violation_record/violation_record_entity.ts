/*
 * Maps one row of the violation list from JSON and registers the class as a record. An absent
 * appeal_status differs from an empty one: appealControlOf offers an appeal for the first and
 * nothing for the second.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One violation in the anchor's list; "appeal_status" is the appeal's label. */
export class ViolationRecordEntity extends defineRecord('ViolationRecordEntity', () => ({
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
})) {}

registerRecord(ViolationRecordEntity);
