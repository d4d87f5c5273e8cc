import type { ReactNode } from 'react';
/** The live room's own pictures: the follow buttons, the tool bar's buttons and the administrator badge. */

const svgProps = (width: number, height: number, viewBox: string) => ({
  width,
  height,
  viewBox,
  'aria-hidden': true as const,
  focusable: 'false' as const,
});

/** Not followed yet: a bright pill with a plus. */
export function UnfollowedButtonPicture({ width = 38, height = 26 }: { width?: number; height?: number }) {
  return (
    <svg {...svgProps(width, height, '0 0 38 26')}>
      <defs>
        <linearGradient id="live-follow-fill" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#ff7a45" />
          <stop offset="1" stopColor="#ff2d55" />
        </linearGradient>
      </defs>
      <rect x="1" y="3" width="36" height="20" rx="10" fill="url(#live-follow-fill)" />
      <path d="M19 8.5v9M14.5 13h9" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** Followed: a quiet pill with a tick. */
export function FollowedButtonPicture({ width = 38, height = 26 }: { width?: number; height?: number }) {
  return (
    <svg {...svgProps(width, height, '0 0 38 26')}>
      <rect x="1" y="3" width="36" height="20" rx="10" fill="#ffffff" fillOpacity="0.22" />
      <path
        d="M13.5 13.2l3.6 3.4 7.4-7.2"
        fill="none"
        stroke="#ffffff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The gift button: a wrapped box with a bow, on a dark disc. */
export function ToolGiftPicture({ size = 34 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 34 34')}>
      <circle cx="17" cy="17" r="17" fill="#000000" fillOpacity="0.4" />
      <rect x="9" y="14" width="16" height="11" rx="1.5" fill="#ff5a7a" />
      <rect x="8" y="11" width="18" height="4.5" rx="1.2" fill="#ff8aa1" />
      <rect x="15.6" y="11" width="2.8" height="14" fill="#ffd54a" />
      <path
        d="M17 11c-1.6-3.4-5.6-3.8-5.6-1.5 0 1.4 2.4 1.5 5.6 1.5zm0 0c1.6-3.4 5.6-3.8 5.6-1.5 0 1.4-2.4 1.5-5.6 1.5z"
        fill="#ffd54a"
      />
    </svg>
  );
}

/** The more button: three dots on a dark disc. */
export function ToolMorePicture({ size = 34 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 34 34')}>
      <circle cx="17" cy="17" r="17" fill="#000000" fillOpacity="0.4" />
      <circle cx="10.5" cy="17" r="2.2" fill="#ffffff" />
      <circle cx="17" cy="17" r="2.2" fill="#ffffff" />
      <circle cx="23.5" cy="17" r="2.2" fill="#ffffff" />
    </svg>
  );
}

/** The send button of the chat input: a paper plane on a green disc. */
export function SendMessagePicture({ size = 28 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 28 28')}>
      <circle cx="14" cy="14" r="14" fill="#00c584" />
      <path d="M7.5 13.6l12.5-5.4-4.2 12.3-2.6-4.6-5.7-2.3z" fill="#ffffff" />
      <path d="M13.2 15.9l6.8-7.7" stroke="#00c584" strokeWidth="1.2" />
    </svg>
  );
}

/** The administrator badge before a manager's name in the chat. */
export function AdministratorBadgePicture({ size = 16 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 16 16')}>
      <path d="M8 1l6 2.2v4.3c0 3.6-2.6 6.2-6 7.5-3.4-1.3-6-3.9-6-7.5V3.2L8 1z" fill="#3d8bff" />
      <path
        d="M5.2 8.2l2 1.9 3.7-3.8"
        fill="none"
        stroke="#ffffff"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The travel bean beside the balance in the gift panel: a golden bean. */
export function BeanPicture({ size = 16 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 16 16')}>
      <ellipse cx="8" cy="8" rx="6.5" ry="5.2" transform="rotate(-30 8 8)" fill="#ffb020" />
      <path
        d="M5.4 9.6c1.4-.4 2.6-1.6 3.4-3.6"
        stroke="#fff3c4"
        strokeWidth="1.4"
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  );
}

/** Male, in the member card's gender tag. */
export function MalePicture({ size = 12 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 12 12')}>
      <circle cx="5" cy="7" r="3.2" fill="none" stroke="#3d8bff" strokeWidth="1.5" />
      <path
        d="M7.4 4.6L10.5 1.5M7.6 1.5h2.9v2.9"
        fill="none"
        stroke="#3d8bff"
        strokeWidth="1.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** Female, in the member card's gender tag. */
export function FemalePicture({ size = 12 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 12 12')}>
      <circle cx="6" cy="4.4" r="3.2" fill="none" stroke="#ff5a8a" strokeWidth="1.5" />
      <path d="M6 7.6v3.6M4.2 9.6h3.6" fill="none" stroke="#ff5a8a" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** The report icon of a member card: a flag in a grey circle. */
export function ReportPicture({ size = 32 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 32 32')}>
      <circle cx="16" cy="16" r="15.5" fill="#f5f5f5" />
      <path
        d="M11 24V8.5M11 9h9.5l-2 3.5 2 3.5H11"
        fill="none"
        stroke="#666666"
        strokeWidth="1.8"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The question mark beside the audience list's title. */
export function QuestionPicture({ size = 18 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 18 18')}>
      <circle cx="9" cy="9" r="8" fill="none" stroke="#bbbbbb" strokeWidth="1.4" />
      <path
        d="M6.8 7a2.2 2.2 0 1 1 3.2 2c-.7.4-1 .8-1 1.6"
        fill="none"
        stroke="#bbbbbb"
        strokeWidth="1.4"
        strokeLinecap="round"
      />
      <circle cx="9" cy="13" r="0.9" fill="#bbbbbb" />
    </svg>
  );
}

/** The PK title: "PK" in bold italic letters, red and blue. */
export function PkTitlePicture({ width = 18, height = 10 }: { width?: number; height?: number }) {
  return (
    <svg {...svgProps(width, height, '0 0 18 10')}>
      <path d="M1 10 3 0h4.2c2 0 2.8 1.2 2.4 3-.4 1.7-1.7 2.8-3.6 2.8H5.1L4.3 10z" fill="#ff5a41" />
      <path d="M9.6 10 11.6 0h3l-.8 4L17 0h1l-3.3 4.8L17 10h-3.2l-1.4-4-0.8 4z" fill="#3dbbff" />
    </svg>
  );
}

/** The pill behind the PK count-down and the co-hosting title, stretched to its box. */
export function PkTimerBackground() {
  return (
    <svg
      className="live-pk-pill__bg"
      width="100%"
      height="100%"
      viewBox="0 0 100 20"
      preserveAspectRatio="none"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="live-pk-pill" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stopColor="#3d1a5c" stopOpacity="0.85" />
          <stop offset="1" stopColor="#0d3a66" stopOpacity="0.85" />
        </linearGradient>
      </defs>
      <rect width="100" height="20" rx="10" fill="url(#live-pk-pill)" />
    </svg>
  );
}

/** The other anchor card's follow button: a plus on a bright disc. */
export function OtherHostFollowPicture({ size = 24 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 24 24')}>
      <circle cx="12" cy="12" r="11" fill="#ff2d55" />
      <path d="M12 7v10M7 12h10" stroke="#ffffff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** A white line drawing on a coloured disc, as the more sheet's entries show them. */
function discPicture(size: number, disc: string, children: ReactNode) {
  return (
    <svg {...svgProps(size, size, '0 0 28 28')}>
      <circle cx="14" cy="14" r="14" fill={disc} />
      <g fill="none" stroke="#ffffff" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

/** The more sheet's share entry: an arrow leaving a tray. */
export function MoreSharePicture({ size = 28 }: { size?: number }) {
  return discPicture(size, '#00c584', <path d="M14 7.5v9M10.5 11 14 7.5 17.5 11M9 15v4.5h10V15" />);
}

/** The more sheet's report entry: a flag. */
export function MoreReportPicture({ size = 28 }: { size?: number }) {
  return discPicture(size, '#ff8200', <path d="M10 21V7.5M10 8h8.5l-1.8 3.2 1.8 3.2H10" />);
}

/** The more sheet's muted-viewers entry: a speech bubble struck through. */
export function MoreBanTalkPicture({ size = 28 }: { size?: number }) {
  return discPicture(
    size,
    '#22a2ff',
    <>
      <path d="M8 9.5h12v8h-6.5L10 20.5v-3H8z" />
      <path d="M7.5 7.5l13 13" />
    </>,
  );
}

/** The live-ended page's backdrop: an evening sky over hills, across the full width. */
export function LivingStopBackground({ height = 488 }: { height?: number }) {
  return (
    <svg
      className="stop-living__bg"
      width="100%"
      height={height}
      viewBox="0 0 375 488"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      focusable="false"
    >
      <defs>
        <linearGradient id="stop-living-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#1d6f5a" />
          <stop offset="0.55" stopColor="#7fcfae" />
          <stop offset="1" stopColor="#f5f5f5" />
        </linearGradient>
      </defs>
      <rect width="375" height="488" fill="url(#stop-living-sky)" />
      <circle cx="190" cy="56" r="26" fill="#fff3c4" fillOpacity="0.7" />
      <path d="M0 330 90 250l70 55 80-85 135 110V488H0z" fill="#ffffff" fillOpacity="0.25" />
      <path d="M0 380 120 300l90 60 70-40 95 70V488H0z" fill="#ffffff" fillOpacity="0.35" />
    </svg>
  );
}

/** The empty evidence tile of the room report: a picture frame with a plus. */
export function ReportPhotoPicture({ size = 32 }: { size?: number }) {
  return (
    <svg {...svgProps(size, size, '0 0 32 32')}>
      <rect x="3" y="6" width="26" height="20" rx="3" fill="none" stroke="#bbbbbb" strokeWidth="1.6" />
      <circle cx="11" cy="13" r="2.2" fill="#bbbbbb" />
      <path d="M5 24l7-6 5 4 4-3 6 5" fill="none" stroke="#bbbbbb" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}
