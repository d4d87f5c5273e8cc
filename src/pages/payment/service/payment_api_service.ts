import { callApi, get, post, type ApiPath, type ApiPaths } from '@/api/api_path';
import { isJsonMap, type JsonMap } from '@/model/json_field';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import { OrderPayInfoModel, type OrderPayParamsModel } from '@/pages/orders';
import { PayInfoModel, ThirdPlatform } from '@/utils/pay/pay_info_model';
import { UNREAD, type Unread } from '../pay_outcome';

/** Code of a WeChat pay-create whose account is not authorised for in-app pay. */
const NOT_AUTHORISED = 420;

/** The envelope, or nothing; never throws (a failure has been reported by `Http`). */
async function send(call: ApiPath, params: Params): Promise<BasicResponse | undefined> {
  try {
    return await callApi(call, { params });
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e instanceof Error ? e.name : '');
    return undefined;
  }
}

/**
 * The data of a reply read by `read`: null when the server refused (a code below 500 other than 200),
 * `UNREAD` when there was no reply to read (none came, the server failed, or the data does not fit).
 */
function readReply<T>(
  res: BasicResponse | undefined,
  read: (d: JsonMap) => T,
  what: string,
): T | null | Unread {
  if (!res || res.code === undefined || res.code >= 500) return UNREAD;
  if (res.code !== 200) return null;
  if (!isJsonMap(res.data)) {
    debugPrint(`${what}: 回复的 data 不是对象`);
    return UNREAD;
  }
  try {
    return read(res.data);
  } catch (e) {
    // Only the key: a rejected value is never logged.
    const key = /^"([^"]+)"/.exec(e instanceof Error ? e.message : '')?.[1] ?? '?';
    debugPrint(`${what} 解析失败: "${key}"`);
    return UNREAD;
  }
}

/**
 * The payment calls of every area: an order's payment state, and pay-create of a master order, which gives
 * the payment parameters and, asked again, whether the order is paid. Each answers its record, null for a
 * refusal, or `UNREAD` when no reply could be read, so that an unknown outcome is never taken for a failure.
 */
export class PaymentApiService {
  private constructor() {}

  static readonly paths = {
    payOrder: get('/shop/order/get-pay-order.json'),
    payCreate: post('/shop/pay/create.json'),
  } satisfies ApiPaths;

  /** The payment state of the order numbered `orderSn` (the order's own number). */
  static async fetchOrderPaySn(orderSn: string): Promise<OrderPayInfoModel | null | Unread> {
    const res = await send(PaymentApiService.paths.payOrder, { is_direct_order: 0, m_order_sn: orderSn });
    return readReply(res, (d) => OrderPayInfoModel.fromJson(d), 'OrderPayInfoModel');
  }

  private static payCreate(p: OrderPayParamsModel): Promise<BasicResponse | undefined> {
    return send(PaymentApiService.paths.payCreate, {
      order_group: p.orderGroup,
      pay_type: p.payTypeNum,
      master_order_sn: p.masterOrderSn,
      trade_type: 'app',
    });
  }

  /** The payment parameters of a master order, read by platform; Apple pays with none. */
  static async fetchOrderPayCreate(p: OrderPayParamsModel): Promise<PayInfoModel | null | Unread> {
    const res = await PaymentApiService.payCreate(p);
    if (res?.code === NOT_AUTHORISED && p.platform === ThirdPlatform.wechat)
      return PayInfoModel.notAuthorised();
    if (res?.code === 200 && p.platform === ThirdPlatform.apple) return null;
    const read =
      p.platform === ThirdPlatform.wechat ? PayInfoModel.fromJsonWxPay : PayInfoModel.fromJsonAlipay;
    return readReply(res, read, 'PayInfoModel');
  }

  /** Pay-create read for its "payStatus" only (the app-store purchase, and asking whether it is paid). */
  static async fetchPayStatus(p: OrderPayParamsModel): Promise<{ payStatus: boolean } | null | Unread> {
    const res = await PaymentApiService.payCreate(p);
    return readReply(res, (d) => ({ payStatus: d.payStatus === true }), 'payStatus');
  }
}
