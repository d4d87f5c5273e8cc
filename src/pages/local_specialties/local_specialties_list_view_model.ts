import { makeAutoObservable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { ProductListItemModel } from './model/product_list_item_model';
import { ApiLocalSpecialtiesService } from './service/api_local_specialties_service';

/** The catalogue's page size. */
export const CATALOGUE_PAGE_SIZE = 15;

/**
 * The catalogue: the product grid paged by 15 and the cart count.
 *
 * Page requests may overlap (a pull while a load is pending, two pulls). Every page-1 request starts a new
 * round; a reply of an older round is dropped, and a later page is merged only when it is the next one of
 * its round. So the grid never holds a page twice or out of order, only a page-1 reply clears it and
 * decides the empty flag, and `pageNum` is always the last page merged.
 */
export class LocalSpecialtiesListVM {
  productList: ProductListItemModel[] = [];
  /** The last page merged; 0 while none is. */
  pageNum = 0;
  readonly pageSize = CATALOGUE_PAGE_SIZE;
  /** As the last reply reported it; -1 while not reported. */
  total = -1;
  /** Set only when a page-1 reply left the list empty. */
  isEmpty = false;
  carCount = 0;
  readonly refreshController = new RefreshController();
  private round = 0;

  constructor() {
    makeAutoObservable<this, 'round'>(this, { refreshController: false, round: false });
  }

  /** Asks for `page` and merges the reply; resolves once the reply has been handled. */
  async getListData(page: number): Promise<boolean> {
    if (page === 1) this.round++;
    const round = this.round;
    const reply = await ApiLocalSpecialtiesService.getProductPage(page, this.pageSize);
    if (!reply || round !== this.round) return false;
    if (page !== 1 && page !== this.pageNum + 1) return false;
    runInAction(() => {
      if (page === 1) this.productList = [];
      this.productList.push(...reply.items);
      this.total = reply.total;
      this.pageNum = page;
      this.isEmpty = page === 1 && this.productList.length === 0;
    });
    return true;
  }

  /** Page 1 again; its reply replaces the grid. */
  async refreshData(): Promise<void> {
    this.total = -1;
    this.refreshController.startRefresh();
    try {
      if (await this.getListData(1)) this.refreshController.setNoMore(false);
    } finally {
      this.refreshController.finishRefresh();
    }
  }

  /**
   * The next page while more are to come. With nothing merged yet (before the first reply, or after a
   * failed first page) that is page 1 again, so a failed first page is never skipped.
   */
  async loadMoreData(): Promise<void> {
    const more = this.total !== 0 && (this.productList.length === 0 || this.productList.length < this.total);
    if (!more) {
      this.refreshController.finishLoad('noMore');
      return;
    }
    this.refreshController.startLoad();
    const merged = await this.getListData(this.pageNum + 1);
    this.refreshController.finishLoad(merged ? 'done' : 'failed');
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

  dispose(): void {
    this.refreshController.dispose();
  }
}
