import { DynamicActivityRsp } from '@/model/dynamic_activity_rsp';
import { ActivityApiService } from './activity_api_service';

/** The request of the promotion activities running now. */
export class DynamicActivityRepository {
  private constructor() {}

  /** The reply on code 200, else nothing (the request helper has reported the failure). */
  static async selectDynamicActity(): Promise<DynamicActivityRsp | null> {
    const res = await ActivityApiService.currentActivities();
    if (!res || res.code !== 200) return null;
    // The record reads the whole envelope: its "data" is the list of activities.
    const body = res.response?.data ?? { code: res.code, message: res.message, data: res.data };
    return DynamicActivityRsp.fromJson(body);
  }
}
