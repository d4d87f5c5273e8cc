/**
 * Amounts as the app shows them: the server's decimal text as it came ("28.0", "90.00") behind the
 * currency sign. An amount that is missing or no number shows as "--" alone, never as a bare "¥".
 */

/** What stands in the place of an amount that is missing or can't be read. */
export const NO_AMOUNT = '--';

export type Amount = string | number | null | undefined;

/** The amount's text as given (trimmed), or undefined when it is missing or no decimal number. */
export function amountText(value: Amount): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  const t = value?.trim();
  return t && /^-?\d+(\.\d+)?$/.test(t) ? t : undefined;
}

/**
 * The sign and the figure apart, for a page that styles them apart: `sign` and the amount, or no sign and
 * "--" in the figure's place.
 */
export function priceParts(value: Amount, sign = '¥'): { sign: string; amount: string } {
  const amount = amountText(value);
  return amount === undefined ? { sign: '', amount: NO_AMOUNT } : { sign, amount };
}

/** "¥90.00" (or with the sign given: "-¥5.00", "¥ 12"), or "--" when there is no amount. */
export function priceText(value: Amount, sign = '¥'): string {
  const p = priceParts(value, sign);
  return p.sign + p.amount;
}
