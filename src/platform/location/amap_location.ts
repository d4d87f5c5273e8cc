import { Geolocation, type GeoPosition } from './geolocation';

/** One fix as the location service delivers it: the 19 keys, absent values as null. */
export type LocationFixMap = Record<string, unknown>;

/** Every key of a fix, in the order the service writes them. */
export const FIX_KEYS = [
  'speed',
  'longitude',
  'locationType',
  'bearing',
  'latitude',
  'locTime',
  'accuracy',
  'callbackTime',
  'altitude',
  'adCode',
  'province',
  'country',
  'streetNumber',
  'street',
  'city',
  'cityCode',
  'description',
  'address',
  'district',
] as const;

/** The place names of a position, as a reverse-geocode call answers them; nothing when none could be had. */
export type ReverseGeocoder = (
  latitude: number,
  longitude: number,
) => Promise<Record<string, unknown> | null>;

/** The phone's location service: keys and privacy consent, start, stop and a stream of fixes. */
export interface LocationService {
  setApiKey(androidKey: string, iosKey: string): void;
  updatePrivacyShow(contains: boolean, shown: boolean): void;
  updatePrivacyAgree(agreed: boolean): void;
  /** Subscribes to the fixes; the returned handle ends the subscription. */
  onLocationChanged(listener: (fix: LocationFixMap) => void): { cancel(): void };
  startLocation(): void;
  stopLocation(): void;
}

/** What the service was handed, for tests and the developer console. */
export interface LocationServiceRecord {
  apiKeys: { android: string; ios: string } | null;
  privacyShow: { contains: boolean; shown: boolean } | null;
  privacyAgree: boolean | null;
  starts: number;
  stops: number;
}

export function fixMap(values: Partial<Record<(typeof FIX_KEYS)[number], unknown>>): LocationFixMap {
  const out: LocationFixMap = {};
  for (const k of FIX_KEYS) out[k] = values[k] ?? null;
  return out;
}

/** Location kinds as the service reports them: 1 satellite, 0 a failure. */
const GPS_FIX = 1;
const NO_FIX = 0;

const stamp = () => new Date().toISOString();

/**
 * The browser's location service: coordinates from the browser's geolocation, then the place names of a
 * reverse-geocode call. A start delivers a first fix with coordinates only, then the complete one (or a
 * failed fix without a city code when no position or place could be had).
 */
export class BrowserLocationService implements LocationService {
  readonly record: LocationServiceRecord = {
    apiKeys: null,
    privacyShow: null,
    privacyAgree: null,
    starts: 0,
    stops: 0,
  };
  private readonly listeners = new Set<(fix: LocationFixMap) => void>();
  /** Bumped by every start and stop, so that a run that was stopped delivers nothing more. */
  private run = 0;

  constructor(private readonly geocode: () => ReverseGeocoder | null) {}

  setApiKey(android: string, ios: string): void {
    this.record.apiKeys = { android, ios };
  }
  updatePrivacyShow(contains: boolean, shown: boolean): void {
    this.record.privacyShow = { contains, shown };
  }
  updatePrivacyAgree(agreed: boolean): void {
    this.record.privacyAgree = agreed;
  }

  onLocationChanged(listener: (fix: LocationFixMap) => void): { cancel(): void } {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  startLocation(): void {
    this.record.starts += 1;
    const run = ++this.run;
    void this.locate(run);
  }

  stopLocation(): void {
    this.record.stops += 1;
    this.run++;
  }

  private emit(run: number, fix: LocationFixMap): void {
    if (run !== this.run) return;
    for (const l of [...this.listeners]) l(fix);
  }

  private async locate(run: number): Promise<void> {
    const position: GeoPosition | null = await Geolocation.currentPosition();
    if (!position) {
      this.emit(run, fixMap({ locationType: NO_FIX, callbackTime: stamp(), description: '定位失败' }));
      return;
    }
    const coords = {
      latitude: position.latitude,
      longitude: position.longitude,
      locationType: GPS_FIX,
      accuracy: 0,
      speed: 0,
      bearing: 0,
      altitude: 0,
      locTime: stamp(),
    };
    this.emit(run, fixMap({ ...coords, callbackTime: stamp() }));
    const geocode = this.geocode();
    const place = geocode ? await geocode(position.latitude, position.longitude).catch(() => null) : null;
    if (!place) return;
    const text = (k: string) => (typeof place[k] === 'string' ? place[k] : null);
    const names = [
      'country',
      'province',
      'city',
      'district',
      'adCode',
      'cityCode',
      'street',
      'streetNumber',
      'address',
    ];
    this.emit(
      run,
      fixMap({ ...coords, ...Object.fromEntries(names.map((k) => [k, text(k)])), callbackTime: stamp() }),
    );
  }
}

/** Where the browser service gets the place names of a position; the app sets it (the back end's call). */
export const reverseGeocoder: { current: ReverseGeocoder | null } = { current: null };

/** The app's location service. */
export const AMapLocation: BrowserLocationService = new BrowserLocationService(() => reverseGeocoder.current);
