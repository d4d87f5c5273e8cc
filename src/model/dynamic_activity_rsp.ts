import { defineRecord, parseIsoDateTime, registerRecord } from '@/model/json_field';
import {
  $DynamicActivityBeanFields,
  $DynamicActivityRspFields,
} from '@/generated/json/dynamic_activity_rsp.g';

/** The promotion activities running now; the first is the one shown. */
export class DynamicActivityRsp extends defineRecord('DynamicActivityRsp', $DynamicActivityRspFields) {
  /** The first activity, or nothing for an absent or empty list. */
  get homePageDialog(): DynamicActivityBean | undefined {
    return this.data?.[0];
  }

  /** The personal centre's banner: the same first activity. */
  get meBannerEntry(): DynamicActivityBean | undefined {
    return this.homePageDialog;
  }
}

/** One promotion activity. */
export class DynamicActivityBean extends defineRecord('DynamicActivityBean', $DynamicActivityBeanFields) {
  get isDuringActivityTime(): boolean {
    return this.isDuringActivityTimeAt(Date.now());
  }

  /** Strictly between start and end; false when either is missing or not a date-time. */
  isDuringActivityTimeAt(nowMs: number): boolean {
    const start = this.startTime ? parseIsoDateTime(this.startTime) : undefined;
    const end = this.endTime ? parseIsoDateTime(this.endTime) : undefined;
    if (!start || !end) return false;
    return nowMs > start.getTime() && nowMs < end.getTime();
  }
}

registerRecord(DynamicActivityRsp);
registerRecord(DynamicActivityBean);
