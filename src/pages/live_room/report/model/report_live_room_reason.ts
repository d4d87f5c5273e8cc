import { defineRecord, F } from '@/model/json_field';

/** One reason for reporting a room. */
export class ReportLiveRoomReason extends defineRecord(
  'ReportLiveRoomReason',
  () => ({ id: F.int('id'), title: F.str('title') }),
  { typed: true },
) {}

/** The reasons reply; "data" is taken only when it is a list. */
export class ReportLiveRoomReasonRsp extends defineRecord(
  'ReportLiveRoomReasonRsp',
  () => ({ data: F.recList('data', () => ReportLiveRoomReason, { omitUnset: true }) }),
  { typed: true },
) {}
