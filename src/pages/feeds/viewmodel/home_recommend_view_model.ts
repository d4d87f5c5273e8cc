import { makeObservable, observable } from 'mobx';
import type { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { CommonMediaDetailEntity, HomeVideoDetailResponse } from '@/model/common_media_detail_entity';
import { HomeVideoMediaResponse, type HomeVideoMediaInfo } from '@/model/home_video_media_response';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { debugPrint } from '@/base/debug_print';
import type { PageController } from '@/utils/tiktok_players/page_controller';
import type { BasicResponse } from '@/net/basic_response';
import { FeedChromeGate } from '@/pages/feed_item';
import { HomeApiService } from '../home_api_service';
import { discardPreparedPlayer, RecommendPrefetch, type RecommendFirstBatch } from '../recommend_prefetch';
import { HomeFeedViewModel } from './home_feed_view_model';

const LOG = 'home_tab_recommend:';

/** What the feed shows while it has no items: the first load on its way, or a first load that brought none. */
export type RecommendLoadState = 'loading' | 'ready' | 'empty' | 'failed';

/**
 * The recommend feed's queue: loads the batches (a running request number, then the records of the ids it
 * gave), moves the playback window with the page, recycles the front of a long queue and removes items.
 */
export class HomeRecommendViewModel extends HomeFeedViewModel {
  readonly preloadRadius = 2;
  readonly releaseRadius = 3;
  readonly nextPageDistance = 3;
  /** Sent as "request_num"; one more after every completed batch whose first reply had entries. */
  requestNum = 1;
  loadState: RecommendLoadState = 'loading';

  constructor(controller: PageController, couldPlay?: PlayGate) {
    super(controller, couldPlay, LOG);
    makeObservable(this, { loadState: observable });
  }

  protected onFirstPage(items: FIFOQueueEntity[] | null): void {
    this.loadState = items === null ? 'failed' : items.length ? 'ready' : 'empty';
  }

  protected override onNextPage(): void {
    this.loadState = this.queue.length ? 'ready' : 'empty';
  }

  protected override onEmptied(): void {
    this.loadState = 'loading';
  }

  protected override onRefresh(): void {
    this.loadState = 'loading';
  }

  /** One batch: the light entries, then their records as queue items. `null` when the second step failed. */
  async _pageNextRequest(): Promise<FIFOQueueEntity[] | null> {
    // The first batch may have come while the open screen counted down.
    const waiting = this.requestNum === 1 ? RecommendPrefetch.take() : undefined;
    const early = waiting ? await waiting : undefined;
    const entries = await this.getShoveVideoList(early?.batch);
    if (entries === null) return null;
    if (!entries.length) return [];
    const ids = entries.map((e) => e.uniqueId ?? '');
    // The early batch's records are those of these very ids: both come from its one reply.
    const records = await this.getVideoInfoDetail(ids, early?.details);
    if (records === null) return null;
    const items = this.itemsOf(records);
    if (early?.firstPlayer) this.adoptFirstPlayer(items[0], early.firstPlayer);
    this.requestNum += 1;
    return items;
  }

  /** The first item plays from the player prepared during the countdown when it is that item's video. */
  private adoptFirstPlayer(
    item: FIFOQueueEntity | undefined,
    prepared: NonNullable<RecommendFirstBatch['firstPlayer']>,
  ): void {
    const video = item?.dominator?.videoStrategy;
    const adopted =
      !!video && video.videoUrl(item!) === prepared.address && video.adoptPlayer(prepared.player);
    if (adopted) FeedChromeGate.holdUntilShown(prepared.player);
    else discardPreparedPlayer(prepared.player);
  }

  /** The first call: an empty list when it failed; `null` when it answered without data. */
  /** `ready`: a reply already fetched for this request. */
  async getShoveVideoList(ready?: BasicResponse): Promise<HomeVideoMediaInfo[] | null> {
    // The city only: coordinates and the address are personal data and stay out of the log.
    debugPrint(`接口请求时,当前定位:${AliMapLocationManager.instance.currentLocation?.city ?? '无'}`);
    const r = ready ?? (await HomeApiService.recommendBatch(this.requestNum));
    if (!r || r.code !== 200) return [];
    if (r.data == null) {
      this._debuggerInfo('推荐列表无数据');
      return null;
    }
    return HomeVideoMediaResponse.tryFromJson(r.data)?.list ?? [];
  }

  /** The second call: the records in the reply's order; `null` when it failed. */
  async getVideoInfoDetail(
    uniqueIds: string[],
    ready?: BasicResponse,
  ): Promise<CommonMediaDetailEntity[] | null> {
    const r = ready ?? (await HomeApiService.mediaDetails(uniqueIds));
    if (!r || r.code !== 200 || r.data == null) {
      this._debuggerInfo('作品详情请求失败');
      return null;
    }
    return HomeVideoDetailResponse.tryFromJson(r.data)?.list ?? [];
  }
}
