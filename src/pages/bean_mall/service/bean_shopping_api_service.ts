import '../model/bean_shopping_records';
import { isJsonMap, type JsonMap } from '@/model/json_field';
import { callApi, get, post, type ApiPath, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import { BeanShoppingListBaseModel, BeanShoppingTabbarModel } from '../model/bean_shopping_list_model';
import { BeanShoppingDetailModel, type Skus } from '../model/bean_shopping_detail_model';
import { BeanShoppingOrderModel } from '../model/bean_shopping_order_model';
import { BeanShoppingMyRechangeListModel } from '../model/bean_shopping_my_rechange_list_model';
import { BeanShoppingMyRechangeDetailModel } from '../model/bean_shopping_my_rechange_detail_model';
import { BeanShoppingMyRechangeDetailLogisticsModel } from '../model/bean_shopping_my_rechange_detail_logistics_model';
import { AfterSalesDetailsModel } from '../model/after_sales_details_model';
import { BeanNegotiationRecordBaseModel } from '../model/bean_negotiation_record_model';
import type { PurchaseKey } from '@/pages/payment';
import { withoutDirectionControls } from '@/platform/text_direction/direction_controls';

/** The mall's lists (an area's products, the exchanges) come 20 a page. */
export const BEAN_PAGE_SIZE = 20;

/** How a request that the page reports itself ended: the data read, a refusal (another code), or no reply. */
export type Outcome<T> = { kind: 'ok'; data: T } | { kind: 'refused'; code: number } | { kind: 'none' };

/** The preview's body: the SKU entry's `id`, the marketing type as decimal text. */
export function previewBody(sku: Skus, num: number, addressId?: number | null): Params {
  return {
    address_id: addressId ?? null,
    buyer_message: null,
    data: { sku_id: sku.id ?? null, num },
    marketing_type: sku.marketingType === undefined ? null : String(sku.marketingType),
    marketing_id: sku.marketingId ?? null,
  };
}

/** The creation's body: the SKU entry's `sku_id`, the marketing type as a number. */
export function createBody(sku: Skus, num: number, addressId: number): Params {
  return {
    address_id: addressId,
    buyer_message: null,
    data: { sku_id: sku.skuId ?? null, num },
    marketing_type: sku.marketingType ?? null,
    marketing_id: sku.marketingId ?? null,
  };
}

/** The travel-bean mall's back-end calls. */
export class BeanShoppingApiService {
  private constructor() {}

  static readonly paths = {
    area: get('/shop/marketing/exchange/area.json'),
    products: get('/shop/marketing/exchange/products.json'),
    detail: get('/shop/marketing/detail.json'),
    preview: post('/shop/bean-order/bean-preview.json'),
    create: post('/shop/bean-order/bean-create.json'),
    list: get('/shop/bean-order/bean-list.json'),
    takeDelivery: post('/member/order/take-delivery.json'),
    orderView: get('/member/order/view.json'),
    expressView: get('/member/order-product-express/view.json'),
    refundView: get('/member/order-product/refund-view.json'),
    refundClose: post('/member/order-product/refund-close.json'),
    refundSalesReturn: post('/member/order-product/refund-sales-return.json'),
    refundLogs: get('/member/order-product/refund-logs.json'),
    companies: get('/shop/companies.json'),
  } satisfies ApiPaths;

  /** The envelope, or nothing when no reply came (the request helper has reported it); `key`: see create. */
  private static async envelope(
    call: ApiPath,
    params?: Params,
    key?: PurchaseKey,
  ): Promise<BasicResponse | undefined> {
    try {
      const res = await callApi(call, { params, idempotencyKey: key?.requestKey(params) });
      key?.heard(res);
      return res;
    } catch (e) {
      debugPrint(`${call.path} 请求失败`, e);
      return undefined;
    }
  }

  /** The call's outcome, its data read by `read`; a reply that cannot be read counts as no reply. */
  static async outcome<T>(
    call: ApiPath,
    params: Params | undefined,
    read: (data: unknown) => T,
    key?: PurchaseKey,
  ) {
    const res = await this.envelope(call, params, key);
    if (!res) return { kind: 'none' } as Outcome<T>;
    if (res.code !== 200) return { kind: 'refused', code: res.code } as Outcome<T>;
    try {
      return { kind: 'ok', data: read(res.data) } as Outcome<T>;
    } catch (e) {
      debugPrint(`${call.path} 回复无法解析: ${e instanceof Error ? e.message : String(e)}`);
      return { kind: 'none' } as Outcome<T>;
    }
  }

  /** The data of a successful, readable reply, or nothing. */
  static async ask<T>(call: ApiPath, params: Params | undefined, read: (data: unknown) => T) {
    const r = await this.outcome(call, params, read);
    return r.kind === 'ok' ? r.data : undefined;
  }

  static dataMap(data: unknown): JsonMap {
    if (!isJsonMap(data)) throw new Error('data 不是对象');
    return data;
  }

  /** The mall's areas, in reply order. */
  static getTabBarData(): Promise<BeanShoppingTabbarModel[] | undefined> {
    return this.ask(this.paths.area, undefined, (d) => {
      if (!Array.isArray(d)) throw new Error('data 不是数组');
      return d.filter(isJsonMap).map((m) => BeanShoppingTabbarModel.fromJson(m));
    });
  }

  static getAreaProducts(
    areaId: number,
    page: number,
    pageSize = BEAN_PAGE_SIZE,
  ): Promise<BeanShoppingListBaseModel | undefined> {
    return this.ask(this.paths.products, { page, area_id: areaId, page_size: pageSize }, (d) =>
      BeanShoppingListBaseModel.read(d),
    );
  }

  static getDetail(productId: number, marketingType: number): Promise<BeanShoppingDetailModel | undefined> {
    return this.ask(this.paths.detail, { id: productId, marketing_type: marketingType }, (d) =>
      BeanShoppingDetailModel.fromJson(this.dataMap(d)),
    );
  }

  static preview(body: Params): Promise<BeanShoppingOrderModel | undefined> {
    return this.ask(this.paths.preview, body, (d) => BeanShoppingOrderModel.fromJson(this.dataMap(d)));
  }

  /** Places the exchange; `key` is the purchase's request key, kept while the same exchange is tried again. */
  static create(body: Params, key?: PurchaseKey): Promise<Outcome<unknown>> {
    return this.outcome(this.paths.create, body, (d) => d, key);
  }

  /** One page of the user's exchanges of a tab ("synthesize_status"). */
  static getMyRechangeList(
    status: number,
    page: number,
    pageSize = BEAN_PAGE_SIZE,
  ): Promise<BeanShoppingMyRechangeListModel | undefined> {
    return this.ask(this.paths.list, { page, page_size: pageSize, synthesize_status: status }, (d) =>
      BeanShoppingMyRechangeListModel.fromJson(this.dataMap(d)),
    );
  }

  static getMyRechangeDetail(orderId: number): Promise<BeanShoppingMyRechangeDetailModel | undefined> {
    return this.ask(this.paths.orderView, { id: orderId }, (d) =>
      BeanShoppingMyRechangeDetailModel.fromJson(this.dataMap(d)),
    );
  }

  static getLogistics(orderId: number): Promise<BeanShoppingMyRechangeDetailLogisticsModel | undefined> {
    return this.ask(this.paths.expressView, { order_id: orderId }, (d) =>
      BeanShoppingMyRechangeDetailLogisticsModel.fromJson(this.dataMap(d)),
    );
  }

  static getAfterSaleDetail(id: number): Promise<AfterSalesDetailsModel | undefined> {
    return this.ask(this.paths.refundView, { id }, (d) => AfterSalesDetailsModel.fromJson(this.dataMap(d)));
  }

  /** The withdrawal of a case; its success carries the server's text, which the page shows. */
  static refundClose(id: number): Promise<Outcome<unknown>> {
    return this.outcome(this.paths.refundClose, { id }, (d) =>
      typeof d === 'string' ? withoutDirectionControls(d) : d,
    );
  }

  static refundSalesReturn(body: Params): Promise<Outcome<unknown>> {
    return this.outcome(this.paths.refundSalesReturn, body, (d) => d);
  }

  static getNegotiationRecord(id: number): Promise<BeanNegotiationRecordBaseModel | undefined> {
    return this.ask(this.paths.refundLogs, { id }, (d) => BeanNegotiationRecordBaseModel.read(d));
  }

  /** The express companies: a list of texts, or nothing (any other reply counts as a failure). */
  static getExpressCompanies(): Promise<string[] | undefined> {
    return this.ask(this.paths.companies, undefined, (d) => {
      if (!Array.isArray(d) || !d.every((x) => typeof x === 'string')) throw new Error('data 不是文本列表');
      return d.map((name: string) => withoutDirectionControls(name));
    });
  }

  static takeDelivery(orderId: number | undefined): Promise<Outcome<unknown>> {
    return this.outcome(this.paths.takeDelivery, { id: orderId ?? null }, (d) => d);
  }
}
