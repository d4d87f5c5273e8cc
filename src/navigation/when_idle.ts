type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (fn: () => void, opts?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};

/**
 * Runs `fn` once the main thread has nothing else to do (at the latest after `timeoutMs`); returns the
 * cancel. Without idle callbacks in the browser, a timer of `fallbackMs` stands in.
 */
export function whenIdle(fn: () => void, timeoutMs = 2000, fallbackMs = 200): () => void {
  const w = globalThis as IdleWindow;
  if (typeof w.requestIdleCallback === 'function') {
    const id = w.requestIdleCallback(fn, { timeout: timeoutMs });
    return () => w.cancelIdleCallback?.(id);
  }
  const t = setTimeout(fn, fallbackMs);
  return () => clearTimeout(t);
}
