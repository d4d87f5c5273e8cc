import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { BeanShoppingApiService as S } from '../service/bean_shopping_api_service';
import { CLOSE_DELAY_MS } from './after_sales_details_vm';

/** The waybill's body, in the server's order. */
export const waybillBody = (id: number, code: string, company: string) => ({
  id,
  refund_shipping_code: code,
  refund_shipping_company: company,
});

/** The return waybill entry: the number as typed and the company picked. */
export class BeanTransportViewModel {
  companyName = '';
  waybill = '';
  private submitting = false;

  /** `close` closes the waybill page with a result. */
  constructor(private readonly close: (result: unknown) => void) {
    makeAutoObservable<this, 'submitting' | 'close'>(this, { submitting: false, close: false });
  }

  /** Opens the company list; a pick becomes the company, going back changes nothing. */
  async pushBeanExpressCompany(): Promise<void> {
    const picked = await appNavigator.pushNamed('/expressCompanyPage');
    if (typeof picked === 'string') this.getExpressCompany(picked);
  }

  getExpressCompany(name: string): void {
    this.companyName = name;
  }

  setWaybill(text: string): void {
    this.waybill = text;
  }

  /**
   * Submits the waybill. Taps while it runs, or after it succeeded, are ignored, so a second success
   * cannot close the case page beneath.
   */
  async getRefundSalesInfo(id: number): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const r = await S.refundSalesReturn(waybillBody(id, this.waybill, this.companyName));
    if (r.kind !== 'ok') {
      this.submitting = false;
      showToast('网络失败');
      return;
    }
    showToast('提交单号成功');
    setTimeout(() => this.close(true), CLOSE_DELAY_MS);
  }
}

/** The express companies, in reply order. */
export class BeanTransportExpressCompanyViewModel {
  companies: string[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  async getExpressCompanyInfo(): Promise<void> {
    const list = await S.getExpressCompanies();
    if (!list) {
      showToast('网络失败');
      return;
    }
    runInAction(() => {
      this.companies = [...this.companies, ...list];
    });
  }
}
