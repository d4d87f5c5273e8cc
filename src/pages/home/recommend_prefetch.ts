import type { BasicResponse } from '@/net/basic_response';
import { HomeVideoDetailResponse } from '@/model/common_media_detail_entity';
import { HomeVideoMediaResponse } from '@/model/home_video_media_response';
import { HomeApiService } from './home_api_service';

/** The first batch's two replies: the ids, then the records of those ids (none when the first failed). */
export interface RecommendFirstBatch {
  batch: BasicResponse | undefined;
  uniqueIds: string[];
  details: BasicResponse | undefined;
}

/** A batch fetched longer ago than this is not shown: the feed asks again. */
const FRESH_MS = 60_000;

let pending: { at: number; result: Promise<RecommendFirstBatch> } | null = null;

const isOk = (r: BasicResponse | undefined) => !!r && r.code === 200 && r.data != null;

async function fetchFirstBatch(): Promise<RecommendFirstBatch> {
  const batch = await HomeApiService.recommendBatch(1);
  const uniqueIds = isOk(batch) ? (HomeVideoMediaResponse.tryFromJson(batch!.data)?.uniqueIds ?? []) : [];
  if (!uniqueIds.length) return { batch, uniqueIds, details: undefined };
  const details = await HomeApiService.mediaDetails(uniqueIds);
  // The first cover comes into the browser's cache, so the first item shows it at once.
  const first = isOk(details) ? HomeVideoDetailResponse.tryFromJson(details!.data)?.list?.[0] : undefined;
  const cover = first?.src?.vCover;
  if (cover && typeof Image !== 'undefined') new Image().src = cover;
  return { batch, uniqueIds, details };
}

/**
 * The recommend feed's first batch, fetched while the open screen counts down (only after consent, through
 * the same calls and headers as the feed's own), so that "跳过" finds the first item ready.
 */
export const RecommendPrefetch = {
  /** Starts the fetch once per start of the app. */
  start(): void {
    if (pending) return;
    pending = { at: Date.now(), result: fetchFirstBatch() };
  },

  /**
   * The prefetched batch for the feed's first request, once; nothing (at once, when none is waiting) when none
   * was started, it is stale, or it failed: the feed then asks itself, so a failure during the countdown costs
   * no retry tap.
   */
  take(): Promise<RecommendFirstBatch | undefined> | undefined {
    const p = pending;
    if (!p || p.at < 0) return undefined;
    const fresh = Date.now() - p.at < FRESH_MS;
    p.at = -1;
    if (!fresh) return undefined;
    return p.result.then((result) => {
      const complete = isOk(result.batch) && (!result.uniqueIds.length || isOk(result.details));
      return complete ? result : undefined;
    });
  },

  /** Forgets the batch (tests, and a new start). */
  reset(): void {
    pending = null;
  },
};
