import { processExitState } from './process_exit';

/** What tests change on the app's exit; only the test layer and unit tests import this. */
export const processExitTestControls = {
  /** Forgets an earlier exit and its hooks. */
  reset(): void {
    processExitState.exitCode = null;
    processExitState.hooks.clear();
  },
};
