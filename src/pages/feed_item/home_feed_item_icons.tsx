/*
 * Draws the feed item's symbols as inline SVG components without state: what is on or off comes in
 * through props and changes the colours or the drawn path. The like, comment, collect and share
 * symbols share one 48-unit frame, while the others bring their own view boxes. All but the pause
 * symbol are hidden from assistive technology, so the button around a symbol has to carry the
 * name.
 */
import type { ReactNode } from 'react';

/** The feed item's own drawings: white symbols with a soft shadow, red and gold for the "on" states. */

const HEART =
  'M24 41.5C12.2 33 5 26.1 5 17.7 5 11.8 9.6 7 15.4 7c3.7 0 6.9 1.9 8.6 4.9C25.7 8.9 28.9 7 32.6 7 38.4 7 43 11.8 43 17.7 43 26.1 35.8 33 24 41.5z';

/**
 * Paths drawn inside use 48 by 48 coordinates whatever the size: at the default 30 one path unit
 * is 30 / 48 = 0.625 px, so another size needs no new path.
 */
function Icon({ children, size = 30 }: { children: ReactNode; size?: number }) {
  return (
    <svg
      className="feed-icon"
      width={size}
      height={size}
      viewBox="0 0 48 48"
      aria-hidden="true"
      focusable="false"
    >
      {children}
    </svg>
  );
}

/**
 * The fill alone tells a liked work, so the button has to report the state in words or attributes
 * as well.
 */
export function LikeIcon({ liked }: { liked: boolean }) {
  return (
    <Icon>
      <path d={HEART} fill={liked ? '#fe2c55' : '#ffffff'} />
    </Icon>
  );
}

export function CommentIcon() {
  return (
    <Icon>
      <path
        d="M24 6C13.5 6 5 13.4 5 22.5c0 5 2.6 9.5 6.8 12.5L10 42l8.4-4.2c1.8.4 3.7.7 5.6.7 10.5 0 19-7.4 19-16.5S34.5 6 24 6z"
        fill="#ffffff"
      />
      <circle cx="16" cy="22.5" r="2.6" fill="#555" />
      <circle cx="24" cy="22.5" r="2.6" fill="#555" />
      <circle cx="32" cy="22.5" r="2.6" fill="#555" />
    </Icon>
  );
}

export function CollectIcon({ collected }: { collected: boolean }) {
  // Fill and stroke take the same colour: the 2-unit stroke with round joins softens the star's
  // points and would show as an outline if the two differed.
  return (
    <Icon>
      <path
        d="M24 5l5.6 11.9 13 1.6-9.6 9 2.5 12.9L24 34.1l-11.5 6.3L15 27.5l-9.6-9 13-1.6z"
        fill={collected ? '#ffc62e' : '#ffffff'}
        strokeLinejoin="round"
        stroke={collected ? '#ffc62e' : '#ffffff'}
        strokeWidth="2"
      />
    </Icon>
  );
}

export function ShareIcon() {
  return (
    <Icon>
      <path d="M27 8l16 14.5L27 37v-8.6C17 28.4 10.4 32 5 40c1.6-11.6 8.2-21.3 22-23.1z" fill="#ffffff" />
    </Icon>
  );
}

/** The follow mark under the avatar: a red plus, or a white tick once followed. */
export function FollowMark({ followed }: { followed: boolean }) {
  // The disc and the sign swap colours: not followed is a white plus on a red disc, followed a red
  // tick on a white disc. The size is 100% of the parent, so the caller's box decides it.
  return (
    <svg width="100%" height="100%" viewBox="0 0 20 20" aria-hidden="true" focusable="false">
      <circle cx="10" cy="10" r="9.5" fill={followed ? '#ffffff' : '#fe2c55'} />
      {followed ? (
        <path
          d="M5.6 10.3l3 3 5.8-6.2"
          fill="none"
          stroke="#fe2c55"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : (
        <path d="M10 5.5v9M5.5 10h9" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
      )}
    </svg>
  );
}

export function LocationIcon() {
  return (
    <svg width="13" height="16" viewBox="0 0 13 16" aria-hidden="true" focusable="false">
      <path
        d="M6.5 0.8C3.3 0.8 0.8 3.3 0.8 6.4c0 4.1 5.7 8.8 5.7 8.8s5.7-4.7 5.7-8.8C12.2 3.3 9.7 0.8 6.5 0.8z"
        fill="#ffffff"
      />
      <circle cx="6.5" cy="6.3" r="2.1" fill="#3a3a3a" />
    </svg>
  );
}

export function VrIcon() {
  return (
    <svg width="24" height="18" viewBox="0 0 24 18" aria-hidden="true" focusable="false">
      <path
        d="M3 3h18a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-5.2l-2.3-3.2a1.8 1.8 0 0 0-3 0L8.2 15H3a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z"
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="7" cy="9" r="2.2" fill="#ffffff" />
      <circle cx="17" cy="9" r="2.2" fill="#ffffff" />
    </svg>
  );
}

/** Three bars that rise and fall: the way into a live room. */
export function LiveBarsIcon() {
  // The bars end at y = 14 (4 + 10, 0 + 14, 6 + 8) and so stand on one base line. The SVG holds no
  // animation itself; movement has to come from styles on its class.
  return (
    <svg
      className="feed-live-bars"
      width="16"
      height="14"
      viewBox="0 0 16 14"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="1" y="4" width="3" height="10" rx="1.5" fill="#ffffff" />
      <rect x="6.5" y="0" width="3" height="14" rx="1.5" fill="#ffffff" />
      <rect x="12" y="6" width="3" height="8" rx="1.5" fill="#ffffff" />
    </svg>
  );
}

/** The pause icon, centred over a paused item. */
export function PausedIcon() {
  // This symbol has an image role and a label, since no button around it names the state. The path
  // is a triangle pointing right.
  return (
    <svg
      className="feed-item__paused"
      width="36"
      height="42"
      viewBox="0 0 36 42"
      role="img"
      aria-label="已暂停"
    >
      <path
        d="M5 3.5v35c0 1.7 1.9 2.8 3.4 1.9l26-17.5c1.3-.9 1.3-2.9 0-3.8L8.4 1.6C6.9.7 5 1.8 5 3.5z"
        fill="rgba(255,255,255,0.72)"
      />
    </svg>
  );
}
