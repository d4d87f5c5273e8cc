/** The role of a day cell. A day with none of these roles has no type. */
export enum DayType {
  start = 'start',
  middle = 'middle',
  end = 'end',
  /** Styled like start and end; range selection never gives it. */
  selected = 'selected',
  disabled = 'disabled',
  weekend = 'weekend',
}
