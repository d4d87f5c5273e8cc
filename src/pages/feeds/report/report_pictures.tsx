/** The report pages' own small pictures: the notice icon, the row arrow and the evidence placeholder. */
import './report_pictures.css';

/**
 * The shapes are laid out on a 16 by 16 grid and the viewBox scales them to `size`, so the
 * coordinates stay fixed at every size. Later shapes paint over earlier ones, which is why the two
 * text lines come after the bubble.
 */
export function ReportNoticeIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true" className="report-picture">
      <rect x="1" y="2" width="14" height="11" rx="2" fill="var(--tm-color-primary-color)" />
      <path d="M5 13l-1.5 2.5L8 13z" fill="var(--tm-color-primary-color)" />
      <rect x="4" y="5.5" width="8" height="1.3" rx="0.6" fill="var(--tm-color-txt-wh)" />
      <rect x="4" y="8.3" width="5" height="1.3" rx="0.6" fill="var(--tm-color-txt-wh)" />
    </svg>
  );
}

/**
 * `fill="none"` matters here: SVG fills an open path by default, which would turn the chevron into
 * a solid triangle.
 */
export function ReportRowArrow() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" className="report-picture">
      <path
        d="M5 2.5L9.5 7 5 11.5"
        fill="none"
        stroke="var(--tm-color-txt-dark3)"
        strokeWidth="1.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The tile's picture while no evidence is picked: a camera with a plus. */
export function ReportPhotoPlaceholder() {
  // It takes the full size of its container, so the container must set one. The plus is stroked
  // last, in the background colour, so that it looks cut out of the filled disc beneath it; drawn
  // earlier, it would be covered.
  return (
    <svg width="100%" height="100%" viewBox="0 0 76 76" aria-hidden="true">
      <rect
        x="22"
        y="27"
        width="32"
        height="23"
        rx="3"
        fill="none"
        stroke="var(--tm-color-txt-grey)"
        strokeWidth="2"
      />
      <path
        d="M31 27l3-4h8l3 4"
        fill="none"
        stroke="var(--tm-color-txt-grey)"
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <circle cx="38" cy="38.5" r="6" fill="none" stroke="var(--tm-color-txt-grey)" strokeWidth="2" />
      <circle cx="56" cy="52" r="7" fill="var(--tm-color-txt-grey)" />
      <path
        d="M56 48.5v7M52.5 52h7"
        stroke="var(--tm-color-background-f5)"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
