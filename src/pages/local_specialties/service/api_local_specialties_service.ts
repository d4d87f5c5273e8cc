import '../model/local_specialties_records';
import { isJsonMap, type JsonMap } from '@/model/json_field';
import { callApi, get, post, SUBMIT, type ApiPath, type ApiPaths } from '@/api/api_path';
import type { BasicResponse } from '@/net/basic_response';
import type { Params } from '@/net/http';
import { debugPrint } from '@/base/debug_print';
import { CollectModel } from '../model/collect_model';
import { GoodsRecommendModel } from '../model/goods_recommend_model';
import { MyBeanModel } from '@/model/my_bean_model';
import { ProductListItemModel } from '../model/product_list_item_model';
import { ShippingAddressModel } from '@/model/shipping_address_model';
import { LocalSpecialtiesDetailModel } from '../model/local_specialties_detail_model';
import { CheckShippingAddressModel } from '../model/check_shipping_address_model';
import { AddCarModel } from '../model/add_car_model';
import { ShippingCarModel } from '../model/shopping_car_model';
import { SkuModel } from '../model/sku_model';
import { SettleAccountsPreviewModel } from '../model/settle_accounts_preview_model';
import { AddOrderModel } from '../model/add_order_model';
import { RefundAfterSaleModel } from '../model/refund_after_sale_model';
import type { PurchaseKey } from '@/pages/payment';

/** A page of the product list: the items and the server's total (-1 when it sent none). */
export interface ProductPage {
  items: ProductListItemModel[];
  total: number;
}

/**
 * The address list as the server answered it: the addresses, or why there are none to show. A request that
 * failed empties the page's list; a reply the strict reader refuses leaves the list as it was.
 */
export type AddressListReply = ShippingAddressModel[] | 'failed' | 'unreadable';

/**
 * The checkout preview's outcome: code 422 (the goods cannot be delivered to the address), the preview, or
 * an empty map for a failed or unreadable reply.
 */
export type SettlePreviewResult =
  { code: 422 } | { model: SettleAccountsPreviewModel } | Record<string, never>;

/** Thrown inside this file for a reply whose shape the shop's readers refuse. */
class ReplyShapeError extends Error {}

/** The "list" of a reply's data, each element read by `cls`; an absent list is empty. */
function listOf<T>(data: JsonMap, read: (json: JsonMap) => T): T[] {
  const list = data.list;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ReplyShapeError('"list" 不是数组');
  return list.map((el: unknown) => {
    if (!isJsonMap(el)) throw new ReplyShapeError('"list" 的元素不是对象');
    return read(el);
  });
}

/**
 * The shop's back-end calls. Only an envelope code 200 is success; anything else, and a reply the shop's
 * strict readers refuse, gives nothing (the request helper has reported the failure already).
 */
export class ApiLocalSpecialtiesService {
  private constructor() {}

  static readonly paths = {
    productIndex: get('/shop/product/index.json'),
    carCount: get('/member/cart-item/count.json'),
    productRecommend: get('/shop/product/product-recommend.json'),
    collectIndex: get('/member/collect/index.json'),
    collectDelete: post('/member/collect/delete.json', SUBMIT),
    myBean: get('/member/account/my-bean.json'),
    productView: get('/shop/product/view.json'),
    checkShippingAddress: get('/shop/product/check-shipping-address.json'),
    cartItemCreate: post('/member/cart-item/create.json', SUBMIT),
    collectCreate: post('/member/collect/create.json', SUBMIT),
    cartIndex: get('/member/cart-item/index.json'),
    cartDelete: post('/member/cart-item/delete.json', SUBMIT),
    cartClear: post('/member/cart-item/clear.json', SUBMIT),
    cartCollect: post('/member/cart-item/collect.json', SUBMIT),
    cartUpdateNum: post('/member/cart-item/update-num.json', SUBMIT),
    cartUpdateSku: post('/member/cart-item/update-sku.json', SUBMIT),
    productSku: get('/shop/product/product-sku.json'),
    addressIndex: get('/member/address/index.json'),
    addressCreate: post('/member/address/create.json', SUBMIT),
    addressUpdate: post('/member/address/update.json', SUBMIT),
    addressDelete: post('/member/address/delete.json', SUBMIT),
    addressSetDefault: post('/member/address/set-default.json', SUBMIT),
    orderPreview: post('/shop/order/preview.json'),
    addOrder: post('/shop/order/add-order.json'),
    refundList: get('/member/order-product/refund-list.json'),
  } satisfies ApiPaths;

