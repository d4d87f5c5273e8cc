import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import { ScenicSpotListBase, type LoadOutcome, type ScenicDeps } from '../scenic_spot_list_base';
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
export class ScenicSearchVM extends ScenicSpotListBase {
  /** The keyword field's text. */
  keyword = '';
  results: TicketsListModel[] = [];
  noResult = false;
  history: readonly string[] = [];
  recommendations: TicketsListModel[] = [];
  /** The page the next search request asks for. */
  page = 1;
  longitude = '';
  latitude = '';
  /** Set by the page: takes the focus from the keyword field, so that the keyboard closes. */
  unfocus?: () => void;

  constructor(deps: ScenicDeps = {}) {
    super(deps);
    makeObservable(this, {
      keyword: observable,
      results: observable.shallow,
      noResult: observable,
      history: observable.ref,
      recommendations: observable.shallow,
      page: observable,
      longitude: observable,
      latitude: observable,
      setKeyword: action,
      getSearchHistory: action,
      searchAction: action,
      refreshData: action,
    });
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
    this.follow(
      action((fix) => {
        this.longitude = fix.longitude;
        this.latitude = fix.latitude;
      }),
    );
  }

  /** Keeps the keyword (as typed) and searches its first page. */
  searchAction(keyword: string): Promise<LoadOutcome> {
    const next = historyAfter(this.history, keyword);
    if (next !== this.history) {
      this.history = next;
      void StorageUtil.setStringList(StorageKeys.searchTicketsHistory, next);
    }
    this.noResult = false;
    this.keyword = keyword;
    this.restart();
    return this.searchData(keyword);
  }

  refreshData(keyword: string): Promise<LoadOutcome> {
    this.restart();
    return this.searchData(keyword);
  }

  /** The next page of the keyword. */
  loadMoreData(keyword: string): Promise<void> {
    return this.loadAtEnd(() => this.searchData(keyword));
  }

  async deleteSearchHistoryAction(): Promise<void> {
    await StorageUtil.remove(StorageKeys.searchTicketsHistory);
    this.getSearchHistory();
  }

  private restart(): void {
    this.restartPaging();
    this.page = 1;
    this.recommendations = [];
    this.results = [];
  }

  private async searchData(keyword: string): Promise<LoadOutcome> {
    if (!keyword) {
      showToast('请输入内容');
      return 'failed';
    }
    this.unfocus?.();
    const generation = this.generation;
    const page = this.page;
    const items = await this.request({
      page,
      page_size: 10,
      key_word: keyword,
      longitude: this.longitude,
      latitude: this.latitude,
      distance_range: 50,
    });
    if (generation !== this.generation || this.disposed) return 'dropped';
    if (items === 'unreadable') return 'failed';
    // A failed later page is asked again next time; an empty one is passed over.
    if (items === undefined && page !== 1) return 'failed';
    const firstEmpty = page === 1 && this.results.length === 0 && !items?.length;
    runInAction(() => {
      this.results = [...this.results, ...(items ?? [])];
      if (firstEmpty) this.noResult = true;
      else this.page = page + 1;
    });
    if (firstEmpty) await this.getRecommendData();
    return items?.length ? 'items' : 'empty';
  }

  private async getRecommendData(): Promise<void> {
    const generation = this.generation;
    const items = await this.request({ page: this.page, page_size: 10 });
    if (generation !== this.generation || this.disposed || items === 'unreadable') return;
    runInAction(() => {
      this.recommendations = items ?? [];
    });
  }
}
