/*
 * Draws three line icons for the capture pages, plus a corner button and a tab bar to go with
 * them. Nothing here keeps state: the caller passes in the selected tab and the handlers, and a
 * tap only reports back. The icons are hidden from screen readers, so the button around one has to
 * carry the spoken name.
 */
import type { ReactNode } from 'react';
import './capture_icons.css';

/** The capture pages' own line icons, drawn in `currentColor`. */
interface IconProps {
  /**
   * Sets width and height alike; the view box stays 18 by 18, so the strokes scale with the icon.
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
  /**
   * The button's spoken name, needed because an icon child is aria-hidden.
   */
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
   * Titles also serve as React keys, so they must differ from one another.
   */
  titles: readonly string[];
  /**
   * Zero-based; an index outside the titles marks no tab as selected.
   */
  selected: number;
  onSelect: (index: number) => void;
  /**
   * Names each tab's class, and with "-bar" added the container's: "x" needs styles for both "x"
   * and "x-bar".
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
