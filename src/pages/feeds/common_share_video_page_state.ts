import { action, makeObservable, observable } from 'mobx';
import { ApiRepository, type MediaDetailsReply } from '@/api/api_repository';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  type AppLifecycleState,
} from '@/event_bus/events';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { RouteAware } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { CLICK_DEBOUNCE_MS } from './home_tiktok_recommend_page_state';
import type { FeedItemHost } from '@/pages/feed_item';
import { worksStore } from '@/model/stores/works_store';

/** The page's phases: loading, the item shown, or the request failed (or found no work). */
export type ShareVideoLoadState = 'busy' | 'init' | 'error';

/** What the page says when the work is gone (the reply's list is empty). */
export const NO_SUCH_VIDEO = '暂无此视频';

export interface ShareVideoPageDeps {
  fetch?: (uniqueIds: string[]) => Promise<MediaDetailsReply>;
  now?: () => number;
}

/**
 * The shared-video page's state: loads one work by its unique id, plays it while no other route covers the
 * page, pauses on the app going inactive (with the icon) and under a covering route (without it), and
 * follows follow changes made elsewhere for its author. It is the item view's host.
 */
export class CommonShareVideoPageState implements FeedItemHost, RouteAware {
  readonly pageName = 'CommonShareVideoPage';
  currentEntity: FIFOQueueEntity | undefined = undefined;
  loadState: ShareVideoLoadState = 'busy';
  errorMessage: string | undefined = undefined;
  /** False while another route covers the page. */
  routeVisible = true;
  /** Shows the pause icon. */
  paused = false;

  private shown = true;
  private lastCountedTap: number;
  private readonly subscriptions: { cancel(): void }[] = [];
  /** The page's hold on its work in the works store, so a like or follow made anywhere shows here. */
  private readonly works = worksStore.holder();
  private readonly fetch: (uniqueIds: string[]) => Promise<MediaDetailsReply>;
  private readonly now: () => number;

  constructor(
    readonly uniqueId: string,
    deps: ShareVideoPageDeps = {},
  ) {
    this.fetch = deps.fetch ?? ((ids) => ApiRepository.getVideoInfoDetail(ids));
    this.now = deps.now ?? Date.now;
    this.lastCountedTap = this.now();
    makeObservable<CommonShareVideoPageState, 'setPaused' | 'showItem' | 'showError'>(this, {
      currentEntity: observable.ref,
      loadState: observable,
      errorMessage: observable,
      paused: observable,
      setPaused: action,
      showItem: action,
      showError: action,
    });
  }

  get media(): CommonMediaDetailEntity | undefined {
    return this.currentEntity?.media;
  }

  initState(): void {
    const bus = Event.eventBus;
    this.subscriptions.push(
      bus.on(AppLifeCycleStateChangeEvent).listen((e) => this.processWithAppLifeCycleChangeEvent(e.state)),
      bus.on(GlobalFollowVideoEvent).listen((e) => this._subscriptFollowEvent(e)),
    );
    void this.requestThenPerform();
  }

  async requestThenPerform(): Promise<void> {
    const records = await this.getVideoInfoDetail([this.uniqueId]);
    if (!records || !this.shown) return;
    if (records.length === 0) {
      // The work no longer exists: say so rather than keep the loading view for ever.
      this.showError(NO_SUCH_VIDEO);
      return;
    }
    this.showItem(this.dataListToEntityList(this.works.take(records.slice(0, 1)))[0]);
    void this.performCurrentEntity();
  }

  /** The records, or nothing after a failed request (the page then shows the reply's message). */
  async getVideoInfoDetail(uniqueIds: string[]): Promise<CommonMediaDetailEntity[] | undefined> {
    const reply = await this.fetch(uniqueIds);
    if (reply.ok) return reply.list;
    if (this.shown) this.showError(reply.message);
    return undefined;
  }

  /** Queue items with their playback; a streaming author's item plays its recorded video here. */
  dataListToEntityList(records: CommonMediaDetailEntity[]): FIFOQueueEntity[] {
    return records.map((r) =>
      FIFOQueueEntity.fromRecord(r, {
        couldPlay: () => this.couldPlayCurrentResource(),
        liveSource: 'v_mp4',
      }),
    );
  }

  async performCurrentEntity(): Promise<void> {
    const item = this.currentEntity;
    const d = item?.dominator;
    if (!item || !d) return;
    await d.onAsyncPrepared(item);
    await d.onPreload(item);
    await d.onFrontStage();
  }

  couldPlayCurrentResource(): boolean {
    return this.routeVisible;
  }

  /** Going inactive (or straight to the background) pauses with the icon; coming back resumes nothing. */
  processWithAppLifeCycleChangeEvent(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.onPauseInactiveResource({ showPause: true });
  }

  onPauseInactiveResource({ showPause = false }: { showPause?: boolean } = {}): void {
    const video = this.currentEntity?.dominator?.videoStrategy;
    if (!video) return;
    void video.onPause();
    if (showPause) this.setPaused(true);
  }

  onWakeupActiveResource(): void {
    const video = this.currentEntity?.dominator?.videoStrategy;
    if (!video?.player?.isPlayable) return;
    void video.onFrontStage();
    if (this.paused) this.setPaused(false);
  }

  didPushNext(): void {
    this.routeVisible = false;
    this.onPauseInactiveResource();
  }

  didPopNext(): void {
    this.routeVisible = true;
    this.onWakeupActiveResource();
  }

  _subscriptFollowEvent(e: GlobalFollowVideoEvent): void {
    this.setAuthorFollow(e.memberId, e.isFollow);
  }

  dispose(): void {
    this.shown = false;
    for (const s of this.subscriptions.splice(0)) s.cancel();
    void this.disposeAllResource().finally(() => this.works.dropAll());
  }

  async disposeAllResource(): Promise<void> {
    const item = this.currentEntity;
    const state = item?.dominator?.state;
    if (
      !item ||
      (state !== StrategyState.finished &&
        state !== StrategyState.frontStage &&
        state !== StrategyState.preload)
    )
      return;
    debugPrint(`正在销毁:${item.media.uniqueId ?? ''}`);
    await item.dominator!.onRelease();
  }

  // ---- FeedItemHost ----

  isCurrent(index: number): boolean {
    return index === 0;
  }

  /** The single tap: pauses or resumes the video, or the photo set's turning. */
  togglePause(): void {
    const paused = this.currentEntity?.dominator?.togglePlayback();
    if (paused !== undefined) this.setPaused(paused);
  }

  isPausedByUser(): boolean {
    return this.paused;
  }

  /** The page has no share sheet, so nothing is reported away from it. */
  removeAtThenTurnPage(): void {}

  /** A follow of this item's author (from here or elsewhere) changes its mark; another author's nothing. */
  setAuthorFollow(memberId: number, isFollow: boolean): void {
    if (this.shown) worksStore.applyAuthorFollow(memberId, isFollow);
  }

  checkClick(): boolean {
    const t = this.now();
    if (t - this.lastCountedTap <= CLICK_DEBOUNCE_MS) return false;
    this.lastCountedTap = t;
    return true;
  }

  private showItem(item: FIFOQueueEntity | undefined): void {
    this.currentEntity = item;
    this.loadState = 'init';
  }

  private showError(message: string | undefined): void {
    this.loadState = 'error';
    this.errorMessage = message;
  }

  private setPaused(v: boolean): void {
    this.paused = v;
  }
}
