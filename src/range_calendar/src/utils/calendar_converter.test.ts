/*
 * Checks the lunar conversion and the small text of a day cell against fixed dates with known
 * answers. The table rows are checked first, because the conversions read months and solar terms
 * from them by year. Most cases then take one Gregorian date through `solar2lunar` and again
 * through `lunarCellText`, which reaches the converter by way of a cache that lasts for the whole
 * run. What counts as today comes from the clock, so cases that depend on it fix the time first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inShanghaiZone } from './shanghai_zone_for_tests';
import { KNOWN_LUNAR_INFO, KNOWN_S_TERM_INFO } from '../../../../scripts/lunar_tables/known_rows';
import { CalendarConverter as C } from './calendar_converter';
import { lunarCellText } from './generate_calendar';

inShanghaiZone();
// Cases below freeze the clock, and without this the frozen time would carry over into later ones.
afterEach(() => vi.useRealTimers());

/** A day far from every edge date below, so that "今天" does not cover their texts. */
const NOT_TODAY = new Date(2030, 5, 15, 12);

describe('the generated tables', () => {
  it('hold 201 rows each, and the published rows', () => {
    // 1900 to 2100 inclusive is 201 years, and a row is found by `year - 1900`, so 2024 sits at
    // index 124. A missing row would shift the years after it.
    expect(C.lunarInfo).toHaveLength(201);
    expect(C.sTermInfo).toHaveLength(201);
    for (const [year, row] of Object.entries(KNOWN_LUNAR_INFO)) expect(C.lunarInfo[+year - 1900]).toBe(row);
    for (const [year, row] of Object.entries(KNOWN_S_TERM_INFO)) expect(C.sTermInfo[+year - 1900]).toBe(row);
    // Thirty hex digits are six groups of five, each holding four terms, which makes the 24 of a
    // year. `getTerm` cuts the row at fixed positions, so a lost digit would spoil the groups
    // behind it.
    expect(C.sTermInfo.every((r) => /^[0-9a-f]{30}$/.test(r))).toBe(true);
  });
});

describe('solar2lunar and the cell text', () => {
  it.each([
    // y, m, d, lunar month, day, month name, day name, term, cell text
    [1900, 1, 31, 1, 1, '正月', '初一', undefined, '春节'],
    [2100, 12, 31, 12, 1, '腊月', '初一', undefined, '腊月'],
    [2023, 3, 21, 2, 30, '二月', '三十', '春分', '春分'],
    [2023, 3, 22, 2, 1, '闰二月', '初一', undefined, '闰二月'],
    [2023, 4, 19, 2, 29, '闰二月', '廿九', undefined, '廿九'],
    [2023, 4, 20, 3, 1, '三月', '初一', '谷雨', '谷雨'],
    [2025, 7, 25, 6, 1, '闰六月', '初一', undefined, '闰六月'],
    [2024, 2, 9, 12, 30, '腊月', '三十', undefined, '除夕'],
    [2024, 2, 10, 1, 1, '正月', '初一', undefined, '春节'],
    // a twelfth month of 29 days still ends on the eve
    [2025, 1, 28, 12, 29, '腊月', '廿九', undefined, '除夕'],
    [2025, 1, 29, 1, 1, '正月', '初一', undefined, '春节'],
    [2024, 1, 6, 11, 25, '冬月', '廿五', '小寒', '小寒'],
    [2024, 2, 4, 12, 25, '腊月', '廿五', '立春', '立春'],
    [2024, 4, 4, 2, 26, '二月', '廿六', '清明', '清明'],
    [2024, 4, 5, 2, 27, '二月', '廿七', undefined, '清明节'],
    [2024, 6, 10, 5, 5, '五月', '初五', undefined, '端午节'],
    [2025, 5, 31, 5, 5, '五月', '初五', undefined, '端午节'],
    [2024, 7, 6, 6, 1, '六月', '初一', '小暑', '小暑'],
    [2024, 8, 10, 7, 7, '七月', '初七', undefined, '七夕'],
    // a solar festival outranks the day name; a lunar festival outranks a solar one
    [2024, 7, 1, 5, 26, '五月', '廿六', undefined, '建党节'],
    [2001, 10, 1, 8, 15, '八月', '十五', undefined, '中秋节'],
  ])('%i-%i-%i is lunar %i-%i', (y, m, d, lm, ld, monthName, dayName, term, text) => {
    vi.useFakeTimers({ now: NOT_TODAY });
    // Worked case for 22 March 2023: it lies 59 days into the lunar year, and months one and two
    // take 29 + 30 = 59. The offset ends at 0 with the month counter on 3, just past leap month 2,
    // so the counter steps back and the date becomes day 1 of 闰二月.
    const lunar = C.solar2lunar(y, m, d);
    expect(lunar).toMatchObject({ lunarMonth: lm, lunarDay: ld, monthName, dayName, isToday: false });
    expect(lunar?.term).toBe(term);
    expect(lunar?.isTerm).toBe(term !== undefined);
    expect(lunarCellText(new Date(y, m - 1, d))).toBe(text);
  });

  it.each([
    [1899, 12, 31],
    [1900, 1, 1],
    [1900, 1, 30],
    [2101, 1, 1],
  ])('%i-%i-%i is out of the tables and shows nothing', (y, m, d) => {
    // The last two 1900 dates pass the year check but lie before 31 January, so their negative
    // offset turns them away; the other two fail on the year.
    expect(C.solar2lunar(y, m, d)).toBeUndefined();
    expect(lunarCellText(new Date(y, m - 1, d))).toBe('');
  });

  it('shows "今天" on today, over a festival, and moves it on after midnight', () => {
    // Ten seconds before midnight, so the 20 seconds added later land on 00:00:10 of 2 July.
    vi.useFakeTimers({ now: new Date(2026, 6, 1, 23, 59, 50) });
    const july1 = new Date(2026, 6, 1);
    const july2 = new Date(2026, 6, 2);
    expect(C.solar2lunar(2026, 7, 1)?.isToday).toBe(true);
    expect(lunarCellText(july1)).toBe('今天'); // 建党节 otherwise
    // This call also caches the record of 2 July while it is not yet today. The same record must
    // still give "今天" after midnight, which works only because the text compares the date with the
    // clock and ignores the stored `isToday`.
    const before = lunarCellText(july2);
    expect(before).not.toBe('今天');
    vi.advanceTimersByTime(20_000);
    expect(lunarCellText(july1)).toBe('建党节');
    expect(lunarCellText(july2)).toBe('今天');
  });
});

