/** The pictures of a run of likes: the floating heart and the five run pictures, our own drawings. */

const HEART =
  'M24 41.5C12.2 33 5 26.1 5 17.7 5 11.8 9.6 7 15.4 7c3.7 0 6.9 1.9 8.6 4.9C25.7 8.9 28.9 7 32.6 7 38.4 7 43 11.8 43 17.7 43 26.1 35.8 33 24 41.5z';

/** The floating heart of a like: a red heart with a lighter glow towards its upper left. */
export function FloatingHeart({ size = 75 }: { size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <defs>
        <radialGradient id="feed-heart-glow" cx="0.33" cy="0.33" r="0.8">
          <stop offset="0" stopColor="#ef6f6f" />
          <stop offset="1" stopColor="#f03e3e" />
        </radialGradient>
      </defs>
      <path d={HEART} fill="url(#feed-heart-glow)" />
    </svg>
  );
}

/** The picture icons of a run of likes, in the order the run shows them. */
function FaceIcon() {
  return (
    <>
      <circle cx="24" cy="24" r="19" fill="#ffc83d" />
      <circle cx="17" cy="20" r="2.6" fill="#5b3a12" />
      <circle cx="31" cy="20" r="2.6" fill="#5b3a12" />
      <path
        d="M15 28c2.4 4 5.4 6 9 6s6.6-2 9-6"
        fill="none"
        stroke="#5b3a12"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </>
  );
}

function HandsIcon() {
  return (
    <>
      <path
        d="M10 26l8-13c1-1.6 3.4-.8 3.2 1.1L20 22h8l-1.2-7.9c-.2-1.9 2.2-2.7 3.2-1.1l8 13c3 5-1 13-9 13H19c-8 0-12-8-9-13z"
        fill="#ffb74a"
      />
      <path d="M24 22v16" stroke="#e08a1c" strokeWidth="2" />
    </>
  );
}

function LaughIcon() {
  return (
    <>
      <circle cx="24" cy="24" r="19" fill="#ffd54a" />
      <path
        d="M14 19l5 2-5 2M34 19l-5 2 5 2"
        fill="none"
        stroke="#5b3a12"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <path d="M13 27h22c-1 6-5.6 10-11 10s-10-4-11-10z" fill="#5b3a12" />
    </>
  );
}

function LoveIcon() {
  return (
    <>
      <circle cx="24" cy="24" r="19" fill="#ffc83d" />
      <path
        d="M12.5 18.5c0-2.5 3.6-3.4 4.6-.9 1-2.5 4.6-1.6 4.6.9 0 2.4-4.6 5.3-4.6 5.3s-4.6-2.9-4.6-5.3zM26.3 18.5c0-2.5 3.6-3.4 4.6-.9 1-2.5 4.6-1.6 4.6.9 0 2.4-4.6 5.3-4.6 5.3s-4.6-2.9-4.6-5.3z"
        fill="#f03e3e"
      />
      <path
        d="M16 29c2 3.4 4.8 5 8 5s6-1.6 8-5"
        fill="none"
        stroke="#5b3a12"
        strokeWidth="2.6"
        strokeLinecap="round"
      />
    </>
  );
}

const PICTURES = [() => <path d={HEART} fill="#f03e3e" />, FaceIcon, HandsIcon, LaughIcon, LoveIcon];

/** The picture of a run's tap: heart, face, hands, laugh, love, and so on round. */
export function RunPictureIcon({ tapId, size = 75 }: { tapId: number; size?: number }) {
  const Picture = PICTURES[tapId % PICTURES.length];
  return (
    <svg width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" focusable="false">
      <Picture />
    </svg>
  );
}
