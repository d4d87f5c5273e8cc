/** The sandbox's notion of now; tests may pin it through /__sandbox/clock. */
let offsetMs = 0;
let fixedMs: number | null = null;

export const clock = {
  now(): number {
    return fixedMs ?? Date.now() + offsetMs;
  },
  set(ms: number | null, mode: 'fixed' | 'offset' = 'fixed') {
    if (ms == null) {
      fixedMs = null;
      offsetMs = 0;
    } else if (mode === 'fixed') {
      fixedMs = ms;
    } else {
      fixedMs = null;
      offsetMs = ms - Date.now();
    }
  },
  reset() {
    fixedMs = null;
    offsetMs = 0;
  },
};
