import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import type { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { ScenicSpots, type ScenicDeps } from '../scenic_spot_list_base';
import type { TicketsListModel } from '../tickets_list_model';

/** The kept keywords after searching `keyword`: oldest first, no repeats, no limit; blanks only are not kept. */
export function historyAfter(history: readonly string[], keyword: string): readonly string[] {
  if (history.includes(keyword) || keyword.trim() === '') return history;
  return [...history, keyword];
}

/**
 * The scenic search: a kept keyword history, results ten at a time near the user, and recommendations when
 * a keyword finds nothing on its first page.
 */
export class ScenicSearchVM {
  /** The keyword field's text. */
  keyword = '';
  noResult = false;
  history: readonly string[] = [];
  recommendations: TicketsListModel[] = [];
  longitude = '';
  latitude = '';
  /** Set by the page: takes the focus from the keyword field, so that the keyboard closes. */
  unfocus?: () => void;
  private readonly spots: ScenicSpots;
  /** The keyword the result pages are asked for. */
  private searched = '';
  /** Bumped by every restart: a recommendation reply of an older search is dropped. */
  private searches = 0;
  private disposed = false;
  /**
   * The results. A later page may come empty while later ones hold spots, so it moves the page on; a failed
   * page 1 counts as no results, a reply that can't be read as a failure.
   */
  readonly list: PagedListViewModel<TicketsListModel> = new PagedListViewModel<TicketsListModel>({
    fetchPage: async (page, pageSize) => {
      const items = await this.spots.request({
        page,
        page_size: pageSize,
        key_word: this.searched,
        longitude: this.longitude,
        latitude: this.latitude,
        distance_range: 50,
      });
      if (items === 'unreadable') return undefined;
      if (items === undefined) return page === 1 ? { items: [] } : undefined;
      return { items };
    },
    clearOnRefresh: true,
    emptyPageMovesOn: true,
    onPage: (reply, page) => {
      if (page === 1 && reply.items.length === 0) void this.showRecommendations();
    },
  });

  constructor(deps: ScenicDeps = {}) {
    this.spots = new ScenicSpots(deps);
    makeObservable(this, {
      keyword: observable,
      noResult: observable,
      history: observable.ref,
      recommendations: observable.shallow,
      longitude: observable,
      latitude: observable,
      results: computed,
      page: computed,
      setKeyword: action,
      getSearchHistory: action,
      searchAction: action,
      refreshData: action,
    });
  }

  get results(): readonly TicketsListModel[] {
    return this.list.items;
  }

  /** The page the next search request asks for. */
  get page(): number {
    return this.list.nextPage;
  }

  get refreshController(): RefreshController {
    return this.list.refreshController;
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  getSearchHistory(): void {
    this.history = StorageUtil.getStringList(StorageKeys.searchTicketsHistory).filter(
      (k) => typeof k === 'string',
    );
  }

  getLocation(): void {
    if (this.disposed) return;
    this.spots.follow(
      action((fix) => {
        this.longitude = fix.longitude;
        this.latitude = fix.latitude;
      }),
    );
  }

  /** Keeps the keyword (as typed) and searches its first page. */
  searchAction(keyword: string): Promise<void> {
    const next = historyAfter(this.history, keyword);
    if (next !== this.history) {
      this.history = next;
      void StorageUtil.setStringList(StorageKeys.searchTicketsHistory, next);
    }
    this.noResult = false;
    this.keyword = keyword;
    return this.search(keyword);
  }

  refreshData(keyword: string): Promise<void> {
    return this.search(keyword);
  }

  /** The next page of the keyword; asked even after an empty page (the list's footer stops asking by itself). */
  loadMoreData(keyword: string): Promise<void> {
    if (!keyword) return this.search(keyword);
    this.searched = keyword;
    return this.list.loadAgain();
  }

  async deleteSearchHistoryAction(): Promise<void> {
    await StorageUtil.remove(StorageKeys.searchTicketsHistory);
    this.getSearchHistory();
  }

  /** Opens a spot's detail, or says that it is not open. */
  onclickTicketsItemAvtion(item: TicketsListModel): void {
    this.spots.open(item);
  }

  /** Page 1 of the keyword, the results and recommendations emptied first; no keyword asks nothing. */
  private search(keyword: string): Promise<void> {
    this.searches += 1;
    this.recommendations = [];
    if (!keyword) {
      this.list.reset();
      showToast('请输入内容');
      return Promise.resolve();
    }
    this.unfocus?.();
    this.searched = keyword;
    return this.list.refresh();
  }

  private async showRecommendations(): Promise<void> {
    const search = this.searches;
    runInAction(() => (this.noResult = true));
    const items = await this.spots.request({ page: 1, page_size: 10 });
    if (search !== this.searches || this.disposed || items === 'unreadable') return;
    runInAction(() => {
      this.recommendations = items ?? [];
    });
  }

  /** Stops following the location; replies still on their way change nothing. */
  dispose(): void {
    this.disposed = true;
    this.searches += 1;
    this.spots.stop();
    this.list.dispose();
  }
}
