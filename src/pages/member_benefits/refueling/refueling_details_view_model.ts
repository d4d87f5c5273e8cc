/*
 * Runs one station's page from the route argument to the payment address. start loads the details;
 * only then does a lasting location listener begin to refresh the distance on each report.
 * nextAction adds a second, one-time listener, whose report leads through a fresh distance check
 * to the authorisation and the payment page, or to the too-far dialog. Since the page can close
 * during a request, the steps that wait for a reply test the disposed mark before they change
 * state or navigate.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { showToast } from '@/common/base_ui/toast';
import { appNavigator } from '@/navigation/app_navigator';
import { MapApps, type MapApp } from '@/platform/map_apps/map_apps';
import { PlatformInfo } from '@/platform/platform_info/platform_info';
import {
  AliMapLocationManager,
  type LocationSource,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { EquityApiService } from '../service/equity_api_service';
import {
  coordinateText,
  DistanceModel,
  fuelPlatformAddress,
  RefuelingDetailsModel,
  type RefuelingAuthModel,
  type RefuelingDetailsModelOilPriceList,
} from './refueling_details_models';
import type { GasStationModel } from './refueling_models';

/**
 * Null stands for no usable reply. For details and distance the view model puts an empty record in
 * its place; for the authorisation it stops.
 */
export interface RefuelingDetailsApi {
  fetchOilDetails(gasId: string): Promise<RefuelingDetailsModel | null>;
  fetchOilDistance(current: string, target: string): Promise<DistanceModel | null>;
  fetchRefuelingAuth(): Promise<RefuelingAuthModel | null>;
}

/**
 * What the view model does to the outside world goes through here, so it can run with other
 * navigation, toasts and map apps than those of appEnv.
 */
export interface RefuelingDetailsEnv {
  openPay(address: string): void;
  openOrders(): void;
  showTooFar(vm: RefuelingDetailsVM): void;
  toast(text: string): void;
  isInstalled(app: MapApp): Promise<boolean>;
  showMarker(app: MapApp, point: { latitude: number; longitude: number }, title: string): Promise<unknown>;
  isIOS(): boolean;
}

const appEnv = (showTooFar: (vm: RefuelingDetailsVM) => void): RefuelingDetailsEnv => ({
  // The address travels as the route's argument, and the payment page tests it with
  // isFuelPlatformAddress before loading it.
  openPay: (address) => void appNavigator.pushNamed('/refuelingPay', address),
  openOrders: () => void appNavigator.pushNamed('/tyOilOrderList'),
  showTooFar,
  toast: showToast,
  isInstalled: (app) => MapApps.isInstalled(app),
  showMarker: (app, point, title) => MapApps.showMarker(app, point, title, title),
  isIOS: () => PlatformInfo.isIOS,
});

/**
 * The strip uses the texts as React keys, so no two may be equal.
 */
export const TIPS = ['站内禁止使用手机，请去收银台操作', '请告知加油员本次服务由团油提供'];
export const AUTH_FAILED = '授权失败，请稍后重试';

/** The map apps in the order they are asked for; Apple Maps lives on iPhones only. */
export function mapAppOrder(ios: boolean): MapApp[] {
  return ios ? ['amap', 'apple', 'baidu', 'tencent'] : ['amap', 'baidu', 'tencent'];
}

/**
 * One station: its details, the distance to it from every location report, and "下一步": one distance check
 * on the next report, then the platform's authorisation and payment page, or the too-far dialog.
 */
export class RefuelingDetailsVM {
  model: GasStationModel | undefined;
  detailsModel = new RefuelingDetailsModel();
  distanceModel = new DistanceModel();
  authModel: RefuelingAuthModel | undefined;
  selectOilName = '';
  /**
   * A position in oilPriceList, as gunIndex is one in that grade's gunNos. A pump position means
   * nothing under another grade, so selectOil changes both together.
   */
  oilIndex = 0;
  currentLocationStr = '';
  targetLocationStr = '';
  userLng = '';
  userLat = '';
  gunIndex = 0;
  readonly list = TIPS;

  /**
   * True while onLocation is registered; dispose uses it to know whether there is a listener to
   * remove.
   */
  private following = false;
  /**
   * The waiting one-time listener. It also blocks a second tap and lets dispose take the listener
   * off.
   */
  private pendingNext: (() => void) | null = null;
  private disposed = false;
  /**
   * Kept in a field because adding and removing must be given the same function object.
   */
  private readonly onLocation = () => void this.distance();

  constructor(
    private readonly env: RefuelingDetailsEnv,
    private readonly api: RefuelingDetailsApi = EquityApiService,
    private readonly location: LocationSource = AliMapLocationManager.instance,
  ) {
    // With observable.ref the records are tracked by replacement only: changing a field inside
    // detailsModel would not redraw the page.
    makeObservable(this, {
      detailsModel: observable.ref,
      distanceModel: observable.ref,
      selectOilName: observable,
      oilIndex: observable,
      gunIndex: observable,
    });
  }

  static forApp(showTooFar: (vm: RefuelingDetailsVM) => void): RefuelingDetailsVM {
    return new RefuelingDetailsVM(appEnv(showTooFar));
  }

