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
  // The live room: the page behind the video, the room-status view's gradient, and the shade under its
  // close mark and retry line.
  readonly liveRoomTop = argb(0xff1b1033);
  readonly liveRoomBottom = argb(0xff061a2b);
  readonly liveStatusTop = argb(0xff480000);
  readonly liveStatusBottom = argb(0xff0c474b);
  readonly liveRoomShade = argb(0x66000000);
  /** The third place of a live room's ranking. */
  readonly rankGold = argb(0xffffba17);
  /** The live chat's names and start notice. */
  readonly liveChatHighlight = argb(0xff2bffb9);
  /** The PK score bar: this room's red (from the remind colour) and the other room's blue. */
  readonly pkRedEnd = argb(0xfffb3838);
  readonly pkBlueStart = argb(0xff3dbbff);
  readonly pkBlueEnd = argb(0xff248cff);
  /** The live-ended page's figures. */
  readonly txtBlack0B = argb(0xff0b0b0b);
  readonly primaryColor = argb(0xff00c584);
  readonly inviteBlue = argb(0xff0087ff);
  readonly secondaryColor = argb(0xffff8200);
  readonly contractColor = argb(0xff22a2ff);
  readonly remindColor = argb(0xffff5a41);

  // The screens' own colours beyond the base scale, one entry per value in use.
  readonly black = argb(0xff000000);
  readonly surfaceDark = argb(0xff111111);
  readonly txtLight = argb(0xffcccccc);
  readonly spinnerTrack = argb(0xffdddddd);
  readonly badgeRed = argb(0xffff3821);
  readonly goodsRed = argb(0xfffc405b);
  readonly likeRed = argb(0xffff4d5c);
  readonly progressYellow = argb(0xffffe227);
  readonly commentName = argb(0xff596880);
  readonly txtSlate = argb(0xff4a515e);
  readonly priceOrange = argb(0xfffa4f0b);
  readonly fieldGrey = argb(0xfff7f8fa);
  readonly clearIconGrey = argb(0xffc8c9cc);
  readonly buttonGrey = argb(0xfff7f7f7);
  readonly lineGrey = argb(0xffededed);
  readonly dateBlue = argb(0xff448aff);
  readonly openScreenBackground = argb(0xff0b3a4a);
  readonly errorBackground = argb(0xfffff4f0);
  readonly errorText = argb(0xffd4380d);
  readonly rewardTop = argb(0xfffff4dc);
  readonly scanLine = argb(0xff3dffbe);
  readonly progressTrack = argb(0x77d1d1d1);
  readonly sliderBuffered = argb(0xb4c8c8c8);
  readonly sliderRest = argb(0x64141414);
  readonly toastBackground = argb(0xb2000000);
  readonly hudBackground = argb(0xdd000000);
  // The chat's own roles (its header, selected sticker tab, profile rows and warnings).
  readonly imLightPrimary = argb(0xff3371cd);
  readonly imHeaderBackground = argb(0xfff2f3f5);
  readonly imHeaderText = argb(0xff010000);
  readonly imWideBackground = argb(0xfff0f0f0);
  readonly imWeakDivider = argb(0xffe5e6e9);
  readonly imCaution = argb(0xffff584c);
  readonly imDetailsLink = argb(0xff015fff);
  readonly imWebLinkKey = argb(0xff006efd);
  readonly imGroupCallText = argb(0xff888888);
  /** The band between the first and last day of a date range, light under the primary colour. */
  readonly rangeBand = argb(0xffc8e6c9);
  // The anchor's appeals: a refused appeal's label, the ground behind its confirmation, a granted one's bar.
  readonly appealFailGrey = argb(0xffd5d5d5);
  readonly appealBackdrop = argb(0xff6a6b6c);
  readonly appealGrantedBar = argb(0xffff6225);
  // The membership and electricity forms: the head name and the amount, and a chosen button's ground.
  readonly equityGold = argb(0xff753a00);
  readonly equityChosen = argb(0xfffff9f4);
  // The territory page's dark gradient under black, and the patrol header's warm end.
  readonly territoryMid = argb(0xff222222);
  readonly territoryLow = argb(0xff616161);
  readonly territoryCream = argb(0xfffff7e5);
  // A shared live room that has ended: its card's gradient, top to bottom.
  readonly liveEndedTop = argb(0xff272d2f);
  readonly liveEndedBottom = argb(0xff698578);
  // The capture pages: the permission page's buttons, the veil over video cells while photos are picked,
  // the place search's field.
  readonly captureButtonGrey = argb(0xff414141);
  readonly albumCellVeil = argb(0x66cdcdcd);
  /** The submit button of the after-sales forms while it cannot be used. */
  readonly buttonOff = argb(0xffcdcdcd);
  readonly searchFieldGrey = argb(0xfff8f8f8);
  readonly recordRingGrey = argb(0xffa5aba3);
  // The camera picker's own dark theme: its accent (the confirm button), the shutter's ring (its canvas
  // colour at 85 %) and the amber of a locked exposure.
  readonly pickerAccent = argb(0xff00bc56);
  readonly pickerCanvas = argb(0xff303030);
  readonly pickerCanvas85 = 'rgba(48, 48, 48, 0.85)';
  readonly exposureLocked = argb(0xffffc107);
  // Veils and shades, kept as the exact fractions the screens were drawn with.
  readonly black12 = 'rgba(0, 0, 0, 0.12)';
  readonly black20 = 'rgba(0, 0, 0, 0.2)';
  readonly black30 = 'rgba(0, 0, 0, 0.3)';
  readonly black35 = 'rgba(0, 0, 0, 0.35)';
  readonly black38 = 'rgba(0, 0, 0, 0.38)';
  readonly black40 = 'rgba(0, 0, 0, 0.4)';
  readonly black45 = 'rgba(0, 0, 0, 0.45)';
  readonly black50 = 'rgba(0, 0, 0, 0.5)';
  readonly black55 = 'rgba(0, 0, 0, 0.55)';
  readonly black60 = 'rgba(0, 0, 0, 0.6)';
  readonly black70 = 'rgba(0, 0, 0, 0.7)';
  /** An all but clear barrier: it still takes the taps that close a dialog. */
  readonly white004 = 'rgba(255, 255, 255, 0.004)';
  readonly white12 = 'rgba(255, 255, 255, 0.12)';
  readonly white20 = 'rgba(255, 255, 255, 0.2)';
  readonly white22 = 'rgba(255, 255, 255, 0.22)';
  readonly white30 = 'rgba(255, 255, 255, 0.3)';
  readonly white40 = 'rgba(255, 255, 255, 0.4)';
  readonly white50 = 'rgba(255, 255, 255, 0.5)';
  readonly white60 = 'rgba(255, 255, 255, 0.6)';
  readonly white70 = 'rgba(255, 255, 255, 0.7)';
  readonly white72 = 'rgba(255, 255, 255, 0.72)';
  readonly white80 = 'rgba(255, 255, 255, 0.8)';
  readonly tabBarShadow = 'rgba(100, 103, 137, 0.047)';
  // The new-user activity: the orange page, its red titles and buttons, the day cards, the countdown pill.
  readonly activityBackground = argb(0xffff7f39);
  readonly activityTitleRed = argb(0xfffe5116);
  readonly activityRuleBlue = argb(0xff035991);
  readonly activityRedStart = argb(0xffff7a4a);
  readonly activityRedEnd = argb(0xfffe3d1e);
  readonly activityDayStart = argb(0xfffda228);
  readonly activityDayEnd = argb(0xffff5f1e);
  readonly activityPillStart = argb(0xffff8300);
  readonly activityPillEnd = argb(0xffffa300);
  readonly activityDoneGrey = argb(0xffd8d8d8);
  // The bean wallet and its log: the grid's border, the section bar's end, the header's card and the banner.
  readonly walletGridBorder = argb(0xffe9e9e9);
  readonly walletBarEnd = argb(0xffffb800);
  readonly walletHeadStart = argb(0xff2f9bff);
  readonly walletHeadEnd = argb(0xffdff0ff);
  readonly walletCardStart = argb(0xffffa41c);
  readonly walletCardEnd = argb(0xffff7a00);
  readonly walletLinkBlue = argb(0xff436fb4);
  readonly scanGlowFaint = 'rgba(0, 197, 132, 0.12)';
  readonly scanGlow = 'rgba(0, 229, 154, 0.45)';
}

