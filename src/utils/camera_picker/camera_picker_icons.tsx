/** The camera picker's icons, drawn in the current text colour. */
import type { FlashMode } from '@/platform/camera/camera_session';

/**
 * Shared by the icons on the 24-unit grid. They are hidden from screen readers, so a button that
 * holds one needs a name of its own.
 */
const box = { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true } as const;

/** A camera with two turning arrows. */
export function FlipCameraIcon() {
  // The stroke settings sit on the svg and reach all three paths: the body's outline, the two
  // arcs, and the arrowheads where the arcs end.
  return (
    <svg
      {...box}
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <path d="M4 8.5h3l1.5-2h7l1.5 2h3v10H4z" />
      <path d="M9.2 12.2a3 3 0 0 1 5.3-1.2M14.8 14.3a3 3 0 0 1-5.3 1.2" />
      <path d="M14.8 9.6v1.6h-1.6M9.2 16.9v-1.6h1.6" />
    </svg>
  );
}

/**
 * Spans 5 to 18 across; the automatic mode's shift of −3 makes that 2 to 15, which leaves room for
 * the "A" centred on 17.5.
 */
const BOLT = 'M13 2 5 13.5h5.5L9.5 22 18 10.5h-5.5z';

/** The flash mode shown: a bolt, struck through when off, with an "A" when automatic; a torch when always on. */
export function FlashModeIcon({ mode }: { mode: FlashMode }) {
  // The torch has a drawing of its own and returns early; the other modes share the bolt below.
  if (mode === 'torch') {
    return (
      <svg {...box} fill="none" stroke="currentColor" strokeWidth={1.8} strokeLinejoin="round">
        <path d="M7 3h10v4l-3 4v10h-4V11L7 7z" />
        <path d="M12 14v2.5" strokeLinecap="round" />
      </svg>
    );
  }
  // 'always' gets neither addition and stays a plain bolt. The svg only fills, so the bar for
  // 'off' must set its own stroke or it would not show.
  return (
    <svg {...box} fill="currentColor">
      <path d={BOLT} transform={mode === 'auto' ? 'translate(-3 0)' : undefined} />
      {mode === 'off' ? (
        <path d="M3.5 3.5 20.5 20.5" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
      ) : null}
      {mode === 'auto' ? (
        <text x="17.5" y="21" fontSize="9" fontWeight="700" textAnchor="middle">
          A
        </text>
      ) : null}
    </svg>
  );
}

/** A padlock, shut or open. */
export function LockIcon({ locked }: { locked: boolean }) {
  // Both shackles start at the body's left, (8, 11). The shut one comes back down to (16, 11) on
  // the body; the open one ends in the air at (15.5, 6).
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
    >
      <rect x="5" y="11" width="14" height="10" rx="2" fill="currentColor" stroke="none" />
      <path d={locked ? 'M8 11V8a4 4 0 0 1 8 0v3' : 'M8 11V8a4 4 0 0 1 7.5-2'} strokeLinecap="round" />
    </svg>
  );
}

/** A sun's outline. */
export function SunIcon({ size }: { size: number }) {
  // One ray at the top, from 2.5 to 5, is turned about the centre (12, 12) in steps of 45°; the
  // angles differ, so they serve as keys.
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  // Only the outer size changes while the view box stays at 24, so the strokes scale too: at size
  // 20 a width of 1.8 draws as 1.5.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
    >
      <circle cx="12" cy="12" r="4" />
      {rays.map((deg) => (
        <path key={deg} d="M12 2.5v2.5" strokeLinecap="round" transform={`rotate(${deg} 12 12)`} />
      ))}
    </svg>
  );
}

/** The picker's back button: a white disc with a downward arrow. */
export function DownArrowDisc() {
  // The colours come from the two style classes and not from the text colour, unlike the other
  // icons.
  return (
    <svg width={27} height={27} viewBox="0 0 27 27" aria-hidden>
      <circle cx="13.5" cy="13.5" r="13.5" className="camera-disc" />
      <path
        d="M8.5 11.5 13.5 16.5 18.5 11.5"
        className="camera-stroke"
        fill="none"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
