import { MethodChannel } from '@/platform/native_channel/native_channel';
import { PlatformInfo } from '@/platform/platform_info/platform_info';

export const APP_UPDATE_CHANNEL = 'appUpdateChannel';

/**
 * The app's calls to its own native host on Android ("getUmengChannel", "installApk"). On iOS there is no
 * such host: every call answers null.
 */
export class FlutterNativeEvent {
  private static _instance: FlutterNativeEvent | null = null;
  private readonly channels = new Map<string, MethodChannel>();

  private constructor() {}

  static getInstance(): FlutterNativeEvent {
    return (FlutterNativeEvent._instance ??= new FlutterNativeEvent());
  }

  /** The host's reply, or null on iOS. A failure of the host reaches the caller as a rejection. */
  static sendMethodToNative<T = unknown>(
    method: string,
    args: Record<string, unknown> = {},
  ): Promise<T | null> {
    return FlutterNativeEvent.getInstance().sendMethodToNative<T>(method, args);
  }

  async sendMethodToNative<T = unknown>(
    method: string,
    args: Record<string, unknown> = {},
  ): Promise<T | null> {
    if (PlatformInfo.isIOS) return null;
    let channel = this.channels.get(APP_UPDATE_CHANNEL);
    if (!channel) {
      channel = new MethodChannel(APP_UPDATE_CHANNEL);
      this.channels.set(APP_UPDATE_CHANNEL, channel);
    }
    return channel.invokeMethod<T>(method, args);
  }
}