/**
 * The font sizes of the theme, in pixels: `--tm-font-<size>`. 8 is the tiny count on a badge; 17 to 28 are
 * the titles, amounts and codes that stand out on a screen.
 */
export const THEME_FONT_SIZES = [8, 10, 11, 12, 13, 14, 15, 16, 17, 18, 20, 22, 24, 26, 28] as const;
export type ThemeFontSize = (typeof THEME_FONT_SIZES)[number];

/** The corner radii of the theme, in pixels: `--tm-radius-<n>`. */
export const THEME_RADII = [2, 4, 6, 8, 10, 12, 16, 20] as const;
export type ThemeRadius = (typeof THEME_RADII)[number];
/** The pill corner, as round as a box's height allows (ends of a tag, a round-ended button): `--tm-radius-pill`. */
const PILL_RADIUS = '999px';

export type ThemeColorKey = Exclude<keyof LightTheme, never>;

/**
 * The theme's text styles: size, colour and weight. Each is a style object (`ThemeProvider.ts_14_dark1_m`, for
 * widgets that take one) and a class of the same look (`textClass('ts_14_dark1_m')`, for elements).
 */
const TEXT_STYLES = {
  ts_10_dark2_l: [10, 'txtDark2', 300],
  ts_10_dark3_l: [10, 'txtDark3', 300],
  ts_12_dark2_l: [12, 'txtDark2', 300],
  ts_12_dark3_l: [12, 'txtDark3', 300],
  ts_13_dark1_r: [13, 'txtDark1', 400],
  ts_13_dark2_r: [13, 'txtDark2', 400],
  ts_13_grey_r: [13, 'txtGrey', 400],
  ts_14_dark1_r: [14, 'txtDark1', 400],
  ts_14_dark1_m: [14, 'txtDark1', 500],
  ts_14_wh_r: [14, 'txtWh', 400],
  ts_15_dark1_r: [15, 'txtDark1', 400],
  ts_16_dark1_m: [16, 'txtDark1', 500],
  ts_16_dark1_b: [16, 'txtDark1', 700],
  ts_18_wh_m: [18, 'txtWh', 500],
  ts_18_wh70_m: [18, 'txtWh70', 500],
  ts_24_dark1_b: [24, 'txtDark1', 700],
} as const satisfies Record<string, readonly [ThemeFontSize, ThemeColorKey, number]>;
export type ThemeTextStyle = keyof typeof TEXT_STYLES;

