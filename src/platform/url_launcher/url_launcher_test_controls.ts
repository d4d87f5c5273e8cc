import { urlLauncherState } from './url_launcher';

/** What tests change on the launcher; only the test layer and unit tests import this. */
export const urlLauncherTestControls = {
  /** Opens nothing for real (null: the browser's window again) and forgets the record. */
  setOpener(fn: ((url: string) => void) | null): void {
    urlLauncherState.opener = fn;
    urlLauncherState.launched.length = 0;
  },
  /** The system answers "cannot open" to every address (false: it opens them again). */
  setCannotOpen(v: boolean): void {
    urlLauncherState.cannotOpen = v;
  },
};
