import { AppGlobal } from './app_global';

/** What tests change on the app-wide state; only the test layer and unit tests import this. */
export const appGlobalTestControls = {
  /** The next use makes a fresh instance. */
  reset(): void {
    AppGlobal['shared'] = null;
  },
};
