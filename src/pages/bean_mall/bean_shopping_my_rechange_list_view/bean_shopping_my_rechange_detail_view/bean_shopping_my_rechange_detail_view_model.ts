import { makeAutoObservable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import type { ListInfo } from '../../model/bean_shopping_my_rechange_list_model';
import type {
  BeanShoppingMyRechangeDetailModel,
  ProductExpress,
} from '../../model/bean_shopping_my_rechange_detail_model';
import { BeanShoppingApiService as S } from '../../service/bean_shopping_api_service';

const REFUND_STATE: Record<number, number> = { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, [-1]: 6, [-2]: 7, [-3]: 8 };
const ORDER_STATE: Record<number, number> = { 0: 10, 1: 11, 2: 12, 3: 13, 5: 14, [-3]: 15, [-4]: 16 };

/** The page state: -1 without a line, the after-sales state 1–8 before the order state 10–16, else 0. */
export function getRefundsReson(detail: BeanShoppingMyRechangeDetailModel | undefined): number {
  const line = detail?.product?.[0];
  if (!detail || !line) return -1;
  const refund = line.refundStatus;
  if (refund === undefined) return 0;
  if (refund !== 0) return REFUND_STATE[refund] ?? 0;
  return detail.orderStatus === undefined ? 0 : (ORDER_STATE[detail.orderStatus] ?? 0);
}

/** The title: the order's status text from state 10 on, the case's below it. */
export function refundsResultInfo(detail: BeanShoppingMyRechangeDetailModel | undefined): string {
  if (detail?.product?.length && getRefundsReson(detail) < 10) return detail.product[0].refundStr ?? '';
  return detail?.orderStatusStr ?? '';
}

/**
 * The time left of the case's deadline: days + "天" + hours + "时". Empty without a line and for exactly 0;
 * an absent value counts as 0 seconds ("0天0时").
 */
export function remainingTimeInfo(detail: BeanShoppingMyRechangeDetailModel | undefined): string {
  const line = detail?.product?.[0];
  if (!line || line.surplusTime === 0) return '';
  const s = line.surplusTime ?? 0;
  const days = Math.trunc(s / 86400);
  const hours = Math.trunc((((s % 86400) + 86400) % 86400) / 3600);
  return `${days}天${hours}时`;
}

export type DetailButton = '申请售后' | '查看物流' | '确认收货' | '售后详情' | '去填写快递单号';

/** The banner of states 1 and 2: the text before the time, and after it. */
export function bannerTexts(state: number): [string, string] | undefined {
  if (state === 1) return ['退款中,商家将在', '内处理你的退款'];
  if (state === 2) return ['退货待寄回,请在', '内上传快递单号'];
  return undefined;
}

/** The bottom bar's buttons of a state, in order. */
export function bottomButtons(state: number, firstExpress: ProductExpress | undefined): DetailButton[] {
  switch (state) {
    case 2:
      return ['查看物流', '确认收货', '去填写快递单号'];
    case 3:
    case 4:
      return ['查看物流', '确认收货', '售后详情'];
    case 5:
      return ['售后详情'];
    case 6:
    case 7:
    case 8:
    case 11:
    case 13:
      return ['申请售后'];
    case 12:
      return firstExpress?.expressNo ? ['申请售后', '查看物流', '确认收货'] : ['申请售后', '确认收货'];
    default:
      return [];
  }
}

/** One exchange order: the detail as the server has it, its first parcel, and the receipt. */
export class BeanShoppingMyRechangeDetailViewModel {
  detailModel: BeanShoppingMyRechangeDetailModel | undefined = undefined;
  firstExpress: ProductExpress | undefined = undefined;
  private confirming = false;
  private disposed = false;

  constructor(readonly listInfo: ListInfo) {
    makeAutoObservable<this, 'confirming' | 'disposed'>(this, {
      listInfo: false,
      confirming: false,
      disposed: false,
    });
  }

  async getMyRechangeDetail(orderId: number | undefined): Promise<void> {
    if (orderId === undefined) return;
    const d = await S.getMyRechangeDetail(orderId);
    if (!d || this.disposed) return;
    runInAction(() => {
      this.detailModel = d;
      if (d.productExpress?.length) this.firstExpress = d.productExpress[0];
    });
  }

  get state(): number {
    return getRefundsReson(this.detailModel);
  }

  /** The receipt; taps while its request runs are ignored. */
  async getEnterComplete(): Promise<void> {
    if (this.confirming) return;
    this.confirming = true;
    try {
      const r = await S.takeDelivery(this.detailModel?.id);
      if (r.kind !== 'ok') {
        showToast('网络请求');
        return;
      }
      showToast('确认收货');
      await this.getMyRechangeDetail(this.listInfo.id);
    } finally {
      this.confirming = false;
    }
  }

  tap(button: DetailButton): void {
    switch (button) {
      case '申请售后':
        void appNavigator.pushNamed('/bean_after_sales', this.listInfo);
        return;
      case '查看物流': {
        const orderId = this.detailModel?.product?.[0]?.orderId;
        void appNavigator.pushNamed('/beanShoppingMyRechageLogisticsDetailPage', orderId);
        return;
      }
      case '确认收货':
        void this.getEnterComplete();
        return;
      case '售后详情':
      case '去填写快递单号': {
        const lineId = this.listInfo.product?.[0]?.id;
        if (lineId !== undefined) void appNavigator.pushNamed('/after_sales_details', lineId);
        return;
      }
    }
  }

  dispose(): void {
    this.disposed = true;
  }
}
