import { ImagePlaceholders } from '@/common/base_ui/simple_extended_image';
import { UserProvider } from '@/common/user_provider';
import { AppGlobal } from '@/common/app_global';
import { ServerConfig } from '@/net/server_config';
import { imClient } from '@/platform/im/im_client';
import type { ImSdkListener } from '@/platform/im/im_types';
import { debugPrint } from '@/base/debug_print';
import { IM_SDK_APP_ID } from '../const/im_sdk_config';
import { imErrorTextOf, showIMError } from '../const/im_error_locale_map';
import { IMThemeConfig, type IMTheme } from '../const/im_theme_config';
import { IMConnectStatus, IMUserProvider } from '../provider/im_user_provider';

/** What the chat views report while they work. */
export type TUICallbackInfo =
  | { type: 'notice'; text: string }
  | { type: 'flutterError'; error: unknown }
  | { type: 'imError'; text: string; code?: number | null; desc?: string | null };

export interface IMGlobalConfig {
  defaultAvatar: string;
  avatarRadius: number;
}

/** The relay of the chat service, beside the gateway's sockets. */
function relayUrl(): string {
  return `${new URL(ServerConfig.config.webSocketBaseUrl).origin}/imwss/relay`;
}

/** The one holder of the chat service's core: its set-up, its connection notices and the kit's reports. */
export class TencentIMSDKManager {
  private static shared: TencentIMSDKManager | null = null;
  private initialised = false;
  config: IMGlobalConfig | null = null;
  theme: IMTheme | null = null;

  private constructor() {}

  static get(): TencentIMSDKManager {
    return (TencentIMSDKManager.shared ??= new TencentIMSDKManager());
  }

  get isInitialised(): boolean {
    return this.initialised;
  }

  readonly listener: ImSdkListener = {
    onConnecting: () => IMUserProvider.instance.notifyListeners(),
    onConnectSuccess: () => IMUserProvider.instance.notifyListeners(),
    onConnectFailed: (code, desc) => {
      showIMError(code, desc);
      IMUserProvider.instance.imConnectStatus = IMConnectStatus.IM_Failed;
    },
    onKickedOffline: () => {
      void UserProvider.instance.logout({ notifyIM: false });
      void IMUserProvider.instance.logoutIMAccount();
    },
    onUserSigExpired: () => {
      if (UserProvider.instance.isLogin) void IMUserProvider.instance.loginRoad();
      else AppGlobal.gotoLogin();
    },
  };

  /**
   * The kit's reports: notices and its own faults are logged; an API error shows only codes of the table,
   * with the table's text or the description the service sent.
   */
  onTUICallback(info: TUICallbackInfo): void {
    switch (info.type) {
      case 'notice':
        debugPrint(info.text);
        return;
      case 'flutterError':
        debugPrint(info.error);
        return;
      case 'imError':
        debugPrint(info.text, info.code);
        if (info.code == null || info.code === -2 || !imErrorTextOf(info.code).known) return;
        showIMError(info.code, info.desc);
    }
  }

  /** Sets up the chat service once; it does not log in. */
  async initSDKCore(): Promise<void> {
    if (this.initialised) return;
    this.config = { defaultAvatar: ImagePlaceholders.head, avatarRadius: 8 };
    let ok = false;
    try {
      const r = await imClient().initSDK({
        sdkAppID: IM_SDK_APP_ID,
        relayUrl: relayUrl(),
        listener: this.listener,
      });
      ok = r.code === 0 && r.data === true;
    } catch (e) {
      debugPrint('IM 初始化失败', e);
    }
    this.theme = IMThemeConfig.globalIMTheme;
    this.initialised = ok;
    debugPrint(ok ? 'IM 初始化成功' : 'IM 初始化失败');
  }
}
