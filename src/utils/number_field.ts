/**
 * The one rule of the app's number fields (amounts, counts, quantities, bean counts): a text is taken as it
 * stands or refused, never repaired. "1.555" is not 1555 and "-5" is not 5.
 */

export const INVALID_NUMBER_HINT = '请输入有效的整数';

export interface WholeNumberRule {
  min: number;
  max: number;
  /** The hint for a number below `min` (by default "最少<min>"). */
  belowMin?: string;
  /** The hint for a number above `max` (by default "最多<max>"). */
  aboveMax?: string;
}

export type WholeNumberResult =
  /** Taken: `text` is what the field shows (empty, or the number's own digits), `value` null when empty. */
  | { ok: true; text: string; value: number | null }
  /** Refused: the field keeps what it had and shows `hint`. */
  | { ok: false; hint: string };

// The digits a phone keyboard in full-width mode types.
const FULL_WIDTH_DIGIT = /[\uFF10-\uFF19]/g;

/**
 * Reads a typed or pasted text as a whole number within the rule's range. Empty (or only spaces) is taken as
 * nothing; surrounding spaces and full-width digits are read as they are meant; anything else that is not
 * an optional minus and digits (a point, an exponent, a sign "+", letters, separators) is refused.
 */
export function parseWholeNumber(text: string, rule: WholeNumberRule): WholeNumberResult {
  const t = text.replace(FULL_WIDTH_DIGIT, (d) => String(d.charCodeAt(0) - 0xff10)).trim();
  if (t === '') return { ok: true, text: '', value: null };
  if (!/^-?\d+$/.test(t)) return { ok: false, hint: INVALID_NUMBER_HINT };
  const value = Number(t);
  if (value < rule.min) return { ok: false, hint: rule.belowMin ?? `最少${rule.min}` };
  if (value > rule.max) return { ok: false, hint: rule.aboveMax ?? `最多${rule.max}` };
  return { ok: true, text: String(value), value };
}
