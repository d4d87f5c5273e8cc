/*
 * Holds the inline SVG drawings of the "我的" page: the grid's icons, the drawer button and the
 * empty view. The outlines share one set of stroke attributes and take their colour from the
 * surrounding text through currentColor. The drawings are hidden from screen readers, so the
 * control around them has to carry the label.
 */
import type { ReactNode } from 'react';
import type { GridIconName } from './me_home_layout';

/**
 * Without "as const" the 'round' values would widen to string and no longer fit the SVG attribute
 * types.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Line drawings on a 20 × 20 box, in the theme's text colour. */
const GRID: Record<GridIconName, ReactNode> = {
  partner: (
    <>
      <circle cx="7" cy="6.5" r="3" {...line} />
      <circle cx="14" cy="7.5" r="2.4" {...line} />
      <path d="M1.8 17c.6-3.4 2.6-5.2 5.2-5.2s4.6 1.8 5.2 5.2M13 12.2c2.6 0 4.4 1.6 5 4.4" {...line} />
    </>
  ),
  agricultural: (
    <>
      <path
        d="M10 18V8.5M10 11c-3.8 0-6-2.4-6-6 3.8 0 6 2.4 6 6ZM10 9c0-3.4 2-5.8 6-5.8 0 3.4-2.2 5.8-6 5.8Z"
        {...line}
      />
      <path d="M5 18h10" {...line} />
    </>
  ),
  memberBenefits: (
    <>
      <path d="M2.5 6 6.5 13.5h7l4-7.5-4.6 3.2L10 3.5 7.1 9.2Z" {...line} />
      <path d="M6 16.5h8" {...line} />
    </>
  ),
  myOrder: (
    <>
      <rect x="4" y="2.5" width="12" height="15" rx="1.6" {...line} />
      <path d="M7 7h6M7 10h6M7 13h3.5" {...line} />
    </>
  ),
  beanShop: (
    <>
      <path d="M3 7.5h14l-1.2 9.5H4.2Z" {...line} />
      <path d="M7 7.5V6a3 3 0 0 1 6 0v1.5" {...line} />
      <ellipse cx="10" cy="12.3" rx="2" ry="2.6" {...line} />
    </>
  ),
  anchorCenter: (
    <>
      <rect x="7" y="2" width="6" height="10" rx="3" {...line} />
      <path d="M4.5 9.5a5.5 5.5 0 0 0 11 0M10 15v3M7 18h6" {...line} />
    </>
  ),
};

export function GridIcon({ name, size }: { name: GridIconName; size: number }) {
  // The box stays 20 × 20 while the size changes, so strokes scale with it: at size 40 a width of
  // 1.6 comes out as 3.2 pixels. GRID is a Record over GridIconName, so a new name does not
  // compile until it has a drawing.
  return (
    <svg viewBox="0 0 20 20" width={size} height={size} aria-hidden>
      {GRID[name]}
    </svg>
  );
}

/** The drawer button: three lines, the lowest shorter. */
export function DrawerMenuIcon({ size }: { size: number }) {
  // strokeWidth stands after the spread so that its 2 replaces the shared 1.6; placed before, it
  // would be overwritten.
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden>
      <path d="M4 6.5h16M4 12h16M4 17.5h10" {...line} strokeWidth={2} />
    </svg>
  );
}

/** The empty view's drawing of the signed-out page: an open box. */
export function EmptyBoxDrawing({ width }: { width: number }) {
  // The height follows from the width to keep the 164 to 148 proportion of the box: a width of 82
  // gives a height of 74.
  return (
    <svg
      viewBox="0 0 164 148"
      width={width}
      height={(width * 148) / 164}
      aria-hidden
      className="me-home__empty-art"
    >
      <ellipse cx="82" cy="132" rx="60" ry="8" className="me-home__empty-shadow" />
      <path d="M32 62 82 44l50 18v50l-50 18-50-18Z" className="me-home__empty-box" />
      <path d="M32 62l50 18 50-18M82 80v50" {...line} />
      <path d="M32 62 18 44l50-18 14 18M132 62l14-18-50-18-14 18" {...line} />
    </svg>
  );
}
