/**
 * The motion of the circular progress ring, without any drawing, so that it can be stepped in tests.
 *
 * A controller runs linearly between 0 and the maximum. A new value at or above the controller's position
 * is approached directly; a value below it first completes the ring, then refills it from 0 up to the value.
 */

/** A holder of one value that tells its listeners when the value changes. */
export class ValueNotifier<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(value: T) {
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(v: T) {
    if (Object.is(v, this.current)) return;
    this.current = v;
    for (const l of [...this.listeners]) l();
  }

  addListener(fn: () => void): void {
    this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The ring is drawn on a box of this size whatever the widget's size (the canvas is scaled to fit). */
export const PROGRESS_BOX = 100;
/** Circumference of a circle of diameter 100. */
export const CIRCLE_LENGTH = Math.PI * PROGRESS_BOX;
/** The smallest sweep drawn for a tiny positive value. */
export const MIN_SWEEP = 0.015;

export interface RingGeometry {
  /** Controller position over the maximum, 0 … 1. */
  fraction: number;
  /** Radians of the arc from the start angle. */
  sweep: number;
  /** Length of the drawn arc along the circle. */
  progressLength: number;
  /** Drawn as one whole circle in the full colour. */
  full: boolean;
}

interface Run {
  from: number;
  to: number;
  elapsed: number;
  total: number;
}

export class CircularProgressAnimation {
  readonly maxValue: number;
  readonly durationMs: number;
  /** Radians one stroke width takes on the 100 circle. */
  readonly correctAngle: number;
  /** Where the arc starts (before the quarter turn that puts it at 6 o'clock). */
  readonly startAngle: number;

  private position = 0;
  private wanted = 0;
  private run: Run | null = null;

  constructor(opts: { maxValue: number; durationMs: number; progressStrokeWidth: number }) {
    this.maxValue = opts.maxValue > 0 ? opts.maxValue : 100;
    this.durationMs = opts.durationMs > 0 ? opts.durationMs : 0;
    this.correctAngle = opts.progressStrokeWidth * ((2 * Math.PI) / CIRCLE_LENGTH);
    this.startAngle = this.correctAngle / 2;
  }

  /** The controller's position, 0 … maxValue. */
  get value(): number {
    return this.position;
  }

  /** The last value asked for, clamped. */
  get target(): number {
    return this.wanted;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  /** A new value to show. */
  setValue(raw: number): void {
    const v = Number.isFinite(raw) ? Math.min(Math.max(raw, 0), this.maxValue) : 0;
    this.wanted = v;
    if (this.position <= v) this.animateTo(v);
    else this.animateTo(this.maxValue);
    this.afterTick();
  }

  /** Advances the controller by `dtMs`. */
  tick(dtMs: number): void {
    const r = this.run;
    if (!r) return;
    r.elapsed += Math.max(0, dtMs);
    if (r.elapsed >= r.total) {
      this.position = r.to;
      this.run = null;
    } else {
      this.position = r.from + ((r.to - r.from) * r.elapsed) / r.total;
    }
    this.afterTick();
  }

  geometry(): RingGeometry {
    const c = this.position;
    const fraction = c / this.maxValue;
    let sweep = 0;
    if (c !== 0) {
      sweep = 2 * Math.PI * fraction - this.correctAngle;
      if (!(sweep > 0)) sweep = MIN_SWEEP;
    }
    return { fraction, sweep, progressLength: fraction * CIRCLE_LENGTH, full: c === this.maxValue };
  }

  /** A drop below the position completes the ring first, then refills it from 0. */
  private afterTick(): void {
    if (this.wanted !== this.maxValue && this.position >= this.maxValue) {
      this.position = 0;
      this.run = null;
      this.animateTo(this.wanted);
    }
  }

  /** Linear, taking the part of the duration that the distance is of the whole range. */
  private animateTo(to: number): void {
    const distance = Math.abs(to - this.position);
    const total = (this.durationMs * distance) / this.maxValue;
    if (distance === 0 || total <= 0) {
      this.position = to;
      this.run = null;
      return;
    }
    this.run = { from: this.position, to, elapsed: 0, total };
  }
}

export type CapShape =
  | { kind: 'none' }
  /** The half disc of diameter w at the start point, xor half an ellipse of width w and height h. */
  | { kind: 'upper'; ellipseHeight: number }
  | { kind: 'lower'; ellipseHeight: number };

/** The rounded start of a ring whose drawn length is shorter than its stroke. */
export function smallValueCap(strokeWidth: number, progressLength: number): CapShape {
  const w = strokeWidth;
  const l = progressLength;
  if (l < w / 2) return { kind: 'upper', ellipseHeight: w - 2 * l };
  if (l < w) return { kind: 'lower', ellipseHeight: 2 * l - w };
  return { kind: 'none' };
}

/**
 * The pulsing live mark's two rings at `progress` (0 … 1): the inner ring snaps on from 0.3, the outer one
 * grows to 1.2 times the avatar while it fades to half.
 */
export function doubleRingFrame(progress: number): {
  innerOpacity: number;
  outerScale: number;
  outerOpacity: number;
} {
  return {
    innerOpacity: Math.min(1, Math.max(0, Math.floor(progress + 0.7))),
    outerScale: 1 + 0.2 * progress,
    outerOpacity: 1 - 0.5 * progress,
  };
}

/** The ease-in-out curve of the pulse: the cubic Bézier (0.42, 0) (0.58, 1). */
export function easeInOut(t: number): number {
  const x = Math.min(1, Math.max(0, t));
  if (x === 0 || x === 1) return x;
  const a = 0.42;
  const b = 0.58;
  const bez = (u: number, p1: number, p2: number) =>
    3 * p1 * u * (1 - u) * (1 - u) + 3 * p2 * u * u * (1 - u) + u * u * u;
  // Bisect for the curve parameter whose x is `x`; x(u) rises monotonically.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, a, b) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}
