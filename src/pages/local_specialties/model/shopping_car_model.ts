import { defineRecord, F, registerRecord, type JsonMap } from '@/model/json_field';

/** The product of a cart line; its "stock" bounds the line's count. */
export class Product extends defineRecord(
  'ShippingCarProduct',
  () => ({
    id: F.int('id'),
    name: F.str('name'),
    picture: F.str('picture'),
    stock: F.int('stock'),
    costPrice: F.str('cost_price'),
    minBuy: F.int('min_buy'),
    maxBuy: F.int('max_buy'),
    marketingType: F.str('marketing_type'),
    marketingId: F.int('marketing_id'),
    status: F.int('status'),
  }),
  { strict: true },
) {}
registerRecord(Product);

/** The SKU of a cart line; "data" is its value ids joined by "-". */
export class Sku extends defineRecord(
  'ShippingCarSku',
  () => ({
    id: F.int('id'),
    name: F.str('name'),
    productId: F.int('product_id'),
    skuCate: F.int('sku_cate'),
    price: F.str('price'),
    stock: F.int('stock'),
    costPrice: F.str('cost_price'),
    picture: F.str('picture'),
    marketPrice: F.int('market_price'),
    data: F.str('data'),
  }),
  { strict: true },
) {}
registerRecord(Sku);

/** One line of the member's cart; "status" 1 is a line on sale, anything else a failed one. */
export class ShippingCarModel extends defineRecord(
  'ShippingCarModel',
  () => ({
    id: F.int('id'),
    merchantId: F.int('merchant_id'),
    memberId: F.int('member_id'),
    productImg: F.str('product_img'),
    productName: F.str('product_name'),
    /** Decimal text, shown as sent. */
    price: F.str('price'),
    productId: F.int('product_id'),
    skuId: F.int('sku_id'),
    skuName: F.str('sku_name'),
    number: F.int('number'),
    status: F.int('status'),
    marketingId: F.int('marketing_id'),
    marketingType: F.int('marketing_type'),
    product: F.rec('product', () => Product),
    sku: F.rec('sku', () => Sku),
    remark: F.str('remark'),
    /** The page's choice mark; every line is read unchosen. */
    select: F.bool('select'),
  }),
  { strict: true },
) {
  /** A line of the cart reply, unchosen whatever "select" it came with. */
  static readLine(json: JsonMap): ShippingCarModel {
    return ShippingCarModel.fromJson({ ...json, select: false });
  }
}
registerRecord(ShippingCarModel);
