import { defineRecord, F, JsonShapeError, type FieldSpec, type JsonMap } from '@/model/json_field';
import { CommonMediaDetailEntity, MediaType } from '@/model/common_media_detail_entity';
import {
  LiveDetailRoomStatus,
  liveRoomPermissionOf,
  memberIdentityOf,
  type LiveRoomPermission,
} from './live_room_enums';
import { WSMemberInfo } from './ws_member_info';
import {
  LiveSocketEventHeartBeatRsp,
  LiveSocketEventPkProcess,
  LiveSocketEventStartConn,
  LiveSocketEventStartPkRsp,
} from '../socket_msg/live_socket_events';

export { WSMemberInfo };

// The live room's records read by their JSON types: a value of another type leaves its field unset, nothing
// is converted. Only the few keys named below fail a whole read.
const TYPED = { typed: true } as const;
const SET_ONLY = { omitUnset: true } as const;

/** An anchor: the room's host, or the other room's. */
export class HostMember extends defineRecord(
  'HostMember',
  () => ({
    id: F.int('id'),
    username: F.str('username'),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
    isFollow: F.int('is_follow'),
  }),
  TYPED,
) {
  set isFollowed(followed: boolean) {
    this.isFollow = followed ? 1 : 0;
  }
}

/** The other room's basics; only "unique_id" is read by the app. */
export class LiveRoomBasicInfo extends defineRecord(
  'LiveRoomBasicInfo',
  () => ({
    liveStatus: F.str('live_status'),
    liveType: F.str('live_type'),
    memberId: F.str('member_id'),
    cover: F.str('cover'),
    uniqueId: F.str('unique_id'),
    webrtc: F.str('webrtc'),
  }),
  TYPED,
) {}

/** A co-hosting period, in epoch seconds. */
export class LiveConnInfoBean extends defineRecord(
  'LiveConnInfoBean',
  () => ({ startAt: F.int('start_at'), endAt: F.int('end_at') }),
  TYPED,
) {}

/** A PK: the two scores and its period in epoch seconds. */
export class LivePKInfoBean extends defineRecord(
  'LivePKInfoBean',
  () => ({
    currentLiveScore: F.int('current_live_score'),
    otherLiveScore: F.int('other_live_score'),
    startAt: F.int('start_at'),
    endAt: F.int('end_at'),
  }),
  TYPED,
) {}

/** The other room while co-hosting or in a PK. */
export class LivingRoomDetails extends defineRecord(
  'LivingRoomDetails',
  () => ({
    live: F.rec('live', () => LiveRoomBasicInfo, SET_ONLY),
    connectInfo: F.rec('connect_info', () => LiveConnInfoBean, SET_ONLY),
    duelInfo: F.rec('duel_info', () => LivePKInfoBean, SET_ONLY),
    member: F.rec('member', () => HostMember, SET_ONLY),
  }),
  TYPED,
) {}

/** The signed-in viewer's standing in the room. */
export class LiveAudienceOwn extends defineRecord(
  'LiveAudienceOwn',
  () => ({ memberIdentity: F.int('member_identity'), isMute: F.bool('is_mute') }),
  TYPED,
) {
  get permission(): LiveRoomPermission {
    return liveRoomPermissionOf(this.memberIdentity);
  }
  set permission(p: LiveRoomPermission) {
    this.memberIdentity = memberIdentityOf(p);
  }
}

/** Viewers online now. An element of "member_info" that is not an object fails the read. */
export class LiveOnlineInfo extends defineRecord(
  'LiveOnlineInfo',
  () => ({
    memberInfo: F.recList('member_info', () => WSMemberInfo, SET_ONLY),
    memberNum: F.int('member_num'),
  }),
  { typed: true, strictKeys: ['member_info'] },
) {}

/** "label": a list of texts, or a text holding a JSON array of texts; anything malformed fails the read. */
const labelField: FieldSpec<string[]> = {
  key: 'label',
  written: true,
  omitUnset: true,
  read(raw) {
    if (raw === undefined || raw === null) return undefined;
    let list: unknown = raw;
    if (typeof raw === 'string') {
      try {
        list = JSON.parse(raw);
      } catch {
        throw new JsonShapeError('"label" text is not JSON');
      }
      if (!Array.isArray(list)) throw new JsonShapeError('"label" text holds no JSON array');
    } else if (!Array.isArray(raw)) {
      return undefined;
    }
    return (list as unknown[]).map((el) => {
      if (typeof el !== 'string') throw new JsonShapeError('"label" elements should be texts');
      return el;
    });
  },
  write: (v) => v ?? null,
};

/** "look_audience_info": an integer as it is, or a text holding one; anything else leaves it unset. */
const lookAudienceField: FieldSpec<number> = {
  key: 'look_audience_info',
  written: true,
  read(raw) {
    if (typeof raw === 'number') return Number.isInteger(raw) ? raw : undefined;
    if (typeof raw === 'string' && /^\s*[+-]?\d+\s*$/.test(raw)) return Number(raw.trim());
    return undefined;
  },
  write: (v) => v ?? null,
};

