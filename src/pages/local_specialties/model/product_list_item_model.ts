import { defineRecord, F, registerRecord } from '@/model/json_field';

/** One product of the shop's lists (catalogue, search, the activity area's list). */
export class ProductListItemModel extends defineRecord(
  'ProductListItemModel',
  () => ({
    id: F.int('id'),
    name: F.str('name'),
    picture: F.str('picture'),
    /** Decimal text, shown exactly as sent. */
    price: F.str('price'),
    marketPrice: F.str('market_price'),
    totalSales: F.int('total_sales'),
  }),
  { strict: true },
) {}
registerRecord(ProductListItemModel);
