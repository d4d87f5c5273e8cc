import type { CSSProperties } from 'react';
import { fontVar, theme, type ThemeFontSize } from '@/common/theme_provider';

export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

/** Spacing as one length, CSS text, or per side. */
export type Insets = number | string | { left?: number; top?: number; right?: number; bottom?: number };

export interface BoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface TMTextProps {
  text?: string;
  color?: string;
  /** When given, the text stops after this many lines with an ellipsis. */
  maxLines?: number;
  /** A step of the theme's font sizes. */
  fontSize?: ThemeFontSize;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  /** Where the text sits in its box. */
  alignment?: BoxAlignment;
  borderWidth?: number;
  borderColor?: string;
  radius?: number;
  backgroundColor?: string;
  /** Line metrics of the text (line height and the like). */
  strutStyle?: CSSProperties;
  width?: number | string;
  height?: number | string;
  margin?: Insets;
  padding?: Insets;
  /** Replaces the decoration made from border, radius and background. */
  decoration?: CSSProperties;
  constraints?: BoxConstraints;
  /** Replaces the default style entirely (colour, size and weight are then ignored). */
  textStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
}

const justify: Record<string, CSSProperties['justifyContent']> = {
  Left: 'flex-start',
  Center: 'center',
  Right: 'flex-end',
};
const align: Record<string, CSSProperties['alignItems']> = {
  top: 'flex-start',
  center: 'center',
  bottom: 'flex-end',
};

/** CSS flex placement of a box alignment. */
export function alignmentStyle(a: BoxAlignment): CSSProperties {
  if (a === 'center') return { display: 'flex', justifyContent: 'center', alignItems: 'center' };
  const m = /^(top|center|bottom)(Left|Center|Right)$/.exec(a);
  if (!m) return {};
  return { display: 'flex', alignItems: align[m[1]], justifyContent: justify[m[2]] };
}

export function insetsCss(v: Insets | undefined): string | number | undefined {
  if (v === undefined || typeof v === 'number' || typeof v === 'string') return v;
  return `${v.top ?? 0}px ${v.right ?? 0}px ${v.bottom ?? 0}px ${v.left ?? 0}px`;
}

/** A box holding one text. */
export function TMText({
  text = '',
  color = theme.current.black,
  maxLines,
  fontSize = 14,
  fontWeight = 400,
  textAlign,
  alignment,
  borderWidth = 0,
  borderColor = 'transparent',
  radius = 0,
  backgroundColor,
  strutStyle,
  width,
  height,
  margin,
  padding,
  decoration,
  constraints,
  textStyle,
  className,
  style: extra,
}: TMTextProps) {
  const box: CSSProperties = {
    width,
    height,
    margin: insetsCss(margin),
    padding: insetsCss(padding),
    ...constraints,
    ...(decoration ?? {
      backgroundColor,
      border: borderWidth > 0 ? `${borderWidth}px solid ${borderColor}` : undefined,
      borderRadius: radius || undefined,
    }),
    ...(alignment ? alignmentStyle(alignment) : null),
    ...extra,
  };
  const clamp: CSSProperties | null =
    maxLines !== undefined && maxLines > 0
      ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' }
      : null;
  const style: CSSProperties = {
    display: 'block',
    minWidth: 0,
    overflowWrap: 'anywhere',
    whiteSpace: 'pre-wrap',
    // whatever direction the text sets stays inside its box and turns nothing around it
    unicodeBidi: 'isolate',
    textAlign,
    ...(textStyle ?? { color, fontSize: fontVar(fontSize), fontWeight }),
    ...strutStyle,
    ...clamp,
  };
  return (
    <div className={className} style={box}>
      <span style={style}>{text}</span>
    </div>
  );
}
