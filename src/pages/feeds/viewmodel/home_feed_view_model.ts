import { action, makeObservable, observable, runInAction } from 'mobx';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import {
  StrategyWindow,
  type StrategyWindowHost,
  type WindowStepName,
} from '@/common/strategy_pattern_scheduler/strategy_window';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { worksStore } from '@/model/stores/works_store';
import { debugPrint } from '@/base/debug_print';
import { easeOut, type PageController } from '@/utils/tiktok_players/page_controller';

export function isActive(state: StrategyState | undefined): boolean {
  return (
    state === StrategyState.preload || state === StrategyState.frontStage || state === StrategyState.finished
  );
}

/** Told the viewing time of an item when the window leaves it (milliseconds on stage). */
export type BrowseCallback = (o: { entity: FIFOQueueEntity; milliseconds: number }) => void;

/**
 * The queue of a home feed and what every feed does with it: the playback window moved with the page, one
 * page request at a time, recycling the front of a long queue, removing an item, releasing and refreshing.
 * A feed says how a page of items is loaded (`_pageNextRequest`) and what it keeps of the outcome.
 */
export abstract class HomeFeedViewModel implements StrategyWindowHost<FIFOQueueEntity> {
  queue: FIFOQueueEntity[] = [];
  readonly recycleThreshold = 200;
  readonly recycleCount = 100;

  protected readonly window: StrategyWindow<FIFOQueueEntity>;
  /** The works of the queue, held in the works store until they leave it. */
  protected readonly works = worksStore.holder();
  private readonly viewingStarts = new Map<string, number>();
  /** The page on its way: one at a time per feed. */
  private batchInFlight: Promise<FIFOQueueEntity[] | null> | null = null;
  /** Bumped by a refresh, so that a page asked for before it is not appended to the new queue. */
  protected generation = 0;
  private ignoreSettle = false;
  private removeSettleListener: (() => void) | null = null;

  constructor(
    readonly controller: PageController,
    private readonly couldPlay: PlayGate | undefined,
    protected readonly logPrefix: string,
    private readonly browseCallback?: BrowseCallback,
    protected readonly now: () => number = Date.now,
  ) {
    this.window = new StrategyWindow<FIFOQueueEntity>(this, logPrefix);
    makeObservable<HomeFeedViewModel, 'setQueue'>(this, {
      queue: observable.shallow,
      setQueue: action,
    });
  }

  get playingIndex(): number {
    return this.window.currentIndex;
  }

  get currentEntity(): FIFOQueueEntity | undefined {
    return this.queue.length ? this.queue[this.playingIndex] : undefined;
  }

  /** The play gate of every video strategy of this feed. */
  readonly _currentResourceCouldPlay = (): boolean => {
    const answer = this.couldPlay?.();
    return answer == null ? true : answer === true;
  };

  /** Follows the page controller, then loads the first page. */
  async init(): Promise<void> {
    this.followPager();
    void this.pagePerformAt(0, true);
  }

  /** Runs the window step whenever the page controller settles on a page or aims at one. */
  protected followPager(): void {
    if (this.removeSettleListener) return;
    const offSettle = this.controller.addListener(this.onSettle);
    const offTarget = this.controller.addTargetListener(this.onTarget);
    this.removeSettleListener = () => {
      offSettle();
      offTarget();
    };
  }

  pagePerformAt(index: number, opening: boolean): Promise<void> {
    return this.window.pagePerformAt(index, opening);
  }

  private readonly onSettle = () => {
    if (this.ignoreSettle) return;
    const p = this.controller.page;
    if (p < 0 || !Number.isInteger(p)) return;
    this._debuggerInfo(`当前页面:${p}`);
    void this.pagePerformAt(p, false);
  };

