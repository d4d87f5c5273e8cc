/** Festival names by month, then by day; every month 1 to 12 has a table, empty where it has none. */
export type FestivalTable = Readonly<Record<number, Readonly<Record<number, string>>>>;

export class Festivals {
  constructor(
    /** By Gregorian month and day. */
    readonly solarFestivals: FestivalTable,
    /** By lunar month and day (a leap month's days share its number's festivals). */
    readonly lunarFestivals: FestivalTable,
  ) {}
}
