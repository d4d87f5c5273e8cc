/**
 * The app's lifecycle, read from the page: visible and focused is "resumed", visible without focus
 * "inactive", hidden "paused", and the page being unloaded "detached".
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();
let attached = false;
let last: LifecycleState | null = null;

function emit(state: LifecycleState): void {
  if (state === last) return;
  last = state;
  for (const l of [...listeners]) l(state);
}

function attach(): void {
  if (attached || typeof window === 'undefined') return;
  attached = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') emit('paused');
    else emit(document.hasFocus() ? 'resumed' : 'inactive');
  });
  window.addEventListener('blur', () => {
    if (document.visibilityState === 'visible') emit('inactive');
  });
  window.addEventListener('focus', () => emit('resumed'));
  window.addEventListener('pagehide', () => emit('detached'));
}

export const AppLifecycle = {
  /** Calls `fn` on every change of state; returns the cancel. */
  observe(fn: Listener): () => void {
    attach();
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  /** For tests and the developer console: act as if the system reported `state`. */
  simulate(state: LifecycleState): void {
    last = null;
    emit(state);
  },
};
