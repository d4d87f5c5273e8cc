import { defineRecord, registerRecord } from '@/model/json_field';
import { $LivingRoomStatusEntityFields } from '@/generated/json/living_room_status_entity.g';
import '@/model/common_media_detail_entity';

/** The status of one live room. */
export class LivingRoomStatusEntity extends defineRecord(
  'LivingRoomStatusEntity',
  $LivingRoomStatusEntityFields,
) {
  get isLivingOpen(): boolean {
    return this.liveStatus === '1';
  }

  get isLivingFinished(): boolean {
    return this.liveStatus === '2';
  }
}

registerRecord(LivingRoomStatusEntity);
