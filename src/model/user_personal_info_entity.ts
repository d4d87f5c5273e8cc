import { defineRecord, F, registerRecord } from '@/model/json_field';
import { followRelationAfter } from '@/model/follow_relation';

/** Any user's public profile. */
export class UserPersonalInfoEntity extends defineRecord('UserPersonalInfoEntity', () => ({
  id: F.int('id'),
  isOpenShopwindow: F.bool('is_open_shopwindow'),
  provinceId: F.int('province_id'),
  cityId: F.int('cityId'),
  birthday: F.str('birthday'),
  gender: F.int('gender'),
  username: F.str('username'),
  forbidMember: F.int('forbid_member'),
  nickname: F.str('nickname'),
  headPortrait: F.str('head_portrait'),
  desc: F.str('desc'),
  age: F.int('age'),
  fansNum: F.int('fans_num'),
  followNum: F.int('follow_num'),
  likesNum: F.int('likes_num'),
  mediaNum: F.int('media_num'),
  mediaLikeNum: F.int('media_like_num'),
  isFollow: F.int('is_follow'),
  relationStatus: F.int('relation_status'),
  province: F.rec('province', () => PersonProvince),
  city: F.rec('city', () => PersonProvince),
  config: F.rec('config', () => UserPersonConfig),
})) {
  /** After the signed-in user followed (true) or unfollowed (false) this user. */
  set isFollowFunct(followed: boolean) {
    this.isFollow = followed ? 1 : 0;
    this.relationStatus = followRelationAfter(this.relationStatus, followed);
  }

  /** The profile is shown locked: the user is barred or the account is closed. */
  get isLocked(): boolean {
    return this.forbidMember === 1 || this.config?.accountNumberStatus === 3;
  }
}

/** A province or city of a profile. */
export class PersonProvince extends defineRecord('PersonProvince', () => ({
  id: F.int('id'),
  title: F.str('title'),
})) {}

/** Privacy and account state of a profile. */
export class UserPersonConfig extends defineRecord('UserPersonConfig', () => ({
  likeList: F.int('like_list'),
  followList: F.int('follow_list'),
  fansList: F.int('fans_list'),
  accountNumberStatus: F.int('account_number_status'),
})) {}

registerRecord(UserPersonalInfoEntity);
registerRecord(PersonProvince);
registerRecord(UserPersonConfig);
