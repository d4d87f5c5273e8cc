/**
 * Instrumentation put into every benchmarked page before its scripts run: frame times from
 * requestAnimationFrame while recording; the moment each <video> first reports progress (its first
 * timeupdate past 0, counted once per element); and the first frame a video presents after it starts
 * playing (requestVideoFrameCallback).
 */
export const probeScript = `(() => {
  const b = (window.__bench = { frames: [], recording: false, prev: null, firstFrames: [], lastEl: null, presented: [] });
  // The first frame a video presents once it starts playing (more precise than timeupdate's ~250 ms tick).
  document.addEventListener('playing', (e) => {
    const v = e.target;
    if (!(v instanceof HTMLVideoElement) || !v.requestVideoFrameCallback) return;
    v.requestVideoFrameCallback((now) => b.presented.push(now));
  }, true);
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
  presented: number[];
}

declare global {
  interface Window {
    __bench: BenchState & { prev: number | null; lastEl: unknown };
    __firstFrame?: number;
    __firstPresented?: number;
    __tapAt?: number;
    __clipAt?: number;
    __startClip?: () => void;
  }
}
