import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import type { MyTravalMoneyListBaseModel, MyTravalMoneyListModel } from './my_traval_money_list_model';
import { MyTravalMoneyTranTypeModel } from './my_traval_money_tran_type_model';
import { MyTravalMoneyLogApiService } from './my_traval_money_list_service';

export interface BeanLogApi {
  fetchList(page: number, transType: string): Promise<MyTravalMoneyListBaseModel | null>;
  fetchTransType(): Promise<MyTravalMoneyTranTypeModel | null>;
}

/**
 * The bean log: twenty entries a page of the chosen transaction type. Each request carries the choice and
 * page it was made for: a reply of an earlier choice or page (after a chip tap or a refresh) is dropped.
 */
export class MyTravalMoneyListController {
  moneyTranTypeModel = new MyTravalMoneyTranTypeModel();
  list: MyTravalMoneyListModel[] = [];
  readonly refreshController = new RefreshController();
  page = 1;
  transType = 'all';
  /** Raised by every new page-1 request (refresh, chip): replies of older requests no longer count. */
  private generation = 0;
  private closed = false;

  constructor(
    private readonly api: BeanLogApi = MyTravalMoneyLogApiService,
    private readonly toast: (t: string) => void = showToast,
  ) {
    makeObservable(this, {
      moneyTranTypeModel: observable.ref,
      list: observable.ref,
      transType: observable,
    });
  }

  onInit(): void {
    void this._getBeanTransType();
    void this._getBeanListData();
  }

  onClose(): void {
    this.closed = true;
    this.refreshController.dispose();
  }

  async _getBeanTransType(): Promise<void> {
    const m = await this.api.fetchTransType();
    if (this.closed) return;
    if (!m) {
      this.toast('网络失败');
      return;
    }
    runInAction(() => {
      this.moneyTranTypeModel = m;
    });
  }

  async _getBeanListData(): Promise<void> {
    const page = this.page;
    const gen = this.generation;
    const res = await this.api.fetchList(page, this.transType);
    // a reply of an earlier choice, or of a page that was asked again meanwhile, is not this list's
    if (this.closed || gen !== this.generation || page !== this.page) return;
    const rc = this.refreshController;
    rc.finishRefresh();
    if (!res) {
      rc.finishLoad('failed');
      return;
    }
    const total = res.total ?? 0;
    const got = res.list ?? [];
    runInAction(() => {
      const held = page === 1 ? [] : this.list;
      if (page === 1) rc.setNoMore(false);
      this.list = [...held, ...got];
      if (held.length + got.length < total) {
        this.page += 1;
        rc.finishLoad('done');
      } else {
        rc.finishLoad('noMore');
      }
    });
  }

  refreshOnData(): Promise<void> {
    this.generation += 1;
    this.page = 1;
    return this._getBeanListData();
  }

  loadData(): Promise<void> {
    return this._getBeanListData();
  }

  outComeInfo(key: string): Promise<void> {
    runInAction(() => {
      this.transType = key;
    });
    return this.refreshOnData();
  }
}
