import { makeObservable, observable, runInAction } from 'mobx';
import type { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { CommonMediaDetailEntity, HomeVideoDetailResponse } from '@/model/common_media_detail_entity';
import { HomeVideoFollowFeedResponse } from '@/model/home_video_follow_feed_response';
import { EmptyInitNetState } from '@/net/basic_response';
import type { PageReply } from '@/utils/paged_list/paged_list_view_model';
import { QueuePages } from '@/utils/paged_list/queue_pages';
import type { PageController } from '@/utils/tiktok_players/page_controller';
import { HomeApiService } from '../home_api_service';
import { HomeFeedViewModel } from './home_feed_view_model';

const LOG = 'home_tab_follow:';

/**
 * The following feed's queue: the works of the followed authors, page by page against the last reply's
 * page total. It loads only when the page asks (a signed-in user), never by itself at start.
 */
export class HomeFollowViewModel extends HomeFeedViewModel {
  /** A page's number moves on only once its records arrived. */
  private readonly pages = new QueuePages<FIFOQueueEntity>((page) => this.requestPage(page));
  /** The page being asked for is the first of a reload. */
  private reloadAsked = false;
  /** Empty after a reload whose first page held no works; init after one that found works. */
  loadState: EmptyInitNetState = EmptyInitNetState.init;
  /** The last reload got no usable reply: the page shows the failure view with its pull-to-refresh. */
  reloadFailed = false;
  /** Loading the first page of a reload. */
  reloading = false;
  private firstLoad: Promise<void> = Promise.resolve();

  /** The number of the next page to ask for. */
  get page(): number {
    return this.pages.nextPage;
  }

  /** The last reply's "page_total", 5 until one brings it. */
  get pageTotal(): number {
    return this.pages.pageCount;
  }

  constructor(controller: PageController, couldPlay?: PlayGate) {
    super(controller, couldPlay, LOG);
    makeObservable(this, { loadState: observable, reloadFailed: observable, reloading: observable });
  }

  /** Follows the page controller; loads nothing. */
  override async init(): Promise<void> {
    this.followPager();
  }

  /** A reload that ends when its first page has been shown (the pull-to-refresh waits for it). */
  async reload(): Promise<void> {
    await this.refresh();
    await this.firstLoad;
  }

  /** Releases and empties the feed, and forgets its outcome (a logout). */
  clear(): void {
    this.emptyQueue();
    runInAction(() => {
      this.loadState = EmptyInitNetState.init;
      this.reloadFailed = false;
      this.reloading = false;
    });
  }

  override loadFirstPage(): Promise<void> {
    runInAction(() => {
      this.reloading = true;
    });
    const gen = this.generation;
    this.firstLoad = super.loadFirstPage().finally(() => {
      if (gen === this.generation) runInAction(() => (this.reloading = false));
    });
    return this.firstLoad;
  }

  protected onFirstPage(items: FIFOQueueEntity[] | null): void {
    this.reloadFailed = items === null;
  }

  /** The next page, while the last reply's page total has not been passed. */
  override loadNextPage(): void {
    if (this.pages.noMore) return;
    this._debuggerInfo(
      `翻页前: 当前页码:${this.page},总页数:${this.pageTotal},dataQueue:${this.queue.length}`,
    );
    super.loadNextPage();
  }

  /** One page as queue items; `null` when it failed (the same page is asked for again). */
  _pageNextRequest(reload = false): Promise<FIFOQueueEntity[] | null> {
    this.reloadAsked = reload;
    return this.pages.take(reload);
  }

  /** One page: its ids, then their records as queue items; nothing when either request failed. */
  private async requestPage(page: number): Promise<PageReply<FIFOQueueEntity> | undefined> {
    const reload = this.reloadAsked;
    const reply = await this.getVideoIdsList(page);
    if (!reply) return undefined;
    const pageTotal = reply.pageTotal ?? undefined;
    const ids = reply.uniqueIds;
    if (reload) {
      runInAction(() => {
        this.loadState = ids.length ? EmptyInitNetState.init : EmptyInitNetState.empty;
      });
    }
    if (!ids.length) return { items: [], pageTotal };
    const records = await this.getVideoInfoDetail(ids);
    if (records === null) return undefined;
    return { items: this.itemsOf(records), pageTotal };
  }

  /** Request 1: the ids of a page; nothing when there was no reply or its data was no object. */
  async getVideoIdsList(page: number): Promise<HomeVideoFollowFeedResponse | undefined> {
    const r = await HomeApiService.followFeedPage(page);
    if (!r?.isOk) return undefined;
    return HomeVideoFollowFeedResponse.tryFromJson(r.data);
  }

  /** Request 2: the records of the ids in the server's order; `null` when it failed. */
  async getVideoInfoDetail(uniqueIds: string[]): Promise<CommonMediaDetailEntity[] | null> {
    const r = await HomeApiService.mediaDetails(uniqueIds);
    if (!r?.isOk) return null;
    return HomeVideoDetailResponse.tryFromJson(r.data)?.list ?? null;
  }
}
