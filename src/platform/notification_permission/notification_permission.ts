/**
 * The notification permission. The browser's Notification API where it exists; elsewhere (and in tests) a
 * settable stand-in. Asking never throws.
 */
export type NotificationPermissionState = 'granted' | 'denied' | 'default';

let standIn: NotificationPermissionState | null = null;
let requests = 0;

function api(): typeof Notification | undefined {
  return typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function'
    ? Notification
    : undefined;
}

export const NotificationPermission = {
  get state(): NotificationPermissionState {
    if (standIn) return standIn;
    return (api()?.permission as NotificationPermissionState | undefined) ?? 'default';
  },

  /** Asks the user (once the browser allows it); answers the state afterwards. */
  async request(): Promise<NotificationPermissionState> {
    requests++;
    if (standIn) return standIn;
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
    return requests;
  },

  /** For tests and platforms without the API: the answer every request gets (null: the browser's). */
  setForTest(state: NotificationPermissionState | null): void {
    standIn = state;
    requests = 0;
  },
};
