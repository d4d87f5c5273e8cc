import type { AppNavigator } from '@/navigation/app_navigator';
import type { LinkSource } from '@/navigation/route_row';

/**
 * What browser tests and the developer console reach as `window.__tamvoTest` in builds with the test
 * layer on. An area adds its members by merging into this interface beside the code that registers them
 * (see the test pages), so e2e/test_hooks.ts types every use from here.
 */
export interface TamvoTestHooks {
  navigator: AppNavigator;
  platform: PlatformHooks;
  outsideLinks: OutsideLinksHooks;
  updatePermissions: typeof import('@/platform/permissions/permissions').permissionStandIn;
  urlLauncher: UrlLauncherHooks;
  payment: PaymentHooks;
  im: ImHooks;
  alive: AliveHooks;
}

/** What the app holds alive now, for the benchmark's leak figures. */
export interface AliveHooks {
  /** Video players made and not released (the feed's and the live rooms'). */
  readonly players: number;
  /** Subscriptions to the app's event bus. */
  readonly busListeners: number;
}

/** The chat service's client and call kit as tests see them. */
export interface ImHooks {
  /** The chat session's user id, or null. */
  readonly loginUser: string | null;
  callKit: typeof import('@/platform/im/call_kit_test_controls').callKitTestControls;
}

/** The payment stand-ins and the device facts the web view and the hand-off read. */
export interface PaymentHooks {
  standIns: typeof import('@/platform/pay_stand_in/pay_stand_in_test_controls').payStandInTestControls;
  windowMetrics: typeof import('@/platform/window_metrics/window_metrics_test_controls').windowMetricsTestControls;
  platformInfo: typeof import('@/platform/platform_info/platform_info_test_controls').platformInfoTestControls;
}

export interface PlatformHooks {
  connectivity: {
    readonly result: import('@/platform/connectivity/connectivity').ConnectivityResult;
    /** Reports a change of network (repeats are reported too, as the system does). */
    set(result: import('@/platform/connectivity/connectivity').ConnectivityResult): void;
  };
  nativeHost: typeof import('@/platform/native_channel/native_channel').NativeHost;
  lifecycle: typeof import('@/platform/lifecycle/app_lifecycle').AppLifecycle;
  wakeLock: typeof import('@/platform/wake_lock/wake_lock').WakeLock;
  analytics: typeof import('@/platform/analytics/analytics').Analytics;
  orientation: typeof import('@/platform/orientation/orientation').Orientation;
  wechat: typeof import('@/platform/wechat/wechat').WeChat;
  wechatShare: typeof import('@/platform/wechat/wechat_share_test_controls').weChatShareTestControls;
  clipboard: typeof import('@/platform/clipboard/clipboard_test_controls').clipboardTestControls;
  gallerySaver: typeof import('@/platform/gallery_saver/gallery_saver_test_controls').gallerySaverTestControls;
  permissions: typeof import('@/platform/permissions/permissions_test_controls').permissionsTestControls;
  cloudStorage: typeof import('@/platform/cloud_storage/cloud_storage_test_controls').cloudStorageTestControls;
  photoLibrary: typeof import('@/platform/photo_library/photo_library_test_controls').photoLibraryTestControls;
  camera: typeof import('@/platform/camera/camera_test_controls').cameraTestControls;
  imageCompress: typeof import('@/platform/image_compress/image_compress_test_controls').imageCompressTestControls;
  contacts: typeof import('@/platform/contacts/contacts_test_controls').contactsTestControls;
  videoCompress: typeof import('@/platform/video_compress/video_compress_test_controls').videoCompressTestControls;
  /** What the location service was handed (keys, consent, starts and stops). */
  location: { readonly record: import('@/platform/location/amap_location').LocationServiceRecord };
}

export interface OutsideLinksHooks {
  jump(link: string, source?: LinkSource): Promise<void>;
  setWeChatLaunchMessage(m: string | null): void;
  deliverPush(payload: Record<string, unknown>, tapped: boolean): unknown;
  readonly pushConnected: boolean;
  readonly pushSent: readonly unknown[];
  tapOfflinePush(message: Record<string, unknown>): Promise<void>;
  readonly offlinePush: import('@/platform/push/offline_push_plugin').OfflinePushRecord;
  readonly badge: number;
  readonly notificationRequests: number;
  readonly launched: readonly import('@/platform/url_launcher/url_launcher').LaunchRecord[];
}

export interface UrlLauncherHooks {
  readonly launched: readonly import('@/platform/url_launcher/url_launcher').LaunchRecord[];
  /** Opens nothing for real (null: the browser's window again) and forgets the record. */
  setOpener(fn: ((url: string) => void) | null): void;
  /** The system answers "cannot open" to every address. */
  setCannotOpen(v: boolean): void;
}

declare global {
  interface Window {
    __tamvoTest?: Partial<TamvoTestHooks>;
  }
}

/** Exposes `value` as `window.__tamvoTest[name]`. Only the test layer calls it. */
export function registerTestHook<K extends keyof TamvoTestHooks>(name: K, value: TamvoTestHooks[K]): void {
  if (typeof window === 'undefined') return;
  (window.__tamvoTest ??= {})[name] = value;
}

/** Exposes a hook whose value is read when a test asks (absent while `read` gives undefined). */
export function registerTestHookGetter<K extends keyof TamvoTestHooks>(
  name: K,
  read: () => TamvoTestHooks[K] | undefined,
): void {
  if (typeof window === 'undefined') return;
  Object.defineProperty((window.__tamvoTest ??= {}), name, {
    get: read,
    configurable: true,
    enumerable: true,
  });
}
