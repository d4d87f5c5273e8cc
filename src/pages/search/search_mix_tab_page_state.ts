import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  SearchTabChangedEvent,
  type AppLifecycleState,
} from '@/event_bus/events';
import { FeedItemHostBase, type SharePlace } from '@/pages/feed_item';
import { worksStore } from '@/model/stores/works_store';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { PageController } from '@/utils/tiktok_players/page_controller';
import type { SearchHomeViewModel } from './viewmodel/search_home_viewmodel';
import type { SearchMixTabViewModel } from './viewmodel/search_mix_tab_viewmodel';

export const MIX_TAB = 0;

/**
 * The "综合" page's state: the play gate, pause and wake on tab, route and app changes, the pause icon, the
 * prompts of the item in front and the one tap throttle of the page. It is the item views' host.
 */
export class SearchMixTabPageState extends FeedItemHostBase {
  readonly pageName = 'SearchMixTabPage';
  readonly sharePlace: SharePlace = 'searchMix';
  readonly pageController = new PageController(0);
  readonly physicsController = new ControllablePhysicsController(false, false);
  private readonly subscriptions: { cancel(): void }[] = [];
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly home: SearchHomeViewModel,
    readonly vm: SearchMixTabViewModel,
    now?: () => number,
    private readonly toast: (text: string) => void = showToast,
  ) {
    super(now);
  }

  protected get currentIndex(): number {
    return this.vm.currentIndex;
  }

  protected get currentDominator() {
    return this.vm.currentEntity?.dominator;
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
      bus.on(AppLifeCycleStateChangeEvent).listen((e) => this.processWithAppLifeCycleChangeEvent(e.state)),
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
    this.hidePauseIconOnMove(p);
    if (!Number.isInteger(p) || p < 0) return;
    if (p !== this.lastWholePage) {
      this.lastWholePage = p;
      if (p !== this.vm.currentIndex) void this.vm.pagePerformAt(p);
    }
  }

  /** Going inactive pauses with the icon while the page plays; the video stays paused on resume until a tap. */
  override processWithAppLifeCycleChangeEvent(state: AppLifecycleState): void {
    if (this.couldPlay()) super.processWithAppLifeCycleChangeEvent(state);
  }

  /** Resumes a playable video (hiding the icon) when the gate allows. */
  override onWakeupActiveResource(): void {
    if (this.couldPlay()) super.onWakeupActiveResource();
  }
}
