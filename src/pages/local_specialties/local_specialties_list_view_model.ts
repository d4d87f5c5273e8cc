import { makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import type { ProductListItemModel } from './model/product_list_item_model';
import { ApiLocalSpecialtiesService } from './service/api_local_specialties_service';

/** The catalogue's page size. */
export const CATALOGUE_PAGE_SIZE = 15;

/**
 * The catalogue: the product grid paged by 15 until as many as the reply's "total" are held (a reply
 * without it is all there is), and the cart count.
 */
export class LocalSpecialtiesListVM extends PagedListViewModel<ProductListItemModel> {
  carCount = 0;

  constructor() {
    super({
      pageSize: CATALOGUE_PAGE_SIZE,
      end: 'total',
      fetchPage: (page, pageSize) => ApiLocalSpecialtiesService.getProductPage(page, pageSize),
    });
    makeObservable(this, { carCount: observable });
  }

  get productList(): readonly ProductListItemModel[] {
    return this.items;
  }

  async getCarCount(): Promise<void> {
    const count = await ApiLocalSpecialtiesService.getCarCount();
    runInAction(() => {
      this.carCount = count ?? 0;
    });
  }

  /** Opens `open` and asks for the cart count again when it closed with 1. */
  private async reloadCountAfter(open: Promise<unknown>): Promise<void> {
    if ((await open) === 1) await this.getCarCount();
  }

  goSearchAction(): Promise<void> {
    return this.reloadCountAfter(appNavigator.pushNamed('/agricultural_search_page'));
  }

  goToCarAction(): Promise<void> {
    return this.reloadCountAfter(appNavigator.pushNamed('/shipping_car_page'));
  }

  goCollectPageAction(): Promise<void> {
    return this.reloadCountAfter(appNavigator.pushNamed('/collect_page'));
  }

  onlickItemAction(item: ProductListItemModel): Promise<void> {
    if (item.id === undefined) return Promise.resolve();
    return this.reloadCountAfter(appNavigator.pushNamed('/agricultural_details_page', { id: item.id }));
  }

  goAddressListAction(): void {
    void appNavigator.pushNamed('/shipping_address_page');
  }

  goRefundAfterSalePageAction(): void {
    void appNavigator.pushNamed('/refund_after_sale');
  }
}
