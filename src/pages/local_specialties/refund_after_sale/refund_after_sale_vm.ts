import { makeAutoObservable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { RefundAfterSaleModel } from '../model/refund_after_sale_model';
import { ApiLocalSpecialtiesService } from '../service/api_local_specialties_service';

/**
 * The shop's after-sales cases, ten a page. The page number moves on only after a reply with cases; a
 * failed refresh keeps the cases shown (the request helper's toast is the message).
 */
export class RefundAfterSaleVM {
  dataList: RefundAfterSaleModel[] = [];
  page = 1;
  /** A refresh has answered at least once (the empty view shows only then). */
  loaded = false;
  readonly easyRefresh = new RefreshController();

  constructor() {
    makeAutoObservable(this, { easyRefresh: false });
  }

  async refreshData(): Promise<void> {
    this.easyRefresh.startRefresh();
    try {
      const list = await ApiLocalSpecialtiesService.refundList({ page: 1, page_size: 10 });
      if (!list) return;
      runInAction(() => {
        this.dataList = list;
        this.page = list.length > 0 ? 2 : 1;
        this.loaded = true;
      });
    } finally {
      this.easyRefresh.finishRefresh();
    }
  }

  async loadMoreData(): Promise<void> {
    this.easyRefresh.startLoad();
    const list = await ApiLocalSpecialtiesService.refundList({ page: this.page, page_size: 10 });
    runInAction(() => {
      if (list?.length) {
        this.dataList = [...this.dataList, ...list];
        this.page += 1;
      }
    });
    this.easyRefresh.finishLoad(list ? 'done' : 'failed');
  }

  /** Opens the case; any result there (a withdrawal) refreshes the list from page 1. */
  async onclickOrderItem(item: RefundAfterSaleModel): Promise<void> {
    if (item.id === undefined) return;
    const result = await appNavigator.pushNamed('/after_sales_details', item.id);
    if (result !== undefined && result !== null) await this.refreshData();
  }

  dispose(): void {
    this.easyRefresh.dispose();
  }
}
