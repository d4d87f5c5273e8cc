/*
 * Models the invitation list as a wrapper around rows, each naming its invitee through the shared
 * member record.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';
import { CommonUserMember } from '@/model/common_media_detail_entity';

/** The users the signed-in user has invited (read from the whole reply body). */
export class MeInvitationRecordRsp extends defineRecord('MeInvitationRecordRsp', () => ({
  data: F.recList('data', () => MeInvitationRecordEntity),
})) {}

export class MeInvitationRecordEntity extends defineRecord('MeInvitationRecordEntity', () => ({
  id: F.int('id'),
  memberId: F.int('member_id'),
  inviteTime: F.str('invite_time'),
  giveBean: F.int('give_bean'),
  invitee: F.rec('invitee', () => CommonUserMember),
})) {}

// Registration runs when the module is imported; until then a lookup of these type names through
// registeredClass throws.
registerRecord(MeInvitationRecordRsp);
registerRecord(MeInvitationRecordEntity);
