import type { UserInfoData } from '@/model/user_info_entity';
import { escapeRegExp } from '@/utils/widget/barcode_scanner_controller';

/** The most a nickname holds. */
export const NICKNAME_MAX = 20;
/** Characters a nickname may not hold, each taken as itself. */
const NICKNAME_BANNED = new Set('/$&+,，:;=?？@#|<>.-^*()%!《》');

/** What the nickname field keeps of a typed or pasted text: cut to 20 characters, then the banned ones dropped. */
export function filterNickname(text: string): string {
  return [...text.slice(0, NICKNAME_MAX)].filter((c) => !NICKNAME_BANNED.has(c)).join('');
}

/** The description field drops "/", "*" and "^". */
export function filterDescription(text: string): string {
  return text.replace(/[/*^]/g, '');
}

/** "保存" of the nickname: something besides white space. */
export const nicknameSavable = (text: string): boolean => text.trim() !== '';
/** "保存" of the description: 4 characters or more, white space counted. */
export const descriptionSavable = (text: string): boolean => text.length > 3;

/** The text a save sends; none when nothing is left after trimming. */
export function savedText(text: string, enabled: boolean): string | undefined {
  const t = text.trim();
  return enabled && t !== '' ? t : undefined;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A birthday as it is stored: year, month and day in local time, two digits for month and day. */
export function birthdayText(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The earliest birthday: 100 × 365 days before the start of Unix time. */
export const BIRTHDAY_MIN = new Date(-3_153_600_000_000);

/** The stored birthday as a date, or `now` when there is none or it does not read. */
export function birthdayStart(stored: string | null | undefined, now: Date): Date {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(stored?.trim() ?? '');
  if (!m) return now;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return Number.isNaN(d.getTime()) ? now : d;
}

/** A scanned text that is the download page's address followed by decimal digits. */
export function promoCodePattern(address: string): RegExp {
  return new RegExp(`^${escapeRegExp(address)}[0-9]+$`);
}

/** The inviter's code out of a scanned text; none when the address is not in it. */
export function promoCodeOf(scanned: string, address: string): string | undefined {
  const parts = scanned.split(address);
  return parts.length < 2 ? undefined : parts[1];
}

/** The values of the edit page's rows, read from the signed-in user's record. */
export interface EditRows {
  nickname: string;
  username: string;
  inviterBound: boolean;
  /** The inviter's code, shown once an inviter is bound. */
  inviterCode: string;
  area: string;
  desc: string;
  /** Empty for a gender not chosen yet. */
  gender: string;
  genderChosen: boolean;
  birthday: string;
}

export function editRows(u: UserInfoData | null | undefined): EditRows {
  const gender = u?.gender;
  const inviterBound = !!u && u.pid != null && u.pid !== 0;
  return {
    nickname: u?.nickname ?? '',
    username: u?.username ?? '',
    inviterBound,
    inviterCode: inviterBound ? (u?.superPromoCode ?? '') : '',
    area: (u?.position ?? []).join(''),
    desc: u?.desc ?? '',
    gender: gender == null ? '' : gender === 0 ? '不展示' : gender === 1 ? '男' : '女',
    genderChosen: gender != null,
    birthday: u?.birthday ?? '',
  };
}
