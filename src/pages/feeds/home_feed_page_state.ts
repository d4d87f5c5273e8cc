import { PublishOpenFlag } from '@/common/publish_open_flag';
import type { StrategyDominator } from '@/common/strategy_pattern_scheduler/strategy_dominator';
import type { GlobalFollowVideoEvent, AppLifecycleState } from '@/event_bus/events';
import { worksStore } from '@/model/stores/works_store';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { HomePageStatics } from './home_page_statics';
import type { HomeFeedViewModel } from './viewmodel/home_feed_view_model';
import { FeedItemHostBase } from '@/pages/feed_item';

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
 * What every home feed page does around its view model beyond the feed host's duties: the play gate (its
 * tab in view, no route over it, the app active, no publishing open), the view model's lifetime and the
 * pause icon following the page.
 */
export abstract class HomeFeedPageState<
  VM extends FeedPageViewModel = HomeFeedViewModel,
> extends FeedItemHostBase {
  abstract readonly viewmodel: VM;
  readonly _pageController = new PageController(0);
  readonly physicsController = new ControllablePhysicsController(false, false);
  /** False from the app going inactive until it is resumed: nothing starts in the background. */
  appActive = true;

  protected readonly subscriptions: { cancel(): void }[] = [];
  private removePageListener: (() => void) | null = null;

  constructor(
    protected readonly deps: FeedPageDeps,
    /** The home tab of this feed. */
    private readonly tabIndex: number,
  ) {
    super(deps.now);
  }

  protected get currentIndex(): number {
    return this.viewmodel.playingIndex;
  }

  protected get currentDominator() {
    return this.viewmodel.currentEntity?.dominator;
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

  protected override get showingHere(): boolean {
    return this.deps.rootBottomIndex() === 0 && HomePageStatics.currentTabInx === this.tabIndex;
  }

  couldPlayCurrentResource(): boolean {
    if (!this.showingHere || !this.routeVisible || !this.appActive) return false;
    return !PublishOpenFlag.isOpen;
  }

  /** Going inactive (or straight to the background) pauses with the icon; coming back resumes nothing. */
  override processWithAppLifeCycleChangeEvent(state: AppLifecycleState): void {
    if (state === 'resumed') {
      this.appActive = true;
      return;
    }
    if (state !== 'inactive' && state !== 'paused') return;
    this.appActive = false;
    super.processWithAppLifeCycleChangeEvent(state);
  }

  /** A follow changed anywhere: the works store marks every work of the author, on every screen. */
  _subscriptFollowEvent(e: GlobalFollowVideoEvent): void {
    worksStore.applyAuthorFollow(e.memberId, e.isFollow);
  }

  override removeAtThenTurnPage(index: number): void {
    void this.viewmodel.deleteAtThenTurnPage?.(index);
  }
}
