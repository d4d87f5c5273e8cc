/*
 * These tests step the progress controller by hand, in fixed 16 ms frames, so no clock or canvas
 * is needed and each position can be worked out beforehand. They first follow rises, drops and
 * clamped input through `setValue` and `tick`, then check the ring geometry, the small-value cap
 * and the live mark's frame as plain calculations. A ring must be given its value before it is
 * stepped, since `tick` does nothing without a pending run.
 */
import { describe, expect, it } from 'vitest';
import {
  CIRCLE_LENGTH,
  CircularProgressAnimation,
  MIN_SWEEP,
  doubleRingFrame,
  easeInOut,
  smallValueCap,
} from './circular_progress_animation';

/** Steps the controller in frames of 16 ms, recording each position. */
function run(a: CircularProgressAnimation, ms: number): number[] {
  const seen: number[] = [];
  for (let t = 0; t < ms; t += 16) {
    a.tick(16);
    seen.push(a.value);
  }
  return seen;
}

/**
 * With the defaults one unit of value takes 10 ms, and a stroke of 10 takes 0.2 radians off the
 * sweep.
 */
const ring = (maxValue = 60, durationMs = 600) =>
  new CircularProgressAnimation({ maxValue, durationMs, progressStrokeWidth: 10 });

describe('the progress controller', () => {
  it('rises straight to a larger value, in its share of the duration', () => {
    const a = ring();
    a.setValue(30);
    const seen = run(a, 400);
    expect(seen[0]).toBeGreaterThan(0);
    expect(Math.max(...seen)).toBe(30);
    // Half the range takes half the duration.
    expect(seen.findIndex((v) => v === 30)).toBeLessThanOrEqual(Math.ceil(300 / 16));
    expect(a.isAnimating).toBe(false);
  });

  it('on a drop (30 → 10 of 60) completes the ring, then refills from 0 to 10', () => {
    const a = ring();
    a.setValue(30);
    run(a, 400);
    a.setValue(10);
    // The ring goes from 30 to 60 in 300 ms, then from 0 to 10 in 100 ms. The 19th frame reaches
    // 60 and is reset to 0 within the same tick, so 60 is never recorded: the highest value seen
    // is 58.8, at 288 ms.
    const seen = run(a, 800);
    const top = seen.indexOf(Math.max(...seen));
    expect(Math.max(...seen)).toBeGreaterThan(55);
    // Rising to the top first, then from near 0 up to 10, never going past it.
    expect(seen.slice(0, top + 1).every((v, i, s) => i === 0 || v >= s[i - 1])).toBe(true);
    const after = seen.slice(top + 1);
    expect(after[0]).toBeLessThan(2);
    expect(after.every((v) => v <= 10)).toBe(true);
    expect(a.value).toBe(10);
    expect(a.geometry().full).toBe(false);
  });

  it('refills from a full ring when the value drops', () => {
    const a = ring();
    a.setValue(60);
    run(a, 700);
    expect(a.geometry().full).toBe(true);
    // The position is already at the maximum, so there is nothing to complete: `setValue` resets
    // it to 0 at once and the refill takes 200 ms.
    a.setValue(20);
    run(a, 400);
    expect(a.value).toBe(20);
  });

  it.each([
    ['above the maximum', 75, 60, true],
    ['below 0', -5, 0, false],
    ['not a number', Number.NaN, 0, false],
  ])('clamps a value %s', (_n, value, end, full) => {
    const a = ring();
    a.setValue(value);
    run(a, 700);
    expect(a.value).toBe(end);
    expect(a.geometry().full).toBe(full);
  });

  it('takes 100 as the maximum when none is given', () => {
    expect(ring(0).maxValue).toBe(100);
    expect(ring(-3).maxValue).toBe(100);
  });

  it('jumps at once with no duration', () => {
    const a = ring(60, 0);
    a.setValue(45);
    expect(a.value).toBe(45);
    // Both legs of the drop happen inside this one call: up to 60, back to 0, then on to 15.
    a.setValue(15);
    expect(a.value).toBe(15);
  });
});

describe('the ring drawn for a position', () => {
  // The tiny row gives 2π × 0.05 / 60 ≈ 0.005 radians, which is negative once 0.2 is taken off, so
  // the minimum sweep replaces it.
  it.each([
    ['empty', 0, { sweep: 0, progressLength: 0, full: false }],
    ['half', 30, { sweep: Math.PI - 10 * 0.02, progressLength: CIRCLE_LENGTH / 2, full: false }],
    ['tiny: the smallest sweep', 0.05, { sweep: MIN_SWEEP, full: false }],
    ['full', 60, { sweep: 2 * Math.PI - 10 * 0.02, progressLength: CIRCLE_LENGTH, full: true }],
  ])('%s', (_n, value, expected) => {
    const a = ring(60, 0);
    a.setValue(value);
    const g = a.geometry();
    for (const [k, v] of Object.entries(expected)) {
      if (typeof v === 'number') expect(g[k as keyof typeof g]).toBeCloseTo(v, 6);
      else expect(g[k as keyof typeof g]).toBe(v);
    }
  });

  // The length 5 is exactly half the stroke and already counts as 'lower', with a flat ellipse: 2
  // × 5 − 10 = 0.
  it.each([
    [10, 2, { kind: 'upper', ellipseHeight: 6 }],
    [10, 5, { kind: 'lower', ellipseHeight: 0 }],
    [10, 8, { kind: 'lower', ellipseHeight: 6 }],
    [10, 10, { kind: 'none' }],
  ])('cap of a stroke %d over a length %d', (w, l, cap) => {
    expect(smallValueCap(w, l)).toEqual(cap);
  });
});

describe('the live mark', () => {
  // The rows 0.29 and 0.3 sit on either side of the step where the inner ring appears without
  // fading in.
  it.each([
    [0, 0, 1, 1],
    [0.25, 0, 1.05, 0.875],
    [0.29, 0, 1.058, 0.855],
    [0.3, 1, 1.06, 0.85],
    [1, 1, 1.2, 0.5],
  ])('at progress %d: inner ring %d, outer ring ×%d at %d', (p, inner, scale, outer) => {
    const f = doubleRingFrame(p);
    expect(f.innerOpacity).toBe(inner);
    expect(f.outerScale).toBeCloseTo(scale, 9);
    expect(f.outerOpacity).toBeCloseTo(outer, 9);
  });

  it('eases in and out symmetrically', () => {
    expect([easeInOut(0), easeInOut(0.5), easeInOut(1)].map((v) => +v.toFixed(4))).toEqual([0, 0.5, 1]);
    expect(easeInOut(0.2)).toBeLessThan(0.2);
    expect(easeInOut(0.2) + easeInOut(0.8)).toBeCloseTo(1, 5);
  });
});
