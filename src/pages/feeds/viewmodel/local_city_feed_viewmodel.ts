import { makeObservable, observable, runInAction } from 'mobx';
import type { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { showToast } from '@/common/base_ui/toast';
import { ApiRepository } from '@/api/api_repository';
import { CommonMediaDetailEntity, HomeVideoDetailResponse } from '@/model/common_media_detail_entity';
import { HomeVideoMediaResponse, type HomeVideoMediaInfo } from '@/model/home_video_media_response';
import { EmptyInitNetState } from '@/net/basic_response';
import {
  AliMapLocationManager,
  locationForLog,
  type LocationSource,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { debugPrint } from '@/base/debug_print';
import type { PageController } from '@/utils/tiktok_players/page_controller';
import { HomeApiService } from '../home_api_service';
import { HomeFeedViewModel, type BrowseCallback } from './home_feed_view_model';

const LOG = 'home_tab_local:';

/** Reports how long a work was watched, when someone is signed in; the answer is not used. */
export function reportViewingTime(entity: FIFOQueueEntity, milliseconds: number, signedIn: boolean): void {
  if (!signedIn) return;
  const m = entity.media;
  const seconds = m.attribute?.seconds;
  void ApiRepository.videoBrowsingTimeLongBuriedEvent(
    Math.trunc(milliseconds / 1000),
    m.uniqueId ?? '',
    typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : 1,
  ).catch(() => false);
}

/**
 * The local-city feed's queue: pages of the works of the current district (its area code), by a request
 * number that starts again at 1 on every (re)load and after a page without ids.
 */
export class LocalCityFeedViewModel extends HomeFeedViewModel {
  /** Empty after a (re)load whose ids gave no records; init after one that gave records. */
  loadState: EmptyInitNetState = EmptyInitNetState.init;
  /** The "request_num" of the next id request. */
  requestNum = 1;
  /** A (re)load got no reply: the page tries again the next time the tab shows. */
  reloadFailed = false;
  private missedReply = false;

  constructor(
    browseCallback: BrowseCallback | undefined,
    controller: PageController,
    couldPlay?: PlayGate,
    now?: () => number,
    private readonly location: Pick<LocationSource, 'currentLocation'> = AliMapLocationManager.instance,
  ) {
    super(controller, couldPlay, LOG, browseCallback, now);
    makeObservable(this, { loadState: observable, reloadFailed: observable });
  }

  protected onFirstPage(): void {}

  /** One page: the district's ids, then their records as queue items. */
  async _pageNextRequest(reload = false): Promise<FIFOQueueEntity[]> {
    if (reload) this.requestNum = 1;
    this.missedReply = false;
    const ids = await this.getShoveVideoList(reload);
    if (!ids?.length) {
      showToast('本地暂无视频,请前往推荐观看');
      this.requestNum = 1;
      if (reload) this.setReloadFailed(this.missedReply);
      return [];
    }
    const records = await this.getVideoInfoDetail(ids.map((i) => i.uniqueId ?? ''));
    if (reload) {
      runInAction(() => {
        this.loadState = records?.length ? EmptyInitNetState.init : EmptyInitNetState.empty;
      });
      this.setReloadFailed(this.missedReply);
    }
    this.requestNum += 1;
    return this.itemsOf(records ?? []);
  }

  /** The district's ids; nothing when the request failed or the reply had no data. */
  async getShoveVideoList(reload: boolean): Promise<HomeVideoMediaInfo[] | undefined> {
    const current = this.location.currentLocation;
    debugPrint(`${LOG}接口请求时,当前定位:${locationForLog(current)}`);
    const r = await HomeApiService.localCityBatch(current?.adCode ?? null, this.requestNum, reload);
    if (!r) this.missedReply = true;
    if (!r?.isOk || r.data == null) return undefined;
    return HomeVideoMediaResponse.tryFromJson(r.data)?.list;
  }

  /** The records of the ids, in the reply's order; nothing when the request failed. */
  async getVideoInfoDetail(uniqueIds: string[]): Promise<CommonMediaDetailEntity[] | undefined> {
    const r = await HomeApiService.mediaDetails(uniqueIds);
    if (!r) this.missedReply = true;
    if (!r?.isOk || r.data == null) return undefined;
    return HomeVideoDetailResponse.tryFromJson(r.data)?.list;
  }

  /** Releases every active item and empties the queue. */
  override async disposeAllResource(): Promise<void> {
    await super.disposeAllResource();
    this.dropItems(this.queue);
    this.setQueue([]);
  }

  /** Releases every active item before the queue is emptied, then loads the first page again. */
  override async refresh(): Promise<void> {
    await this.disposeAllResource();
    await super.refresh();
  }

  private setReloadFailed(v: boolean): void {
    runInAction(() => {
      this.reloadFailed = v;
    });
  }
}
