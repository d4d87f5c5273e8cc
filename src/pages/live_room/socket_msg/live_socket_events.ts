import { defineRecord, F, type JsonMap } from '@/model/json_field';
import { WSMemberInfo } from '../model/ws_member_info';

// The room socket's event records. A key is taken only when its value has the field's JSON type; a value of
// another type leaves the field unset and the record is still delivered. The keys listed as strict fail the
// whole frame instead. Nested records are written only when present.
const TYPED = { typed: true } as const;
const NESTED = { omitUnset: true } as const;

/** The server's greeting: the client heartbeat period and the liveness period, in seconds. */
export class LiveSocketEventConnectRsp extends defineRecord(
  'LiveSocketEventConnectRsp',
  () => ({ pingInterval: F.int('ping_interval'), pingTimeout: F.int('ping_timeout') }),
  { typed: true, strictKeys: ['ping_interval', 'ping_timeout'] },
) {
  static fromMap(map: JsonMap): LiveSocketEventConnectRsp {
    return LiveSocketEventConnectRsp.fromJson(map);
  }
  toMap(): JsonMap {
    return this.toJson();
  }
  /** The JSON text of `toMap`. */
  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}

/** A chat line; "msg_type" 2 to 7 are shown without the colon, "member_identity" 1 marks an administrator. */
export class LiveSocketEventChatRsp extends defineRecord(
  'LiveSocketEventChatRsp',
  () => ({
    memberId: F.int('member_id'),
    nickname: F.str('nickname'),
    uniqueId: F.str('unique_id'),
    msgType: F.int('msg_type'),
    memberIdentity: F.int('member_identity'),
    textMessage: F.str('text_message'),
  }),
  TYPED,
) {}

export class LiveSocketEventGiftRsp extends defineRecord(
  'LiveSocketEventGiftRsp',
  () => ({
    magType: F.int('mag_type'),
    memberId: F.int('member_id'),
    giftIcon: F.str('gift_icon'),
    vfxName: F.str('vfx_name'),
    vfxTime: F.int('vfx_time'),
    giftName: F.str('gift_name'),
    num: F.int('num'),
    uniqueId: F.str('unique_id'),
    nickname: F.str('nickname'),
    avatar: F.str('avatar'),
  }),
  TYPED,
) {
  /** The gift has a full-screen effect. */
  get needPlayMagic(): boolean {
    return !!this.vfxName;
  }
}

/** The room's live figures. A "member_info" element that is not an object fails the frame. */
export class LiveSocketEventHeartBeatRsp extends defineRecord(
  'LiveSocketEventHeartBeatRsp',
  () => ({
    liveMemberNum: F.int('live_member_num'),
    memberInfo: F.recList('member_info', () => WSMemberInfo),
    liveZanNum: F.int('live_zan_num'),
    liveBeanNum: F.int('live_bean_num'),
    onlineMemberNum: F.int('online_member_num'),
  }),
  { typed: true, strictKeys: ['member_info'] },
) {}

/** The broadcast has ended. */
export class LiveSocketEventCloseRsp extends defineRecord(
  'LiveSocketEventCloseRsp',
  () => ({ msgType: F.int('msg_type'), message: F.str('message'), uniqueId: F.str('unique_id') }),
  TYPED,
) {}

/** "type" 1: the viewer was made an administrator; any other value: back to an ordinary viewer. */
export class LiveSocketEventAppointRsp extends defineRecord(
  'LiveSocketEventAppointRsp',
  () => ({
    msgType: F.int('msg_type'),
    memberId: F.int('member_id'),
    uniqueId: F.str('unique_id'),
    type: F.int('type'),
  }),
  TYPED,
) {}

/** "ban_type" 0 mutes; any other value or none lifts the mute. */
export class LiveSocketEventBanTalk extends defineRecord(
  'LiveSocketEventBanTalk',
  () => ({
    magType: F.int('mag_type'),
    memberId: F.int('member_id'),
    banType: F.int('ban_type'),
    uniqueId: F.str('unique_id'),
  }),
  TYPED,
) {}

