/*
 * Draws the share symbols as inline SVG, each one a set of shapes passed as children to the same
 * disc component. The shapes use fixed coordinates on a 48-unit grid centred at 24,24, and the
 * disc scales them together. No state is kept; the icons take just an optional size.
 */
import type { ReactNode } from 'react';

/** The share entries' pictures, drawn for this app: a white symbol on a coloured disc, 48 × 48. */
function Disc({ fill, children, size = 48 }: { fill: string; children: ReactNode; size?: number }) {
  // The view box stays at 48 units whatever `size` is, so at size 24 a stroke of 2.4 is drawn 1.2
  // pixels wide. An icon rendered without a size passes undefined, which selects the default of
  // 48.
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <circle cx="24" cy="24" r="24" fill={fill} />
      {children}
    </svg>
  );
}

const WECHAT_GREEN = '#07c160';
/**
 * Used for the disc and also for details laid over the white shapes, which therefore look cut out;
 * both uses must keep the same colour.
 */
const GREY = '#8a8f99';

export function ShareWeChatIcon({ size }: { size?: number }) {
  // Paint order matters: the second bubble comes after the first, and its green outline separates
  // the two where they overlap. The eyes come last so that neither bubble covers them.
  return (
    <Disc fill={WECHAT_GREEN} size={size}>
      <ellipse cx="20" cy="21" rx="10" ry="8.5" fill="#fff" />
      <path d="M14 27l-2 5 6-3z" fill="#fff" />
      <ellipse cx="30" cy="27" rx="8.5" ry="7" fill="#fff" stroke={WECHAT_GREEN} strokeWidth="1.6" />
      <circle cx="17" cy="19.5" r="1.4" fill={WECHAT_GREEN} />
      <circle cx="23" cy="19.5" r="1.4" fill={WECHAT_GREEN} />
      <circle cx="27.5" cy="26" r="1.1" fill={WECHAT_GREEN} />
      <circle cx="32.5" cy="26" r="1.1" fill={WECHAT_GREEN} />
    </Disc>
  );
}

export function ShareMomentsIcon({ size }: { size?: number }) {
  // The four spokes start on the ring, 11 units from the centre, and stop 2 units short of it, so
  // the dot of radius 3 covers their inner ends.
  return (
    <Disc fill="#3a9bf0" size={size}>
      <circle cx="24" cy="24" r="11" fill="none" stroke="#fff" strokeWidth="2.4" />
      <path d="M24 13v9M35 24h-9M24 35v-9M13 24h9" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="24" cy="24" r="3" fill="#fff" />
    </Disc>
  );
}

export function ShareLinkIcon({ size }: { size?: number }) {
  // The two open loops are the same shape turned by 180 degrees around 24,24; a change to one
  // needs the mirrored change in the other.
  return (
    <Disc fill="#ff9f1a" size={size}>
      <path
        d="M21 27l6-6M19.5 22.5l-3 3a4.2 4.2 0 006 6l3-3M28.5 25.5l3-3a4.2 4.2 0 00-6-6l-3 3"
        fill="none"
        stroke="#fff"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </Disc>
  );
}

export function SharePrivateLetterIcon({ size }: { size?: number }) {
  // The crease runs from the notch at 23,27 to the tip at 35,14 in the disc's colour, so that
  // literal must change together with the fill.
  return (
    <Disc fill="#fe2c55" size={size}>
      <path d="M13 23l22-9-7 21-5-8z" fill="#fff" />
      <path d="M23 27l12-13" stroke="#fe2c55" strokeWidth="1.6" />
    </Disc>
  );
}

export function ShareCopyLinkIcon({ size }: { size?: number }) {
  // The rear sheet is just a top and right edge, leaving the front sheet's outline uncrossed.
  return (
    <Disc fill="#5b6cff" size={size}>
      <rect x="15" y="17" width="13" height="16" rx="2.5" fill="none" stroke="#fff" strokeWidth="2.4" />
      <path d="M20 14h10.5a2.5 2.5 0 012.5 2.5V29" fill="none" stroke="#fff" strokeWidth="2.4" />
    </Disc>
  );
}

export function ShareNotInterestedIcon({ size }: { size?: number }) {
  // The zigzag in the disc's grey runs down from the heart's top notch and reads as a crack.
  return (
    <Disc fill={GREY} size={size}>
      <path
        d="M24 34c-7-5-11-9-11-13.5A5.5 5.5 0 0124 18a5.5 5.5 0 0111 2.5C35 25 31 29 24 34z"
        fill="#fff"
      />
      <path d="M24 18l-2.5 5 4 3-2 5" fill="none" stroke={GREY} strokeWidth="1.8" />
    </Disc>
  );
}

export function ShareReportIcon({ size }: { size?: number }) {
  return (
    <Disc fill={GREY} size={size}>
      <path d="M24 13l12 21H12z" fill="#fff" />
      <path d="M24 20v7" stroke={GREY} strokeWidth="2.4" strokeLinecap="round" />
      <circle cx="24" cy="30.5" r="1.4" fill={GREY} />
    </Disc>
  );
}

export function ShareDeleteIcon({ size }: { size?: number }) {
  return (
    <Disc fill={GREY} size={size}>
      <path d="M15 17h18M21 17v-2.5h6V17" fill="none" stroke="#fff" strokeWidth="2.2" />
      <path d="M17 19h14l-1.3 14H18.3z" fill="#fff" />
    </Disc>
  );
}

export function ShareAuthorityIcon({ size }: { size?: number }) {
  // The shackle's legs end at y 22, the top edge of the body; moving the body means moving them
  // too.
  return (
    <Disc fill={GREY} size={size}>
      <rect x="15" y="22" width="18" height="13" rx="2.5" fill="#fff" />
      <path d="M19 22v-3.5a5 5 0 0110 0V22" fill="none" stroke="#fff" strokeWidth="2.4" />
      <circle cx="24" cy="28.5" r="1.8" fill={GREY} />
    </Disc>
  );
}

export function ShareDownloadIcon({ size }: { size?: number }) {
  return (
    <Disc fill="#00c584" size={size}>
      <path d="M24 13v15M18 23l6 6 6-6" fill="none" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      <path d="M15 33h18" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
    </Disc>
  );
}
