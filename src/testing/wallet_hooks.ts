import { iapTestControls } from '@/platform/iap/iap_test_controls';
import { registerTestHook } from './hooks';

declare module '@/testing/hooks' {
  interface TamvoTestHooks {
    /** The app-store stand-in: its failures, and what the app asked of it. */
    iap: typeof iapTestControls;
  }
}

/** The hooks of the wallet's platform stand-in: the app store. */
export function installWalletHooks(): void {
  registerTestHook('iap', iapTestControls);
}
