import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $HomeLiveAnchorsRspFields,
  $HomeLivePostAnchorsEntityFields,
} from '@/generated/json/home_live_anchors_rsp.g';
import '@/model/common_media_detail_entity';

/** One page of followed anchors who are live now. */
export class HomeLiveAnchorsRsp extends defineRecord('HomeLiveAnchorsRsp', $HomeLiveAnchorsRspFields) {}

export class HomeLivePostAnchorsEntity extends defineRecord(
  'HomeLivePostAnchorsEntity',
  $HomeLivePostAnchorsEntityFields,
) {}

registerRecord(HomeLiveAnchorsRsp);
registerRecord(HomeLivePostAnchorsEntity);
