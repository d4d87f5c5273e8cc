import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One value of an option group; its "data" is the address of a picture of the value (may be empty). */
export class ValueInfo extends defineRecord(
  'BeanShoppingValueInfo',
  () => ({
    baseSpecId: F.str('base_spec_id'),
    baseSpecValueId: F.str('base_spec_value_id'),
    title: F.str('title'),
    sort: F.str('sort'),
    data: F.str('data'),
  }),
  { typed: true },
) {}
registerRecord(ValueInfo);

/** One option group of a mall product, with its values in display order. */
export class BaseAttributeFormat extends defineRecord(
  'BeanShoppingBaseAttributeFormat',
  () => ({
    id: F.str('id'),
    baseSpecId: F.str('base_spec_id'),
    title: F.str('title'),
    showType: F.str('show_type'),
    value: F.recList('value', () => ValueInfo, { omitUnset: true }),
  }),
  { typed: true, strictKeys: ['value'] },
) {}
registerRecord(BaseAttributeFormat);

/**
 * One SKU of a mall product, and the argument of the exchange confirmation. `num` (the quantity) is set
 * by the detail page before the confirmation opens; it is neither read nor written.
 */
export class Skus extends defineRecord(
  'Skus',
  () => ({
    /** Sent as "sku_id" by the previews. */
    id: F.int('id'),
    productId: F.int('product_id'),
    picture: F.str('picture'),
    name: F.str('name'),
    /** The value ids of the SKU's combination, in group order, joined by "-". */
    data: F.str('data'),
    /** Sent as "sku_id" by the creation. */
    skuId: F.int('sku_id'),
    marketingSkuId: F.int('marketing_sku_id'),
    marketingType: F.int('marketing_type'),
    marketingId: F.int('marketing_id'),
    marketingBean: F.int('marketing_bean'),
    marketingStock: F.int('marketing_stock'),
  }),
  { typed: true },
) {
  num = 0;
}
registerRecord(Skus);

/** The product of the mall's detail page. "intro" is the server's HTML: shown only through the sanitised view. */
export class BeanShoppingDetailModel extends defineRecord(
  'BeanShoppingDetailModel',
  () => ({
    id: F.int('id'),
    covers: F.strList('covers', { omitUnset: true }),
    marketingId: F.int('marketing_id'),
    marketingType: F.str('marketing_type'),
    name: F.str('name'),
    picture: F.str('picture'),
    intro: F.str('intro'),
    /** "0": no option to choose, the first SKU is the product. */
    isAttribute: F.str('is_attribute'),
    sales: F.int('sales'),
    totalSales: F.int('total_sales'),
    areaId: F.int('area_id'),
    baseAttributeId: F.int('base_attribute_id'),
    baseAttributeFormat: F.recList('base_attribute_format', () => BaseAttributeFormat, { omitUnset: true }),
    skus: F.recList('skus', () => Skus, { omitUnset: true }),
  }),
  { typed: true, strictKeys: ['covers', 'base_attribute_format', 'skus'] },
) {}
registerRecord(BeanShoppingDetailModel);
