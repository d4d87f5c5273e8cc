/*
 * Pins down the rules of the range calendar as plain input and output: which days can be chosen,
 * what a tap does to the selection, and how cells and months look. Dates are written as
 * "yyyy-MM-dd" text, turned into local dates for the call and back into text for the comparison.
 * The cases share no changing state and pass "today" in as an argument, so they do not depend on
 * the day they run or on their order.
 */
import { describe, expect, it } from 'vitest';
import { inShanghaiZone } from './shanghai_zone_for_tests';
import { DayType } from '../enums/day_type';
import { formatYmd } from './calendar_dates';
import { GenerateCalendar } from './generate_calendar';
import {
  CALENDAR_DEFAULTS,
  calendarWindow,
  getBorderRadius,
  getBottomText,
  getDayColor,
  getDayType,
  getMonthHeight,
  initialScrollOffset,
  initialSelection,
  selectDate,
  type ListCalendarColors,
} from './list_calendar_logic';

inShanghaiZone();

/**
 * Builds the date from its parts to get local midnight; `new Date('2024-05-15')` would mean
 * midnight UTC, which is 08:00 in Shanghai.
 */
const d = (text: string) => {
  const [y, m, day] = text.split('-').map(Number);
  return new Date(y, m - 1, day);
};
const ymd = (dates: Date[]) => dates.map(formatYmd);
/**
 * Only the year and month of the two dates count, so 31 August to 3 March still lists eight whole
 * months.
 */
const months = (start: string, end: string) =>
  GenerateCalendar.getCalendarData(d(start), d(end)).map((m) => `${m.year}-${m.month}:${m.dayCount}`);

describe('the window and its months', () => {
  // The window ends on the same day number six months on, and a day the month lacks runs over into
  // the next. From 31 August that is 31 February: 3 March in 2025, but 2 March in 2024, whose
  // February has 29 days. The list then gains a month.
  it.each([
    [
      '2024-05-15',
      '2024-11-15',
      ['2024-5:31', '2024-6:30', '2024-7:31', '2024-8:31', '2024-9:30', '2024-10:31', '2024-11:30'],
    ],
    [
      '2024-08-31',
      '2025-03-03',
      [
        '2024-8:31',
        '2024-9:30',
        '2024-10:31',
        '2024-11:30',
        '2024-12:31',
        '2025-1:31',
        '2025-2:28',
        '2025-3:31',
      ],
    ],
    [
      '2023-08-31',
      '2024-03-02',
      [
        '2023-8:31',
        '2023-9:30',
        '2023-10:31',
        '2023-11:30',
        '2023-12:31',
        '2024-1:31',
        '2024-2:29',
        '2024-3:31',
      ],
    ],
    [
      '2024-07-01',
      '2025-01-01',
      ['2024-7:31', '2024-8:31', '2024-9:30', '2024-10:31', '2024-11:30', '2024-12:31', '2025-1:31'],
    ],
  ])('opened on %s ends on %s', (today, end, list) => {
    const { startDate, endDate } = calendarWindow(d(today));
    expect(formatYmd(startDate)).toBe(today);
    expect(formatYmd(endDate)).toBe(end);
    expect(months(today, end)).toEqual(list);
  });

  it('disables the days outside the window (opened on 15 May 2024)', () => {
    const { startDate, endDate } = calendarWindow(d('2024-05-15'));
    // With an empty selection, the type can come only from the window and the weekday. Both ends
    // of the window are themselves selectable.
    const type = (t: string) => getDayType(d(t), startDate, endDate, []);
    expect(type('2024-05-14')).toBe(DayType.disabled);
    expect(type('2024-05-15')).toBeUndefined(); // a Wednesday
    expect(type('2024-11-15')).toBeUndefined();
    expect(type('2024-11-16')).toBe(DayType.disabled); // a Saturday, but disabled first
    expect(type('2024-05-18')).toBe(DayType.weekend);
    expect(type('2024-05-19')).toBe(DayType.weekend);
  });

  // The rows fix the precedence: disabled beats a selection role, and a selection role beats
  // weekend. A single chosen day already counts as the start, with no end yet.
  it.each([
    ['2024-06-10', [], undefined],
    ['2024-06-10', ['2024-06-10'], DayType.start],
    ['2024-06-10', ['2024-06-10', '2024-06-12'], DayType.start],
    ['2024-06-11', ['2024-06-10', '2024-06-12'], DayType.middle],
    ['2024-06-12', ['2024-06-10', '2024-06-12'], DayType.end],
    ['2024-06-15', ['2024-06-14', '2024-06-17'], DayType.middle], // a Saturday inside the range
    ['2024-06-15', ['2024-06-10', '2024-06-12'], DayType.weekend],
    ['2024-05-01', ['2024-05-01', '2024-05-03'], DayType.disabled],
  ])('%s with %j is %s', (day, selection, type) => {
    const { startDate, endDate } = calendarWindow(d('2024-05-15'));
    expect(getDayType(d(day), startDate, endDate, selection.map(d))).toBe(type);
  });
});

