/*
 * Draws the booking pages' inline SVG pictures. BookingIcon looks its shape up in PATHS by name
 * and draws it in a 20 by 20 box scaled to the size asked for. CancelDonePicture has a larger box
 * of its own, and both spread the shared stroke settings, so their lines take the CSS text colour.
 */
import './booking_icons.css';

/** The booking pages' icons, drawn in the colour of their text. */
const stroke = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.6,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export type BookingIconName = 'rules' | 'refund' | 'close' | 'refundOk' | 'bed' | 'area' | 'person' | 'floor';

/**
 * Keyed by the whole name union, so a name added there without a drawing here fails type checking.
 * Coordinates belong to the 0 to 20 box.
 */
const PATHS: Record<BookingIconName, React.ReactNode> = {
  rules: (
    <>
      <circle cx="10" cy="10" r="8" />
      <path d="M10 9v5M10 6.2v.1" />
    </>
  ),
  refund: (
    <>
      <circle cx="10" cy="10" r="8" />
      <path d="M7.6 7.6a2.4 2.4 0 1 1 3.4 2.2c-.7.3-1 .8-1 1.5v.4M10 14.2v.1" />
    </>
  ),
  close: <path d="M5 5l10 10M15 5L5 15" />,
  refundOk: (
    <>
      <circle cx="10" cy="10" r="8" />
      <path d="M6.5 10.2l2.4 2.4 4.6-5" />
    </>
  ),
  bed: <path d="M2.5 15V5M2.5 11h15v4M17.5 11V9.5a2 2 0 0 0-2-2H9v3.5M4.5 9.5h3" />,
  area: <path d="M3 3h14v14H3zM3 8h5v9M12 3v5h5" />,
  person: (
    <>
      <circle cx="10" cy="6.5" r="3.2" />
      <path d="M3.8 17c.6-3.4 3.1-5.4 6.2-5.4s5.6 2 6.2 5.4" />
    </>
  ),
  floor: <path d="M3 17h4v-4h4V9h4V5h2M3 17v0" />,
};

export function BookingIcon({ name, size, label }: { name: BookingIconName; size: number; label?: string }) {
  // With a label the icon is announced as an image; without one, or with an empty one, it is
  // hidden from screen readers.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 20 20"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className="booking-icon"
      {...stroke}
    >
      {PATHS[name]}
    </svg>
  );
}

/** The cancellation result's picture: a ticket with a tick. */
export function CancelDonePicture({ size }: { size: number }) {
  // strokeWidth stands after the spread because the later prop wins: 3 replaces 1.6, and the tick
  // sets its own 4.
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" aria-hidden {...stroke} strokeWidth={3}>
      <rect x="18" y="22" width="64" height="56" rx="8" />
      <path d="M18 40h64" strokeDasharray="4 5" />
      <path d="M36 58l9 9 19-20" strokeWidth={4} />
    </svg>
  );
}
