import { defineRecord, F, registerRecord } from '@/model/json_field';

/**
 * The product a media item links to, as it travels from the item's location tag to the place page and its
 * local articles. Five texts, each may be absent; the JSON keys are the field names.
 */
export class HomeGoodsModel extends defineRecord('HomeGoodsModel', () => ({
  /** "1": `bindId` is the product id. */
  typeDispatch: F.str('typeDispatch'),
  bindId: F.str('bindId'),
  productId: F.str('productId'),
  productName: F.str('productName'),
  productThumb: F.str('productThumb'),
})) {}

registerRecord(HomeGoodsModel);

/** The product id of a card as the detail page takes it; nothing when it is not a decimal integer. */
export function productIdOf(id: string): number | null {
  const t = id.trim();
  if (!/^\d{1,15}$/.test(t)) return null;
  return Number(t);
}
