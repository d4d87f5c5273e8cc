import { defineRecord, F, registerRecord } from '@/model/json_field';

/** The member's balances in an exchange preview (not shown). */
export class Account extends defineRecord(
  'BeanShoppingOrderAccount',
  () => ({
    userMoney: F.int('user_money'),
    frozenMoney: F.int('frozen_money'),
    userBean: F.int('user_bean'),
    promotersNumber: F.int('promoters_number'),
    beanStatus: F.int('bean_status'),
  }),
  { typed: true },
) {}
registerRecord(Account);

/** The delivery address of an exchange preview. */
export class Address extends defineRecord(
  'BeanShoppingOrderAddress',
  () => ({
    id: F.int('id'),
    provinceId: F.int('province_id'),
    cityId: F.int('city_id'),
    areaId: F.int('area_id'),
    addressName: F.str('address_name'),
    addressDetails: F.str('address_details'),
    mobile: F.str('mobile'),
    isDefault: F.int('is_default'),
    realname: F.str('realname'),
    zipCode: F.str('zip_code'),
  }),
  { typed: true },
) {}
registerRecord(Address);

/** One goods line of an exchange preview; "tips_status" 1 is a notice the product page shows instead. */
export class Products extends defineRecord(
  'BeanShoppingOrderProducts',
  () => ({
    productId: F.int('product_id'),
    productName: F.str('product_name'),
    merchantName: F.str('merchant_name'),
    skuId: F.int('sku_id'),
    skuCate: F.int('sku_cate'),
    skuName: F.str('sku_name'),
    num: F.int('num'),
    merchantId: F.int('merchant_id'),
    marketingId: F.int('marketing_id'),
    marketingType: F.int('marketing_type'),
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
    tipsStatus: F.int('tips_status'),
    tips: F.str('tips'),
  }),
  { typed: true },
) {}
registerRecord(Products);

/** The totals of an exchange preview; "pay_bean" is what the exchange costs. */
export class Preview extends defineRecord(
  'BeanShoppingOrderPreview',
  () => ({
    payMoney: F.int('pay_money'),
    productMoney: F.int('product_money'),
    orderMoney: F.str('order_money'),
    productCount: F.int('product_count'),
    payBean: F.int('pay_bean'),
  }),
  { typed: true },
) {}
registerRecord(Preview);

/** The exchange preview ("data" of the preview call), read by the product page and the confirmation. */
export class BeanShoppingOrderModel extends defineRecord(
  'BeanShoppingOrderModel',
  () => ({
    account: F.rec('account', () => Account, { omitUnset: true }),
    address: F.rec('address', () => Address, { omitUnset: true }),
    products: F.recList('products', () => Products, { omitUnset: true }),
    preview: F.rec('preview', () => Preview, { omitUnset: true }),
  }),
  { typed: true },
) {}
registerRecord(BeanShoppingOrderModel);
