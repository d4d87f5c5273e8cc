/**
 * The app's check of a mainland mobile number: an optional "86" or "+86", then 11 digits whose first ones
 * name a carrier's range. The whole text must match: no blanks, no separators.
 */
const MOBILE_PATTERN =
  /^(?:\+?86)?1(?:3\d{3}|5[^4\D]\d{2}|8\d{3}|7(?:[235-8]\d{2}|4(?:0\d|1[0-2]|9\d))|9[0-35-9]\d{2}|66\d{2})\d{6}$/;

export function isPhone(text: string): boolean {
  return MOBILE_PATTERN.test(text);
}
