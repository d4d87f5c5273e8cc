/*
 * Draws the details page's line icons and its three-dot mark as inline SVG. The paths sit in one
 * table, the icon name type is taken from that table's keys, and the icon component looks its path
 * up there, so a new entry extends both at once. Every shape is decorative and hidden from screen
 * readers, so the button or row around it has to carry the label.
 */
import './details_icons.css';

/** The details page's small icons, drawn in the colour of their text. */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/**
 * The height is a fifth of the width to match the 20 by 4 view box: size 20 gives a 20 by 4
 * drawing.
 */
export function MoreIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size / 5} viewBox="0 0 20 4" aria-hidden>
      {[2, 10, 18].map((x) => (
        <circle key={x} cx={x} cy={2} r={2} fill="currentColor" />
      ))}
    </svg>
  );
}

const ICONS = {
  allOrders: <path d="M5 3h10v14H5zM8 7h4M8 10h4M8 13h2" {...stroke} />,
  specialties: <path d="M10 17V9M10 9c0-4 3-6 6-6 0 4-3 6-6 6zM10 11c0-3-2-5-5-5 0 3 2 5 5 5z" {...stroke} />,
  cart: <path d="M2 3h2l2 10h9l2-7H5M8 17h.01M14 17h.01" {...stroke} />,
  tel: (
    <path
      d="M4 3h3l1.5 4-2 1.2a9 9 0 0 0 5.3 5.3L13 11.5l4 1.5v3a1 1 0 0 1-1 1A14 14 0 0 1 3 4a1 1 0 0 1 1-1z"
      {...stroke}
    />
  ),
  location: (
    <path
      d="M10 18s6-5.3 6-10a6 6 0 0 0-12 0c0 4.7 6 10 6 10zM10 10a2 2 0 1 0 0-4 2 2 0 0 0 0 4z"
      {...stroke}
    />
  ),
  parcel: (
    <path
      d="M2 5h10v8H2zM12 8h3.5L18 11v2h-6M5 15.5a1.5 1.5 0 1 0 0-.01M14 15.5a1.5 1.5 0 1 0 0-.01"
      {...stroke}
    />
  ),
  next: <path d="M8 5l5 5-5 5" {...stroke} />,
  service: <path d="M4 11V9a6 6 0 0 1 12 0v2M4 11h2v4H4zM14 11h2v4h-2zM16 15c0 2-2 3-5 3" {...stroke} />,
};

export type DetailsIconName = keyof typeof ICONS;

export function DetailsIcon({ name, size }: { name: DetailsIconName; size: number }) {
  return (
    <svg className="details-icon" width={size} height={size} viewBox="0 0 20 20" aria-hidden>
      {ICONS[name]}
    </svg>
  );
}
