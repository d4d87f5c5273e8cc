/**
 * Ending the app's process. In the browser there is no process to end: the app is taken down (its
 * start-up registers how) and a blank end state saying "应用已退出" is left on the screen, so that the
 * user sees that the app has closed and nothing behind it can still be touched.
 */
type ExitHook = (code: number) => void;

/** This module's state; its test controls change it. */
export const processExitState = {
  hooks: new Set<ExitHook>(),
  exitCode: null as number | null,
};

/** Runs `hook` right before the app ends (the app view unmounts itself here). Returns the unsubscribe. */
export function onBeforeExit(hook: ExitHook): () => void {
  processExitState.hooks.add(hook);
  return () => {
    processExitState.hooks.delete(hook);
  };
}

/** The code the app ended with, or null while it runs. */
export function exitedWith(): number | null {
  return processExitState.exitCode;
}

/** Ends the app with `code` (0 when not given). A second call does nothing. */
export function exitApp(code = 0): void {
  if (processExitState.exitCode !== null) return;
  processExitState.exitCode = code;
  for (const hook of [...processExitState.hooks]) {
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
    // The theme's variables stay on the document root after the app is gone; the platform imports no theme.
    'background:var(--tm-color-black);color:var(--tm-color-txt-dark2);font-size:var(--tm-font-14);';
  end.textContent = '应用已退出';
  document.body.replaceChildren(end);
}
