/*
 * Checks month lengths, including the century rule (February has 28 days in 1900 and 2100, 29 in
 * 2000 and 2400) and the 30 given for month numbers outside 1–12.
 */
import { describe, expect, it } from 'vitest';
import { ZqDateTimeUtils } from './zq_date_style';

describe('getMonthDays', () => {
  it.each([
    [2023, 1, 31],
    [2023, 2, 28],
    [2024, 2, 29],
    [2000, 2, 29],
    [1900, 2, 28],
    [2100, 2, 28],
    [2400, 2, 29],
    [2023, 3, 31],
    [2023, 4, 30],
    [2023, 6, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 11, 30],
    [2023, 12, 31],
    [2023, 0, 30],
    [2023, 13, 30],
    [2023, -1, 30],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(ZqDateTimeUtils.getMonthDays(year, month)).toBe(days);
  });
});
