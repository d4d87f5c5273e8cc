import { makeObservable, observable, runInAction } from 'mobx';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { VideoStrategy } from '@/common/strategy_pattern_scheduler/common_video_strategy';
import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  GlobalFollowVideoEvent,
  HomeTabSwitchEvent,
  LocalNavigationBarNotification,
} from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { ServerConfig } from '@/net/server_config';
import { Permissions, type PermissionStatus } from '@/platform/permissions/permissions';
import { AliCoordinateManager } from '@/utils/ali_map_location/ali_coordinate_manager';
import {
  AliMapLocationManager,
  type AliMapLocationData,
  type LocationSource,
} from '@/utils/ali_map_location/ali_map_location_manager';
import { doubleToString } from '@/utils/date_formater';
import { debugPrint } from '@/base/debug_print';
import { HomeFeedPageState, type FeedPageDeps } from './home_feed_page_state';
import { HomePageStatics, HomeTabIndex } from './home_page_statics';
import { LocalCityFeedViewModel, reportViewingTime } from './viewmodel/local_city_feed_viewmodel';

const LOG = 'home_tab_local:';

/** ">30km", or the distance rounded up to whole kilometres written as a real ("1.0km"). */
export function distanceLabel(km: number): string {
  return km > 30 ? '>30km' : `${doubleToString(Math.ceil(km))}km`;
}

/**
 * The distance tag's text (`distanceLabel`). Nothing unless the place splits at its one comma into longitude and latitude and the current
 * record has both coordinates, all of them numbers.
 */
export function distanceTagText(
  place: string | null | undefined,
  current: AliMapLocationData | null,
): string | null {
  const parts = place?.split(',');
  if (!parts || parts.length !== 2 || !current?.latitude || !current.longitude) return null;
  const [lng, lat, curLat, curLng] = [parts[0], parts[1], current.latitude, current.longitude].map((t) =>
    t.trim() === '' ? NaN : Number(t),
  );
  if (![lng, lat, curLat, curLng].every(Number.isFinite)) return null;
  return distanceLabel(AliCoordinateManager.kilometersDistanceFrom(lat, curLat, lng, curLng));
}

/** The re-location period. */
export const RELOCATION_MS = 40_000;

/** The booking pages on the H5 host. */
export const BOOKING_PATHS = {
  ticket: '/dist/index.html#/ticket',
  hotel: '/dist/index.html#/hotel',
} as const;

export interface LocalCityPageDeps extends FeedPageDeps {
  location?: LocationSource;
  permission?: {
    status(): Promise<PermissionStatus>;
    request(): Promise<PermissionStatus>;
    openLocationSettings(): void;
  };
  isLogin?: () => boolean;
  openWebView?: (url: string) => void;
  gotoLogin?: () => void;
}

const systemLocationPermission = {
  status: () => Permissions.status('location'),
  request: () => Permissions.requestStatus('location'),
  openLocationSettings: () => Permissions.openLocationSettings(),
};

/**
 * The local-city page's state: the feed page's behaviour on tab 1, and its location side: the permission
 * check on showing and every 40 s, following the district of the location manager to start and reload the
 * feed, the not-granted view, and the booking panel.
 */
export class HomeLocalCityFeedPageState extends HomeFeedPageState {
  readonly pageName = 'HomeLocalCityFeedPage';
  readonly viewmodel: LocalCityFeedViewModel;
  /** The booking panel shows instead of the "同城发现" button. */
  panelOpen = false;
  /** The last permission check's result; absent until the first. */
  locationGranted: boolean | undefined = undefined;
  /** Whether the view model has been started. */
  started = false;
  /** The area code of the last location notification. */
  lastDistrictCode: string | undefined = undefined;
  private relocationTimer: ReturnType<typeof setInterval> | null = null;
  private readonly location: NonNullable<LocalCityPageDeps['location']>;
  private readonly permission: NonNullable<LocalCityPageDeps['permission']>;

  constructor(private readonly local: LocalCityPageDeps) {
    super(local, HomeTabIndex.localCity);
    this.location = local.location ?? AliMapLocationManager.instance;
    this.permission = local.permission ?? systemLocationPermission;
    this.viewmodel = new LocalCityFeedViewModel(
      ({ entity, milliseconds }) => this._browseBuriedTimeFunc(entity, milliseconds),
      this._pageController,
      () => this.couldPlayCurrentResource(),
      this.now,
      this.location,
    );
    makeObservable(this, { panelOpen: observable, locationGranted: observable });
  }

  /** Page start: the pause icon, the location side, the four subscriptions. Nothing is loaded yet. */
  override start(): void {
    super.start();
    this.openLocationConfiguration();
    const bus = Event.eventBus;
    this.subscriptions.push(
      bus.on(LocalNavigationBarNotification).listen((e) => this.onBottomBar(e.index)),
      bus.on(HomeTabSwitchEvent).listen((e) => this.onTabSwitch(e.index)),
      bus.on(GlobalFollowVideoEvent).listen((e) => this._subscriptFollowEvent(e)),
      bus.on(AppLifeCycleStateChangeEvent).listen((e) => this.processWithAppLifeCycleChangeEvent(e.state)),
    );
    // Built by the tab's first showing: when that switch has already settled, this page missed its event.
    if (HomePageStatics.currentTabInx === HomeTabIndex.localCity) this.onTabSwitch(HomeTabIndex.localCity);
  }

