/**
 * Keeps the screen on while asked to (Screen Wake Lock API). The wish is recorded, so tests can read it, and
 * re-applied when the page becomes visible again, as the browser drops the lock when a tab is hidden.
 */
type Sentinel = { release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

let wanted = false;
let sentinel: Sentinel | null = null;
const history: boolean[] = [];
let listening = false;

function api(): WakeLockApi | undefined {
  return typeof navigator !== 'undefined'
    ? (navigator as Navigator & { wakeLock?: WakeLockApi }).wakeLock
    : undefined;
}

async function apply(): Promise<void> {
  const wl = api();
  try {
    if (wanted && !sentinel && wl && document.visibilityState === 'visible')
      sentinel = await wl.request('screen');
    if (!wanted && sentinel) {
      const s = sentinel;
      sentinel = null;
      await s.release();
    }
  } catch {
    // refused (no user activation, battery saver ...): the wish stays recorded
    sentinel = null;
  }
}

export const WakeLock = {
  enable(): void {
    WakeLock.toggle(true);
  },
  disable(): void {
    WakeLock.toggle(false);
  },
  toggle(enable: boolean): void {
    wanted = enable;
    history.push(enable);
    if (!listening && typeof document !== 'undefined') {
      listening = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') {
          sentinel = null;
          void apply();
        }
      });
    }
    void apply();
  },
  /** Whether the app currently wants the screen kept on. */
  get enabled(): boolean {
    return wanted;
  },
  /** Every wish, oldest first. */
  get history(): readonly boolean[] {
    return history;
  },
};