function textStyle(name: ThemeTextStyle): CSSProperties {
  const [fontSize, colour, fontWeight] = TEXT_STYLES[name];
  return { color: ThemeProvider.current[colour], fontSize, fontWeight };
}

/** The class of a theme text style, for an element: `textClass('ts_14_wh_r')`. */
export function textClass(name: ThemeTextStyle): string {
  return `tm-${name.replace(/_/g, '-')}`;
}

/** The rules of the text-style classes, on the theme's variables. */
function textClassRules(): string {
  return Object.entries(TEXT_STYLES)
    .map(
      ([name, [size, colour, weight]]) =>
        `.${textClass(name as ThemeTextStyle)}{font-size:${fontVar(size)};color:${colorVar(colour)};font-weight:${weight}}`,
    )
    .join('\n');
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
    applyThemeCssVariables(theme);
  }

  /** Sets the current theme to a new `LightTheme` and publishes its colours as CSS variables. */
  static init(): void {
    const theme = new LightTheme();
    ThemeProvider.instance.setTheme(theme);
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

  static get ts_10_dark2_l() { return textStyle('ts_10_dark2_l'); } // prettier-ignore
  static get ts_10_dark3_l() { return textStyle('ts_10_dark3_l'); } // prettier-ignore
  static get ts_12_dark2_l() { return textStyle('ts_12_dark2_l'); } // prettier-ignore
  static get ts_12_dark3_l() { return textStyle('ts_12_dark3_l'); } // prettier-ignore
  static get ts_13_dark1_r() { return textStyle('ts_13_dark1_r'); } // prettier-ignore
  static get ts_13_dark2_r() { return textStyle('ts_13_dark2_r'); } // prettier-ignore
  static get ts_13_grey_r() { return textStyle('ts_13_grey_r'); } // prettier-ignore
  static get ts_14_dark1_r() { return textStyle('ts_14_dark1_r'); } // prettier-ignore
  static get ts_14_dark1_m() { return textStyle('ts_14_dark1_m'); } // prettier-ignore
  static get ts_14_wh_r() { return textStyle('ts_14_wh_r'); } // prettier-ignore
  static get ts_15_dark1_r() { return textStyle('ts_15_dark1_r'); } // prettier-ignore
  static get ts_16_dark1_m() { return textStyle('ts_16_dark1_m'); } // prettier-ignore
  static get ts_16_dark1_b() { return textStyle('ts_16_dark1_b'); } // prettier-ignore
  static get ts_18_wh_m() { return textStyle('ts_18_wh_m'); } // prettier-ignore
  static get ts_18_wh70_m() { return textStyle('ts_18_wh70_m'); } // prettier-ignore
  static get ts_24_dark1_b() { return textStyle('ts_24_dark1_b'); } // prettier-ignore
}