  /**
   * A released swipe is on its way to another page: move the window now, so that the next item plays while
   * it slides in. The rest on that page runs the step once more, which finds the item already on stage.
   */
  private readonly onTarget = (page: number) => {
    if (this.ignoreSettle || page === this.playingIndex || page < 0 || page >= this.queue.length) return;
    this._debuggerInfo(`目标页面:${page}`);
    void this.pagePerformAt(page, false);
  };

  // ---- the window's host ----

  dominatorOf(item: FIFOQueueEntity) {
    return item.dominator;
  }

  /** A video item's first frame; a photo set or an item without a player shows at once. */
  whenFrontShown(item: FIFOQueueEntity): Promise<void> {
    return item.dominator?.videoStrategy?.player?.whenFramePresented() ?? Promise.resolve();
  }

  /** One page of items; `null` when it failed. `reload` for the first page of a (re)load. */
  abstract _pageNextRequest(reload: boolean): Promise<FIFOQueueEntity[] | null>;

  /** What the feed keeps of the opening load's outcome (`null`: it failed). */
  protected abstract onFirstPage(items: FIFOQueueEntity[] | null): void;

  async loadFirstPage(): Promise<void> {
    const gen = this.generation;
    const items = await this.runBatch(true);
    if (gen !== this.generation) {
      this.dropItems(items ?? []);
      return;
    }
    runInAction(() => {
      this.setQueue(items ?? []);
      this.onFirstPage(items);
    });
  }

  loadNextPage(): void {
    if (this.batchInFlight) return;
    this._debuggerInfo('翻页');
    const gen = this.generation;
    void this.runBatch(false).then(async (items) => {
      if (items === null) return;
      if (gen !== this.generation) {
        this.dropItems(items);
        return;
      }
      runInAction(() => {
        this.setQueue([...this.queue, ...items]);
        this.onNextPage();
      });
      if (this.queue.length >= this.recycleThreshold) await this.deleteRecycleDataRecources();
    });
  }

  /** After a next page was appended. */
  protected onNextPage(): void {}

  beforeStep(step: WindowStepName, _index: number, item: FIFOQueueEntity): void {
    const id = item.media.uniqueId;
    if (step === 'onFrontStage') {
      if (id) this.viewingStarts.set(id, this.now());
    } else if (step === 'Finish') {
      this._buryPointBrowserHistory(item);
    }
  }

  /** Ends the viewing time of an item that leaves the stage. */
  _buryPointBrowserHistory(item: FIFOQueueEntity): void {
    const id = item.media.uniqueId;
    const start = id ? this.viewingStarts.get(id) : undefined;
    if (!id || start === undefined) return;
    this.viewingStarts.delete(id);
    const ms = this.now() - start;
    debugPrint(`埋点视频时长:${ms}\nuniqueId:${id}`);
    this.browseCallback?.({ entity: item, milliseconds: ms });
  }

  /** Runs one page, after any page still on its way. `null` when it failed. */
  private async runBatch(reload: boolean): Promise<FIFOQueueEntity[] | null> {
    while (this.batchInFlight) await this.batchInFlight;
    const p = this._pageNextRequest(reload);
    this.batchInFlight = p;
    try {
      return await p;
    } finally {
      if (this.batchInFlight === p) this.batchInFlight = null;
    }
  }

  /** Queue items of records, held in the works store, each with the feed's play gate. */
  protected itemsOf(records: CommonMediaDetailEntity[]): FIFOQueueEntity[] {
    return this.works
      .take(records)
      .map((r) => FIFOQueueEntity.fromRecord(r, { couldPlay: this._currentResourceCouldPlay }));
  }

  // ---- releasing, recycling, removing ----

  /** Releases, one after the other, every item that holds something. */
  async disposeAllResource(): Promise<void> {
    await this.window.disposeAllResource();
  }

  async disposeResAt(index: number): Promise<void> {
    await this.window.disposeResAt(index);
  }

