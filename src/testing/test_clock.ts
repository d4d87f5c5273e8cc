import { registerTestHook } from './hooks';

/**
 * The app's wall clock in test builds: the browser's time plus an offset that only tests move. The tap
 * guards and debounces read `Date.now()`, so moving it on lets a test pass their windows without sleeping;
 * timers, animation frames and `performance.now()` keep the browser's own time.
 */
export interface TestClockHooks {
  /** Moves the wall clock on by `ms` (at least 0): `Date.now()` and `new Date()` read that much later. */
  advance(ms: number): void;
  /** How far the wall clock was moved on in all. */
  readonly offsetMs: number;
  /**
   * Whether `Date` is still this clock. Playwright's clock installed after the app started takes its place
   * for the code that reads `Date` from then on (what read it before keeps this one).
   */
  readonly inPlace: boolean;
}

declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    clock: TestClockHooks;
  }
}

/**
 * Puts the offset clock in place of the global `Date`, before the app's code reads it. Dates made with an
 * explicit time are the browser's own; `instanceof Date` holds for dates of either, as they share one
 * prototype. A clock the test runner installed first (Playwright's) stays underneath.
 */
export function installTestClock(): void {
  const Base = globalThis.Date;
  let offset = 0;
  const now = () => Base.now() + offset;

  function OffsetDate(this: unknown, ...args: unknown[]): Date | string {
    // Called without `new`, Date gives the time as text.
    if (!new.target) return new Base(now()).toString();
    return Reflect.construct(Base, args.length ? args : [now()], new.target) as Date;
  }
  OffsetDate.prototype = Base.prototype;
  // Not enumerable, as the browser's own: a clock installed later (Playwright's) copies enumerable ones over
  // its own `now`.
  for (const [name, value] of [
    ['now', now],
    ['parse', Base.parse.bind(Base)],
    ['UTC', Base.UTC.bind(Base)],
  ] as const)
    Object.defineProperty(OffsetDate, name, { value, writable: true, configurable: true, enumerable: false });
  globalThis.Date = OffsetDate as unknown as DateConstructor;

  registerTestHook('clock', {
    advance(ms) {
      offset += Math.max(0, ms);
    },
    get offsetMs() {
      return offset;
    },
    get inPlace() {
      return globalThis.Date === (OffsetDate as unknown as DateConstructor);
    },
  });
}
