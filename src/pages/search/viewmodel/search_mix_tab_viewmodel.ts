import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import type { PlayGate } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import {
  StrategyWindow,
  type StrategyWindowHost,
  type WindowDistances,
  type WindowStepName,
} from '@/common/strategy_pattern_scheduler/strategy_window';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import type { SearchCityEntity } from '@/model/search_city_entity';
import { worksStore } from '@/model/stores/works_store';
import { debugPrint } from '@/base/debug_print';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { PageReply } from '@/utils/paged_list/paged_list_view_model';
import { QueuePages } from '@/utils/paged_list/queue_pages';
import type { SearchRegionProtocol } from './search_refresh_protocol';

const LOG = 'search_tab_mix_viewmodel:';
/** The score map is cleared before a page's scores once it holds this many. */
const SCORE_MAP_LIMIT = 31;

export interface SearchApi {
  search: typeof ApiRepository.searchWordIndexInterface;
  details: typeof ApiRepository.getVideoInfoDetail;
}

const DEFAULT_API: SearchApi = {
  search: ApiRepository.searchWordIndexInterface,
  details: ApiRepository.getVideoInfoDetail,
};

/** One result of the queue: the record and its playback controller (none for a kind that does not play). */
export class SearchPlayerEntity extends FIFOQueueEntity {
  get entity(): CommonMediaDetailEntity {
    return this.media;
  }

  static of(record: CommonMediaDetailEntity, couldPlay?: PlayGate): SearchPlayerEntity {
    const base = FIFOQueueEntity.fromRecord(record, { couldPlay });
    return new SearchPlayerEntity(record, base.dominator as SearchPlayerEntity['dominator']);
  }
}

/** What the toasts of a front item say, if anything. */
export interface FrontPrompts {
  noMore: boolean;
  fuzzy: string | null;
}

/**
 * The "综合" tab: the ids of the results of one search (type 1) page by page, their records, and the feeds'
 * playback window over them (preload within 2, release beyond 5). A reply to a search that a newer one
 * (keyword, region, refresh) overtook is dropped; a page advances only when its records arrived.
 */
export class SearchMixTabViewModel implements SearchRegionProtocol, StrategyWindowHost<SearchPlayerEntity> {
  needsReload = true;
  searchWord = '';
  selectedCity: SearchCityEntity | undefined = undefined;
  /** Results of the search, from "total"; kept across searches until a reply replaces it. */
  total = 8;
  isEmpty = false;
  dataQueue: SearchPlayerEntity[] = [];
  readonly scoreMap = new Map<string, number>();
  promptTextScore: number | null = null;
  keywords: string[] = [];
  fuzzyPrompted = false;
  /** The first page of the current search is on its way. */
  loading = false;
  readonly refreshController = new RefreshController();
  /** The page's gate: "综合" in view, no route over the page, results shown. */
  couldPlay: (() => boolean) | null = null;
  /** Runs when an item comes to the front (the page's prompts). */
  frontPageCallback: ((index: number, item: SearchPlayerEntity) => void) | null = null;

  private readonly window: StrategyWindow<SearchPlayerEntity>;
  private readonly works = worksStore.holder();
  /** The result pages: a page advances once its ids came and, if any, their records. */
  private readonly pages = new QueuePages<SearchPlayerEntity>((page) => this.searchVideo(page), {
    emptyPageMovesOn: true,
  });
  /** Bumped by every refresh: replies of an older search are dropped. */
  private generation = 0;
  private nextPage: Promise<void> | null = null;
  private disposed = false;

  constructor(
    private readonly api: SearchApi = DEFAULT_API,
    /** The search type (1 mixed, 5 VR) and the playback window of the tab. */
    private readonly kind: { searchType: number; distances: WindowDistances; log: string } = {
      searchType: 1,
      distances: { preload: 2, release: 5 },
      log: LOG,
    },
  ) {
    this.window = new StrategyWindow<SearchPlayerEntity>(this, kind.log, kind.distances);
    makeObservable<SearchMixTabViewModel, 'setQueue'>(this, {
      needsReload: observable,
      isEmpty: observable,
      loading: observable,
      dataQueue: observable.shallow,
      setQueue: action,
    });
  }

  /** The number of the next result page. */
  get page(): number {
    return this.pages.nextPage;
  }

  /** The result pages as the last reply said ("page_total"), 5 until one says. */
  get totalPage(): number {
    return this.pages.pageCount;
  }

  get queue(): readonly SearchPlayerEntity[] {
    return this.dataQueue;
  }

  get currentIndex(): number {
    return this.window.currentIndex;
  }

  get currentEntity(): SearchPlayerEntity | undefined {
    return this.dataQueue[this.currentIndex];
  }

  /** The gate every video strategy of this tab asks. */
  readonly _currentResourceCouldPlay = (): boolean => {
    const answer = this.couldPlay?.();
    return answer == null ? true : answer === true;
  };

  /** A new search: the old players go, page 1 comes and its first item is brought to the front. */
  async refresh(): Promise<void> {
    if (this.disposed) return;
    this.generation++;
    await this.disposeAllResource();
    this.fuzzyPrompted = false;
    await this.window.pagePerformAt(0, true);
  }

