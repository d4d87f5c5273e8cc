import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  SearchTabChangedEvent,
  type AppLifecycleState,
} from '@/event_bus/events';
import type { RouteAware } from '@/navigation/app_navigator';
import type { SharePlace } from '@/pages/feed_item';
import { worksStore } from '@/model/stores/works_store';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { PageController } from '@/utils/tiktok_players/page_controller';
import type { SearchHomeViewModel } from './viewmodel/search_home_viewmodel';
import type { SearchMixTabViewModel } from './viewmodel/search_mix_tab_viewmodel';

/** A tap within this long of the last counted one (or of the page's creation) is ignored. */
export const TAP_THROTTLE_MS = 1000;
export const MIX_TAB = 0;

/**
 * The "综合" page's state: the play gate, pause and wake on tab, route and app changes, the pause icon, the
 * prompts of the item in front and the one tap throttle of the page. It is the item views' host.
 */
export class SearchMixTabPageState implements RouteAware {
  readonly pageName = 'SearchMixTabPage';
  readonly sharePlace: SharePlace = 'searchMix';
  readonly pageController = new PageController(0);
  readonly physicsController = new ControllablePhysicsController(false, false);
  /** Shows the pause icon. */
  paused = false;
  routeVisible = true;
  private lastTap: number;
  private lastWholePage = 0;
  private readonly subscriptions: { cancel(): void }[] = [];
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly home: SearchHomeViewModel,
    readonly vm: SearchMixTabViewModel,
    private readonly now: () => number = Date.now,
    private readonly toast: (text: string) => void = showToast,
  ) {
    this.lastTap = now();
    makeObservable(this, { paused: observable });
  }

  /** "综合" in view, nothing over the search page, results shown. */
  couldPlay(): boolean {
    return this.home.tabController.index === MIX_TAB && this.routeVisible && this.home.showResultPage;
  }

  start(): void {
    this.vm.couldPlay = () => this.couldPlay();
    this.vm.frontPageCallback = (index, item) => {
      const p = this.vm.frontPrompts(index, item);
      if (p.noMore) this.toast('没有更多内容了');
      if (p.fuzzy) this.toast(p.fuzzy);
    };
    const c = this.pageController;
    this.offs.push(
      c.addListener(() => this.onScroll()),
      c.addTargetListener((page) => {
        if (page !== this.vm.currentIndex && page >= 0 && page < this.vm.dataQueue.length)
          void this.vm.pagePerformAt(page);
      }),
    );
    const bus = Event.eventBus;
    this.subscriptions.push(
      bus.on(SearchTabChangedEvent).listen((e) => {
        if (e.index === MIX_TAB) this.onWakeupActiveResource();
        else this.onPauseInactiveResource();
      }),
      bus.on(AppLifeCycleStateChangeEvent).listen((e) => this.onLifecycle(e.state)),
      bus.on(GlobalFollowVideoEvent).listen((e) => worksStore.applyAuthorFollow(e.memberId, e.isFollow)),
    );
  }

  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    for (const off of this.offs.splice(0)) off();
    this.vm.couldPlay = null;
    this.vm.frontPageCallback = null;
    this.pageController.dispose();
  }

  /** A settle on a whole page runs the window step; any movement hides the pause icon. */
  private onScroll(): void {
    const p = this.pageController.page;
    if (p !== this.lastWholePage && this.paused) this.setPaused(false);
    if (!Number.isInteger(p) || p < 0) return;
    if (p !== this.lastWholePage) {
      this.lastWholePage = p;
      if (p !== this.vm.currentIndex) void this.vm.pagePerformAt(p);
    }
  }

  /** Going inactive pauses with the icon; the video stays paused on resume until a tap. */
  onLifecycle(state: AppLifecycleState): void {
    if (state !== 'inactive' && state !== 'paused') return;
    if (this.couldPlay()) this.onPauseInactiveResource(true);
  }

  onPauseInactiveResource(showPause = false): void {
    const video = this.vm.currentEntity?.dominator?.videoStrategy;
    if (!video) return;
    void video.onPause();
    if (showPause) this.setPaused(true);
  }

  /** Resumes a playable video (hiding the icon) when the gate allows. */
  onWakeupActiveResource(): void {
    if (!this.couldPlay()) return;
    const video = this.vm.currentEntity?.dominator?.videoStrategy;
    if (!video?.player?.isPlayable) return;
    void video.onFrontStage();
    this.setPaused(false);
  }

  didPushNext(): void {
    this.routeVisible = false;
    this.onPauseInactiveResource();
  }

  didPopNext(): void {
    this.routeVisible = true;
    this.onWakeupActiveResource();
  }

  // ---- the item views' host ----

  isCurrent(index: number): boolean {
    return index === this.vm.currentIndex;
  }

  togglePause(): void {
    const paused = this.vm.currentEntity?.dominator?.togglePlayback();
    if (paused !== undefined) this.setPaused(paused);
  }

  isPausedByUser(): boolean {
    return this.paused;
  }

  /** A reported result leaves the feed only on the next search. */
  removeAtThenTurnPage(): void {}

  /** True when a tap counts: more than a second after the last counted one. */
  checkClick(): boolean {
    const t = this.now();
    if (t - this.lastTap <= TAP_THROTTLE_MS) return false;
    this.lastTap = t;
    return true;
  }

  private setPaused(v: boolean): void {
    runInAction(() => {
      this.paused = v;
    });
  }
}
