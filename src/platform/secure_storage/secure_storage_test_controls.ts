import { secureStorageState, type SecureStorage } from './secure_storage';

/** What tests change on the secure storage; only the test layer and unit tests import this. */
export const secureStorageTestControls = {
  /** Uses `s` as the device's secure storage. */
  set(s: SecureStorage | null): void {
    secureStorageState.shared = s;
  },
};
