/*
 * Keeps the queue of a result player and feeds it to a StrategyWindow, which it serves as host.
 * `setDataSource` fills the queue with the records handed over and starts the window at the chosen
 * index; later pages are fetched in two steps, ids through `requestPage` and then records through
 * `details`, and appended. `pageNo` and `totalPage` decide whether another page is asked for, and
 * `disposed` stops a load that is still under way from touching the queue.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import {
  dominatorForRecord,
  type FIFOQueueEntity,
} from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import { StrategyWindow, type StrategyWindowHost } from '@/common/strategy_pattern_scheduler/strategy_window';
import { MediaType, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { SearchWordVideoResponse } from '@/model/search_word_video_response';
import { worksStore } from '@/model/stores/works_store';
import { debugPrint } from '@/base/debug_print';
import { SearchPlayerEntity } from './search_mix_tab_viewmodel';

const LOG = 'SearchPlayerViewModel:';

export type RequestPage = (page: number) => Promise<SearchWordVideoResponse | undefined>;

/** The player's queue item: video, photo set and live room play; a VR scene shows its cover only. */
export function playerEntityOf(record: CommonMediaDetailEntity, couldPlay: PlayGate): SearchPlayerEntity {
  const d =
    record.mediaType === MediaType.vr
      ? undefined
      : dominatorForRecord<FIFOQueueEntity>(record, (it) => it.media, { couldPlay });
  return new SearchPlayerEntity(record, d);
}

/**
 * The result player's queue: the records the video tab handed over, then further result pages of the same
 * search from `startPageNo`, in the feeds' window (preload within 2, release beyond 3).
 */
export class SearchPlayerViewModel implements StrategyWindowHost<SearchPlayerEntity> {
  dataQueue: SearchPlayerEntity[] = [];
  /**
   * The next page to ask for, not the last one loaded.
   */
  pageNo: number;
  totalPage = 5;
  private readonly window = new StrategyWindow<SearchPlayerEntity>(this, LOG);
  /**
   * Records enter through `take` and are given back through `drop` in `dispose`.
   */
  private readonly works = worksStore.holder();
  private nextPage: Promise<void> | null = null;
  private disposed = false;

  constructor(
    readonly requestPage: RequestPage,
    readonly startPageNo: number,
    private readonly couldPlay: () => boolean,
    private readonly details: typeof ApiRepository.getVideoInfoDetail = ApiRepository.getVideoInfoDetail,
  ) {
    this.pageNo = startPageNo;
    makeObservable<SearchPlayerViewModel, 'append'>(this, { dataQueue: observable.shallow, append: action });
  }

  get queue(): readonly SearchPlayerEntity[] {
    return this.dataQueue;
  }

  get playingIndex(): number {
    return this.window.currentIndex;
  }

  get currentEntity(): SearchPlayerEntity | undefined {
    return this.dataQueue[this.playingIndex];
  }

  /**
   * An arrow field, so it keeps `this` when handed to the strategies, and it reads `couldPlay`
   * afresh each time it is asked.
   */
  private readonly gate = (): boolean => this.couldPlay() !== false;

  /** Starts at the tapped record. */
  setDataSource(
    records: readonly CommonMediaDetailEntity[],
    totalPage: number,
    startIndex: number,
  ): Promise<void> {
    // Expects an empty queue: the records are added to what is there, while `startIndex` counts
    // from the front. They go in before the window starts, because `loadFirstPage` leaves a filled
    // queue alone.
    this.append(this.works.take(records).map((r) => playerEntityOf(r, this.gate)));
    this.totalPage = totalPage;
    // Set ahead of the window's own step so that `currentEntity` already names the chosen record.
    this.window.currentIndex = startIndex;
    return this.window.pagePerformAt(startIndex, true);
  }

  pagePerformAt(index: number): Promise<void> {
    debugPrint(`${LOG}当前页面:${index}`);
    return this.window.pagePerformAt(index, false);
  }

  dominatorOf(item: SearchPlayerEntity) {
    return item.dominator;
  }

  /** A start without records asks for the start page itself. */
  async loadFirstPage(): Promise<void> {
    // Reloading here would replace the handed-over position with a result page. With an empty
    // queue the page count passed to `setDataSource` gives way to 5 until a reply brings its own.
    if (this.dataQueue.length) return;
    this.pageNo = this.startPageNo;
    this.totalPage = 5;
    await this.loadPage();
  }

  loadNextPage(): void {
    // The last page itself is still loaded: with `totalPage` 5, page 5 is asked for and page 6 is
    // not.
    if (this.nextPage || this.totalPage < this.pageNo || this.disposed) return;
    debugPrint(
      `${LOG}翻页前: 当前页码:${this.pageNo},总页数:${this.totalPage},dataQueue:${this.dataQueue.length}`,
    );
    // Cleared on failure as well, so a later call can ask for the same page again.
    this.nextPage = this.loadPage().finally(() => {
      this.nextPage = null;
      debugPrint(
        `${LOG}翻页后: 当前页码:${this.pageNo},总页数:${this.totalPage},dataQueue:${this.dataQueue.length}`,
      );
    });
  }

  /** Every strategy goes with the page, photo sets (and their carousel timers) included. */
  dispose(): void {
    // Raised before the release begins: a load waiting on a reply checks it after each await and
    // then neither takes nor appends records. The records are dropped once the players that use
    // them are released.
    this.disposed = true;
    void this.window.disposeAllResource().then(() => this.works.drop(this.dataQueue.map((it) => it.media)));
  }

  disposeAllResource(): Promise<void> {
    return this.window.disposeAllResource();
  }

  /** One result page: the page number moves only when its records arrived. */
  private async loadPage(): Promise<void> {
    const page = this.pageNo;
    const reply = await this.requestPage(page);
    if (!reply || this.disposed) return;
    // A reply without a total keeps the count known so far.
    if (reply.pageTotal != null) this.totalPage = reply.pageTotal;
    const ids = reply.list?.uniqueIds ?? [];
    // A page without ids asks for no records but still counts as loaded, so paging moves past it.
    if (ids.length) {
      const got = await this.details(ids);
      // Leaves before `pageNo` moves, so the page is asked for again. If page 3 of 3 arrives
      // instead, `pageNo` becomes 4 and `loadNextPage` stops.
      if (!got.ok || this.disposed) return;
      this.append(this.works.take(got.list).map((r) => playerEntityOf(r, this.gate)));
    }
    this.pageNo = page + 1;
  }

  private append(items: SearchPlayerEntity[]): void {
    // Runs as a MobX action because it is also called after an await, outside any action of the
    // caller.
    this.dataQueue = [...this.dataQueue, ...items];
  }
}
