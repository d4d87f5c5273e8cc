import { defineRecord, registerRecord } from '@/model/json_field';
import { $UserInfoDataFields } from '@/generated/json/user_info_entity.g';

/** The signed-in user's own record, with the login token. */
export class UserInfoData extends defineRecord('UserInfoData', $UserInfoDataFields) {
  /** Whether the new-user activity is still on for this user. */
  get isNewActive(): boolean {
    return this.isNewActiveAt(Date.now());
  }

  isNewActiveAt(nowMs: number): boolean {
    return this.newActiveStatus === true && nowMs < (this.activeLastTime ?? 0) * 1000;
  }
}
registerRecord(UserInfoData);
