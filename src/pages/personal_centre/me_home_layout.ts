import type { DynamicActivityBean } from '@/model/dynamic_activity_rsp';
import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import type { RouteName } from '@/navigation/route_types';

/**
 * How the signed-in user's own record lays out on the "我的" page: the grid's cells, the chips and the
 * header's heights. Pure functions, so each rule is checked on its own.
 */

export const ME_DESC_PLACEHOLDER = '添加介绍，让大家认识你';
export const ADD_TAGS_TEXT = '+添加所有地、年龄等标签';
/** Past this outer scroll offset the app bar shows the nickname. */
export const TITLE_SCROLL_OFFSET = 244;

/** The grid's icons, drawn in me_home_icons.tsx. */
export type GridIconName =
  'partner' | 'agricultural' | 'memberBenefits' | 'myOrder' | 'beanShop' | 'anchorCenter';

export type GridAction =
  | { kind: 'route'; route: RouteName }
  | { kind: 'partner'; type: 2 | 3 }
  | { kind: 'anchor' }
  | { kind: 'none' };

export interface GridCell {
  /** Empty for the partner cell of an unknown type. */
  title: string;
  icon?: GridIconName;
  action: GridAction;
  /** The partner cell carries the unread badge. */
  partner?: boolean;
}

const FIXED_CELLS: readonly GridCell[] = [
  {
    title: '地方特产',
    icon: 'agricultural',
    action: { kind: 'route', route: '/me/me_agricultural_list_page' },
  },
  { title: '会员权益', icon: 'memberBenefits', action: { kind: 'route', route: '/me/member_benefits_page' } },
  { title: '我的订单', icon: 'myOrder', action: { kind: 'route', route: '/myOrder' } },
  { title: '旅豆商城', icon: 'beanShop', action: { kind: 'route', route: '/beanShoppingPage' } },
  { title: '主播中心', icon: 'anchorCenter', action: { kind: 'anchor' } },
];

/** The function grid for the signed-in user's "type": a partner cell first for any type but 1 or none. */
export function gridCells(type: number | null | undefined): GridCell[] {
  if (type == null || type === 1) return [...FIXED_CELLS];
  const partner: GridCell =
    type === 2
      ? { title: '合伙人', icon: 'partner', action: { kind: 'partner', type: 2 }, partner: true }
      : type === 3
        ? { title: '推广员', icon: 'partner', action: { kind: 'partner', type: 3 }, partner: true }
        : { title: '', action: { kind: 'none' }, partner: true };
  return [partner, ...FIXED_CELLS];
}

export interface MeTags {
  /** The gender and age chip and the place chip, or else the one "add" chip. */
  kind: 'chips' | 'add';
  genderAge?: { icon?: 'male' | 'female'; age?: number; gap: boolean };
  place?: string;
}

/** The province's and the city's titles: both give "province . city", one gives itself, none nothing. */
export function placeText(r: UserPersonalInfoEntity | undefined): string {
  const parts = [r?.province?.title, r?.city?.title].filter((t): t is string => !!t);
  return parts.join(' . ');
}

/** The chips under the description. Without a place there is only the "add" chip, whatever else is known. */
export function meTags(r: UserPersonalInfoEntity | undefined): MeTags {
  const gender = r?.gender;
  const hasGender = gender != null && gender !== 0;
  const age = r?.age ?? undefined;
  const place = placeText(r);
  if (!(hasGender || age !== undefined) || place === '') return { kind: 'add' };
  return {
    kind: 'chips',
    genderAge: {
      icon: hasGender ? (gender === 1 ? 'male' : 'female') : undefined,
      age,
      gap: hasGender && age !== undefined,
    },
    place,
  };
}

/** The description line: the placeholder only for a missing "desc" (an empty one stays empty). */
export function descText(r: UserPersonalInfoEntity | undefined): string {
  const d = r?.desc;
  return d == null ? ME_DESC_PLACEHOLDER : d;
}

/** The activity banner shows for an entry with a picture and "status" 1. */
export function bannerShown(entry: DynamicActivityBean | undefined): boolean {
  return !!entry && !!entry.banner && entry.status === 1;
}

/**
 * The header's heights: 470 + the banner's 75w − 45, and 20w less when the description takes one line.
 * `w` turns design units into pixels.
 */
export function meHeaderHeights(
  banner: boolean,
  descWraps: boolean,
  w: (units: number) => number = (x) => x,
): { header: number; expanded: number } {
  const header = 470 + (banner ? w(75) : 0) - 45;
  return { header, expanded: descWraps ? header : header - w(20) };
}

/** The "获赞" dialog's text. */
export function meLikesDialogText(r: UserPersonalInfoEntity | undefined): string {
  return `当前发布动态数  ${r?.mediaNum ?? 0}\n当前获得点赞数  ${r?.likesNum ?? 0}`;
}
