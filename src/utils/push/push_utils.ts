import { Event } from '@/event_bus/event_bus';
import { UserLoginChangeEvent } from '@/event_bus/events';
import { OfflinePushPlugin, type OfflinePushAppInfo } from '@/platform/push/offline_push_plugin';
import { debugPrint } from '@/base/debug_print';
import { RemoteJump } from '@/utils/remote_jump/remote_jump';
import { PushConfig } from './push_config';

/** The token is registered this long after the permission request started, answered or not. */
export const TOKEN_UPLOAD_DELAY_MS = 5000;

/** The Android notification channels, in the order they are created. */
export const NOTIFICATION_CHANNELS = [
  { channelId: 'marketingChannel', channelName: '营销通知', channelDescription: '推送app推广消息' },
  { channelId: 'messageChannel', channelName: '消息推送', channelDescription: '推送新聊天消息' },
] as const;

/** The chat service's offline push, started by the root page: set-up, then the delayed token upload. */
export async function initOfflinePush(): Promise<void> {
  await PushUtils.init();
  void uploadOfflinePushInfoToken();
}

/** Asks for the notification permission and registers the push token 5 s later. */
export async function uploadOfflinePushInfoToken(): Promise<void> {
  PushUtils.requestPermission();
  setTimeout(() => {
    void PushUtils.uploadToken(PushConfig.appInfo).then((ok) =>
      debugPrint('offlinePush token upload result: ', ok),
    );
  }, TOKEN_UPLOAD_DELAY_MS);
}

/** The "ext" of a tapped notification: a map, or a map written as JSON text. */
function extOf(message: Record<string, unknown>): Record<string, unknown> | null {
  const ext = message.ext;
  if (ext && typeof ext === 'object' && !Array.isArray(ext)) return ext as Record<string, unknown>;
  if (typeof ext === 'string') {
    try {
      const parsed: unknown = JSON.parse(ext);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed))
        return parsed as Record<string, unknown>;
    } catch {
      // not JSON: no link
    }
  }
  return null;
}

export class PushUtils {
  private constructor() {}

  private static _cPush: OfflinePushPlugin | null = null;
  private static _loginStatusSubscription: { cancel(): void } | null = null;

  private static get plugin(): OfflinePushPlugin {
    return (PushUtils._cPush ??= new OfflinePushPlugin());
  }

  /** The plug-in with the tap handler, the two notification channels, and the login listener. */
  static async init(): Promise<void> {
    await PushUtils.plugin.init({
      appInfo: PushConfig.appInfo,
      onClickNotification: (m) => PushUtils._handleClickNotification(m),
    });
    for (const channel of NOTIFICATION_CHANNELS)
      await PushUtils.plugin.createNotificationChannel({ ...channel });
    PushUtils._addLoginStatusListener();
  }

  private static _addLoginStatusListener(): void {
    if (PushUtils._loginStatusSubscription) return;
    // a login or a logout: the chat service keeps this device's token for whichever account is in
    PushUtils._loginStatusSubscription = Event.eventBus
      .on(UserLoginChangeEvent)
      .listen(() => void uploadOfflinePushInfoToken());
  }

  static requestPermission(): void {
    void PushUtils.plugin.requestPermission().catch(() => {
      // no answer is an answer: the token is registered anyway
    });
  }

  static async uploadToken(appInfo: OfflinePushAppInfo): Promise<boolean> {
    try {
      return await PushUtils.plugin.uploadToken(appInfo);
    } catch {
      return false;
    }
  }

  /** A tapped notification: its "ext"."url" is followed as a link, 400 ms later. */
  static async _handleClickNotification(message: Record<string, unknown>): Promise<void> {
    if (!message || Object.keys(message).length === 0) return;
    const ext = extOf(message);
    if (!ext) return;
    const url = typeof ext.url === 'string' ? ext.url : '';
    debugPrint('offlinePush--点击自定义参数: ', url);
    if (url !== '') void RemoteJump.jump(url, { isDelay: true, source: 'push' });
  }

  /** The number on the app icon (the unread-count badge logic sets it). */
  static async setBadgeNum(count: number): Promise<void> {
    await PushUtils.plugin.setBadgeNum(count);
  }

  /** Stops the login listener, so that a later root page listens again. */
  static dispose(): void {
    PushUtils._loginStatusSubscription?.cancel();
    PushUtils._loginStatusSubscription = null;
  }
}
