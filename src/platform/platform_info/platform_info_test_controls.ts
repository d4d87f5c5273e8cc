import { platformInfoState, type PlatformOS } from './platform_info';

/** What tests change on the platform facts; only the test layer and unit tests import this. */
export const platformInfoTestControls = {
  /** Picks the system the code under test should see (null: the build's). */
  setOS(os: PlatformOS | null): void {
    platformInfoState.current = os;
  },
  setIosVersion(v: string): void {
    platformInfoState.iosVersion = v;
  },
};
