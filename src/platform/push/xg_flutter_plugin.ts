/*
 * Translates between the app and the push channel in both directions. Outgoing calls become named
 * channel messages, with the names chosen by platform: iOS messages are sent directly, the others
 * go through the Android interface. Incoming calls are matched by name to the registered handlers,
 * after their argument has been brought to a map or a text. Handlers and the Android interface are
 * static, so all plug-in instances share them.
 */
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { pushChannel, UnsupportedPushEventError } from './push_channel';

/** Every bind and unbind names this account type. */
export const XG_ACCOUNT_TYPE = 'UNKNOWN';

/** The push plug-in's Android interface: registration, accounts and the phone vendors' channels. */
export class XgPluginAndroidApi {
  /**
   * The promise resolves once the channel has recorded the call; the outcome of the registration
   * arrives later as separate events.
   */
  regPush(): Promise<void> {
    return pushChannel.invoke('regPush');
  }
  bindAccountWithType(account: string, accountType: string): Promise<void> {
    return pushChannel.invoke('bindAccount', { account, accountType });
  }
  delAccountWithType(account: string, accountType: string): Promise<void> {
    return pushChannel.invoke('delAccount', { account, accountType });
  }
  /**
   * The emulator has no answer for the vendor calls, so in the browser they are recorded on the
   * channel and raise no event.
   */
  setMiPushAppId(appId: string): Promise<void> {
    return pushChannel.invoke('setMiPushAppId', { appId });
  }
  setMiPushAppKey(appKey: string): Promise<void> {
    return pushChannel.invoke('setMiPushAppKey', { appKey });
  }
  setOppoPushAppId(appId: string): Promise<void> {
    return pushChannel.invoke('setOppoPushAppId', { appId });
  }
  setOppoPushAppKey(appKey: string): Promise<void> {
    return pushChannel.invoke('setOppoPushAppKey', { appKey });
  }
  enableOtherPush(): Promise<void> {
    return pushChannel.invoke('enableOtherPush');
  }
}

/** A push payload or event map, with text keys. */
export type PushMap = Record<string, unknown>;

/** What the native side reports, one handler each. */
export interface XgEventHandlers {
  /**
   * The names are the wire names: an incoming call finds its handler by exactly this spelling.
   */
  onRegisteredDeviceToken(token: string): Promise<void>;
  onRegisteredDone(msg: string): Promise<void>;
  unRegistered(msg: string): Promise<void>;
  onReceiveNotificationResponse(map: PushMap): Promise<void>;
  onReceiveMessage(map: PushMap): Promise<void>;
  xgPushNetworkConnected(msg: string): Promise<void>;
  xgPushDidSetBadge(msg: string): Promise<void>;
  xgPushDidBindWithIdentifier(msg: string): Promise<void>;
  xgPushDidUnbindWithIdentifier(msg: string): Promise<void>;
  xgPushDidUpdatedBindedIdentifier(msg: string): Promise<void>;
  xgPushDidClearAllIdentifiers(msg: string): Promise<void>;
  xgPushClickAction(map: PushMap): Promise<void>;
}

/**
 * Events whose handlers take a map. A new map event must be listed here too, or its handler
 * receives the payload turned into a string.
 */
const MAP_EVENTS = new Set(['onReceiveNotificationResponse', 'onReceiveMessage', 'xgPushClickAction']);

/**
 * Accepts an object, which is copied one level deep, or JSON text of an object: '{"a":1}' gives
 * {a: 1}. Arrays, null, broken JSON and other values give an empty map, so a handler can read keys
 * without a null check.
 */
function asMap(v: unknown): PushMap {
  if (v && typeof v === 'object' && !Array.isArray(v)) {
    return Object.fromEntries(Object.entries(v as PushMap).map(([k, x]) => [String(k), x]));
  }
  if (typeof v === 'string') {
    try {
      const parsed: unknown = JSON.parse(v);
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) return parsed as PushMap;
    } catch {
      // not a map: an empty one
    }
  }
  return {};
}

/** The app-side bridge of the push plug-in. */
export class XgFlutterPlugin {
  private static api: XgPluginAndroidApi | null = null;
  private static handlers: XgEventHandlers | null = null;

  static get xgApi(): XgPluginAndroidApi {
    return (XgFlutterPlugin.api ??= new XgPluginAndroidApi());
  }

  setEnableDebug(): Promise<void> {
    return pushChannel.invoke('setEnableDebug', { enableDebug: true });
  }

  /** Stores the handlers and receives the native side's calls through them. */
  addEventHandler(handlers: XgEventHandlers): void {
    XgFlutterPlugin.handlers = handlers;
    // The handlers are looked up when a call arrives, so registering again replaces the earlier
    // set for every instance.
    pushChannel.setMethodCallHandler((method, argument) => XgFlutterPlugin.handleMethod(method, argument));
  }

  /** Dispatches one native call by name; an unknown name fails. */
  static async handleMethod(method: string, argument: unknown): Promise<void> {
    const h = XgFlutterPlugin.handlers;
    // Only own properties count, so a name such as "toString" is not taken for a handler; handlers
    // must therefore sit on the object itself, not on its prototype. Being in an async method, the
    // throw reaches the caller as a rejection.
    if (!h || !Object.prototype.hasOwnProperty.call(h, method)) throw new UnsupportedPushEventError(method);
    const name = method as keyof XgEventHandlers;
    if (MAP_EVENTS.has(name)) return (h[name] as (m: PushMap) => Promise<void>)(asMap(argument));
    // Null and undefined become an empty text, and 42 becomes "42".
    return (h[name] as (s: string) => Promise<void>)(
      typeof argument === 'string' ? argument : String(argument ?? ''),
    );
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

  /**
   * The account must be the one that was bound: the emulator forgets its bound account only when
   * the two are equal.
   */
  deleteAccount(account: string): Promise<void> {
    if (PlatformInfo.isIOS)
      return pushChannel.invoke('deleteAccount', { account, accountType: XG_ACCOUNT_TYPE });
    return XgFlutterPlugin.xgApi.delAccountWithType(account, XG_ACCOUNT_TYPE);
  }
}
