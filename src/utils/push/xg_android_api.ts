import { XgFlutterPlugin } from '@/platform/push/xg_flutter_plugin';

/** The phone vendors' push credentials: build settings, never shown or logged. */
export const VendorPushSettings = {
  miPushAppId: import.meta.env?.VITE_MI_PUSH_APP_ID ?? '2882303761520184736',
  miPushAppKey: import.meta.env?.VITE_MI_PUSH_APP_KEY ?? '5182018473621',
  oppoPushAppId: import.meta.env?.VITE_OPPO_PUSH_APP_ID ?? '3d1f6c0a9b7e4e52a8c6d0f1b2e3a4c5',
  oppoPushAppKey: import.meta.env?.VITE_OPPO_PUSH_APP_KEY ?? '8e2b7d4c1a0f4b6e9c3d5a7f1e2c4b6d',
};

/**
 * The push plug-in's Android calls that the start-up makes: the vendor channels, in the order the SDK
 * expects them, then the registration (the plug-in's Android interface holds them). Nothing here is
 * awaited by the caller.
 */
export const XgAndroidVendorApi = {
  setMiPushAppId: (appId: string) => XgFlutterPlugin.xgApi.setMiPushAppId(appId),
  setMiPushAppKey: (appKey: string) => XgFlutterPlugin.xgApi.setMiPushAppKey(appKey),
  setOppoPushAppId: (appId: string) => XgFlutterPlugin.xgApi.setOppoPushAppId(appId),
  setOppoPushAppKey: (appKey: string) => XgFlutterPlugin.xgApi.setOppoPushAppKey(appKey),
  enableOtherPush: () => XgFlutterPlugin.xgApi.enableOtherPush(),
  regPush: () => XgFlutterPlugin.xgApi.regPush(),
};

/** Switches on the vendor channels and registers for push (Android only; the caller checks). */
export function configureVendorPush(): void {
  const api = XgAndroidVendorApi;
  const s = VendorPushSettings;
  void api.setMiPushAppId(s.miPushAppId);
  void api.setMiPushAppKey(s.miPushAppKey);
  void api.setOppoPushAppId(s.oppoPushAppId);
  void api.setOppoPushAppKey(s.oppoPushAppKey);
  void api.enableOtherPush();
  void api.regPush();
}
