import type { CSSProperties } from 'react';

export interface TextSize {
  width: number;
  height: number;
}

const MAX_LINES = 29;
let canvas: HTMLCanvasElement | undefined;

function context(): CanvasRenderingContext2D | null {
  if (typeof document === 'undefined') return null;
  try {
    canvas ??= document.createElement('canvas');
    return canvas.getContext('2d');
  } catch {
    return null;
  }
}

function px(v: CSSProperties['fontSize'], fallback: number): number {
  if (typeof v === 'number') return v;
  const n = typeof v === 'string' ? parseFloat(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

/** Line height in pixels: a unitless `lineHeight` is a multiple of the size. */
function lineHeightPx(style: CSSProperties, size: number): number {
  const lh = style.lineHeight;
  if (typeof lh === 'number') return lh * size;
  if (typeof lh === 'string' && lh.endsWith('px')) return parseFloat(lh);
  if (typeof lh === 'string' && Number.isFinite(parseFloat(lh))) return parseFloat(lh) * size;
  return size * 1.2;
}

/** Without a canvas: CJK and full-width characters one em wide, others about half. */
function estimateWidth(line: string, size: number): number {
  let w = 0;
  for (const ch of line) w += /[\u2e80-\uffff]/.test(ch) ? size : size * 0.55;
  return w;
}

/** Measures text on a canvas, as it would be laid out on lines of unlimited width. */
export const TextWidth = {
  /**
   * The size `text` takes in `style`: lines break only at line breaks (at most 29 lines); width and height
   * are rounded up to whole pixels. An empty text takes no space.
   */
  boundingTextSize(text: string, style: CSSProperties = {}): TextSize {
    if (!text) return { width: 0, height: 0 };
    const size = px(style.fontSize, 14);
    const lines = text.split('\n').slice(0, MAX_LINES);
    const ctx = context();
    let width = 0;
    if (ctx) {
      const family = style.fontFamily ?? getComputedStyle(document.body).fontFamily ?? 'sans-serif';
      ctx.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 400} ${size}px ${family}`;
      for (const line of lines)
        width = Math.max(width, ctx.measureText(line).width + px(style.letterSpacing, 0) * [...line].length);
    } else {
      for (const line of lines) width = Math.max(width, estimateWidth(line, size));
    }
    return { width: Math.ceil(width), height: Math.ceil(lines.length * lineHeightPx(style, size)) };
  },
};
