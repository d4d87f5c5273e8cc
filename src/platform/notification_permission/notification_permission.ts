/**
 * The notification permission. The browser's Notification API where it exists; elsewhere (and in tests) a
 * settable stand-in. Asking never throws.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'default';

/** This module's state; its test controls change it. */
export const notificationPermissionState = {
  standIn: null as NotificationPermissionState | null,
  requests: 0,
};

function api(): typeof Notification | undefined {
  return typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function'
    ? Notification
    : undefined;
}

export const NotificationPermission = {
  get state(): NotificationPermissionState {
    if (notificationPermissionState.standIn) return notificationPermissionState.standIn;
    return (api()?.permission as NotificationPermissionState | undefined) ?? 'default';
  },

  /** Asks the user (once the browser allows it); answers the state afterwards. */
  async request(): Promise<NotificationPermissionState> {
    notificationPermissionState.requests++;
    if (notificationPermissionState.standIn) return notificationPermissionState.standIn;
    const n = api();
    if (!n) return 'default';
    try {
      return (await n.requestPermission()) as NotificationPermissionState;
    } catch {
      return 'default';
    }
  },

  /** How often the app asked. */
  get requestCount(): number {
    return notificationPermissionState.requests;
  },
};
