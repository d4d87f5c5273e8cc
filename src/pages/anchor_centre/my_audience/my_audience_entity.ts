/*
 * Describes one viewer of an audience list by pairing each field with its JSON key and type, then
 * registers the class on load; total_time stays text until minutesOf parses it.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One viewer in an audience list. */
export class MyAudienceEntity extends defineRecord('MyAudienceEntity', () => ({
  id: F.int('id'),
  nickname: F.str('nickname'),
  headPortrait: F.str('head_portrait'),
  username: F.str('username'),
  liveId: F.int('live_id'),
  totalBean: F.str('total_bean'),
  totalTime: F.str('total_time'),
  followId: F.dyn('follow_id'),
  imFollowId: F.dyn('im_follow_id'),
  imIsIntimate: F.dyn('im_is_intimate'),
  followStatus: F.int('follow_status'),
  followAttr: F.str('follow_attr'),
})) {}

registerRecord(MyAudienceEntity);
