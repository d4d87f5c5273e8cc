import { action, makeObservable, observable, runInAction } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { UserProvider } from '@/common/user_provider';
import { Event, type Subscription } from '@/event_bus/event_bus';
import {
  LocalNavigationBarNotification,
  UserInfoUpdateEvent,
  UserLoginChangeEvent,
} from '@/event_bus/events';
import type { UserPersonalInfoEntity } from '@/model/user_personal_info_entity';
import { appNavigator } from '@/navigation/app_navigator';
import { ServerConfig } from '@/net/server_config';
import { DynamicActivityVm } from '@/pages/activity';
import { FollowType } from '@/pages/follows';
import { WeatherModel } from '@/pages/personal_centre/me_home_drawer/weather_model';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { needTokenWithUrl } from '@/utils/web_view/web_view_address';
import { descText } from './me_home_layout';
import { MeHomeService } from './me_home_service';
import { MeHomeVM } from './me_home_partner_view_model';

/** The bottom bar's index of "我的". */
export const ME_TAB_INDEX = 2;

export interface MeHomeOptions {
  /** The root tab's form (drawer, weather, bottom-bar reloads); false for the pushed form. */
  isRootTab: boolean;
  /** Whether a description takes two lines or more in the header. */
  isLongText: (text: string) => boolean;
}

/** The location text of the weather call: longitude "," latitude, each empty when unknown. */
export function weatherLocation(manager: Pick<AliMapLocationManager, 'currentLocation'>): string {
  const l = manager.currentLocation;
  return `${l?.longitude ?? ''},${l?.latitude ?? ''}`;
}

/**
 * The "我的" page's state: the own profile record, the weather of the drawer and the partner count, with
 * the reloads that login changes, profile edits, the bottom bar and the location manager cause.
 */
export class MeHomeViewModel {
  userInfo: UserPersonalInfoEntity | undefined = undefined;
  descWraps = false;
  weatherModel: WeatherModel = new WeatherModel();
  readonly meHomeVM: MeHomeVM;

  /** Each profile request takes a number; only the newest one's reply is kept. */
  private requestNo = 0;
  private readonly subscriptions: Subscription[] = [];
  private readonly onLocation = () => void this.requestWeather();
  private disposed = false;

  constructor(private readonly options: MeHomeOptions) {
    makeObservable<MeHomeViewModel, 'keepProfile'>(this, {
      userInfo: observable.ref,
      descWraps: observable,
      weatherModel: observable.ref,
      keepProfile: action,
      dropProfile: action,
    });
    this.meHomeVM = new MeHomeVM(UserProvider.instance.userInfo?.type);
  }

  get isRootTab(): boolean {
    return this.options.isRootTab;
  }

  start(): void {
    const location = AliMapLocationManager.instance;
    location.addListener(this.onLocation);
    void location.startLocation().catch(() => false);
    const bus = Event.eventBus;
    if (this.options.isRootTab) {
      this.subscriptions.push(
        bus.on(LocalNavigationBarNotification).listen((e) => {
          if (e.index === ME_TAB_INDEX && UserProvider.instance.isLogin) void this.reloadWithActivity();
        }),
      );
    }
    if (UserProvider.instance.isLogin) void this.requestUserInfo();
    this.subscriptions.push(
      bus.on(UserLoginChangeEvent).listen((e) => {
        if (e.status === 1) void this.reloadWithActivity();
        else this.dropProfile();
      }),
      bus.on(UserInfoUpdateEvent).listen(() => void this.requestUserInfo()),
    );
  }

  dispose(): void {
    this.disposed = true;
    AliMapLocationManager.instance.removeListener(this.onLocation);
    for (const s of this.subscriptions) s.cancel();
  }

  /** The own profile, asked by the member id; a later request's reply overrides an earlier one's. */
  async requestUserInfo(): Promise<void> {
    const memberId = UserProvider.instance.userInfo?.memberId;
    if (memberId == null) return;
    const no = ++this.requestNo;
    const record = await ApiRepository.getUserProfileInfo(String(memberId)).catch(() => undefined);
    if (this.disposed || no !== this.requestNo || !record) return;
    this.keepProfile(record);
  }

  private keepProfile(record: UserPersonalInfoEntity): void {
    this.userInfo = record;
    this.descWraps = this.options.isLongText(descText(record));
  }

  /**
   * At logout the header of the member who left goes, with any reply still on its way, so that the next
   * member never sees it.
   */
  dropProfile(): void {
    this.requestNo++;
    this.userInfo = undefined;
    this.descWraps = false;
  }

  private async reloadWithActivity(): Promise<void> {
    await this.requestUserInfo();
    await DynamicActivityVm.instance.selectCurrentDynamicActivity().catch(() => false);
  }

  /** The weather where the location manager is now; only a 200 reply replaces what the drawer shows. */
  async requestWeather(): Promise<void> {
    const model = await MeHomeService.weather(weatherLocation(AliMapLocationManager.instance)).catch(
      () => undefined,
    );
    if (this.disposed || !model) return;
    runInAction(() => (this.weatherModel = model));
  }

  /** "主播中心": the centre for an approved anchor, the authentication page while it is not complete. */
  async pushMyAnchor(): Promise<void> {
    const entry = await MeHomeService.anchorEntry();
    if (entry === 'anchorCenter') await appNavigator.pushNamed('/anchorCenterPage');
    else if (entry === 'anchorAuth') await appNavigator.pushNamed('/livingAnchorAuthPage');
  }

  /** "合伙人" (2) or "推广员" (3): their web page, with the token only where the app's own pages live. */
  pushPartner(type: 2 | 3): Promise<unknown> {
    const config = ServerConfig.config;
    const base = type === 2 ? config.parnerBaseUrl : config.promoterBaseUrl;
    return appNavigator.pushNamed('/common/web_view_page', { url: needTokenWithUrl(base) });
  }

  /** The own follow or fan list, once the profile with its id is there. */
  pushMyFollowPage(followType: FollowType = FollowType.follow): Promise<unknown> | undefined {
    const r = this.userInfo;
    if (r?.id == null) return undefined;
    return appNavigator.pushNamed('/me/follow_fans_page', { userName: r.username ?? '', followType });
  }
}
