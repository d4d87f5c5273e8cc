/** One month of the calendar's list. */
export interface Month {
  year: number;
  /** 1 to 12. */
  month: number;
  dayCount: number;
}