/** The live room's detail record: the "data" of the room detail call. */
export class LiveRoomDetailsInfoBean extends defineRecord(
  'LiveRoomDetailsInfoBean',
  () => ({
    liveStatus: F.str('live_status'),
    type: F.str('type'),
    memberId: F.str('member_id'),
    cover: F.str('cover'),
    updatedAt: F.str('updated_at'),
    uniqueId: F.str('unique_id'),
    title: F.str('title'),
    zanNum: F.int('zan_num'),
    label: labelField,
    lookAudienceInfo: lookAudienceField,
    hlsUrl: F.str('hls_url'),
    commentScopeRange: F.str('comment_scope_range'),
    description: F.str('description'),
    member: F.rec('member', () => HostMember, SET_ONLY),
    isFollow: F.int('is_follow'),
    liveStartDescription: F.str('live_start_description'),
    liveRoomStatus: F.int('live_room_status'),
    liveInviteRoom: F.rec('live_invite_room', () => LivingRoomDetails, { readOnly: true }),
    ownInfo: F.rec('own_info', () => LiveAudienceOwn, SET_ONLY),
    totalWatchNum: F.int('total_watch_num'),
    onlineInfo: F.rec('online_info', () => LiveOnlineInfo, SET_ONLY),
  }),
  TYPED,
) {
  get liveStatusEnum(): LiveDetailRoomStatus {
    switch (this.liveStatus) {
      case '1':
        return LiveDetailRoomStatus.liveInProgress;
      case '2':
        return LiveDetailRoomStatus.liveEnded;
      default:
        return LiveDetailRoomStatus.notStarted;
    }
  }

  /** Whether viewers see each other's details: the room allows it, or the viewer manages or hosts it. */
  get enableLookOthers(): boolean {
    if (this.lookAudienceInfo === 1) return true;
    if (this.lookAudienceInfo === 0) {
      const identity = this.ownInfo?.memberIdentity;
      return identity === 1 || identity === 2;
    }
    return false;
  }

  /** The room's figures as the socket's heartbeat carries them (to restore them without waiting for one). */
  toHeartBeat(): LiveSocketEventHeartBeatRsp {
    const hb = new LiveSocketEventHeartBeatRsp();
    hb.memberInfo = this.onlineInfo?.memberInfo;
    hb.onlineMemberNum = this.onlineInfo?.memberNum;
    hb.liveZanNum = this.zanNum;
    return hb;
  }

  /** The other room's four entries of a co-hosting or PK event. */
  private otherLiveInfoMap(): JsonMap {
    const inv = this.liveInviteRoom;
    return {
      unique_id: inv?.live?.uniqueId,
      member_id: inv?.member?.id,
      nickname: inv?.member?.nickname,
      avatar: inv?.member?.headPortrait,
    };
  }

  /** The co-hosting under way, as the socket's start event gives it. */
  toStartConn(): LiveSocketEventStartConn {
    return LiveSocketEventStartConn.fromJson({
      other_live_info: this.otherLiveInfoMap(),
      start_at: this.liveInviteRoom?.connectInfo?.startAt,
      msg_type: 9,
      unique_id: this.uniqueId,
    });
  }

  /** The PK under way, as the socket's start event gives it. */
  toStartPKJson(): LiveSocketEventStartPkRsp {
    const duel = this.liveInviteRoom?.duelInfo;
    return LiveSocketEventStartPkRsp.fromJson({
      other_live_info: this.otherLiveInfoMap(),
      start_at: duel?.startAt,
      end_at: duel?.endAt,
      msg_type: 10,
      unique_id: this.uniqueId,
    });
  }

  /** The PK's running score. */
  toPKProcess(): LiveSocketEventPkProcess {
    const duel = this.liveInviteRoom?.duelInfo;
    return LiveSocketEventPkProcess.fromJson({
      unique_id: this.uniqueId,
      msg_type: 10,
      other_live_score: duel?.otherLiveScore,
      current_live_score: duel?.currentLiveScore,
    });
  }

  /** The room as a shared media record (a live room, kind 4), for sharing into chats. */
  get toCommonMediaSrc(): CommonMediaDetailEntity {
    const m = this.member;
    const map: JsonMap = {
      unique_id: this.uniqueId,
      desc: this.description,
      media_type: MediaType.live,
      member_id: this.memberId,
      nice_num: this.zanNum,
      src: { hls_url: this.hlsUrl, v_cover: this.cover },
      member: {
        id: this.memberId,
        username: m?.username,
        head_portrait: m?.headPortrait,
        nickname: m?.nickname,
      },
    };
    return CommonMediaDetailEntity.fromJson(map);
  }
}
