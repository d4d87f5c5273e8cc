import Decimal from 'decimal.js';

/** A decimal money text as a decimal; "0" for none or for text that is no number. */
export function decimalOf(text: string | undefined | null): Decimal {
  try {
    return new Decimal(text && text.trim() !== '' ? text.trim() : '0');
  } catch {
    return new Decimal(0);
  }
}

/** Exact price × quantity in its shortest form: 9.90 × 2 → "19.8", 10.00 × 1 → "10". */
export function timesShortest(price: string | undefined, quantity: number): string {
  return decimalOf(price).times(quantity).toString();
}

/** Exact (origin − price) × quantity in its shortest form. */
export function offerShortest(
  origin: string | undefined,
  price: string | undefined,
  quantity: number,
): string {
  return decimalOf(origin).minus(decimalOf(price)).times(quantity).toString();
}

/** Two decimals, exactly: "97.5" → "97.50". */
export function twoDecimals(value: Decimal): string {
  return value.toFixed(2);
}
