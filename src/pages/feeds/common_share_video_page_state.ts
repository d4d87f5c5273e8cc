import { action, makeObservable, observable } from 'mobx';
import { ApiRepository, type MediaDetailsReply } from '@/api/api_repository';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, GlobalFollowVideoEvent } from '@/event_bus/events';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { debugPrint } from '@/base/debug_print';
import { FeedItemHostBase } from '@/pages/feed_item';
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
export class CommonShareVideoPageState extends FeedItemHostBase {
  readonly pageName = 'CommonShareVideoPage';
  currentEntity: FIFOQueueEntity | undefined = undefined;
  loadState: ShareVideoLoadState = 'busy';
  errorMessage: string | undefined = undefined;

  private shown = true;
  private readonly subscriptions: { cancel(): void }[] = [];
  /** The page's hold on its work in the works store, so a like or follow made anywhere shows here. */
  private readonly works = worksStore.holder();
  private readonly fetch: (uniqueIds: string[]) => Promise<MediaDetailsReply>;

  constructor(
    readonly uniqueId: string,
    deps: ShareVideoPageDeps = {},
  ) {
    super(deps.now);
    this.fetch = deps.fetch ?? ((ids) => ApiRepository.getVideoInfoDetail(ids));
    makeObservable<CommonShareVideoPageState, 'showItem' | 'showError'>(this, {
      currentEntity: observable.ref,
      loadState: observable,
      errorMessage: observable,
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

  protected get currentIndex(): number {
    return 0;
  }

  protected get currentDominator() {
    return this.currentEntity?.dominator;
  }

  /** A follow of this item's author (from here or elsewhere) changes its mark; another author's nothing. */
  setAuthorFollow(memberId: number, isFollow: boolean): void {
    if (this.shown) worksStore.applyAuthorFollow(memberId, isFollow);
  }

  private showItem(item: FIFOQueueEntity | undefined): void {
    this.currentEntity = item;
    this.loadState = 'init';
  }

  private showError(message: string | undefined): void {
    this.loadState = 'error';
    this.errorMessage = message;
  }
}
