import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { OrderStatusChangeEvent, type OrderStatusChange } from '@/pages/orders/model/order_status_change';
import { appNavigator } from '@/navigation/app_navigator';
import { OrderKind, OrderState } from '../model/order_codes';
import type { MyOrderItemModel } from '../model/my_order_item_model';
import { MyOrderApiService } from '../service/my_order_api_service';
import { OrderDialog, type OrderDialogOptions } from '../widget/order_dialog';
import { reDue } from '../widget/re_due';

export interface CardActionDeps {
  nav: Pick<typeof appNavigator, 'pushNamed'>;
  service: Pick<typeof MyOrderApiService, 'fetchOrderCancel' | 'fetchOrderDelete' | 'confirmReceiptOrder'>;
  /** Shows the confirmation; its confirm action runs once it has closed. */
  confirm: (o: OrderDialogOptions) => void;
  toast: (text: string) => void;
  fire: (change: OrderStatusChange) => void;
}

const appDeps = (): CardActionDeps => ({
  nav: appNavigator,
  service: MyOrderApiService,
  confirm: (o) => new OrderDialog(o).showOrderDialog(),
  toast: showToast,
  fire: (change) => Event.eventBus.fire(new OrderStatusChangeEvent(change)),
});

/** The refund pages close with 1 once an application was accepted. */
const APPLIED = 1;

/**
 * The actions of an order card, each behind the order dialog. A confirmed action changes the card's own
 * record (the list's) only once the server accepted it, then tells every order list; a refused request
 * changes nothing (the request layer has shown its message).
 */
export class OrderCardActions {
  private readonly deps: CardActionDeps;

  constructor(
    private readonly order: MyOrderItemModel,
    deps?: Partial<CardActionDeps>,
  ) {
    this.deps = { ...appDeps(), ...deps };
  }

  private ask(title: string, onConfirm: () => Promise<void>): void {
    this.deps.confirm({ title, onConfirm: () => void onConfirm() });
  }

  /** The order id the calls name; an order without one cannot be acted on. */
  private get id(): number | undefined {
    return this.order.id;
  }

  showCancelDialog(): void {
    this.ask('确认是否取消订单', async () => {
      if (this.id === undefined || !(await this.deps.service.fetchOrderCancel(this.id))) return;
      this.order.orderStatus = OrderState.cancelled;
      this.order.orderStatusStr = '订单取消';
      this.deps.fire({ itemModel: this.order, waitPayChange: true });
    });
  }

  showDelDialog(): void {
    this.ask('确认是否删除订单', async () => {
      if (this.id === undefined || !(await this.deps.service.fetchOrderDelete(this.id))) return;
      this.deps.toast('删除订单成功');
      this.deps.fire({ delOrderId: this.id });
    });
  }

  showConfirmDialog(): void {
    this.ask('确认已收到货', async () => {
      if (this.id === undefined || !(await this.deps.service.confirmReceiptOrder(this.id))) return;
      this.order.orderStatus = OrderState.received;
      this.order.orderStatusStr = '订单完成';
      this.deps.fire({ itemModel: this.order });
    });
  }

  showOrderRefundDialog(): void {
    this.ask('确认是否申请退款', async () => {
      const o = this.order;
      const line = o.product?.[0];
      const result =
        o.orderType === OrderKind.localSpecialty
          ? await this.deps.nav.pushNamed('/start_refund', { model: o })
          : await this.deps.nav.pushNamed('/cancelOrder', {
              id: line?.id,
              orderType: o.orderType,
              all_money: o.productMoney,
              name: line?.productName,
              money: o.payMoney,
              bean: line?.bean,
              pay_type: o.paymentType,
            });
      if (result !== APPLIED || !line) return;
      line.refundStatus = 1;
      this.deps.fire({ itemModel: o });
    });
  }

  /** "退款详情" and "售后详情": the first line's case. */
  jump2RefundDetails(): void {
    const id = this.order.product?.[0]?.id;
    if (id !== undefined) void this.deps.nav.pushNamed('/after_sales_details', id);
  }

  reBook(): void {
    reDue(this.order.orderType, this.deps.nav);
  }

  /** A tap on the card: its details, with the list's own record. */
  onClickItem(): void {
    void this.deps.nav.pushNamed('/myOrderDetailsPage', { item: this.order });
  }
}
