/**
 * Drops repeated calls: the first call of a burst runs at once, the rest within `delay` is lost (a leading
 * throttle, despite the name). Nothing is delayed or run later.
 */
export class Debouncer {
  // "Never ran": the first call always runs, whatever the clock reads.
  private last = -Infinity;

  constructor(private readonly now: () => number = Date.now) {}

  run(action: () => void, delay = 400): void {
    const t = this.now();
    if (t - this.last < delay) return;
    this.last = t;
    action();
  }
}
