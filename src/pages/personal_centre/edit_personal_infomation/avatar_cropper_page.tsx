/*
 * Lets the user drag and zoom a picture behind a fixed square and turns what the square shows into
 * a JPEG. The page keeps the picture's size, zoom and shift in one state object, which drives both
 * the preview and the final crop. Confirming maps that state back to the picture's own pixels,
 * draws the square on a canvas and closes the route with the blob, which settles the promise the
 * caller holds.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { appNavigator } from '@/navigation/app_navigator';
import { useRoute } from '@/navigation/route_hooks';
import { closeRoute } from '@/utils/dialogs_view/dialog_route';
import './edit_info.css';

/** The largest side of a cropped avatar. */
export const CROP_MAX = 800;
/**
 * Side of the square view in CSS pixels. The preview and the crop must use the same value, or the
 * result would differ from what was framed.
 */
const VIEW = 300;

export interface CropView {
  /** The picture's natural size. */
  width: number;
  height: number;
  /** The zoom over the size that just covers the square. */
  zoom: number;
  /** The picture's shift from centred, in view pixels. */
  dx: number;
  dy: number;
}

/** The square of the picture (in its own pixels) that the view's frame shows. */
export function cropSquare(v: CropView, view = VIEW): { sx: number; sy: number; side: number } {
  // View pixels per picture pixel. A 1200 × 900 picture at zoom 1 gives max(0.25, 0.333) = 0.333,
  // so the square is 900 picture pixels wide; at zoom 2 it is 450.
  const cover = Math.max(view / v.width, view / v.height) * v.zoom;
  const side = view / cover;
  const maxX = v.width - side;
  const maxY = v.height - side;
  // Dragging right uncovers more of the left side, hence the minus. For that 1200 × 900 picture at
  // zoom 1, a shift of 30 moves the start from 150 to 60, and a shift of 60 would give -30 and is
  // held at 0. The upper limits stay at 0 or above as long as the zoom is at least 1.
  const sx = Math.min(Math.max(0, (v.width - side) / 2 - v.dx / cover), maxX);
  const sy = Math.min(Math.max(0, (v.height - side) / 2 - v.dy / cover), maxY);
  return { sx, sy, side };
}

/** Crops `file` on a page of its own; gives the JPEG (at most 800 × 800, quality 0.9) or nothing when cancelled. */
export function cropAvatar(file: Blob): Promise<Blob | undefined> {
  return appNavigator
    .push<Blob>({ build: () => <AvatarCropperPage file={file} /> })
    .then((b) => (b instanceof Blob ? b : undefined));
}

function AvatarCropperPage({ file }: { file: Blob }) {
  const route = useRoute();
  const [img, setImg] = useState<HTMLImageElement | null>(null);
  const [view, setView] = useState<CropView | null>(null);
  // The last pointer position, or null when no drag is on. It is a ref because changing it alone
  // needs no new render.
  const drag = useRef<{ x: number; y: number } | null>(null);

  useEffect(() => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      setImg(image);
      setView({ width: image.naturalWidth, height: image.naturalHeight, zoom: 1, dx: 0, dy: 0 });
    };
    image.src = url;
    // The preview loads from the same URL, so it is released only when the file changes or the
    // page goes away.
    return () => URL.revokeObjectURL(url);
  }, [file]);

  const confirm = () => {
    if (!img || !view) return;
    const { sx, sy, side } = cropSquare(view);
    // Shrinks but never enlarges: a side of 900 is written as 800, a side of 450 stays 450.
    const out = Math.min(CROP_MAX, Math.round(side));
    const canvas = document.createElement('canvas');
    canvas.width = out;
    canvas.height = out;
    canvas.getContext('2d')?.drawImage(img, sx, sy, side, side, 0, 0, out, out);
    // The route closes only once the encoding is done. A null blob becomes undefined, which the
    // caller sees as a cancel.
    canvas.toBlob((b) => closeRoute(route, b ?? undefined), 'image/jpeg', 0.9);
  };

  // The same scale as in cropSquare; change both together.
  const cover = view ? Math.max(VIEW / view.width, VIEW / view.height) * view.zoom : 1;
  const move = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || !view) return;
    setView({ ...view, dx: view.dx + e.clientX - d.x, dy: view.dy + e.clientY - d.y });
    // The shift grows by the step since the last event, so the reference point has to move along,
    // or earlier steps would be added again.
    drag.current = { x: e.clientX, y: e.clientY };
  };
  return (
    <div className="avatar-cropper" role="dialog" aria-label="裁剪头像">
      <div className="avatar-cropper__title">裁剪头像</div>
      <div
        className="avatar-cropper__view"
        style={{ width: VIEW, height: VIEW }}
        onPointerDown={(e) => (drag.current = { x: e.clientX, y: e.clientY })}
        onPointerMove={move}
        onPointerUp={() => (drag.current = null)}
        onPointerLeave={() => (drag.current = null)}
      >
        {img && view ? (
          <img
            src={img.src}
            alt=""
            draggable={false}
            style={{
              width: view.width * cover,
              height: view.height * cover,
              transform: `translate(calc(-50% + ${view.dx}px), calc(-50% + ${view.dy}px))`,
            }}
          />
        ) : null}
        <div className="avatar-cropper__frame" aria-hidden />
      </div>
      <input
        className="avatar-cropper__zoom"
        type="range"
        min={1}
        max={4}
        step={0.05}
        aria-label="缩放"
        value={view?.zoom ?? 1}
        onChange={(e) => view && setView({ ...view, zoom: Number(e.target.value) })}
      />
      <div className="avatar-cropper__actions">
        <button type="button" onClick={() => closeRoute(route)}>
          取消
        </button>
        <button type="button" onClick={confirm} disabled={!view}>
          确定
        </button>
      </div>
    </div>
  );
}
