import { XgFlutterPlugin } from '@/platform/push/xg_flutter_plugin';

/** Push credentials are build settings; empty in local builds, where the push channel only records. */
const XgPushSettings = {
  iosAccessId: import.meta.env?.VITE_XG_IOS_ACCESS_ID ?? '',
  iosAccessKey: import.meta.env?.VITE_XG_IOS_ACCESS_KEY ?? '',
};

/** The push service as the app uses it: the signed-in member id is the push account. */
export class ZqXgPush {
  private constructor() {}

  /** After a login: the member id (decimal) becomes the push account. */
  static bindAccount(account: string): void {
    const plugin = new XgFlutterPlugin();
    void plugin.setAccount(account);
    void plugin.startXg(XgPushSettings.iosAccessId, XgPushSettings.iosAccessKey);
  }

  /** At logout: this device stops receiving the member's pushes. */
  static unBindAccount(account: string): void {
    void new XgFlutterPlugin().deleteAccount(account);
  }
}
