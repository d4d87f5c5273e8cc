/*
 * Reads one exchange order, with its goods lines, its member and its parcels, into typed records.
 * The service's getMyRechangeDetail asks for the order by id, rejects data that is not a JSON
 * object and passes the rest to the outermost record's fromJson; the caller gets undefined when
 * reading throws. Parcels carry just the company and number here, as the tracking steps come from
 * the separate logistics call.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';
import { orderHeadFields } from '@/pages/orders';

/** A product line of an exchange's detail, with its after-sales fields. */
export class Product extends defineRecord(
  'BeanShoppingMyRechangeDetailProduct',
  () => ({
    id: F.int('id'),
    productId: F.int('product_id'),
    productName: F.str('product_name'),
    productPicture: F.str('product_picture'),
    orderId: F.int('order_id'),
    price: F.str('price'),
    skuId: F.int('sku_id'),
    skuName: F.str('sku_name'),
    num: F.int('num'),
    productMoney: F.str('product_money'),
    isCustomer: F.int('is_customer'),
    refundType: F.int('refund_type'),
    refundReason: F.str('refund_reason'),
    /** 0 while the line has no after-sales case. */
    refundStatus: F.int('refund_status'),
    refundTime: F.int('refund_time'),
    refundRequireMoney: F.str('refund_require_money'),
    refundRealMoney: F.int('refund_real_money'),
    refundBalanceMoney: F.str('refund_balance_money'),
    refundShippingCode: F.str('refund_shipping_code'),
    refundShippingCompany: F.str('refund_shipping_company'),
    shippingStatus: F.int('shipping_status'),
    /** Seconds left of the case's current deadline. */
    surplusTime: F.int('surplus_time'),
    refundStr: F.str('refund_str'),
  }),
  { typed: true },
) {}
// The price is read as text here, while the Product of the exchange list reads its price as an
// integer, so code moved between the two pages cannot treat the two classes as the same type.
registerRecord(Product);

export class Member extends defineRecord(
  'BeanShoppingMyRechangeDetailMember',
  () => ({ id: F.int('id'), nickname: F.str('nickname'), headPortrait: F.str('head_portrait') }),
  { typed: true },
) {}
registerRecord(Member);

/** A parcel of the order. */
export class ProductExpress extends defineRecord(
  'BeanShoppingMyRechangeDetailProductExpress',
  () => ({
    id: F.int('id'),
    orderId: F.int('order_id'),
    expressCompany: F.str('express_company'),
    expressNo: F.str('express_no'),
  }),
  { typed: true },
) {}
registerRecord(ProductExpress);

/** One exchange order as "/member/order/view.json" gives it; times are epoch seconds. */
export class BeanShoppingMyRechangeDetailModel extends defineRecord(
  'BeanShoppingMyRechangeDetailModel',
  () => ({
    ...orderHeadFields(),
    remark: F.str('remark'),
    product: F.recList('product', () => Product, { omitUnset: true }),
    member: F.rec('member', () => Member, { omitUnset: true }),
    productExpress: F.recList('product_express', () => ProductExpress, { omitUnset: true }),
    paymentExplain: F.str('payment_explain'),
    shippingExplain: F.str('shipping_explain'),
    orderStatusStr: F.str('order_status_str'),
  }),
  { typed: true, strictKeys: ['product', 'product_express'] },
) {}
// The shared head fields are spread first, so a field listed after them under the same property
// name would replace the shared one.
registerRecord(BeanShoppingMyRechangeDetailModel);
