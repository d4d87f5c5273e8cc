/**
 * Calendar dates as the calendar handles them: local dates at 00:00. Day differences are counted on whole-day
 * numbers of the dates' parts in UTC, never by adding hours to local times, which breaks across the summer
 * times that some zones had (Shanghai 1986–1991).
 */

const MS_PER_DAY = 86_400_000;

/** The whole-day number of a Gregorian date (days since 1 January 1970), free of any time zone. */
export function dayNumber(year: number, month: number, day: number): number {
  return Math.round(Date.UTC(year, month - 1, day) / MS_PER_DAY);
}

/** The whole-day number of a local date. */
export function dayNumberOf(date: Date): number {
  return dayNumber(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Days from `a` to `b` (negative when `b` comes first). */
export function daysBetween(a: Date, b: Date): number {
  return dayNumberOf(b) - dayNumberOf(a);
}

/** The local date `n` calendar days after `date`, at 00:00. */
export function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Today's local date at 00:00. */
export function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return dayNumberOf(a) === dayNumberOf(b);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd". */
export function formatYmd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" as a local date at 00:00; anything else gives nothing. */
export function parseYmd(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** Days in a Gregorian month. */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}
