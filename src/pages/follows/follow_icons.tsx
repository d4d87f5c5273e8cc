/** The follow page's own line icons, drawn in `currentColor`. */
export function AddFriendIcon({ size }: { size: number }) {
  // `size` scales the whole 22-unit drawing, stroke widths included. Being `aria-hidden`, the icon
  // relies on the button around it for a spoken label.
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden>
      <circle cx="9" cy="7" r="4" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M2 19c.6-3.6 3.4-6 7-6s6.4 2.4 7 6" fill="none" stroke="currentColor" strokeWidth="1.6" />
      <path d="M18 6v6m-3-3h6" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
