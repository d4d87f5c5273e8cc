import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { HomePublishAddressEvent } from '@/event_bus/events';
import type { BasicResponse } from '@/net/basic_response';
import { AliCoordinateManager } from '@/utils/ali_map_location/ali_coordinate_manager';
import {
  AliMapLocationManager,
  type LocationSource,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
import { PublishApiService } from '../publish_api_service';
import {
  HomePublishAddressListBaseModel,
  HomePublishAddressListContentModel,
} from './model/home_publish_models';

export const PLACE_LABEL = '添加地点';
const SEARCH_FAILED = '定位失败';
const MAX_NEARBY = 10;

/** What the search page hands back: the place's location, id and name. */
export interface PlaceResult {
  location: string;
  id: string;
  name?: string;
}

/** The places of a search reply, or nothing when the search failed or its reply can't be read. */
export async function searchPlaces(
  keyword: string,
  fetch: (k: string) => Promise<BasicResponse | undefined> = (k) => PublishApiService.positionSearch(k),
): Promise<HomePublishAddressListContentModel[] | undefined> {
  const r = await fetch(keyword).catch(() => undefined);
  if (r?.code !== 200) return undefined;
  const data = HomePublishAddressListBaseModel.tryFromJson<HomePublishAddressListBaseModel>(r.data);
  return data ? (data.list ?? []) : undefined;
}

/** A chip's location: at least two parts give the longitude and the latitude; otherwise both are empty. */
export function splitChipLocation(location: string | undefined): { lng: string; lat: string } {
  const parts = location ? location.split(',') : [];
  return parts.length >= 2 ? { lng: parts[0], lat: parts[1] } : { lng: '', lat: '' };
}

/** A search result's location: exactly two parts give the longitude and the latitude. */
export function splitResultLocation(location: string | undefined): { lng: string; lat: string } {
  const parts = (location ?? '').split(',');
  return parts.length === 2 ? { lng: parts[0], lat: parts[1] } : { lng: '', lat: '' };
}

/** Kilometres from the user to a place, or nothing when either position can't be read as two numbers. */
export function placeDistanceKm(
  location: string | undefined,
  user: { latitude?: string | number | null; longitude?: string | number | null } | null | undefined,
): number | undefined {
  const parts = (location ?? '').split(',');
  if (parts.length !== 2 || !user) return undefined;
  const num = (v: unknown) =>
    typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  const [lng, lat] = parts.map(num);
  const uLat = num(user.latitude);
  const uLng = num(user.longitude);
  if (![lng, lat, uLat, uLng].every(Number.isFinite)) return undefined;
  return AliCoordinateManager.kilometersDistanceFrom(lat, uLat, lng, uLng);
}

/** "1.5km" above one kilometre, else whole metres cut toward zero ("850m", "1000m"); "" without a distance. */
export function distanceText(km: number | undefined): string {
  if (km === undefined || !Number.isFinite(km)) return '';
  return km > 1 ? `${km.toFixed(1)}km` : `${Math.trunc(km * 1000)}m`;
}

/** The current location as the place row reads it. */
export interface CurrentPlace {
  address?: string | null;
  latitude?: string | null;
  longitude?: string | null;
}

/** What asking for a fix gave: the place, the permission off, or no place in time. */
export type LocateResult = CurrentPlace | 'refused' | null;

export interface PlaceRowDeps {
  current: () => CurrentPlace | null | undefined;
  /** Whether the location permission is given already (nothing is asked). */
  locationGranted: () => Promise<boolean>;
  /** Asks for a fix (and for the permission, as the location manager does). */
  locate: () => Promise<LocateResult>;
  search: (keyword: string) => Promise<HomePublishAddressListContentModel[] | undefined>;
  fire: (e: HomePublishAddressEvent) => void;
  toast: (text: string) => void;
}

/** Where the place search starts: an address; the permission off (the settings are offered); nothing to do. */
export type PlaceSearchStart = { address: string } | 'refused' | 'none';

/**
 * The place row of the form: the nearby chips of the current address, and the place taken. Without an
 * address it asks for a fix first (at once when the permission is given, else at the row's tap), and says
 * that the permission is off only when it is.
 */
export class HomePublishAddressController {
  placeLabel = PLACE_LABEL;
  nearbyPlaces: HomePublishAddressListContentModel[] = [];
  private started = false;
  private disposed = false;
  /** The fix being asked for: one at a time, shared by the start and the taps meanwhile. */
  private locating: Promise<string | 'refused' | null> | null = null;
  private tapWaiting = false;

  constructor(private readonly deps: PlaceRowDeps) {
    makeObservable<HomePublishAddressController, 'showNearby'>(this, {
      placeLabel: observable,
      nearbyPlaces: observable.ref,
      takeChip: action,
      takeResult: action,
      showNearby: action,
    });
  }

  /** After the first frame: the places near the current address, located first when allowed. */
  async onReady(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let address = this.heldAddress();
    if (!address && (await this.deps.locationGranted().catch(() => false))) {
      const located = await this.locate();
      address = typeof located === 'string' ? located : undefined;
    }
    if (!address || this.disposed) return;
    const found = await this.deps.search(address);
    if (this.disposed) return;
    if (!found) {
      this.deps.toast(SEARCH_FAILED);
      return;
    }
    this.showNearby(found);
  }

  /**
   * The row's tap: the held address, or a fix asked for now. "定位失败" when none came; a tap while one is
   * awaited does nothing more.
   */
  async searchStart(): Promise<PlaceSearchStart> {
    const held = this.heldAddress();
    if (held) return { address: held };
    if (this.tapWaiting) return 'none';
    this.tapWaiting = true;
    try {
      const located = await this.locate();
      if (this.disposed) return 'none';
      if (located === 'refused') return 'refused';
      if (located) return { address: located };
      this.deps.toast(SEARCH_FAILED);
      return 'none';
    } finally {
      this.tapWaiting = false;
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private heldAddress(): string | undefined {
    return this.deps.current()?.address || undefined;
  }

  private locate(): Promise<string | 'refused' | null> {
    this.locating ??= this.deps
      .locate()
      .catch((): LocateResult => null)
      .then((r) => (r === 'refused' ? r : r?.address || null))
      .finally(() => {
        this.locating = null;
      });
    return this.locating;
  }

  private showNearby(found: HomePublishAddressListContentModel[]): void {
    this.nearbyPlaces = [...this.nearbyPlaces, ...found].slice(0, MAX_NEARBY);
  }

  takeChip(place: HomePublishAddressListContentModel): void {
    this.placeLabel = place.name ?? '';
    const { lng, lat } = splitChipLocation(place.location);
    this.deps.fire(new HomePublishAddressEvent(lng, lat, place.id ?? ''));
  }

  /** The search page's answer; nothing when the user went back. */
  takeResult(result: unknown): void {
    if (typeof result !== 'object' || result === null) return;
    const r = result as Partial<PlaceResult>;
    this.placeLabel = typeof r.name === 'string' ? r.name : '';
    const { lng, lat } = splitResultLocation(typeof r.location === 'string' ? r.location : '');
    this.deps.fire(new HomePublishAddressEvent(lng, lat, typeof r.id === 'string' ? r.id : ''));
  }
}

/** How long a fix asked for by the place row is waited for. */
export const LOCATE_WAIT_MS = 15_000;

/**
 * Starts locating and gives the first place with an address that the source reports; 'refused' when the
 * permission is off (the source then holds its placeholder); null when none came within `waitMs`.
 */
export function locateOnce(source: LocationSource, waitMs = LOCATE_WAIT_MS): Promise<LocateResult> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (r: LocateResult) => {
      if (done) return;
      done = true;
      source.removeListener(onFix);
      clearTimeout(timer);
      resolve(r);
    };
    const onFix = () => {
      const place = source.currentLocation;
      if (place?.address) finish(place);
    };
    const timer = setTimeout(() => finish(null), waitMs);
    source.addListener(onFix);
    source.startLocation().then(
      (started) => {
        if (!started) finish('refused');
      },
      () => finish(null),
    );
  });
}

