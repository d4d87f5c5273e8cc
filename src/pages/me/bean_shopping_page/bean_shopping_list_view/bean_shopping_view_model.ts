import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { BeanShoppingListBaseModel, BeanShoppingListModel, BeanShoppingTabbarModel } from '../model/bean_shopping_list_model';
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
    runInAction(() => {
      this.areas = areas;
      this.tabIndex = 0;
    });
  }

  selectTab(i: number): void {
    if (i >= 0 && i < this.areas.length) this.tabIndex = i;
  }

  pushMyRechange(): void {
    void appNavigator.pushNamed('/beanShoppingMyRechangePage');
  }
}

/** What one page's reply makes of an area's list; `page` is the page that was asked. */
export function mergeAreaPage(
  held: readonly BeanShoppingListModel[],
  page: number,
  reply: BeanShoppingListBaseModel,
): { products: BeanShoppingListModel[]; page: number; more: boolean; empty: boolean } {
  const base = page === 1 ? [] : held;
  const n = reply.list?.length ?? 0;
  const c = base.length;
  const t = reply.total ?? 0;
  const more = n + c < t;
  const products = [...base, ...(reply.list ?? [])];
  const next = more ? page + 1 : page;
  return { products, page: next, more, empty: next === 1 && products.length === 0 };
}

/**
 * One area's products, paged by 20. Only a successful, readable reply changes the list; a page-1 request
 * starts a new round, and a reply of an older round is dropped.
 */
export class BeanShoppingListShimmerVM {
  products: BeanShoppingListModel[] = [];
  /** The page to ask next. */
  page = 1;
  isEmpty = false;
  readonly easyRefreshController = new RefreshController();
  private round = 0;

  constructor(readonly areaId: number) {
    makeAutoObservable<this, 'round'>(this, { easyRefreshController: false, round: false, areaId: false });
  }

  /** Asks `page` and merges it; whether it was merged. */
  async getDataTabBarList(page: number): Promise<boolean> {
    if (page === 1) this.round++;
    const round = this.round;
    const reply = await S.getAreaProducts(this.areaId, page);
    if (!reply || round !== this.round) return false;
    const m = mergeAreaPage(this.products, page, reply);
    runInAction(() => {
      this.products = m.products;
      this.page = m.page;
      this.isEmpty = m.empty;
    });
    this.easyRefreshController.setNoMore(!m.more);
    return true;
  }

  async getRefreshData(): Promise<void> {
    const c = this.easyRefreshController;
    c.startRefresh();
    try {
      await this.getDataTabBarList(1);
    } finally {
      c.finishRefresh();
    }
  }

  async loadMore(): Promise<void> {
    const c = this.easyRefreshController;
    if (c.noMore) {
      c.finishLoad('noMore');
      return;
    }
    c.startLoad();
    const merged = await this.getDataTabBarList(this.page);
    c.finishLoad(merged ? (c.noMore ? 'noMore' : 'done') : 'failed');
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

  dispose(): void {
    this.easyRefreshController.dispose();
  }
}
