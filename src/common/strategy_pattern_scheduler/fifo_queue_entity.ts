import { MediaType, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { ImageStrategy } from './common_image_strategy';
import { VideoStrategy, type PlayGate } from './common_video_strategy';
import { StrategyDominator } from './strategy_dominator';

export interface QueueItemOptions {
  couldPlay?: PlayGate;
  /** Where a streaming author's item plays from: the live stream (feeds) or the recorded video. */
  liveSource?: 'hls_url' | 'v_mp4';
}

/** The dominator of a media record by its "media_type"; none for an unknown kind. */
export function dominatorForRecord<T>(
  record: CommonMediaDetailEntity,
  recordOf: (item: T) => CommonMediaDetailEntity,
  options: QueueItemOptions = {},
): StrategyDominator<T> | undefined {
  const mp4 = (item: T) => recordOf(item).src?.vMp4 ?? '';
  switch (record.mediaType) {
    case MediaType.video:
    case MediaType.vr:
      return new StrategyDominator<T>(new VideoStrategy<T>({ videoUrl: mp4, couldPlay: options.couldPlay }));
    case MediaType.photos:
      return new StrategyDominator<T>(
        new ImageStrategy<T>({ imageList: (item) => recordOf(item).src?.images ?? [] }),
      );
    case MediaType.live:
      return new StrategyDominator<T>(
        new VideoStrategy<T>({
          videoUrl: options.liveSource === 'v_mp4' ? mp4 : (item) => recordOf(item).src?.hlsUrl ?? '',
          couldPlay: options.couldPlay,
        }),
      );
    default:
      return undefined;
  }
}

/** One position of a feed: the media record and its playback controller. */
export class FIFOQueueEntity {
  constructor(
    readonly media: CommonMediaDetailEntity,
    readonly dominator?: StrategyDominator<FIFOQueueEntity>,
  ) {}

  static fromRecord(record: CommonMediaDetailEntity, options: QueueItemOptions = {}): FIFOQueueEntity {
    return new FIFOQueueEntity(
      record,
      dominatorForRecord<FIFOQueueEntity>(record, (item) => item.media, options),
    );
  }
}
