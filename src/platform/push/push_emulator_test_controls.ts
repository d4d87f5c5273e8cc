import { PushEmulator, pushEmulatorState } from './push_emulator';

/** What tests change on the push emulator; only the test layer and unit tests import this. */
export const pushEmulatorTestControls = {
  reset(): void {
    PushEmulator.disconnect();
    pushEmulatorState.stopWatching?.();
    pushEmulatorState.stopWatching = null;
    pushEmulatorState.boundAccount = null;
  },
};
