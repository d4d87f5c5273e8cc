/*
 * Draws the small line icons of the drawer and of its weather line as inline SVG. A lookup table
 * keyed by both icon name types holds the shapes, and one component wraps the chosen shapes in a
 * common frame. Since the table is a full Record over the two unions, adding a name to either one
 * fails type checking until a drawing is added here.
 */
import type { ReactNode } from 'react';
import type { WeatherIcon } from './weather_model';
import type { DrawerIconName } from './drawer_entries';

/**
 * Spread into each shape so that all drawings share one stroke. The colour is currentColor, so an
 * icon follows the text colour of the element around it. The const assertion keeps "round" as a
 * literal type; widened to string, it would not fit the SVG props.
 */
const line = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.5,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** Line drawings on a 20 × 18 box. */
const DRAWINGS: Record<DrawerIconName | WeatherIcon, ReactNode> = {
  wallet: (
    <>
      <rect x="2" y="3.5" width="16" height="12" rx="2" {...line} />
      <path d="M2 7h16M13.5 11h1.5" {...line} />
    </>
  ),
  order: (
    <>
      <rect x="4" y="2" width="12" height="14.5" rx="1.5" {...line} />
      <path d="M7 6.5h6M7 9.5h6M7 12.5h3.5" {...line} />
    </>
  ),
  specialties: (
    <>
      <path
        d="M10 16c-4 0-6.5-2.8-6.5-6.2C3.5 6.5 6 4.5 10 4.5s6.5 2 6.5 5.3C16.5 13.2 14 16 10 16Z"
        {...line}
      />
      <path d="M10 4.5c0-1.6.8-2.7 2.4-3" {...line} />
    </>
  ),
  bean: (
    <>
      <ellipse cx="10" cy="9" rx="6" ry="7" {...line} />
      <path d="M10 3.5c-2 2.2-2 8.8 0 11" {...line} />
    </>
  ),
  vip: <path d="M2.5 5.5 6 12.5h8l3.5-7-4.2 3L10 3l-3.3 5.5Zm3.5 9.5h8" {...line} />,
  creator: (
    <>
      <path d="m12.8 3.2 3 3L7.5 14.5 3.5 15.5l1-4Z" {...line} />
      <path d="M11 5l3 3" {...line} />
    </>
  ),
  history: (
    <>
      <circle cx="10" cy="9" r="7" {...line} />
      <path d="M10 5v4.3l2.8 1.7" {...line} />
    </>
  ),
  territory: (
    <>
      <path d="M3 17.5h14M5 17.5V8l5-3.5L15 8v9.5" {...line} />
      <path d="M10 4.5V1.5l3.5 1.2L10 4" {...line} />
      <path d="M8 17.5v-4h4v4" {...line} />
    </>
  ),
  invite: (
    <>
      <rect x="2.5" y="7" width="15" height="9" rx="1" {...line} />
      <path d="M1.5 4h17v3h-17ZM10 4v12M10 4C8.5 1 5.5 1.5 6.5 4M10 4c1.5-3 4.5-2.5 3.5 0" {...line} />
    </>
  ),
  signIn: (
    <>
      <rect x="2.5" y="3" width="15" height="13" rx="1.5" {...line} />
      <path d="M2.5 7h15M6.5 1.5v3M13.5 1.5v3M7 11.5l2 2 4-4" {...line} />
    </>
  ),
  service: (
    <>
      <path d="M3.5 10V8.5a6.5 6.5 0 0 1 13 0V10" {...line} />
      <rect x="2.5" y="9.5" width="3" height="5" rx="1" {...line} />
      <rect x="14.5" y="9.5" width="3" height="5" rx="1" {...line} />
      <path d="M16 14.5c0 1.5-1.5 2-4 2" {...line} />
    </>
  ),
  setting: (
    <>
      <circle cx="10" cy="9" r="2.5" {...line} />
      <path
        d="M10 1.5 12 3.2l2.6-.3.7 2.5 2.2 1.4-1 2.2 1 2.2-2.2 1.4-.7 2.5-2.6-.3L10 16.5l-2-1.7-2.6.3-.7-2.5-2.2-1.4 1-2.2-1-2.2 2.2-1.4.7-2.5 2.6.3Z"
        {...line}
      />
    </>
  ),
  sun: (
    <>
      <circle cx="10" cy="9" r="3.5" {...line} />
      <path
        d="M10 1.5v1.5M10 15v1.5M2.5 9H4M16 9h1.5M4.7 3.7l1 1M14.3 13.3l1 1M4.7 14.3l1-1M14.3 4.7l1-1"
        {...line}
      />
    </>
  ),
  cloudy: <path d="M6 14.5a3.5 3.5 0 0 1-.3-7 4.6 4.6 0 0 1 8.8 1 3 3 0 0 1 0 6Z" {...line} />,
  rain: (
    <>
      <path d="M6 11a3.3 3.3 0 0 1-.3-6.5 4.4 4.4 0 0 1 8.4 1 2.8 2.8 0 0 1 0 5.5Z" {...line} />
      <path d="M7 13.5 6 16M10.5 13.5l-1 2.5M14 13.5 13 16" {...line} />
    </>
  ),
  snow: (
    <>
      <path d="M10 1.5v15M3.5 5.2l13 7.6M16.5 5.2l-13 7.6" {...line} />
      <path d="M8 2.8 10 4l2-1.2M8 15.2 10 14l2 1.2" {...line} />
    </>
  ),
};

/**
 * With a label the icon is announced as an image under that name. Without one it is hidden from
 * assistive technology, which suits a row whose title already says the same. An empty label counts
 * as no label for both the role and the hiding.
 */
export function DrawerIcon({ name, label }: { name: DrawerIconName | WeatherIcon; label?: string }) {
  // The viewBox matches the width and height, so one drawing unit is one CSS pixel by default. If
  // a style gives the icon another size, preserveAspectRatio "none" stretches the drawing to fill
  // it instead of leaving empty margins.
  return (
    <svg
      className="me-drawer__icon"
      viewBox="0 0 20 18"
      width={20}
      height={18}
      preserveAspectRatio="none"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
    >
      {DRAWINGS[name]}
    </svg>
  );
}
