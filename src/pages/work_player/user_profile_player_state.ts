import { runInAction } from 'mobx';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { FeedItemHostBase, onTapFollow, type SharePlace } from '@/pages/feed_item';
import { UserProfileWorkPlayerViewModel } from '@/pages/work_player/user_profile_work_player_view_model';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { PageController } from '@/utils/tiktok_players/page_controller';
import type { WorksPlayerHandOff } from '@/utils/works_grid/works_grid_view_model';

/**
 * What both work players do around their view model beyond the feed host's duties: the play gate that
 * covering routes close, the paging and the taps on a work. The profile player acts on videos only; the own
 * player (`photoSetsPause`) on photo sets too.
 */
export abstract class WorkPlayerPageState extends FeedItemHostBase {
  abstract readonly sharePlace: SharePlace;
  readonly _pageController: PageController;
  readonly viewmodel: UserProfileWorkPlayerViewModel;
  readonly physicsController = new ControllablePhysicsController(false, false);
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly handOff: WorksPlayerHandOff,
    /** Photo sets stop and turn again with taps, covering routes and the app's lifecycle. */
    photoSetsPause: boolean,
    now?: () => number,
  ) {
    super(now, { startPage: handOff.initIndex, photoSetsPause });
    this._pageController = new PageController(handOff.initIndex);
    this.viewmodel = new UserProfileWorkPlayerViewModel(
      this._pageController,
      () => this.couldPlayCurrentResource(),
      handOff.nextPageNo,
      handOff.nextPageLoader,
      handOff.pageTotal ?? null,
    );
  }

  protected get currentIndex(): number {
    return this.viewmodel.playingIndex;
  }

  protected get currentDominator() {
    return this.viewmodel.currentEntity?.dominator;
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
    return this.routeVisible;
  }

  /** A counted tap on a video (or, in the own player, a photo set) pauses it or plays it again. */
  _switchPauseStart(): void {
    const d = this.currentDominator;
    if (!d) return;
    if (!d.videoStrategy && !(this.photoSetsPause && d.imageStrategy)) return;
    const paused = d.togglePlayback();
    if (paused !== undefined) this.setPaused(paused);
  }

  override togglePause(): void {
    if (this.checkClick()) this._switchPauseStart();
  }

  override removeAtThenTurnPage(index: number): void {
    void this.viewmodel.deleteAtThenTurnPage(index);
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
