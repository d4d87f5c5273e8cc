import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { debugPrint } from '@/base/debug_print';
import { OrderPayParamsModel } from '@/pages/orders';
import { ThirdPlatform, type PayInfoModel } from '@/utils/pay/pay_info_model';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import { ThirdResultModel, ThirdResultState, type ThirdResultCallback } from '@/utils/pay/third_result_model';
import {
  askSafely,
  outcomeOfPayCreate,
  UNREAD,
  type PayOutcome,
  type PayQuery,
  type Unread,
} from './pay_outcome';
import { PaymentApiService } from './service/payment_api_service';

/** What the flow needs of the payment hand-off (the app's one `ThirdUtils`; a fake in tests). */
export interface PayHandOff {
  checkInstalled(platform: ThirdPlatform): Promise<boolean>;
  pay2WeChat(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void>;
  pay2Alipay(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void>;
  cancelSubscription(): void;
}

/** Pay-create as the flow uses it: the parameters, null for a refusal, `UNREAD` when no reply was read. */
export interface PayCreateService {
  fetchOrderPayCreate(p: OrderPayParamsModel): Promise<PayInfoModel | null | Unread>;
}

export interface PayFlowDeps {
  service: PayCreateService;
  handOff: Pick<PayHandOff, 'pay2WeChat' | 'pay2Alipay' | 'cancelSubscription'>;
  hud: { showLoadingText(text?: string): void; hide(): void };
}

const appDeps = (): PayFlowDeps => ({
  service: PaymentApiService,
  handOff: ThirdUtils.instance,
  hud: ZQProgressHud,
});

/** The overlay while the server is asked for the outcome. */
export const CHECKING_TEXT = '支付状态查询...';

/**
 * Paying one master order, the same for every area that pays: pay-create for the order group, the hand-off
 * to WeChat (with the order attached, which its mini-program needs) or Alipay, and asking the server for
 * the outcome. Each hand-off is heard once: its first return (the payment app's answer, or the app's
 * return from an outside payment page) goes to the caller, which asks the server; a flow whose page left
 * hears nothing more. What the payment app reports is never shown as the outcome: paid and failed come
 * from the server, and a reply that could not be read is "unknown".
 */
export class PayFlow {
  private closed = false;
  private handOffNo = 0;
  private readonly deps: PayFlowDeps;

  constructor(
    /** "order", or "recharge" for a bean recharge (101) and the member benefits. */
    readonly group: string,
    deps?: Partial<PayFlowDeps>,
  ) {
    this.deps = { ...appDeps(), ...deps };
  }

  get isClosed(): boolean {
    return this.closed;
  }

  private params(masterOrderSn: string, platform: ThirdPlatform): OrderPayParamsModel {
    return new OrderPayParamsModel(masterOrderSn, platform, this.group);
  }

  /** Pay-create: the payment parameters, or nothing to pay with (refused, or no reply read). */
  async payCreate(masterOrderSn: string, platform: ThirdPlatform): Promise<PayInfoModel | null> {
    try {
      const r = await this.deps.service.fetchOrderPayCreate(this.params(masterOrderSn, platform));
      return r === UNREAD ? null : r;
    } catch (e) {
      debugPrint('支付参数无法读取', e instanceof Error ? e.name : '');
      return null;
    }
  }

  /**
   * Hands the payment over; `onReturn` hears the first return of this hand-off only (a later hand-off
   * takes the place of this one). A hand-off that breaks off counts as a failed return, which still leaves
   * the outcome to the server.
   */
  async handOver(
    info: PayInfoModel,
    masterOrderSn: string,
    platform: ThirdPlatform,
    onReturn: (r: ThirdResultModel) => void,
  ): Promise<void> {
    const no = ++this.handOffNo;
    let heard = false;
    const callback: ThirdResultCallback = (r) => {
      if (heard || this.closed || no !== this.handOffNo) return;
      heard = true;
      onReturn(r);
    };
    try {
      if (platform === ThirdPlatform.wechat) {
        info.orderPayParams = this.params(masterOrderSn, ThirdPlatform.wechat);
        await this.deps.handOff.pay2WeChat(info, callback);
      } else {
        await this.deps.handOff.pay2Alipay(info, callback);
      }
    } catch (e) {
      debugPrint('支付拉起失败', e instanceof Error ? e.name : '');
      callback(new ThirdResultModel(ThirdResultState.failed));
    }
  }

  /** Asks the server once, under the overlay "支付状态查询...". */
  async ask(query: PayQuery): Promise<PayOutcome> {
    const { hud } = this.deps;
    hud.showLoadingText(CHECKING_TEXT);
    try {
      return await askSafely(query);
    } finally {
      hud.hide();
    }
  }

  /** The query by the master order: pay-create asked again, whose "payStatus" says whether it is paid. */
  byMasterOrder(masterOrderSn: string, platform: ThirdPlatform): PayQuery {
    return byMasterOrder(this.deps.service, this.params(masterOrderSn, platform));
  }

  /** The page closed or was replaced: no return is heard any more. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.handOff.cancelSubscription();
  }
}

/** Whether the master order of `p` is paid, asked through pay-create. */
export function byMasterOrder(service: PayCreateService, p: OrderPayParamsModel): PayQuery {
  return async () => outcomeOfPayCreate(await service.fetchOrderPayCreate(p));
}
