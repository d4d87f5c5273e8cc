/** The search page's own line icons, drawn in `currentColor`. */
interface IconProps {
  /**
   * The drawn width in pixels. The `viewBox` scales the shape, stroke included, so a width of 28
   * on a 14 unit box doubles the line thickness.
   */
  width: number;
  /**
   * Read only by the pin; the other icons use `width` for both sides.
   */
  height?: number;
}

export function SearchGlassIcon({ width }: IconProps) {
  return (
    <svg width={width} height={width} viewBox="0 0 14 14" aria-hidden>
      <circle cx="6.2" cy="6.2" r="4.6" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="m9.6 9.6 3.2 3.2" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The disc takes the text colour, while the cross on it uses a theme variable and so stays the
 * same when the text colour changes.
 */
export function ClearInputIcon({ width }: IconProps) {
  return (
    <svg width={width} height={width} viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="7.5" fill="currentColor" />
      <path
        d="m5.4 5.4 5.2 5.2m0-5.2-5.2 5.2"
        stroke="var(--tm-color-txt-wh)"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The box is 14 by 16, so pass both sides to fill it. With width 14 alone the height is 14 too,
 * and the pin is scaled by 14/16 and centred.
 */
export function LocationPinIcon({ width, height = width }: IconProps) {
  return (
    <svg width={width} height={height} viewBox="0 0 14 16" aria-hidden>
      <path
        d="M7 15.2s5.2-4.9 5.2-8.6A5.2 5.2 0 0 0 1.8 6.6c0 3.7 5.2 8.6 5.2 8.6Z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <circle cx="7" cy="6.5" r="1.9" fill="currentColor" />
    </svg>
  );
}

export function HistoryClockIcon({ width }: IconProps) {
  return (
    <svg width={width} height={width} viewBox="0 0 14 14" aria-hidden>
      <circle cx="7" cy="7" r="5.9" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <path d="M7 3.8V7l2.3 1.5" fill="none" stroke="currentColor" strokeWidth="1.2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The round line ends reach 0.65 beyond the points 1 and 9, which keeps the cross inside its 10
 * unit box.
 */
export function RemoveCrossIcon({ width }: IconProps) {
  return (
    <svg width={width} height={width} viewBox="0 0 10 10" aria-hidden>
      <path d="m1 1 8 8m0-8-8 8" stroke="currentColor" strokeWidth="1.3" strokeLinecap="round" />
    </svg>
  );
}