  override dispose(): void {
    this.closeLocationConfiguration();
    super.dispose();
  }

  private onBottomBar(index: number): void {
    if (index !== 0) this.onPauseInactiveResource();
    else if (HomePageStatics.currentTabInx === HomeTabIndex.localCity) this.onWakeupActiveResource();
  }

  private onTabSwitch(index: number): void {
    if (index === HomeTabIndex.localCity) {
      void this.onTabSwitchToShowLocalTab();
      this.resumePeriodLocation();
      this.onWakeupActiveResource();
    } else {
      this.cancelPeriodLocation();
      this.onPauseInactiveResource();
    }
  }

  // ---- the location side ----

  openLocationConfiguration(): void {
    debugPrint(`${LOG} openLocationConfiguration`);
    this.location.addListener(this.aliMapLocationListenerCallBack);
    this.resumePeriodLocation();
  }

  closeLocationConfiguration(): void {
    this.location.removeListener(this.aliMapLocationListenerCallBack);
    this.cancelPeriodLocation();
  }

  resumePeriodLocation(): void {
    debugPrint(`${LOG} Timer open`);
    if (this.relocationTimer) clearInterval(this.relocationTimer);
    this.relocationTimer = setInterval(() => {
      debugPrint(`${LOG} Timer resumed Locate`);
      void this.startAliMapLocation();
    }, RELOCATION_MS);
  }

  cancelPeriodLocation(): void {
    debugPrint(`${LOG} Timer cancel`);
    if (this.relocationTimer) clearInterval(this.relocationTimer);
    this.relocationTimer = null;
  }

  async onTabSwitchToShowLocalTab(): Promise<void> {
    // A (re)load that got no reply is tried again now, instead of leaving the tab black.
    if (this.started && this.viewmodel.reloadFailed && this.locationGranted) void this.viewmodel.refresh();
    void this.startAliMapLocation();
  }

  /** The permission check (asking the system while it is "denied"; only "granted" counts), then locating. */
  async startAliMapLocation(): Promise<void> {
    debugPrint(`${LOG} startAliMapLocation`);
    let status = await this.permission.status().catch(() => 'denied' as const);
    if (status === 'denied') status = await this.permission.request().catch(() => 'denied' as const);
    const granted = status === 'granted';
    if (granted !== this.locationGranted) {
      debugPrint(`${LOG} LocationAuthStatus Changed`);
      runInAction(() => {
        this.locationGranted = granted;
      });
      if (!granted) {
        await this.viewmodel.disposeAllResource();
        // Forgotten, so that a permission granted again in the same district loads the feed again.
        this.lastDistrictCode = undefined;
      }
    }
    if (this.locationGranted) void this.location.startLocation();
  }

  /** Follows the location manager's record: a new district code starts or reloads the feed. */
  readonly aliMapLocationListenerCallBack = (): void => {
    const code = this.location.currentLocation?.adCode;
    if (!code) return;
    if (code !== this.lastDistrictCode && code !== '-1') this._refreshLocalViewModel();
    this.lastDistrictCode = code;
  };

  private _refreshLocalViewModel(): void {
    if (!this.started) {
      this.started = true;
      void this.viewmodel.init();
    } else {
      this.setPaused(false);
      void this.viewmodel.refresh();
    }
  }

  /** The not-granted view's button. */
  openLocationSettings(): void {
    this.permission.openLocationSettings();
  }

  // ---- the booking entries ----

  _onTapPullDownUpBtn(): void {
    runInAction(() => {
      this.panelOpen = !this.panelOpen;
    });
  }

  /** A booking card: signed in, its page in the common web view; signed out, the login page. */
  openBooking(path: string): void {
    const signedIn = this.local.isLogin?.() ?? UserProvider.instance.isLogin;
    if (!signedIn) {
      (this.local.gotoLogin ?? (() => AppGlobal.gotoLogin()))();
      return;
    }
    const url = ServerConfig.connectBaseUrl(path);
    if (this.local.openWebView) this.local.openWebView(url);
    else void appNavigator.pushNamed('/common/web_view_page', { url });
  }

  // ---- the feed's differences ----

  _browseBuriedTimeFunc(entity: Parameters<typeof reportViewingTime>[0], milliseconds: number): void {
    reportViewingTime(entity, milliseconds, this.local.isLogin?.() ?? UserProvider.instance.isLogin);
  }

  /** A single tap pauses or resumes videos and VR scenes only; on a photo set it does nothing. */
  override togglePause(index?: number): void {
    if (!(this.viewmodel.currentEntity?.dominator?.strategy instanceof VideoStrategy)) return;
    super.togglePause(index);
  }
}
