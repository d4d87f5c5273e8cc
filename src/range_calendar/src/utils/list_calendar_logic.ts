import { argb } from '@/common/theme_provider';
import { DayType } from '../enums/day_type';
import type { DayColor } from '../model/day_color';
import type { Month } from '../model/month';
import { addDays, dayNumberOf, daysBetween, isSameDay } from './calendar_dates';

/** The calendar's colours, as a theme gives them (the text colours of the header, button and selection are white). */
export interface ListCalendarColors {
  headerColor: string;
  headerTextColor: string;
  confirmColor: string;
  confirmTextColor: string;
  selectedColor: string;
  selectedTextColor: string;
  rangeColor: string;
  rangeTextColor: string;
  weekendTextColor: string;
}

const WHITE = argb(0xffffffff);

/** What a cell and the header fall back to without a theme, or where a theme leaves a colour out. */
export const CALENDAR_DEFAULTS = {
  header: WHITE,
  headerText: argb(0xff000000),
  confirm: argb(0xffee0a24),
  selected: argb(0xffee0a24),
  rangeInTheme: argb(0xffbbdefb),
  rangeWithoutTheme: argb(0xfffde7ea),
  rangeText: argb(0xffee0a24),
  weekendText: argb(0xd1ff0a25),
  disabledText: argb(0xffc8c9cc),
  dayText: argb(0xff0c0c0c),
  smallText: argb(0xff8d8d8d),
  white: WHITE,
  hairline: argb(0xffececec),
  watermark: argb(0x99f2f3f5),
} as const;

/** The range a calendar allows by default: at most this many days from the first to the last date. */
export const MAX_RANGE = 30;

/** Today, and the day six months on (today's day in that month, running on past a short month). */
export function calendarWindow(today: Date): { startDate: Date; endDate: Date } {
  const startDate = new Date(today.getFullYear(), today.getMonth(), today.getDate());
  const endDate = new Date(today.getFullYear(), today.getMonth() + 6, today.getDate());
  return { startDate, endDate };
}

/** The role of a date in the calendar with the given selection (first date first). */
export function getDayType(
  date: Date,
  startDate: Date,
  endDate: Date,
  selection: readonly Date[],
): DayType | undefined {
  const day = dayNumberOf(date);
  if (day < dayNumberOf(startDate) || day > dayNumberOf(endDate)) return DayType.disabled;
  const [first, last] = selection;
  if (first && isSameDay(date, first)) return DayType.start;
  if (last && isSameDay(date, last)) return DayType.end;
  if (first && last && day > dayNumberOf(first) && day < dayNumberOf(last)) return DayType.middle;
  const weekday = date.getDay();
  return weekday === 0 || weekday === 6 ? DayType.weekend : undefined;
}

/**
 * The selection after a tap on `date`. A second date more than `maxRange` days after the first ends the
 * range `maxRange` days on, or on the last selectable day when that comes first, so a range never ends on
 * a disabled day.
 */
export function selectDate(
  selection: readonly Date[],
  date: Date,
  endDate: Date,
  maxRange: number = MAX_RANGE,
): Date[] {
  if (selection.length !== 1) return [date];
  const [first] = selection;
  const gap = daysBetween(first, date);
  if (gap <= 0) return [date];
  if (gap <= maxRange) return [first, date];
  const capped = Math.min(maxRange, daysBetween(first, endDate));
  return capped > 0 ? [first, addDays(first, capped)] : [first];
}

/**
 * The selection a calendar opens with: the given dates in order, or none when they begin before the first
 * selectable day (a range kept from an earlier day) or are not dates at all.
 */
export function initialSelection(dates: readonly Date[], startDate: Date, endDate: Date): Date[] {
  const valid = dates.filter((d) => d instanceof Date && !Number.isNaN(d.getTime())).slice(0, 2);
  if (valid.length !== dates.length || valid.length === 0) return [];
  if (valid.some((d) => dayNumberOf(d) < dayNumberOf(startDate) || dayNumberOf(d) > dayNumberOf(endDate)))
    return [];
  return valid.map((d) => new Date(d.getFullYear(), d.getMonth(), d.getDate()));
}

export type BottomTextBuilder = (type: DayType | undefined, date: Date) => string | null | undefined;

/** The label under a day: the caller's, or the default of its type. */
export function getBottomText(type: DayType | undefined, date: Date, builder?: BottomTextBuilder): string {
  const given = builder?.(type, date);
  if (given !== null && given !== undefined) return given;
  switch (type) {
    case DayType.start:
      return '开始';
    case DayType.end:
      return '结束';
    case DayType.middle:
    case DayType.selected:
      return '✓';
    case DayType.disabled:
      return '-';
    default:
      return '';
  }
}

/** A cell's colours by its type, from the enclosing theme's colours (or none). */
export function getDayColor(type: DayType | undefined, theme?: ListCalendarColors): DayColor {
  switch (type) {
    case DayType.disabled:
      return { textColor: CALENDAR_DEFAULTS.disabledText };
    case DayType.start:
    case DayType.end:
    case DayType.selected:
      return {
        backgroundColor: theme?.selectedColor ?? CALENDAR_DEFAULTS.selected,
        textColor: theme?.selectedTextColor ?? CALENDAR_DEFAULTS.white,
      };
    case DayType.middle:
      return {
        backgroundColor: theme?.rangeColor ?? CALENDAR_DEFAULTS.rangeWithoutTheme,
        textColor: theme?.rangeTextColor ?? CALENDAR_DEFAULTS.rangeText,
      };
    case DayType.weekend:
      return { textColor: theme?.weekendTextColor ?? CALENDAR_DEFAULTS.weekendText };
    default:
      return {};
  }
}

/** Corner radii (top-left, top-right, bottom-right, bottom-left), so that a range reads as one band. */
export function getBorderRadius(type: DayType | undefined): string {
  switch (type) {
    case DayType.start:
      return '5px 0 0 5px';
    case DayType.end:
      return '0 5px 5px 0';
    case DayType.middle:
      return '0';
    default:
      return '5px';
  }
}

export const MONTH_TITLE_HEIGHT = 50;
export const DAY_CELL_HEIGHT = 64;

/** The place of the month's first day in its first row, Sunday 0 to Saturday 6. */
export function firstWeekday(month: Month): number {
  return new Date(month.year, month.month - 1, 1).getDay();
}

/** A month's height: its title and its grid rows. */
export function getMonthHeight(month: Month): number {
  return MONTH_TITLE_HEIGHT + DAY_CELL_HEIGHT * Math.ceil((firstWeekday(month) + month.dayCount) / 7);
}

/** Where the list opens: the summed height of the months before the first selected date's month (0 without one). */
export function initialScrollOffset(months: readonly Month[], selection: readonly Date[]): number {
  const first = selection[0];
  if (!first) return 0;
  const index = months.findIndex((m) => m.year === first.getFullYear() && m.month === first.getMonth() + 1);
  return index <= 0 ? 0 : months.slice(0, index).reduce((sum, m) => sum + getMonthHeight(m), 0);
}
