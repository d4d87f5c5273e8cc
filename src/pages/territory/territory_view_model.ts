import { action, makeObservable, observable } from 'mobx';
import { ApiRepository } from '@/api/api_repository';
import { TerritoryModel, type LordList } from '@/api/territory_model';
import { AppGlobal } from '@/common/app_global';
import { UserProvider } from '@/common/user_provider';
import { Event, type Subscription } from '@/event_bus/event_bus';
import { TerritoryChangeEvent } from '@/event_bus/events';
import { appNavigator } from '@/navigation/app_navigator';
import { feedEntryAddress, territorySceneArgument } from './territory_rules';

/** Opens the VR web view on `address`; an address that is not a web address opens nothing. */
export function openVrScene(address: string | undefined): void {
  const u = UserProvider.instance;
  const user = u.isLogin ? u.userInfo : null;
  const arg = territorySceneArgument(address, user?.accessToken, user?.username);
  if (arg !== undefined) void appNavigator.pushNamed('/home/vr_web_view_page', arg);
}

/** The territory page: the member's territories and messages, loaded at start and on every change. */
export class TerritoryVM {
  videoInfo: unknown = undefined;
  territoryModel: TerritoryModel = new TerritoryModel();
  private sub: Subscription | undefined;
  private generation = 0;
  private disposed = false;

  constructor() {
    makeObservable<TerritoryVM, 'store'>(this, { territoryModel: observable.ref, store: action });
  }

  /** The page's start: the feed entry (when given), the list, and a reload on every territory change. */
  init(videoInfo: unknown): void {
    this.videoInfo = videoInfo;
    void this.getLordList();
    this.sub = Event.eventBus.on(TerritoryChangeEvent).listen(() => void this.getLordList());
  }

  async getLordList(): Promise<void> {
    const gen = ++this.generation;
    const model = await ApiRepository.getLordList();
    // Only the latest load counts, so an older reply cannot overwrite a newer one.
    if (this.disposed || gen !== this.generation) return;
    this.store(model ?? new TerritoryModel());
  }

  private store(model: TerritoryModel): void {
    this.territoryModel = model;
  }

  /** The add tile: the scene of the page's feed entry; without one, nothing. */
  addAction(): void {
    const address = feedEntryAddress(this.videoInfo);
    if (address) openVrScene(address);
  }

  onclickItem(entry: { webviewUrl?: string }): void {
    openVrScene(entry.webviewUrl);
  }

  moreAction(hidden: LordList[]): void {
    if (hidden.length > 0)
      void appNavigator.pushNamed('/home/territoryPage/territoryPatrolPage', { videoList: hidden });
  }

  changeInfo(): void {
    void appNavigator.pushNamed('/me/edit_infomation');
  }

  dispose(): void {
    this.disposed = true;
    this.sub?.cancel();
  }
}

/** The patrol page: the territories the grid had no room for. */
export class TerritoryPatrolVM {
  constructor(readonly videoList: readonly LordList[]) {}

  patrolOnceAction(entry: LordList): void {
    if (!UserProvider.instance.isLogin) {
      AppGlobal.gotoLogin();
      return;
    }
    openVrScene(entry.webviewUrl);
  }

  patrolNewAction(): void {
    void appNavigator.removeAllAndPushNamed('/root_page');
  }
}
