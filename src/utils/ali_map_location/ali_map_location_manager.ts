import type { PermissionStatus } from '@/platform/permissions/permissions';
import { StorageKeys, StorageUtil } from '@/utils/storage_util';
import { debugPrint } from '@/utils/debug_print';

/** A location as the app keeps it (the keys the server and the web pages know). */
export interface AliMapLocationData {
  province?: string | null;
  city?: string | null;
  district?: string | null;
  adCode?: string | null;
  cityCode?: string | null;
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
  [key: string]: unknown;
}

export type LocationPermissionStatus = PermissionStatus;
type Listener = () => void;

/** The area used when the device gives no location: built here, nothing is asked of the server. */
export function fallbackLocation(): AliMapLocationData {
  const province = ['本地'];
  const name = province[province.length - 1] ?? '';
  return { adCode: '-1', district: name, city: name };
}

/**
 * The app's one location manager. Only what the start-up needs is here: the set-up after consent, and the
 * sync at the root page's start. Fixes and permission requests come with the location feature.
 */
export class AliMapLocationManager {
  private static shared: AliMapLocationManager | null = null;
  private readonly listeners = new Set<Listener>();
  private _currentLocation: AliMapLocationData | null = null;
  private permissionStatus: LocationPermissionStatus = 'denied';
  private subscription: { cancel(): void } | null = null;
  /**
   * Reads the system's location permission. Until the location service is wired in, "not granted": the
   * fallback area is used, which is what a device that was never asked reports.
   */
  permissionReader: () => Promise<LocationPermissionStatus> = async () => 'denied';
  /** What the start-up set up, in order (for the developer console and tests). */
  readonly setUpLog: string[] = [];

  private constructor() {}

  static get instance(): AliMapLocationManager {
    return (AliMapLocationManager.shared ??= new AliMapLocationManager());
  }

  /** For tests: a fresh manager. */
  static resetForTest(): void {
    AliMapLocationManager.shared = null;
  }

  get currentLocation(): AliMapLocationData | null {
    return this._currentLocation;
  }

  /** Keeps the record, stores it as the last location and tells the listeners. */
  set currentLocation(v: AliMapLocationData | null) {
    this._currentLocation = v;
    void StorageUtil.setJSON(StorageKeys.lastLocation, v);
    this.notifyListeners();
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }

  private notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }

  /** Hands the location SDK its keys. */
  async init(): Promise<void> {
    this.setUpLog.push('init');
  }

  /** Tells the location SDK that its privacy notice was shown and agreed; shows nothing itself. */
  showUpAuthorizationDialog(): void {
    this.setUpLog.push('showUpAuthorizationDialog');
  }

  /** (Re)subscribes to the SDK's fixes. */
  addLocationListener(): void {
    this.subscription?.cancel();
    this.subscription = { cancel: () => undefined };
    this.setUpLog.push('addLocationListener');
  }

  /**
   * Restores the last location, or sets the fallback on the first open or without permission. The first-open
   * flag is read before the first wait, so the root page may clear it right after calling this.
   */
  async syncLocation(): Promise<void> {
    // The start-up's first-open flag, read from the store it is kept in (the setter writes it at once).
    const firstOpen = StorageUtil.getBool(StorageKeys.deviceAlreadyOpen) ?? true;
    if (!firstOpen) {
      const last = StorageUtil.getJSON<AliMapLocationData>(StorageKeys.lastLocation);
      if (last && typeof last === 'object' && !Array.isArray(last)) this._currentLocation = last;
      this.permissionStatus = await this.permissionReader().catch(() => 'denied' as const);
      if (!['denied', 'permanentlyDenied', 'restricted'].includes(this.permissionStatus)) return;
    }
    debugPrint('定位: 使用本地默认位置');
    this.currentLocation = fallbackLocation();
  }
}
