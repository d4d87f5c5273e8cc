import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $PersonProvinceFields,
  $UserPersonalInfoEntityFields,
  $UserPersonConfigFields,
} from '@/generated/json/user_personal_info_entity.g';
import { followRelationAfter } from '@/model/follow_relation';

/** Any user's public profile. */
export class UserPersonalInfoEntity extends defineRecord(
  'UserPersonalInfoEntity',
  $UserPersonalInfoEntityFields,
) {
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
export class PersonProvince extends defineRecord('PersonProvince', $PersonProvinceFields) {}

/** Privacy and account state of a profile. */
export class UserPersonConfig extends defineRecord('UserPersonConfig', $UserPersonConfigFields) {}

registerRecord(UserPersonalInfoEntity);
registerRecord(PersonProvince);
registerRecord(UserPersonConfig);
