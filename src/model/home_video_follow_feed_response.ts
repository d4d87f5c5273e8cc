import { defineRecord, registerRecord } from '@/model/json_field';
import {
  $HomeVideoFollowFeedIdBeanFields,
  $HomeVideoFollowFeedResponseFields,
} from '@/generated/json/home_video_follow_feed_response.g';

/** One page of the follow feed. */
export class HomeVideoFollowFeedResponse extends defineRecord(
  'HomeVideoFollowFeedResponse',
  $HomeVideoFollowFeedResponseFields,
) {
  /** The ids to fetch, in feed order; an item without an id gives an empty text. */
  get uniqueIds(): string[] {
    return (this.list ?? []).map((s) => s.uniqueId ?? '');
  }
}

export class HomeVideoFollowFeedIdBean extends defineRecord(
  'HomeVideoFollowFeedIdBean',
  $HomeVideoFollowFeedIdBeanFields,
) {}

registerRecord(HomeVideoFollowFeedResponse);
registerRecord(HomeVideoFollowFeedIdBean);
