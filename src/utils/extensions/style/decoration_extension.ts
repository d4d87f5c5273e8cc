import type { CSSProperties } from 'react';
import { ThemeProvider } from '@/common/theme_provider';

/**
 * The app's recurring box decorations, as style objects. The default border colour is read from the theme
 * when the decoration is made.
 */
export const DecorationExtension = {
  /** White box with one line at the top. */
  topBorder({ color, width = 0.5 }: { color?: string; width?: number } = {}): CSSProperties {
    return {
      backgroundColor: ThemeProvider.backgroundFF,
      borderTop: `${width}px solid ${color ?? ThemeProvider.dividerColor}`,
    };
  },

  /** One line at the bottom, over `backgroundColor` (pass 'transparent' to draw only the line). */
  bottomBorder({
    backgroundColor = ThemeProvider.backgroundFF,
    color,
    width = 0.5,
  }: { backgroundColor?: string; color?: string; width?: number } = {}): CSSProperties {
    return { backgroundColor, borderBottom: `${width}px solid ${color ?? ThemeProvider.dividerColor}` };
  },

  /** A border on all sides; corners rounded when `radius` > 0. */
  allBorder(
    color: string,
    radius: number,
    width: number,
    { backgroundColor = 'transparent' }: { backgroundColor?: string } = {},
  ): CSSProperties {
    return { backgroundColor, border: `${width}px solid ${color}`, borderRadius: radius > 0 ? radius : 0 };
  },

  /** All four corners rounded, no border. */
  circularBorder(
    radius: number,
    { backgroundColor = ThemeProvider.backgroundFF }: { backgroundColor?: string } = {},
  ): CSSProperties {
    return { backgroundColor, borderRadius: radius };
  },

  /** The two top corners rounded, no border. */
  circularBorderTop(
    radius: number,
    { backgroundColor = ThemeProvider.backgroundFF }: { backgroundColor?: string } = {},
  ): CSSProperties {
    return { backgroundColor, borderRadius: `${radius}px ${radius}px 0 0` };
  },
};
