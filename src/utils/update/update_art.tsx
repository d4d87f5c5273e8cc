/** The update picture: a rocket lifting off from a phone, in the app's green. */
export function UpdateArt({ width, height }: { width: number; height: number }) {
  // The shapes use the 135 by 114 grid of the viewBox, so width and height only scale the picture;
  // another ratio leaves margins instead of stretching it. Later shapes paint over earlier ones,
  // so the order matters: background, phone, flames, rocket body, window, fins. The gradients are
  // found by id across the whole page, so "upd-sky" and "upd-body" must not be reused for
  // different gradients elsewhere. The picture is hidden from screen readers because it is
  // decoration, and the dialog names itself in text.
  return (
    <svg viewBox="0 0 135 114" width={width} height={height} aria-hidden="true">
      <defs>
        <linearGradient id="upd-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#e3fbf1" />
          <stop offset="1" stopColor="#ffffff" />
        </linearGradient>
        <linearGradient id="upd-body" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#ffffff" />
          <stop offset="1" stopColor="#dff5ec" />
        </linearGradient>
      </defs>
      <rect x="0" y="0" width="135" height="114" rx="12" fill="url(#upd-sky)" />
      <circle cx="24" cy="26" r="3" fill="#bdeedc" />
      <circle cx="112" cy="20" r="2" fill="#bdeedc" />
      <circle cx="118" cy="58" r="3.5" fill="#cdf3e5" />
      <rect x="38" y="56" width="59" height="52" rx="8" fill="#00c584" />
      <rect x="43" y="62" width="49" height="36" rx="3" fill="#ffffff" opacity="0.9" />
      <circle cx="67.5" cy="103" r="2.2" fill="#ffffff" />
      <path d="M59 84 Q67.5 104 76 84 Z" fill="#ff8200" />
      <path d="M62.5 84 Q67.5 97 72.5 84 Z" fill="#ffd36b" />
      <path
        d="M67.5 14 C79 24 81 44 78 70 L57 70 C54 44 56 24 67.5 14 Z"
        fill="url(#upd-body)"
        stroke="#00c584"
        strokeWidth="2"
      />
      <circle cx="67.5" cy="40" r="6.5" fill="#00c584" />
      <circle cx="67.5" cy="40" r="3.5" fill="#ffffff" />
      <path d="M57 56 L47 72 L57 70 Z" fill="#00a56f" />
      <path d="M78 56 L88 72 L78 70 Z" fill="#00a56f" />
      <path d="M30 92 h-10 M112 88 h10 M26 74 h-6" stroke="#bdeedc" strokeWidth="2.5" strokeLinecap="round" />
    </svg>
  );
}
