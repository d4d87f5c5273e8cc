/*
 * Draws the capture screens' inline SVG pictures and two small controls, a corner button and a tab
 * bar. The line icons take currentColor, so the surrounding text colour decides how they look,
 * while the recording colours come from CSS variables. Nothing here keeps state: sizes, the
 * selected tab, the flash state and the recording progress arrive as props. The SVGs are hidden
 * from assistive technology, so a button holding only an icon needs a label, which CornerButton
 * requires.
 */
import type { ReactNode } from 'react';
import './capture_icons.css';

/** The capture pages' own line icons, drawn in `currentColor`. */
interface IconProps {
  /**
   * Sets both width and height; the fixed viewBox of each icon scales its paths to fit, so their
   * coordinates stay the same at any size.
   */
  size?: number;
}

export function CaptureCloseIcon({ size = 18 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden>
      <path d="M3 3l12 12M15 3 3 15" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export function CaptureCameraIcon({ size = 18 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden>
      <path
        d="M2 5.5h3l1.4-2h5.2l1.4 2h3v9H2z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinejoin="round"
      />
      <circle cx="9" cy="9.8" r="2.8" fill="none" stroke="currentColor" strokeWidth="1.4" />
    </svg>
  );
}

export function CaptureMicIcon({ size = 18 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden>
      <rect x="6.5" y="2" width="5" height="9" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path
        d="M4 8.5a5 5 0 0 0 10 0M9 13.5V16"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A corner mark (close, back) at the top left inside the safe area. */
export function CornerButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="capture-corner" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}

/** Tabs changed by a tap only: the selected one is marked by its label's style. */
export function TapTabs({
  label,
  titles,
  selected,
  onSelect,
  className,
}: {
  label: string;
  /**
   * Each title is also the React key of its tab, so the titles must differ from one another.
   */
  titles: readonly string[];
  /**
   * An index into titles; a value outside the array leaves no tab marked.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Used as it is on each tab and with "-bar" added on the list around them, so the stylesheet
   * needs both names.
   */
  className: string;
}) {
  return (
    <div className={`${className}-bar`} role="tablist" aria-label={label}>
      {titles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={selected === i}
          data-selected={selected === i}
          className={className}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}

export function CaptureSwitchIcon({ size = 38 }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 38 38" aria-hidden>
      <circle cx="19" cy="19" r="18" fill="currentColor" opacity="0.25" />
      <path
        d="M11 16a8 8 0 0 1 14.5-3M27 22a8 8 0 0 1-14.5 3"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
      <path
        d="M26 9.5v4h-4M12 28.5v-4h4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Off shows in two ways: the bolt loses its fill and a diagonal stroke crosses it.
 */
export function CaptureFlashIcon({ size = 38, on }: IconProps & { on: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 38 38" aria-hidden data-on={on}>
      <circle cx="19" cy="19" r="18" fill="currentColor" opacity="0.25" />
      <path
        d="M21 8 12 21h6l-2 9 9-13h-6z"
        fill={on ? 'currentColor' : 'none'}
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      {on ? null : <path d="M10 10l18 18" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />}
    </svg>
  );
}

/** The shutter and the start-recording picture: a white ring around a disc. */
export function CaptureShutterIcon({ size = 74, recording = false }: IconProps & { recording?: boolean }) {
  // Only the disc changes colour while recording; the ring stays in currentColor.
  return (
    <svg width={size} height={size} viewBox="0 0 74 74" aria-hidden>
      <circle cx="37" cy="37" r="34" fill="none" stroke="currentColor" strokeWidth="5" />
      <circle cx="37" cy="37" r="27" fill={recording ? 'var(--tm-color-secondary-color)' : 'currentColor'} />
    </svg>
  );
}

/** The stop button of a recording: the seconds' arc (6° a second) over a grey disc, a white and an orange dot. */
export function CameraFocusPointPage({ progress, size = 74 }: { progress: number; size?: number }) {
  const stroke = size / 20;
  // Half the stroke is taken off so that the ring's outer edge meets the box instead of being
  // clipped: at size 74 the stroke is 3.7 and the radius 37 - 1.85 = 35.15.
  const r = size / 2 - stroke / 2;
  const c = size / 2;
  // The progress is in degrees and is held to 0..360 before it becomes radians: 15 seconds are 90°
  // and give π/2.
  const sweep = (Math.min(360, Math.max(0, progress)) * Math.PI) / 180;
  // Angle zero points to three o'clock, so a quarter turn back starts the arc at the top.
  const start = -Math.PI / 2;
  const end = start + sweep;
  // Past half a turn SVG needs the large-arc flag: at 270° a 0 would draw a 90° piece of another
  // circle.
  const large = sweep > Math.PI ? 1 : 0;
  const full = progress >= 360;
  // SVG leaves out an arc whose end equals its start, so a full ring stops 0.01 short of the top.
  // Below 360 the end is computed: 90° at size 74 ends at (72.15, 37).
  const arc = full
    ? `M ${c} ${c - r} A ${r} ${r} 0 1 1 ${c - 0.01} ${c - r}`
    : `M ${c + r * Math.cos(start)} ${c + r * Math.sin(start)} A ${r} ${r} 0 ${large} 1 ${c + r * Math.cos(end)} ${c + r * Math.sin(end)}`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden data-progress={progress}>
      <circle cx={c} cy={c} r={c} fill="var(--tm-color-record-ring-grey)" />
      <circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke="var(--tm-color-record-ring-grey)"
        strokeWidth={stroke}
      />
      {sweep > 0 ? (
        <path d={arc} fill="none" stroke="var(--tm-color-secondary-color)" strokeWidth={stroke} />
      ) : null}
      <circle cx={c} cy={c} r={18} fill="var(--tm-color-txt-wh)" />
      <circle cx={c} cy={c} r={8} fill="var(--tm-color-secondary-color)" />
    </svg>
  );
}
