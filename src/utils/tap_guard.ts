/**
 * How long after a counted tap the next one is ignored: one second for the feeds, players, share sheets and
 * lists that guard their taps (the kit's buttons have their own, shorter, press interval).
 */
export const TAP_GUARD_MS = 1000;

/**
 * A tap guard: a tap counts only when more than `TAP_GUARD_MS` passed since the last counted one. The window
 * starts when the guard is made, so taps in the first second do nothing. One guard serves every button that
 * shares the window (a page, a sheet).
 */
export class TapGuard {
  private last: number;

  constructor(private readonly now: () => number = Date.now) {
    this.last = now();
  }

  check(): boolean {
    const t = this.now();
    if (t - this.last <= TAP_GUARD_MS) return false;
    this.last = t;
    return true;
  }
}
