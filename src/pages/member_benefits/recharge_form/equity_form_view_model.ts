import { action, computed, makeObservable, observable } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { UserProvider } from '@/common/user_provider';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys } from '@/base/storage_util';
import type { EquityItemDetailModel, ProductCate } from '../equity_item_detail_model';
import { offerShortest, timesShortest } from '../equity_money';
import { EquityApiService } from '../service/equity_api_service';

/** The stored account of a right for the signed-in member (none while signed out). */
export function storedAccountKey(rightId: number): string | null {
  const memberId = UserProvider.instance.userInfo?.memberId;
  return typeof memberId === 'number' ? StorageKeys.equityAccount(memberId, rightId) : null;
}

const DECIMAL = /^\d+(\.\d+)?$/;

/**
 * A tile that cannot be bought: sold out, or a product the order can't be made of (no product or right id)
 * or whose amounts can't be worked out (a price that is no decimal text).
 */
export function unavailable(p: ProductCate): boolean {
  return (
    p.soldOut ||
    p.productId === undefined ||
    p.cateId === undefined ||
    !DECIMAL.test(p.price ?? '') ||
    !DECIMAL.test(p.originPrice ?? '')
  );
}

export const SOLD_OUT_TOAST = '该面额暂已售罄，请选择其他充值';

/**
 * The part the membership and electricity forms share: the right detail, the category and price choice,
 * the count and the amounts.
 */
export class EquityFormVM {
  equityDetail: EquityItemDetailModel | null = null;
  selCateIndex = 0;
  selPriceIndex: number | null = null;
  soldOutIndexes: number[] = [];
  selNum = 1;
  protected disposed = false;

  constructor(readonly id: number) {
    makeObservable<EquityFormVM, 'applyDetail'>(this, {
      equityDetail: observable.ref,
      selCateIndex: observable,
      selPriceIndex: observable,
      soldOutIndexes: observable.ref,
      selNum: observable,
      productCateNameList: computed,
      productCateList: computed,
      selProduct: computed,
      totalPayMoney: computed,
      totalOfferMoney: computed,
      setSelPriceStatus: action,
      setSelCateStatus: action,
      setSelNum: action,
      applyDetail: action,
    });
  }

  get productCateNameList(): string[] {
    return this.equityDetail?.products.groups.map(([name]) => name) ?? [];
  }

  get productCateList(): ProductCate[] {
    return this.equityDetail?.products.groups[this.selCateIndex]?.[1] ?? [];
  }

  get selProduct(): ProductCate | null {
    return this.selPriceIndex === null ? null : (this.productCateList[this.selPriceIndex] ?? null);
  }

  get totalPayMoney(): string {
    return timesShortest(this.selProduct?.price, this.selNum);
  }

  get totalOfferMoney(): string {
    const p = this.selProduct;
    if (!p) return '0';
    return offerShortest(p.originPrice, p.price, this.selNum);
  }

  async getEquityDetail(): Promise<void> {
    let detail: EquityItemDetailModel | null = null;
    try {
      detail = await EquityApiService.fetchEquityDetail(this.id);
    } catch (e) {
      // An unreadable reply: the form stays empty, as for a failed call.
      debugPrint('权益详情无法读取', e instanceof Error ? e.message : '');
      showToast('权益详情无法读取');
    }
    if (this.disposed) return;
    this.applyDetail(detail);
  }

  protected applyDetail(detail: EquityItemDetailModel | null): void {
    this.equityDetail = detail;
    this.setSelPriceStatus(null);
    this.detailArrived(detail);
  }

  /** What a form fills in once the detail has arrived (runs inside the same action). */
  protected detailArrived(_detail: EquityItemDetailModel | null): void {}

  /** No index: clears the choice and works the sold-out list out anew (only at load and category change). */
  setSelPriceStatus(index: number | null): void {
    this.selPriceIndex = index;
    if (index === null) {
      this.soldOutIndexes = this.productCateList.flatMap((p, i) => (unavailable(p) ? [i] : []));
    }
  }

  setSelCateStatus(index: number): void {
    if (index === this.selCateIndex) return;
    this.selCateIndex = index;
    this.setSelPriceStatus(null);
  }

  setSelNum(n: number): void {
    this.selNum = n;
  }

  /** A tile tap: a sold-out tile only says so. */
  tapPrice(index: number): void {
    if (this.soldOutIndexes.includes(index)) showToast(SOLD_OUT_TOAST);
    else this.setSelPriceStatus(index);
  }

  /** The tips text: the lines joined, each line's first "\r" a line break. */
  get tipsText(): string {
    return (this.equityDetail?.descriptionLines ?? []).map((l) => l.replace('\r', '\n')).join('');
  }

  dispose(): void {
    this.disposed = true;
  }
}
