/*
 * Describes an after-sales case as the server reports it, with the selling shop nested inside as a
 * record of its own. Each field ties a camelCase property to its snake_case JSON key and value
 * type, so renaming a property is local while changing a key changes the wire format. Importing
 * the module registers both records as a side effect.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The shop that sold a line. */
export class Merchant extends defineRecord(
  'RefundAfterSaleMerchant',
  () => ({ id: F.int('id'), title: F.str('title') }),
  {
    strict: true,
  },
) {}
// The registered name differs from the class name: the registry knows this record as
// `RefundAfterSaleMerchant`, which keeps it apart from any other `Merchant`.
registerRecord(Merchant);

/** One after-sales case of the shop's refund list; money as decimal text, read strictly. */
export class RefundAfterSaleModel extends defineRecord(
  'RefundAfterSaleModel',
  () => ({
    id: F.int('id'),
    orderId: F.int('order_id'),
    memberId: F.int('member_id'),
    merchantId: F.int('merchant_id'),
    productId: F.int('product_id'),
    productName: F.str('product_name'),
    skuId: F.int('sku_id'),
    skuName: F.str('sku_name'),
    originalPrice: F.str('original_price'),
    price: F.str('price'),
    num: F.int('num'),
    productMoney: F.str('product_money'),
    adjustMoney: F.str('adjust_money'),
    productPicture: F.str('product_picture'),
    bean: F.int('bean'),
    beanMoney: F.str('bean_money'),
    orderType: F.int('order_type'),
    orderStatus: F.int('order_status'),
    refundType: F.int('refund_type'),
    refundStatus: F.int('refund_status'),
    refundTime: F.int('refund_time'),
    refundRequireMoney: F.str('refund_require_money'),
    refundRealMoney: F.str('refund_real_money'),
    shippingStatus: F.int('shipping_status'),
    refundApplyAt: F.int('refund_apply_at'),
    merchant: F.rec('merchant', () => Merchant),
    refundStr: F.str('refund_str'),
    surplusTime: F.int('surplus_time'),
    refundShippingExpire: F.int('refund_shipping_expire'),
  }),
  { strict: true },
) {}
registerRecord(RefundAfterSaleModel);
