import { Festivals } from '../model/festivals';
import type { Lunar } from '../model/lunar';
import type { Month } from '../model/month';
import { AssetsCache } from './assets_cache';
import { CalendarConverter } from './calendar_converter';
import { addDays, daysInMonth, isSameDay } from './calendar_dates';

let festivals: Festivals | undefined;

function byMonth(entries: Record<string, string>): Record<number, Record<number, string>> {
  const table: Record<number, Record<number, string>> = {};
  for (let m = 1; m <= 12; m++) table[m] = {};
  for (const [key, name] of Object.entries(entries)) {
    const [m, d] = key.split('-').map(Number);
    table[m][d] = name;
  }
  return table;
}

/** The months of the calendar, and the festival tables of its day cells. */
export class GenerateCalendar {
  private constructor() {}

  static get FESTIVALS(): Festivals {
    return (festivals ??= new Festivals(
      byMonth({
        '1-1': '元旦节',
        '2-14': '情人节',
        '3-8': '妇女节',
        '3-12': '植树节',
        '3-14': '白色情人节',
        '4-1': '愚人节',
        '4-5': '清明节',
        '5-1': '劳动节',
        '6-1': '儿童节',
        '7-1': '建党节',
        '8-1': '建军节',
        '9-10': '教师节',
        '10-1': '国庆节',
        '12-1': '爱滋病日',
        '12-25': '圣诞节',
      }),
      byMonth({
        '1-1': '春节',
        '1-15': '元宵节',
        '2-2': '龙抬头',
        '5-5': '端午节',
        '7-7': '七夕',
        '7-15': '中元节',
        '8-15': '中秋节',
        '9-9': '重阳节',
        '12-8': '腊八节',
        '12-23': '小年',
        '12-30': '除夕',
      }),
    ));
  }

  /** Every month from the start date's month to the end date's month, in order. */
  static getCalendarData(startDate: Date, endDate: Date): Month[] {
    const months: Month[] = [];
    const first = startDate.getFullYear() * 12 + startDate.getMonth();
    const last = endDate.getFullYear() * 12 + endDate.getMonth();
    for (let i = first; i <= last; i++) {
      const year = Math.floor(i / 12);
      const month = (i % 12) + 1;
      months.push({ year, month, dayCount: daysInMonth(year, month) });
    }
    return months;
  }
}

/** The lunar record of a date, converted once per run and kept in the cache. */
export function cachedLunar(date: Date): Lunar | undefined {
  const key = `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
  const kept = AssetsCache.getItem<Lunar | null>(key);
  if (kept !== undefined) return kept ?? undefined;
  const lunar = CalendarConverter.solar2lunar(date.getFullYear(), date.getMonth() + 1, date.getDate());
  return AssetsCache.setItem<Lunar | null>(key, lunar ?? null) ?? undefined;
}

/**
 * The small text under a day number: "今天", a lunar festival, a solar festival, a solar term, the month's
 * name on its first day, or the day's name, in that order of precedence; "" outside the tables' years.
 * "今天" is decided now rather than taken from the cached record, so that it moves on after midnight.
 */
export function lunarCellText(date: Date, now: Date = new Date()): string {
  try {
    const lunar = cachedLunar(date);
    if (!lunar) return '';
    if (isSameDay(date, now)) return '今天';
    let text = lunar.lunarDay === 1 ? lunar.monthName : lunar.dayName;
    if (lunar.isTerm && lunar.term) text = lunar.term;
    const { solarFestivals, lunarFestivals } = GenerateCalendar.FESTIVALS;
    text = solarFestivals[date.getMonth() + 1]?.[date.getDate()] ?? text;
    const lunarFestival = lunarFestivals[lunar.lunarMonth]?.[lunar.lunarDay] ?? newYearsEve(date, lunar);
    return lunarFestival ?? text;
  } catch {
    return '';
  }
}

/** "除夕" also closes a twelfth month of 29 days: it is the day before the lunar new year. */
function newYearsEve(date: Date, lunar: Lunar): string | undefined {
  if (lunar.lunarMonth !== 12 || lunar.lunarDay !== 29) return undefined;
  const next = cachedLunar(addDays(date, 1));
  return next && next.lunarMonth === 1 && next.lunarDay === 1 && !next.monthName.startsWith('闰')
    ? '除夕'
    : undefined;
}
