import { showToast } from '@/common/base_ui/toast';
import { BuildSettings } from '@/base/build_settings';
import { DevicePackageManager } from '@/base/device_package_info';
import { NetSession } from '@/net/net_session';
import { appNavigator } from '@/navigation/app_navigator';
import {
  availableCameras,
  onCameraPermissionGranted,
  type CameraDescription,
} from '@/platform/camera_list/camera_list';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { configureVendorPush } from '@/utils/push/xg_android_api';
import { debugPrint } from '@/base/debug_print';
import { StorageKeys, StorageUtil } from '@/base/storage_util';

export const LOGIN_ROUTE = '/login/login_page';

export type AppEnv = 'rls' | 'qa' | string;

/**
 * App-wide state that outlives a screen: the environment, the device facts and the flags kept across
 * restarts. The flags move one way only and are written without waiting for the store.
 */
export class AppGlobal {
  private static shared: AppGlobal | null = null;

  static get instance(): AppGlobal {
    return (AppGlobal.shared ??= new AppGlobal());
  }

  /** "rls" (release) or "qa" (test); settled by `initEnv`. An entry point may preset it. */
  env: AppEnv | null = null;
  cameras: CameraDescription[] = [];
  private camerasWatched = false;
  private _deviceInfo: DevicePackageManager | null = null;
  private _isFirstOpen?: boolean;
  private _didLocationDialogEverSeen?: boolean;
  private _isPrivacyAgreed?: boolean;
  private _captureDeviceInfo?: boolean;

  private constructor() {}

  get isQA(): boolean {
    return this.env === 'qa';
  }

  static get deviceInfo(): DevicePackageManager | null {
    return AppGlobal.instance._deviceInfo;
  }

  /** The device facts, created empty when the headers first need them. */
  static ensureDeviceInfo(): DevicePackageManager {
    const g = AppGlobal.instance;
    return (g._deviceInfo ??= new DevicePackageManager());
  }

  /** Keeps a preset environment, else the build's ("rls" unless the build says "qa"). */
  initEnv(): void {
    if (!this.env) this.env = BuildSettings.defaultEnv;
    debugPrint('app environment:', this.env);
  }

  /** Reads the four stored flags, each with its default. */
  readFlags(): void {
    this._isFirstOpen = StorageUtil.getBool(StorageKeys.deviceAlreadyOpen) ?? true;
    this._didLocationDialogEverSeen =
      StorageUtil.getBool(StorageKeys.locationPermissionDialogEverSeen) ?? false;
    if (this._isFirstOpen) debugPrint('设备第一次运行');
    this._isPrivacyAgreed = StorageUtil.getBool(StorageKeys.privacyPolicy) ?? false;
    this._captureDeviceInfo = StorageUtil.getBool(StorageKeys.agreeCaptureDeviceInfo) ?? false;
    debugPrint('隐私协议是否同意: ', this._isPrivacyAgreed);
    debugPrint('是否同意获取设备信息：', this._captureDeviceInfo);
  }

  /**
   * Prepares the process before the first screen, in this order: the store, the vendor push channels
   * (Android), the environment, the cameras, the stored flags, and what the user has agreed to.
   */
  async init(): Promise<void> {
    await StorageUtil.init();
    if (PlatformInfo.isAndroid) configureVendorPush();
    this.initEnv();
    // A browser that refuses to list cameras must not keep the app from starting: no cameras then.
    this.cameras = await availableCameras().catch(() => []);
    // Read before any camera permission, the list knows no lens directions; it is read again once granted.
    if (!this.camerasWatched) {
      this.camerasWatched = true;
      onCameraPermissionGranted(() => {
        void availableCameras().then(
          (c) => (this.cameras = c),
          () => undefined,
        );
      });
    }
    this.readFlags();
    if (this._isPrivacyAgreed) this.initEnvAfterPrivacyAgreed();
  }

  /**
   * Turns on what needs the user's consent: from now on requests carry the device headers, and location
   * is set up. Nothing here is awaited.
   */
  initEnvAfterPrivacyAgreed(): void {
    this.captureDeviceInfo = true;
    const location = AliMapLocationManager.instance;
    void location.init();
    location.showUpAuthorizationDialog();
    void location.addLocationListener();
  }

  private flag(v: boolean | undefined, name: string): boolean {
    if (v === undefined) throw new Error(`AppGlobal.${name} read before the flags were loaded`);
    return v;
  }

  get isFirstOpen(): boolean {
    return this.flag(this._isFirstOpen, 'isFirstOpen');
  }
  /** Always false: the first open is over. */
  set isFirstOpen(_: boolean) {
    this._isFirstOpen = false;
    void StorageUtil.setBool(StorageKeys.deviceAlreadyOpen, false);
  }

  get didLocationDialogEverSeen(): boolean {
    return this.flag(this._didLocationDialogEverSeen, 'didLocationDialogEverSeen');
  }
  set didLocationDialogEverSeen(_: boolean) {
    this._didLocationDialogEverSeen = true;
    void StorageUtil.setBool(StorageKeys.locationPermissionDialogEverSeen, true);
  }

  get isPrivacyAgreed(): boolean {
    return this.flag(this._isPrivacyAgreed, 'isPrivacyAgreed');
  }
  set isPrivacyAgreed(_: boolean) {
    this._isPrivacyAgreed = true;
    void StorageUtil.setBool(StorageKeys.privacyPolicy, true);
  }

  get captureDeviceInfo(): boolean {
    return this.flag(this._captureDeviceInfo, 'captureDeviceInfo');
  }
  set captureDeviceInfo(_: boolean) {
    this._captureDeviceInfo = true;
    void StorageUtil.setBool(StorageKeys.agreeCaptureDeviceInfo, true);
  }

  /**
   * The one way every part of the app asks for a login; does not wait for the page to close. There is one
   * login page: when one is in the stack already (an agreement page open above it, say), it comes back to
   * the top instead of a second one being pushed.
   */
  static gotoLogin(): void {
    const open = appNavigator.stack.findLast((r) => r.name === LOGIN_ROUTE);
    if (open) appNavigator.popUntil((r) => r === open);
    else void appNavigator.pushNamed(LOGIN_ROUTE);
  }

  static get isLoginPageShowing(): boolean {
    return appNavigator.current?.name === LOGIN_ROUTE;
  }
}

NetSession.bindApp({
  isQA: () => AppGlobal.instance.isQA,
  // Before the flags are read nothing has been agreed to.
  captureDeviceInfo: () => {
    try {
      return AppGlobal.instance.captureDeviceInfo;
    } catch {
      return false;
    }
  },
  deviceInfo: () => AppGlobal.ensureDeviceInfo(),
  gotoLogin: () => AppGlobal.gotoLogin(),
  showToast: (text) => showToast(text),
});
