/**
 * Browsers let a page play sound only after the user has touched it. Players start muted until then and
 * are unmuted at the first touch, click or key.
 */
type Listener = () => void;

let activated = false;
let watching = false;
const listeners = new Set<Listener>();

function markActive(): void {
  if (activated) return;
  activated = true;
  for (const l of [...listeners]) l();
  listeners.clear();
}

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  const nav = navigator as Navigator & { userActivation?: { hasBeenActive: boolean } };
  if (nav.userActivation?.hasBeenActive) {
    activated = true;
    return;
  }
  const opts = { capture: true, passive: true } as const;
  const onInput = () => {
    markActive();
    for (const type of ['pointerdown', 'touchend', 'keydown', 'click'])
      window.removeEventListener(type, onInput, opts);
  };
  for (const type of ['pointerdown', 'touchend', 'keydown', 'click'])
    window.addEventListener(type, onInput, opts);
}

export const UserActivation = {
  get hasBeenActive(): boolean {
    watch();
    return activated;
  },
  /** Runs `fn` once at the first user input (at once when that has happened); returns the cancel. */
  whenActive(fn: Listener): () => void {
    watch();
    if (activated) {
      fn();
      return () => {};
    }
    listeners.add(fn);
    return () => listeners.delete(fn);
  },
};
