/*
 * Declares a record of six integer counters, each read from its own snake_case JSON key, with the
 * field names in camel case.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The anchor's figures for one period (today, 7 days, 30 days). */
export class AnchorTabEntity extends defineRecord('AnchorTabEntity', () => ({
  totalMemberNum: F.int('total_member_num'),
  totalGiftMemberNum: F.int('total_gift_member_num'),
  totalZanNum: F.int('total_zan_num'),
  totalTime: F.int('total_time'),
  newFollowNum: F.int('new_follow_num'),
  realBean: F.int('real_bean'),
})) {}

// Runs once, when the module is first imported.
registerRecord(AnchorTabEntity);
