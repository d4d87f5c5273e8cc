/*
 * Draws the opening picture as one inline SVG on a 375 × 812 canvas. There is no z-order beyond
 * document order: sky, sun, far ridge, near ridge, snow cap, lake and title are painted one over
 * the other, so moving an element changes what it hides. The `sun` and `title` classes are the
 * handles for styling from CSS.
 */
import { APP_NAME } from '@/common/build_settings';

/** The opening picture: dawn over mountains and a lake, with the app's name. Played once by CSS. */
export function OpenScreenArt() {
  // `slice` fills the box and crops the overflow evenly: in a box of 375 × 600 the scale stays 1
  // and 106 units are lost at both top and bottom. The near ridge reaches down to 570 while the
  // lake starts at 565, and this overlap keeps the sky from showing between them. The snow cap
  // repeats the far ridge's peak at (190, 380), so the two must move together. Gradient ids are
  // document-wide, hence unique names are needed.
  return (
    <svg
      className="open-screen__art"
      viewBox="0 0 375 812"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
    >
      <defs>
        <linearGradient id="os-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#0e3b5c" />
          <stop offset="0.45" stopColor="#2f8f9d" />
          <stop offset="0.75" stopColor="#f6c27a" />
          <stop offset="1" stopColor="#f59b6a" />
        </linearGradient>
        <linearGradient id="os-lake" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#5fb7b0" />
          <stop offset="1" stopColor="#0f4a5c" />
        </linearGradient>
        <radialGradient id="os-sun" cx="0.5" cy="0.5" r="0.5">
          <stop offset="0" stopColor="#fff6d5" />
          <stop offset="0.6" stopColor="#ffd37a" />
          <stop offset="1" stopColor="#ffd37a" stopOpacity="0" />
        </radialGradient>
      </defs>
      <rect width="375" height="812" fill="url(#os-sky)" />
      <circle className="sun" cx="255" cy="440" r="70" fill="url(#os-sun)" />
      <path
        d="M0 520 L70 430 L120 480 L190 380 L260 470 L310 420 L375 500 L375 560 L0 560 Z"
        fill="#1d5a6b"
      />
      <path
        d="M0 545 L60 495 L110 525 L170 470 L240 530 L300 490 L375 540 L375 570 L0 570 Z"
        fill="#14485a"
      />
      <path d="M190 380 L172 402 L184 398 L190 410 L197 398 L208 404 Z" fill="#e9f4f2" />
      <rect y="565" width="375" height="247" fill="url(#os-lake)" />
      <g stroke="#ffe9b0" strokeOpacity="0.55" strokeWidth="3" strokeLinecap="round">
        <line x1="215" y1="590" x2="285" y2="590" />
        <line x1="228" y1="606" x2="272" y2="606" />
        <line x1="238" y1="622" x2="262" y2="622" />
      </g>
      <path
        d="M60 650 q18 -14 36 0 q18 14 36 0"
        stroke="#ffffff"
        strokeOpacity="0.25"
        strokeWidth="2"
        fill="none"
      />
      <g className="title">
        <text
          x="187.5"
          y="230"
          textAnchor="middle"
          fontSize="52"
          fontWeight="700"
          fill="#ffffff"
          letterSpacing="2"
        >
          {APP_NAME}
        </text>
        <text
          x="187.5"
          y="268"
          textAnchor="middle"
          fontSize="16"
          fill="#ffffff"
          fillOpacity="0.85"
          letterSpacing="6"
        >
          看见远方 · 出发旅行
        </text>
      </g>
    </svg>
  );
}
