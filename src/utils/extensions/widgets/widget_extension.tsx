import type { CSSProperties, ReactNode } from 'react';
import './widget_extension.css';

/**
 * Layout shortcuts. In React most of what a wrapper widget does is a style, so these return style objects
 * to spread into `style`; the few that need an element (spacers, the scroll view) are components.
 * Lengths are taken as given: callers pass lengths they have already adapted to the screen.
 */

export interface EdgeInsetsOnly {
  left?: number;
  top?: number;
  right?: number;
  bottom?: number;
}

export function withPaddingOnly({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: EdgeInsetsOnly = {}): CSSProperties {
  return { paddingLeft: left, paddingTop: top, paddingRight: right, paddingBottom: bottom };
}

export function withPaddingSymmetric({
  horizontal = 0,
  vertical = 0,
}: { horizontal?: number; vertical?: number } = {}): CSSProperties {
  return withPaddingOnly({ left: horizontal, right: horizontal, top: vertical, bottom: vertical });
}

export function withMarginOnly({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: EdgeInsetsOnly = {}): CSSProperties {
  return { marginLeft: left, marginTop: top, marginRight: right, marginBottom: bottom };
}

/** Clipped to a rounded rectangle: the content is cut at the corners, not only the background. */
export function withCircularRadius(radius: number): CSSProperties {
  return { borderRadius: radius, overflow: 'hidden' };
}

/** Rounded on the left corners only. */
export function withCircularLeftRadius(radius: number): CSSProperties {
  return { borderRadius: `${radius}px 0 0 ${radius}px`, overflow: 'hidden' };
}

/** Rounded on the bottom corners only. */
export function withCircularBottomRadius(radius: number): CSSProperties {
  return { borderRadius: `0 0 ${radius}px ${radius}px`, overflow: 'hidden' };
}

/** Fills the free space of its row or column; may shrink below its content's width. */
export const withExpanded: CSSProperties = { flex: '1 1 0', minWidth: 0, minHeight: 0 };

/** A horizontal spacer of a fixed width. */
export function Width({ width }: { width: number }) {
  return <div aria-hidden className="tm-spacer" style={{ width }} />;
}

/** A vertical spacer of a fixed height. */
export function Height({ height }: { height: number }) {
  return <div aria-hidden className="tm-spacer" style={{ height }} />;
}

/**
 * A vertically scrolling box without an overscroll glow or bounce, and without a visible scroll bar.
 */
export function NoRippleScroll({
  children,
  className,
  style,
}: {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={className ? `tm-no-ripple-scroll ${className}` : 'tm-no-ripple-scroll'} style={style}>
      {children}
    </div>
  );
}
