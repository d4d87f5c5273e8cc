import { Event } from '@/event_bus/event_bus';
import {
  AppBottomBarChangeEvent,
  HomeTabChangeEvent,
  PushPrivateLetterCountEvent,
  TerritoryChangeEvent,
} from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import type { RouteName } from '@/navigation/route_types';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { XgFlutterPlugin, type PushMap, type XgEventHandlers } from '@/platform/push/xg_flutter_plugin';
import { debugPrint } from '@/base/debug_print';

/** Push credentials are build settings; empty in local builds, where the push channel only records. */
const XgPushSettings = {
  iosAccessId: import.meta.env?.VITE_XG_IOS_ACCESS_ID ?? '',
  iosAccessKey: import.meta.env?.VITE_XG_IOS_ACCESS_KEY ?? '',
  androidAccessId: import.meta.env?.VITE_XG_ANDROID_ACCESS_ID ?? '',
  androidAccessKey: import.meta.env?.VITE_XG_ANDROID_ACCESS_KEY ?? '',
};

export const PRIVATE_LETTER_ROUTE = '/private_letter_page';
export const TERRITORY_ROUTE = '/home/territoryPage';
const ROOT_ROUTE = '/root_page';
/** The home page's "VR" tab. */
const VR_TAB = 2;
/** A new root page needs this long before its home page takes a tab change. */
export const VR_TAB_DELAY_MS = 2000;

/** The part of the zqXgPushState.navigator that pushes use (tests give a fake). */
export interface PushNavigator {
  readonly current: { readonly name: string | null } | null;
  // the routes pushes open take no arguments; their names are checked by the compiler
  pushNamed(name: RouteName): unknown;
  removeAllAndPushNamed(name: RouteName): unknown;
}

/** This module's state; its test controls change it. */
export const zqXgPushState = {
  navigator: appNavigator as PushNavigator,
};

/** What a push is about: its "msg_type", also when the SDK wraps the payload in "custom_content". */
export function pushMsgType(payload: PushMap): string | null {
  if (typeof payload.msg_type === 'string') return payload.msg_type;
  let inner: unknown = payload.custom_content ?? payload.customMessage;
  if (typeof inner === 'string') {
    try {
      inner = JSON.parse(inner);
    } catch {
      return null;
    }
  }
  if (inner && typeof inner === 'object' && typeof (inner as PushMap).msg_type === 'string') {
    return (inner as PushMap).msg_type as string;
  }
  return null;
}

function logged(name: string) {
  return async (argument: unknown) => debugPrint(`xg push ${name}: `, argument);
}

/** The push service as the app uses it: the signed-in member id is the push account. */
export class ZqXgPush {
  private constructor() {}

  /** Starts the push service; the app view calls it once at its start. */
  static initXgPlugin(): void {
    void ZqXgPush.initPlatFormState(new XgFlutterPlugin()).catch((e) => debugPrint('推送启动失败', e));
  }

  static async initPlatFormState(plugin: XgFlutterPlugin): Promise<void> {
    void plugin.setEnableDebug();
    plugin.addEventHandler(ZqXgPush.handlers);
    if (PlatformInfo.isAndroid)
      void plugin.startXg(XgPushSettings.androidAccessId, XgPushSettings.androidAccessKey);
    else if (PlatformInfo.isIOS) void plugin.startXg(XgPushSettings.iosAccessId, XgPushSettings.iosAccessKey);
  }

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

  static readonly handlers: XgEventHandlers = {
    // The device token names this phone to the push service: it is not logged.
    onRegisteredDeviceToken: async () => debugPrint('xg push onRegisteredDeviceToken'),
    onRegisteredDone: logged('onRegisteredDone'),
    unRegistered: logged('unRegistered'),
    onReceiveNotificationResponse: logged('onReceiveNotificationResponse'),
    onReceiveMessage: async (payload) => ZqXgPush.onReceiveMessage(payload),
    xgPushNetworkConnected: logged('xgPushNetworkConnected'),
    xgPushDidSetBadge: logged('xgPushDidSetBadge'),
    xgPushDidBindWithIdentifier: logged('xgPushDidBindWithIdentifier'),
    xgPushDidUnbindWithIdentifier: logged('xgPushDidUnbindWithIdentifier'),
    xgPushDidUpdatedBindedIdentifier: logged('xgPushDidUpdatedBindedIdentifier'),
    xgPushDidClearAllIdentifiers: logged('xgPushDidClearAllIdentifiers'),
    xgPushClickAction: async (payload) => ZqXgPush.onClickAction(payload),
  };

  /** A notification was tapped. */
  static onClickAction(payload: PushMap): void {
    debugPrint('xg push xgPushClickAction: ', payload);
    const type = pushMsgType(payload);
    const current = zqXgPushState.navigator.current?.name ?? null;
    if (type === 'pre_msg') {
      if (current !== PRIVATE_LETTER_ROUTE) void zqXgPushState.navigator.pushNamed(PRIVATE_LETTER_ROUTE);
    } else if (type === 'vr_lord') {
      if (current === ROOT_ROUTE) {
        Event.eventBus.fire(new AppBottomBarChangeEvent(0));
        Event.eventBus.fire(new HomeTabChangeEvent(VR_TAB));
      } else if (current === TERRITORY_ROUTE) {
        Event.eventBus.fire(new TerritoryChangeEvent());
      } else {
        void zqXgPushState.navigator.removeAllAndPushNamed(ROOT_ROUTE);
        Event.eventBus.fire(new AppBottomBarChangeEvent(0));
        setTimeout(() => Event.eventBus.fire(new HomeTabChangeEvent(VR_TAB)), VR_TAB_DELAY_MS);
      }
    }
  }

  /** A push arrived while the app runs. */
  static onReceiveMessage(payload: PushMap): void {
    const type = pushMsgType(payload);
    if (type === 'pre_msg') Event.eventBus.fire(new PushPrivateLetterCountEvent());
    else if (type === 'vr_lord') Event.eventBus.fire(new TerritoryChangeEvent());
    debugPrint('xg push onReceiveMessage: ', payload);
  }
}