describe('helpers', () => {
  it.each([
    ['getTerm 2024 3', C.getTerm(2024, 3), 4],
    ['getTerm 2024 24', C.getTerm(2024, 24), 21],
    ['getTerm 1899 1', C.getTerm(1899, 1), -1],
    ['getTerm 2101 1', C.getTerm(2101, 1), -1],
    ['getTerm 2024 0', C.getTerm(2024, 0), -1],
    ['getTerm 2024 25', C.getTerm(2024, 25), -1],
    ['leapMonth 2023', C.leapMonth(2023), 2],
    ['leapDays 2023', C.leapDays(2023), 29],
    ['leapMonth 2024', C.leapMonth(2024), 0],
    ['leapDays 2024', C.leapDays(2024), 0],
    ['leapMonth 1900', C.leapMonth(1900), 8],
    ['leapDays 2025', C.leapDays(2025), 29],
    ['toChinaDay 1', C.toChinaDay(1), '初一'],
    ['toChinaDay 10', C.toChinaDay(10), '初十'],
    ['toChinaDay 15', C.toChinaDay(15), '十五'],
    ['toChinaDay 20', C.toChinaDay(20), '二十'],
    ['toChinaDay 21', C.toChinaDay(21), '廿一'],
    ['toChinaDay 30', C.toChinaDay(30), '三十'],
    ['toChinaMonth 1', C.toChinaMonth(1), '正月'],
    ['toChinaMonth 11', C.toChinaMonth(11), '冬月'],
    ['toChinaMonth 12', C.toChinaMonth(12), '腊月'],
    ['toChinaMonth 13', C.toChinaMonth(13), undefined],
    ['toChinaMonth 0', C.toChinaMonth(0), undefined],
    ['toGanZhiYear 2024', C.toGanZhiYear(2024), '甲辰'],
    ['toGanZhiYear 1984', C.toGanZhiYear(1984), '甲子'],
    ['toGanZhiYear 1983', C.toGanZhiYear(1983), '癸亥'],
    ['getAnimal 2024', C.getAnimal(2024), '龙'],
    ['getAnimal 1900', C.getAnimal(1900), '鼠'],
    ['toGanZhi 0', C.toGanZhi(0), '甲子'],
    ['toGanZhi 59', C.toGanZhi(59), '癸亥'],
    ['toAstro 1-19', C.toAstro(1, 19), '魔羯座'],
    ['toAstro 1-20', C.toAstro(1, 20), '水瓶座'],
    ['toAstro 12-21', C.toAstro(12, 21), '射手座'],
    ['toAstro 12-22', C.toAstro(12, 22), '魔羯座'],
  ])('%s', (_name, actual, expected) => {
    // Two traced rows: 1983 − 3 = 1980 leaves 0 for both 10 and 12, which wraps to the last sign
    // of each cycle, 癸亥. For 22 December the slice starts at 24, the second 魔羯 at the end of the
    // names.
    expect(actual).toBe(expected);
  });
});