export const appPlaceRowDeps = (
  manager: AliMapLocationManager = AliMapLocationManager.instance,
): PlaceRowDeps => ({
  current: () => manager.currentLocation,
  locationGranted: () => manager.isPermissionGranted(),
  locate: () => locateOnce(manager),
  search: (k) => searchPlaces(k),
  fire: (e) => Event.eventBus.fire(e),
  toast: showToast,
});

/**
 * The place search page: one page of places for the keyword, searched at once and again on every change
 * to a non-empty text. Only the reply of the keyword still current is shown.
 */
export class HomePublishAddressListContentController {
  results: HomePublishAddressListContentModel[] = [];
  text = '';
  readonly refreshController = new RefreshController();
  keyword: string | undefined;
  /** The keyword whose reply may still be shown. */
  private asked: string | undefined;

  constructor(
    private readonly search: PlaceRowDeps['search'],
    private readonly toast: (text: string) => void,
  ) {
    makeObservable(this, { results: observable.ref, text: observable, setText: action });
  }

  onInit(keyword: unknown): void {
    this.keyword = typeof keyword === 'string' && keyword ? keyword : undefined;
    if (!this.keyword) return;
    runInAction(() => {
      this.text = this.keyword!;
    });
    void this.runSearch(this.keyword);
  }

  /** Every change to a non-empty text searches again; without a first keyword nothing searches. */
  setText(text: string): void {
    this.text = text;
    if (this.keyword === undefined || !text) return;
    this.keyword = text;
    void this.runSearch(text);
  }

  /** Pulling down searches the current keyword again. */
  refresh(): Promise<void> {
    return this.keyword ? this.runSearch(this.keyword) : Promise.resolve();
  }

  async runSearch(keyword: string): Promise<void> {
    this.asked = keyword;
    const found = await this.search(keyword);
    this.refreshController.finishRefresh();
    if (this.asked !== keyword) return;
    if (!found) {
      this.toast(SEARCH_FAILED);
      return;
    }
    runInAction(() => {
      this.results = found;
    });
  }

  /** The map a row pops with. */
  static resultOf(place: HomePublishAddressListContentModel): PlaceResult {
    return { location: place.location ?? '', id: place.id ?? '', name: place.name };
  }

  dispose(): void {
    this.asked = undefined;
    this.refreshController.dispose();
  }
}
