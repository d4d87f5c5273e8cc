import { defineRecord, F, isJsonMap, JsonShapeError, registerRecord } from '@/model/json_field';

/** One exchange area of the mall: a tab of its home. Typed: a value of another type leaves its field unset. */
export class BeanShoppingTabbarModel extends defineRecord(
  'BeanShoppingTabbarModel',
  () => ({
    title: F.str('title'),
    /** Absent counts as 0. */
    areaId: F.int('area_id'),
    /** 0: no condition; any other value: that many (its absolute value) people still to invite. */
    promoters: F.int('promoters'),
  }),
  { typed: true },
) {}
registerRecord(BeanShoppingTabbarModel);

/** The bean price of an area's product. */
export class BeanShoppingMarketing extends defineRecord(
  'BeanShoppingMarketing',
  () => ({
    marketingType: F.int('marketing_type'),
    marketingBean: F.int('marketing_bean'),
  }),
  { strict: true },
) {}
registerRecord(BeanShoppingMarketing);

/** One product of an area's grid; read strictly, and without its "marketing" the whole page fails. */
export class BeanShoppingListModel extends defineRecord(
  'BeanShoppingListModel',
  () => ({
    productId: F.int('product_id'),
    name: F.str('name'),
    picture: F.str('picture'),
    marketing: F.rec('marketing', () => BeanShoppingMarketing),
  }),
  { strict: true },
) {
  /** The strict reader, which also asks for the "marketing" object. */
  static fromsJson(json: unknown): BeanShoppingListModel {
    if (!isJsonMap(json)) throw new JsonShapeError('商品不是对象');
    if (!isJsonMap(json.marketing)) throw new JsonShapeError('商品缺少 "marketing"');
    return BeanShoppingListModel.fromJson(json);
  }
}
registerRecord(BeanShoppingListModel);

/** One page of an area's products: "total" over all pages (absent: 0) and this page's "list" (required). */
export class BeanShoppingListBaseModel extends defineRecord(
  'BeanShoppingListBaseModel',
  () => ({
    page: F.int('page'),
    pageSize: F.int('page_size'),
    pageTotal: F.int('page_total'),
    total: F.int('total'),
    list: F.recList('list', () => BeanShoppingListModel),
  }),
  { strict: true },
) {
  /** The page, or a thrown error for a reply the strict reader refuses. */
  static read(data: unknown): BeanShoppingListBaseModel {
    if (!isJsonMap(data)) throw new JsonShapeError('data 不是对象');
    if (!Array.isArray(data.list)) throw new JsonShapeError('缺少 "list"');
    const page = BeanShoppingListBaseModel.fromJson({ ...data, list: [] });
    page.list = data.list.map((p) => BeanShoppingListModel.fromsJson(p));
    return page;
  }
}
registerRecord(BeanShoppingListBaseModel);
