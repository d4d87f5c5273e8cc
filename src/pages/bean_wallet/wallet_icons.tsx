/** The wallet's small pictures, drawn here. */

export function WalletBackIcon({ size = 20 }: { size?: number }) {
  // The stroke takes the text colour of the element around it. The picture is hidden from screen
  // readers, so the button holding it needs its own label.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" aria-hidden="true">
      <path d="M13 3 L6 10 L13 17" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The viewBox stays 14 by 14 whatever the size, so everything scales together: at size 28 the 1.2
 * stroke is drawn 2.4 wide.
 */
export function InfoIcon({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <circle cx="7" cy="7" r="6" fill="none" stroke="currentColor" strokeWidth="1.2" />
      <rect x="6.3" y="6" width="1.4" height="4.2" rx="0.7" fill="currentColor" />
      <circle cx="7" cy="4.2" r="0.85" fill="currentColor" />
    </svg>
  );
}

/** The chosen package's corner mark: an orange corner with a tick. */
export function CornerMark() {
  // The tick has no stroke attribute, so without a stroke from its CSS class it would not be drawn
  // at all.
  return (
    <svg className="wallet-corner" width={32} height={28} viewBox="0 0 32 28" aria-hidden="true">
      <path d="M32 0 V22 Q32 28 26 28 H0 Z" className="wallet-corner__fill" />
      <path d="M17 18 L21 22 L28 14" fill="none" className="wallet-corner__tick" strokeWidth="2" />
    </svg>
  );
}

export function RightArrow({ size = 14 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M5 3 L9 7 L5 11" fill="none" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function DownArrow() {
  // A filled triangle, 8 wide at the top with its tip at (4, 5); unlike the arrow above, it has a
  // fixed size.
  return (
    <svg width={8} height={5} viewBox="0 0 8 5" aria-hidden="true">
      <path d="M0 0 L8 0 L4 5 Z" fill="currentColor" />
    </svg>
  );
}

export function CloseIcon({ size = 16 }: { size?: number }) {
  // One path holds both strokes: the second M lifts the pen to start the other diagonal.
  return (
    <svg width={size} height={size} viewBox="0 0 16 16" aria-hidden="true">
      <path d="M3 3 L13 13 M13 3 L3 13" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
