import type { SecureStorage } from '@/platform/secure_storage/secure_storage';
import { UserProvider } from './user_provider';

/** What tests change on the signed-in user; only the test layer and unit tests import this. */
export const userProviderTestControls = {
  /** A fresh holder over `secure`. */
  reset(secure?: SecureStorage): UserProvider {
    // The constructor is private to the app: only this holder and the test layer make one.
    const Make = UserProvider as unknown as new (secure?: SecureStorage) => UserProvider;
    UserProvider['_instance'] = new Make(secure);
    return UserProvider.instance;
  },
};
