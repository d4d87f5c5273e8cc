import { callApi, get, post, type ApiPath, type ApiPaths } from '@/api/api_path';
import { isJsonMap } from '@/model/json_field';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import {
  MyTravalMoneyConfigModel,
  MyTravalMoneyModel,
  MyTravalMoneyPayInfoModel,
} from './my_traval_money_model';
import type { PurchaseKey } from '@/pages/payment';

/**
 * The envelope, or nothing; never throws (the request layer has told the user). Bodies are never logged. A
 * purchase's `key` goes along as its request key.
 */
async function send(call: ApiPath, params?: Params, key?: PurchaseKey): Promise<BasicResponse | undefined> {
  try {
    const res = await callApi(call, params ? { params, idempotencyKey: key?.requestKey(params) } : {});
    key?.heard(res);
    return res;
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e instanceof Error ? e.name : '');
    return undefined;
  }
}

/** `read` of a code-200 reply; null for another code or a reply the reader rejects. */
function readOk<T>(
  res: BasicResponse | undefined,
  read: (data: unknown) => T | null,
  what: string,
): T | null {
  if (res?.code !== 200) return null;
  try {
    return read(res.data);
  } catch (e) {
    debugPrint(`${what} 无法读取`, e instanceof Error ? e.message : '');
    return null;
  }
}

/** The wallet's calls; each gives its record, or null when there was no usable reply. */
export class MyTravalMoneyApiService {
  private constructor() {}

  static readonly paths = {
    myBean: get('/member/account/my-bean.json'),
    rechargeConfig: get('/shop/bean-order/recharge-config.json'),
    addOrder: post('/shop/bean-order/add-order.json'),
    iosNotify: post('/notify/ios-notify'),
  } satisfies ApiPaths;

  /** The balance; a reply without its "my_bean" map is a failure. */
  static async fetchMyBean(): Promise<MyTravalMoneyModel | null> {
    return readOk(
      await send(MyTravalMoneyApiService.paths.myBean),
      (d) => (isJsonMap(d) && isJsonMap(d.my_bean) ? MyTravalMoneyModel.fromJson(d.my_bean) : null),
      'MyTravalMoneyModel',
    );
  }

  /** The packages in reply order; a reply without its "data" list is a failure. */
  static async fetchRechargeConfig(deviceType: number): Promise<MyTravalMoneyConfigModel[] | null> {
    return readOk(
      await send(MyTravalMoneyApiService.paths.rechargeConfig, { device_type: deviceType }),
      (d) =>
        Array.isArray(d)
          ? d.map((el) => {
              if (!isJsonMap(el)) throw new Error('a package should be an object');
              return MyTravalMoneyConfigModel.fromJson(el);
            })
          : null,
      'MyTravalMoneyConfigModel',
    );
  }

  /** The recharge order of a package, with the purchase's request key; null when it failed or came without "data". */
  static async addOrder(
    configId: number | undefined,
    key?: PurchaseKey,
  ): Promise<MyTravalMoneyPayInfoModel | null> {
    return readOk(
      await send(MyTravalMoneyApiService.paths.addOrder, { id: configId ?? null }, key),
      (d) => (isJsonMap(d) ? MyTravalMoneyPayInfoModel.fromJson(d) : null),
      'MyTravalMoneyPayInfoModel',
    );
  }

  /** Hands the store's receipt of a purchase to the back end; true when it was accepted. */
  static async iosNotify(receipt: string, masterOrderSn: string): Promise<boolean> {
    const res = await send(MyTravalMoneyApiService.paths.iosNotify, {
      receipt_data: receipt,
      master_order_sn: masterOrderSn,
    });
    return res?.code === 200;
  }
}
