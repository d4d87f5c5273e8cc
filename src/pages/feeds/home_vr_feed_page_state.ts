import { Event } from '@/event_bus/event_bus';
import {
  AppLifeCycleStateChangeEvent,
  HomeTabSwitchEvent,
  HomeVRTerritoryTag,
  LocalNavigationBarNotification,
} from '@/event_bus/events';
import type { HomeVRFeedBean } from '@/model/home_vr_response';
import { appNavigator } from '@/navigation/app_navigator';
import { ActivityDialogUtils } from '@/pages/activity';
import { HomeFeedPageState, type FeedPageDeps } from './home_feed_page_state';
import { HomePageStatics, HomeTabIndex } from './home_page_statics';
import { openVrScene } from '@/pages/vr_scene';
import { HomeGoodsModel } from '@/model/home_goods_model';
import { fitForVideoRatio, type VideoFit } from '@/utils/tiktok_players/zq_player_manager';
import {
  HomeVRFeedViewModel,
  type HomeVRFeedEntity,
  type VrFeedSources,
} from './viewmodel/home_vr_feed_view_model';

/** Fill for a portrait start video; fit to the width for anything else or an unknown size. */
export function _fitForVideoRatio(item: HomeVRFeedEntity | undefined): VideoFit {
  const e = item?.entity;
  return fitForVideoRatio(e?.startVideoWidth ?? '0', e?.startVideoHeight ?? '0');
}

export interface VrPageDeps extends FeedPageDeps, VrFeedSources {}

/** The arguments of "/localCityInfo" for a scene's chip: absent texts are empty, the city code only when there is one. */
export function vrLocalCityArgsOf(scene: HomeVRFeedBean | undefined): Record<string, unknown> {
  const text = (v: string | number | null | undefined) => (v == null ? '' : String(v));
  const product = scene?.product;
  const args: Record<string, unknown> = {
    city: text(scene?.city),
    pname: text(scene?.province),
    adname: text(scene?.district),
    currentLocation: `${text(scene?.longitude)},${text(scene?.latitude)}`,
    address: text(scene?.aAddress),
    name: text(scene?.title),
    type: '',
    goodsModel: HomeGoodsModel.fromJson({
      typeDispatch: '',
      bindId: '',
      productId: text(product?.productId),
      productName: text(product?.productName),
      productThumb: text(product?.productThumb),
    }),
  };
  if (scene?.adcode != null) args.citycode = scene.adcode;
  return args;
}

/**
 * The VR page's state: the feed page's behaviour on tab 2 (videos only), the lord check on the tab's tag,
 * the new-user task forgotten when the tab or the travel tab is left, and the entry's buttons.
 */
export class HomeVrFeedPageState extends HomeFeedPageState<HomeVRFeedViewModel> {
  readonly pageName = 'HomeVrFeedPage';
  readonly viewmodel: HomeVRFeedViewModel;

  constructor(deps: VrPageDeps) {
    super(deps, HomeTabIndex.vr);
    this.viewmodel = new HomeVRFeedViewModel(
      this._pageController,
      () => this.couldPlayCurrentResource(),
      deps,
    );
  }

  /** Page start: the pause icon, the four subscriptions (all end with the page), the opening load. */
  override start(): void {
    super.start();
    const bus = Event.eventBus;
    this.subscriptions.push(
      bus.on(HomeVRTerritoryTag).listen(() => void this.viewmodel.getIsLordTag()),
      bus.on(LocalNavigationBarNotification).listen((e) => this.onBottomBar(e.index)),
      bus.on(HomeTabSwitchEvent).listen((e) => this.onTabSwitch(e.index)),
      bus.on(AppLifeCycleStateChangeEvent).listen((e) => this.processWithAppLifeCycleChangeEvent(e.state)),
    );
    void this.viewmodel.init();
    // Built by the tab's first showing: its tag may have gone out before this page listened.
    if (HomePageStatics.currentTabInx === HomeTabIndex.vr) void this.viewmodel.getIsLordTag();
  }

  private onBottomBar(index: number): void {
    if (index !== 0) {
      this.onPauseInactiveResource();
      ActivityDialogUtils.activeJob = null;
    } else if (HomePageStatics.currentTabInx === HomeTabIndex.vr) {
      this.onWakeupActiveResource();
    }
  }

  private onTabSwitch(index: number): void {
    if (index === HomeTabIndex.vr) {
      this.onWakeupActiveResource();
      return;
    }
    this.onPauseInactiveResource();
    ActivityDialogUtils.activeJob = null;
  }

  /** The VR button of the current scene. */
  clickVrButton(): void {
    openVrScene(this.viewmodel.currentEntity?.entity?.webviewUrl, { withTask: true });
  }

  /** The chip of the current scene: its place page. */
  _onTapLocalLifePage(): void {
    void appNavigator.pushNamed('/localCityInfo', vrLocalCityArgsOf(this.viewmodel.currentEntity?.entity));
  }
}
