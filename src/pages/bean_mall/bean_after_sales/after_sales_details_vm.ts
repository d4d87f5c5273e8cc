import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { Clipboard } from '@/platform/clipboard/clipboard';
import type { AfterSalesDetailsModel } from '../model/after_sales_details_model';
import { BeanShoppingApiService as S } from '../service/bean_shopping_api_service';

/** What the status card shows first. */
export type ReturnSection = 'waybill' | 'none' | 'notice' | 'noticeWithAddress' | 'beans';

/** The return waybill row shows for a case with a waybill number that no longer waits for one. */
export const getLogisticsInfo = (c: AfterSalesDetailsModel | undefined) =>
  !!c && !!c.refundShippingCode && c.refundStatus !== 2;

/** The return section by refund type and status, when there is no waybill row. */
export function dynamicWidget(type: number | undefined, status: number | undefined): ReturnSection {
  if (type === 1) return 'none';
  if (type === 2) return status === 1 ? 'none' : status === 2 ? 'notice' : 'noticeWithAddress';
  return status === 1 ? 'noticeWithAddress' : 'beans';
}

export const returnSection = (c: AfterSalesDetailsModel | undefined): ReturnSection =>
  getLogisticsInfo(c) ? 'waybill' : dynamicWidget(c?.refundType, c?.refundStatus);

/** The status line: the time left in states 1 and 2, the beans returned in state 5, else nothing. */
export function getstatusInfo(c: AfterSalesDetailsModel | undefined): string {
  const status = c?.refundStatus;
  if (status === 1 || status === 2) {
    const s = c?.surplusTime ?? 0;
    const days = Math.trunc(s / 86400);
    const hours = Math.trunc((((s % 86400) + 86400) % 86400) / 3600);
    return `还剩${days}天${hours}小时`;
  }
  if (status === 5) return `退还${c?.bean ?? ''}旅豆`;
  return '';
}

/** Local "yyyy-MM-dd" of epoch seconds. */
export function dateOfSeconds(seconds: number): string {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** "下单时间": the date of a text of whole seconds; empty when absent, empty or no whole number. */
export const createdDate = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text.trim()) ? dateOfSeconds(Number(text.trim())) : '';

/** The text the return address's "复制" copies. */
export const returnAddressText = (c: AfterSalesDetailsModel | undefined) => {
  const a = c?.merchantAdress;
  return `${a?.name ?? ''} ${a?.mobile ?? ''} ${a?.address ?? ''}`;
};

/** The delay before a page closes after its success toast: 1500 microseconds. */
export const CLOSE_DELAY_MS = 1.5;

/** One after-sales case, its withdrawal and the pages it opens. */
export class AfterSalesDetailsVM {
  detail: AfterSalesDetailsModel | undefined = undefined;
  private withdrawing = false;
  private disposed = false;

  /** `close` closes the case page with a result. */
  constructor(
    readonly afterSaleId: number,
    private readonly close: (result: unknown) => void,
  ) {
    makeAutoObservable<this, 'withdrawing' | 'disposed' | 'close'>(this, {
      afterSaleId: false,
      withdrawing: false,
      disposed: false,
      close: false,
    });
  }

  async getAfterSaleDetail(id: number = this.detail?.id ?? this.afterSaleId): Promise<void> {
    const d = await S.getAfterSaleDetail(id);
    if (this.disposed) return;
    if (!d) {
      showToast('网络错误');
      return;
    }
    runInAction(() => {
      this.detail = d;
    });
  }

  /**
   * Withdraws the case: nothing is sent before the case has arrived (never the id 0), and taps while a
   * withdrawal runs or after it succeeded are ignored, so a second success cannot close the page beneath.
   */
  async revokeAction(): Promise<void> {
    const id = this.detail?.id;
    if (id === undefined || this.withdrawing) return;
    this.withdrawing = true;
    const r = await S.refundClose(id);
    if (r.kind !== 'ok') {
      this.withdrawing = false;
      showToast('网络错误');
      return;
    }
    showToast(typeof r.data === 'string' ? r.data : String(r.data ?? ''));
    setTimeout(() => this.close(id), CLOSE_DELAY_MS);
  }

  /** The waybill entry; the case is reloaded when it closes with true. */
  async pushTransportPage(): Promise<void> {
    const id = this.detail?.id;
    if (id === undefined) return;
    const result = await appNavigator.pushNamed('/waybillNumberPage', id);
    if (result === true) await this.getAfterSaleDetail(this.detail?.id ?? 0);
  }

  pushNegotiationRecord(): void {
    const id = this.detail?.id;
    if (id !== undefined) void appNavigator.pushNamed('/negotiationRecordPage', id);
  }

  async copyOrderSn(): Promise<void> {
    if (await Clipboard.setText(this.detail?.orderSn ?? '')) showToast('订单编号复制成功');
  }

  async copyReturnAddress(): Promise<void> {
    if (await Clipboard.setText(returnAddressText(this.detail))) showToast('退货地址复制成功');
  }

  dispose(): void {
    this.disposed = true;
  }
}
