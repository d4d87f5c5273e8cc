import '../model/order_records';
import { isJsonMap, type JsonMap } from '@/model/json_field';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { callApi, get, post, SUBMIT, type ApiPath, type ApiPaths } from '@/api/api_path';
import { debugPrint } from '@/base/debug_print';
import { RefundEntity } from '../cancel_order/refund_entity';
import { ScenicDetailEntity } from '../model/scenic_detail_entity';
import { MyOrderDetailsModel } from '../model/my_order_details_model';
import { MyOrderItemModel } from '../model/my_order_item_model';

/** The order module's back-end calls, each declared once. */
export const MyOrderApiPaths = {
  orderList: get('/member/order/index.json'),
  orderDetails: get('/member/order/view.json'),
  hotelTicketExtInfo: get('/member/order/hotel-ticket-view.json'),
  scenicDetail: get('/life/scenic/detail.json'),
  orderCancel: post('/member/order/close.json', SUBMIT),
  orderDelete: post('/member/order/delete.json', SUBMIT),
  takeDelivery: post('/member/order/take-delivery.json', SUBMIT),
  changeAddress: post('/member/order/change-address.json', SUBMIT),
  refundMoney: get('/shop/order-product/refund-money.json'),
  refundApply: post('/member/order-product/refund-apply.json'),
} satisfies ApiPaths;

/** The envelope, or nothing; never throws (a failure has been reported by `Http`). */
async function send(call: ApiPath, params: Params): Promise<BasicResponse | undefined> {
  try {
    return await callApi(call, { params });
  } catch (e) {
    debugPrint(`${call.path} 请求失败`, e);
    return undefined;
  }
}

/** The successful reply's data read by `read`; a reply the reader rejects gives null with a log line. */
function readOk<T>(res: BasicResponse | undefined, read: (d: JsonMap) => T, what: string): T | null {
  if (res?.code !== 200) return null;
  if (!isJsonMap(res.data)) {
    debugPrint(`${what}: 回复的 data 不是对象`);
    return null;
  }
  try {
    return read(res.data);
  } catch (e) {
    // Only the key: the rejected value may be a phone number or an address.
    const key = /^"([^"]+)"/.exec(e instanceof Error ? e.message : '')?.[1] ?? '?';
    debugPrint(`${what} 解析失败: "${key}"`);
    return null;
  }
}

/** An after-sales application, its keys in the order they are sent. */
export interface AfterSalesApplyBody {
  id: number | null;
  refund_type: number;
  refund_evidence: string[];
  refund_explain: string;
  refund_reason: string;
}

/** An application's answer: accepted, or refused with the server's words when it gave any. */
export interface ApplyAnswer {
  ok: boolean;
  message?: string;
}

/** One page of the order list: the orders and the server's "total" (-1 when it gives none). */
export interface OrderListPage {
  items: MyOrderItemModel[];
  total: number;
}

/**
 * The page that a list reply holds, or null when it failed or does not fit: a missing "list" is an empty
 * page, a missing "total" is -1, and one order of a wrong type rejects the whole reply.
 */
export function orderListPageOf(res: BasicResponse | null | undefined): OrderListPage | null {
  return readOk(
    res ?? undefined,
    (d) => {
      const list = d.list ?? [];
      if (!Array.isArray(list)) throw new Error('"list" 不是列表');
      const total = d.total ?? -1;
      if (typeof total !== 'number' || !Number.isInteger(total)) throw new Error('"total" 不是整数');
      const items = list.map((o) => {
        if (!isJsonMap(o)) throw new Error('"list" 中有非对象');
        return MyOrderItemModel.fromJson(o);
      });
      return { items, total };
    },
    'MyOrderItemModel',
  );
}

const isOk = (res: BasicResponse | undefined) => res?.code === 200;

/**
 * The order calls. Every call gives null or false when it fails and never throws; the order list hands on
 * the envelope as it came, failing ones included.
 */
export class MyOrderApiService {
  private constructor() {}

  static readonly paths = MyOrderApiPaths;

  /** "synthesize_status" (null for all orders), "page_size", "page". */
  static async fetchMyOrderList(params: Params): Promise<BasicResponse | null> {
    const query: Params = {};
    for (const [k, v] of Object.entries(params)) if (!(k === 'synthesize_status' && v == null)) query[k] = v;
    return (await send(MyOrderApiPaths.orderList, query)) ?? null;
  }

  static async fetchMyOrderDetails(id: number): Promise<MyOrderDetailsModel | null> {
    const res = await send(MyOrderApiPaths.orderDetails, { id });
    return readOk(res, (d) => MyOrderDetailsModel.fromJson(d), 'MyOrderDetailsModel');
  }

  /** The hotel or ticket extension of a booking order, as the raw map (its reader is the caller's). */
  static async getHotelTickerExtInfo(orderId: number, orderProductId: unknown): Promise<JsonMap | null> {
    const res = await send(MyOrderApiPaths.hotelTicketExtInfo, {
      order_id: orderId,
      order_product_id: orderProductId,
    });
    return readOk(res, (d) => d, 'hotel-ticket-view');
  }

  static async getScenicDetailInfo(scenicId: unknown): Promise<ScenicDetailEntity | null> {
    const res = await send(MyOrderApiPaths.scenicDetail, { scenic_id: scenicId });
    return readOk(res, (d) => ScenicDetailEntity.fromJson(d), 'ScenicDetailEntity');
  }

  static async fetchOrderCancel(id: number): Promise<boolean> {
    return isOk(await send(MyOrderApiPaths.orderCancel, { id }));
  }

  static async fetchOrderDelete(id: number): Promise<boolean> {
    return isOk(await send(MyOrderApiPaths.orderDelete, { id }));
  }

  static async confirmReceiptOrder(id: number): Promise<boolean> {
    return isOk(await send(MyOrderApiPaths.takeDelivery, { id }));
  }

  /** "id" (the order), "address_id" (the chosen shipping address). */
  static async changeAddressForOrder(params: Params): Promise<true | null> {
    return isOk(await send(MyOrderApiPaths.changeAddress, params)) ? true : null;
  }

  /** What cancelling the booking line `id` refunds. */
  static async fetchRefundMoney(id: number): Promise<RefundEntity | null> {
    const res = await send(MyOrderApiPaths.refundMoney, { id });
    return readOk(res, (d) => RefundEntity.fromJson(d), 'RefundEntity');
  }

  /** Applies for the refund of the booking line `id`. */
  static async applyRefund(id: number): Promise<boolean> {
    return isOk(await send(MyOrderApiPaths.refundApply, { id, refund_type: 1 }));
  }

  /** The after-sales application of one order line (the exchange and the specialties forms alike). */
  static async applyAfterSales(body: AfterSalesApplyBody): Promise<ApplyAnswer> {
    const res = await send(MyOrderApiPaths.refundApply, { ...body });
    if (isOk(res)) return { ok: true };
    return { ok: false, message: typeof res?.message === 'string' && res.message ? res.message : undefined };
  }
}
