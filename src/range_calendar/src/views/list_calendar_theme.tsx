import { createContext, useContext, type ReactNode } from 'react';
import { CALENDAR_DEFAULTS, type ListCalendarColors } from '../utils/list_calendar_logic';

const ThemeContext = createContext<ListCalendarColors | undefined>(undefined);

export interface ListCalendarThemeProps {
  headerColor: string;
  confirmColor: string;
  selectedColor: string;
  /** The band between the first and the last date; a light blue when left out. */
  rangeColor?: string;
  rangeTextColor: string;
  weekendTextColor: string;
  children: ReactNode;
}

/** The colours of the calendar inside it; the header, button and selection texts are always white. */
export function ListCalendarTheme({ children, ...colors }: ListCalendarThemeProps) {
  const value: ListCalendarColors = {
    headerColor: colors.headerColor,
    headerTextColor: CALENDAR_DEFAULTS.white,
    confirmColor: colors.confirmColor,
    confirmTextColor: CALENDAR_DEFAULTS.white,
    selectedColor: colors.selectedColor,
    selectedTextColor: CALENDAR_DEFAULTS.white,
    rangeColor: colors.rangeColor ?? CALENDAR_DEFAULTS.rangeInTheme,
    rangeTextColor: colors.rangeTextColor,
    weekendTextColor: colors.weekendTextColor,
  };
  // a new object each time: a replaced theme always counts as changed
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The nearest enclosing calendar theme, or nothing. */
export function useListCalendarTheme(): ListCalendarColors | undefined {
  return useContext(ThemeContext);
}
