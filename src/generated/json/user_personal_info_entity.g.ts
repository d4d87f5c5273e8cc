/*
 * Describes a user's personal page data and converts it to and from JSON. The main table holds
 * flat fields plus three nested records: a province, a city and a config. Nested classes are given
 * by name and found in the registry when read.
 */
import { F, type JsonMap } from '@/model/json_field';
import type {
  PersonProvince,
  UserPersonalInfoEntity,
  UserPersonConfig,
} from '@/model/user_personal_info_entity';
import { registeredClass } from '@/model/record_lookup';

/**
 * The city's id is read from "cityId" but the province's from "province_id". Province and city use
 * the same record class, so a field added to it appears in both. isFollow is an integer, so
 * compare it with a number: isFollow === true would never hold.
 */
export const $UserPersonalInfoEntityFields = () => ({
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
  province: F.recNamed<PersonProvince>('province', 'PersonProvince'),
  city: F.recNamed<PersonProvince>('city', 'PersonProvince'),
  config: F.recNamed<UserPersonConfig>('config', 'UserPersonConfig'),
});

export const $PersonProvinceFields = () => ({
  id: F.int('id'),
  title: F.str('title'),
});

/**
 * All four settings are integers, not booleans, so a strict comparison with true or false fails.
 */
export const $UserPersonConfigFields = () => ({
  likeList: F.int('like_list'),
  followList: F.int('follow_list'),
  fansList: F.int('fans_list'),
  accountNumberStatus: F.int('account_number_status'),
});

export function $UserPersonalInfoEntityFromJson(json: JsonMap): UserPersonalInfoEntity {
  return registeredClass<UserPersonalInfoEntity>('UserPersonalInfoEntity').fromJson(json);
}
export function $UserPersonalInfoEntityToJson(entity: UserPersonalInfoEntity): JsonMap {
  return entity.toJson();
}

/**
 * Serves cities as well as provinces, since both have this shape.
 */
export function $PersonProvinceFromJson(json: JsonMap): PersonProvince {
  return registeredClass<PersonProvince>('PersonProvince').fromJson(json);
}
export function $PersonProvinceToJson(entity: PersonProvince): JsonMap {
  return entity.toJson();
}

export function $UserPersonConfigFromJson(json: JsonMap): UserPersonConfig {
  return registeredClass<UserPersonConfig>('UserPersonConfig').fromJson(json);
}
export function $UserPersonConfigToJson(entity: UserPersonConfig): JsonMap {
  return entity.toJson();
}
