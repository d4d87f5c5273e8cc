import { useSyncExternalStore } from 'react';
import type { VideoPlayer } from '@/platform/video_player/video_player';

/** The chrome waits at most this long for the first video (one that fails to load, a closed play gate). */
const MAX_WAIT_MS = 1500;

let deferred = false;
const listeners = new Set<() => void>();

function set(v: boolean): void {
  if (deferred === v) return;
  deferred = v;
  for (const l of [...listeners]) l();
}

/**
 * At start-up the feed items draw only their picture until the first video shows: the right-hand column,
 * the texts and the slider follow its first frame, so that their layout does not delay that frame. The
 * root page's start-up duties wait for the same moment.
 */
export const FeedChromeGate = {
  get deferred(): boolean {
    return deferred;
  },

  /** A first video is being prepared: hold back until it is shown (or `release`). */
  hold(): void {
    set(true);
  },

  /** Holds back until `player` presents its first frame, at most `MAX_WAIT_MS`. */
  holdUntilShown(player: VideoPlayer): void {
    set(true);
    const timer = setTimeout(() => set(false), MAX_WAIT_MS);
    void player.whenFramePresented().then(() => {
      clearTimeout(timer);
      set(false);
    });
  },

  release(): void {
    set(false);
  },

  /**
   * Runs `fn` once nothing is held back: at once when nothing is, else right after the first frame,
   * or after `maxMs` at the latest. Returns the cancel.
   */
  whenReleased(fn: () => void, maxMs = MAX_WAIT_MS): () => void {
    if (!deferred) {
      fn();
      return () => {};
    }
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      off();
      clearTimeout(cap);
      fn();
    };
    const off = FeedChromeGate.subscribe(() => {
      if (!deferred) queueMicrotask(run);
    });
    const cap = setTimeout(run, maxMs);
    return () => {
      done = true;
      off();
      clearTimeout(cap);
    };
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const isDeferred = () => deferred;

/** Whether the chrome is held back now; the component draws again when that changes. */
export function useFeedChromeDeferred(): boolean {
  return useSyncExternalStore(FeedChromeGate.subscribe, isDeferred, isDeferred);
}
