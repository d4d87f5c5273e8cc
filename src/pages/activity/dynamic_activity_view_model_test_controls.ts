import { DynamicActivityVm } from './dynamic_activity_view_model';

/** What tests change on the activity holder; only the test layer and unit tests import this. */
export const dynamicActivityTestControls = {
  /** The next use makes a fresh holder. */
  reset(): void {
    DynamicActivityVm['_instance'] = null;
  },
};
