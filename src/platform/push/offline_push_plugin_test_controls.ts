import { offlinePushState } from './offline_push_plugin';

/** What tests do with the offline-push plug-in; only the test layer and unit tests import this. */
export const offlinePushTestControls = {
  /** Stands in for the user tapping an offline-push notification with `message`. */
  async tap(message: Record<string, unknown>): Promise<void> {
    const onTap = offlinePushState.onTap;
    if (onTap) await onTap(message);
    else offlinePushState.pendingTaps.push(message);
  },

  /** Whether token registrations are accepted; clears the record. */
  reset(accepted = true): void {
    const s = offlinePushState;
    s.accept = accepted;
    s.onTap = null;
    s.pendingTaps = [];
    s.record.inits = 0;
    s.record.channels = [];
    s.record.tokenUploads = [];
  },
};
