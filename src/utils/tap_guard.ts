/**
 * A tap guard: a tap counts only when more than `gapMs` passed since the last counted one. The window starts
 * when the guard is made, so taps in the first `gapMs` do nothing.
 */
export class TapGuard {
  private last: number;

  constructor(
    private readonly now: () => number = Date.now,
    readonly gapMs = 1000,
  ) {
    this.last = now();
  }

  check(): boolean {
    const t = this.now();
    if (t - this.last <= this.gapMs) return false;
    this.last = t;
    return true;
  }
}
