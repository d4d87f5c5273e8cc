import { defineRecord, F, registerRecord } from '@/model/json_field';

const TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '视频娱乐',
  2: '音频广播',
  3: '在线阅读',
  4: '效率工具',
  5: '餐饮美食',
  6: '出行旅游',
};

/** The type tabs of the catalogue, in their order. */
export const EQUITY_TYPE_NAMES: readonly [number, string][] = Object.entries(TYPE_NAMES).map(([k, v]) => [
  Number(k),
  v,
]);

/**
 * One category (a right) of the benefit catalogue, read strictly. The writer gives only the first six keys;
 * "index_desc" is accepted and not kept.
 */
export class EquityCateItemModel extends defineRecord(
  'EquityCateItemModel',
  () => ({
    id: F.int('id'),
    cateName: F.str('cate_name'),
    logo: F.str('logo'),
    typeId: F.int('type_id'),
    isHot: F.int('is_hot'),
    description: F.str('description'),
    isShowIndex: F.int('is_show_index', { readOnly: true }),
    indexPic: F.str('index_pic', { readOnly: true }),
  }),
  { strict: true },
) {
  /** The name of the category's type tab; "其他" for any other type. */
  get typeName(): string {
    return (this.typeId !== undefined && TYPE_NAMES[this.typeId]) || '其他';
  }
}

registerRecord(EquityCateItemModel);

/** A route's "cateItem" as a record: the record itself, or one read from its JSON map. */
export function cateItemOf(v: unknown): EquityCateItemModel {
  if (v instanceof EquityCateItemModel) return v;
  return EquityCateItemModel.fromJson(
    v !== null && typeof v === 'object' ? (v as Record<string, unknown>) : {},
  );
}
