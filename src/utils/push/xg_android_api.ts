import { XgFlutterPlugin } from '@/platform/push/xg_flutter_plugin';

/** The phone vendors' push credentials: build settings, never shown or logged. */
export const VendorPushSettings = {
  miPushAppId: import.meta.env?.VITE_MI_PUSH_APP_ID ?? '2882303761520184736',
  miPushAppKey: import.meta.env?.VITE_MI_PUSH_APP_KEY ?? '5182018473621',
  oppoPushAppId: import.meta.env?.VITE_OPPO_PUSH_APP_ID ?? '3d1f6c0a9b7e4e52a8c6d0f1b2e3a4c5',
  oppoPushAppKey: import.meta.env?.VITE_OPPO_PUSH_APP_KEY ?? '8e2b7d4c1a0f4b6e9c3d5a7f1e2c4b6d',
};

/**
 * Switches on the phone vendors' channels, in the order the SDK expects them, then registers for push
 * (Android only; the caller checks). The calls go through the plug-in's Android interface; nothing here is
 * awaited by the caller.
 */
export function configureVendorPush(): void {
  const api = XgFlutterPlugin.xgApi;
  const s = VendorPushSettings;
  void api.setMiPushAppId(s.miPushAppId);
  void api.setMiPushAppKey(s.miPushAppKey);
  void api.setOppoPushAppId(s.oppoPushAppId);
  void api.setOppoPushAppKey(s.oppoPushAppKey);
  void api.enableOtherPush();
  void api.regPush();
}
