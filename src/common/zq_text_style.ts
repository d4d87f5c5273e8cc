/*
 * Builds shared React style objects from theme colours, scaled font sizes and named weights. Each
 * getter fills its own module variable on first read and returns that same object afterwards, so a
 * caller that wants a variation must copy it; a change in place would reach every other user.
 */
import type { CSSProperties } from 'react';
import { ZQFontSize } from './zq_font_size';
import { fontWeightMedium, fontWeightRegular, fontWeightSemiBold } from './zq_font_weight_size';
import { theme } from '@/common/theme_provider';

let s13: CSSProperties | undefined;
let s16m: CSSProperties | undefined;
let s16sb: CSSProperties | undefined;

/** Three complete text styles, each made at its first read and kept. */
export const ZQTextStyle = {
  get textStyle13sp_regular_333333(): CSSProperties {
    return (s13 ??= {
      color: theme.txtDark1,
      fontSize: ZQFontSize.fontSize13sp,
      fontWeight: fontWeightRegular,
    });
  },
  get textStyle16sp_Medium_333333(): CSSProperties {
    return (s16m ??= {
      color: theme.txtDark1,
      fontSize: ZQFontSize.fontSize16sp,
      fontWeight: fontWeightMedium,
    });
  },
  // The line height has no unit, so each line is 1.8 times the font size.
  get textStyle16sp_semibold_fa4f0b(): CSSProperties {
    return (s16sb ??= {
      color: theme.current.priceOrange,
      fontSize: ZQFontSize.fontSize16sp,
      fontWeight: fontWeightSemiBold,
      lineHeight: 1.8,
    });
  },
};
