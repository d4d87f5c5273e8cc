/*
 * Joins the tab controller, the event bus and the location manager into the observable fields that
 * the home page shows. Taps and `HomeTabChangeEvent` requests go to the controller, whose
 * notifications come back through `onTab`; there the visible tab is updated and, once settled, the
 * shared static is written and the switch announced. Nothing is heard before `start`, and
 * `dispose` undoes its registrations.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { UserProvider } from '@/common/user_provider';
import { Event } from '@/event_bus/event_bus';
import {
  HomeTabChangeEvent,
  HomeTabSwitchEvent,
  HomeVRTerritoryTag,
  PublishProgressEvent,
} from '@/event_bus/events';
import { AliMapLocationManager } from '@/utils/ali_map_location/ali_map_location_manager';
import { debugPrint } from '@/base/debug_print';
import { districtTabTitle, HomePageStatics, HomeTabIndex } from './home_page_statics';
import { ArchorLivingFlexibleNotifier } from './viewmodel/archor_living_read_view_model';
import { HomeTabController } from './home_tab_controller';

/** The home page's state: the tab selection and its events, the tab titles and the publish progress. */
export class HomePageState {
  tabTitles: string[] = ['关注', '', 'VR', '推荐'];
  /** False while a new post is being uploaded: the progress panel shows. */
  publishDone = true;
  /** Bumped by every `PublishProgressEvent` (false), so that the ring runs again from the start. */
  publishRun = 0;
  /** The tab on screen (it changes at once; `HomePageStatics.currentTabInx` when the change settles). */
  shownTab: number;
  readonly tabController: HomeTabController;
  private readonly subscriptions: { cancel(): void }[] = [];
  /**
   * Null until `start`, which lets `dispose` run on a state that was never started.
   */
  private removeTabListener: (() => void) | null = null;

  constructor() {
    // The static outlives this object, so a newly built page reopens on the tab that settled last.
    this.shownTab = HomePageStatics.currentTabInx;
    this.tabController = new HomeTabController(4, HomePageStatics.currentTabInx);
    // `observable.ref` tracks only the array reference: titles have to be replaced as a whole,
    // since changing an element in place would notify nobody.
    makeObservable(this, {
      tabTitles: observable.ref,
      publishDone: observable,
      publishRun: observable,
      shownTab: observable,
    });
  }

  start(): void {
    // Run once by hand, because a location already known before the listener is added would
    // otherwise leave the local title empty until the next change.
    this.rebuildTitles();
    if (UserProvider.instance.isLogin) {
      void ArchorLivingFlexibleNotifier.instance.selectLivingArchorsList({ reload: true });
    }
    this.removeTabListener = this.tabController.addListener(this.onTab);
    this.subscriptions.push(
      Event.eventBus.on(HomeTabChangeEvent).listen((e) => {
        // Valid indexes are 0 to 3, matching the controller's length of 4; 1.5, -1 and 4 are
        // logged and dropped.
        if (!Number.isInteger(e.index) || e.index < 0 || e.index > 3) {
          debugPrint('首页标签不存在:', e.index);
          return;
        }
        this.tabController.animateTo(e.index);
      }),
      Event.eventBus.on(PublishProgressEvent).listen((e) =>
        runInAction(() => {
          this.publishDone = e.finished;
          // A finished event leaves the counter alone: false, true, false gives runs 1, 1, 2.
          if (!e.finished) this.publishRun++;
        }),
      ),
    );
    AliMapLocationManager.instance.addListener(this.rebuildTitles);
  }

  dispose(): void {
    for (const s of this.subscriptions.splice(0)) s.cancel();
    this.removeTabListener?.();
    AliMapLocationManager.instance.removeListener(this.rebuildTitles);
    this.tabController.dispose();
  }

  /** A tap on a tab. */
  selectTab(index: number): void {
    this.tabController.animateTo(index);
  }

  /**
   * Runs twice for a tap and once for a swipe. Going from 3 to 2 by tap, the first call sets
   * `shownTab` to 2 and fires the VR tag; the second, 300 ms later, stores 2 in the static, fires
   * the switch and tags again.
   */
  private readonly onTab = () => {
    const c = this.tabController;
    runInAction(() => {
      this.shownTab = c.index;
    });
    if (!c.indexIsChanging) {
      // Written before the event is fired, so that a listener reading the static already finds the
      // new tab. A second tap during a move settles the first one beforehand, so that tab gets its
      // switch event too.
      HomePageStatics.currentTabInx = c.index;
      Event.eventBus.fire(new HomeTabSwitchEvent(c.index));
    }
    if (c.index === HomeTabIndex.vr) Event.eventBus.fire(new HomeVRTerritoryTag());
  };

  /**
   * An arrow property keeps one function identity, which `removeListener` needs to find what
   * `addListener` was given.
   */
  readonly rebuildTitles = () => {
    const district = AliMapLocationManager.instance.currentLocation?.district;
    runInAction(() => {
      this.tabTitles = ['关注', districtTabTitle(typeof district === 'string' ? district : ''), 'VR', '推荐'];
    });
  };
}
