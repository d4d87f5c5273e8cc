import { action, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { StorageUtil } from '@/base/storage_util';
import type { EquityItemDetailModel } from '../equity_item_detail_model';
import { OrderPreviewParamsModel } from '../order/order_preview_model';
import { EquityFormVM, storedAccountKey } from '../recharge_form/equity_form_view_model';
import { openMemberOrder } from '../recharge_form/order_step';

/** The fuel-card right: a longer card number, never the member's phone, and a count. */
export const FUEL_CARD_RIGHT = 10030;

/** The membership and fuel-card top-up: the account, the category, the price and (fuel card) the count. */
export class ThirdMemberVM extends EquityFormVM {
  account = '';

  constructor(id: number) {
    super(id);
    makeObservable(this, { account: observable, setAccount: action });
  }

  get isFuelCard(): boolean {
    return this.id === FUEL_CARD_RIGHT;
  }

  get accountHint(): string {
    return this.isFuelCard ? '请输入中国石化加油卡主卡号' : '请输入会员账号';
  }

  get accountMaxLength(): number {
    return this.isFuelCard ? 19 : 11;
  }

  /** The count row and the offer band: the fuel card only, once a product is chosen. */
  get showCountAndOffer(): boolean {
    return this.isFuelCard && this.selProduct !== null;
  }

  protected override detailArrived(detail: EquityItemDetailModel | null): void {
    const key = storedAccountKey(this.id);
    const stored = key ? StorageUtil.getString(key) : undefined;
    this.account = stored ?? (this.isFuelCard ? '' : (detail?.mobile ?? ''));
  }

  /** Keeps digits only, up to the right's length. */
  setAccount(text: string): void {
    this.account = text.replace(/[^0-9]/g, '').slice(0, this.accountMaxLength);
  }

  checkOrderParams(): boolean {
    if (this.account === '') showToast('请输入充值账号');
    else if (this.selPriceIndex === null || !this.selProduct) showToast('请选择充值面额');
    else return true;
    return false;
  }

  toOrderPage(): void {
    const p = this.selProduct;
    if (!this.checkOrderParams() || !p) return;
    openMemberOrder(OrderPreviewParamsModel.fromJson({ account: this.account }), p, this.selNum);
    const key = storedAccountKey(this.id);
    if (key) void StorageUtil.setString(key, this.account);
  }
}
