/** The call record's icons, 20 × 16: a handset for voice, a camera for video; "mine" faces the other way. */
export function CallIcon({ video, mine }: { video: boolean; mine: boolean }) {
  return (
    <svg
      className="im-call-icon"
      width={20}
      height={16}
      viewBox="0 0 20 16"
      aria-hidden
      style={mine ? { transform: 'scaleX(-1)' } : undefined}
    >
      {video ? (
        <g fill="currentColor">
          <rect x="1" y="3" width="12" height="10" rx="2" />
          <path d="M14 7l5-3v8l-5-3z" />
        </g>
      ) : (
        <path
          fill="currentColor"
          d="M5.2 1.5l2.1 2.6c.3.4.3 1-.1 1.4L6 6.7c.9 1.8 2.4 3.3 4.2 4.2l1.2-1.2c.4-.4 1-.4 1.4-.1l2.6 2.1c.4.3.5.9.2 1.4l-1 1.4c-.4.6-1.2.8-1.9.6C7.9 13.8 4.2 10.1 2.9 5.3c-.2-.7 0-1.5.6-1.9l1.4-1c.1-.1.2-.1.3-.1z"
        />
      )}
    </svg>
  );
}