  /** The whole envelope, whatever its code, or nothing when no reply came. */
  private static async envelope(call: ApiPath, params?: Params): Promise<BasicResponse | undefined> {
    try {
      return await callApi(call, { params });
    } catch (e) {
      debugPrint(`${call.path} 请求失败`, e);
      return undefined;
    }
  }

  /** The data of a successful reply read by `read`, or nothing. */
  private static async ask<T>(
    call: ApiPath,
    params: Params | undefined,
    read: (data: unknown) => T,
    key?: PurchaseKey,
  ) {
    let res: BasicResponse | undefined;
    try {
      res = await callApi(call, { params, idempotencyKey: key?.requestKey(params) });
      key?.heard(res);
    } catch (e) {
      debugPrint(`${call.path} 请求失败`, e);
      return undefined;
    }
    if (res?.code !== 200) return undefined;
    try {
      return read(res.data);
    } catch (e) {
      debugPrint(`${call.path} 回复无法解析: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }

  private static dataMap(data: unknown): JsonMap {
    if (data === undefined || data === null) return {};
    if (!isJsonMap(data)) throw new ReplyShapeError('data 不是对象');
    return data;
  }

  /** One page of the shop's after-sales cases; nothing when the request failed or the reply is unreadable. */
  static refundList(query: Params): Promise<RefundAfterSaleModel[] | undefined> {
    return this.ask(this.paths.refundList, query, (d) =>
      listOf(this.dataMap(d), (m) => RefundAfterSaleModel.fromJson(m)),
    );
  }

  /** One catalogue page: "page", "page_size". */
  static getProductPage(page: number, pageSize: number): Promise<ProductPage | undefined> {
    return this.ask(this.paths.productIndex, { page_size: pageSize, page }, (d) => {
      const data = this.dataMap(d);
      const total = data.total ?? -1;
      if (typeof total !== 'number' || !Number.isInteger(total))
        throw new ReplyShapeError('"total" 不是整数');
      return { items: listOf(data, (m) => ProductListItemModel.fromJson(m)), total };
    });
  }

  /** The search: "page", "page_size", "keyword". */
  static getLocalSpecialtiesData(params: Params): Promise<ProductListItemModel[] | undefined> {
    return this.ask(this.paths.productIndex, params, (d) =>
      listOf(this.dataMap(d), (m) => ProductListItemModel.fromJson(m)),
    );
  }

  /** The number of items in the member's cart. */
  static getCarCount(): Promise<number | undefined> {
    return this.ask(this.paths.carCount, undefined, (d) => {
      if (typeof d !== 'number' || !Number.isInteger(d)) throw new ReplyShapeError('data 不是整数');
      return d;
    });
  }

  /** The recommendations: "page", "page_size". */
  static getGoodsRecommendData(params: Params): Promise<GoodsRecommendModel[] | undefined> {
    return this.ask(this.paths.productRecommend, params, (d) =>
      listOf(this.dataMap(d), (m) => GoodsRecommendModel.fromJson(m)),
    );
  }

  /** One page of the member's favourites: "page", "page_size". */
  static collectList(params: Params): Promise<CollectModel[] | undefined> {
    return this.ask(this.paths.collectIndex, params, (d) =>
      listOf(this.dataMap(d), (m) => CollectModel.fromJson(m)),
    );
  }

  /** Removes a favourite record: {"id"}. */
  static deleteCollect(params: Params): Promise<true | undefined> {
    return this.ask(this.paths.collectDelete, params, () => true as const);
  }

  /** The member's travel-bean balances. */
  static getMyBean(): Promise<MyBeanModel | undefined> {
    return this.ask(this.paths.myBean, undefined, (d) => MyBeanModel.fromJson(this.dataMap(d)));
  }

  /** The member's shipping addresses in the server's order; an absent "data" is an empty list. */
  static async fetchShippingAddress(): Promise<AddressListReply> {
    const res = await this.envelope(this.paths.addressIndex);
    if (res?.code !== 200) return 'failed';
    const data = res.data;
    if (data === undefined || data === null) return [];
    if (!Array.isArray(data)) return 'unreadable';
    const list: ShippingAddressModel[] = [];
    for (const el of data) {
      const a = ShippingAddressModel.tryFromJson(el);
      if (!a) {
        debugPrint(`${this.paths.addressIndex.path} 回复无法解析: 地址不是合法对象`);
        return 'unreadable';
      }
      list.push(a);
    }
    return list;
  }

  /** Creates an address: "realname", "mobile", "address_details", "province_id", "city_id", "area_id". */
  static addShippingAddress(params: Params): Promise<BasicResponse | undefined> {
    return this.envelope(this.paths.addressCreate, params);
  }

  /** Changes an address: "id" and the keys of a new one. */
  static updateShippingAddress(params: Params): Promise<BasicResponse | undefined> {
    return this.envelope(this.paths.addressUpdate, params);
  }

  static deleteShippingAddress(id: number): Promise<BasicResponse | undefined> {
    return this.envelope(this.paths.addressDelete, { id });
  }

  static defaultShippingAddress(id: number): Promise<BasicResponse | undefined> {
    return this.envelope(this.paths.addressSetDefault, { id });
  }

  /** One product of the shop: {"id"}. */
  static fetchAgriculturalDetails(id: number): Promise<LocalSpecialtiesDetailModel | undefined> {
    return this.ask(this.paths.productView, { id }, (d) => {
      if (!isJsonMap(d)) throw new ReplyShapeError('data 不是对象');
      return LocalSpecialtiesDetailModel.fromJson(d);
    });
  }

  /** Whether the product reaches an address: "address_id", "product_id", "num". */
  static checkShippingAddress(params: Params): Promise<CheckShippingAddressModel | undefined> {
    return this.ask(this.paths.checkShippingAddress, params, (d) =>
      CheckShippingAddressModel.fromJson(this.dataMap(d)),
    );
  }

  /** Puts a SKU into the cart: "sku_id", "num". */
  static addCar(params: Params): Promise<AddCarModel | undefined> {
    return this.ask(this.paths.cartItemCreate, params, (d) => AddCarModel.fromJson(this.dataMap(d)));
  }

  /** Makes the product a favourite. */
  static addCollectGoods(productId: number): Promise<true | undefined> {
    return this.ask(
      this.paths.collectCreate,
      { topic_type: 'product', topic_id: productId },
      () => true as const,
    );
  }

  /** The member's cart lines in the server's order, each unchosen. */
  static getCarList(): Promise<ShippingCarModel[] | undefined> {
    return this.ask(this.paths.cartIndex, undefined, (d) =>
      listOf(this.dataMap(d), (m) => ShippingCarModel.readLine(m)),
    );
  }

  /** Deletes lines: {"sku_ids": the JSON text of their SKU ids}. */
  static deleteCar(params: Params): Promise<true | undefined> {
    return this.ask(this.paths.cartDelete, params, () => true as const);
  }

  /** Clears the failed lines: {"lose_status": true}. */
  static clearCar(params: Params): Promise<true | undefined> {
    return this.ask(this.paths.cartClear, params, () => true as const);
  }

  /** Moves a line into the favourites: {"id": the line's id}. */
  static collectCar(params: Params): Promise<true | undefined> {
    return this.ask(this.paths.cartCollect, params, () => true as const);
  }

  /** A line's new count: {"num", "sku_id"}. */
  static updateCarCount(params: Params): Promise<AddCarModel | undefined> {
    return this.ask(this.paths.cartUpdateNum, params, (d) => AddCarModel.fromJson(this.dataMap(d)));
  }

  /** A line's other SKU: {"sku_id", "new_sku_id"}. */
  static updateSku(params: Params): Promise<true | undefined> {
    return this.ask(this.paths.cartUpdateSku, params, () => true as const);
  }

  /** The product's groups and SKUs for the sheet, with the line's own values put in. */
  static fetchSkuData(
    params: Params,
    line: { num: number; basePicture: string; currentSkuId: number; data: string },
  ): Promise<SkuModel | undefined> {
    return this.ask(this.paths.productSku, params, (d) =>
      SkuModel.fromJson({
        ...this.dataMap(d),
        num: line.num,
        base_picture: line.basePicture,
        current_sku_id: line.currentSkuId,
        data: line.data,
      }),
    );
  }

  /** The checkout's preview of an order; the server computes every amount. */
  static async settleAccountsPreview(body: Params): Promise<SettlePreviewResult> {
    const res = await this.envelope(this.paths.orderPreview, body);
    if (res?.code === 422) return { code: 422 };
    if (res?.code !== 200) return {};
    try {
      return { model: SettleAccountsPreviewModel.fromJson(this.dataMap(res.data)) };
    } catch (e) {
      debugPrint(
        `${this.paths.orderPreview.path} 回复无法解析: ${e instanceof Error ? e.message : String(e)}`,
      );
      return {};
    }
  }

  /** Places the checkout's order. */
  /** Places the order; `key` is the purchase's request key, kept while the same order is tried again. */
  static agriculturalAddOrder(body: Params, key?: PurchaseKey): Promise<AddOrderModel | undefined> {
    return this.ask(this.paths.addOrder, body, (d) => AddOrderModel.fromJson(this.dataMap(d)), key);
  }
}
