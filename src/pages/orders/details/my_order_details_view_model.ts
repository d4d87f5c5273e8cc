import { action, makeObservable, observable, runInAction } from 'mobx';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { OrderStatusChangeEvent, type OrderStatusChange } from '@/pages/orders/model/order_status_change';
import { appNavigator } from '@/navigation/app_navigator';
import { debugPrint } from '@/base/debug_print';
import { ThirdPlatform } from '@/utils/pay/pay_info_model';
import { HotelExtInfoEntity } from '../model/hotel_ext_info_entity';
import { OrderKind, OrderState } from '../model/order_codes';
import type { MyOrderDetailsModel } from '../model/my_order_details_model';
import { MyOrderItemModel, type Product } from '../model/my_order_item_model';
import type { ScenicDetailEntity } from '../model/scenic_detail_entity';
import { TicketExtInfoEntity } from '../model/ticket_ext_info_entity';
import { OrderPayFlow, type OrderPayDeps, type PayTarget } from '@/pages/payment';
import { MyOrderApiService } from '../service/my_order_api_service';
import { OrderDialog, type OrderDialogOptions } from '../widget/order_dialog';
import { reDue } from '../widget/re_due';
import { countDownParts } from './order_details_rules';

export interface DetailsDeps {
  service: Pick<
    typeof MyOrderApiService,
    | 'fetchMyOrderDetails'
    | 'getHotelTickerExtInfo'
    | 'getScenicDetailInfo'
    | 'fetchOrderCancel'
    | 'fetchOrderDelete'
    | 'confirmReceiptOrder'
    | 'changeAddressForOrder'
  >;
  nav: Pick<typeof appNavigator, 'pushNamed'>;
  confirm: (o: OrderDialogOptions) => void;
  toast: (text: string) => void;
  fire: (change: OrderStatusChange) => void;
  now: () => number;
  /** The pay flow's own dependencies (tests script them). */
  pay?: Partial<OrderPayDeps>;
}

const appDeps = (): DetailsDeps => ({
  service: MyOrderApiService,
  nav: appNavigator,
  confirm: (o) => new OrderDialog(o).showOrderDialog(),
  toast: showToast,
  fire: (change) => Event.eventBus.fire(new OrderStatusChangeEvent(change)),
  now: () => Date.now(),
});

/** The id of what the address page gave back, when it is an address (a record with an integer id). */
function addressIdOf(result: unknown): number | undefined {
  // only an address of the list page is an address; anything else (back, another value) changes nothing
  if (!(result instanceof ShippingAddressModel)) return undefined;
  const id = result.id;
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : undefined;
}

/** The refund pages close with 1 once an application was accepted. */
const APPLIED = 1;
const TICK_MS = 1000;

/**
 * The state of the order details page: the details of the list's order, the booking extras of hotels and
 * tickets, the payment window's countdown, and the actions of the bottom bar and the order lines. Each
 * accepted action changes the shown details and tells the order lists.
 */
export class MyOrderDetailsVM {
  detailsInfo: MyOrderDetailsModel | null = null;
  /** The details could not be loaded (the page says so). */
  loadFailed = false;
  hotelExtInfo: HotelExtInfoEntity | null = null;
  ticketExtInfo: TicketExtInfoEntity | null = null;
  scenicDetail: ScenicDetailEntity | null = null;
  appBarOpaque = false;
  /** The minutes and seconds left to pay; null while no countdown runs. */
  countDownParts: [string, string] | null = null;
  /** Bumped on every change the page draws (also when a value stayed the same). */
  revision = 0;

  readonly payFlow: OrderPayFlow;
  private readonly deps: DetailsDeps;
  private unPayCountDown: {
    interval?: ReturnType<typeof setInterval>;
    timeout?: ReturnType<typeof setTimeout>;
  } = {};
  private disposed = false;

  constructor(
    readonly item: MyOrderItemModel,
    /** Closes this page's own route (with the result 1), whatever has been pushed over it. */
    private readonly closePage: () => void,
    deps?: Partial<DetailsDeps>,
  ) {
    this.deps = { ...appDeps(), ...deps };
    this.payFlow = new OrderPayFlow(() => this.payTarget(), {
      toast: this.deps.toast,
      fire: (e) => this.deps.fire(e.map),
      ...this.deps.pay,
    });
    makeObservable<MyOrderDetailsVM, 'changed'>(this, {
      detailsInfo: observable.ref,
      loadFailed: observable,
      hotelExtInfo: observable.ref,
      ticketExtInfo: observable.ref,
      scenicDetail: observable.ref,
      appBarOpaque: observable,
      countDownParts: observable.ref,
      revision: observable,
      appbarChange: action,
      changed: action,
    });
  }

