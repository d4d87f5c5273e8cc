import { action, makeObservable, observable } from 'mobx';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { OrderStatusChangeEvent } from '@/pages/orders/model/order_status_change';
import { PagedListViewModel, type PageReply } from '@/utils/paged_list/paged_list_view_model';
import { convertOrderType, OrderType } from '../model/order_codes';
import type { MyOrderItemModel } from '../model/my_order_item_model';
import { orderChangeOf } from '../model/order_status_change';
import { MyOrderApiService, orderListPageOf } from '../service/my_order_api_service';

/** What the list asks of the order service; tests script it. */
export interface OrderListSource {
  fetchMyOrderList: typeof MyOrderApiService.fetchMyOrderList;
}

export const ORDER_PAGE_SIZE = 15;

/**
 * One tab of the order page: the member's orders of one filter, 15 a page. It follows every order change
 * on the bus: a deleted order leaves the list, a changed one leaves the unpaid tab and shows its new state
 * in the others.
 */
export class MyOrderListVM extends PagedListViewModel<MyOrderItemModel> {
  /** Bumped whenever an order the list holds changed in place, so that its cards redraw. */
  revision = 0;
  private readonly orderStatusSub: Subscription;

  constructor(
    readonly orderType: OrderType,
    private readonly source: OrderListSource = MyOrderApiService,
  ) {
    super({ pageSize: ORDER_PAGE_SIZE });
    makeObservable<MyOrderListVM, 'onOrderChange'>(this, {
      revision: observable,
      onOrderChange: action,
      refreshItemData: action,
    });
    this.orderStatusSub = Event.eventBus.on(OrderStatusChangeEvent).listen((e) => this.onOrderChange(e));
  }

  get dataList(): readonly MyOrderItemModel[] {
    return this.items;
  }

  /** The lists whose refresh may change the unpaid count. */
  private get countsUnpaid(): boolean {
    return this.orderType === OrderType.all || this.orderType === OrderType.waitPay;
  }

  protected override async fetchPage(
    page: number,
    pageSize: number,
  ): Promise<PageReply<MyOrderItemModel> | undefined> {
    const res = await this.source.fetchMyOrderList({
      synthesize_status: convertOrderType(this.orderType),
      page_size: pageSize,
      page,
    });
    const reply = orderListPageOf(res);
    return reply ? { items: reply.items, total: reply.total } : undefined;
  }

  /** No more when the server counts none, when the list holds them all, or (no count) once it holds any. */
  protected override isAtEnd(): boolean {
    const held = this.items.length;
    return this.total === 0 || (held > 0 && held >= this.total);
  }

  override async refresh(): Promise<void> {
    const run = super.refresh();
    if (this.countsUnpaid) Event.eventBus.fire(new OrderStatusChangeEvent({ waitPayChange: true }));
    await run;
  }

  private onOrderChange(e: OrderStatusChangeEvent): void {
    const { delOrderId, itemModel } = orderChangeOf(e);
    if (delOrderId !== undefined) {
      this.removeOrders(delOrderId);
      return;
    }
    if (itemModel) this.refreshItemData(itemModel);
  }

  /** Applies an order's new state: the unpaid tab drops the order, the others take its state and label. */
  refreshItemData(changed: MyOrderItemModel): void {
    if (this.orderType === OrderType.waitPay) {
      this.removeOrders(changed.id);
      return;
    }
    const held = this.items.find((o) => o.id === changed.id);
    if (!held) return;
    held.orderStatus = changed.orderStatus;
    held.orderStatusStr = changed.orderStatusStr;
    this.revision++;
  }

  private removeOrders(id: number | undefined): void {
    if (id === undefined) return;
    const kept = this.items.filter((o) => o.id !== id);
    if (kept.length === this.items.length) return;
    this.items = kept;
    this.revision++;
  }

  override dispose(): void {
    this.orderStatusSub.cancel();
    super.dispose();
  }
}
