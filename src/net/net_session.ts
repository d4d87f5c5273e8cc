import type { DevicePackageManager } from '@/base/device_package_info';
import { debugPrint } from '@/base/debug_print';

/**
 * What the network layer reads of the app-wide holders. Those holders sit above it (they call `Http`), so
 * they hand themselves in when they load instead of being imported here.
 */
export interface NetAppState {
  /** The test environment ("qa"). */
  isQA(): boolean;
  /** The user agreed to device-information capture. */
  captureDeviceInfo(): boolean;
  /** The cached device facts, created empty on first use. */
  deviceInfo(): DevicePackageManager;
  /** Opens the login page, or brings the one in the stack back to the top. */
  gotoLogin(): void;
  /** The app's plain text toast (the net layer draws nothing itself). */
  showToast(text: string): void;
}

export interface NetUserSession {
  /** The signed-in user's token, read when a request starts. */
  accessToken(): string | undefined;
  logout(notifyIM: boolean): Promise<void>;
}

let app: NetAppState | null = null;

/** The toast of the bound app; only a diagnostic line before one is bound. */
export function netToast(text: string): void {
  if (!text) return;
  if (app) app.showToast(text);
  else debugPrint('toast:', text);
}
let session: NetUserSession | null = null;

export const NetSession = {
  get app(): NetAppState | null {
    return app;
  },
  get user(): NetUserSession | null {
    return session;
  },
  bindApp(a: NetAppState | null): void {
    app = a;
  },
  bindUser(s: NetUserSession | null): void {
    session = s;
  },
};
