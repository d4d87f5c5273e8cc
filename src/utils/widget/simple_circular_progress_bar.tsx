/*
 * Draws a circular progress ring on a canvas around a child and animates it towards the current
 * value. React renders the frame and the ARIA numbers, while the drawing runs outside it, from an
 * animation object held in a ref. One effect sizes the canvas and sets up the frame loop; another
 * hands each new value to the animation and kicks that loop. Each frame ticks the animation and
 * paints its geometry, until the animation reports that it is done.
 */
import { useCallback, useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { argb, theme } from '@/common/theme_provider';
import {
  CircularProgressAnimation,
  PROGRESS_BOX,
  smallValueCap,
  type RingGeometry,
  type ValueNotifier,
} from './circular_progress_animation';
import './simple_circular_progress_bar.css';

type Color = number | string;
const css = (c: Color) => (typeof c === 'number' ? argb(c) : c);

/** The back ring's colour whatever is given (the ring is drawn for its one use). */
const BACK_COLOR = (): string => theme.current.progressTrack;

export interface SimpleCircularProgressBarProps {
  /** Size of the box; the ring is drawn on a 100 box scaled to it. */
  size?: number;
  maxValue?: number;
  /** Degrees; the ring starts at 6 o'clock. */
  startAngle?: number;
  progressStrokeWidth?: number;
  backStrokeWidth?: number;
  progressColors?: Color[];
  backColor?: Color;
  animationDuration?: number;
  mergeMode?: boolean;
  /** The value to show. */
  valueNotifier?: ValueNotifier<number>;
  /** Or the value itself. */
  value?: number;
  child?: ReactNode;
}

interface PaintArgs {
  progressStrokeWidth: number;
  backStrokeWidth: number;
  startAngle: number;
  geometry: RingGeometry;
  colors: string[];
  fullColor: string;
  backColor: string;
}

/** Paints the ring on a 100 box whose centre is (c, c) of the canvas. */
export function paintProgressRing(ctx: CanvasRenderingContext2D, c: number, p: PaintArgs): void {
  const R = PROGRESS_BOX / 2;
  const g = p.geometry;
  ctx.clearRect(0, 0, c * 2, c * 2);
  // A completed ring is one circle in a single colour, with neither the back ring nor the
  // gradient.
  if (g.full && p.progressStrokeWidth > 0) {
    ctx.strokeStyle = p.fullColor;
    ctx.lineWidth = p.progressStrokeWidth;
    ctx.beginPath();
    ctx.arc(c, c, R, 0, Math.PI * 2);
    ctx.stroke();
    return;
  }
  if (p.backStrokeWidth > 0) {
    ctx.strokeStyle = p.backColor;
    ctx.lineWidth = p.backStrokeWidth;
    ctx.beginPath();
    ctx.arc(c, c, R, 0, Math.PI * 2);
    ctx.stroke();
  }
  if (!(p.progressStrokeWidth > 0) || g.progressLength <= 0) return;
  const shade = sweepGradient(ctx, c, p.colors);
  const w = p.progressStrokeWidth;
  // Round caps add w / 2 at each end, so so short an arc would look longer than its value. With w
  // = 15, a length of 15 still takes this branch and 16 is stroked below.
  if (w >= g.progressLength) {
    const cap = smallValueCap(w, g.progressLength);
    if (cap.kind === 'none') return;
    const px = c + R * Math.cos(p.startAngle);
    const py = c + R * Math.sin(p.startAngle);
    ctx.beginPath();
    ctx.moveTo(px - w / 2, py);
    // With y pointing down, π to 2π is the upper half, drawn from the left end.
    ctx.arc(px, py, w / 2, Math.PI, Math.PI * 2);
    ctx.closePath();
    ctx.moveTo(px + w / 2, py);
    // An 'upper' half ellipse lies over the half disc and is cut out of it by the fill; the other
    // one lies below and adds to it.
    const from = cap.kind === 'upper' ? Math.PI : 0;
    ctx.ellipse(px, py, w / 2, Math.max(cap.ellipseHeight, 0) / 2, 0, from, from + Math.PI);
    ctx.closePath();
    ctx.fillStyle = shade;
    // Even-odd filling gives the exclusive-or of the half disc and the half ellipse.
    ctx.fill('evenodd');
    return;
  }
  ctx.strokeStyle = shade;
  ctx.lineWidth = w;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(c, c, R, p.startAngle, p.startAngle + g.sweep);
  ctx.stroke();
}

/**
 * Fewer than two colours, or no conic gradients in the browser, give a plain colour; this also
 * keeps `length - 1` from being zero. Three colours stop at 0, 0.5 and 1, counted from 3 o'clock
 * and not from the ring's start.
 */
function sweepGradient(ctx: CanvasRenderingContext2D, c: number, colors: string[]): CanvasGradient | string {
  if (colors.length < 2 || typeof ctx.createConicGradient !== 'function')
    return colors[0] ?? theme.current.black;
  const grad = ctx.createConicGradient(0, c, c);
  colors.forEach((col, i) => grad.addColorStop(i / (colors.length - 1), col));
  return grad;
}

/**
 * A ring that fills clockwise from 6 o'clock as its value grows, around a child. A value below the shown
 * one completes the ring first, then refills it from empty.
 */
export function SimpleCircularProgressBar({
  size = 100,
  maxValue = 100,
  progressStrokeWidth = 15,
  backStrokeWidth = 15,
  progressColors = [theme.current.progressYellow, theme.current.progressYellow],
  animationDuration = 300,
  valueNotifier,
  value,
  child,
}: SimpleCircularProgressBarProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const animRef = useRef<CircularProgressAnimation | null>(null);
  const kickRef = useRef<() => void>(() => {});
  // Set once, when the ring is first shown.
  animRef.current ??= new CircularProgressAnimation({
    maxValue,
    durationMs: animationDuration,
    progressStrokeWidth,
  });
  // The colours of the first render stay in use; a later array does not repaint the ring.
  const colorsRef = useRef(progressColors.map(css));
  // Half of the stroke lies outside the circle: strokes of 15 give a margin of 8.5 and, on the 100
  // box, a canvas of 117 units.
  const margin = Math.max(progressStrokeWidth, backStrokeWidth) / 2 + 1;
  const box = PROGRESS_BOX + margin * 2;

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    const anim = animRef.current;
    if (!canvas || !ctx || !anim) return;
    const dpr = window.devicePixelRatio || 1;
    const scale = (size / PROGRESS_BOX) * dpr;
    // Setting the size clears the canvas and resets its transform, so the scale must be set
    // afterwards. At size 100 and a pixel ratio of 2, 117 units become 234 pixels.
    canvas.width = Math.round(box * scale);
    canvas.height = Math.round(box * scale);
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    const colors = colorsRef.current;
    // Back to -1 in each run of the effect, so that the cleared canvas is painted even if the
    // length is the same.
    let lastLength = -1;
    const paint = () => {
      const geometry = anim.geometry();
      // Redrawn only when the drawn length changed.
      if (geometry.progressLength === lastLength && lastLength >= 0) return;
      lastLength = geometry.progressLength;
      paintProgressRing(ctx, box / 2, {
        progressStrokeWidth,
        backStrokeWidth,
        startAngle: anim.startAngle,
        geometry,
        colors,
        fullColor: colors[colors.length - 1] ?? theme.current.black,
        backColor: BACK_COLOR(),
      });
    };
    let frame = 0;
    let last = 0;
    const step = (now: number) => {
      anim.tick(now - last);
      last = now;
      paint();
      frame = anim.isAnimating ? requestAnimationFrame(step) : 0;
    };
    // Starts a loop only when none is pending, so a value that arrives mid-animation joins the
    // running one. Without the new `last`, the first tick would count the idle time as well.
    kickRef.current = () => {
      paint();
      if (frame === 0 && anim.isAnimating) {
        last = performance.now();
        frame = requestAnimationFrame(step);
      }
    };
    paint();
    // Resumes an animation that was under way when a new size or stroke width restarted this
    // effect.
    kickRef.current();
    return () => {
      cancelAnimationFrame(frame);
      frame = 0;
      kickRef.current = () => {};
    };
  }, [size, box, progressStrokeWidth, backStrokeWidth]);

  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!valueNotifier) return () => {};
      valueNotifier.addListener(onChange);
      return () => valueNotifier.removeListener(onChange);
    },
    [valueNotifier],
  );
  const notified = useSyncExternalStore(
    subscribe,
    () => valueNotifier?.value,
    () => valueNotifier?.value,
  );
  const target = valueNotifier ? (notified ?? 0) : (value ?? 0);

  // Declared after the canvas effect, so on mount the kick is already in place when the first
  // value is set.
  useEffect(() => {
    animRef.current?.setValue(target);
    kickRef.current();
  }, [target]);

  // Negative, so the canvas overhangs the box on all sides: a margin of 8.5 at size 200 gives -17
  // and a width of 234.
  const offset = -((margin * size) / PROGRESS_BOX);
  return (
    <div
      className="tm-circular-progress"
      style={{ width: size, height: size }}
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={animRef.current.maxValue}
      aria-valuenow={target}
    >
      <div className="tm-circular-progress-child">{child}</div>
      <canvas
        ref={canvasRef}
        aria-hidden
        className="tm-circular-progress-ring"
        style={{ left: offset, top: offset, width: size - offset * 2, height: size - offset * 2 }}
      />
    </div>
  );
}
