import type { AppNavigator } from './app_navigator';

/**
 * Keeps the browser's history in step with the navigator: each route of the stack has one history entry
 * (so the browser's back button is the system back), the location hash shows the top route's name, and one
 * entry below the root stands for "leaving the app": going back onto it at the root ends the app.
 */

interface NavState {
  tamvoNav: true;
  depth: number;
}

function depthOf(state: unknown): number | null {
  if (state && typeof state === 'object' && (state as NavState).tamvoNav === true) {
    const d = (state as NavState).depth;
    return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : null;
  }
  return null;
}

export interface BrowserHistoryOptions {
  /** The system back (the navigator's maybePop, then leaving the app at the root). */
  systemBack: () => Promise<void>;
}

export function attachBrowserHistory(
  nav: AppNavigator,
  win: Window,
  options: BrowserHistoryOptions,
): () => void {
  const { history } = win;
  /** The depth of the current history entry: 0 is the exit entry, n is the stack's n-th route. */
  let depth = 0;
  /** A history.go() of ours whose popstate has not arrived yet. */
  let travelling = false;
  /** System backs still to run, one per history step the user went back. */
  let backsToRun = 0;
  let runningBacks = false;
  let detached = false;

  const hashAt = (index: number): string => {
    const stack = nav.stack;
    for (let i = Math.min(index, stack.length - 1); i >= 0; i--) {
      const name = stack[i].name;
      if (name) return `#${name}`;
    }
    return '#/';
  };

  const stateAt = (d: number): NavState => ({ tamvoNav: true, depth: d });
  const urlWithHash = (hash: string): string => `${win.location.pathname}${win.location.search}${hash}`;

  /** Brings the history to one entry per route, with the top route's hash. */
  const reconcile = (): void => {
    if (detached || travelling || runningBacks) return;
    const target = Math.max(1, nav.stack.length);
    if (depth > target) {
      travelling = true;
      history.go(target - depth);
      return;
    }
    while (depth < target) {
      depth += 1;
      history.pushState(stateAt(depth), '', urlWithHash(hashAt(depth - 1)));
    }
    const hash = hashAt(target - 1);
    if (win.location.hash !== hash || depthOf(history.state) !== depth) {
      history.replaceState(stateAt(depth), '', urlWithHash(hash));
    }
  };

  const runBacks = async (): Promise<void> => {
    if (runningBacks) return;
    runningBacks = true;
    try {
      while (backsToRun > 0 && !detached) {
        backsToRun -= 1;
        const before = nav.stack.length;
        await options.systemBack();
        if (nav.stack.length >= before) backsToRun = 0; // refused: the remaining steps are void too
      }
    } finally {
      runningBacks = false;
    }
    reconcile();
  };

  const onPopState = (e: PopStateEvent): void => {
    const d = depthOf(e.state) ?? 0;
    if (travelling) {
      travelling = false;
      depth = d;
      reconcile();
      return;
    }
    if (d < depth) {
      backsToRun += depth - d;
      depth = d;
      void runBacks();
    } else {
      // forward, or an entry that is not ours: put the history back in step
      depth = d;
      reconcile();
    }
  };

  // The current entry becomes the exit entry; the root route gets an entry of its own above it.
  history.replaceState(stateAt(0), '', urlWithHash(win.location.hash));
  depth = 0;
  win.addEventListener('popstate', onPopState);
  const unsubscribe = nav.subscribe(reconcile);
  reconcile();

  return () => {
    detached = true;
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
