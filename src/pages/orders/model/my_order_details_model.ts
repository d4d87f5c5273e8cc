/*
 * Reads the order detail reply into typed records and writes it back in the server's key names.
 * The head fields are a function that returns a fresh set on each call, so that several records
 * can spread them into their own definition; the details record adds its lines, parcels, buyer and
 * display texts after them. Writing goes through the generic writer first and is then adjusted,
 * because a few keys must be missing rather than null and one key has no field behind it.
 */
import { defineRecord, F, registerRecord, type JsonMap } from '@/model/json_field';
import { dropAbsent, OPTIONAL_LISTS, Product, ProductExpress } from './my_order_item_model';

/** The buyer in the order details. */
export class Member extends defineRecord(
  'Member',
  () => ({
    id: F.int('id'),
    nickname: F.str('nickname'),
    headPortrait: F.str('head_portrait'),
  }),
  { strict: true },
) {}
// Registration makes the record available to the converter that looks classes up by type name; it
// has to follow the class declaration, since the class does not exist before it.
registerRecord(Member);

/**
 * The keys of an order's head as the order detail call gives them, shared by the records of that reply (the
 * order details and the exchange order's details).
 */
export const orderHeadFields = () => ({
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
});

/** One order as the order detail call gives it (read strictly, like the list's record). */
export class MyOrderDetailsModel extends defineRecord(
  'MyOrderDetailsModel',
  () => ({
    ...orderHeadFields(),
    product: F.recList('product', () => Product),
    productExpress: F.recList('product_express', () => ProductExpress),
    member: F.rec('member', () => Member),
    paymentExplain: F.str('payment_explain'),
    shippingExplain: F.str('shipping_explain'),
    orderStatusStr: F.str('order_status_str'),
  }),
  { strict: true },
) {
  /**
   * Lists and the buyer are removed when their field is undefined; an empty product list is still
   * written as []. The pairs are field name first, JSON key second, and the cast allows the lookup
   * by field name.
   */
  override toJson(): JsonMap {
    const json = dropAbsent(super.toJson(), this as unknown as Record<string, unknown>, [
      ...OPTIONAL_LISTS,
      ['member', 'member'],
    ]);
    // The server's writer has always sent this key, empty.
    json.remark = null;
    // This is the same object that `dropAbsent` trimmed in place, with "remark" as its last key.
    return json;
  }
}
registerRecord(MyOrderDetailsModel);
