/**
 * The camera picker's arithmetic, kept apart from the page so that it can be checked alone: the preview's
 * enlargement, the flash and camera cycles, the exposure offset's rounding and where the focus indicator
 * stands.
 */
import type { FlashMode } from '@/platform/camera/camera_session';

/** The order a fresh camera's flash modes are offered in. */
export const FLASH_MODE_CYCLE: readonly FlashMode[] = ['auto', 'always', 'torch', 'off'];

/** The mode after `present` in `modes`; the first when `present` is the last one or not there. */
export function nextFlashMode(modes: readonly FlashMode[], present: FlashMode): FlashMode | undefined {
  const i = modes.indexOf(present);
  return i < 0 || i === modes.length - 1 ? modes[0] : modes[i + 1];
}

/** The index after `index` among `count` cameras, back to 0 after the last. */
export function nextCameraIndex(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/**
 * How much the preview is enlarged so that it fills the page: the page's aspect (swapped when the device is
 * held sideways) times the camera's (its preview's long side over its short side), or the inverse of that
 * when it is under 1.
 */
export function effectiveCameraScale(
  page: { width: number; height: number },
  preview: { width: number; height: number },
  landscape: boolean,
): number {
  const [w, h] = landscape ? [page.height, page.width] : [page.width, page.height];
  if (!w || !h || !preview.width || !preview.height) return 1;
  const scale = (w / h) * (preview.width / preview.height);
  return scale >= 1 ? scale : 1 / scale;
}

/** Halves away from zero, as the camera's own step arithmetic does. */
const roundHalfAway = (v: number) => Math.sign(v) * Math.round(Math.abs(v));

/**
 * A dragged exposure offset on the camera's step: rounded to the nearest step, and where that passes an end
 * of the range, the step on the inner side instead. A step of 0 leaves the value as it is.
 */
export function roundExposureOffset(value: number, step: number, min: number, max: number): number {
  if (!(step > 0)) return value;
  const n = 1 / step;
  const rounded = roundHalfAway(value * n) / n;
  if (rounded > max) return Math.floor(value * n) / n;
  if (rounded < min) return Math.ceil(value * n) / n;
  return rounded;
}

/** Whether a tap at height `y` of a page `height` high focuses (the top and bottom twelfths hold buttons). */
export function isFocusTap(y: number, height: number): boolean {
  return y >= height / 12 && y <= (11 * height) / 12;
}

export interface FocusIndicatorLayout {
  left: number;
  top: number;
  width: number;
  height: number;
  /** The side of the focus point's square. */
  pointSize: number;
  /** The exposure control stands on the left of the point (the point is near the right edge). */
  mirrored: boolean;
}

/** The exposure control's width and the gap between it and the point. */
export const EXPOSURE_CONTROL_WIDTH = 20;
export const FOCUS_GAP = 2;

/** Where the focus indicator stands for a point (x, y) of a page `width` × `height`, kept inside the page. */
export function focusIndicatorLayout(
  width: number,
  height: number,
  x: number,
  y: number,
): FocusIndicatorLayout {
  const pointSize = width / 5;
  const w = pointSize + FOCUS_GAP + EXPOSURE_CONTROL_WIDTH;
  const h = pointSize * 3;
  const clamp = (v: number, hi: number) => Math.min(Math.max(v, 0), Math.max(hi, 0));
  return {
    left: clamp(x - w / 2, width - w),
    top: clamp(y - h / 2, height - h),
    width: w,
    height: h,
    pointSize,
    mirrored: x > (width * 3) / 4,
  };
}

export interface ExposureSliderLayout {
  /** The sun's top within the slider's area. */
  sunTop: number;
  /** The line above the sun: from the area's top down to `upperEnd`. */
  upperEnd: number;
  /** The line below the sun: from `lowerStart` down to the area's bottom. */
  lowerStart: number;
}

/**
 * The exposure line of an indicator `height` high and a control `size` wide, for the offset `offset` within
 * [min, max]: the sun rises as the offset grows, with the line broken around it. A camera without a range
 * keeps the sun in the middle.
 */
export function exposureSliderLayout(
  size: number,
  height: number,
  min: number,
  max: number,
  offset: number,
): ExposureSliderLayout {
  const travel = height - 3 * size;
  const sunTop = max > min ? ((Math.abs(min) - offset) * travel) / (max - min) : travel / 2;
  const t = size + 3 + sunTop;
  const area = height - 2 * size - 6;
  return { sunTop, lowerStart: t + 3, upperEnd: area - (height - t - size + 3) };
}
