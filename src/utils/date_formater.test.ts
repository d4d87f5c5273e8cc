/*
 * Checks duration and count texts, the day and hour distance of two moments, and the Debouncer,
 * using fixed numbers and a hand-set clock.
 */
import { describe, expect, it } from 'vitest';
import { minStrTime, numToSimplifyFormat, unix2Time } from './date_formater';
import { ZQTimerDay } from '@/common/zq_timer_day';
import { Debouncer } from './debounce_function';

describe('formatting', () => {
  it.each([
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('unix2Time(%i) = %s', (s, t) => expect(unix2Time(s)).toBe(t));

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('minStrTime(%i) = %s', (s, t) => expect(minStrTime(s)).toBe(t));

  // 99999 is 9.9999 in units of 10000 and rounds to 10 at one decimal, hence "10.0w"; -1 skips the
  // rounding.
  it.each([
    [9999, -1, '9999'],
    [10000, -1, '1.0w'],
    [12345, -1, '1.2345w'],
    [12345, 1, '1.2w'],
    [99999, 1, '10.0w'],
    [250000, -1, '25.0w'],
  ])('numToSimplifyFormat(%i, %i) = %s', (n, d, t) => expect(numToSimplifyFormat(n, d)).toBe(t));

  it('counts whole days and remaining hours either way', () => {
    const now = 1_800_000_000_000;
    // 53 hours and a bit: two whole days and five hours, with the extra 1234 ms cut off.
    const away = (2 * 24 + 5) * 3_600_000 + 1234;
    for (const t of [now + away, now - away]) {
      expect(ZQTimerDay.daysCurrentBetween(t, now)).toBe(2);
      expect(ZQTimerDay.minsCurrentBetween(t, now)).toBe(5);
    }
  });

  it('Debouncer runs the first of a burst and drops the rest', () => {
    let t = 0;
    const d = new Debouncer(() => t);
    const ran: number[] = [];
    // Dropped calls don't restart the wait: 450 runs because it is counted from 0, not from the
    // dropped 300.
    for (const at of [0, 300, 450, 500, 900]) {
      t = at;
      d.run(() => ran.push(at));
    }
    expect(ran).toEqual([0, 450, 900]);
  });
});
