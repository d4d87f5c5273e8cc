/*
 * Holds the field table of the signed-in user's data, access token included, and converts it to
 * and from JSON.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { UserInfoData } from '@/model/user_info_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The keys mix two styles, such as "last_time" beside "lastIp" and "createdAt", so copy them
 * exactly and don't derive them from the property names. The follow, fans and likes counts are
 * text here but integers in the personal info record. isHideBirthday is an integer, while
 * isNewMember is a boolean.
 */
export const $UserInfoDataFields = () => ({
  accessToken: F.str('access_token'),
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
});

export function $UserInfoDataFromJson(json: JsonMap): UserInfoData {
  return registeredClass<UserInfoData>('UserInfoData').fromJson(json);
}

export function $UserInfoDataToJson(entity: UserInfoData): JsonMap {
  return entity.toJson();
}
