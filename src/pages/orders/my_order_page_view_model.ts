import { action, makeObservable, observable, runInAction } from 'mobx';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { OrderStatusChangeEvent } from '@/pages/orders/model/order_status_change';
import { isJsonMap } from '@/model/json_field';
import { OrderType } from './model/order_codes';
import { orderChangeOf } from './model/order_status_change';
import { MyOrderApiService } from './service/my_order_api_service';

/** The tabs of the order page, in order. */
export const ORDER_TABS: readonly { title: string; orderType: OrderType }[] = [
  { title: '全部', orderType: OrderType.all },
  { title: '待付款', orderType: OrderType.waitPay },
  { title: '待发货', orderType: OrderType.waitSend },
  { title: '待收货/使用', orderType: OrderType.waitReceive },
  { title: '已完成', orderType: OrderType.completed },
  { title: '已退款/售后', orderType: OrderType.refunded },
];

const ORDER_TYPES = new Set<unknown>(Object.values(OrderType));

export const isOrderType = (v: unknown): v is OrderType => ORDER_TYPES.has(v);

/** The tab a filter opens on; the first ("全部") without one. */
export const tabIndexOf = (t: OrderType | undefined): number =>
  Math.max(
    0,
    ORDER_TABS.findIndex((tab) => tab.orderType === t),
  );

/** The unpaid count of a count reply ("data"."total"), or null when the reply is of no use. */
function unpaidCountOf(res: Awaited<ReturnType<typeof MyOrderApiService.fetchMyOrderList>>): number | null {
  if (res?.code !== 200 || !isJsonMap(res.data)) return null;
  const total = res.data.total;
  return typeof total === 'number' && Number.isInteger(total) && total >= 0 ? total : null;
}

/**
 * The order page's own state: the tab shown and the number of unpaid orders on the "待付款" badge, asked at
 * start and again whenever an order change says the count may have moved.
 */
export class MyOrderPageVM {
  tabIndex: number;
  waitPayNum = 0;
  private orderStatusSub: Subscription | null = null;
  /** Only the newest count request's reply counts. */
  private countSeq = 0;

  constructor(
    orderType: OrderType | undefined,
    private readonly source: Pick<typeof MyOrderApiService, 'fetchMyOrderList'> = MyOrderApiService,
  ) {
    this.tabIndex = tabIndexOf(orderType);
    makeObservable(this, { tabIndex: observable, waitPayNum: observable, selectTab: action });
  }

  start(): void {
    if (this.orderStatusSub) return;
    void this._getWaitPayOrderNum();
    this.orderStatusSub = Event.eventBus.on(OrderStatusChangeEvent).listen((e) => {
      if (orderChangeOf(e).waitPayChange) void this._getWaitPayOrderNum();
    });
  }

  selectTab(index: number): void {
    if (index >= 0 && index < ORDER_TABS.length) this.tabIndex = index;
  }

  /** Asks the server for the unpaid count; a failed request keeps the badge it showed. */
  async _getWaitPayOrderNum(): Promise<void> {
    const seq = ++this.countSeq;
    const res = await this.source.fetchMyOrderList({ synthesize_status: -1, page_size: 5, page: 1 });
    const count = unpaidCountOf(res);
    if (count === null || seq !== this.countSeq || !this.orderStatusSub) return;
    runInAction(() => (this.waitPayNum = count));
  }

  dispose(): void {
    this.orderStatusSub?.cancel();
    this.orderStatusSub = null;
  }
}
