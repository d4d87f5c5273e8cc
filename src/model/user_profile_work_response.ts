import { defineRecord, registerRecord } from '@/model/json_field';
import { $UserProfileWorkResponseFields } from '@/generated/json/user_profile_work_response.g';
import '@/model/common_media_detail_entity';

/** One page of works (profile grids, personal centre, browsing history). */
export class UserProfileWorkResponse extends defineRecord(
  'UserProfileWorkResponse',
  $UserProfileWorkResponseFields,
) {}

registerRecord(UserProfileWorkResponse);
