import type { CSSProperties } from 'react';
import './tm_icons.css';
import { theme } from '@/common/theme_provider';

/** The app's own line icons, drawn in `currentColor` unless a colour is given. */
interface IconProps {
  size?: number;
  color?: string;
  style?: CSSProperties;
}

/** Back chevron of the app bars. */
export function BackIcon({ size = 18, color = 'currentColor', style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden style={style}>
      <path
        d="M11.6 2.2 4.8 9l6.8 6.8"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The small chevron at the end of a row that opens something. */
export function NextArrowIcon({ size = 12, color = 'currentColor', style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 12 12" aria-hidden style={style}>
      <path d="m4 1.5 4.5 4.5L4 10.5" fill="none" stroke={color} strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

/** Back arrow of the plain white bar. */
export function BackArrowIcon({ size = 24, color = 'currentColor', style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={style}>
      <path
        d="M20 12H5M11 5l-7 7 7 7"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** Failure mark of the icon toast: a ringed cross. */
export function ToastFailedIcon({ size = 36, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden style={style}>
      <circle cx="18" cy="18" r="15.5" fill="none" stroke={theme.txtWh} strokeWidth="2.2" />
      <path
        d="M12.5 12.5l11 11M23.5 12.5l-11 11"
        stroke={theme.txtWh}
        strokeWidth="2.4"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Network-information mark of the icon toast: a ringed exclamation over signal arcs. */
export function ToastNetInfoIcon({ size = 36, style }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 36 36" aria-hidden style={style}>
      <circle cx="18" cy="18" r="15.5" fill="none" stroke={theme.txtWh} strokeWidth="2.2" />
      <path d="M18 9.5v10" stroke={theme.txtWh} strokeWidth="2.6" strokeLinecap="round" />
      <circle cx="18" cy="25.2" r="1.8" fill={theme.txtWh} />
    </svg>
  );
}

/** An endless circular spinner. */
export function SpinnerIcon({
  size = 32,
  color = theme.txtWh,
  strokeWidth = 3,
  style,
}: IconProps & { strokeWidth?: number }) {
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  return (
    <svg
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden
      className="tm-spinner"
      style={style}
    >
      <circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeDasharray={`${c * 0.7} ${c}`}
      />
    </svg>
  );
}

/** Close mark under the activity pop-ups: a thin ringed cross, white by default. */
export function RingCloseIcon({ size = 28, color = theme.txtWh, style }: IconProps) {
  return (
    <svg viewBox="0 0 28 28" width={size} height={size} aria-hidden="true" style={style}>
      <circle cx="14" cy="14" r="13" fill="none" stroke={color} strokeWidth="1.5" />
      <path
        d="M9.5 9.5 L18.5 18.5 M18.5 9.5 L9.5 18.5"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}
