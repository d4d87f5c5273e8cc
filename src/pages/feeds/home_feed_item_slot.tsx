import type { ComponentType } from 'react';
import type { ImageStrategy } from '@/common/strategy_pattern_scheduler/common_image_strategy';
import type { VideoStrategy } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import type { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { HomeFeedItemView, type FeedItemHost, type FeedItemOptions } from '@/pages/feed_item';

export interface HomeFeedItemViewProps {
  index: number;
  item: CommonMediaDetailEntity;
  strategy: VideoStrategy<FIFOQueueEntity> | ImageStrategy<FIFOQueueEntity> | undefined;
  host: FeedItemHost;
  options?: FeedItemOptions;
}

const keys = new WeakMap<FIFOQueueEntity, number>();
let nextKey = 1;
/** A key per queue item, so that an item keeps its view (and its playing video) when items before it go. */
export function feedItemKey(item: FIFOQueueEntity | undefined): number {
  if (!item) return 0;
  let k = keys.get(item);
  if (k === undefined) {
    k = nextKey++;
    keys.set(item, k);
  }
  return k;
}

/** The item view of the feed pager: the feed item area's view. */
export const HomeFeedItemSlot: ComponentType<HomeFeedItemViewProps> = HomeFeedItemView;
