/** The colours of one day cell; an absent one leaves the default. */
export interface DayColor {
  backgroundColor?: string;
  textColor?: string;
}
