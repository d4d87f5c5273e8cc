import { makeObservable, observable, runInAction } from 'mobx';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent, type AppLifecycleState } from '@/event_bus/events';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import type { RouteAware } from '@/navigation/app_navigator';
import type { FeedItemHost, SharePlace } from '@/pages/feed_item';
import { onTapFollow } from '@/pages/feed_item';
import { UserProfileWorkPlayerViewModel } from '@/pages/work_player/user_profile_work_player_view_model';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { TapGuard } from '@/utils/tap_guard';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';

/**
 * What both work players do around their view model: the play flag that covering routes clear, the pause
 * icon, the pause on an inactive app, the one tap guard of the page. The profile player acts on videos
 * only; the own player (`photoSetsPause`) on photo sets too.
 */
export abstract class WorkPlayerPageState implements FeedItemHost, RouteAware {
  abstract readonly pageName: string;
  abstract readonly sharePlace: SharePlace;
  readonly _pageController: PageController;
  readonly viewmodel: UserProfileWorkPlayerViewModel;
  readonly physicsController = new ControllablePhysicsController(false, false);
  lastWholePage: number;
  /** Shows the pause icon. */
  paused = false;
  /** False while another route covers the page. */
  playFlag = true;
  /** One guard for every tap of the page. */
  private readonly tapGuard: TapGuard;
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly handOff: WorksPlayerHandOff,
    /** Photo sets stop and turn again with taps, covering routes and the app's lifecycle. */
    private readonly photoSetsPause: boolean,
    protected readonly now: () => number = Date.now,
  ) {
    this.tapGuard = new TapGuard(now);
    this.lastWholePage = handOff.initIndex;
    this._pageController = new PageController(handOff.initIndex);
    this.viewmodel = new UserProfileWorkPlayerViewModel(
      this._pageController,
      () => this.couldPlayCurrentResource(),
      handOff.nextPageNo,
      handOff.nextPageLoader,
      handOff.pageTotal ?? null,
    );
    makeObservable(this, { paused: observable });
  }

  start(): void {
    this.offs.push(
      this._pageController.addListener(() => {
        const p = this._pageController.page;
        if (p >= 0) this._pageControllShowPauseIcon(p);
      }),
    );
    const sub = Event.eventBus
      .on(AppLifeCycleStateChangeEvent)
      .listen((e) => this.processWithAppLifeCycleChangeEvent(e.state));
    this.offs.push(() => sub.cancel());
    this.viewmodel.init();
    void this.viewmodel.setDataSource(this.handOff.dataList, this.handOff.initIndex);
  }

  dispose(): void {
    this.viewmodel.dispose();
    for (const off of this.offs.splice(0)) off();
    this._pageController.dispose();
  }

  couldPlayCurrentResource(): boolean {
    return this.playFlag;
  }

  checkClick(): boolean {
    return this.tapGuard.check();
  }

  /** Going inactive (or straight to the background) pauses with the icon; coming back leaves it paused. */
  processWithAppLifeCycleChangeEvent(state: AppLifecycleState): void {
    if (state === 'inactive' || state === 'paused') this.onPauseInactiveResource(true);
  }

  onPauseInactiveResource(showPause = false): void {
    const d = this.viewmodel.currentEntity?.dominator;
    const video = d?.videoStrategy;
    const image = this.photoSetsPause ? d?.imageStrategy : undefined;
    if (video) void video.onPause();
    else if (image) {
      if (image.state === StrategyState.frontStage) void image.onPause();
    } else return;
    if (showPause) this.setPaused(true);
  }

  onWakeupActiveResource(): void {
    const d = this.viewmodel.currentEntity?.dominator;
    const video = d?.videoStrategy;
    const image = this.photoSetsPause ? d?.imageStrategy : undefined;
    if (video) {
      if (!video.player?.isPlayable) return;
      void video.onFrontStage();
    } else if (image) {
      void image.onFrontStage();
    } else return;
    if (this.paused) this.setPaused(false);
  }

  didPushNext(): void {
    this.playFlag = false;
    this.onPauseInactiveResource();
  }

  didPopNext(): void {
    this.playFlag = true;
    this.onWakeupActiveResource();
  }

  /** The icon goes as soon as the page moves. */
  _pageControllShowPauseIcon(page: number): void {
    if (page !== this.lastWholePage && this.paused) this.setPaused(false);
    if (Number.isInteger(page)) this.lastWholePage = page;
  }

  /** A counted tap on a video (or, in the own player, a photo set) pauses it or plays it again. */
  _switchPauseStart(): void {
    const d = this.viewmodel.currentEntity?.dominator;
    if (!d) return;
    if (!d.videoStrategy && !(this.photoSetsPause && d.imageStrategy)) return;
    const paused = d.togglePlayback();
    if (paused !== undefined) this.setPaused(paused);
  }

  // ---- FeedItemHost ----

  isCurrent(index: number): boolean {
    return index === this.viewmodel.playingIndex;
  }

  togglePause(): void {
    if (this.checkClick()) this._switchPauseStart();
  }

  isPausedByUser(): boolean {
    return this.paused;
  }

  removeAtThenTurnPage(index: number): void {
    void this.viewmodel.deleteAtThenTurnPage(index);
  }

  protected setPaused(v: boolean): void {
    runInAction(() => {
      this.paused = v;
    });
  }
}

/** The profile work player's state: the follow mark follows the work's author. */
export class UserProfilePlayerPageState extends WorkPlayerPageState {
  readonly pageName = 'UserProfilePlayerPage';
  readonly sharePlace = 'profilePlayer';

  constructor(
    handOff: WorksPlayerHandOff,
    /** The profile's owner. */
    readonly owner: UserPersonalInfoEntity,
    now?: () => number,
  ) {
    super(handOff, false, now);
  }

  /** The follow mark: a counted tap, the login page when signed out, then the author's follow. */
  tapFollow(work: CommonMediaDetailEntity): void {
    if (!this.checkClick()) return;
    if (!UserProvider.instance.isLogin) {
      AppGlobal.gotoLogin();
      return;
    }
    void this._onTapFollow(work);
  }

  /** Follows or unfollows the work's author; the owner record follows when the author is the owner. */
  async _onTapFollow(work: CommonMediaDetailEntity): Promise<boolean> {
    const following = work.isFollow?.status !== 1;
    const ok = await onTapFollow(work, this.pageName);
    if (!ok) return false;
    const memberId = work.memberId;
    runInAction(() => {
      for (const e of this.viewmodel.entityList) {
        if (e.entity !== work && e.entity.memberId === memberId) e.entity.applyFollow(following);
      }
      if (memberId != null && this.owner.id === memberId) this.owner.isFollowFunct = following;
    });
    return true;
  }
}
