const DAY = 86_400_000;
const HOUR = 3_600_000;

/** Whole days and hours between a moment (epoch ms) and now, for after-sale deadlines. */
export const ZQTimerDay = {
  daysCurrentBetween(t: number, now: number = Date.now()): number {
    return Math.floor(Math.abs(now - t) / DAY);
  },
  minsCurrentBetween(t: number, now: number = Date.now()): number {
    return Math.floor((Math.abs(now - t) % DAY) / HOUR);
  },
};
