import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One recommended product (favourites, search and cart pages). */
export class GoodsRecommendModel extends defineRecord(
  'GoodsRecommendModel',
  () => ({
    id: F.int('id'),
    name: F.str('name'),
    picture: F.str('picture'),
    /** The number the card shows after "已售". */
    stock: F.int('stock'),
    price: F.str('price'),
  }),
  { strict: true },
) {}
registerRecord(GoodsRecommendModel);
