import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  HomeTabSwitchEvent,
  LocalNavigationBarNotification,
  UserLoginChangeEvent,
} from '@/event_bus/events';
import { ActivityDialogUtils } from '@/pages/activity';
import { HomePageStatics, HomeTabIndex } from './home_page_statics';
import { HomeFeedPageState, type FeedPageDeps } from './home_feed_page_state';
import { HomeRecommendViewModel } from './viewmodel/home_recommend_view_model';

export { CLICK_DEBOUNCE_MS } from './home_feed_page_state';
export type RecommendPageDeps = FeedPageDeps;

/**
 * The recommend page's state: the feed page's behaviour on the recommend tab, the reload after a login, the
 * task overlay closed when the feed is left. It owns the view model and the page controller.
 */
export class HomeTikTokRecommendPageState extends HomeFeedPageState {
  readonly pageName = 'HomeTikTokRecommendPage';
  /** Set by a login: the next switch to this tab reloads the feed instead of resuming it. */
  refreshOnShow = false;
  readonly viewmodel: HomeRecommendViewModel;

  constructor(deps: RecommendPageDeps) {
    super(deps, HomeTabIndex.recommend);
    this.viewmodel = new HomeRecommendViewModel(this._pageController, () => this.couldPlayCurrentResource());
  }

  /** Page start: the pause-icon control, the five event subscriptions, the opening load. */
  override start(): void {
    super.start();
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
        void this.viewmodel.refresh();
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
}
