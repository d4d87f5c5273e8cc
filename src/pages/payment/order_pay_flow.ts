import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { Event } from '@/event_bus/event_bus';
import { debugPrint } from '@/base/debug_print';
import {
  OrderState,
  OrderStatusChangeEvent,
  paidLabel,
  type MyOrderItemModel,
  type OrderPayInfoModel,
  type OrderPayParamsModel,
} from '@/pages/orders';
import { ThirdPlatform, type PayInfoModel } from '@/utils/pay/pay_info_model';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import { PayFlow } from './pay_flow';
import { outcomeOfPayState, UNREAD, type PayQuery, type Unread } from './pay_outcome';
import { showPayPendingDialog, type PendingPayment } from './pay_pending_dialog';
import { PaymentApiService } from './service/payment_api_service';

/** The order a payment is for: a list card's record or the loaded details (none while they load). */
export interface PayTarget {
  /** The order's own number: the payment state is asked by it. */
  readonly orderSn?: string;
  readonly orderType?: number;
  /** Written from the payment state's reply. */
  masterOrderSn?: string;
  /** Sets the paid state and its label on the shown order; gives the record the order change carries. */
  markPaid(state: number, label: string): MyOrderItemModel;
}

/** A list card's record as the order a payment is for: the payment reads and marks that very record. */
export function payTargetOf(order: MyOrderItemModel): PayTarget {
  return {
    get orderSn() {
      return order.orderSn;
    },
    get orderType() {
      return order.orderType;
    },
    get masterOrderSn() {
      return order.masterOrderSn;
    },
    set masterOrderSn(sn) {
      order.masterOrderSn = sn;
    },
    markPaid(state, label) {
      order.orderStatus = state;
      order.orderStatusStr = label;
      return order;
    },
  };
}

export interface OrderPayDeps {
  service: {
    fetchOrderPaySn(orderSn: string): Promise<OrderPayInfoModel | null | Unread>;
    fetchOrderPayCreate(p: OrderPayParamsModel): Promise<PayInfoModel | null | Unread>;
  };
  handOff: Pick<ThirdUtils, 'pay2WeChat' | 'pay2Alipay' | 'cancelSubscription'>;
  hud: Pick<typeof ZQProgressHud, 'showLoadingText' | 'hide'>;
  toast: (text: string) => void;
  fire: (e: OrderStatusChangeEvent) => void;
  delay: (ms: number) => Promise<void>;
  /** Shows an outcome that could not be read until the server tells it (the pending dialog by default). */
  pending?: (p: PendingPayment) => void;
}

const appDeps = (): OrderPayDeps => ({
  service: PaymentApiService,
  handOff: ThirdUtils.instance,
  hud: ZQProgressHud,
  toast: showToast,
  fire: (e) => Event.eventBus.fire(e),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  pending: showPayPendingDialog,
});

/** The wait between the payment state's answer and its toast. */
export const RESULT_TOAST_DELAY_MS = 300;

/** The order group a payment goes under: bean recharges (101) are "recharge", everything else "order". */
export const orderGroupOf = (kind: number | undefined): string => (kind === 101 ? 'recharge' : 'order');

/** Whether the order numbered `orderSn` is paid, asked through its payment state ("need_pay" 0). */
export function byOrder(
  service: Pick<OrderPayDeps['service'], 'fetchOrderPaySn'>,
  orderSn: string,
): PayQuery {
  return async () => outcomeOfPayState(await service.fetchOrderPaySn(orderSn));
}

/**
 * Paying an unpaid order, from its list card or its details page, through the one pay flow: ask the server
 * whether it still needs paying, get the payment parameters of its master order, hand them over, and
 * afterwards ask the server again. Only the server's "need_pay" decides between "支付成功" and "支付失败";
 * what the payment app reports is never read. A state that could not be read is shown as being confirmed
 * ("支付结果确认中") and asked again until the server tells it. Every path closes the overlay it opened.
 */
export class OrderPayFlow {
  /** The last platform confirmed in the payment sheet. */
  payPlatform = ThirdPlatform.wechat;
  private check: Promise<void> = Promise.resolve();
  private readonly deps: OrderPayDeps;

  constructor(
    private readonly target: () => PayTarget | undefined,
    deps?: Partial<OrderPayDeps>,
    /** "查看订单" of the pending dialog: the order's own page (none where it is shown already). */
    private readonly openOrder?: () => void,
  ) {
    this.deps = { ...appDeps(), ...deps };
  }

  private get group(): string {
    return orderGroupOf(this.target()?.orderType);
  }

  private get query(): PayQuery {
    return byOrder(this.deps.service, this.target()?.orderSn ?? '');
  }

  /** The sheet's confirmation: pays with `platform`. */
  async pay(platform: ThirdPlatform): Promise<void> {
    this.payPlatform = platform;
    await this._toPay(this.group);
  }

  /** The result check the hand-off started last has ended (its toast shown, or the pending dialog up). */
  whenChecked(): Promise<void> {
    return this.check;
  }

  async _toPay(group: string): Promise<void> {
    const { hud, service, handOff } = this.deps;
    const flow = new PayFlow(group, { service, handOff, hud });
    hud.showLoadingText('请求支付...');
    let info: PayInfoModel | 'paid' | null = null;
    let masterOrderSn = '';
    try {
      const state = await service.fetchOrderPaySn(this.target()?.orderSn ?? '');
      const target = this.target();
      if (state === UNREAD || !state) info = null;
      else if (state.needPay === 0) info = 'paid';
      else if (state.masterOrderSn && target) {
        target.masterOrderSn = masterOrderSn = state.masterOrderSn;
        info = await flow.payCreate(masterOrderSn, this.payPlatform);
      }
    } catch (e) {
      debugPrint('支付状态无法读取', e instanceof Error ? e.name : '');
    } finally {
      hud.hide();
    }
    if (info === 'paid') {
      // Paid already (elsewhere, or by a payment whose return was missed): say so and show it.
      this.check = this.finish(true);
      return this.check;
    }
    if (!info) return;
    await flow.handOver(info, masterOrderSn, this.payPlatform, () => {
      this.check = this._payCallbackProcess(flow);
    });
  }

  /** Run when the payment app or the outside payment page returns, whatever it reports. */
  async _payCallbackProcess(flow: PayFlow): Promise<void> {
    const outcome = await flow.ask(this.query);
    this.deps.handOff.cancelSubscription();
    if (outcome === 'unknown') {
      (this.deps.pending ?? showPayPendingDialog)({
        query: this.query,
        openOrder: this.openOrder,
        onSettled: (o) => void this.finish(o === 'paid'),
      });
      return;
    }
    await this.finish(outcome === 'paid');
  }

  private async finish(paid: boolean): Promise<void> {
    const { delay, toast, fire } = this.deps;
    await delay(RESULT_TOAST_DELAY_MS);
    toast(paid ? '支付成功' : '支付失败');
    const target = this.target();
    if (!paid || !target) return;
    // 1: paid, awaiting shipment ("待发货") or fulfilment ("充值中").
    const itemModel = target.markPaid(OrderState.paid, paidLabel(target.orderType));
    fire(new OrderStatusChangeEvent({ itemModel, waitPayChange: true }));
  }
}
