import type { BasicResponse } from '@/net/basic_response';
import {
  MediaType,
  HomeVideoDetailResponse,
  type CommonMediaDetailEntity,
} from '@/model/common_media_detail_entity';
import {
  createFeedPlayer,
  preloadFeedVideo,
} from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { isPlayableState, type VideoPlayer } from '@/platform/video_player/video_player';
import { FirstFrameStage } from '@/utils/tiktok_players/first_frame_stage';
import { fitForVideoRatio } from '@/utils/tiktok_players/zq_player_manager';
import { HomeVideoMediaResponse } from '@/model/home_video_media_response';
import { FeedChromeGate } from '@/pages/feed_item';
import { HomeApiService } from './home_api_service';

/** The first batch's two replies: the ids, then the records of those ids (none when the first failed). */
export interface RecommendFirstBatch {
  batch: BasicResponse | undefined;
  uniqueIds: string[];
  details: BasicResponse | undefined;
  /**
   * The first record's player, preparing (muted until the first touch, not started) on the address it was
   * given. Whoever takes the batch owns it: the feed's first item adopts it or releases it.
   */
  firstPlayer?: { address: string; player: VideoPlayer };
}

/** A batch fetched longer ago than this is not shown: the feed asks again. */
const FRESH_MS = 60_000;

let pending: { at: number; result: Promise<RecommendFirstBatch>; ready: Promise<void> } | null = null;

const isOk = (r: BasicResponse | undefined) => !!r && r.code === 200 && r.data != null;

/** Frees a prepared first player that will not be shown, and lets the held-back chrome come. */
export function discardPreparedPlayer(player: VideoPlayer): void {
  player.dispose();
  FeedChromeGate.release();
}

const releasePlayer = (r: RecommendFirstBatch) => {
  if (r.firstPlayer) discardPreparedPlayer(r.firstPlayer.player);
};

async function fetchFirstBatch(): Promise<RecommendFirstBatch> {
  const batch = await HomeApiService.recommendBatch(1);
  const uniqueIds = isOk(batch) ? (HomeVideoMediaResponse.tryFromJson(batch!.data)?.uniqueIds ?? []) : [];
  if (!uniqueIds.length) return { batch, uniqueIds, details: undefined };
  const details = await HomeApiService.mediaDetails(uniqueIds);
  // The first cover comes into the browser's cache, so the first item shows it at once.
  const first = isOk(details) ? HomeVideoDetailResponse.tryFromJson(details!.data)?.list?.[0] : undefined;
  const cover = first?.src?.vCover;
  if (cover && typeof Image !== 'undefined') new Image().src = cover;
  return { batch, uniqueIds, details, firstPlayer: await preparedPlayer(first) };
}

/**
 * A player preparing the first record's video as the feed's window would, on the start's stage where the
 * feed's first item shows it, so that "跳过" only starts it.
 */
async function preparedPlayer(
  record: CommonMediaDetailEntity | undefined,
): Promise<RecommendFirstBatch['firstPlayer']> {
  const address = record?.src?.vMp4;
  if (!address || (record.mediaType !== MediaType.video && record.mediaType !== MediaType.vr))
    return undefined;
  const player = createFeedPlayer();
  FeedChromeGate.hold();
  FirstFrameStage.stage(player, {
    fit: fitForVideoRatio(record.attribute?.width, record.attribute?.height),
    cover: record.src?.vCover,
  });
  try {
    await preloadFeedVideo(player, address);
  } catch {
    discardPreparedPlayer(player);
    return undefined;
  }
  return { address, player };
}

/** Completes when `player` has its first picture, or has failed or been released. */
function whenPrepared(player: VideoPlayer): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      const { state } = player.value;
      return isPlayableState(state) || state === 'error' || state === 'end';
    };
    if (done()) return resolve();
    const off = player.subscribe(() => {
      if (!done()) return;
      off();
      resolve();
    });
  });
}

/**
 * The recommend feed's first batch, fetched while the open screen counts down (only after consent, through
 * the same calls and headers as the feed's own), so that "跳过" finds the first item ready.
 */
export const RecommendPrefetch = {
  /**
   * Starts the fetch once per start of the app. Completes when the first video has its first picture (or
   * the batch brought none, or failed): what comes after it in the countdown waits for that.
   */
  start(): Promise<void> {
    if (pending) return pending.ready;
    const result = fetchFirstBatch();
    const ready = result.then(
      (r) => (r.firstPlayer ? whenPrepared(r.firstPlayer.player) : undefined),
      () => undefined,
    );
    const p = { at: Date.now(), result, ready };
    pending = p;
    // A start that never reaches the feed (a link opened another page) does not keep the player loaded.
    setTimeout(() => {
      if (p.at < 0) return;
      p.at = -1;
      void p.result.then(releasePlayer);
    }, FRESH_MS);
    return ready;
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
    if (!fresh) {
      void p.result.then(releasePlayer);
      return undefined;
    }
    return p.result.then((result) => {
      const complete = isOk(result.batch) && (!result.uniqueIds.length || isOk(result.details));
      if (complete) return result;
      releasePlayer(result);
      return undefined;
    });
  },

  /** Forgets the batch and frees its player when nobody took it (tests, and a new start). */
  reset(): void {
    const p = pending;
    pending = null;
    if (p && p.at >= 0) void p.result.then(releasePlayer);
  },
};
