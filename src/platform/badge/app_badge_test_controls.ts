import { appBadgeState } from './app_badge';

/** What tests change on the app-icon number; only the test layer and unit tests import this. */
export const appBadgeTestControls = {
  reset(): void {
    appBadgeState.current = 0;
  },
};
