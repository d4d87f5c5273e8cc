import {
  QuickerScrollPhysics,
  settlePageFor,
  SpringSimulation,
} from '@/utils/physics/quicker_scroll_physics';

/** What a mounted pager gives its controller: the page size, the page count and where to paint. */
export interface PagerClient {
  /** Height of one page in pixels. */
  readonly pageExtent: number;
  readonly pageCount: number;
  /** Moves the pages to the offset (a transform only: no layout). */
  paint(pixels: number): void;
}

export type Curve = (t: number) => number;

/** Fast at first, slowing to the end. */
export const easeOut: Curve = (t) => 1 - (1 - t) * (1 - t) * (1 - t);

type Listener = () => void;

const WHOLE_EPSILON = 1e-6;

function frame(cb: (now: number) => void): number {
  return typeof requestAnimationFrame === 'function'
    ? requestAnimationFrame(cb)
    : (setTimeout(() => cb(performance.now()), 16) as unknown as number);
}

function cancelFrame(id: number): void {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(id);
  else clearTimeout(id as unknown as ReturnType<typeof setTimeout>);
}

/**
 * The position of a vertical pager, in pages, with its drag, settle, jump and animate. Listeners hear every
 * change of the position (on every frame of a drag or an animation), so they must be cheap. Without a
 * mounted pager it keeps a page number only: jumps and animations land at once.
 */
export class PageController {
  private pixels = 0;
  /** The page while no pager is mounted, or while its size is unknown. */
  private detachedPage: number;
  private client: PagerClient | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly targetListeners = new Set<(page: number) => void>();
  private animation: { id: number; done: () => void } | null = null;
  private dragStartPage = 0;
  physics: QuickerScrollPhysics = new QuickerScrollPhysics();

  constructor(readonly initialPage = 0) {
    this.detachedPage = initialPage;
  }

  get hasClients(): boolean {
    return this.client !== null && this.client.pageExtent > 0;
  }

  /** The fractional page; a position within a millionth of a page of a whole one reads as whole. */
  get page(): number {
    if (!this.hasClients) return this.detachedPage;
    const p = this.pixels / this.client!.pageExtent;
    const r = Math.round(p);
    return Math.abs(p - r) < WHOLE_EPSILON ? r : p;
  }

  get isAnimating(): boolean {
    return this.animation !== null;
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  /**
   * Hears the page a released drag is going to settle on, as soon as it is known (before the spring has
   * brought it to rest), so that the next item can start while it slides in.
   */
  addTargetListener(fn: (page: number) => void): () => void {
    this.targetListeners.add(fn);
    return () => this.targetListeners.delete(fn);
  }

  /** Called by the pager when it mounts or its size changes; keeps the page. Returns the detach. */
  attach(client: PagerClient): () => void {
    const page = this.page;
    this.client = client;
    this.pixels = page * client.pageExtent;
    client.paint(this.pixels);
    return () => {
      if (this.client !== client) return;
      this.detachedPage = this.page;
      this.stopAnimation();
      this.client = null;
    };
  }

  /** The pager's page count or size changed: keep the offset within the pages. */
  relayout(): void {
    if (!this.hasClients) return;
    const max = this.maxPixels();
    if (this.pixels > max && !this.animation) this.setPixels(max);
    else this.client!.paint(this.pixels);
  }

  jumpToPage(page: number): void {
    this.stopAnimation();
    if (!this.hasClients) {
      this.setDetachedPage(page);
      return;
    }
    this.setPixels(page * this.client!.pageExtent, false);
  }

  /** Moves to the page over `durationMs` along `curve`; completes when it is there (or was interrupted). */
  animateToPage(page: number, opts: { durationMs: number; curve?: Curve }): Promise<void> {
    this.stopAnimation();
    if (!this.hasClients) {
      this.setDetachedPage(page);
      return Promise.resolve();
    }
    const from = this.pixels;
    const to = page * this.client!.pageExtent;
    const curve = opts.curve ?? easeOut;
    if (from === to || opts.durationMs <= 0) {
      this.setPixels(to, false);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      let t0: number | null = null;
      const step = (now: number) => {
        t0 ??= now;
        const t = Math.min(1, (now - t0) / opts.durationMs);
        this.setPixels(from + (to - from) * curve(t), false);
        if (t >= 1) {
          this.finishAnimation();
          return;
        }
        this.animation!.id = frame(step);
      };
      this.animation = { id: frame(step), done: resolve };
    });
  }

  // ---- driven by the pager's gestures ----

  dragStart(): void {
    this.stopAnimation();
    this.dragStartPage = Math.round(this.page);
  }

  /** The finger moved by `delta` pixels (up is negative): the content follows it. */
  dragUpdate(delta: number): void {
    if (!this.hasClients) return;
    this.setPixels(this.pixels - delta);
  }

  /** The finger left with `velocity` pixels per second (up is negative): settle on a page by the spring. */
  dragEnd(velocity: number): Promise<void> {
    if (!this.hasClients) return Promise.resolve();
    const c = this.client!;
    const scrollVelocity = -velocity;
    const target = settlePageFor({
      pixels: this.pixels,
      pageExtent: c.pageExtent,
      velocity: scrollVelocity,
      dragStartPage: this.dragStartPage,
      pageCount: c.pageCount,
    });
    const end = target * c.pageExtent;
    for (const l of [...this.targetListeners]) l(target);
    if (Math.abs(end - this.pixels) < 0.5) {
      this.setPixels(end, false);
      return Promise.resolve();
    }
    const sim = new SpringSimulation(this.physics.spring, this.pixels, end, scrollVelocity);
    return new Promise((resolve) => {
      let t0: number | null = null;
      const step = (now: number) => {
        t0 ??= now;
        const t = (now - t0) / 1000;
        if (sim.isDone(t)) {
          this.setPixels(end, false);
          this.finishAnimation();
          return;
        }
        this.setPixels(sim.x(t), false);
        this.animation!.id = frame(step);
      };
      this.animation = { id: frame(step), done: resolve };
    });
  }

  dispose(): void {
    this.stopAnimation();
    this.listeners.clear();
    this.targetListeners.clear();
    this.client = null;
  }

  private maxPixels(): number {
    const c = this.client!;
    return Math.max(0, (c.pageCount - 1) * c.pageExtent);
  }

  /** Sets the offset, refused beyond the ends (by the physics, for drags), paints and tells the listeners. */
  private setPixels(value: number, applyPhysics = true): void {
    const c = this.client!;
    const max = this.maxPixels();
    let next = value;
    if (applyPhysics) {
      next -= this.physics.applyBoundaryConditions(
        { pixels: this.pixels, minScrollExtent: 0, maxScrollExtent: max },
        value,
      );
    } else {
      next = Math.max(0, Math.min(max, value));
    }
    if (next === this.pixels) return;
    this.pixels = next;
    c.paint(next);
    this.notify();
  }

  private setDetachedPage(page: number): void {
    if (page === this.detachedPage) return;
    this.detachedPage = page;
    this.notify();
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  private stopAnimation(): void {
    const a = this.animation;
    if (!a) return;
    this.animation = null;
    cancelFrame(a.id);
    a.done();
  }

  private finishAnimation(): void {
    const a = this.animation;
    this.animation = null;
    a?.done();
  }
}
