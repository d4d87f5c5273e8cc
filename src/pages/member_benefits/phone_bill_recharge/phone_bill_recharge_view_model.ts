/*
 * Holds the state of the phone-bill top-up, from loading the detail to handing over the order.
 * Text from the start-up, the keyboard and the contacts goes through telInputChange, which keeps
 * number, carrier label, denomination group and selection in step. The selected product and both
 * amounts are computed from that state. After each wait for the server or the contacts picker, the
 * disposed flag is tested before anything is changed.
 */
import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { ContactsPicker } from '@/platform/contacts/contacts';
import { debugPrint } from '@/base/debug_print';
import { TMPermissionUtils } from '@/utils/permission_utils/permission_utils';
import { StorageUtil } from '@/base/storage_util';
import type { EquityItemDetailModel, ProductCate } from '../equity_item_detail_model';
import { offerShortest, timesShortest } from '../equity_money';
import { OrderPreviewParamsModel } from '../order/order_preview_model';
import { EquityApiService } from '../service/equity_api_service';
import { storedAccountKey } from '../recharge_form/equity_form_view_model';
import { carrierState, cleanContactNumber, INVALID_NUMBER, isValidMobile } from './phone_carrier';

/** The phone-bill top-up: the number, its carrier, the denomination and the quantity. */
export class PhoneBillRechargeVM {
  isWhiteAppbar = false;
  id: number | null = null;
  detail: EquityItemDetailModel | null = null;
  /** The detail request ended (with or without a detail): the field shows its hint from then on. */
  loaded = false;
  telText = '';
  carrierLabel = '';
  groupIndex = 0;
  selIndex: number | null = null;
  rechargeNum = 1;
  private disposed = false;

  constructor() {
    // The second type argument names the private method, which makeObservable's types would
    // otherwise refuse.
    makeObservable<PhoneBillRechargeVM, 'applyDetail'>(this, {
      isWhiteAppbar: observable,
      detail: observable.ref,
      loaded: observable,
      telText: observable,
      carrierLabel: observable,
      groupIndex: observable,
      selIndex: observable,
      rechargeNum: observable,
      productCateNameList: computed,
      productCateList: computed,
      selProduct: computed,
      totalPayMoney: computed,
      totalOfferMoney: computed,
      telInputChange: action,
      appbarChange: action,
      changeTabIndex: action,
      setRechargeNum: action,
      applyDetail: action,
    });
  }

  get productCateNameList(): string[] {
    return this.detail?.products.groups.map(([name]) => name) ?? [];
  }

  /** The denominations of the number's group; none when the detail has fewer groups than that. */
  get productCateList(): ProductCate[] {
    return this.detail?.products.groups[this.groupIndex]?.[1] ?? [];
  }

  get selProduct(): ProductCate | null {
    // An index outside the current list gives null, just like no selection.
    return this.selIndex === null ? null : (this.productCateList[this.selIndex] ?? null);
  }

  get totalPayMoney(): string {
    return timesShortest(this.selProduct?.price, this.rechargeNum);
  }

  get totalOfferMoney(): string {
    return offerShortest(this.selProduct?.originPrice, this.selProduct?.price, this.rechargeNum);
  }

  /** Start-up: "id" an integer or a text of digits; anything else loads nothing. */
  start(id: unknown): Promise<void> {
    // The text "12" becomes 12, while "1a" and "-3" become NaN. The next check also refuses
    // fractions and numbers too large to be held exactly.
    const n = typeof id === 'number' ? id : typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : NaN;
    if (!Number.isSafeInteger(n)) return Promise.resolve();
    this.id = n;
    return this.getRechargeInfo();
  }

  async getRechargeInfo(): Promise<void> {
    if (this.id === null) return;
    let detail: EquityItemDetailModel | null = null;
    let unreadable = false;
    try {
      detail = await EquityApiService.fetchEquityDetail(this.id);
    } catch (e) {
      unreadable = true;
      debugPrint('权益详情无法读取', e instanceof Error ? e.message : '');
    }
    if (this.disposed) return;
    // The stored number comes before the one in the detail, and even a stored empty text wins,
    // since only null and undefined fall through. A null detail without an exception still allows
    // the stored number.
    const key = storedAccountKey(this.id);
    const stored = key ? StorageUtil.getString(key) : undefined;
    // An unreadable reply leaves the field empty, as the page shows nothing of that reply.
    const text = unreadable ? '' : (stored ?? detail?.mobile ?? '');
    this.applyDetail(detail, text);
  }

  private applyDetail(detail: EquityItemDetailModel | null, text: string): void {
    this.detail = detail;
    this.loaded = true;
    this.telInputChange(text);
  }

  telInputChange(text: string): void {
    const { label, group } = carrierState(text);
    this.telText = text;
    this.carrierLabel = label;
    this.groupIndex = group;
    // The groups differ by number, so an old position could point to another product; any edit
    // therefore clears the choice. The quantity is kept.
    this.selIndex = null;
  }

  appbarChange(ratio: number): void {
    this.isWhiteAppbar = ratio > 1.5;
  }

  changeTabIndex(index: number): void {
    if (this.selIndex === index) return;
    const p = this.productCateList[index];
    if (!p) return;
    // The previous selection stays when a sold-out cell is tapped.
    if (p.soldOut) {
      showToast('该面额暂已售罄，请选择其他充值');
      return;
    }
    this.selIndex = index;
  }

  setRechargeNum(n: number): void {
    // Taken as it comes: the range is left to the quantity widget, which gets the maximum from the
    // page.
    this.rechargeNum = n;
  }

  async openContacts(): Promise<void> {
    if (!(await TMPermissionUtils.requestContacts())) return;
    const raw = await ContactsPicker.pickPhoneNumber();
    // A null pick leaves the typed number untouched.
    if (raw === null || this.disposed) return;
    this.telInputChange(cleanContactNumber(raw));
  }

  /** The first failing check as a toast; true when the order may go on. */
  checkOrderParams(): boolean {
    if (this.telText === '') showToast('请输入充值账号');
    else if (!isValidMobile(this.telText)) showToast(INVALID_NUMBER);
    else if (!this.selProduct) showToast('请选择充值面额');
    else return true;
    return false;
  }

  rechargeAction(): void {
    const p = this.selProduct;
    // The checks run first because they show the toast; the test of the product is also what lets
    // the compiler treat it as present below.
    if (!this.checkOrderParams() || !p || this.id === null) return;
    const params = OrderPreviewParamsModel.fromJson({ account: this.telText });
    // Product, category and quantity are plain properties outside the record's JSON fields, so
    // they are set after fromJson and travel with the object.
    params.productId = p.productId;
    params.cateId = p.cateId;
    params.rechargeNum = this.rechargeNum;
    void appNavigator.pushNamed('/me/equity/member_order_page', { paramsItem: params });
    // Saved under the key that start-up reads, so the next visit begins with this number, whether
    // or not the order is completed.
    const key = storedAccountKey(this.id);
    if (key) void StorageUtil.setString(key, this.telText);
  }

  dispose(): void {
    this.disposed = true;
  }
}
