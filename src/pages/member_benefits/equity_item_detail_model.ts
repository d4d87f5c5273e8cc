import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One denomination of a right. Money stays decimal text. */
export class ProductCate extends defineRecord(
  'ProductCate',
  () => ({
    productId: F.int('product_id'),
    goodsName: F.str('goods_name'),
    cateId: F.int('cate_id'),
    rightType: F.str('right_type'),
    originPrice: F.str('origin_price'),
    price: F.str('price'),
    useTime: F.str('use_time'),
    /** 0: sold out; any other value, or none: on sale. */
    status: F.int('status'),
  }),
  { strict: true },
) {
  get soldOut(): boolean {
    return this.status === 0;
  }
}

/**
 * The denominations of a right, grouped under the reply's group names in the reply's order (a page may pick
 * a group by its position).
 */
export class Products {
  constructor(readonly groups: [string, ProductCate[]][] = []) {}
}

/** The detail of one right: its denominations, limits, default account and tips. */
export class EquityItemDetailModel extends defineRecord(
  'EquityItemDetailModel',
  () => ({
    rightCateName: F.str('right_cate_name'),
    /** The largest quantity of one order; none: no limit. */
    rechargeNum: F.int('recharge_num'),
    // Only a JSON object gives groups (an empty array, as the server sends for none, gives none); each group
    // must be a list of denominations.
    product: F.mapOf('product', (key) => F.recList(key, () => ProductCate), {
      mode: 'typedStrict',
      omitUnset: true,
    }),
    mobile: F.str('mobile'),
    description: F.strList('description'),
    productPic: F.str('product_pic'),
    historyAccount: F.intList('history_account'),
  }),
  { strict: true },
) {
  get products(): Products {
    return new Products(Object.entries(this.product ?? {}));
  }

  /** The lines of the tips card. */
  get descriptionLines(): string[] {
    return this.description ?? [];
  }
}

registerRecord(ProductCate);
registerRecord(EquityItemDetailModel);
