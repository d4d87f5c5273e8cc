import { action, makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import type { TicketsQuery } from './service/scenic_api_service';
import { ScenicSpotListBase, type LoadOutcome, type ScenicDeps } from './scenic_spot_list_base';
import type { TicketsListModel } from './tickets_list_model';

/** The sort row: label and the "sort" value it asks for. */
export const SORT_LABELS: readonly (readonly [string, number])[] = [
  ['综合', 0],
  ['好评优先', 1],
  ['离我最近', 2],
  ['星级', 3],
];

/**
 * The scenic ticket list: spots near the user, ten a page, in one of four sorts. The page number grows only
 * after a reply with items; the list has no end.
 */
export class ScenicTicketsVM extends ScenicSpotListBase {
  ticketsList: TicketsListModel[] = [];
  page = 1;
  sort = 0;
  longitude = '';
  latitude = '';
  district = '';

  constructor(deps: ScenicDeps = {}) {
    super(deps);
    makeObservable(this, {
      ticketsList: observable.shallow,
      page: observable,
      sort: observable,
      longitude: observable,
      latitude: observable,
      district: observable,
      refreshAction: action,
      sortAction: action,
    });
  }

  /** Starts locating and follows the manager; a fix changes the label and the next request only. */
  getLocation(): void {
    this.follow(
      action((fix) => {
        this.longitude = fix.longitude;
        this.latitude = fix.latitude;
        this.district = fix.district;
      }),
    );
  }

  query(): TicketsQuery {
    return {
      page: this.page,
      page_size: 10,
      sort: this.sort,
      longitude: this.longitude,
      latitude: this.latitude,
      distance_range: 50,
    };
  }

  async getTicketsList(): Promise<LoadOutcome> {
    const generation = this.generation;
    const items = await this.request(this.query());
    if (generation !== this.generation || this.disposed) return 'dropped';
    if (!Array.isArray(items)) return 'failed';
    if (items.length === 0) return 'empty';
    runInAction(() => {
      this.ticketsList = [...this.ticketsList, ...items];
      this.page += 1;
    });
    return 'items';
  }

  refreshAction(): Promise<void> {
    this.restart();
    return this.firstPage();
  }

  /** The next page. */
  loadMoreAction(): Promise<void> {
    return this.loadAtEnd(() => this.getTicketsList());
  }

  /** Page 1 in the given sort, also when it is the sort already shown. */
  sortAction(sort: number): Promise<void> {
    this.sort = sort;
    this.restart();
    return this.firstPage();
  }

  onclickCityAction(): void {
    void appNavigator.pushNamed('/cityListPage');
  }

  onclickSearchAction(): void {
    void appNavigator.pushNamed('/scenicSearchPage');
  }

  /**
   * Page 1 after a restart. Until it is back, the empty list's footer asks for nothing: a load at the end
   * waits for it instead of asking page 1 a second time.
   */
  private firstPage(): Promise<void> {
    const generation = this.generation;
    this.refreshController.startRefresh();
    const first = this.getTicketsList().then(() => undefined);
    void first.finally(() => {
      if (generation === this.generation) this.refreshController.finishRefresh();
      if (this.loading === first) this.loading = undefined;
    });
    this.loading = first;
    return first;
  }

  private restart(): void {
    this.restartPaging();
    this.page = 1;
    this.ticketsList = [];
  }
}
