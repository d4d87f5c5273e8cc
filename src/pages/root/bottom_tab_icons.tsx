/** The bottom bar's icons, drawn in the current text colour so one drawing serves the dark and the light bar. */
const common = {
  width: 18,
  height: 18,
  viewBox: '0 0 24 24',
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 1.8,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  'aria-hidden': true,
};

export function TravelIcon() {
  return (
    <svg {...common}>
      <path d="M2.5 20 L9 9 L13 15 L15.5 11.5 L21.5 20 Z" />
      <circle cx="17.5" cy="5.5" r="2.2" />
    </svg>
  );
}

export function IssuedIcon() {
  return (
    <svg {...common}>
      <rect x="3" y="3" width="18" height="18" rx="5" />
      <path d="M12 8 V16 M8 12 H16" />
    </svg>
  );
}

export function MessageIcon() {
  return (
    <svg {...common}>
      <path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z" />
    </svg>
  );
}

export function MineIcon() {
  return (
    <svg {...common}>
      <circle cx="12" cy="8" r="4" />
      <path d="M4 21 C4.8 16.5 8 14.5 12 14.5 C16 14.5 19.2 16.5 20 21" />
    </svg>
  );
}
