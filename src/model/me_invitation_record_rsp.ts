import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $MeInvitationRecordEntityFields,
  $MeInvitationRecordRspFields,
} from '@/generated/json/me_invitation_record_rsp.g';
import '@/model/common_media_detail_entity';

/** The users the signed-in user has invited (read from the whole reply body). */
export class MeInvitationRecordRsp extends defineRecord(
  'MeInvitationRecordRsp',
  $MeInvitationRecordRspFields,
) {}

export class MeInvitationRecordEntity extends defineRecord(
  'MeInvitationRecordEntity',
  $MeInvitationRecordEntityFields,
) {}

registerRecord(MeInvitationRecordRsp);
registerRecord(MeInvitationRecordEntity);
