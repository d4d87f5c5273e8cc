import { defineRecord, F, registerRecord } from '@/model/json_field';

/** A cart line as the add-to-cart and quantity calls answer it; an "id" means the item is in the cart. */
export class AddCarModel extends defineRecord(
  'AddCarModel',
  () => ({
    id: F.int('id'),
    memberId: F.int('member_id'),
    fromMemberId: F.int('from_member_id'),
    productImg: F.str('product_img'),
    productName: F.str('product_name'),
    price: F.int('price'),
    productId: F.int('product_id'),
    skuId: F.int('sku_id'),
    skuName: F.str('sku_name'),
    number: F.int('number'),
    status: F.int('status'),
    marketingId: F.int('marketing_id'),
    marketingType: F.int('marketing_type'),
  }),
  { strict: true },
) {}
registerRecord(AddCarModel);
