import { appNavigator } from '@/navigation/app_navigator';
import type { ProductListItemModel } from '@/pages/local_specialties';
import { PagedListViewModel, type FetchPage } from '@/utils/paged_list/paged_list_view_model';
import { ApiActivityAreaService } from './api_activity_area_service';

export const ACTIVITY_AREA_PAGE_SIZE = 15;

/**
 * The activity zone's goods, 15 a page. The zone's server counts all its goods in "total": without one the
 * goods shown are all there is; 0 ends the paging at once. A page is counted only once its reply is applied,
 * so a failed load at the end asks for the same page again, and a load overtaken by a refresh is dropped.
 */
export class ActivityAreaListVM extends PagedListViewModel<ProductListItemModel> {
  constructor(
    fetchPage: FetchPage<ProductListItemModel> = (page, size) =>
      ApiActivityAreaService.fetchSpecialAreaPage(page, size),
    private readonly open: (id: number) => void = (id) =>
      void appNavigator.pushNamed('/activityAreaDetails', { id }),
  ) {
    super({ fetchPage, pageSize: ACTIVITY_AREA_PAGE_SIZE });
  }

  protected override isAtEnd(_page: number, got: readonly ProductListItemModel[]): boolean {
    return got.length === 0 || this.total < 0 || this.items.length >= this.total;
  }

  onlickItemAction(good: ProductListItemModel): void {
    if (good.id !== undefined) this.open(good.id);
  }
}
