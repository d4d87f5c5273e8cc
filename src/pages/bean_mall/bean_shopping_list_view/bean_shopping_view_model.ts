/*
 * Holds the state behind the mall home: the areas with the selected tab, and a product list for
 * one area. A new area reply resets the selection, while the list supplies only the request for a
 * page and leaves the paging to its base class. Taps become named routes.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { BeanPagedList } from '../bean_paged_list';
import type { BeanShoppingListModel, BeanShoppingTabbarModel } from '../model/bean_shopping_list_model';
import { BeanShoppingApiService as S } from '../service/bean_shopping_api_service';

/** The people still to invite before an area's exchanges open: the absolute value of "promoters" (absent: 0). */
export const invitesNeeded = (promoters: number | undefined) => Math.abs(promoters ?? 0);

/** The mall home: its areas, asked once. */
export class BeanShoppingViewModel {
  areas: BeanShoppingTabbarModel[] = [];
  tabIndex = 0;

  constructor() {
    makeAutoObservable(this);
  }

  async getTabBarData(): Promise<void> {
    const areas = await S.getTabBarData();
    if (!areas) {
      showToast('网络错误');
      return;
    }
    // Code after an await is outside the method's own action, hence the wrapper. Setting both
    // fields together keeps observers from seeing new areas with an old index, such as index 4
    // with two areas.
    runInAction(() => {
      this.areas = areas;
      this.tabIndex = 0;
    });
  }

  selectTab(i: number): void {
    // With three areas 0 to 2 are taken, while -1 and 3 leave the tab as it was; before the areas
    // arrive nothing can be selected.
    if (i >= 0 && i < this.areas.length) this.tabIndex = i;
  }

  pushMyRechange(): void {
    void appNavigator.pushNamed('/beanShoppingMyRechangePage');
  }
}

/** One area's products, 20 a page. */
export class BeanShoppingListShimmerVM extends BeanPagedList<BeanShoppingListModel> {
  constructor(readonly areaId: number) {
    super();
  }

  /**
   * The area is fixed at construction, so each area needs its own instance.
   */
  protected fetch(page: number) {
    return S.getAreaProducts(this.areaId, page);
  }

  get products(): BeanShoppingListModel[] {
    return this.items;
  }

  getRefreshData(): Promise<void> {
    return this.refreshData();
  }

  pushOnGap(p: BeanShoppingListModel): void {
    void appNavigator.pushNamed('/beanShoppingDetailPage', {
      productId: p.productId as number,
      marketingType: p.marketing?.marketingType as number,
    });
  }

  pushOnFriends(): void {
    void appNavigator.pushNamed('/me/invitation_activity_page');
  }
}
