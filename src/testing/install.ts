import { appNavigator } from '@/navigation/app_navigator';
import { Analytics } from '@/platform/analytics/analytics';
import { AppBadge } from '@/platform/badge/app_badge';
import { Connectivity } from '@/platform/connectivity/connectivity';
import { connectivityTestControls } from '@/platform/connectivity/connectivity_test_controls';
import { AppLifecycle } from '@/platform/lifecycle/app_lifecycle';
import { NativeHost } from '@/platform/native_channel/native_channel';
import { NotificationPermission } from '@/platform/notification_permission/notification_permission';
import { Orientation } from '@/platform/orientation/orientation';
import { permissionStandIn } from '@/platform/permissions/permissions';
import { OfflinePushPlugin } from '@/platform/push/offline_push_plugin';
import { offlinePushTestControls } from '@/platform/push/offline_push_plugin_test_controls';
import { pushChannel } from '@/platform/push/push_channel';
import { PushEmulator } from '@/platform/push/push_emulator';
import { UrlLauncher } from '@/platform/url_launcher/url_launcher';
import { urlLauncherTestControls } from '@/platform/url_launcher/url_launcher_test_controls';
import { WakeLock } from '@/platform/wake_lock/wake_lock';
import { WeChat } from '@/platform/wechat/wechat';
import { weChatShareTestControls } from '@/platform/wechat/wechat_share_test_controls';
import { clipboardTestControls } from '@/platform/clipboard/clipboard_test_controls';
import { gallerySaverTestControls } from '@/platform/gallery_saver/gallery_saver_test_controls';
import { permissionsTestControls } from '@/platform/permissions/permissions_test_controls';
import { cloudStorageTestControls } from '@/platform/cloud_storage/cloud_storage_test_controls';
import { photoLibraryTestControls } from '@/platform/photo_library/photo_library_test_controls';
import { cameraTestControls } from '@/platform/camera/camera_test_controls';
import { imageCompressTestControls } from '@/platform/image_compress/image_compress_test_controls';
import { contactsTestControls } from '@/platform/contacts/contacts_test_controls';
import { videoCompressTestControls } from '@/platform/video_compress/video_compress_test_controls';
import { payStandInTestControls } from '@/platform/pay_stand_in/pay_stand_in_test_controls';
import { windowMetricsTestControls } from '@/platform/window_metrics/window_metrics_test_controls';
import { platformInfoTestControls } from '@/platform/platform_info/platform_info_test_controls';
import { AMapLocation } from '@/platform/location/amap_location';
import { callKitTestControls } from '@/platform/im/call_kit_test_controls';
import { imClient } from '@/platform/im/im_client';
import { BaseVideoPlayer } from '@/platform/video_player/video_player';
import { Event } from '@/event_bus/event_bus';
import { registerTestHook, registerTestHookGetter } from './hooks';
import { installPlaceHooks } from './place_hooks';
import { installWalletHooks } from './wallet_hooks';
import { registerLiveSocketHook } from './live_socket_hook';
import { installTestClock } from './test_clock';
import { testPageFor } from './pages';

/**
 * The test layer's start: registers the hooks of the stand-ins and the app, and answers which test page
 * ("#/__test/<name>") the address asks for, if any. main.tsx imports this only when VITE_TEST_HOOKS is "1".
 */
