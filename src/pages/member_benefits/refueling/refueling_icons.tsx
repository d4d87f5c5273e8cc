/** The refuelling pages' small pictures, drawn here. */

export function OrdersIcon({ size = 18 }: { size?: number }) {
  // The shapes use an 18-unit grid that scales with size. Strokes take the surrounding text
  // colour, and the picture is hidden from screen readers, so a button around it needs its own
  // label.
  return (
    <svg width={size} height={size} viewBox="0 0 18 18" aria-hidden="true">
      <rect x="3" y="1.5" width="12" height="15" rx="2" fill="none" stroke="currentColor" strokeWidth="1.4" />
      <path d="M6 6h6M6 9h6M6 12h4" stroke="currentColor" strokeWidth="1.4" strokeLinecap="round" />
    </svg>
  );
}

export function PinIcon({ size = 14 }: { size?: number }) {
  // The drop takes the text colour, but the hole is coloured by its class and so depends on the
  // style sheet.
  return (
    <svg width={size} height={size} viewBox="0 0 14 14" aria-hidden="true">
      <path d="M7 13s4.5-4.2 4.5-7.5a4.5 4.5 0 0 0-9 0C2.5 8.8 7 13 7 13z" fill="currentColor" />
      <circle cx="7" cy="5.5" r="1.6" className="refuel-pin-hole" />
    </svg>
  );
}

export function ArrowIcon({ size = 10, down = false }: { size?: number; down?: boolean }) {
  // The path points right; a quarter turn clockwise makes it point down, so one drawing serves
  // both directions.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 10 10"
      aria-hidden="true"
      style={{ transform: down ? 'rotate(90deg)' : undefined }}
    >
      <path
        d="M3.5 2 L6.5 5 L3.5 8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.3"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** A pump: the empty views and the station block. */
export function PumpPicture({ width, height }: { width: number; height: number }) {
  // The 60 by 54 grid keeps its proportions in a box of another shape: at 86 by 86 the drawing is
  // 86 wide and about 77 high, centred. Its colours come from the classes.
  return (
    <svg width={width} height={height} viewBox="0 0 60 54" aria-hidden="true" className="refuel-picture">
      <rect x="12" y="10" width="24" height="38" rx="3" className="refuel-picture__body" />
      <rect x="16" y="15" width="16" height="10" rx="1.5" className="refuel-picture__screen" />
      <path
        d="M36 20 h6 l5 6 v16 a3 3 0 0 1 -6 0 v-10 h-5"
        fill="none"
        className="refuel-picture__hose"
        strokeWidth="2.5"
      />
      <rect x="8" y="46" width="32" height="4" rx="2" className="refuel-picture__body" />
    </svg>
  );
}

export function SwitchIcon({ on }: { on: boolean }) {
  // The ring stays in both states and only the tick comes and goes, so the size does not jump.
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" aria-hidden="true">
      <circle cx="8" cy="8" r="7" className={on ? 'refuel-check refuel-check--on' : 'refuel-check'} />
      {on ? (
        <path d="M4.5 8.2 L7 10.5 L11.5 5.8" fill="none" className="refuel-check__tick" strokeWidth="1.6" />
      ) : null}
    </svg>
  );
}

export function StatusIcon({ kind }: { kind: 'success' | 'fail' | 'warning' }) {
  return (
    <svg width={20} height={20} viewBox="0 0 20 20" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill="none" stroke="currentColor" strokeWidth="1.6" />
      {kind === 'success' ? (
        <path d="M6 10.3 L9 13 L14 7.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
      ) : kind === 'fail' ? (
        <path d="M7 7 L13 13 M13 7 L7 13" stroke="currentColor" strokeWidth="1.8" />
      ) : (
        <path d="M10 5.5 V11.5 M10 14 V14.6" stroke="currentColor" strokeWidth="1.9" strokeLinecap="round" />
      )}
    </svg>
  );
}
