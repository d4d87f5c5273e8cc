import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One goods line of an exchange in the list; the after-sales form returns the first line's "id". */
export class Product extends defineRecord(
  'BeanShoppingMyRechangeListProduct',
  () => ({
    orderId: F.int('order_id'),
    productPicture: F.str('product_picture'),
    productName: F.str('product_name'),
    skuName: F.str('sku_name'),
    num: F.int('num'),
    isCustomer: F.int('is_customer'),
    price: F.int('price'),
    /** 0 while the line has no after-sales case. */
    refundStatus: F.int('refund_status'),
    id: F.int('id'),
  }),
  { typed: true },
) {}
registerRecord(Product);

/** One exchange order: a card of the list, and the argument of its detail and after-sales pages. */
export class ListInfo extends defineRecord(
  'ListInfo',
  () => ({
    id: F.int('id'),
    orderSn: F.str('order_sn'),
    orderType: F.int('order_type'),
    /** 1 waits for delivery, 2 for receipt, 3 completed; anything else is after-sales. */
    orderStatus: F.int('order_status'),
    payBean: F.int('pay_bean'),
    /** Seconds since the epoch. */
    createdAt: F.int('created_at'),
    product: F.recList('product', () => Product, { omitUnset: true }),
    isCustomer: F.int('is_customer'),
    orderStatusStr: F.str('order_status_str'),
  }),
  { typed: true },
) {}
registerRecord(ListInfo);

/** One page of the user's exchanges; "total" is the only paging value read. */
export class BeanShoppingMyRechangeListModel extends defineRecord(
  'BeanShoppingMyRechangeListModel',
  () => ({
    list: F.recList('list', () => ListInfo, { omitUnset: true }),
    page: F.int('page'),
    pageSize: F.int('page_size'),
    pageTotal: F.int('page_total'),
    total: F.int('total'),
  }),
  { typed: true },
) {}
registerRecord(BeanShoppingMyRechangeListModel);
