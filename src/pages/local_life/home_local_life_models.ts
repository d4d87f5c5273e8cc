import { defineRecord, F, registerRecord } from '@/model/json_field';

// The place page's records are read strictly: a value of another JSON type fails the whole reply, so the
// page takes the failure path instead of showing half a record.

/** One category tab of the local articles. */
export class HomeLocalLifeCategoryModel extends defineRecord(
  'HomeLocalLifeCategoryModel',
  () => ({
    titleName: F.str('title_name'),
    id: F.int('id'),
  }),
  { strict: true },
) {}
registerRecord(HomeLocalLifeCategoryModel);

/** One article row of a category. */
export class HomeLocalLifePageListModel extends defineRecord(
  'HomeLocalLifePageListModel',
  () => ({
    id: F.int('id'),
    title: F.str('title'),
    cover: F.str('cover'),
    actualViews: F.int('actualViews'),
  }),
  { strict: true },
) {
  /** The reader under the name the page's code has always used for it. */
  static forJson(json: Record<string, unknown>): HomeLocalLifePageListModel {
    return HomeLocalLifePageListModel.fromJson(json);
  }
}
registerRecord(HomeLocalLifePageListModel);

/** One page of articles: the category's total and this page's rows ("page", "page_size" are not kept). */
export class HomeLocalLifePageBaseModel extends defineRecord(
  'HomeLocalLifePageBaseModel',
  () => ({
    total: F.int('total'),
    list: F.recList('list', () => HomeLocalLifePageListModel),
  }),
  { strict: true },
) {}
registerRecord(HomeLocalLifePageBaseModel);

/** One article as its page shows it. */
export class HomeLocalLifeDetailPageModel extends defineRecord(
  'HomeLocalLifeDetailPageModel',
  () => ({
    id: F.int('id'),
    title: F.str('title'),
    content: F.str('content'),
    actualViews: F.int('actualViews'),
    releaseTime: F.str('releaseTime'),
  }),
  { strict: true },
) {}
registerRecord(HomeLocalLifeDetailPageModel);
