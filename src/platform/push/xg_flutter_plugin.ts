import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { pushChannel } from './push_channel';

/** Every bind and unbind names this account type. */
export const XG_ACCOUNT_TYPE = 'UNKNOWN';

/** The push plug-in's Android interface (the account calls; start-up owns the vendor-channel calls). */
export class XgPluginAndroidApi {
  regPush(): Promise<void> {
    return pushChannel.invoke('regPush');
  }
  bindAccountWithType(account: string, accountType: string): Promise<void> {
    return pushChannel.invoke('bindAccount', { account, accountType });
  }
  delAccountWithType(account: string, accountType: string): Promise<void> {
    return pushChannel.invoke('delAccount', { account, accountType });
  }
}

/** The app-side bridge of the push plug-in. */
export class XgFlutterPlugin {
  private static api: XgPluginAndroidApi | null = null;

  static get xgApi(): XgPluginAndroidApi {
    return (XgFlutterPlugin.api ??= new XgPluginAndroidApi());
  }

  startXg(accessId: string, accessKey: string): Promise<void> {
    if (PlatformInfo.isIOS)
      return pushChannel.invoke('startXg', { accessId, accessKey, withInAppAlert: true });
    return XgFlutterPlugin.xgApi.regPush();
  }

  setAccount(account: string): Promise<void> {
    if (PlatformInfo.isIOS)
      return pushChannel.invoke('setAccount', { account, accountType: XG_ACCOUNT_TYPE });
    return XgFlutterPlugin.xgApi.bindAccountWithType(account, XG_ACCOUNT_TYPE);
  }

  deleteAccount(account: string): Promise<void> {
    if (PlatformInfo.isIOS)
      return pushChannel.invoke('deleteAccount', { account, accountType: XG_ACCOUNT_TYPE });
    return XgFlutterPlugin.xgApi.delAccountWithType(account, XG_ACCOUNT_TYPE);
  }
}
