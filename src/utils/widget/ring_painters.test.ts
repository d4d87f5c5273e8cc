/*
 * Both ring painters are run against a fake 2d context, and the tests compare the strokes and
 * fills it collected, in drawing order. For the progress ring, the real controller turns a value
 * into the geometry handed to the painter, so clamping is covered too. The live mark is painted
 * directly from a progress number.
 */
import { describe, expect, it } from 'vitest';
import { CircularProgressAnimation } from './circular_progress_animation';
import { paintProgressRing } from './simple_circular_progress_bar';
import { paintDoubleRing } from './double_ring_widget';

interface Stroke {
  style: unknown;
  width: number;
  alpha: number;
  arcs: number[][];
}

/** A 2d context that records what is stroked and filled. */
function recorder() {
  const strokes: Stroke[] = [];
  const fills: unknown[] = [];
  let arcs: number[][] = [];
  const ctx = {
    strokeStyle: '' as unknown,
    fillStyle: '' as unknown,
    lineWidth: 1,
    lineCap: 'butt',
    globalAlpha: 1,
    save() {},
    restore() {},
    clearRect() {},
    beginPath() {
      // Starts a new array instead of emptying the old one, because strokes already recorded still
      // hold theirs.
      arcs = [];
    },
    moveTo() {},
    closePath() {},
    arc(...a: number[]) {
      arcs.push(a);
    },
    ellipse(...a: number[]) {
      arcs.push(a);
    },
    stroke() {
      // The style, width and opacity are copied at the moment of stroking, since the painters go
      // on to change them for the next ring.
      strokes.push({ style: ctx.strokeStyle, width: ctx.lineWidth, alpha: ctx.globalAlpha, arcs });
    },
    fill() {
      fills.push(ctx.fillStyle);
    },
  };
  return { ctx: ctx as unknown as CanvasRenderingContext2D, strokes, fills };
}

function paintAt(value: number) {
  // With no duration, `setValue` lands on its final position at once, so the geometry can be read
  // without any ticks.
  const a = new CircularProgressAnimation({ maxValue: 60, durationMs: 0, progressStrokeWidth: 12 });
  a.setValue(value);
  const r = recorder();
  paintProgressRing(r.ctx, 60, {
    progressStrokeWidth: 12,
    backStrokeWidth: 12,
    startAngle: a.startAngle,
    geometry: a.geometry(),
    colors: ['#ffe227', '#ffe227'],
    fullColor: '#ffe227',
    backColor: '#d1d1d177',
  });
  return r;
}

describe('the progress ring painter', () => {
  it.each([
    ['0: the back ring only', 0, ['#d1d1d177']],
    ['a negative value: the back ring only', -4, ['#d1d1d177']],
    ['above the maximum: one full ring in the full colour', 90, ['#ffe227']],
    ['half: the back ring, then the arc', 30, ['#d1d1d177', '#ffe227']],
  ])('%s', (_n, value, styles) => {
    const { strokes } = paintAt(value);
    expect(strokes.map((s) => s.style)).toEqual(styles);
  });

  it('draws a tiny value as a filled cap instead of an arc', () => {
    // The arc length is 0.5 / 60 × 314.16 ≈ 2.6, well below the stroke width of 12.
    const { strokes, fills } = paintAt(0.5);
    expect(strokes.map((s) => s.style)).toEqual(['#d1d1d177']);
    expect(fills).toEqual(['#ffe227']);
  });
});

describe('the live mark painter', () => {
  // At 0.25 the inner ring's opacity is 0 and its stroke is skipped; from 0.3 it is stroked first,
  // with the outer ring after it.
  it.each([
    [0.25, [[1.3, 0.875]]],
    [
      0.3,
      [
        [2, 1],
        [1.3, 0.85],
      ],
    ],
  ])('at %d strokes %j (width, opacity)', (p, rings) => {
    const { ctx, strokes } = recorder();
    paintDoubleRing(ctx, 50, p, '#ff5a41');
    expect(strokes.map((s) => [s.width, +s.alpha.toFixed(3)])).toEqual(rings);
    // The outer ring grows beyond the avatar's edge (radius 25).
    expect(strokes.at(-1)!.arcs[0][2]).toBeCloseTo(25 * (1 + 0.2 * p), 9);
  });
});
