import { makeObservable, observable, runInAction } from 'mobx';
import { PublishOpenFlag } from '@/common/publish_open_flag';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import type { StrategyDominator } from '@/common/strategy_pattern_scheduler/strategy_dominator';
import type { GlobalFollowVideoEvent, AppLifecycleState } from '@/event_bus/events';
import type { RouteAware } from '@/navigation/app_navigator';
import { worksStore } from '@/model/stores/works_store';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { HomePageStatics } from './home_page_statics';
import type { HomeFeedViewModel } from './viewmodel/home_feed_view_model';
import type { FeedItemHost } from '@/pages/feed_item';

/** Taps that send a request or open a sheet count only this long after the last counted one. */
export const CLICK_DEBOUNCE_MS = 1000;

export interface FeedPageDeps {
  /** The root page's bottom index (0 the travel tab). */
  rootBottomIndex: () => number;
  now?: () => number;
}

/** What the page state needs of its feed's view model. */
export interface FeedPageViewModel {
  readonly playingIndex: number;
  readonly currentEntity: { readonly dominator?: StrategyDominator<never> } | undefined;
  /** Removes an item and turns the page (feeds whose items can be reported). */
  deleteAtThenTurnPage?(index: number): Promise<void>;
  dispose(): void;
}

/**
 * What every home feed page does around its view model: the play gate, the pause and wake-up of the current
 * item on route and app changes, the follow marks, the pause icon and the taps' debounce.
 */
export abstract class HomeFeedPageState<VM extends FeedPageViewModel = HomeFeedViewModel>
  implements FeedItemHost, RouteAware
{
  abstract readonly pageName: string;
  abstract readonly viewmodel: VM;
  readonly _pageController = new PageController(0);
  lastWholePage = 0;
  /** Shows the pause icon. */
  paused = false;
  readonly physicsController = new ControllablePhysicsController(false, false);
  private lastCountedTap: number;
  /** False while another route covers the page. */
  routeVisible = true;
  /** False from the app going inactive until it is resumed: nothing starts in the background. */
  appActive = true;

  protected readonly subscriptions: { cancel(): void }[] = [];
  private removePageListener: (() => void) | null = null;
  protected readonly now: () => number;

  constructor(
    protected readonly deps: FeedPageDeps,
    /** The home tab of this feed. */
    private readonly tabIndex: number,
  ) {
    this.now = deps.now ?? Date.now;
    this.lastCountedTap = this.now();
    makeObservable(this, { paused: observable });
  }

  /** The pause-icon control follows the page; the feed adds its events and loading. */
  start(): void {
    this.removePageListener = this._pageController.addListener(() => {
      const p = this._pageController.page;
      if (p >= 0) this._pageControllShowPauseIcon(p);
    });
  }

  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.removePageListener?.();
    this.viewmodel.dispose();
    this._pageController.dispose();
  }

  protected get showingHere(): boolean {
    return this.deps.rootBottomIndex() === 0 && HomePageStatics.currentTabInx === this.tabIndex;
  }

  couldPlayCurrentResource(): boolean {
    if (!this.showingHere || !this.routeVisible || !this.appActive) return false;
    return !PublishOpenFlag.isOpen;
  }

  /** Going inactive (or straight to the background) pauses with the icon; coming back resumes nothing. */
  processWithAppLifeCycleChangeEvent(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.appActive = true;
      return;
    }
    if (state !== 'inactive' && state !== 'paused') return;
    this.appActive = false;
    if (this.showingHere) this.onPauseInactiveResource(true);
  }

  /** Whether pausing and waking up handle a photo set on stage as they handle a video. */
  protected readonly photoSetsPause: boolean = false;

  onPauseInactiveResource(showPause = false): void {
    const d = this.viewmodel.currentEntity?.dominator;
    const video = d?.videoStrategy;
    const image = this.photoSetsPause ? d?.imageStrategy : undefined;
    if (video) void video.onPause();
    else if (image?.state === StrategyState.frontStage) void image.onPause();
    else if (!image) return;
    if (showPause) this.setPaused(true);
  }

  onWakeupActiveResource(): void {
    const d = this.viewmodel.currentEntity?.dominator;
    const video = d?.videoStrategy;
    const image = this.photoSetsPause ? d?.imageStrategy : undefined;
    if (video?.player?.isPlayable) void video.onFrontStage();
    else if (image) void image.onFrontStage();
    else return;
    if (this.paused) this.setPaused(false);
  }

  /** A follow changed anywhere: the works store marks every work of the author, on every screen. */
  _subscriptFollowEvent(e: GlobalFollowVideoEvent): void {
    worksStore.applyAuthorFollow(e.memberId, e.isFollow);
  }

  didPushNext(): void {
    this.routeVisible = false;
    if (this.showingHere) this.onPauseInactiveResource();
  }

  didPopNext(): void {
    this.routeVisible = true;
    if (this.showingHere) this.onWakeupActiveResource();
  }

  /** The drag hides the pause icon as soon as the feed moves. */
  _pageControllShowPauseIcon(page: number): void {
    if (page !== this.lastWholePage && this.paused) this.setPaused(false);
    if (Number.isInteger(page)) this.lastWholePage = page;
  }

  /** The click debounce: true when the tap counts (more than a second after the last counted one). */
  checkClick(): boolean {
    const t = this.now();
    if (t - this.lastCountedTap <= CLICK_DEBOUNCE_MS) return false;
    this.lastCountedTap = t;
    return true;
  }

  // ---- FeedItemHost ----

  isCurrent(index: number): boolean {
    return index === this.viewmodel.playingIndex;
  }

  /** The single tap on a video, photo-set or VR item: pauses or resumes the current item. */
  togglePause(_index?: number): void {
    const paused = this.viewmodel.currentEntity?.dominator?.togglePlayback();
    if (paused !== undefined) this.setPaused(paused);
  }

  isPausedByUser(_index?: number): boolean {
    return this.paused;
  }

  removeAtThenTurnPage(index: number): void {
    void this.viewmodel.deleteAtThenTurnPage?.(index);
  }

  protected setPaused(v: boolean): void {
    runInAction(() => {
      this.paused = v;
    });
  }
}
