/*
 * Checks the picker's arithmetic with plain numbers, without a page or a camera. Most cases are
 * rows of a table that holds the inputs and the worked result, chosen on both sides of a limit.
 * The functions keep no state, so the rows can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  effectiveCameraScale,
  exposureSliderLayout,
  focusIndicatorLayout,
  isFocusTap,
  nextFlashMode,
  roundExposureOffset,
} from './camera_picker_rules';

describe('the preview fills the page', () => {
  it.each([
    [
      'portrait phone, 16:9 camera',
      { width: 375, height: 812 },
      { width: 1920, height: 1080 },
      false,
      1.2178,
    ],
    ['portrait phone, 4:3 camera', { width: 375, height: 812 }, { width: 640, height: 480 }, false, 1.624],
    [
      'held sideways: the page is read turned',
      { width: 812, height: 375 },
      { width: 1920, height: 1080 },
      true,
      1.2178,
    ],
    ['sideways page read upright', { width: 812, height: 375 }, { width: 1920, height: 1080 }, false, 3.8496],
    ['square on square', { width: 300, height: 300 }, { width: 500, height: 500 }, false, 1],
  ])('%s', (_, page, preview, landscape, scale) => {
    // First row: 375 / 812 × 1920 / 1080 is about 0.821, under 1, so its inverse 1.218 is used.
    // The scale may not fall below 1, or the preview would leave part of the page bare.
    const s = effectiveCameraScale(page, preview, landscape);
    expect(s).toBeCloseTo(scale, 3);
    expect(s).toBeGreaterThanOrEqual(1);
  });
});

describe('the exposure offset on the camera step', () => {
  it.each([
    // value, step, min, max, result
    [0.8, 0.5, -2, 2, 1.0],
    [1.9, 0.5, -2, 2, 2.0],
    [1.8, 0.5, -1.9, 1.9, 1.5], // 2.0 is beyond the end: the step inside it
    [-1.8, 0.5, -1.9, 1.9, -1.5],
    [-0.25, 0.5, -2, 2, -0.5], // a half goes away from zero
    [0.25, 0.5, -2, 2, 0.5],
    [0.37, 0, -2, 2, 0.37], // no step: as dragged
  ])('%d with step %d within [%d, %d] sets %d', (value, step, min, max, result) => {
    // For 1.8 within ±1.9: 1.8 / 0.5 = 3.6 rounds to 4, which is 2.0 and too far, so 3.6 is cut to
    // 3 and gives 1.5.
    expect(roundExposureOffset(value, step, min, max)).toBeCloseTo(result, 10);
  });
});

describe('where the focus indicator stands on a 375 × 812 page', () => {
  // p = 75: the indicator is 97 wide and 225 high.
  it.each([
    ['the centre', 187.5, 406, { left: 139, top: 293.5, mirrored: false }],
    ['near the right edge', 370, 406, { left: 278, top: 293.5, mirrored: true }],
    ['the bottom-left corner', 5, 800, { left: 0, top: 587, mirrored: false }],
    ['the top-right corner', 374, 10, { left: 278, top: 0, mirrored: true }],
  ])('%s', (_, x, y, want) => {
    // Near the right edge, 370 − 48.5 = 321.5 is held to 375 − 97 = 278; it is mirrored because
    // 370 lies past three quarters of the width, 281.25.
    expect(focusIndicatorLayout(375, 812, x, y)).toEqual({ ...want, width: 97, height: 225, pointSize: 75 });
  });

  it.each([
    [60, false],
    [68, true],
    [406, true],
    [744, true],
    [745, false],
  ])('a tap at height %d focuses: %s (the top and bottom twelfths hold the buttons)', (y, focuses) => {
    // The limits are 812 / 12 ≈ 67.7 and 11 × 812 / 12 ≈ 744.3, so 68 and 744 are the outermost
    // whole heights that focus.
    expect(isFocusTap(y, 812)).toBe(focuses);
  });

  it('the sun rises with the offset, the line breaks 6 around it, and a camera without a range keeps it centred', () => {
    const at = (lo: number, hi: number, e: number) => exposureSliderLayout(20, 225, lo, hi, e);
    // The sun can travel 225 − 3 × 20 = 165, so the highest offset puts it at 0 and the lowest at
    // 165.
    expect([at(-2, 2, 2).sunTop, at(-2, 2, 0).sunTop, at(-2, 2, -2).sunTop]).toEqual([0, 82.5, 165]);
    // The sun covers 82.5 to 102.5; 6 off either end gives 76.5 and 108.5.
    expect(at(-2, 2, 0)).toEqual({ sunTop: 82.5, upperEnd: 76.5, lowerStart: 108.5 });
    expect(at(0, 0, 0).sunTop).toBe(82.5);
  });
});

describe('the flash cycle', () => {
  it.each([
    [['auto', 'always', 'torch', 'off'], 'auto', 'always'],
    [['auto', 'always', 'torch', 'off'], 'off', 'auto'],
    [['auto', 'always', 'off'], 'torch', 'auto'], // a mode no longer offered starts the list again
    [[], 'auto', undefined],
  ] as const)('%j after %s is %s', (modes, present, next) => {
    // An empty list has no first mode, so the answer is undefined and the caller must allow for
    // it.
    expect(nextFlashMode(modes, present)).toBe(next);
  });
});
