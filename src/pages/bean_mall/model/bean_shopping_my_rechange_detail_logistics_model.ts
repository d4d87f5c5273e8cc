/*
 * Turns the reply to an exchange's logistics query into nested typed records: the outermost holds
 * a list of parcels and one receiver, and each parcel holds its order, its product and its
 * tracking steps. The service's getLogistics first checks that the reply's data is a JSON object,
 * then hands it to the outermost record's fromJson; if reading throws, the caller gets undefined
 * instead of a half-filled model. The quoted names are the keys of the reply, so changing one
 * changes what is read.
 */
import { defineRecord, F, registerRecord } from '@/model/json_field';

export class Order extends defineRecord(
  'BeanLogisticsOrder',
  () => ({ id: F.int('id'), receiverMobile: F.str('receiver_mobile') }),
  { typed: true },
) {}
// Class names such as Product repeat among the mall's models, so the text given to defineRecord
// tells the records apart; a new record needs one not yet in use.
registerRecord(Order);

export class OrderProduct extends defineRecord(
  'BeanLogisticsOrderProduct',
  () => ({ id: F.int('id'), productPicture: F.str('product_picture'), productName: F.str('product_name') }),
  { typed: true },
) {}
registerRecord(OrderProduct);

/** The receiver of the order's parcels. */
export class Others extends defineRecord(
  'BeanLogisticsOthers',
  () => ({
    username: F.str('username'),
    receiverRegionName: F.str('receiver_region_name'),
    receiverAddress: F.str('receiver_address'),
    receiverMobile: F.str('receiver_mobile'),
  }),
  { typed: true },
) {}
registerRecord(Others);

/** One tracking step; the courier's keys begin with capitals. */
export class Trace extends defineRecord(
  'BeanLogisticsTrace',
  () => ({
    action: F.str('Action'),
    acceptStation: F.str('AcceptStation'),
    acceptTime: F.str('AcceptTime'),
    location: F.str('Location'),
  }),
  { typed: true },
) {}
registerRecord(Trace);

/** One parcel, its steps oldest first as sent. */
export class Data extends defineRecord(
  'BeanLogisticsData',
  () => ({
    id: F.int('id'),
    orderId: F.int('order_id'),
    expressName: F.str('express_name'),
    /** Every element must be a text, or the whole reply is unreadable. */
    orderProductIds: F.strList('order_product_ids', { omitUnset: true }),
    shippingType: F.int('shipping_type'),
    expressCompanyId: F.int('express_company_id'),
    expressCompany: F.str('express_company'),
    expressNo: F.str('express_no'),
    buyerId: F.int('buyer_id'),
    buyerName: F.str('buyer_name'),
    operatorId: F.int('operator_id'),
    operatorUsername: F.str('operator_username'),
    memo: F.str('memo'),
    signAt: F.int('sign_at'),
    status: F.int('status'),
    createdAt: F.str('created_at'),
    updatedAt: F.str('updated_at'),
    order: F.rec('order', () => Order, { omitUnset: true }),
    orderProduct: F.rec('order_product', () => OrderProduct, { omitUnset: true }),
    trace: F.recList('trace', () => Trace, { omitUnset: true }),
  }),
  { typed: true, strictKeys: ['order_product_ids'] },
) {}
// The nested types are passed as functions such as () => Order, so each class is looked up when
// the function is called, not when the field is written.
registerRecord(Data);

/** The parcels of one order ("data" of "/member/order-product-express/view.json"). */
export class BeanShoppingMyRechangeDetailLogisticsModel extends defineRecord(
  'BeanShoppingMyRechangeDetailLogisticsModel',
  () => ({
    count: F.int('count'),
    data: F.recList('data', () => Data, { omitUnset: true }),
    others: F.rec('others', () => Others, { omitUnset: true }),
  }),
  { typed: true },
) {}
registerRecord(BeanShoppingMyRechangeDetailLogisticsModel);