/** Short name for use in styles: `style={theme.ts_14_dark1_m}`, `color: theme.primaryColor`. */
export const theme = ThemeProvider;

/** CSS variable name of a colour: `txtDark1` → `--tm-color-txt-dark1`. */
export function themeCssVariable(key: ThemeColorKey): string {
  return `--tm-color-${key.replace(/[A-Z]+/g, (c) => `-${c.toLowerCase()}`)}`;
}

/** A theme colour as a CSS value that follows the theme: `var(--tm-color-txt-dark1)`. */
export function colorVar(key: ThemeColorKey): string {
  return `var(${themeCssVariable(key)})`;
}

/** A theme font size as a CSS value: `var(--tm-font-14)`. */
export function fontVar(size: ThemeFontSize): string {
  return `var(--tm-font-${size})`;
}

/** A theme radius as a CSS value: `var(--tm-radius-8)`, `var(--tm-radius-pill)`. */
export function radiusVar(radius: ThemeRadius | 'pill'): string {
  return `var(--tm-radius-${radius})`;
}

/**
 * A theme font size and radius in pixels, for a document of its own (a frame's page) that the app's CSS
 * variables do not reach: the value is still a step of the theme's scale.
 */
export function fontPx(size: ThemeFontSize): string {
  return `${size}px`;
}
export function radiusPx(radius: ThemeRadius): string {
  return `${radius}px`;
}

/**
 * antd-mobile's own variables, from the theme, so its widgets (buttons, switches, dialogs, toasts,
 * checkboxes, pull-to-refresh, swiper dots) wear the app's colours rather than antd's default blue.
 */
const ANTD_VARIABLES: Record<string, string> = {
  '--adm-color-primary': colorVar('primaryColor'),
  '--adm-color-success': colorVar('primaryColor'),
  '--adm-color-warning': colorVar('secondaryColor'),
  '--adm-color-danger': colorVar('remindColor'),
  '--adm-color-text': colorVar('txtDark1'),
  '--adm-color-text-secondary': colorVar('txtDark2'),
  '--adm-color-weak': colorVar('txtDark3'),
  '--adm-color-light': colorVar('txtLight'),
  '--adm-color-border': colorVar('borderGrey'),
  '--adm-border-color': colorVar('borderGrey'),
  '--adm-color-box': colorVar('backgroundF5'),
  '--adm-color-background': colorVar('backgroundFF'),
  '--adm-color-white': colorVar('txtWh'),
  '--adm-color-text-light-solid': colorVar('txtWh'),
  '--adm-color-text-dark-solid': colorVar('black'),
  '--adm-font-size-main': fontVar(13),
  '--adm-radius-s': radiusVar(4),
  '--adm-radius-m': radiusVar(8),
  '--adm-radius-l': radiusVar(12),
  '--adm-color-highlight': colorVar('remindColor'),
};

/**
 * Every colour, font size and radius of the theme as a CSS variable on the document root
 * (`--tm-color-<key>`, `--tm-font-<size>`, `--tm-radius-<n>`), and antd-mobile's variables from them. Set at
 * theme init and on every change of theme. Style sheets use `var(--tm-…)`; code reads the theme's getters.
 */
export function applyThemeCssVariables(t: LocalTheme): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement.style;
  for (const [key, value] of Object.entries(t)) {
    if (typeof value === 'string') root.setProperty(themeCssVariable(key as ThemeColorKey), value);
  }
  for (const size of THEME_FONT_SIZES) root.setProperty(`--tm-font-${size}`, `${size}px`);
  for (const radius of THEME_RADII) root.setProperty(`--tm-radius-${radius}`, `${radius}px`);
  root.setProperty('--tm-radius-pill', PILL_RADIUS);
  for (const [name, value] of Object.entries(ANTD_VARIABLES)) root.setProperty(name, value);
  let rules = document.getElementById(TEXT_RULES_ID);
  if (!rules) {
    rules = document.createElement('style');
    rules.id = TEXT_RULES_ID;
    // First in the head: a page's own class with the same property decides, as its style sheet loads later.
    document.head.prepend(rules);
  }
  rules.textContent = textClassRules();
}

const TEXT_RULES_ID = 'tm-theme-text';
