/**
 * Ending the app's process. In the browser there is no process to end: the app is taken down (its
 * start-up registers how) and a blank end state saying "应用已退出" is left on the screen, so that the
 * user sees that the app has closed and nothing behind it can still be touched.
 */
type ExitHook = (code: number) => void;

const hooks = new Set<ExitHook>();
let exitCode: number | null = null;

/** Runs `hook` right before the app ends (the app view unmounts itself here). Returns the unsubscribe. */
export function onBeforeExit(hook: ExitHook): () => void {
  hooks.add(hook);
  return () => {
    hooks.delete(hook);
  };
}

/** The code the app ended with, or null while it runs. */
export function exitedWith(): number | null {
  return exitCode;
}

/** Ends the app with `code` (0 when not given). A second call does nothing. */
export function exitApp(code = 0): void {
  if (exitCode !== null) return;
  exitCode = code;
  for (const hook of [...hooks]) {
    try {
      hook(code);
    } catch {
      // the app is going away; one failing hook must not keep it on screen
    }
  }
  drawEndState(code);
}

function drawEndState(code: number): void {
  if (typeof document === 'undefined' || !document.body) return;
  const end = document.createElement('div');
  end.setAttribute('role', 'status');
  end.dataset.exitCode = String(code);
  end.className = 'process-exit-end';
  end.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
    'background:#000;color:#666;font-size:14px;';
  end.textContent = '应用已退出';
  document.body.replaceChildren(end);
}

/** For tests: forget an earlier exit and its hooks. */
export function resetProcessExitForTest(): void {
  exitCode = null;
  hooks.clear();
}
