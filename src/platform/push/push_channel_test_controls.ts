import { pushChannelState } from './push_channel';

/** What tests change on the push channel; only the test layer and unit tests import this. */
export const pushChannelTestControls = {
  /** Forgets what was sent. */
  clear(): void {
    pushChannelState.sent.length = 0;
  },
};
