import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import type { GoodsRecommendModel } from '../model/goods_recommend_model';
import type { ProductListItemModel } from '../model/product_list_item_model';
import { ApiLocalSpecialtiesService } from '../service/api_local_specialties_service';

/** The search's one page of results. */
export const SEARCH_PAGE_SIZE = 10;

/** The history after submitting `keyword`: appended unless an equal entry exists or it is blank. */
export function withKeyword(history: readonly string[], keyword: string): readonly string[] {
  if (history.includes(keyword) || keyword.trim() === '') return history;
  return [...history, keyword];
}

/** What the page shows below the search bar. */
export type SearchContent = 'history' | 'recommend' | 'results' | 'nothing';

/**
 * The specialties search: the kept history, one page of results, and recommendations when a search finds
 * nothing. Searches may overlap; only the reply of the latest one is applied.
 */
export class LocalSpecialtiesSearchVM {
  /** The input's text. */
  keyword = '';
  history: readonly string[] = [];
  results: ProductListItemModel[] = [];
  /** The last search came back empty. */
  noResult = false;
  recommendations: GoodsRecommendModel[] = [];
  /** Set by the page: takes the focus from the input (the keyboard closes). */
  unfocus: () => void = () => undefined;
  private latest = 0;

  constructor() {
    makeAutoObservable<this, 'latest'>(this, { unfocus: false, latest: false });
  }

  /** The page a further load would ask for: the search shows its first page only, so it is 2 once that has results. */
  get page(): number {
    return this.results.length > 0 ? 2 : 1;
  }

  get content(): SearchContent {
    if (this.results.length === 0 && !this.noResult) return 'history';
    if (this.noResult && this.recommendations.length > 0) return 'recommend';
    if (this.results.length > 0) return 'results';
    return 'nothing';
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  getSearchHistory(): void {
    this.history = StorageUtil.getStringList(StorageKeys.searchHistory);
  }

  /** Keeps the keyword in the history (see `withKeyword`) and searches for it. */
  searchAction(keyword: string): Promise<void> {
    const next = withKeyword(this.history, keyword);
    if (next !== this.history) {
      this.history = next;
      void StorageUtil.setStringList(StorageKeys.searchHistory, next);
    }
    this.keyword = keyword;
    return this.searchData(keyword);
  }

  /** An empty keyword sends nothing; a keyword of spaces is sent. */
  private async searchData(keyword: string): Promise<void> {
    if (keyword.length === 0) {
      showToast('请输入内容');
      return;
    }
    this.unfocus();
    const mine = ++this.latest;
    const list = await ApiLocalSpecialtiesService.getLocalSpecialtiesData({
      page: 1,
      page_size: SEARCH_PAGE_SIZE,
      keyword,
    });
    // A failed search keeps what the page shows (the request helper has told why); a newer search wins.
    if (list === undefined || mine !== this.latest) return;
    runInAction(() => {
      this.results = list;
      this.noResult = list.length === 0;
    });
    if (list.length === 0) await this.getRecommendData();
  }

  private async getRecommendData(): Promise<void> {
    const list = await ApiLocalSpecialtiesService.getGoodsRecommendData({ page: 1, page_size: 10 });
    runInAction(() => {
      this.recommendations = list ?? [];
    });
  }

  async deleteSearchHistoryAction(): Promise<void> {
    await StorageUtil.remove(StorageKeys.searchHistory);
    runInAction(() => this.getSearchHistory());
  }

  /** The result list's pull gestures: there is no further page to ask for. */
  refreshData(): Promise<void> {
    return Promise.resolve();
  }

  onlickItemAction(item: { id?: number }): void {
    if (item.id === undefined) return;
    void appNavigator.pushNamed('/agricultural_details_page', { id: item.id });
  }

  dispose(): void {
    this.unfocus = () => undefined;
  }
}