describe('selecting', () => {
  // last selectable day 15 November 2024, unless a case names another
  it.each([
    [[], '2024-06-10', ['2024-06-10']],
    [['2024-06-10'], '2024-06-12', ['2024-06-10', '2024-06-12']],
    [['2024-06-10'], '2024-06-08', ['2024-06-08']],
    [['2024-06-10'], '2024-06-10', ['2024-06-10']],
    [['2024-06-01'], '2024-07-01', ['2024-06-01', '2024-07-01']],
    [['2024-06-01'], '2024-07-02', ['2024-06-01', '2024-07-01']],
    [['2024-06-01'], '2024-07-15', ['2024-06-01', '2024-07-01']],
    [['2024-06-10', '2024-06-12'], '2024-06-20', ['2024-06-20']],
    [['2024-06-10', '2024-06-12'], '2024-06-01', ['2024-06-01']],
    // the end of the window comes before the 30 days: the range stops on the last selectable day
    [['2024-11-01'], '2024-12-20', ['2024-11-01', '2024-11-15']],
    [['2024-11-15'], '2024-12-20', ['2024-11-15']],
    [['2024-12-30'], '2025-02-15', ['2024-12-30', '2025-01-29'], '2025-03-01'],
  ])('%j then %s gives %j', (selection, tap, expected, end = '2024-11-15') => {
    // A tap after a single start closes the range, at most 30 days later: 1 June allows 1 July,
    // and a tap on 2 July is cut back to it. A tap on or before the start, or on a finished range,
    // begins anew. When the cut-back end falls on the start itself, as on 15 November, one day
    // remains.
    expect(ymd(selectDate(selection.map(d), d(tap), d(end)))).toEqual(expected);
  });

  it('counts the 30 days in calendar days across the summer-time change of 1986', () => {
    expect(ymd(selectDate([d('1986-04-01')], d('1986-06-01'), d('1986-12-31')))).toEqual([
      '1986-04-01',
      '1986-05-01',
    ]);
    // The clocks went forward between these two dates, so the 30 calendar days last only 719
    // hours. The range must still be accepted whole.
    expect(ymd(selectDate([d('1986-04-10')], d('1986-05-10'), d('1986-12-31')))).toEqual([
      '1986-04-10',
      '1986-05-10',
    ]);
  });

  it('drops an initial selection that begins before today, or is not a pair of dates', () => {
    const { startDate, endDate } = calendarWindow(d('2024-07-10'));
    expect(ymd(initialSelection([d('2024-07-12'), d('2024-07-14')], startDate, endDate))).toEqual([
      '2024-07-12',
      '2024-07-14',
    ]);
    // A selection that begins too early is dropped entirely, not shortened to start today.
    expect(initialSelection([d('2024-07-05'), d('2024-07-12')], startDate, endDate)).toEqual([]);
    // Comparisons with an invalid date are false, so a test such as "before today" does not catch
    // it by itself.
    expect(initialSelection([new Date(Number.NaN), d('2024-07-12')], startDate, endDate)).toEqual([]);
    expect(initialSelection([], startDate, endDate)).toEqual([]);
  });
});

