/**
 * The app's lifecycle, read from the page: visible and focused is "resumed", visible without focus
 * "inactive", hidden "paused", and the page being unloaded "detached".
 */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';
type Listener = (state: LifecycleState) => void;

const listeners = new Set<Listener>();
let attached = false;
let last: LifecycleState | null = null;

/** While the app stands in for being in the background (an outside page shows), the window's own events are not the app's. */
let heldInBackground = 0;

function fromWindow(state: LifecycleState): void {
  if (heldInBackground === 0) emit(state);
}

function emit(state: LifecycleState): void {
  if (state === last) return;
  last = state;
  for (const l of [...listeners]) l(state);
}

/** The attribute that marks the app's own frames (its web views). */
export const APP_FRAME_ATTRIBUTE = 'data-app-frame';

function isAppFrame(el: Element | null): boolean {
  return el?.tagName === 'IFRAME' && el.hasAttribute(APP_FRAME_ATTRIBUTE);
}

function attach(): void {
  if (attached || typeof window === 'undefined') return;
  attached = true;
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') fromWindow('paused');
    else fromWindow(document.hasFocus() ? 'resumed' : 'inactive');
  });
  window.addEventListener('blur', () => {
    if (document.visibilityState !== 'visible') return;
    // Focus that moves into one of the app's own frames (its web views) stays inside the app.
    if (isAppFrame(document.activeElement)) return;
    fromWindow('inactive');
  });
  window.addEventListener('focus', () => fromWindow('resumed'));
  window.addEventListener('pagehide', () => emit('detached'));
}

export const AppLifecycle = {
  /** Calls `fn` on every change of state; returns the cancel. */
  observe(fn: Listener): () => void {
    attach();
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
  /**
   * Stands in for an outside app taking over (a vendor's page): the app goes inactive and paused, and the
   * window's own focus changes are ignored until the returned call brings it back ("resumed").
   */
  enterBackground(): () => void {
    heldInBackground++;
    emit('inactive');
    emit('paused');
    let back = false;
    return () => {
      if (back) return;
      back = true;
      heldInBackground--;
      last = null;
      emit('resumed');
    };
  },
  /** For tests and the developer console: act as if the system reported `state`. */
  simulate(state: LifecycleState): void {
    last = null;
    emit(state);
  },
};
