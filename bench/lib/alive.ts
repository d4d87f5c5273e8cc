import type { Page } from '@playwright/test';

/**
 * Put into a benchmarked page before its scripts run: keeps weak references to every observer that observes
 * (intersection, resize, mutation) and to every WebSocket, so that the ones still alive can be counted; an
 * observer counts until it is disconnected (or collected), a socket while it is connecting or open.
 */
export const aliveProbe = `(() => {
  const observers = new Set();
  const sockets = new Set();
  for (const name of ['IntersectionObserver', 'ResizeObserver', 'MutationObserver']) {
    const C = window[name];
    if (!C) continue;
    const observe = C.prototype.observe;
    const disconnect = C.prototype.disconnect;
    C.prototype.observe = function (...args) {
      if (!this.__aliveRef) { this.__aliveRef = new WeakRef(this); observers.add(this.__aliveRef); }
      this.__observing = true;
      return observe.apply(this, args);
    };
    C.prototype.disconnect = function () {
      this.__observing = false;
      return disconnect.apply(this);
    };
  }
  const Socket = window.WebSocket;
  window.WebSocket = class extends Socket {
    constructor(...args) {
      super(...args);
      sockets.add(new WeakRef(this));
    }
  };
  const live = (set, alive) => {
    let n = 0;
    for (const ref of set) {
      const o = ref.deref();
      if (!o) set.delete(ref);
      else if (alive(o)) n++;
    }
    return n;
  };
  window.__aliveCounts = () => ({
    observers: live(observers, (o) => o.__observing),
    sockets: live(sockets, (s) => s.readyState === 0 || s.readyState === 1),
  });
})();`;

export interface AliveCounts {
  videos: number;
  players: number;
  observers: number;
  sockets: number;
  busListeners: number;
}

declare global {
  interface Window {
    __aliveCounts?: () => { observers: number; sockets: number };
  }
}

/** What the page holds alive now (count after a garbage collection for the observers' figure). */
export function aliveCounts(page: Page): Promise<AliveCounts> {
  return page.evaluate(() => {
    const hooks = window.__tamvoTest?.alive;
    if (!hooks || !window.__aliveCounts) throw new Error('the alive probe or the test layer is missing');
    return {
      videos: document.querySelectorAll('video').length,
      players: hooks.players,
      busListeners: hooks.busListeners,
      ...window.__aliveCounts(),
    };
  });
}

/** The largest of each count over a series. */
export function maxCounts(all: AliveCounts[]): AliveCounts {
  const keys = ['videos', 'players', 'observers', 'sockets', 'busListeners'] as const;
  return Object.fromEntries(
    keys.map((k) => [k, Math.max(...all.map((c) => c[k]))]),
  ) as unknown as AliveCounts;
}
