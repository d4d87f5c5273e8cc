import { makeObservable, observable, runInAction } from 'mobx';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import type { StrategyDominator } from '@/common/strategy_pattern_scheduler/strategy_dominator';
import type { AppLifecycleState } from '@/event_bus/events';
import type { RouteAware } from '@/navigation/app_navigator';
import { TapGuard } from '@/utils/tap_guard';

/** The places whose share button opens the media sheet for a work. */
export type SharePlace = 'feed' | 'searchMix' | 'profilePlayer' | 'ownPlayer';

/** What a feed page offers the item views it draws. */
export interface FeedItemHost {
  /** Whether the item at `index` is the feed's current item. */
  isCurrent(index: number): boolean;
  /** The single tap: pauses or resumes the current item. */
  togglePause(index: number): void;
  /** Whether the page's pause icon shows (the user paused, or the app went to the background). */
  isPausedByUser(index: number): boolean;
  /** Removes the item (after a report) and moves on to the next one. */
  removeAtThenTurnPage(index: number): void;
  /**
   * The page's click debounce: true when a tap that sends a request or opens a sheet counts (more than a
   * second after the last counted one; the page's creation counts as a tap). One memory for the whole page.
   */
  checkClick(): boolean;
  /** The page's name, for events and logs. */
  readonly pageName: string;
  /** Where the page's share sheet opens (the home feeds when not given). */
  readonly sharePlace?: SharePlace;
}

/**
 * What every page that hosts feed items does the same way: the pause icon, the current item, the one tap
 * guard of the page and the pause and wake-up when a route covers it and leaves it. Each page adds its own
 * play gate, events and loading, and overrides what it does differently.
 */
export abstract class FeedItemHostBase implements FeedItemHost, RouteAware {
  abstract readonly pageName: string;
  /** Shows the pause icon. */
  paused = false;
  /** False while another route covers the page. */
  routeVisible = true;
  /** The last whole page the feed stood on: a move away from it hides the pause icon. */
  lastWholePage: number;
  /** Whether pausing and waking up handle a photo set on stage as they handle a video. */
  protected readonly photoSetsPause: boolean;
  private readonly tapGuard: TapGuard;

  constructor(
    protected readonly now: () => number = Date.now,
    { startPage = 0, photoSetsPause = false }: { startPage?: number; photoSetsPause?: boolean } = {},
  ) {
    this.tapGuard = new TapGuard(now);
    this.lastWholePage = startPage;
    this.photoSetsPause = photoSetsPause;
    makeObservable(this, { paused: observable });
  }

  /** The index of the item in front. */
  protected abstract get currentIndex(): number;
  /** The playback of the item in front. */
  protected abstract get currentDominator(): StrategyDominator<never> | undefined;

  /** Whether the page is the one in view under its tabs; route changes act on its item only then. */
  protected get showingHere(): boolean {
    return true;
  }

  checkClick(): boolean {
    return this.tapGuard.check();
  }

  isCurrent(index: number): boolean {
    return index === this.currentIndex;
  }

  /** The single tap: pauses or resumes the video, or the photo set's turning. */
  togglePause(_index?: number): void {
    const paused = this.currentDominator?.togglePlayback();
    if (paused !== undefined) this.setPaused(paused);
  }

  isPausedByUser(_index?: number): boolean {
    return this.paused;
  }

  /** Pages whose items cannot be reported away keep the item. */
  removeAtThenTurnPage(_index: number): void {}

  /** Pauses the item in front; `showPause` shows the icon (the app left the foreground). */
  onPauseInactiveResource(showPause = false): void {
    const d = this.currentDominator;
    const video = d?.videoStrategy;
    const image = this.photoSetsPause ? d?.imageStrategy : undefined;
    if (video) void video.onPause();
    else if (image) {
      if (image.state === StrategyState.frontStage) void image.onPause();
    } else return;
    if (showPause) this.setPaused(true);
  }

  /** Plays the item in front again (a video once it can play) and hides the icon. */
  onWakeupActiveResource(): void {
    const d = this.currentDominator;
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

  /** Going inactive (or straight to the background) pauses with the icon; coming back resumes nothing. */
  processWithAppLifeCycleChangeEvent(state: AppLifecycleState): void {
    if ((state === 'inactive' || state === 'paused') && this.showingHere) this.onPauseInactiveResource(true);
  }

  didPushNext(): void {
    this.routeVisible = false;
    if (this.showingHere) this.onPauseInactiveResource();
  }

  didPopNext(): void {
    this.routeVisible = true;
    if (this.showingHere) this.onWakeupActiveResource();
  }

  /** Any move off the last whole page hides the pause icon. */
  protected hidePauseIconOnMove(page: number): void {
    if (page !== this.lastWholePage && this.paused) this.setPaused(false);
  }

  /** The pause icon goes as soon as the feed moves; a whole page becomes the one it stands on. */
  _pageControllShowPauseIcon(page: number): void {
    this.hidePauseIconOnMove(page);
    if (Number.isInteger(page)) this.lastWholePage = page;
  }

  protected setPaused(v: boolean): void {
    runInAction(() => {
      this.paused = v;
    });
  }
}
