import { useSyncExternalStore } from 'react';
import { FRONT_WAIT_MAX_MS } from '@/common/strategy_pattern_scheduler/strategy_window';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { settleWithin } from '@/utils/settle_within';

/** The chrome waits for the first video as long as the feed's neighbours do (one that fails, a closed gate). */
const MAX_WAIT_MS = FRONT_WAIT_MAX_MS;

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
    void settleWithin(player.whenFramePresented(), MAX_WAIT_MS).then(() => set(false));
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
