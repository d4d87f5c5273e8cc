import { showToast } from '@/common/base_ui/toast';
import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { Event } from '@/event_bus/event_bus';
import { OrderStatusChangeEvent } from '@/pages/orders';
import { debugPrint } from '@/base/debug_print';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import { ThirdResultModel, ThirdResultState, type ThirdResultCallback } from '@/utils/pay/third_result_model';
import { OrderState, paidLabel } from '@/pages/orders';
import type { MyOrderItemModel } from '@/pages/orders';
import { OrderPayParamsModel } from '@/pages/orders';
import { MyOrderApiService } from '@/pages/orders';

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
  service: Pick<typeof MyOrderApiService, 'fetchOrderPaySn' | 'fetchOrderPayCreate'>;
  handOff: Pick<ThirdUtils, 'pay2WeChat' | 'pay2Alipay' | 'cancelSubscription'>;
  hud: Pick<typeof ZQProgressHud, 'showLoadingText' | 'hide'>;
  toast: (text: string) => void;
  fire: (e: OrderStatusChangeEvent) => void;
  delay: (ms: number) => Promise<void>;
}

const appDeps = (): OrderPayDeps => ({
  service: MyOrderApiService,
  handOff: ThirdUtils.instance,
  hud: ZQProgressHud,
  toast: showToast,
  fire: (e) => Event.eventBus.fire(e),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
});

/** The wait between the payment state's answer and its toast. */
export const RESULT_TOAST_DELAY_MS = 300;

/** The order group a payment goes under: bean recharges (101) are "recharge", everything else "order". */
export const orderGroupOf = (kind: number | undefined): string => (kind === 101 ? 'recharge' : 'order');

/**
 * Paying an unpaid order, from its list card or its details page: ask the server whether it still needs
 * paying, get the payment parameters of its master order, hand them to WeChat or Alipay, and afterwards ask
 * the server again. Only the server's "need_pay" decides the outcome; what the payment app reports is never
 * read. Every path closes the loading overlay it opened.
 */
export class OrderPayFlow {
  /** The last platform confirmed in the payment sheet. */
  payPlatform = ThirdPlatform.wechat;
  private check: Promise<void> = Promise.resolve();
  private readonly deps: OrderPayDeps;

  constructor(
    private readonly target: () => PayTarget | undefined,
    deps?: Partial<OrderPayDeps>,
  ) {
    this.deps = { ...appDeps(), ...deps };
  }

  private get group(): string {
    return orderGroupOf(this.target()?.orderType);
  }

  /** The sheet's confirmation: pays with `platform`. */
  async pay(platform: ThirdPlatform): Promise<void> {
    this.payPlatform = platform;
    await this._toPay(this.group);
  }

  /** The result check the hand-off started last has ended (its toast shown). */
  whenChecked(): Promise<void> {
    return this.check;
  }

  async _toPay(group: string): Promise<void> {
    const { hud, handOff } = this.deps;
    hud.showLoadingText('请求支付...');
    let info: PayInfoModel | 'paid' | null = null;
    try {
      info = await this._getPayCreateData(group);
    } finally {
      hud.hide();
    }
    if (info === 'paid') {
      // Paid already (elsewhere, or by a payment whose return was missed): say so and show it.
      this.check = this.finish(true);
      return this.check;
    }
    if (!info) return;
    const callback: ThirdResultCallback = (r) => {
      this.check = this._payCallbackProcess(r);
    };
    try {
      if (this.payPlatform === ThirdPlatform.wechat) {
        info.orderPayParams = new OrderPayParamsModel(
          this.target()?.masterOrderSn ?? '',
          ThirdPlatform.wechat,
          group,
        );
        await handOff.pay2WeChat(info, callback);
      } else if (this.payPlatform === ThirdPlatform.aliPay) {
        await handOff.pay2Alipay(info, callback);
      }
    } catch (e) {
      // A hand-off that broke off still leaves the order to the server's word.
      debugPrint('支付拉起失败', e);
      callback(new ThirdResultModel(ThirdResultState.failed));
    }
  }

  /**
   * The payment parameters for `group`, or null when there is nothing to pay with (no reply, no master
   * order number, pay-create refused). "paid": the order needs no payment. With `onlyGetPayResult`, only the
   * payment state is asked, and the parameters' payStatus says whether the order is paid.
   */
  async _getPayCreateData(
    group: string,
    { onlyGetPayResult = false }: { onlyGetPayResult?: boolean } = {},
  ): Promise<PayInfoModel | 'paid' | null> {
    const target = this.target();
    const state = await this.deps.service.fetchOrderPaySn(target?.orderSn ?? '');
    if (!state) return null;
    if (onlyGetPayResult) {
      const m = new PayInfoModel();
      m.isAuth = true;
      m.payStatus = state.needPay === 0;
      return m;
    }
    if (state.needPay === 0) return 'paid';
    if (!state.masterOrderSn || !target) return null;
    target.masterOrderSn = state.masterOrderSn;
    return this.deps.service.fetchOrderPayCreate(
      new OrderPayParamsModel(state.masterOrderSn, this.payPlatform, group),
    );
  }

  /** Run when the payment app or the outside payment page returns, whatever it reports. */
  async _payCallbackProcess(_result: ThirdResultModel): Promise<void> {
    const { hud, handOff } = this.deps;
    hud.showLoadingText('支付状态查询...');
    let paid = false;
    try {
      const r = await this._getPayCreateData(this.group, { onlyGetPayResult: true });
      paid = r instanceof PayInfoModel && r.payStatus === true;
    } catch (e) {
      debugPrint('支付状态查询失败', e);
    } finally {
      hud.hide();
      handOff.cancelSubscription();
    }
    await this.finish(paid);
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
