import { isJsonMap, type JsonMap } from '@/model/json_field';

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

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);

/** The parameters of one payment, as the pay-create call answers them. */
export class PayInfoModel {
  appid?: string;
  partnerid?: string;
  prepayid?: string;
  package?: string;
  noncestr?: string;
  timestamp?: string;
  sign?: string;
  /** The Alipay order string, or under payment engine 2 the address of the outside payment page. */
  config?: string;
  /** 2 selects the outside payment page. */
  paymentEngine?: number;
  /** Whether the order is paid. */
  payStatus?: boolean;
  /** Whether the user's payment account is authorised for WeChat Pay in the app. */
  isAuth = false;
  /** Attached by the caller before a WeChat hand-off. */
  orderPayParams?: PayOrderParams;

  static fromJsonWxPay(json: JsonMap): PayInfoModel {
    const m = new PayInfoModel();
    const c = json.config;
    if (isJsonMap(c)) {
      m.appid = text(c.appid);
      m.partnerid = text(c.partnerid);
      m.prepayid = text(c.prepayid);
      m.package = text(c.package);
      m.noncestr = text(c.noncestr);
      m.timestamp = text(c.timestamp);
      m.sign = text(c.sign);
    }
    m.readCommon(json);
    return m;
  }

  static fromJsonAlipay(json: JsonMap): PayInfoModel {
    const m = new PayInfoModel();
    m.config = text(json.config);
    m.readCommon(json);
    return m;
  }

  /** The answer to a WeChat pay-create that the account is not authorised: the mini-program asks for it. */
  static notAuthorised(): PayInfoModel {
    return new PayInfoModel();
  }

  private readCommon(json: JsonMap): void {
    this.paymentEngine = int(json.paymentEngine);
    this.payStatus = bool(json.payStatus);
    this.isAuth = true;
  }
}

/** Alipay's result map, with its keys as Alipay writes them. */
export class AliPayInfoModel {
  result?: string;
  memo?: string;
  resultStatus?: string;
  platform?: string;

  static fromJson(json: JsonMap): AliPayInfoModel {
    const m = new AliPayInfoModel();
    m.result = text(json.result);
    m.memo = text(json.memo);
    m.resultStatus = text(json.resultStatus);
    m.platform = text(json.platform);
    return m;
  }

  toJson(): JsonMap {
    return { result: this.result, memo: this.memo, resultStatus: this.resultStatus, platform: this.platform };
  }
}
