import { colorVar as v } from '@/common/theme_provider';

/** The chat's colour theme, from the app theme: the roles its screens use. */
export interface IMTheme {
  primaryColor: string;
  selfMessageBackground: string;
  otherMessageBackground: string;
  messageText: string;
  weakBackgroundColor: string;
  wideBackgroundColor: string;
  lightPrimaryColor: string;
  textfieldBackgroundColor: string;
  weakDividerColor: string;
  cautionColor: string;
  chatHeaderBgColor: string;
  chatHeaderTitleColor: string;
  timeDividerText: string;
}

/** Colours are the theme's CSS variables, so style sheets and inline styles agree. */
export class IMThemeConfig {
  private constructor() {}

  private static theme: IMTheme | null = null;

  static get globalIMTheme(): IMTheme {
    return (IMThemeConfig.theme ??= {
      primaryColor: v('primaryColor'),
      selfMessageBackground: v('primaryColor'),
      otherMessageBackground: v('backgroundFF'),
      messageText: v('txtWh'),
      weakBackgroundColor: v('lineGrey'),
      wideBackgroundColor: v('imWideBackground'),
      lightPrimaryColor: v('imLightPrimary'),
      textfieldBackgroundColor: v('lineGrey'),
      weakDividerColor: v('imWeakDivider'),
      cautionColor: v('imCaution'),
      chatHeaderBgColor: v('imHeaderBackground'),
      chatHeaderTitleColor: v('imHeaderText'),
      timeDividerText: v('txtDark3'),
    });
  }
}
