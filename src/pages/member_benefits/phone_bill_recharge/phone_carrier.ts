const CARRIERS: readonly [string, RegExp][] = [
  ['中国移动', /^(?:\+?86)?1(?:3(?:4[^9\D]|[5-9]\d)|5[^3-6\D]\d|7[28]\d|8[23478]\d|9[578]\d)\d{7}$/],
  ['中国联通', /^(?:\+?86)?1(?:3[0-2]|[578][56]|66|96)\d{8}$/],
  ['中国电信', /^(?:\+?86)?1(?:3(?:3\d|49)\d|53\d{2}|8[019]\d{2}|7(?:[37]\d{2}|40[0-5])|9[0139]\d{2})\d{6}$/],
];

const MOBILE =
  /^(?:\+?86)?1(?:3\d{3}|5[^4\D]\d{2}|8\d{3}|7(?:[235-8]\d{2}|4(?:0\d|1[0-2]|9\d))|9[0-35-9]\d{2}|66\d{2})\d{6}$/;

export const INVALID_NUMBER = '请输入正确的手机号码';

/** Whether the text is a valid mainland mobile number. */
export function isValidMobile(text: string): boolean {
  return MOBILE.test(text);
}

/** The carrier's name by the first pattern that matches, or the empty text. */
export function phoneType(text: string): string {
  return CARRIERS.find(([, re]) => re.test(text))?.[0] ?? '';
}

/**
 * The label above the number and the product group it takes: China Mobile the second group, China Unicom
 * the third, any other number the first. Eleven characters that are no valid number show the error.
 */
export function carrierState(text: string): { label: string; group: number } {
  const name = phoneType(text);
  const group = name === '中国移动' ? 1 : name === '中国联通' ? 2 : 0;
  const label = text.length === 11 && !isValidMobile(text) ? INVALID_NUMBER : name;
  return { label, group };
}

/**
 * A contact's number made ready for the field: a leading "+86" or "86" (before eleven digits) and every
 * other character that is no digit go before the 11-character cut, so "+86 138 0013 8000" is 13800138000.
 */
export function cleanContactNumber(raw: string): string {
  let digits = raw.trim();
  const plus = digits.startsWith('+86');
  digits = digits.replace(/\D/g, '');
  if (plus || (digits.startsWith('86') && digits.length > 11)) digits = digits.slice(2);
  return digits.slice(0, 11);
}
