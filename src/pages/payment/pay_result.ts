import { appNavigator } from '@/navigation/app_navigator';
import type { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { ThirdResultState, type ThirdResultModel } from '@/utils/pay/third_result_model';
import type { PayFlow } from './pay_flow';
import type { PayOutcome } from './pay_outcome';

export const PAY_RESULT_ROUTE = '/me/equity/order_pay_result_page';

/** The result page's arguments. */
export interface PayResultArgs {
  /** True when the server said the order is paid. */
  payStatus: boolean;
  masterOrderSn?: string;
  /** The group "重新支付" pays under ("order" when none is given). */
  orderGroup?: string;
  /** The outcome could not be read: the page asks the server again until it tells. */
  confirming?: boolean;
  /** The platform paid with, which asking again names. */
  platform?: string;
}

/** What the result page shows of the order it tells about. */
export interface ShownOrder {
  masterOrderSn?: string;
  orderGroup?: string;
}

/** The result page's arguments for an outcome: an unknown one also names what asking again needs. */
export function payResultArgs(
  outcome: PayOutcome,
  shown: ShownOrder,
  platform: ThirdPlatform,
): PayResultArgs {
  const args: PayResultArgs = { payStatus: outcome === 'paid', ...shown };
  return outcome === 'unknown' ? { ...args, confirming: true, platform } : args;
}

export interface ToResultOptions {
  /** Whether returns reported as cancelled or failed are asked about too (else they are not paid). */
  askEveryReturn?: boolean;
  /** The order as the result page shows it. */
  shown: () => ShownOrder;
  /** Takes the paying page's place by the result page. */
  replace?: (args: PayResultArgs) => void;
}

const replaceByResult = (args: PayResultArgs) =>
  void appNavigator.pushReplacementNamed(PAY_RESULT_ROUTE, { ...args });

/**
 * Hands the payment over and, at its return, asks the server and puts the result page in the paying page's
 * place, once; a page that left first sees nothing.
 */
export function handOverToResult(
  flow: PayFlow,
  info: PayInfoModel,
  masterOrderSn: string,
  platform: ThirdPlatform,
  opts: ToResultOptions,
): Promise<void> {
  const replace = opts.replace ?? replaceByResult;
  const onReturn = async (r: ThirdResultModel) => {
    const reported = r.state === ThirdResultState.yiBaoPay || r.state === ThirdResultState.successful;
    const outcome: PayOutcome =
      opts.askEveryReturn || reported
        ? await flow.ask(flow.byMasterOrder(masterOrderSn, platform))
        : 'failed';
    if (flow.isClosed) return;
    flow.close();
    replace(payResultArgs(outcome, opts.shown(), platform));
  };
  return flow.handOver(info, masterOrderSn, platform, (r) => void onReturn(r));
}
