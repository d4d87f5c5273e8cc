import { action, makeObservable, observable } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import type { TicketsQuery } from './service/scenic_api_service';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import { ScenicSpots, type ScenicDeps } from './scenic_spot_list_base';
import type { TicketsListModel } from './tickets_list_model';

/** The sort row: label and the "sort" value it asks for. */
export const SORT_LABELS: readonly (readonly [string, number])[] = [
  ['综合', 0],
  ['好评优先', 1],
  ['离我最近', 2],
  ['星级', 3],
];

/**
 * The scenic ticket list: the kit's paged list of the spots near the user, ten a page until a page brings
 * none, in one of four sorts. A refresh and a sort change empty the list and ask page 1.
 */
export class ScenicTicketsVM extends PagedListViewModel<TicketsListModel> {
  sort = 0;
  longitude = '';
  latitude = '';
  district = '';
  private readonly spots: ScenicSpots;

  constructor(deps: ScenicDeps = {}) {
    super({ pageSize: 10, clearOnRefresh: true });
    this.spots = new ScenicSpots(deps);
    makeObservable(this, {
      sort: observable,
      longitude: observable,
      latitude: observable,
      district: observable,
      sortAction: action,
    });
  }

  get ticketsList(): readonly TicketsListModel[] {
    return this.items;
  }

  /** Starts locating and follows the manager; a fix changes the label and the next request only. */
  getLocation(): void {
    this.spots.follow(
      action((fix) => {
        this.longitude = fix.longitude;
        this.latitude = fix.latitude;
        this.district = fix.district;
      }),
    );
  }

  query(page: number): TicketsQuery {
    return {
      page,
      page_size: this.pageSize,
      sort: this.sort,
      longitude: this.longitude,
      latitude: this.latitude,
      distance_range: 50,
    };
  }

  protected override async fetchPage(page: number): Promise<PageReply<TicketsListModel> | undefined> {
    const items = await this.spots.fetch(this.query(page));
    return Array.isArray(items) ? { items } : undefined;
  }

  /** Page 1 in the given sort, also when it is the sort already shown. */
  sortAction(sort: number): Promise<void> {
    this.sort = sort;
    return this.refresh();
  }

  onclickCityAction(): void {
    void appNavigator.pushNamed('/cityListPage');
  }

  onclickSearchAction(): void {
    void appNavigator.pushNamed('/scenicSearchPage');
  }

  onclickTicketsItemAvtion(item: TicketsListModel): void {
    this.spots.open(item);
  }

  /** Stops following the location; replies still on their way change nothing. */
  override dispose(): void {
    this.spots.stop();
    super.dispose();
  }
}
