/**
 * Instrumentation put into every benchmarked page before its scripts run: frame times from
 * requestAnimationFrame while recording, and the moment each <video> first shows a frame (its first
 * timeupdate past 0, counted once per element).
 */
export const probeScript = `(() => {
  const b = (window.__bench = { frames: [], recording: false, prev: null, firstFrames: [], lastEl: null });
  document.addEventListener('timeupdate', (e) => {
    const v = e.target;
    if (!(v instanceof HTMLVideoElement) || v.currentTime <= 0 || v.paused) return;
    if (b.lastEl !== v) { b.lastEl = v; b.firstFrames.push(performance.now()); }
  }, true);
  const loop = (t) => {
    if (b.recording) { if (b.prev !== null) b.frames.push(t - b.prev); b.prev = t; } else { b.prev = null; }
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
})();`;

export interface BenchState {
  frames: number[];
  recording: boolean;
  firstFrames: number[];
}

declare global {
  interface Window {
    __bench: BenchState & { prev: number | null; lastEl: unknown };
    __firstFrame?: number;
    __clipAt?: number;
    __startClip?: () => void;
  }
}
