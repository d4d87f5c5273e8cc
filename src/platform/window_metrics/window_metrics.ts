/**
 * The window's metrics as pages need them: the status-bar height (the top safe area) and the keyboard's
 * inset (what the visual viewport loses at the bottom), in logical pixels, with the device pixel ratio.
 */
export interface WindowMetrics {
  statusBarHeight: number;
  keyboardInset: number;
  devicePixelRatio: number;
}

type Listener = (m: WindowMetrics) => void;
const listeners = new Set<Listener>();

/** Test values replace what the browser reports (null: the browser's own). */
export const windowMetricsState = {
  override: null as Partial<WindowMetrics> | null,
};

function safeAreaTop(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden;';
  document.body.appendChild(probe);
  const h = probe.getBoundingClientRect().height;
  probe.remove();
  return Number.isFinite(h) ? h : 0;
}

function keyboardInset(): number {
  if (typeof window === 'undefined') return 0;
  const vv = window.visualViewport;
  if (!vv) return 0;
  return Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
}

function read(): WindowMetrics {
  const o = windowMetricsState.override ?? {};
  return {
    statusBarHeight: o.statusBarHeight ?? safeAreaTop(),
    keyboardInset: o.keyboardInset ?? keyboardInset(),
    devicePixelRatio:
      o.devicePixelRatio ?? (typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1),
  };
}

let attached = false;
function attach(): void {
  if (attached || typeof window === 'undefined') return;
  attached = true;
  const changed = () => WindowMetricsService.notify();
  window.addEventListener('resize', changed);
  window.visualViewport?.addEventListener('resize', changed);
}

export const WindowMetricsService = {
  get current(): WindowMetrics {
    return read();
  },
  /** Calls `fn` after every change of the metrics; returns the cancel. */
  observe(fn: Listener): () => void {
    attach();
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  /** Tells the observers the current metrics (a change was seen, or a test set values). */
  notify(): void {
    const m = read();
    for (const l of [...listeners]) l(m);
  },
};
