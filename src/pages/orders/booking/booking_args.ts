/**
 * Readers of the booking pages' route arguments. The order module passes typed values; a link passes
 * every value as text. Each reader answers the value, undefined when the key is absent, or BAD when the
 * value is there but unfit.
 */
export const BAD = Symbol('bad argument');
export type Read<T> = T | undefined | typeof BAD;

/** The argument map, or null when the route has none. */
export function argsMapOf(args: unknown): Record<string, unknown> | null {
  if (args === null || typeof args !== 'object' || Array.isArray(args)) return null;
  return args as Record<string, unknown>;
}

const absent = (v: unknown) => v === undefined || v === null;

/** A whole number as the app passes it. */
export function intArg(v: unknown): Read<number> {
  if (absent(v)) return undefined;
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : BAD;
}

/** A whole number, or the decimal digits of one (what a link carries). */
export function intOrDigitsArg(v: unknown): Read<number> {
  if (typeof v === 'string' && /^-?\d{1,15}$/.test(v.trim())) return Number(v.trim());
  return intArg(v);
}

/** A text; a number stands for its decimal form. */
export function textArg(v: unknown): Read<string> {
  if (absent(v)) return undefined;
  if (typeof v === 'string') return v;
  return typeof v === 'number' && Number.isFinite(v) ? String(v) : BAD;
}

/** An amount: a text of a decimal number (or a number), kept as given. */
export function decimalArg(v: unknown): Read<string> {
  const t = textArg(v);
  if (t === undefined || t === BAD) return t;
  return /^-?\d+(\.\d+)?$/.test(t.trim()) ? t.trim() : BAD;
}

/** The value, or undefined for an absent or unfit one. */
export const orNone = <T>(r: Read<T>): T | undefined => (r === BAD ? undefined : r);
