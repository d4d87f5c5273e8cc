/*
 * Shows one picture over the whole screen, as a dialog route that ends when it is popped. A
 * vertical drag moves the picture and thins the black behind it; letting go either springs it back
 * or closes it. Tap, drag and close button all end in the same `onClose`, which pops one route, so
 * a single gesture must not reach it twice.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { SimpleExtendedImage } from './simple_extended_image';
import './zq_header_avator_image_page.css';
import { theme } from '@/common/theme_provider';

/** A drag this far up or down closes the picture. */
const DISMISS_DRAG_PX = 100;

/** Whether a picture path is a network address ("http" anywhere, which covers "https"). */
export function isNetworkPicture(path: string): boolean {
  return path.includes('http');
}

function GalleryHeaderImage({ path, onClose }: { path: string; onClose: () => void }) {
  const start = useRef<{ y: number; id: number } | null>(null);
  const [dy, setDy] = useState(0);
  // Outlives the pointer release on purpose: the click that follows a drag still needs to know
  // that the finger moved.
  const moved = useRef(false);

  const down = (e: PointerEvent) => {
    start.current = { y: e.clientY, id: e.pointerId };
    moved.current = false;
  };
  const move = (e: PointerEvent) => {
    if (!start.current || start.current.id !== e.pointerId) return;
    const d = e.clientY - start.current.y;
    // Movement up to 6 px still counts as a tap. Once set, the mark stays until the next press,
    // even if the finger returns to its start.
    if (Math.abs(d) > 6) moved.current = true;
    setDy(d);
  };
  const up = () => {
    const d = dy;
    start.current = null;
    setDy(0);
    if (Math.abs(d) >= DISMISS_DRAG_PX) onClose();
  };

  // A drag of 100 px gives 1 - 100 / 400 = 0.75, so 75 % black; from 320 px on it stays at 20 %.
  const fade = Math.max(0.2, 1 - Math.abs(dy) / 400);
  return (
    <div
      className="zq-header-avator-page"
      style={{ backgroundColor: `color-mix(in srgb, ${theme.current.black} ${fade * 100}%, transparent)` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onClick={() => {
        if (!moved.current) onClose();
      }}
      role="dialog"
      aria-label="查看头像"
    >
      <div className="zq-header-avator-picture" style={{ transform: `translateY(${dy}px)` }}>
        {isNetworkPicture(path) ? (
          <SimpleExtendedImage url={path} fit="fitWidth" width="100%" height="100%" alt="头像大图" />
        ) : (
          <img src={path} alt="头像大图" className="zq-header-avator-asset" draggable={false} />
        )}
      </div>
      <button
        type="button"
        className="zq-header-avator-close"
        aria-label="关闭"
        onClick={(e) => {
          // Without this the click would bubble to the backdrop's handler and pop a second route.
          e.stopPropagation();
          onClose();
        }}
      >
        <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
          <path d="M5 5l12 12M17 5L5 17" stroke={theme.txtWh} strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** A profile picture shown full screen over black. */
export const ZqHeaderAvatorImagePage = {
  /** Shows `path` full screen; completes when it is closed. */
  async pushGalleryHeaderImage(path: string): Promise<void> {
    // The barrier is transparent because the component paints its own black, which has to fade
    // with the drag.
    await appNavigator.showDialog({
      barrierColor: 'transparent',
      build: () => <GalleryHeaderImage path={path} onClose={() => appNavigator.pop()} />,
    });
  },
};
