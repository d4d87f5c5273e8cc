/*
 * Converts the invitation record list between JSON and typed records. The response has one list,
 * whose items are named by class and in turn hold a nested member record, so a full read needs all
 * three classes registered.
 */
import { F, type JsonMap } from '@/model/json_field';
import type { CommonUserMember } from '@/model/common_media_detail_entity';
import type { MeInvitationRecordEntity, MeInvitationRecordRsp } from '@/model/me_invitation_record_rsp';
import { registeredClass } from '@/model/record_lookup';

export const $MeInvitationRecordRspFields = () => ({
  data: F.recListNamed<MeInvitationRecordEntity>('data', 'MeInvitationRecordEntity'),
});

/**
 * The invitee is a whole member record, while memberId is just a number next to it. inviteTime
 * stays text and is not turned into a date by this table.
 */
export const $MeInvitationRecordEntityFields = () => ({
  id: F.int('id'),
  memberId: F.int('member_id'),
  inviteTime: F.str('invite_time'),
  giveBean: F.int('give_bean'),
  invitee: F.recNamed<CommonUserMember>('invitee', 'CommonUserMember'),
});

export function $MeInvitationRecordRspFromJson(json: JsonMap): MeInvitationRecordRsp {
  return registeredClass<MeInvitationRecordRsp>('MeInvitationRecordRsp').fromJson(json);
}
export function $MeInvitationRecordRspToJson(entity: MeInvitationRecordRsp): JsonMap {
  return entity.toJson();
}

export function $MeInvitationRecordEntityFromJson(json: JsonMap): MeInvitationRecordEntity {
  return registeredClass<MeInvitationRecordEntity>('MeInvitationRecordEntity').fromJson(json);
}
export function $MeInvitationRecordEntityToJson(entity: MeInvitationRecordEntity): JsonMap {
  return entity.toJson();
}
