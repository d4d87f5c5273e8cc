import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import {
  BeanNegotiationRecordOrderProductModel,
  type BeanNegotiationRecordRefundLogs,
} from '../model/bean_negotiation_record_model';
import { BeanShoppingApiService as S } from '../service/bean_shopping_api_service';
import { dateOfSeconds } from './after_sales_details_vm';

/** A log entry's date: "created_at" as whole seconds; none when empty or not a whole number. */
export const logDate = (createdAt: string | undefined) =>
  createdAt !== undefined && /^\d+$/.test(createdAt.trim()) ? dateOfSeconds(Number(createdAt.trim())) : '';

/** The negotiation record of one case, loaded once. */
export class BeanNegotiationRecordViewModel {
  orderProduct = new BeanNegotiationRecordOrderProductModel();
  refundLogs: BeanNegotiationRecordRefundLogs[] = [];

  constructor(readonly afterSaleId: number) {
    makeAutoObservable(this, { afterSaleId: false });
  }

  async getNegotiationRecord(): Promise<void> {
    const r = await S.getNegotiationRecord(this.afterSaleId);
    if (!r) {
      showToast('网络错误');
      return;
    }
    runInAction(() => {
      this.orderProduct = r.orderProduct ?? new BeanNegotiationRecordOrderProductModel();
      this.refundLogs = r.refundLogs ?? [];
    });
  }
}
