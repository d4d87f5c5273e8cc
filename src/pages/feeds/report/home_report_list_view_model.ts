/*
 * Fetches the report reasons once, from the constructor, and publishes them as an observable list
 * that starts empty. A failure leaves the list as it was and shows a toast; there is no retry
 * here.
 */
import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { HomeApiService } from '@/pages/feeds/home_api_service';
import { readReportReasons, type HomeReportListModel } from './model/home_report_list_model';

/** The reasons the server offers for reporting a work; asked for at creation. */
export class HomeReportListViewModel {
  list: HomeReportListModel[] = [];
  private disposed = false;

  constructor() {
    // The second type argument lets the private setList be named. With observable.ref only a new
    // array notifies observers, so the list is replaced whole, not pushed into.
    makeObservable<HomeReportListViewModel, 'setList'>(this, { list: observable.ref, setList: action });
    void this._getReportListData();
  }

  async _getReportListData(): Promise<void> {
    const r = await HomeApiService.reportTypes().catch(() => undefined);
    if (this.disposed) return;
    const reasons = r?.code === 200 ? readReportReasons(r.data) : undefined;
    // A rejected call, a code other than 200 and a badly typed list all arrive here as undefined.
    if (!reasons) {
      showToast('网络请求失败');
      return;
    }
    this.setList(reasons);
  }

  private setList(list: HomeReportListModel[]): void {
    this.list = list;
  }

  dispose(): void {
    this.disposed = true;
  }
}
