import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { BeanPagedList } from '../bean_paged_list';
import type { ListInfo } from '../model/bean_shopping_my_rechange_list_model';
import { BeanShoppingApiService as S } from '../service/bean_shopping_api_service';

/** The five tabs of "我的兑换" and the "synthesize_status" each sends. */
export const RECHANGE_TABS = [
  { title: '全部', status: 0 },
  { title: '待发货', status: 1 },
  { title: '待收货', status: 2 },
  { title: '已完成', status: 3 },
  { title: '退款/售后', status: 5 },
] as const;

/** The card's status label by "order_status". */
export function rechangeStatusLabel(orderStatus: number | undefined): string {
  switch (orderStatus) {
    case 1:
      return '待发货';
    case 2:
      return '待收货/使用';
    case 3:
      return '已完成';
    default:
      return '退款/售后';
  }
}

/** "确认收货" shows for an order waiting for receipt whose first line has no after-sales case. */
export const canConfirmReceipt = (o: ListInfo) => o.orderStatus === 2 && o.product?.[0]?.refundStatus === 0;

/** Local "yyyy-MM-dd HH:mm:ss" of epoch seconds (absent: 0). */
export function dateTimeOfSeconds(seconds: number | undefined): string {
  const d = new Date((seconds ?? 0) * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** One tab of "我的兑换": its orders, 20 a page, and the receipt of an order in place. */
export class BeanShoppingMyRechangeListViewModel extends BeanPagedList<ListInfo> {
  private confirming = new Set<ListInfo>();

  constructor(readonly status: number) {
    super();
  }

  protected fetch(page: number) {
    return S.getMyRechangeList(this.status, page);
  }

  /** Confirms the receipt; taps while its request runs are ignored, so one receipt gives one request. */
  async getEnterComplete(order: ListInfo): Promise<void> {
    if (this.confirming.has(order)) return;
    this.confirming.add(order);
    try {
      const r = await S.takeDelivery(order.id);
      if (r.kind !== 'ok') {
        showToast('网络请求');
        return;
      }
      if (this.remove(order)) showToast('确认收货');
    } finally {
      this.confirming.delete(order);
    }
  }

  pushDetail(order: ListInfo): void {
    void appNavigator.pushNamed('/beanShoppingMyRechageDetailPage', order);
  }
}
