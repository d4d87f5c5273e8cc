export function median(xs: readonly number[]): number {
  if (xs.length === 0) throw new Error('median of no samples');
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Nearest-rank percentile (p in 0..100). */
export function percentile(xs: readonly number[], p: number): number {
  if (xs.length === 0) throw new Error('percentile of no samples');
  const s = [...xs].sort((a, b) => a - b);
  const rank = Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1));
  return s[rank];
}

export function round(n: number, digits = 2): number {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

/** The display's frame interval (60 Hz). */
export const FRAME_MS = 1000 / 60;

/**
 * A frame interval as the whole display frames it spans. Animation-frame times are the frames' starts,
 * coarsened by the browser to 0.1 ms, and the frame clock jitters: a blank page reads 16.8 ms for about
 * one frame in twenty, which alone would put its p95 a tick over one frame.
 */
const inFrames = (ms: number): number => Math.max(1, Math.round(ms / FRAME_MS)) * FRAME_MS;

/** The p95 of frame intervals, each read as the whole frames it spans. */
export const frameP95 = (frames: readonly number[]): number => percentile(frames.map(inFrames), 95);