  /** The grade at `oilIndex`, or none. */
  get oil(): RefuelingDetailsModelOilPriceList | undefined {
    return this.detailsModel.oilPriceList?.[this.oilIndex];
  }

  /** The pump at `gunIndex` of the chosen grade, or none. */
  get gunNo(): number | undefined {
    return this.oil?.gunNos?.[this.gunIndex]?.gunNo;
  }

  /** Loads the station of the argument; without one nothing loads. */
  start(args: unknown): void {
    this.disposed = false;
    const m = args && typeof args === 'object' ? (args as { model?: unknown }).model : undefined;
    if (!m || typeof m !== 'object') return;
    this.model = m as GasStationModel;
    void this.getRechargeDetailsInfo();
  }

  async getRechargeDetailsInfo(): Promise<void> {
    const d = (await this.api.fetchOilDetails(this.model?.gasId ?? '')) ?? new RefuelingDetailsModel();
    // After dispose nobody would remove a listener added below, so a late reply must end here.
    if (this.disposed) return;
    runInAction(() => {
      this.detailsModel = d;
      // The first grade's name fits oilIndex, which starts at 0.
      this.selectOilName = d.oilPriceList?.[0]?.oilName ?? '';
    });
    this.location.addListener(this.onLocation);
    this.following = true;
    void this.location.startLocation();
  }

  /** Asks the distance from the user's current position to the station. */
  async distance(): Promise<DistanceModel> {
    const loc = this.location.currentLocation;
    this.userLng = loc?.longitude ?? '';
    this.userLat = loc?.latitude ?? '';
    this.currentLocationStr = `${this.userLng},${this.userLat}`;
    // Longitude comes first, as in the user's position: longitude 120 and latitude 30.5 give
    // "120.0,30.5".
    this.targetLocationStr = `${coordinateText(this.model?.gasAddressLongitude)},${coordinateText(this.model?.gasAddressLatitude)}`;
    const d =
      (await this.api.fetchOilDistance(this.currentLocationStr, this.targetLocationStr)) ??
      new DistanceModel();
    // Only the shown state is guarded. The record is returned in either case, and checkAndGo tests
    // the mark itself.
    if (!this.disposed) runInAction(() => (this.distanceModel = d));
    return d;
  }

  selectOil(index: number, name: string): void {
    // One action for the three changes, so no observer sees the new grade with the old pump
    // position.
    runInAction(() => {
      this.gunIndex = 0;
      this.oilIndex = index;
      this.selectOilName = name;
    });
  }

  selectGun(index: number): void {
    runInAction(() => (this.gunIndex = index));
  }

  /** "下一步": one check on the next location report; a tap while one waits is ignored. */
  nextAction(): void {
    if (this.pendingNext || this.disposed) return;
    if (this.gunNo === undefined) {
      this.env.toast('请选择油枪');
      return;
    }
    // Takes itself off first, so later reports don't run it again, and clears pendingNext so that
    // a new tap is accepted.
    const once = () => {
      this.location.removeListener(once);
      this.pendingNext = null;
      void this.checkAndGo();
    };
    this.pendingNext = once;
    // Added before the location is started, so that a report arriving at once is heard.
    this.location.addListener(once);
    void this.location.startLocation();
  }

  private async checkAndGo(): Promise<void> {
    // Decides on the record this call returned, not on distanceModel, which another report may
    // replace meanwhile.
    const d = await this.distance();
    if (this.disposed) return;
    if (d.canUrltoOrder === true) await this._startRecharge();
    else this.env.showTooFar(this);
  }

  /** The platform's authorisation, then its payment page; a failed or empty authorisation stops here. */
  async _startRecharge(): Promise<void> {
    const auth = await this.api.fetchRefuelingAuth();
    if (this.disposed) return;
    this.authModel = auth ?? undefined;
    if (!auth) return; // the request layer has told the user
    if (!auth.code) {
      this.env.toast(AUTH_FAILED);
      return;
    }
    this.env.openPay(
      fuelPlatformAddress({ authCode: auth.code, gasId: this.detailsModel.gasId ?? '', gunNo: this.gunNo }),
    );
  }

  /** The first installed map app shows a marker at the station; none installed: nothing. */
  async _callMap(): Promise<void> {
    // Asked one after another, so the order decides: on an iPhone with only Apple Maps and Baidu
    // installed, Apple Maps opens.
    for (const app of mapAppOrder(this.env.isIOS())) {
      if (!(await this.env.isInstalled(app))) continue;
      await this.env.showMarker(
        app,
        { latitude: this.model?.gasAddressLatitude ?? 0, longitude: this.model?.gasAddressLongitude ?? 0 },
        this.model?.gasAddress ?? '',
      );
      return;
    }
  }

  goOrderPage(): void {
    this.env.openOrders();
  }

  dispose(): void {
    // Set before the listeners go, so replies still on their way are dropped as well.
    this.disposed = true;
    if (this.following) this.location.removeListener(this.onLocation);
    this.following = false;
    if (this.pendingNext) this.location.removeListener(this.pendingNext);
    this.pendingNext = null;
  }
}
