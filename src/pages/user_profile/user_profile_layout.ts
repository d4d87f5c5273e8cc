import { FollowRelation } from '@/model/follow_relation';
import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';

/**
 * How a profile record lays out on the profile page: the header's heights, the tag row and which body
 * shows. Pure functions of the record, so each rule is checked on its own.
 */

/** Measured in place of a missing description, so an empty profile keeps the two-line header. */
export const DESC_MEASURE_PLACEHOLDER = '添加介绍，让大家认识你';
export const NO_DESC_TEXT = '用户暂未添加个人介绍';

export const isBanned = (r: UserPersonalInfoEntity | undefined): boolean => r?.forbidMember === 1;

/** A gender or a birthday gives the gender and age tag. */
export const hasTags = (r: UserPersonalInfoEntity): boolean =>
  (r.gender != null && r.gender !== 0) || r.birthday != null;

/** The header's base height in design units; 0 before the record arrives (the header stays collapsed). */
export function headerBaseHeight(r: UserPersonalInfoEntity | undefined): number {
  if (!r) return 0;
  const banned = isBanned(r);
  return 335 + (banned ? 0 : 40) - 60 - (hasTags(r) ? 0 : 20) + (banned ? 0 : 20);
}

/** A description that lays out on one line lowers the expanded header by 20. */
export function expandedHeight(base: number, longDesc: boolean): number {
  if (base === 0) return 0;
  return longDesc ? base : base - 20;
}

export interface ProfileTags {
  /** The gender and age tag: shown when there is a gender or a birthday. */
  genderAge?: { icon?: 'male' | 'female'; age?: number; gap: boolean };
  /** The city tag's text. */
  city?: string;
}

export function profileTags(r: UserPersonalInfoEntity): ProfileTags {
  const tags: ProfileTags = {};
  const gender = r.gender ?? 0;
  if (gender !== 0 || r.birthday != null) {
    tags.genderAge = {
      icon: gender === 0 ? undefined : gender === 1 ? 'male' : 'female',
      age: r.age ?? undefined,
      gap: gender !== 0 && r.birthday != null,
    };
  }
  if (r.city) tags.city = r.city.title ?? '';
  return tags;
}

/**
 * The body under the header: `locked` for a barred or closed account, `blocked` after this page put the
 * user on the black list, `blank` (two empty tab pages) before the record or for "account_number_status"
 * 2, else `tabs`.
 */
export type ProfileBody = 'locked' | 'blocked' | 'blank' | 'tabs';

export function profileBody(r: UserPersonalInfoEntity | undefined, blocked: boolean): ProfileBody {
  if (r?.isLocked) return 'locked';
  if (blocked) return 'blocked';
  if (!r || r.config?.accountNumberStatus === 2) return 'blank';
  return 'tabs';
}

/** The tab bar has no labels over the lock and black-list views. */
export const tabBarBlank = (body: ProfileBody): boolean => body === 'locked' || body === 'blocked';

export const likesHidden = (r: UserPersonalInfoEntity | undefined): boolean => r?.config?.likeList === 1;

export const isFollowed = (r: UserPersonalInfoEntity | undefined): boolean =>
  r?.relationStatus === FollowRelation.mutual || r?.relationStatus === FollowRelation.following;

/**
 * Whether `text` takes two lines or more at `maxWidth`: a line break, or a width beyond one line as
 * `measure` gives it.
 */
export function takesTwoLines(text: string, maxWidth: number, measure: (t: string) => number): boolean {
  if (text.includes('\n')) return true;
  return measure(text) > maxWidth;
}

/** The "获赞" dialog's text. */
export function likesDialogText(r: UserPersonalInfoEntity | undefined): string {
  return `当前发布动态数  ${r?.mediaNum ?? 0}\n当前获得点赞数  ${r?.mediaLikeNum ?? 0}`;
}

/** The text a private letter sends: trimmed; nothing for a blank one. */
export function letterText(typed: string): string | undefined {
  const t = typed.trim();
  return t === '' ? undefined : t;
}
