import { makeObservable, observable, runInAction } from 'mobx';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { PublishOpenFlag } from '@/common/publish_open_flag';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  HomeTabSwitchEvent,
  LocalNavigationBarNotification,
  UserLoginChangeEvent,
  type AppLifecycleState,
} from '@/event_bus/events';
import type { RouteAware } from '@/navigation/app_navigator';
import { ActivityDialogUtils } from '@/pages/activity/activity_dialog_utils';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { HomePageStatics, HomeTabIndex } from './home_page_statics';
import { HomeRecommendViewModel } from './viewmodel/home_recommend_viewmodel';
import type { FeedItemHost } from './widgets/feed_item_host';

/** Taps that send a request or open a sheet count only this long after the last counted one. */
export const CLICK_DEBOUNCE_MS = 1000;

export interface RecommendPageDeps {
  /** The root page's bottom index (0 the travel tab). */
  rootBottomIndex: () => number;
  now?: () => number;
}

/**
 * The recommend page's state: the play gate, the pause and wake-up on tab, bottom-bar, route and app changes,
 * the follow marks, the pause icon and the taps' debounce. It owns the view model and the page controller.
 */
export class HomeTikTokRecommendPageState implements FeedItemHost, RouteAware {
  readonly pageName = 'HomeTikTokRecommendPage';
  /** Set by a login: the next switch to this tab reloads the feed instead of resuming it. */
  refreshOnShow = false;
  readonly _pageController = new PageController(0);
  readonly viewmodel: HomeRecommendViewModel;
  lastWholePage = 0;
  /** Shows the pause icon. */
  paused = false;
  readonly physicsController = new ControllablePhysicsController(false, false);
  private lastCountedTap: number;
  /** False while another route covers the page. */
  routeVisible = true;
  /** False from the app going inactive until it is resumed: nothing starts in the background. */
  appActive = true;

  private readonly subscriptions: { cancel(): void }[] = [];
  private removePageListener: (() => void) | null = null;
  private readonly now: () => number;

  constructor(private readonly deps: RecommendPageDeps) {
    this.now = deps.now ?? Date.now;
    this.lastCountedTap = this.now();
    this.viewmodel = new HomeRecommendViewModel(this._pageController, () => this.couldPlayCurrentResource());
    makeObservable(this, { paused: observable });
  }

  /** Page start: the pause-icon control, the five event subscriptions, the opening load. */
  start(): void {
    this.removePageListener = this._pageController.addListener(() => {
      const p = this._pageController.page;
      if (p >= 0) this._pageControllShowPauseIcon(p);
    });
    const bus = Event.eventBus;
    this.subscriptions.push(
      bus.on(LocalNavigationBarNotification).listen((e) => this.onBottomBar(e.index)),
      bus.on(HomeTabSwitchEvent).listen((e) => this.onTabSwitch(e.index)),
      bus.on(UserLoginChangeEvent).listen((e) => {
        if (e.status === 1) this.refreshOnShow = true;
      }),
      bus.on(GlobalFollowVideoEvent).listen((e) => this._subscriptFollowEvent(e)),
      bus.on(AppLifeCycleStateChangeEvent).listen((e) => this.processWithAppLifeCycleChangeEvent(e.state)),
    );
    void this.viewmodel.init();
  }

  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.removePageListener?.();
    this.viewmodel.dispose();
    this._pageController.dispose();
  }

  private get showingHere(): boolean {
    return this.deps.rootBottomIndex() === 0 && HomePageStatics.currentTabInx === HomeTabIndex.recommend;
  }

  couldPlayCurrentResource(): boolean {
    if (!this.showingHere || !this.routeVisible || !this.appActive) return false;
    return !PublishOpenFlag.isOpen;
  }

  private onBottomBar(index: number): void {
    if (index !== 0) {
      this.onPauseInactiveResource();
      this.closeTaskOverlay();
    } else if (HomePageStatics.currentTabInx === HomeTabIndex.recommend) {
      this.onWakeupActiveResource();
    }
  }

  private onTabSwitch(index: number): void {
    if (index === HomeTabIndex.recommend) {
      if (this.refreshOnShow) {
        this.refreshOnShow = false;
        this.setPaused(false);
        this.viewmodel.refresh();
      } else {
        this.onWakeupActiveResource();
      }
      return;
    }
    this.onPauseInactiveResource();
    this.closeTaskOverlay();
  }

  private closeTaskOverlay(): void {
    if (ActivityDialogUtils.isActiveOpening) ActivityDialogUtils.cancelActiveOverLay();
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

  onPauseInactiveResource(showPause = false): void {
    const video = this.viewmodel.currentEntity?.dominator?.videoStrategy;
    if (!video) return;
    void video.onPause();
    if (showPause) this.setPaused(true);
  }

  onWakeupActiveResource(): void {
    const video = this.viewmodel.currentEntity?.dominator?.videoStrategy;
    if (!video?.player?.isPlayable) return;
    void video.onFrontStage();
    if (this.paused) this.setPaused(false);
  }

  _subscriptFollowEvent(e: GlobalFollowVideoEvent): void {
    this.viewmodel.applyAuthorFollow(e.memberId, e.isFollow);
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
    const d = this.viewmodel.currentEntity?.dominator;
    if (!d) return;
    const video = d.videoStrategy;
    if (video) {
      const p = video.player;
      if (p?.isPlayable && p.state === 'started') {
        void video.onPause();
        this.setPaused(true);
      } else if (p?.isPlayable && p.state === 'paused') {
        void video.onFrontStage();
        this.setPaused(false);
      }
      return;
    }
    const image = d.imageStrategy;
    if (!image) return;
    if (image.state === StrategyState.frontStage) {
      void image.onPause();
      this.setPaused(true);
    } else if (image.state === StrategyState.finished) {
      void image.onStart();
      this.setPaused(false);
    }
  }

  isPausedByUser(_index?: number): boolean {
    return this.paused;
  }

  removeAtThenTurnPage(index: number): void {
    void this.viewmodel.deleteAtThenTurnPage(index);
  }

  setAuthorFollow(memberId: number, isFollow: boolean): void {
    this.viewmodel.applyAuthorFollow(memberId, isFollow);
  }

  private setPaused(v: boolean): void {
    runInAction(() => {
      this.paused = v;
    });
  }
}
