/*
 * Draws a bar of two tap targets with a thin strip between them. One local helper builds both
 * halves from their text, style, decoration and callback, so they differ only in those four
 * values. The component keeps no state, and each tap goes through TMTap to the callback of its own
 * side.
 */
import type { CSSProperties } from 'react';
import { ThemeProvider } from '@/common/theme_provider';
import { DecorationExtension } from '@/utils/extensions/style/decoration_extension';
import { insetsCss, TMText, type Insets } from './tm_text';
import { TMTap } from './tm_tap';
import './tm_double_button.css';

export interface TMDoubleButtonProps {
  leftText: string;
  rightText: string;
  /**
   * Replaces the default style whole instead of merging with it: passing just a colour drops the
   * default's other properties.
   */
  leftTextStyle?: CSSProperties;
  rightTextStyle?: CSSProperties;
  /** Default: a white box with a hairline at the top. */
  decoration?: CSSProperties;
  padding?: Insets;
  /**
   * Given to both halves and to the divider, but not to the outer box, whose padding comes from
   * `padding`.
   */
  height: number;
  dividerWidth?: number;
  dividerColor?: string;
  leftDecoration?: CSSProperties;
  rightDecoration?: CSSProperties;
  leftCallback?: () => unknown;
  rightCallback?: () => unknown;
}

/** Two choices side by side ("稍后再说" / "立即更新"), halves of equal width around a divider. */
export function TMDoubleButton({
  leftText,
  rightText,
  leftTextStyle = ThemeProvider.ts_16_dark1_m,
  rightTextStyle = { ...ThemeProvider.ts_16_dark1_m, color: ThemeProvider.primaryColor },
  decoration,
  padding,
  height,
  dividerWidth = 0.5,
  dividerColor = ThemeProvider.dividerColor,
  leftDecoration,
  rightDecoration,
  leftCallback,
  rightCallback,
}: TMDoubleButtonProps) {
  const half = (text: string, style: CSSProperties, deco: CSSProperties | undefined, cb?: () => unknown) => (
    <TMTap role="button" className="tm-double-button-half" onTap={cb}>
      <TMText
        text={text}
        textAlign="center"
        alignment="center"
        height={height}
        decoration={deco ?? {}}
        textStyle={style}
        maxLines={1}
      />
    </TMTap>
  );
  // A given `decoration` replaces the top hairline, so an empty object removes it. It is spread
  // after `padding`, so a padding inside it wins.
  return (
    <div
      className="tm-double-button"
      style={{
        padding: insetsCss(padding),
        ...(decoration ?? DecorationExtension.topBorder({ width: 0.5 })),
      }}
    >
      {half(leftText, leftTextStyle, leftDecoration, leftCallback)}
      <div
        aria-hidden
        className="tm-double-button-divider"
        style={{ width: dividerWidth, height, backgroundColor: dividerColor }}
      />
      {half(rightText, rightTextStyle, rightDecoration, rightCallback)}
    </div>
  );
}
