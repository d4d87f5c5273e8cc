/*
 * Loads the detail of one log entry and holds it for an observing view. The id is checked before
 * the fetch, and a bad id or a null reply ends in the same toast and leaves the starting model,
 * whose amount is 0.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { MyTravalMoneyDetailModel } from './my_traval_money_detail_model';
import { MyTravalMoneyLogApiService } from './my_traval_money_list_service';

/** One log entry: asked once when the controller is registered, with the route's bare log id. */
export class MyTravalMoneyDetailController {
  moneyDetailModel: MyTravalMoneyDetailModel = Object.assign(new MyTravalMoneyDetailModel(), { num: 0 });

  constructor(
    private readonly logId: unknown,
    private readonly fetch: (id: number) => Promise<MyTravalMoneyDetailModel | null> = (id) =>
      MyTravalMoneyLogApiService.fetchDetail(id),
    private readonly toast: (t: string) => void = showToast,
  ) {
    makeObservable(this, { moneyDetailModel: observable.ref });
  }

  onInit(): void {
    const id = this.logId;
    // The route argument is typed unknown: "5004" as text, 1.5 or undefined stops here before a
    // request is made.
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      this.toast('网路失败');
      return;
    }
    void this._getMyTravalMoneyDetail(id);
  }

  async _getMyTravalMoneyDetail(id: number): Promise<void> {
    const m = await this.fetch(id);
    if (!m) {
      this.toast('网路失败');
      return;
    }
    runInAction(() => {
      this.moneyDetailModel = m;
    });
  }
}
