import { action, makeObservable, observable, runInAction } from 'mobx';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import {
  StrategyWindow,
  type StrategyWindowHost,
  type WindowStepName,
} from '@/common/strategy_pattern_scheduler/strategy_window';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { CommonMediaDetailEntity, HomeVideoDetailResponse } from '@/model/common_media_detail_entity';
import { HomeVideoMediaResponse, type HomeVideoMediaInfo } from '@/model/home_video_media_response';
import { Http } from '@/net/http';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { debugPrint } from '@/utils/debug_print';
import { easeOut, type PageController } from '@/utils/tiktok_players/page_controller';

export const SHOVE_LIST_ENCRYPT_PATH = '/media/media-heap/shove-list-encrypt.json';
export const SHOVE_LIST_PATH = '/media/media-heap/shove-list.json';

const LOG = 'home_tab_recommend:';

/** What the feed shows while it has no items: the first load on its way, or a first load that brought none. */
export type RecommendLoadState = 'loading' | 'ready' | 'empty' | 'failed';

function isActive(state: StrategyState | undefined): boolean {
  return (
    state === StrategyState.preload || state === StrategyState.frontStage || state === StrategyState.finished
  );
}

/**
 * The recommend feed's queue: loads the batches (a running request number, then the records of the ids it
 * gave), moves the playback window with the page, recycles the front of a long queue and removes items.
 */
export class HomeRecommendViewModel implements StrategyWindowHost<FIFOQueueEntity> {
  queue: FIFOQueueEntity[] = [];
  readonly preloadRadius = 2;
  readonly releaseRadius = 3;
  readonly nextPageDistance = 3;
  /** Sent as "request_num"; one more after every completed batch whose first reply had entries. */
  requestNum = 1;
  readonly recycleThreshold = 200;
  readonly recycleCount = 100;
  loadState: RecommendLoadState = 'loading';
  /** Bumped whenever the page should redraw (a batch came, an item went, a record changed in place). */
  revision = 0;

  private readonly window: StrategyWindow<FIFOQueueEntity>;
  private readonly viewingStarts = new Map<string, number>();
  /** The batch on its way: one at a time per feed. */
  private batchInFlight: Promise<FIFOQueueEntity[] | null> | null = null;
  /** Bumped by a refresh, so that a batch asked for before it is not appended to the new queue. */
  private generation = 0;
  private ignoreSettle = false;
  private removeSettleListener: (() => void) | null = null;

