import { makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import {
  AliMapLocationManager,
  type LocationSource,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { PagedListViewModel } from '@/utils/paged_list/paged_list_view_model';
import { EquityApiService } from '../service/equity_api_service';
import {
  DISTANCE_FIRST,
  PRICE_FIRST,
  stationQuery,
  type BrandModel,
  type GasStationModel,
  type OilTypeGroup,
} from './refueling_models';

export interface RefuelingApi {
  fetchTyOilBrand(): Promise<BrandModel[] | null>;
  fetchTyOilType(): Promise<OilTypeGroup[]>;
  fetchTyOilStation(query: Record<string, string | number>): Promise<GasStationModel[] | null>;
}

export interface RefuelingNav {
  /** Opens the place picker with the keyword and gives its result. */
  pickPlace(keyword: string | undefined): Promise<unknown>;
  open(name: '/refuelingDetails' | '/tyOilOrderList', args?: unknown): void;
}

const appNav: RefuelingNav = {
  pickPlace: (keyword) =>
    keyword === undefined
      ? appNavigator.pushNamedUnchecked('/homeAddAddressInfo')
      : appNavigator.pushNamedUnchecked('/homeAddAddressInfo', keyword),
  open: (name, args) => void appNavigator.pushNamedUnchecked(name, args),
};

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/** A picked place's "location": its longitude and latitude when it is exactly two numbers. */
export function placeCoordinates(location: unknown): [string, string] | null {
  if (typeof location !== 'string') return null;
  const parts = location.split(',').map((p) => p.trim());
  if (parts.length !== 2 || !parts.every((p) => NUMBER.test(p))) return null;
  return [parts[0], parts[1]];
}

/** Which dropdown panel is open. */
export type MenuPanel = 'grade' | 'sort' | 'brand' | null;

/** Stations a page. */
export const STATION_PAGE_SIZE = 5;

/**
 * The station list of one-key refuelling: it follows the location until one with coordinates arrives (or a
 * place is picked), then loads the grades and pages of stations for the chosen grade, sort and brands, until
 * a page brings none. Every reload (confirm, refresh, a picked place) starts a new query: replies of an
 * earlier one are dropped, and a page is asked for once at a time.
 */
export class OneKeyRefuelingVM {
  selectOilNo = '';
  guidePrice = '';
  locationName = '';
  sortType = PRICE_FIRST;
  brandList: BrandModel[] = [];
  selectBrandList: BrandModel[] = [];
  isAllSelect = true;
  hasLocation = false;
  userLng = '';
  userLat = '';
  /** The stations of the current query; each page's first price is the guide price. */
  readonly stations = new PagedListViewModel<GasStationModel>({
    pageSize: STATION_PAGE_SIZE,
    clearOnRefresh: true,
    fetchPage: (page) =>
      this.api
        .fetchTyOilStation(stationQuery({ ...this.fields(), page }))
        .then((l) => (l ? { items: l } : undefined)),
    onPage: ({ items }) => {
      if (items[0]?.price) this.guidePrice = items[0].price;
    },
  });
  menuPanel: MenuPanel = null;
  firstTypeName = '';
  firstTypeList: string[] = [];
  secondTypeName = '';
  secondTypeList: string[] = [];
  thirdTypeName = '';
  thirdTypeList: string[] = [];
  readonly sortList = [DISTANCE_FIRST, PRICE_FIRST];

  private listening = false;
  private gradesAsked = false;
  private disposed = false;
  private readonly onLocation = () => this.followLocation();

  constructor(
    private readonly api: RefuelingApi = EquityApiService,
    private readonly location: LocationSource = AliMapLocationManager.instance,
    private readonly nav: RefuelingNav = appNav,
  ) {
    makeObservable(this, {
      selectOilNo: observable,
      guidePrice: observable,
      locationName: observable,
      sortType: observable,
      brandList: observable.ref,
      selectBrandList: observable.ref,
      isAllSelect: observable,
      hasLocation: observable,
      menuPanel: observable,
      firstTypeList: observable.ref,
      secondTypeList: observable.ref,
      thirdTypeList: observable.ref,
    });
  }

  start(): void {
    this.disposed = false;
    this.getLocation();
    void this.getOilBrand();
  }

  getLocation(): void {
    this.location.addListener(this.onLocation);
    this.listening = true;
    void this.location.startLocation();
  }

  private followLocation(): void {
    if (!this.listening || this.disposed) return;
    const loc = this.location.currentLocation;
    const lng = loc?.longitude ?? '';
    const lat = loc?.latitude ?? '';
    if (this.hasLocation) {
      // the first fix carries coordinates only: the head takes the district of the complete one
      runInAction(() => (this.locationName = loc?.district ?? this.locationName));
      if (loc?.cityCode) this.stopListening();
      return;
    }
    if (lng && lat) {
      if (loc?.cityCode) this.stopListening();
      this.locate(lng, lat, loc?.district ?? '');
      return;
    }
    runInAction(() => {
      this.locationName = '定位失败';
      this.hasLocation = false;
    });
  }

  /** A position with coordinates: the first one loads the grades (and page 1); later ones reload page 1. */
  private locate(lng: string, lat: string, name: string): void {
    runInAction(() => {
      this.hasLocation = true;
      this.locationName = name;
      this.userLng = lng;
      this.userLat = lat;
    });
    if (!this.gradesAsked) {
      this.gradesAsked = true;
      void this.getOilType();
    } else {
      void this.okSortAction();
    }
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    this.location.removeListener(this.onLocation);
  }

  async getOilBrand(): Promise<void> {
    const list = (await this.api.fetchTyOilBrand()) ?? [];
    if (this.disposed) return;
    runInAction(() => {
      this.brandList = list;
      this.selectBrandList = [
        ...this.selectBrandList,
        ...list.filter((b) => !this.selectBrandList.includes(b)),
      ];
    });
  }

  async getOilType(): Promise<void> {
    const groups = await this.api.fetchTyOilType();
    if (this.disposed || groups.length === 0) return;
    const g = (i: number) => groups[i] ?? { name: '', grades: [] };
    runInAction(() => {
      this.firstTypeName = g(0).name;
      this.firstTypeList = g(0).grades;
      this.secondTypeName = g(1).name;
      this.secondTypeList = g(1).grades;
      this.thirdTypeName = g(2).name;
      this.thirdTypeList = g(2).grades;
      this.selectOilNo = this.firstTypeList[0] ?? '';
    });
    void this.getOilStation();
  }

  get stationList(): readonly GasStationModel[] {
    return this.stations.items;
  }

  /** What a station page is asked for, but its number. */
  private fields() {
    return {
      selectOilNo: this.selectOilNo,
      userLat: this.userLat,
      userLng: this.userLng,
      sortType: this.sortType,
      selectBrandList: this.selectBrandList,
    };
  }

  /** The first page of the fields' query; the list empties at once. */
  getOilStation(): Promise<void> {
    return this.stations.refresh();
  }

  oilAction(grade: string): void {
    runInAction(() => (this.selectOilNo = grade));
  }

  sortAction(sort: string): void {
    runInAction(() => (this.sortType = sort));
  }

  brandAction(b: BrandModel): void {
    runInAction(() => {
      this.selectBrandList = this.selectBrandList.includes(b)
        ? this.selectBrandList.filter((x) => x !== b)
        : [...this.selectBrandList, b];
    });
  }

  allSelectAction(): void {
    runInAction(() => {
      this.isAllSelect = !this.isAllSelect;
      this.selectBrandList = this.isAllSelect ? [...this.brandList] : [];
    });
  }

  okSortAction(): Promise<void> {
    return this.getOilStation();
  }

  refreshAction(): Promise<void> {
    runInAction(() => {
      this.selectBrandList = [];
      this.sortType = PRICE_FIRST;
      this.isAllSelect = false;
    });
    const stations = this.getOilStation();
    void this.getOilBrand();
    return stations;
  }

  loadMoreAction(): Promise<void> {
    return this.stations.loadMore();
  }

  goRefueling(station: GasStationModel): void {
    this.nav.open('/refuelingDetails', { model: station });
  }

  goOrderPage(): void {
    this.nav.open('/tyOilOrderList');
  }

  /** The place picker; a place whose "location" is two numbers counts as the user's location. */
  async goSetLocationPage(): Promise<void> {
    const address = this.location.currentLocation?.address;
    const r = await this.nav.pickPlace(address ? address : undefined);
    if (this.disposed || !r || typeof r !== 'object') return;
    const { location, name } = r as Record<string, unknown>;
    const at = placeCoordinates(location);
    if (!at || typeof name !== 'string') return;
    this.stopListening();
    this.locate(at[0], at[1], name);
  }

  openPanel(p: MenuPanel): void {
    runInAction(() => (this.menuPanel = this.menuPanel === p ? null : p));
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
    this.stations.dispose();
  }
}
