import { action, makeObservable, observable } from 'mobx';
import { PublishOpenFlag } from '@/common/publish_open_flag';
import { Event } from '@/event_bus/event_bus';
import type { Subscription } from '@/event_bus/event_bus';
import { WsIsHiddenMessageEvent } from '@/event_bus/events';
import { appNavigator, type AppRoute } from '@/navigation/app_navigator';
import { lazyBinding } from '@/navigation/dependency_registry';

/** The positions of the entry page: the three capture tabs and the go-live position without a tab. */
export const CaptureTab = { video: 0, album: 1, photo: 2, live: 3 } as const;
export const CAPTURE_TAB_TITLES = ['视频', '相册', '拍照'] as const;

/** The route argument that opens the go-live position. */
export const OPEN_LIVE_POSITION = 3;

/**
 * The publish entry page's state: the position shown and whether the bottom bar is hidden. While it
 * lives, `PublishOpenFlag` tells the feeds not to play.
 */
export class VideoLibraryPhotoLivingPageController {
  index: number = CaptureTab.video;
  hideTabBar = false;
  private route: AppRoute | null = null;
  private started = false;
  private subscription: Subscription | null = null;

  constructor() {
    makeObservable(this, { index: observable, hideTabBar: observable, selectTab: action, setHidden: action });
  }

  /** The page's first build: the flag goes up, the argument picks the position. */
  onInit(args: unknown, route: AppRoute | null): void {
    if (this.started) return;
    this.started = true;
    this.route = route;
    PublishOpenFlag.isOpen = true;
    const live = args === OPEN_LIVE_POSITION;
    this.setPosition(live ? CaptureTab.live : CaptureTab.video, live);
  }

  /** After the first frame: the capture tabs hide and show the bar. */
  onReady(): void {
    if (this.subscription) return;
    this.subscription = Event.eventBus
      .on(WsIsHiddenMessageEvent)
      .listen((e) => this.setHidden(e.model.isHidden === true));
  }

  /** A tap on the bar: the only way between positions. */
  selectTab(index: number): void {
    if (index < 0 || index > 2) return;
    this.index = index;
  }

  setHidden(hidden: boolean): void {
    this.hideTabBar = hidden;
  }

  /** Closes the entry page, wherever it is in the stack (a post from a page above it closes both). */
  close(): void {
    if (this.route) appNavigator.removeRoute(this.route);
    else appNavigator.pop();
  }

  /** The route left the stack. */
  onClose(): void {
    this.subscription?.cancel();
    this.subscription = null;
    PublishOpenFlag.isOpen = false;
  }

  private setPosition(index: number, hidden: boolean): void {
    action(() => {
      this.index = index;
      this.hideTabBar = hidden;
    })();
  }
}

export const VideoLibraryPhotoLivingPageBinding = lazyBinding(
  VideoLibraryPhotoLivingPageController,
  () => new VideoLibraryPhotoLivingPageController(),
);
