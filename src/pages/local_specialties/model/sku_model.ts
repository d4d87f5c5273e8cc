import { defineRecord, F, registerRecord } from '@/model/json_field';
import { BaseAttributeFormat } from './local_specialties_detail_model';

/** One SKU of the cart's variant sheet. */
export class SkuSheetSku extends defineRecord(
  'SkuSheetSku',
  () => ({
    id: F.int('id'),
    productId: F.int('product_id'),
    name: F.str('name'),
    picture: F.str('picture'),
    price: F.str('price'),
    marketPrice: F.str('market_price'),
    stock: F.int('stock'),
    code: F.str('code'),
    data: F.str('data'),
  }),
  { strict: true },
) {}
registerRecord(SkuSheetSku);

/** What the cart's variant sheet works on: the product's groups and SKUs, and the line's own values. */
export class SkuModel extends defineRecord(
  'SkuModel',
  () => ({
    num: F.int('num'),
    basePicture: F.str('base_picture'),
    /** The line's chosen value ids joined by "-". */
    data: F.str('data'),
    currentSkuId: F.int('current_sku_id'),
    baseAttributeFormat: F.recList('base_attribute_format', () => BaseAttributeFormat),
    sku: F.recList('sku', () => SkuSheetSku),
  }),
  { strict: true },
) {}
registerRecord(SkuModel);