describe('labels, colours, corners and heights', () => {
  // The type alone decides the default label; the date is the same in each row.
  it.each([
    [DayType.start, '开始'],
    [DayType.end, '结束'],
    [DayType.middle, '✓'],
    [DayType.selected, '✓'],
    [DayType.disabled, '-'],
    [DayType.weekend, ''],
    [undefined, ''],
  ])('the default label of %s is %j, and a builder that gives a text replaces it', (type, text) => {
    expect(getBottomText(type, d('2024-06-10'))).toBe(text);
    // `null` from the builder means it has no text of its own, so the default stays. The empty
    // string in the next check is a real answer and blanks the label, so the two must not be
    // treated alike.
    expect(getBottomText(type, d('2024-06-10'), () => null)).toBe(text);
    expect(getBottomText(type, d('2024-06-10'), () => '')).toBe('');
    expect(getBottomText(type, d('2024-06-10'), () => '入住')).toBe('入住');
  });

  // `rangeColor` has a value no other entry shares, so a middle day that took its background from
  // the wrong entry would show up.
  const green: ListCalendarColors = {
    headerColor: '#00c584',
    headerTextColor: '#ffffff',
    confirmColor: '#00c584',
    confirmTextColor: '#ffffff',
    selectedColor: '#00c584',
    selectedTextColor: '#ffffff',
    rangeColor: '#c8e6c9',
    rangeTextColor: '#00c584',
    weekendTextColor: '#00c584',
  };
  // Disabled days keep their grey under a theme, while the other roles follow it. Weekend and
  // disabled days get no background, and a day without a role gets no colours at all, which leaves
  // the cell's defaults in place.
  it.each([
    [DayType.disabled, undefined, { textColor: '#c8c9cc' }],
    [DayType.disabled, green, { textColor: '#c8c9cc' }],
    [DayType.start, undefined, { backgroundColor: '#ee0a24', textColor: '#ffffff' }],
    [DayType.end, green, { backgroundColor: '#00c584', textColor: '#ffffff' }],
    [DayType.selected, green, { backgroundColor: '#00c584', textColor: '#ffffff' }],
    [DayType.middle, undefined, { backgroundColor: '#fde7ea', textColor: '#ee0a24' }],
    [DayType.middle, green, { backgroundColor: '#c8e6c9', textColor: '#00c584' }],
    [DayType.weekend, undefined, { textColor: '#ff0a25d1' }],
    [DayType.weekend, green, { textColor: '#00c584' }],
    [undefined, green, {}],
  ])('%s in %j is %j', (type, theme, colors) => {
    expect(getDayColor(type, theme)).toEqual(colors);
  });

  it('keeps a light blue band in a theme that leaves it out', () => {
    expect(CALENDAR_DEFAULTS.rangeInTheme).toBe('#bbdefb');
  });

  // CSS lists corners clockwise from the top left, so "5px 0 0 5px" rounds the left side and "0
  // 5px 5px 0" the right. With square middle days between them, the range reads as one band.
  it.each([
    [DayType.start, '5px 0 0 5px'],
    [DayType.end, '0 5px 5px 0'],
    [DayType.middle, '0'],
    [DayType.weekend, '5px'],
    [undefined, '5px'],
  ])('corners of %s', (type, radius) => {
    expect(getBorderRadius(type)).toBe(radius);
  });

  // A month is 50 high plus 64 for each week row, and weeks begin on Sunday. August 2024 starts on
  // a Thursday: 4 blanks + 31 days = 35 cells, exactly 5 rows, so 50 + 320 = 370.
  it('measures months by their rows and opens at the first selected month', () => {
    const list = GenerateCalendar.getCalendarData(d('2024-06-01'), d('2024-09-30'));
    // June 2024 starts on a Saturday: 6 + 30 days = 6 rows; July on a Monday: 5 rows; Sept on a Sunday: 5 rows
    expect(list.map(getMonthHeight)).toEqual([50 + 64 * 6, 50 + 64 * 5, 50 + 64 * 5, 50 + 64 * 5]);
    expect(initialScrollOffset(list, [])).toBe(0);
    expect(initialScrollOffset(list, [d('2024-06-20'), d('2024-06-22')])).toBe(0);
    // The offset is the summed height of the months before the first selected one: June's 434 and
    // July's 370 put August at 804. A selection in the first month, or none, leaves the list at
    // the top.
    expect(initialScrollOffset(list, [d('2024-08-05'), d('2024-08-08')])).toBe(434 + 370);
  });
});
