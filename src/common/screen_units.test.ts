/*
 * Pins the arithmetic that turns design lengths into screen lengths, the limits of the phone
 * column, and the theme's colours and text styles. The unit functions are called with explicit
 * sizes, so the results do not depend on the test window.
 */
import { describe, expect, it } from 'vitest';
import { columnSize, screenUnitsFor } from './screen_units';
import { zqScale } from './zq_adapt';
import { argb, ThemeProvider } from './theme_provider';

describe('screen units of a 375 × 812 design', () => {
  it.each([
    // width, height, w(15), h(100), sp(16), r(10)
    [375, 812, 15, 100, 16, 10],
    [414, 896, 16.56, 110.345, 17.664, 11.0345],
    [360, 640, 14.4, 78.818, 15.36, 7.882],
  ])('at %i × %i', (width, height, w15, h100, sp16, r10) => {
    // For 414 × 896: 15 × 414 / 375 = 16.56 and 100 × 896 / 812 = 110.345. The height scale
    // 1.10345 is below the width scale 1.104, so a radius of 10 gives 11.0345.
    const u = screenUnitsFor(width, height);
    expect(u.w(15)).toBeCloseTo(w15, 3);
    expect(u.h(100)).toBeCloseTo(h100, 3);
    expect(u.sp(16)).toBeCloseTo(sp16, 3);
    // Radius takes the smaller of the two scales.
    expect(u.r(10)).toBeCloseTo(r10, 3);
  });

  it.each([
    [375, 15],
    [414, 16.56],
  ])('ZQAdapt scales by the width alone: 15 at %i wide is %f', (width, expected) => {
    expect(zqScale(15, width)).toBeCloseTo(expected, 6);
  });

  // A wide window is cut to 430, and a window without a size falls back to the design's 375 × 812.
  it.each([
    [360, 740, 360, 740],
    [1280, 900, 430, 900],
    [0, 0, 375, 812],
  ])('the column of a %i × %i window is %i × %i', (ww, wh, cw, ch) => {
    expect(columnSize(ww, wh)).toEqual({ width: cw, height: ch });
  });
});

describe('theme', () => {
  it('keeps the alpha of its colours and separate colours of equal value', () => {
    // The alpha byte leads in the number but ends the CSS string: 0xb2ffffff becomes #ffffffb2.
    expect(argb(0xb2ffffff)).toBe('#ffffffb2');
    expect(ThemeProvider.txtWh70).toBe('#ffffffb2');
    expect(ThemeProvider.dividerColor).toBe(ThemeProvider.borderGrey);
    expect(ThemeProvider.primaryColor).toBe('#00c584');
  });

  it('gives fresh style objects with plain (unadapted) sizes', () => {
    const a = ThemeProvider.ts_16_dark1_m;
    expect(a).toEqual({ color: '#333333', fontSize: 16, fontWeight: 500 });
    // Changing one style must not leak into the next read of the same name.
    a.fontSize = 20;
    expect(ThemeProvider.ts_16_dark1_m.fontSize).toBe(16);
  });
});
