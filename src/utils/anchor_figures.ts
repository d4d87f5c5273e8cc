/** The anchor's figures as the anchor centre and the live-ended page show them. */

/**
 * A count in compact form: up to 4 digits as they are; 5 to 8 digits in 万, 9 or more in 亿, with one
 * decimal rounded half up on the digit after it. The unit goes by the number of digits alone, so 99,999,999
 * reads 10000.0万.
 */
export function getSub(value: number | null | undefined): string {
  const n = typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
  const sign = n < 0 ? '-' : '';
  const s = String(Math.abs(n));
  const len = s.length;
  if (len <= 4) return sign + s;
  const unitDigits = len >= 9 ? 8 : 4;
  const unit = len >= 9 ? '亿' : '万';
  const head = len - unitDigits;
  // Tenths of the unit, rounded half up by the digit that follows them.
  const tenths = Number(s.slice(0, head + 1)) + (Number(s[head + 1]) >= 5 ? 1 : 0);
  return `${sign}${Math.floor(tenths / 10)}.${tenths % 10}${unit}`;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds on air: "0分钟" for none, else the whole hours (uncapped), "小时", two-digit minutes, "分". */
export function durationTransform(seconds: number | null | undefined): string {
  const s = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  if (s === 0) return '0分钟';
  return `${Math.floor(s / 3600)}小时${two(Math.floor((s % 3600) / 60))}分`;
}