  /**
   * Releases the front of a long queue and keeps the current item on the screen at its new position. Never
   * removes the current item or anything after it.
   */
  async deleteRecycleDataRecources(): Promise<void> {
    const playing = this.playingIndex;
    this._debuggerInfo(`deleteRecycleVideo:${this.queue.length},playingIndex:${playing},`);
    const n = Math.min(this.queue.length, this.recycleCount, playing);
    if (n <= 0) return;
    const snapshot = [...this.queue];
    for (let j = 0; j < snapshot.length; j++) {
      const d = snapshot[j].dominator;
      const player = d?.videoStrategy?.player;
      if (player?.state === 'started') void player.pause();
      if (j < n && d && isActive(d.state)) {
        debugPrint(`${this.logPrefix}正在销毁:${snapshot[j].media.uniqueId ?? ''}`);
        await d.strategy.onRelease();
      }
    }
    const m = Math.abs(this.playingIndex - n);
    this.window.currentIndex = m - 1;
    this.dropItems(this.queue.slice(0, n));
    this.setQueue(this.queue.slice(n));
    this.controller.jumpToPage(m);
    this._debuggerInfo(`After deleteRecycleVideo:${this.queue.length},playingIndex:${m},`);
  }

  /**
   * Removes the item at `index` and rests on the item that followed it, now at the same index (or on the one
   * before when it was the last).
   */
  async deleteAtThenTurnPage(index: number): Promise<void> {
    const item = this.queue[index];
    if (!item) return;
    const wasLast = index === this.queue.length - 1;
    await this.disposeResAt(this.queue.indexOf(item));
    const at = this.queue.indexOf(item);
    if (at < 0) return;
    runInAction(() => {
      this.setQueue(this.queue.filter((x) => x !== item));
      if (!this.queue.length) this.onEmptied();
    });
    this.dropItems([item]);
    if (wasLast && at > 0) {
      await this.controller.animateToPage(at - 1, { durationMs: 500, curve: easeOut });
    } else {
      // The page stays where it is and now shows the follower: run the window for it.
      await this.pagePerformAt(Math.min(at, Math.max(0, this.queue.length - 1)), false);
    }
  }

  /** The last item was removed. */
  protected onEmptied(): void {}

  /**
   * Releases every active item (not waited for), empties the queue, puts the pager back on the first page
   * and loads again from the start. A page asked for before is dropped when it arrives.
   */
  async refresh(): Promise<void> {
    this.emptyQueue();
    void this.pagePerformAt(0, true);
  }

  /**
   * Releases every active item (not waited for), empties the queue and puts the pager back on the first
   * page; a page asked for before is dropped when it arrives.
   */
  protected emptyQueue(): void {
    this.generation++;
    for (const item of this.queue) {
      if (isActive(item.dominator?.state)) void item.dominator!.onRelease();
    }
    this.works.dropAll();
    runInAction(() => {
      this.setQueue([]);
      this.onRefresh();
    });
    this.window.currentIndex = 0;
    this.ignoreSettle = true;
    try {
      this.controller.jumpToPage(0);
    } finally {
      this.ignoreSettle = false;
    }
  }

  /** The queue was emptied for a refresh. */
  protected onRefresh(): void {}

  /** Stops following the page and releases every active item (not only the current one). */
  dispose(): void {
    this.generation++;
    this.removeSettleListener?.();
    this.removeSettleListener = null;
    void this.disposeAllResource();
    this.works.dropAll();
  }

  _debuggerInfo(text: string): void {
    debugPrint(`${this.logPrefix}${text}`);
  }

  /**
   * Items leave the feed for good: their works leave the store unless another list holds them, and what
   * they still hold is released (a player prepared before the feed was there, or by a window step still on
   * its way while the item was removed).
   */
  protected dropItems(items: readonly FIFOQueueEntity[]): void {
    this.works.drop(items.map((i) => i.media));
    for (const { dominator: d } of items) if (d && d.state !== StrategyState.released) void d.onRelease();
  }

  protected setQueue(q: FIFOQueueEntity[]): void {
    this.queue = q;
  }
}
