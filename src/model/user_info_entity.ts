/*
 * Declares the signed-in user's record, registers it for lookup by name, and works out from two of
 * its fields whether the new-user activity is running.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The signed-in user's own record, with the login token. */
export class UserInfoData extends defineRecord('UserInfoData', () => ({
  accessToken: F.str('access_token', { verbatim: true }),
  expirationTime: F.int('expiration_time'),
  memberId: F.int('member_id'),
  openid: F.str('openid'),
  mobile: F.str('mobile'),
  username: F.str('username'),
  nickname: F.str('nickname'),
  headPortrait: F.str('head_portrait'),
  gender: F.int('gender'),
  qq: F.str('qq'),
  email: F.str('email'),
  birthday: F.str('birthday'),
  lastTime: F.int('last_time'),
  pid: F.int('pid'),
  promoCode: F.str('promo_code'),
  superPromoCode: F.str('super_promo_code'),
  lastIp: F.str('lastIp'),
  createdAt: F.int('createdAt'),
  position: F.strList('position'),
  desc: F.str('desc'),
  followNum: F.str('followNum'),
  fansNum: F.str('fansNum'),
  likesNum: F.str('likesNum'),
  type: F.int('type'),
  isHideBirthday: F.int('is_hide_birthday'),
  isNewMember: F.bool('is_new_member'),
  newActiveStatus: F.bool('new_active_status'),
  activeLastTime: F.int('activeLastTime'),
})) {
  /** Whether the new-user activity is still on for this user. */
  get isNewActive(): boolean {
    return this.isNewActiveAt(Date.now());
  }

  /**
   * `nowMs` is in milliseconds and `activeLastTime` in seconds, hence the factor 1000. The end
   * itself is excluded: with `activeLastTime` 1000, 999999 gives true and 1000000 gives false. An
   * absent end counts as 0, and an absent `newActiveStatus` gives false too.
   */
  isNewActiveAt(nowMs: number): boolean {
    return this.newActiveStatus === true && nowMs < (this.activeLastTime ?? 0) * 1000;
  }
}
registerRecord(UserInfoData);
