/** Short texts for durations and counts. */

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as HH:MM:SS; hours may run past two digits. */
export function unix2Time(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${two(h)}:${two(m)}:${two(s % 60)}`;
}

/** Seconds as MM:SS; from an hour on as H:MM:SS, so long recordings don't wrap. */
export function minStrTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const rest = `${two(m)}:${two(s % 60)}`;
  return h > 0 ? `${h}:${rest}` : rest;
}

/** A number written as the shortest decimal that reads back the same, with at least one digit after the point. */
export function doubleToString(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const t = String(n);
  return /[.eE]/.test(t) ? t : `${t}.0`;
}

/** Counts from 10000 on as "1.2w"; `decimalPlaces` > 0 rounds first. */
export function numToSimplifyFormat(count: number, decimalPlaces = -1): string {
  if (count < 10000) return String(Math.trunc(count));
  let w = count / 10000;
  if (decimalPlaces > 0) {
    const f = 10 ** decimalPlaces;
    w = Math.round(w * f) / f;
  }
  return `${doubleToString(w)}w`;
}

/**
 * A count in the compact Chinese form: up to 4 digits as they are; 5 to 8 digits in 万, 9 or more in 亿,
 * with one decimal rounded half up on the digit after it (12345 gives "1.2万", 19950 "2.0万", 123456789
 * "1.2亿"). The unit goes by the number of digits alone, so 99,999,999 reads "10000.0万". Worked on the
 * digits, so no floating-point rounding creeps in.
 */
export function numToChineseUnitFormat(value: number | null | undefined): string {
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

/**
 * A moment as local time in `pattern`, whose letters yyyy, MM, dd, HH, mm and ss stand for the year, month,
 * day, hour (0–23), minute and second, two digits each but the year.
 */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
  const parts: Record<string, string> = {
    yyyy: String(date.getFullYear()),
    MM: two(date.getMonth() + 1),
    dd: two(date.getDate()),
    HH: two(date.getHours()),
    mm: two(date.getMinutes()),
    ss: two(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (t) => parts[t]);
}
