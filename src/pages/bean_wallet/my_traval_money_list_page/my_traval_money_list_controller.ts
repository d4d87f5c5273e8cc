import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import type { MyTravalMoneyListBaseModel, MyTravalMoneyListModel } from './my_traval_money_list_model';
import { MyTravalMoneyTranTypeModel } from './my_traval_money_tran_type_model';
import { MyTravalMoneyLogApiService } from './my_traval_money_list_service';

export interface BeanLogApi {
  fetchList(page: number, transType: string): Promise<MyTravalMoneyListBaseModel | null>;
  fetchTransType(): Promise<MyTravalMoneyTranTypeModel | null>;
}

/** Entries a page. */
export const BEAN_LOG_PAGE_SIZE = 20;

/**
 * The bean log: twenty entries a page of the chosen transaction type, until as many as the reply's
 * "total" are held (a reply without it is all there is). A chip tap or a refresh asks page 1 again: a reply
 * of an earlier choice or page is dropped.
 */
export class MyTravalMoneyListController extends PagedListViewModel<MyTravalMoneyListModel> {
  moneyTranTypeModel = new MyTravalMoneyTranTypeModel();
  transType = 'all';
  private closed = false;

  constructor(
    private readonly api: BeanLogApi = MyTravalMoneyLogApiService,
    private readonly toast: (t: string) => void = showToast,
  ) {
    super({ pageSize: BEAN_LOG_PAGE_SIZE, end: 'total' });
    makeObservable(this, {
      moneyTranTypeModel: observable.ref,
      transType: observable,
    });
  }

  get list(): readonly MyTravalMoneyListModel[] {
    return this.items;
  }

  onInit(): void {
    void this._getBeanTransType();
    // the first page counts as a refresh: until it answers, the list's end asks for no page of its own
    void this.refresh();
  }

  onClose(): void {
    this.closed = true;
    this.dispose();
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

  protected override async fetchPage(page: number) {
    const res = await this.api.fetchList(page, this.transType);
    return res ? { items: res.list ?? [], total: res.total } : undefined;
  }

  refreshOnData(): Promise<void> {
    return this.refresh();
  }

  loadData(): Promise<void> {
    return this.loadMore();
  }

  outComeInfo(key: string): Promise<void> {
    runInAction(() => {
      this.transType = key;
    });
    return this.refresh();
  }
}
