import { debugPrint } from '@/base/debug_print';

/** The timers the recognizer runs on; tests hand in fake ones. */
export interface GestureClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realClock: GestureClock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
};

/** A single tap is reported this long after its release; a second tap before then is a like. */
export const SINGLE_TAP_WINDOW_MS = 600;
/** Inside a run of likes, the next tap may come this long after the previous release. */
export const SERIES_WINDOW_MS = 1200;
/** How long one floating icon lives. */
export const FLOATING_ICON_MS = 1600;

/** One floating icon: where the finger touched (inside the layer) and its running number in the series. */
export interface FloatingIcon {
  x: number;
  y: number;
  tapId: number;
}

export interface GestureCallbacks {
  /** Every counted like, at once, after its icon was added. */
  onLike?: () => void;
  /** A tap that stayed single, reported after the window. */
  onSingleTap?: () => void;
  /** The number of icons of a run, when its last icon has gone. */
  onContinuousClick?: (count: number) => void;
  /** The icons changed: the layer redraws. */
  onChange?: () => void;
}

/**
 * Tells a single tap from a run of quick taps. The view feeds it tap-down, tap-up and tap-cancel; the
 * recognizer keeps the like window, the floating icons and the run's count, with no drawing of its own.
 */
export class TikTokGestureRecognizer {
  private inWindow = false;
  private consumed = false;
  private windowTimer: unknown = null;
  private tapId = 0;
  private seriesCount = 0;
  private _icons: FloatingIcon[] = [];
  private readonly iconTimers = new Set<unknown>();

  constructor(
    private callbacks: GestureCallbacks = {},
    private readonly clock: GestureClock = realClock,
  ) {}

  /** The view passes its latest callbacks at every draw. */
  setCallbacks(callbacks: GestureCallbacks): void {
    this.callbacks = callbacks;
  }

  get icons(): readonly FloatingIcon[] {
    return this._icons;
  }

  /** Whether picture icons replace the heart (the run's count is wanted). */
  get enableContinuousClick(): boolean {
    return !!this.callbacks.onContinuousClick;
  }

  tapDown(x: number, y: number): void {
    if (!this.inWindow) {
      this.consumed = false;
      return;
    }
    debugPrint(`添加爱心，当前爱心数量:${this._icons.length}`);
    // A like on the very point of an icon still floating adds no second icon there.
    if (!this._icons.some((i) => i.x === x && i.y === y)) {
      const icon: FloatingIcon = { x, y, tapId: ++this.tapId };
      this._icons = [...this._icons, icon];
      this.seriesCount++;
      const t = this.clock.setTimeout(() => {
        this.iconTimers.delete(t);
        this.iconFinished(icon);
      }, FLOATING_ICON_MS);
      this.iconTimers.add(t);
    }
    this.callbacks.onLike?.();
    this.consumed = true;
    this.callbacks.onChange?.();
  }

  tapUp(): void {
    if (this.windowTimer !== null) this.clock.clearTimeout(this.windowTimer);
    const ms = this.inWindow ? SERIES_WINDOW_MS : SINGLE_TAP_WINDOW_MS;
    this.inWindow = true;
    this.windowTimer = this.clock.setTimeout(() => {
      this.inWindow = false;
      this.windowTimer = null;
      if (!this.consumed) this.callbacks.onSingleTap?.();
    }, ms);
  }

  /** The touch became a drag or went to another gesture: nothing happens. */
  tapCancel(): void {}

  private iconFinished(icon: FloatingIcon): void {
    this._icons = this._icons.filter((i) => i !== icon);
    if (!this._icons.length) {
      const count = this.seriesCount;
      this.seriesCount = 0;
      this.tapId = 0;
      this.callbacks.onContinuousClick?.(count);
    }
    this.callbacks.onChange?.();
  }

  /** Stops the timers (the layer went away); icons still listed are dropped with it. */
  dispose(): void {
    if (this.windowTimer !== null) this.clock.clearTimeout(this.windowTimer);
    for (const t of this.iconTimers) this.clock.clearTimeout(t);
    this.iconTimers.clear();
    this.windowTimer = null;
  }
}
