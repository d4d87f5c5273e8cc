import { BuildSettings } from '@/base/build_settings';
import type { PermissionStatus } from '@/platform/permissions/permissions';
import { StorageKeys, StorageUtil } from '@/base/storage_util';
import {
  AliMapLocationDataBean,
  placeholder,
  storedFlags,
  type AliMapLocationData,
  type LocationManagerDeps,
} from './ali_map_location_data_bean';

export {
  AliMapLocationDataBean,
  AliMapLocationIpAddrBean,
  locationForLog,
  type AliMapLocationData,
  type LocationFlags,
  type LocationManagerDeps,
} from './ali_map_location_data_bean';

export type LocationPermissionStatus = PermissionStatus;
type Listener = () => void;

/** What screens use of the manager: the record, its notifications and a start. */
export interface LocationSource {
  readonly currentLocation: AliMapLocationData | null;
  addListener(fn: Listener): void;
  removeListener(fn: Listener): void;
  startLocation(): Promise<boolean>;
}

/** The fix rules, the permission request and the service: loaded at their first use. */
const engine = () => import('./ali_map_location_engine');
const isRefused = (s: PermissionStatus) => s === 'denied' || s === 'permanentlyDenied' || s === 'restricted';

/**
 * The app's one source of the user's position: drives the location service, asks for the permission (on
 * Android after an explanation shown at most once), keeps the current record, stores the last complete fix,
 * and falls back to the placeholder "本地" / "-1" made on the device.
 */
export class AliMapLocationManager {
  private static shared: AliMapLocationManager | null = null;
  private readonly listeners = new Set<Listener>();
  /** @internal The record, set without storing or notifying (the fix rules' in-memory step). */
  _currentLocation: AliMapLocationDataBean | null = null;
  /** The last location-permission status read from the system. */
  permissionStatus: LocationPermissionStatus = 'denied';
  /** @internal */
  subscription: { cancel(): void } | null = null;
  /** @internal Set by the first `startLocation`: from then on every fix tells the listeners. */
  notifyOnFix = false;
  /** @internal Fixes that came before location was ever started; -1 once started, when every fix is taken. */
  fixCount = 0;
  private depsLoad: Promise<LocationManagerDeps> | null = null;

  /** `deps` null: the app's own, loaded with the first call that needs them (not part of the first screen). */
  private constructor(private deps: LocationManagerDeps | null) {}

  static get instance(): AliMapLocationManager {
    return (AliMapLocationManager.shared ??= new AliMapLocationManager(null));
  }

  private resolveDeps(): Promise<LocationManagerDeps> {
    if (this.deps) return Promise.resolve(this.deps);
    return (this.depsLoad ??= engine().then((e) => (this.deps = e.appDeps())));
  }

  get currentLocation(): AliMapLocationDataBean | null {
    return this._currentLocation;
  }

  /** Keeps the record, stores it as the last location and tells the listeners. */
  set currentLocation(value: AliMapLocationData | null) {
    const v =
      value && !(value instanceof AliMapLocationDataBean) ? AliMapLocationDataBean.fromJson(value) : value;
    this._currentLocation = v;
    void StorageUtil.setJSON(StorageKeys.lastLocation, v ? v.toJson() : null);
    this.notifyListeners();
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  /** @internal */
  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Hands the location service its keys. */
  async init(): Promise<void> {
    (await this.resolveDeps()).service.setApiKey(
      BuildSettings.locationKeys.android,
      BuildSettings.locationKeys.ios,
    );
  }

  /** Tells the location service that its privacy notice is contained, was shown and agreed; shows nothing. */
  showUpAuthorizationDialog(): void {
    void this.resolveDeps().then(({ service }) => {
      service.updatePrivacyShow(true, true);
      service.updatePrivacyAgree(true);
    });
  }

  /** (Re)subscribes to the service's fixes. */
  async addLocationListener(): Promise<void> {
    const [e, d] = await Promise.all([engine(), this.resolveDeps()]);
    this.subscription?.cancel();
    this.subscription = d.service.onLocationChanged((map) => e.takeFix(this, d, map));
  }

  /** The placeholder record; nothing is asked of the server for it. */
  async getLocationFromIpAddr(): Promise<AliMapLocationDataBean> {
    return placeholder();
  }

  /** Starts locating when the permission is there (true); otherwise sets the placeholder (false). */
  async startLocation(): Promise<boolean> {
    return (await engine()).startLocation(this, await this.resolveDeps());
  }

  /**
   * Whether location may be used. A permission never asked for is asked once per installation: on Android
   * after the explanation card (the flag is set before it shows), on iOS by the system at once.
   */
  async requestPermission(): Promise<boolean> {
    return (await engine()).requestPermission(this, await this.resolveDeps());
  }

  /**
   * Restores the last location, or sets the placeholder on the first open or without permission. The
   * first-open flag is read before the first wait, so the root page may clear it right after calling this.
   */
  async syncLocation(): Promise<void> {
    if (!(this.deps?.flags ?? storedFlags).isFirstOpen) {
      const stored = AliMapLocationDataBean.read(StorageUtil.getJSON(StorageKeys.lastLocation));
      if (stored) {
        this._currentLocation = stored;
        // Not stored again; told to the screens already built (the home page's title is built before the
        // root page's start-up runs this), so that they show the restored district at once.
        this.notifyListeners();
      }
      const d = await this.resolveDeps();
      this.permissionStatus = await d.permissionStatus().catch(() => 'denied' as const);
      if (!isRefused(this.permissionStatus)) return;
    }
    this.currentLocation = placeholder();
  }
}
