import { defineRecord, F, parseIsoDateTime, registerRecord } from '@/model/json_field';

/** The promotion activities running now, read from the whole reply body; the first is the one shown. */
export class DynamicActivityRsp extends defineRecord('DynamicActivityRsp', () => ({
  data: F.recList('data', () => DynamicActivityBean),
})) {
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
export class DynamicActivityBean extends defineRecord('DynamicActivityBean', () => ({
  id: F.int('id'),
  popUp: F.str('pop_up'),
  banner: F.str('banner'),
  startTime: F.str('start_time'),
  endTime: F.str('end_time'),
  urlLink: F.str('url_link'),
  status: F.int('status'),
})) {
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
