import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The cheapest variant of a collected product. */
export class MinPriceSku extends defineRecord(
  'MinPriceSku',
  () => ({
    id: F.int('id'),
    productId: F.int('product_id'),
    price: F.str('price'),
    marketPrice: F.str('market_price'),
    stock: F.int('stock'),
  }),
  { strict: true },
) {}
registerRecord(MinPriceSku);

/**
 * The product of a favourite. Other shop records have a `Product` of their own (the order line is
 * registered under that name), so this one is known to the registry as "CollectProduct".
 */
export class Product extends defineRecord(
  'CollectProduct',
  () => ({
    id: F.int('id'),
    name: F.str('name'),
    picture: F.str('picture'),
    star: F.int('star'),
    transmitNum: F.int('transmit_num'),
    commentNum: F.int('comment_num'),
    collectNum: F.int('collect_num'),
    view: F.int('view'),
    minPriceSku: F.rec('min_price_sku', () => MinPriceSku),
  }),
  { strict: true },
) {}
registerRecord(Product);

/** One favourite of the member. */
export class CollectModel extends defineRecord(
  'CollectModel',
  () => ({
    id: F.int('id'),
    memberId: F.int('member_id'),
    topicId: F.int('topic_id'),
    topicType: F.str('topic_type'),
    createdAt: F.str('created_at'),
    remark: F.str('remark'),
    updatedAt: F.str('updated_at'),
    product: F.rec('product', () => Product),
  }),
  { strict: true },
) {}
registerRecord(CollectModel);