  get payPlatform(): ThirdPlatform {
    return this.payFlow.payPlatform;
  }

  private changed(): void {
    this.revision++;
  }

  /** The scroll offset divided by 56: past 1 the app bar turns white. */
  appbarChange(ratio: number): void {
    this.appBarOpaque = ratio > 1;
    this.changed();
  }

  async requestDetailData(): Promise<void> {
    const id = this.item.id;
    const details = id === undefined ? null : await this.deps.service.fetchMyOrderDetails(id);
    if (this.disposed) return;
    runInAction(() => {
      this.detailsInfo = details;
      this.loadFailed = details === null;
    });
    this._setUnPayCountDown();
    void this._requestExtInfo();
    this.changed();
  }

  /** The booking extras, by the list order's kind and its first line's product. */
  async _requestExtInfo(): Promise<void> {
    const kind = this.item.orderType;
    const productId = this.item.product?.[0]?.productId;
    const { service } = this.deps;
    try {
      if (kind === OrderKind.ticket) {
        const scenic = await service.getScenicDetailInfo(productId);
        if (this.disposed) return;
        runInAction(() => (this.scenicDetail = scenic));
        this.changed();
      }
      if ((kind !== OrderKind.hotel && kind !== OrderKind.ticket) || this.item.id === undefined) return;
      const raw = await service.getHotelTickerExtInfo(this.item.id, productId);
      if (this.disposed || !raw) return;
      runInAction(() => {
        if (kind === OrderKind.hotel) this.hotelExtInfo = HotelExtInfoEntity.tryFromJson(raw) ?? null;
        else this.ticketExtInfo = TicketExtInfoEntity.tryFromJson(raw) ?? null;
      });
      this.changed();
    } catch (e) {
      debugPrint('预订信息加载失败', e);
    }
  }

  /** Milliseconds left to pay: only for loaded details in state 0 whose window has not closed. */
  _getUnPayCountDownTime(): number | null {
    const d = this.detailsInfo;
    if (!d || d.orderStatus !== OrderState.unpaid || d.closeTime == null) return null;
    const left = d.closeTime * 1000 - this.deps.now();
    return left > 0 ? left : null;
  }

  get isShowUnPayCountDown(): boolean {
    return this.countDownParts !== null;
  }

  /** Starts the payment window's countdown when one is due (ticking every second, as the timer does). */
  _setUnPayCountDown(): void {
    this.stopCountDown();
    let left = this._getUnPayCountDownTime();
    if (left === null) return;
    this.report(left);
    const finishIn = (ms: number) => {
      this.stopCountDown({ keepParts: true });
      this.unPayCountDown.timeout = setTimeout(() => this.report(0), ms);
    };
    if (left < TICK_MS) return finishIn(left);
    this.unPayCountDown.interval = setInterval(() => {
      left = left! - TICK_MS;
      if (left >= TICK_MS) this.report(left);
      else if (left === 0) this.report(0);
      else finishIn(left);
    }, TICK_MS);
  }

  private report(left: number): void {
    if (this.disposed) return;
    if (left > 0) {
      runInAction(() => (this.countDownParts = countDownParts(left)));
      return;
    }
    this.stopCountDown();
    this.deps.toast('已经过时,请重新下单');
    this.deps.fire({ waitPayChange: true });
    this.closePage();
  }

  /** Stops the countdown; its header goes unless `keepParts` (the last second still shows). */
  stopCountDown({ keepParts = false } = {}): void {
    if (this.unPayCountDown.interval !== undefined) clearInterval(this.unPayCountDown.interval);
    if (this.unPayCountDown.timeout !== undefined) clearTimeout(this.unPayCountDown.timeout);
    this.unPayCountDown = {};
    if (!keepParts && this.countDownParts !== null) runInAction(() => (this.countDownParts = null));
  }

  private payTarget(): PayTarget | undefined {
    const d = this.detailsInfo;
    if (!d) return undefined;
    return {
      orderSn: d.orderSn,
      orderType: d.orderType,
      get masterOrderSn() {
        return d.masterOrderSn;
      },
      set masterOrderSn(sn) {
        d.masterOrderSn = sn;
      },
      markPaid: (state, label) => this.setState(state, label),
    };
  }

