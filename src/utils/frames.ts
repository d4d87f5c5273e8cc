/** The longest a wait for a frame lasts: a hidden document draws none. */
const FRAME_WAIT_MS = 100;

const framesDrawn = () => typeof requestAnimationFrame === 'function';

/**
 * Runs `fn` at the start of the next frame (in its animation callbacks), or after a short wait when no frame
 * comes. Returns the cancel.
 */
export function onNextFrame(fn: () => void): () => void {
  if (!framesDrawn()) {
    const t = setTimeout(fn, 0);
    return () => clearTimeout(t);
  }
  let over = false;
  const cancel = () => {
    over = true;
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  };
  const run = () => {
    if (over) return;
    cancel();
    fn();
  };
  const frame = requestAnimationFrame(run);
  const timer = setTimeout(run, FRAME_WAIT_MS);
  return cancel;
}

/** Resolves at the start of the next frame; at once where no frames are drawn (outside a browser). */
export function frameStart(): Promise<void> {
  if (!framesDrawn()) return Promise.resolve();
  return new Promise((resolve) => onNextFrame(resolve));
}

/**
 * Runs `fn` once the next frame is painted: a task posted from the frame's animation callbacks runs after
 * its paint. Returns the cancel.
 */
export function afterNextPaint(fn: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const stopFrame = onNextFrame(() => (task = setTimeout(fn, 0)));
  return () => {
    stopFrame();
    clearTimeout(task);
  };
}
