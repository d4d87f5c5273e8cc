import { makeObservable, observable, action } from 'mobx';
import type { CSSProperties } from 'react';

/** A colour given as 0xAARRGGBB, as CSS text (#rrggbb, or #rrggbbaa when not opaque). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

/** The thirteen base colours, in their order. */
export class LocalTheme {
  readonly txtDark1 = argb(0xff333333);
  readonly txtDark2 = argb(0xff666666);
  readonly txtDark3 = argb(0xff999999);
  readonly txtGrey = argb(0xffbbbbbb);
  readonly txtYellow = argb(0xffff8200);
  readonly borderGrey = argb(0xffeeeeee);
  readonly backgroundFF = argb(0xffffffff);
  readonly backgroundF5 = argb(0xfff5f5f5);
  readonly backgroundF1 = argb(0xfff1f1f1);
  readonly disableColor = argb(0xffe6e6e6);
  readonly dividerColor = argb(0xffeeeeee);
  readonly txtWh = argb(0xffffffff);
  /** White at 0.7: alpha 178 (0.7 × 255 cut to an integer). */
  readonly txtWh70 = argb(0xb2ffffff);
}

/** The app's one theme: the base colours and four accents. */
export class LightTheme extends LocalTheme {
  readonly primaryColor = argb(0xff00c584);
  readonly secondaryColor = argb(0xffff8200);
  readonly contractColor = argb(0xff22a2ff);
  readonly remindColor = argb(0xffff5a41);
}

export type ThemeColorKey = Exclude<keyof LightTheme, never>;

function textStyle(fontSize: number, color: string, fontWeight: number): CSSProperties {
  return { color, fontSize, fontWeight };
}

/**
 * The holder of the app's colours and common text styles. Everything is read through the static getters
 * (`ThemeProvider.txtDark1`, `ThemeProvider.ts_14_dark1_m`), which give React style objects and CSS colours.
 * Text-style sizes are plain pixels, not screen-adapted.
 */
export class ThemeProvider<T extends LocalTheme = LocalTheme> {
  private static _instance: ThemeProvider | undefined;

  static get instance(): ThemeProvider {
    return (ThemeProvider._instance ??= new ThemeProvider());
  }

  _currentTheme: T | undefined = undefined;

  private constructor() {
    makeObservable(this, { _currentTheme: observable.ref, setTheme: action });
  }

  setTheme(theme: T): void {
    this._currentTheme = theme;
  }

  /** Sets the current theme to a new `LightTheme` and publishes its colours as CSS variables. */
  static init(): void {
    const theme = new LightTheme();
    ThemeProvider.instance.setTheme(theme);
    applyThemeCssVariables(theme);
  }

  /**
   * The current theme. The app view initialises it before any page is built; a read before that (a module
   * that reads a colour while loading, a test) gets the one theme the app has rather than failing.
   */
  static get current(): LightTheme {
    if (!ThemeProvider.instance._currentTheme) ThemeProvider.init();
    return ThemeProvider.instance._currentTheme as unknown as LightTheme;
  }

  static get txtDark1() { return ThemeProvider.current.txtDark1; } // prettier-ignore
  static get txtDark2() { return ThemeProvider.current.txtDark2; } // prettier-ignore
  static get txtDark3() { return ThemeProvider.current.txtDark3; } // prettier-ignore
  static get txtGrey() { return ThemeProvider.current.txtGrey; } // prettier-ignore
  static get txtYellow() { return ThemeProvider.current.txtYellow; } // prettier-ignore
  static get borderGrey() { return ThemeProvider.current.borderGrey; } // prettier-ignore
  static get backgroundFF() { return ThemeProvider.current.backgroundFF; } // prettier-ignore
  static get backgroundF5() { return ThemeProvider.current.backgroundF5; } // prettier-ignore
  static get backgroundF1() { return ThemeProvider.current.backgroundF1; } // prettier-ignore
  static get disableColor() { return ThemeProvider.current.disableColor; } // prettier-ignore
  static get dividerColor() { return ThemeProvider.current.dividerColor; } // prettier-ignore
  static get txtWh() { return ThemeProvider.current.txtWh; } // prettier-ignore
  static get txtWh70() { return ThemeProvider.current.txtWh70; } // prettier-ignore
  static get primaryColor() { return ThemeProvider.current.primaryColor; } // prettier-ignore
  static get secondaryColor() { return ThemeProvider.current.secondaryColor; } // prettier-ignore
  static get contractColor() { return ThemeProvider.current.contractColor; } // prettier-ignore
  static get remindColor() { return ThemeProvider.current.remindColor; } // prettier-ignore

  static get ts_10_dark2_l() { return textStyle(10, ThemeProvider.txtDark2, 300); } // prettier-ignore
  static get ts_10_dark3_l() { return textStyle(10, ThemeProvider.txtDark3, 300); } // prettier-ignore
  static get ts_12_dark2_l() { return textStyle(12, ThemeProvider.txtDark2, 300); } // prettier-ignore
  static get ts_12_dark3_l() { return textStyle(12, ThemeProvider.txtDark3, 300); } // prettier-ignore
  static get ts_13_dark1_r() { return textStyle(13, ThemeProvider.txtDark1, 400); } // prettier-ignore
  static get ts_13_dark2_r() { return textStyle(13, ThemeProvider.txtDark2, 400); } // prettier-ignore
  static get ts_13_grey_r() { return textStyle(13, ThemeProvider.txtGrey, 400); } // prettier-ignore
  static get ts_14_dark1_r() { return textStyle(14, ThemeProvider.txtDark1, 400); } // prettier-ignore
  static get ts_14_dark1_m() { return textStyle(14, ThemeProvider.txtDark1, 500); } // prettier-ignore
  static get ts_14_wh_r() { return textStyle(14, ThemeProvider.txtWh, 400); } // prettier-ignore
  static get ts_15_dark1_r() { return textStyle(15, ThemeProvider.txtDark1, 400); } // prettier-ignore
  static get ts_16_dark1_m() { return textStyle(16, ThemeProvider.txtDark1, 500); } // prettier-ignore
  static get ts_16_dark1_b() { return textStyle(16, ThemeProvider.txtDark1, 700); } // prettier-ignore
  static get ts_18_wh_m() { return textStyle(18, ThemeProvider.txtWh, 500); } // prettier-ignore
  static get ts_18_wh70_m() { return textStyle(18, ThemeProvider.txtWh70, 500); } // prettier-ignore
  static get ts_24_dark1_b() { return textStyle(24, ThemeProvider.txtDark1, 700); } // prettier-ignore
}

/** Short name for use in styles: `style={theme.ts_14_dark1_m}`, `color: theme.primaryColor`. */
export const theme = ThemeProvider;

/** CSS variable name of a colour: `txtDark1` → `--tm-txt-dark1`. */
export function themeCssVariable(key: string): string {
  return `--tm-${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** Every colour of the theme as a CSS variable on the document root, for plain CSS files. */
export function applyThemeCssVariables(t: LocalTheme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  for (const [key, value] of Object.entries(t)) {
    if (typeof value === 'string') root.setProperty(themeCssVariable(key), value);
  }
}