export function installTestLayer(): void {
  // First: the app's code reads the clock from here on.
  installTestClock();
  // The classes and controls in this group are handed over by reference, not wrapped. They are the
  // same objects the app's own imports give, so what a test changes through them is changed for
  // the app too.
  registerTestHook('platform', {
    connectivity: {
      // A plain `result: Connectivity.instance.result` would be evaluated once, here, and stay at
      // its start value. The getter asks the instance at each read.
      get result() {
        return Connectivity.instance.result;
      },
      set: (r) => connectivityTestControls.report(r),
    },
    nativeHost: NativeHost,
    lifecycle: AppLifecycle,
    wakeLock: WakeLock,
    analytics: Analytics,
    orientation: Orientation,
    wechat: WeChat,
    wechatShare: weChatShareTestControls,
    clipboard: clipboardTestControls,
    gallerySaver: gallerySaverTestControls,
    permissions: permissionsTestControls,
    cloudStorage: cloudStorageTestControls,
    photoLibrary: photoLibraryTestControls,
    camera: cameraTestControls,
    imageCompress: imageCompressTestControls,
    contacts: contactsTestControls,
    videoCompress: videoCompressTestControls,
    location: {
      // Read through `AMapLocation` at each access, so the hook still follows if the class puts a
      // new record object in place of the old one.
      get record() {
        return AMapLocation.record;
      },
    },
  });
  // Present once a route table is installed (by the app's root view or a test page), as tests wait for it.
  registerTestHookGetter('navigator', () => (appNavigator['table'] ? appNavigator : undefined));
  registerTestHook('outsideLinks', {
    // The link handling is loaded with the root view; a hook must not pull it into the first screen.
    jump: async (link, source) => {
      // The first call waits for the module to load; later calls get the module already loaded. A
      // failed load rejects the promise the test holds.
      const { RemoteJump } = await import('@/utils/remote_jump/remote_jump');
      // `jump(link)` without a source runs as 'deepLink'; a source the test names is passed on
      // unchanged. The jump's promise is returned, so a test can wait for it.
      return RemoteJump.jump(link, { isDelay: true, source: source ?? 'deepLink' });
    },
    setWeChatLaunchMessage: (m) => WeChat.setLaunchMessage(m),
    deliverPush: (payload, tapped) => PushEmulator.deliver(payload, tapped),
    get pushConnected() {
      return PushEmulator.connected;
    },
    get pushSent() {
      return pushChannel.sent;
    },
    // Returns the promise of the tap, so a test can wait for it before looking at where the app
    // went.
    tapOfflinePush: (message) => offlinePushTestControls.tap(message),
    get offlinePush() {
      return OfflinePushPlugin.record;
    },
    get badge() {
      return AppBadge.current;
    },
    get notificationRequests() {
      return NotificationPermission.requestCount;
    },
    // The same list as `urlLauncher.launched` below, offered here so that a test of links needs
    // one hook group only. Whatever clears the record for one clears it for both.
    get launched() {
      return UrlLauncher.launched;
    },
  });
  registerTestHook('updatePermissions', permissionStandIn);
  // Tests read what the app opened outside itself (and keep it from really opening).
  registerTestHook('urlLauncher', {
    get launched() {
      return UrlLauncher.launched;
    },
    // By its contract in hooks.ts this also forgets the record, so a test sets the opener before
    // the action and reads `launched` after it.
    setOpener: (fn) => urlLauncherTestControls.setOpener(fn),
    setCannotOpen: (v) => urlLauncherTestControls.setCannotOpen(v),
  });
  registerTestHook('payment', {
    standIns: payStandInTestControls,
    windowMetrics: windowMetricsTestControls,
    platformInfo: platformInfoTestControls,
  });
  registerTestHook('im', {
    // `imClient()` is called at each read, so registering the hook does not itself ask for the
    // client, and a login or logout after start is seen.
    get loginUser() {
      return imClient().getLoginUser();
    },
    callKit: callKitTestControls,
  });
  registerTestHook('alive', {
    // Both figures are taken at the moment of reading, so a leak check compares two readings: 2
    // players before a page is opened and 3 after it is left means one more is still held.
    get players() {
      return BaseVideoPlayer.alive;
    },
    get busListeners() {
      return Event.eventBus.listenerCount();
    },
  });
  // `registerTestHook` assigns by name, so a name used twice keeps the last value: each area needs
  // names of its own. 'navigator' differs, as it has a getter and no setter, and a plain
  // assignment to it throws in module code.
  installPlaceHooks();
  installWalletHooks();
  registerLiveSocketHook();
}

/**
 * Looks only at the name after "#/__test/": "#/__test/kit-basic?view=empty" gives 'kit-basic',
 * since "?" ends the match. An unknown name or another hash gives null.
 */
export { testPageFor };
