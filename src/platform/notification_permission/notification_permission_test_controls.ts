import { notificationPermissionState, type NotificationPermissionState } from './notification_permission';

/** What tests change on the notification permission; only the test layer and unit tests import this. */
export const notificationPermissionTestControls = {
  /** The answer every request gets (null: the browser's); the request count starts again. */
  set(state: NotificationPermissionState | null): void {
    notificationPermissionState.standIn = state;
    notificationPermissionState.requests = 0;
  },
};
