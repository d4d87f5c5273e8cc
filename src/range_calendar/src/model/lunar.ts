/** One Gregorian date turned into its lunar date. */
export interface Lunar {
  /** 1 to 12; a leap month carries the number of the month it follows. */
  lunarMonth: number;
  /** 1 to 30. */
  lunarDay: number;
  /** "闰" for a leap month, then the month's name (正月 … 腊月). */
  monthName: string;
  /** 初一 … 三十. */
  dayName: string;
  /** The date was the device's local date when it was converted. */
  isToday: boolean;
  isTerm: boolean;
  /** The solar term falling on the date, when `isTerm`. */
  term?: string;
}
