import { action, makeObservable, observable, runInAction } from 'mobx';
import { StrategyState } from '@/common/strategy_pattern_scheduler/abstract_strategy';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { dominatorForRecord } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import type { StrategyDominator } from '@/common/strategy_pattern_scheduler/strategy_dominator';
import { StrategyWindow, type StrategyWindowHost } from '@/common/strategy_pattern_scheduler/strategy_window';
import { MediaType, type CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { worksStore } from '@/model/stores/works_store';
import { observeRecord } from '@/model/stores/observable_record';
import type { UserProfileWorkResponse } from '@/model/user_profile_work_response';
import { debugPrint } from '@/base/debug_print';
import { easeOut, type PageController } from '@/utils/tiktok_players/page_controller';

const LOG = 'UserProfileWorkPlayerViewModel:';

export type WorkPageLoader = (page: number) => Promise<UserProfileWorkResponse | undefined | null>;

/** One position of a work player: the work and its playback controller (none for kinds that do not play). */
export class UserProfileWorkEntity {
  constructor(
    readonly entity: CommonMediaDetailEntity,
    readonly dominator?: StrategyDominator<UserProfileWorkEntity>,
  ) {}

  /** Videos and live rooms play their "v_mp4", photo sets turn their "images"; nothing else has a strategy. */
  static of(record: CommonMediaDetailEntity, couldPlay: PlayGate): UserProfileWorkEntity {
    const plays =
      record.mediaType === MediaType.video ||
      record.mediaType === MediaType.live ||
      record.mediaType === MediaType.photos;
    const d = plays
      ? dominatorForRecord<UserProfileWorkEntity>(record, (it) => it.entity, {
          couldPlay,
          liveSource: 'v_mp4',
        })
      : undefined;
    return new UserProfileWorkEntity(record, d);
  }
}

/** The fields a player changes on a work, copied back to the opening list's own object when they differ. */
const CHANGED_IN_PLAYER = [
  'isNice',
  'niceNum',
  'isCollect',
  'discussNum',
  'isFollow',
  'authorityStatus',
] as const;

/**
 * The queue of the two work players: the opening list's works, then further pages of that list, in the
 * feeds' playback window (preload within 2, release beyond 3, the next page while two or fewer follow).
 * One next-page request at a time; the page number moves only with a reply; the total is unknown until a
 * reply names it (or the opening list hands over the one it knows).
 */
export class UserProfileWorkPlayerViewModel implements StrategyWindowHost<UserProfileWorkEntity> {
  entityList: UserProfileWorkEntity[] = [];
  playingIndex = 0;
  readonly startPageNo: number;
  pageNo: number;
  /** The list's last page number; null while no reply has named it. */
  pageTotal: number | null;
  private readonly window = new StrategyWindow<UserProfileWorkEntity>(this, LOG);
  private readonly works = worksStore.holder();
  /** The opening list's own objects, by the object the queue holds for them. */
  private readonly originals = new Map<CommonMediaDetailEntity, CommonMediaDetailEntity>();
  private nextPage: Promise<void> | null = null;
  private removeListeners: (() => void) | null = null;
  private disposed = false;

  constructor(
    readonly controller: PageController,
    private readonly couldPlay: PlayGate | undefined,
    nextPageNo: number,
    readonly nextPageLoader: WorkPageLoader,
    private readonly knownPageTotal: number | null = null,
  ) {
    this.startPageNo = nextPageNo;
    this.pageNo = nextPageNo;
    this.pageTotal = knownPageTotal;
    makeObservable<UserProfileWorkPlayerViewModel, 'setList'>(this, {
      entityList: observable.shallow,
      playingIndex: observable,
      setList: action,
    });
  }

  get queue(): readonly UserProfileWorkEntity[] {
    return this.entityList;
  }

  get currentEntity(): UserProfileWorkEntity | undefined {
    return this.entityList[this.playingIndex];
  }

  /** The page's play gate: none, or an answer of nothing, lets it play. */
  readonly _currentResourceCouldPlay = (): boolean => {
    const answer = this.couldPlay?.();
    return answer == null ? true : answer === true;
  };

  couldFrontStage(): boolean {
    return this._currentResourceCouldPlay();
  }

  init(): void {
    const offSettle = this.controller.addListener(this.onSettle);
    const offTarget = this.controller.addTargetListener(this.onTarget);
    this.removeListeners = () => {
      offSettle();
      offTarget();
    };
  }

  setDataSource(list: readonly CommonMediaDetailEntity[], startIndex: number): Promise<void> {
    this.setList(this.dataListToEntityList(list, true));
    return this.pagePerformAt(startIndex, true);
  }

  pagePerformAt(index: number, opening: boolean): Promise<void> {
    runInAction(() => {
      this.playingIndex = index;
    });
    return this.window.pagePerformAt(index, opening);
  }

  private readonly onSettle = () => {
    const p = this.controller.page;
    if (p < 0 || !Number.isInteger(p)) return;
    debugPrint(`${LOG}当前页面:${p}`);
    void this.pagePerformAt(p, false);
  };

  /** A released swipe heads for another page: the next work starts while it slides in. */
  private readonly onTarget = (page: number) => {
    if (page === this.playingIndex || page < 0 || page >= this.entityList.length) return;
    void this.pagePerformAt(page, false);
  };

  // ---- the window's host ----

  dominatorOf(item: UserProfileWorkEntity) {
    return item.dominator;
  }

  /** An empty opening list loads its first page afresh. */
  async loadFirstPage(): Promise<void> {
    if (this.entityList.length) return;
    const items = await this._pageNextRequest({ reload: true });
    if (!this.disposed) this.setList(items);
  }

  loadNextPage(): void {
    if (this.nextPage || this.disposed) return;
    if (this.pageTotal !== null && this.pageNo > this.pageTotal) return;
    debugPrint(`${LOG}翻页`);
    this.nextPage = this._pageNextRequest()
      .then((items) => {
        if (items.length && !this.disposed) this.setList([...this.entityList, ...items]);
      })
      .finally(() => {
        this.nextPage = null;
      });
  }

  /** One page of the list; a failed page is asked for again later (the page number stays). */
  async _pageNextRequest({ reload = false }: { reload?: boolean } = {}): Promise<UserProfileWorkEntity[]> {
    if (reload) {
      this.pageNo = this.startPageNo;
      this.pageTotal = this.knownPageTotal;
    }
    const page = this.pageNo;
    const reply = await this.nextPageLoader(page);
    if (!reply || this.disposed) return [];
    this.pageNo = page + 1;
    const list = reply.list ?? [];
    if (reply.pageTotal != null) this.pageTotal = reply.pageTotal;
    // An empty page that names no total is the end of the list.
    else if (!list.length) this.pageTotal = page - 1;
    return this.dataListToEntityList(list, false);
  }

  /** Queue items of records, each with the strategy of its kind; the records are held in the works store. */
  dataListToEntityList(list: readonly CommonMediaDetailEntity[], opening = false): UserProfileWorkEntity[] {
    const kept = this.works.take([...list]);
    return kept.map((record, i) => {
      if (opening && record !== list[i]) this.originals.set(record, list[i]);
      return UserProfileWorkEntity.of(record, this._currentResourceCouldPlay);
    });
  }

  /**
   * Removes the item and rests on the work that followed it (now at the same position), or on the one
   * before when it was the last, and plays it.
   */
  async deleteAtThenTurnPage(index: number): Promise<void> {
    const item = this.entityList[index];
    if (!item) return;
    const wasLast = index === this.entityList.length - 1;
    await item.dominator?.onRelease();
    const at = this.entityList.indexOf(item);
    if (at < 0) return;
    this.setList(this.entityList.filter((x) => x !== item));
    this.works.drop([item.entity]);
    // A window step still on its way may have prepared it again meanwhile.
    if (item.dominator && item.dominator.state !== StrategyState.released) void item.dominator.onRelease();
    if (wasLast && at > 0) {
      await this.controller.animateToPage(at - 1, { durationMs: 500, curve: easeOut });
    } else if (this.entityList.length) {
      await this.pagePerformAt(Math.min(at, this.entityList.length - 1), false);
    }
  }

  async disposeAllResource(): Promise<void> {
    await this.window.disposeAllResource();
  }

  dispose(): void {
    this.disposed = true;
    this.removeListeners?.();
    this.removeListeners = null;
    this.copyBackToOpeningList();
    void this.disposeAllResource().then(() => this.works.drop(this.entityList.map((e) => e.entity)));
  }

  /** The opening list draws its own objects: what changed on the kept copy goes back to them. */
  private copyBackToOpeningList(): void {
    runInAction(() => {
      for (const [kept, original] of this.originals) {
        const view = observeRecord(original) as unknown as Record<string, unknown>;
        const from = kept as unknown as Record<string, unknown>;
        for (const key of CHANGED_IN_PLAYER) if (view[key] !== from[key]) view[key] = from[key];
      }
    });
  }

  private setList(list: UserProfileWorkEntity[]): void {
    this.entityList = list;
  }
}
