import { defineRecord, F, registerRecord, type FieldSpec, type JsonMap } from '@/model/json_field';

/** A list field read as an empty list when the reply leaves it out (never absent on a read record). */
function orEmpty<T>(f: FieldSpec<T[]>): FieldSpec<T[]> {
  return { ...f, read: (raw, mode) => f.read(raw, mode) ?? [] };
}

/** `json` with each of `keys` that is null written as an empty list, as the product detail's writers do. */
function listsAsEmpty(json: JsonMap, keys: readonly string[]): JsonMap {
  for (const k of keys) if (json[k] === null) json[k] = [];
  return json;
}

/** Review statistics of a product. */
export class EvaluateStat extends defineRecord(
  'EvaluateStat',
  () => ({
    id: F.int('id'),
    merchantId: F.int('merchant_id'),
    productId: F.int('product_id'),
    coverNum: F.int('cover_num'),
    videoNum: F.int('video_num'),
    againNum: F.int('again_num'),
    goodNum: F.int('good_num'),
    ordinaryNum: F.int('ordinary_num'),
    negativeNum: F.int('negative_num'),
    totalNum: F.int('total_num'),
    tags: orEmpty(F.dynList('tags')),
    status: F.int('status'),
  }),
  { strict: true },
) {
  override toJson(): JsonMap {
    return listsAsEmpty(super.toJson(), ['tags']);
  }
}
registerRecord(EvaluateStat);

/** The member's favourite record of the product; its "id" is what a removal sends. */
export class MyCollect extends defineRecord(
  'MyCollect',
  () => ({
    id: F.int('id'),
    merchantId: F.int('merchant_id'),
    memberId: F.int('member_id'),
    topicId: F.int('topic_id'),
    topicType: F.str('topic_type'),
    status: F.int('status'),
    createdAt: F.str('created_at'),
    updatedAt: F.str('updated_at'),
  }),
  { strict: true },
) {}
registerRecord(MyCollect);

/** One sellable combination of the product detail. */
export class Sku extends defineRecord(
  'LocalSpecialtiesDetailSku',
  () => ({
    id: F.int('id'),
    productId: F.int('product_id'),
    picture: F.str('picture'),
    name: F.str('name'),
    price: F.str('price'),
    marketPrice: F.str('market_price'),
    stock: F.int('stock'),
    code: F.str('code'),
    /** The combination key: the chosen value id of every group, in group order, joined by "-". */
    data: F.str('data'),
    costPrice: F.int('cost_price'),
  }),
  { strict: true },
) {}
registerRecord(Sku);

/** One choice of a variant group (also the writer the cart's sheet and the activity zone share). */
export class Value extends defineRecord(
  'LocalSpecialtiesValue',
  () => ({
    baseSpecId: F.str('base_spec_id'),
    baseSpecValueId: F.str('base_spec_value_id'),
    title: F.str('title'),
    sort: F.str('sort'),
    data: F.str('data'),
  }),
  { strict: true },
) {}
registerRecord(Value);

/** One variant group with its choices in display order. */
export class BaseAttributeFormat extends defineRecord(
  'LocalSpecialtiesBaseAttributeFormat',
  () => ({
    id: F.str('id'),
    baseSpecId: F.str('base_spec_id'),
    title: F.str('title'),
    showType: F.str('show_type'),
    value: orEmpty(F.recList('value', () => Value)),
  }),
  { strict: true },
) {
  override toJson(): JsonMap {
    return listsAsEmpty(super.toJson(), ['value']);
  }
}
registerRecord(BaseAttributeFormat);

const PRODUCT_LISTS = ['tags', 'covers', 'base_attribute_format', 'sku', 'attribute_value', 'evaluate'];

/** The reply of the product detail. */
export class LocalSpecialtiesDetailModel extends defineRecord(
  'LocalSpecialtiesDetailModel',
  () => ({
    id: F.int('id'),
    name: F.str('name'),
    picture: F.str('picture'),
    cateId: F.int('cate_id'),
    /** HTML from the server: shown only through the sanitised view. */
    intro: F.str('intro'),
    keywords: F.str('keywords'),
    tags: orEmpty(F.dynList('tags')),
    sales: F.int('sales'),
    price: F.str('price'),
    marketPrice: F.str('market_price'),
    stock: F.int('stock'),
    covers: orEmpty(F.strList('covers')),
    isPackage: F.str('is_package'),
    isAttribute: F.str('is_attribute'),
    expressTemplateId: F.int('express_template_id'),
    minBuy: F.int('min_buy'),
    maxBuy: F.int('max_buy'),
    view: F.int('view'),
    star: F.int('star'),
    collectNum: F.int('collect_num'),
    commentNum: F.int('comment_num'),
    transmitNum: F.int('transmit_num'),
    isStockVisible: F.int('is_stock_visible'),
    baseAttributeId: F.int('base_attribute_id'),
    baseAttributeFormat: orEmpty(F.recList('base_attribute_format', () => BaseAttributeFormat)),
    matchPoint: F.int('match_point'),
    matchRatio: F.int('match_ratio'),
    saleDate: F.int('sale_date'),
    shelfLife: F.int('shelf_life'),
    videoUrl: F.str('video_url'),
    updatedAt: F.str('updated_at'),
    sku: orEmpty(F.recList('sku', () => Sku)),
    attributeValue: orEmpty(F.dynList('attribute_value')),
    /** Absent: not a favourite. Read, never written. */
    myCollect: F.rec('my_collect', () => MyCollect, { readOnly: true }),
    evaluate: orEmpty(F.dynList('evaluate')),
    evaluateStat: F.rec('evaluate_stat', () => EvaluateStat),
    isBuy: F.int('is_buy'),
    purchased: F.int('purchased'),
    addressName: F.str('address_name'),
    minSkuPrice: F.str('min_sku_price'),
    maxSkuPrice: F.str('max_sku_price'),
    giveBean: F.int('give_bean'),
  }),
  { strict: true },
) {
  override toJson(): JsonMap {
    return listsAsEmpty(super.toJson(), PRODUCT_LISTS);
  }
}
registerRecord(LocalSpecialtiesDetailModel);
