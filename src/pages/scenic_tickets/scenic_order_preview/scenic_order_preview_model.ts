import { defineRecord, F } from '@/model/json_field';
import { recordList } from '../home_scenic_details/scenic_fields';

/** A nested record: read when the key holds a value; written as null while absent. */
const nested = F.rec;

/** The ticket preview's own account record. */
export class Account extends defineRecord(
  'ScenicPreviewAccount',
  () => ({ user_bean: F.int('user_bean'), bean_status: F.int('bean_status') }),
  { strict: true },
) {}

/** The ticket preview's own summary record. */
export class Preview extends defineRecord(
  'ScenicPreviewSummary',
  () => ({
    pay_money: F.str('pay_money'),
    product_money: F.str('product_money'),
    order_money: F.str('order_money'),
    bean_money: F.str('bean_money'),
    bean: F.int('bean'),
    give_bean: F.int('give_bean'),
    product_count: F.int('product_count'),
    max_use_bean: F.int('max_use_bean'),
  }),
  { strict: true },
) {}

export class ScenicInfo extends defineRecord(
  'ScenicInfo',
  () => ({
    min_buy_count: F.str('min_buy_count'),
    max_buy_count: F.str('max_buy_count'),
    tourist_num: F.int('tourist_num'),
    contact_info_type: F.str('contact_info_type'),
    tourist_info_type: F.str('tourist_info_type'),
    support_card_types: F.str('support_card_types'),
  }),
  { strict: true },
) {}

export class MarketingDetail extends defineRecord(
  'ScenicMarketingDetail',
  () => ({
    marketing_id: F.int('marketing_id'),
    marketing_type: F.str('marketing_type'),
    marketing_condition: F.str('marketing_condition'),
    discount_money: F.str('discount_money'),
    product_id: F.str('product_id'),
    sku_id: F.str('sku_id'),
  }),
  { strict: true },
) {}

/** The ticket preview's own product record. */
export class Product extends defineRecord(
  'ScenicPreviewProduct',
  () => ({
    product_id: F.str('product_id'),
    sku_cate: F.int('sku_cate'),
    sku_id: F.str('sku_id'),
    use_bean: F.int('use_bean'),
    product_count: F.int('product_count'),
    original_price: F.str('original_price'),
    product_money: F.str('product_money'),
    bean: F.int('bean'),
    bean_money: F.str('bean_money'),
    give_bean: F.int('give_bean'),
  }),
  { strict: true },
) {}

/** The "data" of a preview reply, read as it stands: no value is converted. */
export class ScenicOrderPreviewModel extends defineRecord(
  'ScenicOrderPreviewModel',
  () => ({
    account: nested('account', () => Account),
    products: recordList('products', () => Product),
    scenic_info: nested('scenic_info', () => ScenicInfo),
    bean_open_status: F.int('bean_open_status'),
    preview: nested('preview', () => Preview),
    marketing_details: recordList('marketing_details', () => MarketingDetail),
  }),
  { strict: true },
) {
  /** The most beans the order may deduct; 0 without a summary or a figure. */
  get maxUseBean(): number {
    return this.preview?.max_use_bean ?? 0;
  }
}
