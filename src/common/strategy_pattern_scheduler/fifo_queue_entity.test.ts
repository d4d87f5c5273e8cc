/*
 * Checks which strategy a media record gets and where that strategy takes its source from. Records
 * are built from JSON, turned into queue items, and the strategy's own videoUrl or imageList is
 * then called with the item.
 */
import { describe, expect, it } from 'vitest';
import { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { FIFOQueueEntity, type QueueItemOptions } from './fifo_queue_entity';

/**
 * Holds every kind of source at once, so each row shows which one is picked, not merely which one
 * exists.
 */
const src = { v_mp4: '/m.mp4', hls_url: '/live.m3u8', images: ['/1.jpg', '/2.jpg'] };

describe('FIFOQueueEntity.fromRecord', () => {
  // Columns: media_type, src, options, expected strategy, expected source. A missing source gives
  // an empty address or list, while an unknown kind gives no dominator.
  it.each([
    [1, src, {}, 'video', '/m.mp4'],
    [3, src, {}, 'video', '/m.mp4'],
    [4, src, {}, 'video', '/live.m3u8'],
    [4, src, { liveSource: 'v_mp4' }, 'video', '/m.mp4'],
    [1, null, {}, 'video', ''],
    [4, {}, {}, 'video', ''],
    [2, src, {}, 'image', ['/1.jpg', '/2.jpg']],
    [2, null, {}, 'image', []],
    [5, src, {}, 'none', undefined],
    [null, src, {}, 'none', undefined],
  ] as const)('media_type %s (src %j, %j) → %s %j', (kind, s, opts, strategy, source) => {
    const record = CommonMediaDetailEntity.fromJson({ media_type: kind, src: s });
    const item = FIFOQueueEntity.fromRecord(record, opts as QueueItemOptions);
    const d = item.dominator;
    if (strategy === 'none') {
      expect(d).toBeUndefined();
      return;
    }
    expect(d!.state).toBe('idle');
    if (strategy === 'video') expect(d!.videoStrategy!.videoUrl(item)).toBe(source);
    else expect(d!.imageStrategy!.imageList(item)).toEqual(source);
  });

  it('hands the play gate to the video strategy with a 300 ms retry', () => {
    const gate = () => true;
    const item = FIFOQueueEntity.fromRecord(CommonMediaDetailEntity.fromJson({ media_type: 1 }), {
      couldPlay: gate,
    });
    expect(item.dominator!.videoStrategy!.couldPlay).toBe(gate);
    // No period is passed on from the options, so this is VideoStrategy's default.
    expect(item.dominator!.videoStrategy!.retryPeriodMs).toBe(300);
  });
});
