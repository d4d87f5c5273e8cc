import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { VideoStrategy, type PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { StrategyDominator } from '@/common/strategy_pattern_scheduler/strategy_dominator';
import { StrategyWindow, type StrategyWindowHost } from '@/common/strategy_pattern_scheduler/strategy_window';
import { defineRecord, F, isJsonMap } from '@/model/json_field';
import type { HomeVRFeedBean } from '@/model/home_vr_response';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { debugPrint } from '@/base/debug_print';
import type { PageController } from '@/utils/tiktok_players/page_controller';
import type { PageReply } from '@/utils/paged_list/paged_list_view_model';
import { QueuePages } from '@/utils/paged_list/queue_pages';
import { HomeApiService } from '../home_api_service';

const LOG = 'home_tab_vr:';

/** One position of the VR feed: the scene and the controller of its looping start video. */
export class HomeVRFeedEntity {
  constructor(
    readonly entity?: HomeVRFeedBean,
    readonly dominator?: StrategyDominator<HomeVRFeedEntity>,
  ) {}

  static of(entity: HomeVRFeedBean, couldPlay: PlayGate): HomeVRFeedEntity {
    const strategy = new VideoStrategy<HomeVRFeedEntity>({
      videoUrl: (item) => item.entity?.startVideo ?? '',
      couldPlay,
    });
    return new HomeVRFeedEntity(entity, new StrategyDominator(strategy));
  }
}

/** The lord check's answer: read, and shown nowhere. Each value is taken only with its own JSON type. */
export class IsLordModel extends defineRecord(
  'IsLordModel',
  () => ({ isLord: F.bool('is_lord'), messageCount: F.int('message_count') }),
  { typed: true },
) {}

/** What the feed shows while it has no scenes: the first load on its way, or one that brought none. */
export type VrLoadState = 'loading' | 'ready' | 'empty' | 'failed';

export interface VrFeedSources {
  /** The area code of the current fix ("" before one). */
  adcode?: () => string;
  /** The device-id digest ("" before the device information is read). */
  deviceDigest?: () => string;
  isLogin?: () => boolean;
}

/**
 * The VR feed's queue: scenes in pages of eight, each a looping start video run by the shared playback
 * window. Loaded once when the page is made; never recycled.
 */
export class HomeVRFeedViewModel implements StrategyWindowHost<HomeVRFeedEntity> {
  queue: HomeVRFeedEntity[] = [];
  /** A page's number moves on once a reply came, scenes or none. */
  private readonly pages = new QueuePages<HomeVRFeedEntity>((page) => this.requestPage(page), {
    emptyPageMovesOn: true,
  });
  /** The page being asked for is the first of a reload. */
  private reloadAsked = false;
  loadState: VrLoadState = 'loading';
  /** The index the feed rests on (observed by the information block). */
  playingIndex = 0;
  /** Lord checks sent, and the last answer. */
  lordChecks = 0;
  lastLord: IsLordModel | null = null;

  private readonly window: StrategyWindow<HomeVRFeedEntity>;
  private pageInFlight: Promise<void> | null = null;
  private removeSettleListener: (() => void) | null = null;
  private disposed = false;
  private readonly adcode: () => string;
  private readonly deviceDigest: () => string;
  private readonly isLogin: () => boolean;

  constructor(
    readonly controller: PageController,
    private readonly couldPlay?: PlayGate,
    sources: VrFeedSources = {},
  ) {
    this.adcode = sources.adcode ?? (() => AliMapLocationManager.instance.currentLocation?.adCode ?? '');
    this.deviceDigest = sources.deviceDigest ?? (() => AppGlobal.deviceInfo?.udidDigest ?? '');
    this.isLogin = sources.isLogin ?? (() => UserProvider.instance.isLogin);
    this.window = new StrategyWindow<HomeVRFeedEntity>(this, LOG);
    makeObservable<HomeVRFeedViewModel, 'setQueue'>(this, {
      queue: observable.shallow,
      loadState: observable,
      playingIndex: observable,
      setQueue: action,
    });
  }

  get currentEntity(): HomeVRFeedEntity | undefined {
    return this.queue[this.playingIndex];
  }

  readonly _currentResourceCouldPlay = (): boolean => {
    const answer = this.couldPlay?.();
    return answer == null ? true : answer === true;
  };

  /** The number of the next page; it goes up only when a page has arrived. */
  get page(): number {
    return this.pages.nextPage;
  }

  /** The last reply's "page_total", 5 until one brings it. */
  get pageTotal(): number {
    return this.pages.pageCount;
  }

  /** Follows the pager's rests, then the opening load. */
  async init(): Promise<void> {
    this.removeSettleListener = this.controller.addListener(() => {
      const p = this.controller.page;
      if (p < 0 || !Number.isInteger(p)) return;
      if (p === this.window.currentIndex && this.queue.length) return;
      this._debuggerInfo(`当前页面:${p}`);
      void this.pagePerformAt(p, false);
      void this.getIsLordTag();
    });
    await this.pagePerformAt(0, true);
  }

  /** The opening load again, after one that failed or brought nothing. */
  reload(): Promise<void> {
    runInAction(() => (this.loadState = 'loading'));
    return this.pagePerformAt(0, true);
  }

  pagePerformAt(index: number, first: boolean): Promise<void> {
    runInAction(() => (this.playingIndex = index));
    return this.window.pagePerformAt(index, first);
  }

  dominatorOf(item: HomeVRFeedEntity) {
    return item.dominator;
  }

  async loadFirstPage(): Promise<void> {
    const items = await this._pageNextRequest({ reload: true });
    if (this.disposed) return;
    runInAction(() => {
      this.setQueue(items ?? []);
      this.loadState = items === null ? 'failed' : items.length ? 'ready' : 'empty';
    });
  }

  /** The next page near the end, while the total allows; one at a time, appended once. */
  loadNextPage(): void {
    if (this.pageInFlight || this.pages.noMore || this.loadState !== 'ready') return;
    this._debuggerInfo(
      `翻页前: 当前页码:${this.page},总页数:${this.pageTotal},dataQueue:${this.queue.length}`,
    );
    const run = this._pageNextRequest().then((items) => {
      if (this.disposed || !items?.length) return;
      this.setQueue([...this.queue, ...items]);
      this._debuggerInfo(
        `翻页后: 当前页码:${this.page},总页数:${this.pageTotal},dataQueue:${this.queue.length}`,
      );
    });
    this.pageInFlight = run.finally(() => (this.pageInFlight = null));
  }

  /** One page of scenes as queue items; `null` when no page arrived (the number stays for the next ask). */
  _pageNextRequest({ reload = false }: { reload?: boolean } = {}): Promise<HomeVRFeedEntity[] | null> {
    this.reloadAsked = reload;
    return this.pages.take(reload);
  }

  private async requestPage(page: number): Promise<PageReply<HomeVRFeedEntity> | undefined> {
    const r = await ApiRepository.getVRHomeFeedStream(
      this.adcode(),
      this.reloadAsked ? 1 : 0,
      this.deviceDigest(),
      page,
    );
    if (!r) return undefined;
    const items = (r.list ?? []).map((e) => {
      debugPrint(`${LOG}${JSON.stringify(e.toJson())}`);
      return HomeVRFeedEntity.of(e, this._currentResourceCouldPlay);
    });
    return { items, pageTotal: r.pageTotal ?? undefined };
  }

  /** The lord check (signed in only); its answer is read and kept, and changes nothing on screen. */
  async getIsLordTag(): Promise<void> {
    if (!this.isLogin()) return;
    this.lordChecks++;
    const r = await HomeApiService.isLord();
    if (r?.isOk && isJsonMap(r.data)) this.lastLord = IsLordModel.fromJson(r.data);
  }

  /** Releases every scene that holds a player. */
  async disposeAllResource(): Promise<void> {
    for (const item of [...this.queue]) {
      const s = item.dominator?.state;
      if (s === StrategyState.preload || s === StrategyState.frontStage || s === StrategyState.finished) {
        this._debuggerInfo(`正在销毁:${item.entity?.id ?? ''}`);
        await item.dominator!.onRelease();
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    this.removeSettleListener?.();
    this.removeSettleListener = null;
    void this.disposeAllResource();
  }

  _debuggerInfo(text: string): void {
    debugPrint(`${LOG}${text}`);
  }

  private setQueue(q: HomeVRFeedEntity[]): void {
    this.queue = q;
  }
}