  /** Sets the shown state and label; a state other than unpaid ends the countdown. Gives the change record. */
  private setState(state: number, label: string): MyOrderItemModel {
    const d = this.detailsInfo!;
    d.orderStatus = state;
    d.orderStatusStr = label;
    if (state !== OrderState.unpaid) this.stopCountDown();
    this.changed();
    return MyOrderItemModel.ofState(d.id, state, label);
  }

  private ask(title: string, onConfirm: () => Promise<void>): void {
    this.deps.confirm({ title, onConfirm: () => void onConfirm() });
  }

  showCancelDialog(): void {
    this.ask('确认是否取消订单', async () => {
      const id = this.detailsInfo?.id;
      if (id === undefined || !(await this.deps.service.fetchOrderCancel(id))) return;
      const itemModel = this.setState(OrderState.cancelled, '订单取消');
      this.deps.fire({ itemModel, waitPayChange: true });
    });
  }

  showConfirmDialog(): void {
    this.ask('确认已收到货', async () => {
      const id = this.detailsInfo?.id;
      if (id === undefined || !(await this.deps.service.confirmReceiptOrder(id))) return;
      this.deps.fire({ itemModel: this.setState(OrderState.received, '订单完成') });
    });
  }

  showDelDialog(): void {
    this.ask('确认是否删除订单', async () => {
      const id = this.detailsInfo?.id;
      if (id === undefined || !(await this.deps.service.fetchOrderDelete(id))) return;
      this.deps.fire({ delOrderId: id });
      this.deps.toast('订单已删除');
      this.closePage();
    });
  }

  /** "发起退款", "批量退款", "申请退款" of the bar. */
  showOrderRefundDialog(): void {
    this.ask('确认是否申请退款', async () => {
      const d = this.detailsInfo;
      const line = d?.product?.[0];
      const result =
        this.item.orderType === OrderKind.localSpecialty
          ? await this.deps.nav.pushNamed('/start_refund', { model: this.item })
          : await this.deps.nav.pushNamed('/cancelOrder', {
              id: line?.id,
              orderType: d?.orderType,
              all_money: d?.productMoney,
              name: line?.productName,
              money: d?.payMoney,
              bean: line?.bean,
              pay_type: d?.paymentType,
            });
      if (result === APPLIED) await this.afterRefund();
    });
  }

  /** "申请退款" of an order line: the shop's refund of the order. */
  showProductRefundDialog(): void {
    this.ask('确认是否申请退款', async () => {
      const result = await this.deps.nav.pushNamed('/start_refund', { model: this.item });
      if (result === APPLIED) await this.afterRefund();
    });
  }

  private async afterRefund(): Promise<void> {
    const reload = this.requestDetailData();
    const first = this.item.product?.[0];
    if (first) first.refundStatus = 1;
    this.deps.fire({ itemModel: this.item });
    await reload;
  }

  /** The case of `line` (a line's own button), or of the order's first line (the bar's button). */
  jump2RefundDetails(line?: Product): void {
    const id = (line ?? this.item.product?.[0])?.id;
    if (id !== undefined) void this.deps.nav.pushNamed('/after_sales_details', id);
  }

  /** A paid order's delivery address: another of the member's addresses, sent, then the details again. */
  async pushToChangeAddressAction(): Promise<void> {
    const d = this.detailsInfo;
    if (!d || d.orderStatus !== OrderState.paid || d.id === undefined) return;
    const chosen: unknown = await this.deps.nav.pushNamed('/shipping_address_page');
    const addressId = addressIdOf(chosen);
    if (addressId === undefined || this.disposed) return;
    if (!(await this.deps.service.changeAddressForOrder({ id: d.id, address_id: addressId }))) return;
    this.deps.toast('地址修改成功');
    await this.requestDetailData();
  }

  showLogistics(): void {
    if (this.item.id !== undefined)
      void this.deps.nav.pushNamed('/beanShoppingMyRechageLogisticsDetailPage', this.item.id);
  }

  buyAgain(): void {
    reDue(this.detailsInfo?.orderType, this.deps.nav);
  }

  dispose(): void {
    this.disposed = true;
    this.stopCountDown();
  }
}
