/*
 * Describes the JSON of one exchange order as four record classes that map snake_case keys to
 * camelCase fields. BeanShoppingMyRechangeDetailModel is the root and nests a list of product
 * lines, one member and a list of parcels through the other three. Each class gets its fields from
 * defineRecord and is then passed to registerRecord while the module loads. Fields ending in
 * "Money" are text, apart from refundRealMoney, which is an integer, so amounts need converting
 * before any arithmetic.
 */
import { defineRecord, F, registerRecord } from '@/generated/json/base/json_field';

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
// Runs as a side effect of importing the module. The type name is the string given to
// defineRecord, whose long prefix keeps a class as plainly named as Product apart from other
// product records.
registerRecord(Product);

/**
 * Fills the order's `member` field. The delivery contact is separate: receiverName, receiverMobile
 * and the address parts sit flat on the order itself.
 */
export class Member extends defineRecord(
  'BeanShoppingMyRechangeDetailMember',
  () => ({ id: F.int('id'), nickname: F.str('nickname'), headPortrait: F.str('head_portrait') }),
  { typed: true },
) {}
// The order's field table reaches this class through an arrow function, so the class is looked up
// when the function is called, not while the table is written.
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
// A parcel carries the order's id but no product id, so these fields alone cannot tell which
// product line travels in which parcel.
registerRecord(ProductExpress);

/** One exchange order as "/member/order/view.json" gives it; times are epoch seconds. */
export class BeanShoppingMyRechangeDetailModel extends defineRecord(
  'BeanShoppingMyRechangeDetailModel',
  () => ({
    id: F.int('id'),
    orderSn: F.str('order_sn'),
    masterOrderSn: F.str('master_order_sn'),
    orderStatus: F.int('order_status'),
    payStatus: F.int('pay_status'),
    orderType: F.int('order_type'),
    wholesaleId: F.int('wholesale_id'),
    paymentType: F.int('payment_type'),
    shippingType: F.int('shipping_type'),
    buyerId: F.int('buyer_id'),
    userName: F.str('user_name'),
    receiverMobile: F.str('receiver_mobile'),
    receiverProvince: F.int('receiver_province'),
    receiverCity: F.int('receiver_city'),
    receiverArea: F.int('receiver_area'),
    receiverAddress: F.str('receiver_address'),
    receiverRegionName: F.str('receiver_region_name'),
    receiverName: F.str('receiver_name'),
    receiverZip: F.str('receiver_zip'),
    sellerStar: F.int('seller_star'),
    sellerMemo: F.str('seller_memo'),
    productMoney: F.str('product_money'),
    orderMoney: F.str('order_money'),
    bean: F.int('bean'),
    beanMoney: F.str('bean_money'),
    shippingMoney: F.str('shipping_money'),
    couponMoney: F.str('coupon_money'),
    couponId: F.int('coupon_id'),
    marketingId: F.int('marketing_id'),
    marketingType: F.str('marketing_type'),
    marketingMoney: F.str('marketing_money'),
    payMoney: F.str('pay_money'),
    refundMoney: F.str('refund_money'),
    giveBean: F.int('give_bean'),
    shippingStatus: F.int('shipping_status'),
    reviewStatus: F.int('review_status'),
    feedbackStatus: F.int('feedback_status'),
    isEvaluate: F.int('is_evaluate'),
    payTime: F.int('pay_time'),
    shippingTime: F.int('shipping_time'),
    signTime: F.int('sign_time'),
    finishTime: F.int('finish_time'),
    consignTime: F.int('consign_time'),
    closeTime: F.int('close_time'),
    createdAt: F.int('created_at'),
    isVirtual: F.int('is_virtual'),
    isNewMember: F.int('is_new_member'),
    productCount: F.int('product_count'),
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
// The strictKeys entries are JSON keys, not field names: "product_express" stands for
// productExpress. Renaming a key in the field table therefore means renaming it there too. Of the
// three nested fields, `member` is not in that list.
registerRecord(BeanShoppingMyRechangeDetailModel);
