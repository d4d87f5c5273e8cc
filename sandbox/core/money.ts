/** Money of the stand-in's orders and previews, kept in integer cents and sent as decimal text. */

/** A decimal price text in cents; none or no number is 0. */
export const cents = (price: string | null | undefined): number =>
  Math.round(Number(price ?? '0') * 100) || 0;

/** Cents as the decimal text with two places the app's readers take. */
export const yuan = (c: number): string => (c / 100).toFixed(2);
