import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  HomeTabSwitchEvent,
  LocalNavigationBarNotification,
  UserLoginChangeEvent,
} from '@/event_bus/events';
import { HomeFeedPageState, type FeedPageDeps } from './home_feed_page_state';
import { HomePageStatics, HomeTabIndex } from './home_page_statics';
import { ArchorLivingFlexibleNotifier } from './viewmodel/archor_living_read_view_model';
import { HomeFollowViewModel } from './viewmodel/home_follow_view_model';

export interface FollowedPageDeps extends FeedPageDeps {
  isLogin?: () => boolean;
  anchors?: Pick<ArchorLivingFlexibleNotifier, 'selectLivingArchorsList' | 'clear'>;
}

/**
 * The following page's state: the feed page's behaviour on tab 0 with photo sets paused and woken too, the
 * reload that a login leaves for the next showing, the empty feed of a logout, and a follow that fills an
 * empty feed.
 */
export class HomeFollowedFeedPageState extends HomeFeedPageState {
  readonly pageName = 'HomeFollowedFeedPage';
  readonly viewmodel: HomeFollowViewModel;
  /** Set by a login: the next showing of the tab reloads the feed instead of waking its item. */
  refreshOnShow = false;
  protected override readonly photoSetsPause = true;
  private readonly isLogin: () => boolean;
  private readonly anchors: NonNullable<FollowedPageDeps['anchors']>;

  constructor(deps: FollowedPageDeps) {
    super(deps, HomeTabIndex.follow);
    this.isLogin = deps.isLogin ?? (() => UserProvider.instance.isLogin);
    this.anchors = deps.anchors ?? ArchorLivingFlexibleNotifier.instance;
    this.viewmodel = new HomeFollowViewModel(this._pageController, () => this.couldPlayCurrentResource());
  }

  /** Page start: the pause-icon control, the five subscriptions, and the feed when someone is signed in. */
  override start(): void {
    super.start();
    const bus = Event.eventBus;
    this.subscriptions.push(
      bus.on(LocalNavigationBarNotification).listen((e) => this.onBottomBar(e.index)),
      bus.on(HomeTabSwitchEvent).listen((e) => this.onTabSwitch(e.index)),
      bus.on(UserLoginChangeEvent).listen((e) => this.onLoginChange(e.status)),
      bus.on(GlobalFollowVideoEvent).listen((e) => this._subscriptFollowEvent(e)),
      bus.on(AppLifeCycleStateChangeEvent).listen((e) => this.processWithAppLifeCycleChangeEvent(e.state)),
    );
    void this.viewmodel.init();
    if (this.isLogin()) void this.viewmodel.refresh();
  }

  private onBottomBar(index: number): void {
    if (index !== 0) this.onPauseInactiveResource();
    else if (HomePageStatics.currentTabInx === HomeTabIndex.follow) this.onShownAgain();
  }

  private onTabSwitch(index: number): void {
    if (index !== HomeTabIndex.follow) {
      this.onPauseInactiveResource();
      return;
    }
    if (!this.refreshOnShow && this.isLogin()) void this.anchors.selectLivingArchorsList({ reload: true });
    this.onShownAgain();
  }

  private onLoginChange(status: 0 | 1): void {
    if (status === 1) {
      this.refreshOnShow = true;
      void this.anchors.selectLivingArchorsList({ reload: true });
      // Signed in while the tab shows uncovered: nothing else would make it visible again.
      if (this.showingHere && this.routeVisible) this.onShownAgain();
      return;
    }
    this.refreshOnShow = false;
    this.setPaused(false);
    this.viewmodel.clear();
    this.anchors.clear();
  }

  /** The tab shows again: the reload a login left, or the current item woken. */
  private onShownAgain(): void {
    if (this.refreshOnShow && this.isLogin()) {
      this.refreshOnShow = false;
      this.setPaused(false);
      void this.viewmodel.refresh();
      return;
    }
    this.onWakeupActiveResource();
  }

  override didPopNext(): void {
    this.routeVisible = true;
    if (this.showingHere) this.onShownAgain();
  }

  /** Marks the author's works; the first follow while the feed is empty fills it. */
  override _subscriptFollowEvent(e: GlobalFollowVideoEvent): void {
    super._subscriptFollowEvent(e);
    if (!this.viewmodel.queue.length && e.isFollow && this.isLogin()) {
      this.refreshOnShow = false;
      void this.viewmodel.refresh();
    }
  }
}
