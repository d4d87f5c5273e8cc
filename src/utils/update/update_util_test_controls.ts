import { AppUpdateChecker, type UpdateCheckDeps } from './update_util';

/** What tests change on the update check; only the test layer and unit tests import this. */
export const updateCheckerTestControls = {
  /** A fresh checker with its own services. */
  reset(deps?: Partial<UpdateCheckDeps>): AppUpdateChecker {
    AppUpdateChecker['shared']?.dispose();
    // The constructor is private to the app: only the checker itself and the test layer make one.
    const Make = AppUpdateChecker as unknown as new (deps?: Partial<UpdateCheckDeps>) => AppUpdateChecker;
    AppUpdateChecker['shared'] = new Make(deps);
    return AppUpdateChecker['shared'];
  },
};