  pagePerformAt(index: number, isRefresh = false): Promise<void> {
    debugPrint(`${this.kind.log}pagePerformAt:${index}`);
    return this.window.pagePerformAt(index, isRefresh);
  }

  /** The toasts for the item now in front: the last result, and once per search the fuzzy prompt. */
  frontPrompts(index: number, item: SearchPlayerEntity): FrontPrompts {
    const noMore = this.total === index + 1;
    const score = this.scoreMap.get(item.media.uniqueId ?? '');
    if (score === undefined || this.promptTextScore === null) return { noMore, fuzzy: null };
    if (!(score < this.promptTextScore) || this.fuzzyPrompted) return { noMore, fuzzy: null };
    this.fuzzyPrompted = true;
    return { noMore, fuzzy: `以下视频将使用模糊搜索为您推荐:\n${this.keywords.join('\n')}` };
  }

  // ---- the window's host ----

  dominatorOf(item: SearchPlayerEntity) {
    return item.dominator;
  }

  async loadFirstPage(): Promise<void> {
    const gen = this.generation;
    runInAction(() => {
      this.isEmpty = false;
      this.loading = true;
      this.refreshController.setNoMore(false);
    });
    this.release(this.dataQueue);
    this.setQueue([]);
    const got = await this.pages.take(true);
    if (gen !== this.generation) return;
    runInAction(() => {
      this.loading = false;
      if (got === null) {
        // Nothing to show but the empty view; the tab loads again when it is next shown.
        this.needsReload = true;
        this.isEmpty = true;
        return;
      }
      this.needsReload = false;
      this.refreshController.setNoMore(this.pages.noMore);
      this.setQueue(got);
      this.isEmpty = got.length === 0;
    });
  }

  loadNextPage(): void {
    if (this.nextPage || this.pages.noMore || this.disposed) return;
    const gen = this.generation;
    this.nextPage = this.pages
      .take(false)
      .then((got) => {
        if (gen !== this.generation || got === null) return;
        this.setQueue([...this.dataQueue, ...got]);
        this.refreshController.setNoMore(this.pages.noMore);
      })
      .finally(() => {
        this.nextPage = null;
      });
  }

  beforeStep(step: WindowStepName, index: number, item: SearchPlayerEntity): void {
    if (step === 'onFrontStage') this.frontPageCallback?.(index, item);
  }

  /** Releases every player of the queue (a copy of it: a page may be appended meanwhile). */
  disposeAllResource(): Promise<void> {
    return this.window.disposeAllResource();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.pages.dispose();
    void this.disposeAllResource().then(() => this.release(this.dataQueue));
  }

  // ---- loading ----

  /**
   * One result page of the current search: its ids, then their records as queue items. Nothing when the
   * search or the records failed, or a newer search overtook it.
   */
  private async searchVideo(page: number): Promise<PageReply<SearchPlayerEntity> | undefined> {
    const gen = this.generation;
    const reply = await this.api.search(
      page,
      this.selectedCity ?? null,
      this.kind.searchType,
      this.searchWord,
    );
    if (gen !== this.generation || this.disposed || !reply) return undefined;
    const list = reply.list;
    if (reply.total != null) this.total = reply.total;
    if (list?.analyze != null) {
      this.keywords = list.tokens;
      debugPrint(`${this.kind.log}关键词:${this.keywords.join(',')}`);
    }
    if (list?.promptTextScore != null) this.promptTextScore = list.promptTextScore;
    if (this.scoreMap.size >= SCORE_MAP_LIMIT) this.scoreMap.clear();
    for (const id of Object.keys(list?.score ?? {})) {
      const s = list?.scoreOf(id);
      if (s !== undefined) this.scoreMap.set(id, s);
    }
    const pageTotal = reply.pageTotal ?? undefined;
    const ids = list?.uniqueIds ?? [];
    if (ids.length === 0) return { items: [], pageTotal };
    const details = await this.api.details(ids);
    if (gen !== this.generation || this.disposed || !details.ok) return undefined;
    const records = this.works.take(details.list);
    return { items: records.map((r) => SearchPlayerEntity.of(r, this._currentResourceCouldPlay)), pageTotal };
  }

  private setQueue(q: SearchPlayerEntity[]): void {
    this.dataQueue = q;
  }

  private release(items: readonly SearchPlayerEntity[]): void {
    this.works.drop(items.map((i) => i.media));
  }
}

/** The "VR" tab: the same search with type 5, its rows played inline (preload within 1, release beyond 2). */
export class SearchVRViewModel extends SearchMixTabViewModel {
  constructor(api: SearchApi = DEFAULT_API) {
    super(api, { searchType: 5, distances: { preload: 1, release: 2 }, log: 'search_tab_vr_viewmodel:' });
  }
}

/** The shown ratio of a scene: "attribute" width / height when both read above 0, else 16:9. */
export function sceneAspectRatio(
  attribute: { width?: unknown; height?: unknown } | null | undefined,
): number {
  const num = (v: unknown) => {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isFinite(n) ? n : 0;
  };
  const w = num(attribute?.width);
  const h = num(attribute?.height);
  return w > 0 && h > 0 ? w / h : 16 / 9;
}
