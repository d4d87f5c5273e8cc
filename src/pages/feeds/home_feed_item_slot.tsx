import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { ImageStrategy } from '@/common/strategy_pattern_scheduler/common_image_strategy';
import { VideoStrategy } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import type { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import { MediaType, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { ZqPlayerManager } from '@/utils/tiktok_players/zq_player_manager';
import type { FeedItemHost } from './widgets/feed_item_host';
import type { FeedItemOptions } from './widgets/home_feed_item_view';
import { theme } from '@/common/theme_provider';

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

/** The pause icon: two bars on a soft disc. */
export function FeedPausedIcon() {
  return (
    <svg
      className="home-feed-item__paused"
      width="36"
      height="42"
      viewBox="0 0 36 42"
      role="img"
      aria-label="已暂停"
    >
      <rect x="6" y="4" width="8" height="34" rx="3" fill={theme.current.white80} />
      <rect x="22" y="4" width="8" height="34" rx="3" fill={theme.current.white80} />
    </svg>
  );
}

/**
 * A plain item: the player (or the first photo) with the pause icon and the pause tap. It stands in while the
 * full item view is not in the app.
 */
const PlainFeedItemView = observer(function PlainFeedItemView({
  index,
  item,
  strategy,
  host,
}: HomeFeedItemViewProps) {
  const video = strategy instanceof VideoStrategy ? strategy : undefined;
  const image = strategy instanceof ImageStrategy ? strategy : undefined;
  const firstImage = image ? (item.src?.images ?? [])[0] : undefined;
  const known = item.mediaType != null && (Object.values(MediaType) as number[]).includes(item.mediaType);
  return (
    <div className="home-feed-item" onClick={() => known && host.togglePause(index)}>
      {video ? (
        <ZqPlayerManager
          cover={item.src?.vCover}
          player={video.player}
          width={item.attribute?.width}
          height={item.attribute?.height}
        />
      ) : null}
      {firstImage ? (
        <img className="home-feed-item__photo" src={firstImage} alt="" draggable={false} />
      ) : null}
      {item.desc ? <div className="home-feed-item__desc">{item.desc}</div> : null}
      {known && item.mediaType !== MediaType.live && host.isPausedByUser(index) ? <FeedPausedIcon /> : null}
    </div>
  );
});

const itemViews = import.meta.glob<{ HomeFeedItemView?: ComponentType<HomeFeedItemViewProps> }>(
  './widgets/home_feed_item_view.tsx',
  { eager: true },
);

/** The feed item view of the widgets folder once it is there; the plain item until then. */
export const HomeFeedItemSlot: ComponentType<HomeFeedItemViewProps> =
  itemViews['./widgets/home_feed_item_view.tsx']?.HomeFeedItemView ?? PlainFeedItemView;
