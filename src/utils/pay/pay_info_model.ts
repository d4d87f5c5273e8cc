import { defineRecord, F, type JsonMap } from '@/model/json_field';

/** The payment platforms. */
export enum ThirdPlatform {
  wechat = 'ThirdPlatform.wechat',
  aliPay = 'ThirdPlatform.aliPay',
  apple = 'ThirdPlatform.apple',
}

/** The order a WeChat hand-off pays when it goes through the payment mini-program (the order's own record). */
export interface PayOrderParams {
  readonly masterOrderSn: string;
  readonly platform: ThirdPlatform;
  readonly orderGroup: string;
}

/** The parameters go to the payment app as they came: its signature covers them. */
const SIGNED = { verbatim: true } as const;

/** WeChat's payment parameters: the object under "config" of a WeChat pay-create. */
export class WxPayConfig extends defineRecord(
  'WxPayConfig',
  () => ({
    appid: F.str('appid', SIGNED),
    partnerid: F.str('partnerid', SIGNED),
    prepayid: F.str('prepayid', SIGNED),
    package: F.str('package', SIGNED),
    noncestr: F.str('noncestr', SIGNED),
    timestamp: F.str('timestamp', SIGNED),
    sign: F.str('sign', SIGNED),
  }),
  { typed: true },
) {}

/**
 * The parameters of one payment, as the pay-create call answers them; each value is taken only with its own
 * JSON type. WeChat's "config" is an object of parameters, which the payment carries as its own values;
 * Alipay's is text.
 */
export class PayInfoModel extends defineRecord(
  'PayInfoModel',
  () => ({
    /** The Alipay order string, or under payment engine 2 the address of the outside payment page. */
    config: F.str('config', SIGNED),
    /** 2 selects the outside payment page. */
    paymentEngine: F.int('paymentEngine'),
    /** Whether the order is paid. */
    payStatus: F.bool('payStatus'),
  }),
  { typed: true },
) {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  package?: string;
  noncestr?: string;
  timestamp?: string;
  sign?: string;
  /** Whether the user's payment account is authorised for WeChat Pay in the app: so is every read answer. */
  isAuth = false;
  /** Attached by the caller before a WeChat hand-off. */
  orderPayParams?: PayOrderParams;

  /** A WeChat pay-create's answer. Callers pass the readers on unbound, so they do not use `this`. */
  static fromJsonWxPay(json: JsonMap): PayInfoModel {
    return PayInfoModel.read(json);
  }

  /** An Alipay pay-create's answer: the same reader, as each form of "config" is taken by its own field. */
  static fromJsonAlipay(json: JsonMap): PayInfoModel {
    return PayInfoModel.read(json);
  }

  /** The answer to a WeChat pay-create that the account is not authorised: the mini-program asks for it. */
  static notAuthorised(): PayInfoModel {
    return new PayInfoModel();
  }

  private static read(json: JsonMap): PayInfoModel {
    const m = PayInfoModel.fromJson(json);
    // a WeChat record holds the parameters it read, and only those, as its own values
    Object.assign(m, WxPayConfig.fromJson(json.config));
    m.isAuth = true;
    return m;
  }
}

/** Alipay's result map, with its keys as Alipay writes them; a value that is no text is left out. */
export class AliPayInfoModel extends defineRecord(
  'AliPayInfoModel',
  () => ({
    result: F.str('result'),
    memo: F.str('memo'),
    resultStatus: F.str('resultStatus'),
    platform: F.str('platform'),
  }),
  { typed: true },
) {}
