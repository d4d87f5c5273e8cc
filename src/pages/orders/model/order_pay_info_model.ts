import { defineRecord, F, registerRecord } from '@/model/json_field';
import { ThirdPlatform, type PayOrderParams } from '@/utils/pay/pay_info_model';

/** The payment state of a master order. */
export class OrderPayInfoModel extends defineRecord(
  'OrderPayInfoModel',
  () => ({
    masterOrderSn: F.str('master_order_sn'),
    // 0: nothing is left to pay; any other value, or none: payment is still due.
    needPay: F.int('need_pay'),
  }),
  { strict: true },
) {}
registerRecord(OrderPayInfoModel);

const PAY_TYPE: Record<ThirdPlatform, number> = {
  [ThirdPlatform.apple]: 7,
  [ThirdPlatform.wechat]: 1,
  [ThirdPlatform.aliPay]: 2,
};

/** One payment request, made by every module that pays. */
export class OrderPayParamsModel implements PayOrderParams {
  constructor(
    /** Empty when the caller has none. */
    readonly masterOrderSn: string,
    readonly platform: ThirdPlatform,
    /** "order" or "recharge". */
    readonly orderGroup: string,
  ) {}

  /** The server's "pay_type" of the platform. */
  get payTypeNum(): number {
    return PAY_TYPE[this.platform];
  }
}
