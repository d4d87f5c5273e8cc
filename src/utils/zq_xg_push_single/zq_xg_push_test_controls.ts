import { appNavigator } from '@/navigation/app_navigator';
import { zqXgPushState, type PushNavigator } from './zq_xg_push';

/** What tests change on the push service; only the test layer and unit tests import this. */
export const zqXgPushTestControls = {
  /** The navigator (null puts the app's back). */
  setNavigator(nav: PushNavigator | null): void {
    zqXgPushState.navigator = nav ?? appNavigator;
  },
};
