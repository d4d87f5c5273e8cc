/**
 * The page physics of the vertical feeds: clamping at both ends (no overscroll, no glow) and a stiff,
 * over-damped spring, so that a released swipe lands on its page quickly and without a bounce.
 */

/** The owner's handle on its physics. The ban flags are kept for callers; they block nothing. */
export class ControllablePhysicsController {
  banSwipeDown: boolean;
  banSwipeUp: boolean;
  /** The last offset the physics was asked about. */
  lastOffset: number | undefined = undefined;

  constructor(banSwipeDown = false, banSwipeUp = false) {
    this.banSwipeDown = banSwipeDown;
    this.banSwipeUp = banSwipeUp;
  }
}

export interface SpringDescription {
  readonly mass: number;
  readonly stiffness: number;
  readonly damping: number;
}

/** A spring given by its damping ratio instead of its damping (1 = critical, above 1 = over-damped). */
export function springWithDampingRatio(mass: number, stiffness: number, ratio: number): SpringDescription {
  return { mass, stiffness, damping: ratio * 2 * Math.sqrt(mass * stiffness) };
}

/** Where the scroll stands and how far it may go, in pixels. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

export class QuickerScrollPhysics {
  readonly controller: ControllablePhysicsController | undefined;
  readonly parent: QuickerScrollPhysics | undefined;
  readonly spring: SpringDescription = springWithDampingRatio(0.2, 300, 1.1);

  constructor(opts: { controller?: ControllablePhysicsController; parent?: QuickerScrollPhysics } = {}) {
    this.controller = opts.controller;
    this.parent = opts.parent;
  }

  applyTo(ancestor?: QuickerScrollPhysics): QuickerScrollPhysics {
    return new QuickerScrollPhysics({ controller: this.controller, parent: ancestor });
  }

  /** The part of a proposed offset beyond the first or last page: the scroll position refuses it. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    if (this.controller) this.controller.lastOffset = value;
    const { pixels, minScrollExtent: min, maxScrollExtent: max } = position;
    if (value < pixels && pixels <= min) return value - pixels; // moving further past the start
    if (max <= pixels && pixels < value) return value - pixels; // moving further past the end
    if (value < min && min < pixels) return value - min; // crossing the start
    if (pixels < max && max < value) return value - max; // crossing the end
    return 0;
  }
}

/**
 * A damped spring from `start` toward `end` with the initial `velocity` (units per second), solved in
 * closed form so that each frame is a few multiplications.
 */
export class SpringSimulation {
  private readonly r1: number;
  private readonly r2: number;
  private readonly c1: number;
  private readonly c2: number;
  private readonly kind: 'over' | 'critical' | 'under';
  private readonly w: number = 0;

  constructor(
    spring: SpringDescription,
    private readonly start: number,
    readonly end: number,
    velocity: number,
    private readonly tolerance = { distance: 0.5, velocity: 20 },
  ) {
    const { mass: m, stiffness: k, damping: c } = spring;
    const x0 = start - end;
    const disc = c * c - 4 * m * k;
    if (disc > 0) {
      this.kind = 'over';
      this.r1 = (-c - Math.sqrt(disc)) / (2 * m);
      this.r2 = (-c + Math.sqrt(disc)) / (2 * m);
      this.c2 = (velocity - this.r1 * x0) / (this.r2 - this.r1);
      this.c1 = x0 - this.c2;
    } else if (disc === 0) {
      this.kind = 'critical';
      this.r1 = this.r2 = -c / (2 * m);
      this.c1 = x0;
      this.c2 = velocity - this.r1 * x0;
    } else {
      this.kind = 'under';
      this.w = Math.sqrt(4 * m * k - c * c) / (2 * m);
      this.r1 = this.r2 = -c / (2 * m);
      this.c1 = x0;
      this.c2 = (velocity - this.r1 * x0) / this.w;
    }
  }

  /** Position at `t` seconds. */
  x(t: number): number {
    switch (this.kind) {
      case 'over':
        return this.end + this.c1 * Math.exp(this.r1 * t) + this.c2 * Math.exp(this.r2 * t);
      case 'critical':
        return this.end + (this.c1 + this.c2 * t) * Math.exp(this.r1 * t);
      default:
        return (
          this.end + Math.exp(this.r1 * t) * (this.c1 * Math.cos(this.w * t) + this.c2 * Math.sin(this.w * t))
        );
    }
  }

  /** Velocity at `t` seconds. */
  dx(t: number): number {
    switch (this.kind) {
      case 'over':
        return this.c1 * this.r1 * Math.exp(this.r1 * t) + this.c2 * this.r2 * Math.exp(this.r2 * t);
      case 'critical': {
        const e = Math.exp(this.r1 * t);
        return this.c2 * e + (this.c1 + this.c2 * t) * this.r1 * e;
      }
      default: {
        const e = Math.exp(this.r1 * t);
        const cos = Math.cos(this.w * t);
        const sin = Math.sin(this.w * t);
        return e * (this.r1 * (this.c1 * cos + this.c2 * sin) + this.w * (this.c2 * cos - this.c1 * sin));
      }
    }
  }

  isDone(t: number): boolean {
    return (
      Math.abs(this.x(t) - this.end) < this.tolerance.distance &&
      Math.abs(this.dx(t)) < this.tolerance.velocity
    );
  }

  get startPosition(): number {
    return this.start;
  }
}

/** Below this speed (pixels per second) a released drag counts as no fling. */
export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

/**
 * The page a released drag settles on: the page under the offset, moved half a page in the direction of a
 * fling, rounded; never more than one page from where the drag began, and within the pages.
 */
export function settlePageFor(args: {
  pixels: number;
  pageExtent: number;
  /** Pixels per second in the direction of growing offsets. */
  velocity: number;
  dragStartPage: number;
  pageCount: number;
}): number {
  const { pixels, pageExtent, dragStartPage, pageCount } = args;
  if (pageExtent <= 0 || pageCount <= 0) return 0;
  let v = Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, args.velocity));
  if (Math.abs(v) < MIN_FLING_VELOCITY) v = 0;
  let page = pixels / pageExtent;
  if (v < 0) page -= 0.5;
  else if (v > 0) page += 0.5;
  let target = Math.round(page);
  target = Math.max(dragStartPage - 1, Math.min(dragStartPage + 1, target));
  return Math.max(0, Math.min(pageCount - 1, target));
}