  constructor(
    readonly controller: PageController,
    private readonly couldPlay?: PlayGate,
  ) {
    this.window = new StrategyWindow<FIFOQueueEntity>(this, LOG);
    makeObservable<HomeRecommendViewModel, 'setQueue'>(this, {
      queue: observable.shallow,
      loadState: observable,
      revision: observable,
      notify: action,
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

  async init(): Promise<void> {
    const offSettle = this.controller.addListener(this.onSettle);
    const offTarget = this.controller.addTargetListener(this.onTarget);
    this.removeSettleListener = () => {
      offSettle();
      offTarget();
    };
    void this.pagePerformAt(0, true);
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

  async loadFirstPage(): Promise<void> {
    const gen = this.generation;
    const items = await this.runBatch();
    if (gen !== this.generation) return;
    runInAction(() => {
      this.setQueue(items ?? []);
      this.loadState = items === null ? 'failed' : items.length ? 'ready' : 'empty';
    });
    if (!this.queue.length) this.notify();
  }

  loadNextPage(): void {
    if (this.batchInFlight) return;
    this._debuggerInfo('翻页');
    const gen = this.generation;
    void this.runBatch().then(async (items) => {
      if (items === null || gen !== this.generation) return;
      runInAction(() => {
        this.setQueue([...this.queue, ...items]);
        this.loadState = this.queue.length ? 'ready' : 'empty';
      });
      this.notify();
      if (this.queue.length >= this.recycleThreshold) await this.deleteRecycleDataRecources();
    });
  }

  notify(): void {
    this.revision++;
  }

  beforeStep(step: WindowStepName, _index: number, item: FIFOQueueEntity): void {
    const id = item.media.uniqueId;
    if (step === 'onFrontStage') {
      if (id) this.viewingStarts.set(id, Date.now());
    } else if (step === 'Finish') {
      void this._buryPointBrowserHistory(item);
    }
  }

  // ---- batches ----

  /** Runs one batch, after any batch still on its way. `null` when the batch failed. */
  private async runBatch(): Promise<FIFOQueueEntity[] | null> {
    while (this.batchInFlight) await this.batchInFlight;
    const p = this._pageNextRequest();
    this.batchInFlight = p;
    try {
      return await p;
    } finally {
      if (this.batchInFlight === p) this.batchInFlight = null;
    }
  }

  /** One batch: the light entries, then their records as queue items. `null` when the second step failed. */
  async _pageNextRequest(): Promise<FIFOQueueEntity[] | null> {
    const entries = await this.getShoveVideoList();
    if (entries === null) return null;
    if (!entries.length) return [];
    const records = await this.getVideoInfoDetail(entries.map((e) => e.uniqueId ?? ''));
    if (records === null) return null;
    const items = records.map((r) =>
      FIFOQueueEntity.fromRecord(r, { couldPlay: this._currentResourceCouldPlay }),
    );
    this.requestNum += 1;
    return items;
  }

  /** The first call: an empty list when it failed; `null` when it answered without data. */
  async getShoveVideoList(): Promise<HomeVideoMediaInfo[] | null> {
    // The city only: coordinates and the address are personal data and stay out of the log.
    debugPrint(`接口请求时,当前定位:${AliMapLocationManager.instance.currentLocation?.city ?? '无'}`);
    const r = await Http.post(SHOVE_LIST_ENCRYPT_PATH, { params: { request_num: this.requestNum } });
    if (!r || r.code !== 200) return [];
    if (r.data == null) {
      this._debuggerInfo('推荐列表无数据');
      return null;
    }
    return HomeVideoMediaResponse.tryFromJson(r.data)?.list ?? [];
  }

  /** The second call: the records in the reply's order; `null` when it failed. */
  async getVideoInfoDetail(uniqueIds: string[]): Promise<CommonMediaDetailEntity[] | null> {
    const r = await Http.post(SHOVE_LIST_PATH, { params: { unique_ids: uniqueIds } });
    if (!r || r.code !== 200 || r.data == null) {
      this._debuggerInfo('作品详情请求失败');
      return null;
    }
    return HomeVideoDetailResponse.tryFromJson(r.data)?.list ?? [];
  }

  // ---- releasing, recycling, removing ----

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
        debugPrint(`${LOG}正在销毁:${snapshot[j].media.uniqueId ?? ''}`);
        await d.strategy.onRelease();
      }
    }
    const m = Math.abs(this.playingIndex - n);
    this.window.currentIndex = m - 1;
    this.setQueue(this.queue.slice(n));
    this.controller.jumpToPage(m);
    this.notify();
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
      if (!this.queue.length) this.loadState = 'loading';
    });
    // A window step still on its way may have prepared the item again while it was being released.
    if (item.dominator && item.dominator.state !== StrategyState.released) void item.dominator.onRelease();
    if (wasLast && at > 0) {
      await this.controller.animateToPage(at - 1, { durationMs: 500, curve: easeOut });
    } else {
      // The page stays where it is and now shows the follower: run the window for it.
      await this.pagePerformAt(Math.min(at, Math.max(0, this.queue.length - 1)), false);
    }
    this.notify();
  }

  /** Releases the active items, empties the queue and loads again from the start (the number runs on). */
  refresh(): void {
    this.generation++;
    for (const item of this.queue) {
      if (isActive(item.dominator?.state)) void item.dominator!.onRelease();
    }
    runInAction(() => {
      this.setQueue([]);
      this.loadState = 'loading';
    });
    this.window.currentIndex = 0;
    this.ignoreSettle = true;
    try {
      this.controller.jumpToPage(0);
    } finally {
      this.ignoreSettle = false;
    }
    void this.pagePerformAt(0, true);
  }

  /** Marks the author's follow state on every queued item of theirs; true when any item changed. */
  applyAuthorFollow(memberId: number, isFollow: boolean): boolean {
    let hit = false;
    for (const item of this.queue) {
      if (item.media.memberId !== memberId) continue;
      item.media.applyFollow(isFollow);
      hit = true;
    }
    if (hit) this.notify();
    return hit;
  }

  dispose(): void {
    this.generation++;
    this.removeSettleListener?.();
    this.removeSettleListener = null;
    void this.disposeAllResource();
  }

  _debuggerInfo(text: string): void {
    debugPrint(`${LOG}${text}`);
  }

  private async _buryPointBrowserHistory(item: FIFOQueueEntity): Promise<void> {
    const id = item.media.uniqueId;
    if (!id || !this.viewingStarts.has(id)) return;
    const start = this.viewingStarts.get(id) ?? Date.now();
    this.viewingStarts.delete(id);
    debugPrint(`埋点视频时长:${Date.now() - start}\nuniqueId:${id}`);
  }

  private setQueue(q: FIFOQueueEntity[]): void {
    this.queue = q;
  }
}
