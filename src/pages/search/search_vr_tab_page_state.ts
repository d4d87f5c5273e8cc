/*
 * Decides when the VR tab may play, and pauses or wakes the current video as the tab or route
 * changes. start puts the gate and the front-row callback on the view model and listens for tab
 * events; dispose takes all of that back, so the two belong in pairs. Waking asks the gate first,
 * while pausing does not.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { Event } from '@/event_bus/event_bus';
import { SearchTabChangedEvent } from '@/event_bus/events';
import type { RouteAware } from '@/navigation/app_navigator';
import { Debouncer } from '@/utils/debounce_function';
import { debugPrint } from '@/base/debug_print';
import type { SearchHomeViewModel } from './viewmodel/search_home_viewmodel';
import type { SearchVRViewModel } from './viewmodel/search_mix_tab_viewmodel';

export const VR_TAB = 3;
/** A row reports its coming into view at most this often. */
const REPORT_MS = 600;

/** The VR tab's gate and its pause and wake on tab and route changes. */
export class SearchVrTabPageState implements RouteAware {
  visible = true;
  readonly debouncer = new Debouncer();
  private subs: { cancel(): void }[] = [];

  constructor(
    readonly home: SearchHomeViewModel,
    readonly vm: SearchVRViewModel,
  ) {
    makeObservable(this, { visible: observable });
  }

  couldPlay(): boolean {
    return this.home.tabController.index === VR_TAB && this.visible && this.home.showResultPage;
  }

  start(): void {
    this.vm.couldPlay = () => this.couldPlay();
    // index counts from zero, so with a total of 6 the toast comes at index 5.
    this.vm.frontPageCallback = (index) => {
      if (this.vm.total === index + 1) showToast('没有更多内容了');
    };
    this.subs.push(
      Event.eventBus.on(SearchTabChangedEvent).listen((e) => {
        if (e.index === VR_TAB) this.wake();
        else this.pause();
      }),
    );
  }

  dispose(): void {
    // splice(0) empties the list as it hands out the subscriptions, so a second dispose cancels
    // nothing again and a later start begins with an empty list.
    for (const s of this.subs.splice(0)) s.cancel();
    this.vm.couldPlay = null;
    this.vm.frontPageCallback = null;
  }

  /** A row more than 70 % in view comes to the front, at most one per 600 ms. */
  rowInView(index: number): void {
    this.debouncer.run(() => {
      debugPrint(`SearchMixTab:${index}`);
      void this.vm.pagePerformAt(index);
    }, REPORT_MS);
  }

  pause(): void {
    // A video strategy is paused; only a dominator without one has its plain strategy finished
    // instead.
    const d = this.vm.currentEntity?.dominator;
    if (d?.videoStrategy) void d.videoStrategy.onPause();
    else if (d?.strategy) void d.strategy.onFinish();
  }

  wake(): void {
    if (!this.couldPlay()) return;
    const d = this.vm.currentEntity?.dominator;
    // A video strategy whose player is not playable is left alone and does not fall through to the
    // plain strategy, which in turn is skipped once released.
    if (d?.videoStrategy) {
      if (d.videoStrategy.player?.isPlayable) void d.videoStrategy.onFrontStage();
    } else if (d?.strategy && d.strategy.state !== StrategyState.released) void d.strategy.onFrontStage();
  }

  didPushNext(): void {
    runInAction(() => (this.visible = false));
    this.pause();
  }

  didPopNext(): void {
    // Must come before wake, whose gate check would still refuse while visible is false.
    runInAction(() => (this.visible = true));
    this.wake();
  }
}
