import { makeObservable, observable, action } from 'mobx';
import { SearchCityEntity } from '@/model/search_city_entity';
import { debugPrint } from '@/base/debug_print';
import type { SelectedCityCallBackEntity } from '@/utils/dialogs_view/select_city_provider';
import { SearchHistory } from '../search_history';
import type { SearchTabController } from '../search_tab_controller';
import type { SearchRefreshProtocol, SearchRegionProtocol } from './search_refresh_protocol';
import { SearchMixTabViewModel, SearchVRViewModel } from './search_mix_tab_viewmodel';
import { SearchUsersTabViewModel } from './search_users_tab_viewmodel';
import { SearchVideoTabViewModel } from './search_video_tab_viewmodel';

/** The tabs of the results, in order. */
export const SEARCH_TABS = ['综合', '视频', '用户', 'VR'] as const;
export const USERS_TAB = 2;

const log = (msg: string) => debugPrint(`search_home_viewmodel:${msg}`);

/** The region a choice of the area sheet stands for: its deepest level, else the whole country. */
export function regionOfChoice(choice: SelectedCityCallBackEntity | undefined): SearchCityEntity {
  return choice?.area ?? choice?.city ?? choice?.province ?? SearchCityEntity.SELECT_NULL_COUNTRY;
}

export interface SearchTabViewModels {
  mix: SearchRegionProtocol;
  video: SearchRegionProtocol;
  users: SearchRefreshProtocol;
  vr: SearchRegionProtocol;
}

function defaultTabs(): SearchTabViewModels {
  return {
    mix: new SearchMixTabViewModel(),
    video: new SearchVideoTabViewModel(),
    users: new SearchUsersTabViewModel(),
    vr: new SearchVRViewModel(),
  };
}

/**
 * The search page's state: the history, the current keyword and region, and the four result tabs' view
 * models, whose loads it starts: the mixed tab at once on every new search, the others when next shown.
 */
export class SearchHomeViewModel {
  history: readonly string[] = [];
  showResultPage = false;
  currentWord: string | undefined = undefined;
  selectedCity: SearchCityEntity = SearchCityEntity.SELECT_NULL_COUNTRY;
  /** The time of the last search in epoch milliseconds; keys the result views of one search. */
  searchStamp: number | undefined = undefined;
  readonly tabs: SearchTabViewModels;
  private store: SearchHistory | undefined;
  private readonly onTabChanged = () => this.onSearchHomeTabChanged();

  constructor(
    readonly tabController: SearchTabController,
    tabs: SearchTabViewModels = defaultTabs(),
  ) {
    this.tabs = tabs;
    makeObservable<SearchHomeViewModel, 'setHistory'>(this, {
      history: observable.ref,
      showResultPage: observable,
      currentWord: observable,
      selectedCity: observable.ref,
      searchStamp: observable,
      search: action,
      switchArea: action,
      setHistory: action,
    });
  }

  /** The tabs in order (mixed, video, users, VR). */
  get tabList(): SearchRefreshProtocol[] {
    return [this.tabs.mix, this.tabs.video, this.tabs.users, this.tabs.vr];
  }

  init(): void {
    this.store = new SearchHistory();
    this.setHistory();
    this.tabController.addListener(this.onTabChanged);
  }

  /**
   * Searches `keyword` (trimmed by the caller). A new search (another keyword, the empty one, or forced)
   * marks the tabs, reloads the mixed tab and returns to it; the same keyword again only shows the results.
   */
  search(addHistory: boolean, keyword: string, { manuallyReload = false } = {}): void {
    if (addHistory) this.addSaveHistory(keyword);
    this.searchStamp = Date.now();
    const isNew = manuallyReload || keyword === '' || keyword !== this.currentWord;
    this.currentWord = keyword;
    for (const t of this.tabList) t.searchWord = keyword;
    this.showResultPage = true;
    if (!isNew) return;
    this.resetAllSearchState();
    void this.tabs.mix.refresh();
    this.tabController.animateTo(0);
  }

  /** The mixed tab is reloaded at once; every other tab loads when it is next shown. */
  resetAllSearchState(): void {
    for (const t of this.tabList) t.needsReload = t !== this.tabs.mix;
  }

  addSaveHistory(keyword: string): void {
    this.store?.add(keyword);
    this.setHistory();
  }

  deleteHistory({ deleteAll = false, index }: { deleteAll?: boolean; index?: number } = {}): void {
    if (deleteAll) this.store?.clear();
    else if (index != null) this.store?.removeAt(index);
    this.setHistory();
  }

  /** The sheet's choice: its deepest level becomes the region. */
  onAreaChosen(choice: SelectedCityCallBackEntity | undefined): void {
    this.switchArea(regionOfChoice(choice));
  }

  /** A new region (not the one chosen already) searches the current keyword anew in it. */
  switchArea(region: SearchCityEntity): void {
    if (region === this.selectedCity) return;
    this.selectedCity = region;
    this.setSubViewModelSelectedCity(SearchCityEntity.isSelectNullCountry(region) ? undefined : region);
    this.search(false, this.currentWord ?? '', { manuallyReload: true });
  }

  setSubViewModelSelectedCity(region: SearchCityEntity | undefined): void {
    for (const t of [this.tabs.mix, this.tabs.video, this.tabs.vr]) t.selectedCity = region;
  }

  /** Once a move between tabs has settled, the tab now shown loads when it is marked. */
  onSearchHomeTabChanged(): void {
    const c = this.tabController;
    log(`${c.index}`);
    if (c.indexIsChanging) return;
    log(`actual changed:${c.index}`);
    const tab = this.tabList[c.index];
    if (tab?.needsReload) void tab.refresh();
  }

  dispose(): void {
    this.tabController.removeListener(this.onTabChanged);
    for (const t of this.tabList) t.dispose();
  }

  private setHistory(): void {
    this.history = this.store?.list ?? [];
  }
}
