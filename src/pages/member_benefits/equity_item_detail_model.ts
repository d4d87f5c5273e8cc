import {
  defineRecord,
  F,
  isJsonMap,
  JsonShapeError,
  registerRecord,
  type FieldSpec,
  type JsonMap,
} from '@/generated/json/base/json_field';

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
 * a group by its position). Only a JSON object gives groups: an empty array, as the server sends for none,
 * gives none.
 */
export class Products {
  readonly groups: [string, ProductCate[]][] = [];

  static fromJson(raw: unknown): Products {
    const out = new Products();
    if (!isJsonMap(raw)) return out;
    for (const [name, list] of Object.entries(raw)) {
      if (!Array.isArray(list)) throw new JsonShapeError(`"${name}" should be a list`);
      out.groups.push([
        name,
        list.map((el) => {
          if (!isJsonMap(el)) throw new JsonShapeError(`"${name}" should hold objects`);
          return ProductCate.fromJson(el);
        }),
      ]);
    }
    return out;
  }

  toJson(): JsonMap {
    return Object.fromEntries(this.groups.map(([name, list]) => [name, list.map((p) => p.toJson())]));
  }
}

const productField: FieldSpec<Products> = {
  key: 'product',
  written: true,
  omitUnset: true,
  read: (raw) => (raw === undefined || raw === null ? undefined : Products.fromJson(raw)),
  write: (v) => v?.toJson() ?? null,
};

/** The detail of one right: its denominations, limits, default account and tips. */
export class EquityItemDetailModel extends defineRecord(
  'EquityItemDetailModel',
  () => ({
    rightCateName: F.str('right_cate_name'),
    /** The largest quantity of one order; none: no limit. */
    rechargeNum: F.int('recharge_num'),
    product: productField,
    mobile: F.str('mobile'),
    description: F.strList('description'),
    productPic: F.str('product_pic'),
    historyAccount: F.intList('history_account'),
  }),
  { strict: true },
) {
  get products(): Products {
    return this.product ?? new Products();
  }

  /** The lines of the tips card. */
  get descriptionLines(): string[] {
    return this.description ?? [];
  }
}

registerRecord(ProductCate);
registerRecord(EquityItemDetailModel);
