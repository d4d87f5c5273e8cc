/*
 * Maps the JSON keys of one violation to typed properties and registers the class as a record. The
 * evidence list has no item type, so its reader must check each item.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The details of one violation. */
export class ViolationDetailsEntity extends defineRecord('ViolationDetailsEntity', () => ({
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
})) {}

registerRecord(ViolationDetailsEntity);
