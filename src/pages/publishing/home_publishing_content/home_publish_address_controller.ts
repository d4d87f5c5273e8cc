import { action, makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { Event } from '@/event_bus/event_bus';
import { HomePublishAddressEvent } from '@/event_bus/events';
import type { BasicResponse } from '@/net/basic_response';
import { AliCoordinateManager } from '@/utils/ali_map_location/ali_coordinate_manager';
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

export interface PlaceRowDeps {
  current: () => CurrentPlace | null | undefined;
  search: (keyword: string) => Promise<HomePublishAddressListContentModel[] | undefined>;
  fire: (e: HomePublishAddressEvent) => void;
  toast: (text: string) => void;
}

/** The place row of the form: the nearby chips of the current address, and the place taken. */
export class HomePublishAddressController {
  hasLocation = true;
  placeLabel = PLACE_LABEL;
  nearbyPlaces: HomePublishAddressListContentModel[] = [];
  private started = false;

  constructor(private readonly deps: PlaceRowDeps) {
    makeObservable(this, {
      hasLocation: observable,
      placeLabel: observable,
      nearbyPlaces: observable.ref,
      takeChip: action,
      takeResult: action,
    });
  }

  /** After the first frame: the places near the current address. */
  async onReady(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const address = this.deps.current()?.address;
    if (!address) {
      runInAction(() => {
        this.hasLocation = false;
      });
      return;
    }
    const found = await this.deps.search(address);
    if (!found) {
      this.deps.toast(SEARCH_FAILED);
      return;
    }
    runInAction(() => {
      this.nearbyPlaces = [...this.nearbyPlaces, ...found].slice(0, MAX_NEARBY);
    });
  }

  get currentAddress(): string {
    return this.deps.current()?.address ?? '';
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

export const appPlaceRowDeps = (current: () => CurrentPlace | null | undefined): PlaceRowDeps => ({
  current,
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
