import { useEffect, useReducer, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { FloatingHeart, RunPictureIcon } from './like_run_icons';
import { FLOATING_ICON_MS, TikTokGestureRecognizer, type FloatingIcon } from './tiktok_gesture_recognizer';
import './tiktok_video_gesture.css';

/** A touch that moves further than this is a drag (the feed's swipe), not a tap. */
const TAP_SLOP_PX = 10;
const ICON_SIZE = 75;

/** Controls inside the layer take their own taps; the layer leaves those touches alone. */
const OWN_TAPS = 'button, a, input, textarea, select, [role="button"], [role="slider"], [data-own-taps]';

export interface TikTokVideoGestureProps {
  children?: ReactNode;
  /** Every counted like. */
  onLike?: () => void;
  /** A tap that stayed single (600 ms after its release). */
  onSingleTap?: () => void;
  /** The number of likes of a run, once its last icon has gone; switches the heart to picture icons. */
  onContinuousClick?: (count: number) => void;
  className?: string;
}

/** One floating icon: appears, holds, then rises in size as it fades, 1600 ms in all. */
export function TikTokFavoriteAnimationIcon({ icon, pictures }: { icon: FloatingIcon; pictures: boolean }) {
  // Each icon leans its own way, between -18° and +18°.
  const [tilt] = useState(() => (Math.PI / 10) * (2 * Math.random() - 1));
  return (
    <div
      className="tiktok-favorite-icon"
      data-testid="floating-like"
      style={{
        left: icon.x - ICON_SIZE / 2,
        top: icon.y - ICON_SIZE / 2,
        transform: `rotate(${tilt}rad)`,
      }}
    >
      <div className="tiktok-favorite-icon__motion" style={{ animationDuration: `${FLOATING_ICON_MS}ms` }}>
        {pictures ? (
          <div className="tiktok-favorite-icon__run">
            <RunPictureIcon tapId={icon.tapId} size={ICON_SIZE} />
            {icon.tapId % 5 === 0 ? (
              <span className="tiktok-favorite-icon__count">{`X ${icon.tapId}`}</span>
            ) : null}
          </div>
        ) : (
          <FloatingHeart size={ICON_SIZE} />
        )}
      </div>
    </div>
  );
}

/**
 * The touch layer over a full-screen item: a single tap is reported after a short wait, quicker taps are
 * likes with a floating icon where the finger touched. Drags pass through to the feed.
 */
export function TikTokVideoGesture({
  children,
  onLike,
  onSingleTap,
  onContinuousClick,
  className,
}: TikTokVideoGestureProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [recognizer] = useState(() => new TikTokGestureRecognizer());
  recognizer.setCallbacks({ onLike, onSingleTap, onContinuousClick, onChange: redraw });
  useEffect(() => () => recognizer.dispose(), [recognizer]);

  const layer = useRef<HTMLDivElement>(null);
  const touch = useRef<{ id: number; x: number; y: number; moved: boolean } | null>(null);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    if (!e.isPrimary || (e.target as Element).closest?.(OWN_TAPS)) {
      touch.current = null;
      return;
    }
    touch.current = { id: e.pointerId, x: e.clientX, y: e.clientY, moved: false };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    if (!t || t.id !== e.pointerId || t.moved) return;
    if (Math.hypot(e.clientX - t.x, e.clientY - t.y) > TAP_SLOP_PX) {
      t.moved = true;
      recognizer.tapCancel();
    }
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const t = touch.current;
    touch.current = null;
    if (!t || t.id !== e.pointerId || t.moved) return;
    const box = layer.current?.getBoundingClientRect();
    recognizer.tapDown(Math.round(t.x - (box?.left ?? 0)), Math.round(t.y - (box?.top ?? 0)));
    recognizer.tapUp();
  };
  const cancel = () => {
    if (touch.current) recognizer.tapCancel();
    touch.current = null;
  };

  const pictures = recognizer.enableContinuousClick;
  return (
    <div
      ref={layer}
      className={`tiktok-video-gesture${className ? ` ${className}` : ''}`}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      {children}
      {recognizer.icons.map((icon) => (
        <TikTokFavoriteAnimationIcon key={`${icon.x},${icon.y}`} icon={icon} pictures={pictures} />
      ))}
    </div>
  );
}
