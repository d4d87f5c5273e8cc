/*
 * Holds a live room's status as a text code and turns it into two yes/no answers. Each getter
 * matches one exact string, so an absent or different code makes both false.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';
import { CommonUserMember } from '@/model/common_media_detail_entity';

/** The status of one live room. */
export class LivingRoomStatusEntity extends defineRecord('LivingRoomStatusEntity', () => ({
  liveStatus: F.str('live_status'),
  member: F.rec('member', () => CommonUserMember),
  totalWatchNum: F.int('total_watch_num'),
})) {
  get isLivingOpen(): boolean {
    return this.liveStatus === '1';
  }

  get isLivingFinished(): boolean {
    return this.liveStatus === '2';
  }
}

registerRecord(LivingRoomStatusEntity);
