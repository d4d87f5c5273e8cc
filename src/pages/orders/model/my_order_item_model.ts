import { defineRecord, F, registerRecord, type JsonMap } from '@/model/json_field';

/**
 * The order records read strictly: a value of the wrong JSON type rejects the record, and with it the reply
 * that holds it, so a reply the app does not understand never half-fills an order on screen.
 */

/** Drops the list (or record) keys whose field is absent: they are written only when they exist. */
export function dropAbsent(
  json: JsonMap,
  fields: Record<string, unknown>,
  keys: readonly [string, string][],
) {
  for (const [field, key] of keys) if (fields[field] === undefined) delete json[key];
  return json;
}

/** The list keys of both order records, by field. */
export const OPTIONAL_LISTS: readonly [string, string][] = [
  ['product', 'product'],
  ['productExpress', 'product_express'],
];

/** One order line, in both order records. */
export class Product extends defineRecord(
  'Product',
  () => ({
    id: F.int('id'),
    buyerId: F.int('buyer_id'),
    select: F.bool('select'),
    orderId: F.int('order_id'),
    marketingId: F.int('marketing_id'),
    marketingType: F.str('marketing_type'),
    merchantId: F.int('merchant_id'),
    memo: F.str('memo'),
    orderStatus: F.int('order_status'),
    orderType: F.int('order_type'),
    bean: F.int('bean'),
    // An integer here, where the orders send text.
    beanMoney: F.int('bean_money'),
    originalPrice: F.int('original_price'),
    price: F.str('price'),
    productId: F.int('product_id'),
    productMoney: F.str('product_money'),
    productName: F.str('product_name'),
    productNo: F.str('product_no'),
    productPicture: F.str('product_picture'),
    shippingStatus: F.int('shipping_status'),
    refundStatus: F.int('refund_status'),
    skuId: F.int('sku_id'),
    skuName: F.str('sku_name'),
    refundReason: F.str('refund_reason'),
    isCustomer: F.int('is_customer'),
    isRefundPoint: F.int('is_refund_point'),
    num: F.int('num'),
  }),
  { strict: true },
) {
  constructor() {
    super();
    // A line made in the app is selected; a line read keeps the server's value.
    this.select = true;
  }
}
registerRecord(Product);

/** One parcel of an order. */
export class ProductExpress extends defineRecord(
  'ProductExpress',
  () => ({
    id: F.int('id'),
    orderId: F.int('order_id'),
    expressCompany: F.str('express_company'),
    expressNo: F.str('express_no'),
  }),
  { strict: true },
) {}
registerRecord(ProductExpress);

/** One order as the order list gives it. */
export class MyOrderItemModel extends defineRecord(
  'MyOrderItemModel',
  () => ({
    id: F.int('id'),
    merchantId: F.int('merchant_id'),
    orderSn: F.str('order_sn'),
    masterOrderSn: F.str('master_order_sn'),
    closeTime: F.int('close_time'),
    orderType: F.int('order_type'),
    orderStatus: F.int('order_status'),
    receiverName: F.str('receiver_name'),
    receiverMobile: F.str('receiver_mobile'),
    receiverAddress: F.str('receiver_address'),
    receiverRegionName: F.str('receiver_region_name'),
    paymentType: F.int('payment_type'),
    shippingType: F.int('shipping_type'),
    buyerId: F.int('buyer_id'),
    productMoney: F.str('product_money'),
    orderMoney: F.str('order_money'),
    isEvaluate: F.int('is_evaluate'),
    isVirtual: F.int('is_virtual'),
    payStatus: F.int('pay_status'),
    payTime: F.int('pay_time'),
    shippingTime: F.int('shipping_time'),
    signTime: F.int('sign_time'),
    productCount: F.int('product_count'),
    payMoney: F.str('pay_money'),
    createdAt: F.int('created_at'),
    product: F.recList('product', () => Product),
    productExpress: F.recList('product_express', () => ProductExpress),
    isCustomer: F.int('is_customer'),
    paymentExplain: F.str('payment_explain'),
    shippingExplain: F.str('shipping_explain'),
    orderStatusStr: F.str('order_status_str'),
  }),
  { strict: true },
) {
  /** The order-change record of an event: only the id, the new state and its label. */
  static ofState(id: number | undefined, orderStatus: number, orderStatusStr: string): MyOrderItemModel {
    const m = new MyOrderItemModel();
    m.id = id;
    m.orderStatus = orderStatus;
    m.orderStatusStr = orderStatusStr;
    return m;
  }

  override toJson(): JsonMap {
    return dropAbsent(super.toJson(), this as unknown as Record<string, unknown>, OPTIONAL_LISTS);
  }
}
registerRecord(MyOrderItemModel);
