import { useEffect, useRef } from 'react';
import { argb } from '@/common/theme_provider';
import { watchLayerCovered } from '@/navigation/layer_covered';
import { doubleRingFrame, easeInOut } from './circular_progress_animation';
import './double_ring_widget.css';

/** One pulse of the live mark. */
export const DOUBLE_RING_PERIOD_MS = 500;
/** Room around the avatar for the outer ring, which grows to 1.2 times its size. */
const OVERFLOW = 0.15;

export interface DoubleRingWidgetProps {
  /** 0xAARRGGBB or CSS text. */
  color: number | string;
  /** The avatar's width. */
  size: number;
}

/** Draws the two rings at `progress` on a canvas whose middle square of side `size` is the avatar. */
export function paintDoubleRing(
  ctx: CanvasRenderingContext2D,
  size: number,
  progress: number,
  color: string,
): void {
  const r = size / 2;
  const c = size * (0.5 + OVERFLOW);
  const f = doubleRingFrame(progress);
  ctx.save();
  ctx.clearRect(0, 0, c * 2, c * 2);
  ctx.strokeStyle = color;
  if (f.innerOpacity > 0) {
    ctx.globalAlpha = f.innerOpacity;
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.arc(c, c, r, 0, Math.PI * 2);
    ctx.stroke();
  }
  ctx.globalAlpha = Math.max(0, f.outerOpacity);
  ctx.lineWidth = 1.3;
  ctx.beginPath();
  ctx.arc(c, c, r * f.outerScale, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}

/** The pulsing double ring around the avatar of a user who is streaming live. */
export function DoubleRingWidget({ color, size }: DoubleRingWidgetProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const css = typeof color === 'number' ? argb(color) : color;
  const outer = size * (1 + OVERFLOW * 2);

  useEffect(() => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return;
    const dpr = window.devicePixelRatio || 1;
    canvas.width = Math.round(outer * dpr);
    canvas.height = Math.round(outer * dpr);
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    let frame = 0;
    let last = -1;
    const start = performance.now();
    const draw = (now: number) => {
      const progress = easeInOut(((now - start) % DOUBLE_RING_PERIOD_MS) / DOUBLE_RING_PERIOD_MS);
      // Only a changed progress is drawn again.
      if (progress !== last) {
        last = progress;
        paintDoubleRing(ctx, size, progress, css);
      }
      frame = requestAnimationFrame(draw);
    };
    // Beneath another page nobody sees the pulse: it stops there and goes on when the page is back on top.
    const stopWatching = watchLayerCovered(canvas, (covered) => {
      cancelAnimationFrame(frame);
      frame = covered ? 0 : requestAnimationFrame(draw);
    });
    return () => {
      stopWatching();
      cancelAnimationFrame(frame);
    };
  }, [size, outer, css]);

  return (
    <canvas
      ref={canvasRef}
      aria-hidden
      data-live-ring=""
      className="double-ring"
      style={{ left: -size * OVERFLOW, top: -size * OVERFLOW, width: outer, height: outer }}
    />
  );
}
