import { ZQProgressHud } from '@/common/base_ui/zq_progress_hud';
import { appNavigator } from '@/navigation/app_navigator';
import { OrderPayParamsModel } from '@/pages/orders';
import { debugPrint } from '@/base/debug_print';
import type { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdPlatform as Platform } from '@/utils/pay/pay_info_model';
import { ThirdUtils } from '@/utils/pay/third_pay_utils';
import {
  ThirdResultState,
  type ThirdResultCallback,
  type ThirdResultModel,
} from '@/utils/pay/third_result_model';
import { EquityApiService } from '../service/equity_api_service';

/** What the flow needs of the payment hand-off (the app's one `ThirdUtils`; a fake in tests). */
export interface PayHandOff {
  checkInstalled(platform: ThirdPlatform): Promise<boolean>;
  pay2WeChat(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void>;
  pay2Alipay(info: PayInfoModel, callback?: ThirdResultCallback): Promise<void>;
  cancelSubscription(): void;
}

/** What the flow needs of the services. */
export interface PayCreateService {
  fetchOrderPayCreate(p: OrderPayParamsModel): Promise<PayInfoModel | null>;
}

export const RESULT_ROUTE = '/me/equity/order_pay_result_page';

/**
 * Paying one master order: pay-create, the hand-off to WeChat or Alipay, and the outcome. The outcome
 * follows the server: after a "successful" from the payment app, and after an outside payment page, the
 * same pay-create is asked again and only its "payStatus" true counts as paid. The page is then replaced by
 * the result page once; a flow whose page was left hears nothing more.
 */
export class EquityPayFlow {
  private closed = false;
  private answered = false;

  constructor(
    private readonly group: string,
    readonly handOff: PayHandOff = ThirdUtils.instance,
    private readonly service: PayCreateService = EquityApiService,
  ) {}

  /** The payment order, or null (the overlay is closed either way by the caller). */
  async payCreate(masterOrderSn: string, platform: ThirdPlatform): Promise<PayInfoModel | null> {
    try {
      return await this.service.fetchOrderPayCreate(
        new OrderPayParamsModel(masterOrderSn, platform, this.group),
      );
    } catch (e) {
      debugPrint('支付参数无法读取', e instanceof Error ? e.name : '');
      return null;
    }
  }

  /** Hands the payment over; the outcome arrives later, through the hand-off's subscriptions. */
  async toPay(info: PayInfoModel, masterOrderSn: string, platform: ThirdPlatform): Promise<void> {
    this.answered = false;
    const callback: ThirdResultCallback = (r) => void this.onOutcome(r, masterOrderSn, platform);
    if (platform === Platform.wechat) {
      info.orderPayParams = new OrderPayParamsModel(masterOrderSn, Platform.wechat, this.group);
      await this.handOff.pay2WeChat(info, callback);
    } else {
      await this.handOff.pay2Alipay(info, callback);
    }
  }

  /** Whether the server says the order is paid. */
  async confirmPaid(masterOrderSn: string, platform: ThirdPlatform): Promise<boolean> {
    ZQProgressHud.showLoadingText('支付状态查询...');
    try {
      const again = await this.payCreate(masterOrderSn, platform);
      return again?.payStatus === true;
    } finally {
      ZQProgressHud.hide();
    }
  }

  private async onOutcome(
    r: ThirdResultModel,
    masterOrderSn: string,
    platform: ThirdPlatform,
  ): Promise<void> {
    if (this.closed || this.answered) return;
    this.answered = true;
    const reported = r.state === ThirdResultState.yiBaoPay || r.state === ThirdResultState.successful;
    const paid = reported ? await this.confirmPaid(masterOrderSn, platform) : false;
    if (this.closed) return;
    this.close();
    void appNavigator.pushReplacementNamed(RESULT_ROUTE, {
      payStatus: paid,
      masterOrderSn,
      orderGroup: this.group,
    });
  }

  /** The page closed or was replaced: no outcome is heard any more. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.handOff.cancelSubscription();
  }
}