/** The other anchor's room. */
export class InviterLiveRoomInfo extends defineRecord(
  'InviterLiveRoomInfo',
  () => ({
    uniqueId: F.str('unique_id'),
    memberId: F.int('member_id'),
    nickname: F.str('nickname'),
    fansNum: F.int('fans_num'),
    avatar: F.str('avatar'),
    webrtc: F.str('webrtc'),
    gender: F.int('gender'),
    isIntimate: F.int('is_intimate'),
    isIntimateStr: F.str('is_intimate_str'),
  }),
  { typed: true, strictKeys: ['gender', 'is_intimate', 'is_intimate_str'] },
) {}

export class LiveSocketEventInviteConnect extends defineRecord(
  'LiveSocketEventInviteConnect',
  () => ({
    uniqueId: F.str('unique_id'),
    msgType: F.int('msg_type'),
    otherLiveInfo: F.rec('other_live_info', () => InviterLiveRoomInfo, NESTED),
    inviteStatus: F.int('invite_status'),
    deadlineAt: F.int('deadline_at'),
  }),
  TYPED,
) {}

/** Co-hosting starts ("start_at" in epoch seconds). */
export class LiveSocketEventStartConn extends defineRecord(
  'LiveSocketEventStartConn',
  () => ({
    otherLiveInfo: F.rec('other_live_info', () => InviterLiveRoomInfo, NESTED),
    startAt: F.int('start_at'),
    msgType: F.int('msg_type'),
    uniqueId: F.str('unique_id'),
  }),
  TYPED,
) {}

/** How co-hosting ended: "back_type" 0 the broadcast ended too, 2 back to a single room. */
export class ConnectInfo extends defineRecord(
  'ConnectInfo',
  () => ({
    closeType: F.int('close_type'),
    backType: F.int('back_type'),
    abnormalMsg: F.str('abnormal_msg'),
  }),
  { typed: true, strictKeys: ['close_type', 'back_type', 'abnormal_msg'] },
) {}

/** Co-hosting ends. */
export class LiveSocketEventCloseConnectRsp extends defineRecord(
  'LiveSocketEventCloseConnectRsp',
  () => ({
    connectInfo: F.rec('connect_info', () => ConnectInfo, NESTED),
    msgType: F.int('msg_type'),
    uniqueId: F.str('unique_id'),
  }),
  { typed: true, strictKeys: ['connect_info', 'msg_type', 'unique_id'] },
) {}

/** A PK starts; its countdown runs to "end_at" (epoch seconds). */
export class LiveSocketEventStartPkRsp extends defineRecord(
  'LiveSocketEventStartPkRsp',
  () => ({
    otherLiveInfo: F.rec('other_live_info', () => InviterLiveRoomInfo, NESTED),
    msgType: F.int('msg_type'),
    uniqueId: F.str('unique_id'),
    startAt: F.int('start_at'),
    endAt: F.int('end_at'),
  }),
  TYPED,
) {}

/** The PK's outcome for this room: "win_status" 0 lost, 1 won, 2 draw. */
export class DuelResult extends defineRecord(
  'DuelResult',
  () => ({
    ownBeanNum: F.int('own_bean_num'),
    otherBeanNum: F.int('other_bean_num'),
    winStatus: F.int('win_status'),
    closeType: F.int('close_type'),
    backType: F.int('back_type'),
    abnormalMsg: F.str('abnormal_msg'),
  }),
  TYPED,
) {
  get needToastMsg(): boolean {
    return !!this.abnormalMsg;
  }
}

/** A PK ends. */
export class LiveSocketEventClosePkRsp extends defineRecord(
  'LiveSocketEventClosePkRsp',
  () => ({
    duelInfo: F.rec('duel_info', () => DuelResult, NESTED),
    msgType: F.int('msg_type'),
    uniqueId: F.str('unique_id'),
    otherLiveInfo: F.rec('other_live_info', () => InviterLiveRoomInfo, NESTED),
  }),
  TYPED,
) {}

/** The running PK score. */
export class LiveSocketEventPkProcess extends defineRecord(
  'LiveSocketEventPkProcess',
  () => ({
    uniqueId: F.str('unique_id'),
    msgType: F.int('msg_type'),
    otherLiveScore: F.int('other_live_score'),
    currentLiveScore: F.int('current_live_score'),
  }),
  TYPED,
) {}
