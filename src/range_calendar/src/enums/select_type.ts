/** How the calendar selects: the hotel's calendar runs as a range of days. */
export enum SelectType {
  range = 'range',
}
