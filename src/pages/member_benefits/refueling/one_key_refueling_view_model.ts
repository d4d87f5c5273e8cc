import { makeObservable, observable, runInAction } from 'mobx';
import { appNavigator } from '@/navigation/app_navigator';
import {
  AliMapLocationManager,
  type LocationSource,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { RefreshController } from '@/utils/refresh_load_more/refresh_controller';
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

/**
 * The station list of one-key refuelling: it follows the location until one with coordinates arrives (or a
 * place is picked), then loads the grades and pages of stations for the chosen grade, sort and brands.
 * Every reload (confirm, refresh, a picked place) starts a new query: replies of an earlier one are dropped,
 * and a page is asked for once at a time.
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
  page = 1;
  readonly refreshController = new RefreshController();
  menuPanel: MenuPanel = null;
  stationList: GasStationModel[] = [];
  firstTypeName = '';
  firstTypeList: string[] = [];
  secondTypeName = '';
  secondTypeList: string[] = [];
  thirdTypeName = '';
  thirdTypeList: string[] = [];
  readonly sortList = [DISTANCE_FIRST, PRICE_FIRST];

  private listening = false;
  private gradesAsked = false;
  /** The query the list belongs to; raised by every reload. */
  private query = 0;
  /** A page of the current query is being asked for. */
  private loading = false;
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
      stationList: observable.ref,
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

  async getOilStation(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    const query = this.query;
    const page = this.page;
    const q = stationQuery(this);
    let list: GasStationModel[] | null = null;
    try {
      list = await this.api.fetchTyOilStation(q);
    } finally {
      if (query === this.query) this.loading = false;
    }
    if (this.disposed || query !== this.query || page !== this.page) return;
    if (!list || list.length === 0) return;
    runInAction(() => {
      if (list[0].price) this.guidePrice = list[0].price;
      this.stationList = [...this.stationList, ...list];
      this.page += 1;
    });
  }

  /** A reload: the list empties and page 1 of the fields' query is asked for. */
  private reload(): Promise<void> {
    this.query += 1;
    this.loading = false;
    runInAction(() => {
      this.page = 1;
      this.stationList = [];
    });
    return this.getOilStation();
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
    return this.reload();
  }

  refreshAction(): Promise<void> {
    runInAction(() => {
      this.selectBrandList = [];
      this.sortType = PRICE_FIRST;
      this.isAllSelect = false;
    });
    const stations = this.reload();
    void this.getOilBrand();
    return stations;
  }

  loadMoreAction(): Promise<void> {
    return this.getOilStation();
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
    this.refreshController.dispose();
  }
}
