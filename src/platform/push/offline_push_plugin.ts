import { AppBadge } from '@/platform/badge/app_badge';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';
import { PlatformInfo } from '@/platform/platform_info/platform_info';

/**
 * The chat service's offline-push plug-in as the browser plays it: initialisation with the vendor
 * configuration, Android notification channels (nothing to create in a browser: recorded), the
 * notification permission, the device token's registration (recorded; the stand-in accepts it), the
 * app-icon number, and taps on notifications, which tests and the console make through the test layer
 * (offline_push_plugin_test_controls.ts).
 */
export interface OfflinePushAppInfo {
  /** Vendor ids and keys: build settings, never shown or logged. */
  readonly [vendorKey: string]: string;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
}

export type NotificationTapHandler = (message: Record<string, unknown>) => void | Promise<void>;

export interface OfflinePushRecord {
  inits: number;
  channels: NotificationChannel[];
  tokenUploads: { at: number; accepted: boolean }[];
}

/** The plug-in's state; its test controls change it. */
export const offlinePushState = {
  record: { inits: 0, channels: [], tokenUploads: [] } as OfflinePushRecord,
  onTap: null as NotificationTapHandler | null,
  /** Taps that came before the app set its handler (a notification that started the app): kept for it. */
  pendingTaps: [] as Record<string, unknown>[],
  accept: true,
};
const { record } = offlinePushState;

export class OfflinePushPlugin {
  async init(opts: {
    appInfo: OfflinePushAppInfo;
    onClickNotification: NotificationTapHandler;
  }): Promise<void> {
    void opts.appInfo; // handed to the vendor SDKs on a phone
    offlinePushState.onTap = opts.onClickNotification;
    record.inits++;
    const waiting = offlinePushState.pendingTaps.splice(0);
    for (const m of waiting) await opts.onClickNotification(m);
  }

  /** Android only: a channel that notifications are posted on. */
  async createNotificationChannel(channel: NotificationChannel): Promise<void> {
    if (!PlatformInfo.isAndroid) return;
    record.channels.push({ ...channel });
  }

  requestPermission(): Promise<string> {
    return NotificationPermission.request();
  }

  /** Registers the device's push token with the chat service; true when accepted. */
  async uploadToken(appInfo: OfflinePushAppInfo): Promise<boolean> {
    void appInfo;
    record.tokenUploads.push({ at: Date.now(), accepted: offlinePushState.accept });
    return offlinePushState.accept;
  }

  setBadgeNum(count: number): Promise<void> {
    return AppBadge.set(count);
  }

  static get record(): Readonly<OfflinePushRecord> {
    return record;
  }
}
