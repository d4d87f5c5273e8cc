/*
 * Reads the checkout preview: one reply holding the member's account, the delivery address, the
 * order lines and the amounts, each part a record nested in `SettleAccountsPreviewModel`. The
 * address is the exception to the standard field readers, because an empty list is accepted there
 * as well as an object, so it has a hand-written field spec. That spec reuses the `Address` record
 * of the delivery check, so a change to its fields affects both replies.
 */
import {
  defineRecord,
  F,
  isJsonMap,
  JsonShapeError,
  registerRecord,
  type FieldSpec,
} from '@/model/json_field';
import { Address } from './check_shipping_address_model';

/** The member's account as the preview reports it; the checkout shows none of it. */
export class Account extends defineRecord(
  'SettleAccountsAccount',
  () => ({
    userMoney: F.int('user_money'),
    frozenMoney: F.int('frozen_money'),
    userBean: F.int('user_bean'),
    promotersNumber: F.int('promoters_number'),
    beanStatus: F.int('bean_status'),
  }),
  { strict: true },
) {}
registerRecord(Account);

/** One order line of the preview. */
export class Product extends defineRecord(
  'SettleAccountsProduct',
  () => ({
    productId: F.int('product_id'),
    productName: F.str('product_name'),
    merchantName: F.str('merchant_name'),
    skuId: F.int('sku_id'),
    skuCate: F.int('sku_cate'),
    skuName: F.str('sku_name'),
    costPrice: F.int('cost_price'),
    originalPrice: F.str('original_price'),
    num: F.int('num'),
    buyerId: F.int('buyer_id'),
    merchantId: F.int('merchant_id'),
    marketingId: F.int('marketing_id'),
    marketingType: F.str('marketing_type'),
    expressTemplateId: F.int('express_template_id'),
    minBuy: F.int('min_buy'),
    maxBuy: F.int('max_buy'),
    shippingType: F.int('shipping_type'),
    shippingFeeId: F.int('shipping_fee_id'),
    shippingFeeType: F.int('shipping_fee_type'),
    productWeight: F.str('product_weight'),
    productType: F.int('product_type'),
    productPicture: F.str('product_picture'),
    price: F.str('price'),
    productMoney: F.str('product_money'),
    productCount: F.int('product_count'),
    shippingMoney: F.str('shipping_money'),
    bean: F.int('bean'),
    beanMoney: F.str('bean_money'),
    giveBean: F.int('give_bean'),
  }),
  { strict: true },
) {}
// Registered as `SettleAccountsProduct`, since the cart and the favourites each have a `Product`
// class too, under registry names of their own.
registerRecord(Product);

/** The money summary of the preview: the server computes every figure. */
export class Preview extends defineRecord(
  'SettleAccountsPreview',
  () => ({
    shippingMoney: F.str('shipping_money'),
    payMoney: F.str('pay_money'),
    productMoney: F.str('product_money'),
    orderMoney: F.str('order_money'),
    beanMoney: F.str('bean_money'),
    maxUseBean: F.int('max_use_bean'),
    bean: F.int('bean'),
    giveBean: F.int('give_bean'),
    productCount: F.int('product_count'),
  }),
  { strict: true },
) {}
registerRecord(Preview);

/** "address": an object, or the empty list the server sends when the member has no address. */
const previewAddress: FieldSpec<Address> = {
  key: 'address',
  written: true,
  // Three outcomes: undefined for no address, an `Address` for an object, an error for the rest.
  // For example `[]` gives undefined, `{ id: 1 }` gives an address, and `'x'` throws.
  read: (raw) => {
    if (raw === undefined || raw === null) return undefined;
    // The length check matters: without it a list with content, such as `['x']`, would pass
    // silently as "no address".
    if (Array.isArray(raw) && raw.length === 0) return undefined;
    if (isJsonMap(raw)) return Address.fromJson(raw);
    // Throwing, rather than returning undefined, keeps a malformed address from looking like a
    // member who has none.
    throw new JsonShapeError('"address" should be an address or an empty list');
  },
  // A missing address is written as null, not as the empty list it may have been read from, so the
  // key stays in the output.
  write: (v) => v?.toJson() ?? null,
};

/** The checkout's preview: the lines, the address the server used and the amounts. */
export class SettleAccountsPreviewModel extends defineRecord(
  'SettleAccountsPreviewModel',
  () => ({
    account: F.rec('account', () => Account),
    address: previewAddress,
    products: F.recList('products', () => Product),
    beanOpenStatus: F.int('bean_open_status'),
    preview: F.rec('preview', () => Preview),
  }),
  { strict: true },
) {}
registerRecord(SettleAccountsPreviewModel);
