/*
 * Pins the exact texts of the two figure formatters, one table for counts and one for seconds on
 * air.
 */
import { describe, expect, it } from 'vitest';
import { durationTransform, getSub } from './anchor_figures';

describe('compact figures', () => {
  // The unit is chosen before rounding, so 99999999 stays in 万 as 10000.0万.
  it.each([
    [0, '0'],
    [9999, '9999'],
    [10000, '1.0万'],
    [12345, '1.2万'],
    [12499, '1.2万'],
    [12550, '1.3万'],
    [19950, '2.0万'],
    [99960, '10.0万'],
    [99999999, '10000.0万'],
    [100000000, '1.0亿'],
    [123456789, '1.2亿'],
    [undefined, '0'],
  ])('%s → %s', (n, text) => {
    expect(getSub(n)).toBe(text);
  });
});

describe('time on air', () => {
  // Leftover seconds are dropped: 3599 gives 0 hours and floor(3599 / 60) = 59 minutes.
  it.each([
    [0, '0分钟'],
    [59, '0小时00分'],
    [3599, '0小时59分'],
    [3600, '1小时00分'],
    [3725, '1小时02分'],
    [90061, '25小时01分'],
    [undefined, '0分钟'],
  ])('%s s → %s', (s, text) => {
    expect(durationTransform(s)).toBe(text);
  });
});
