/*
 * Plays a list of search results in a full-screen vertical pager, starting at the tapped one. The
 * page state ties the pager's controller to a view model that holds the queue and the playing
 * index: a page turn tells the view model which item to perform, while route and app changes pause
 * or resume the current video. `start()` connects the listeners and loads the first list, and
 * `dispose()` undoes this. Only `paused` is made observable in the state itself, and it stands for
 * the pause icon.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { appNavigator, type RouteAware } from '@/navigation/app_navigator';
import { HomeFeedItemView, type FeedItemOptions, type FeedItemStrategy } from '@/pages/feed_item';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import { TAP_THROTTLE_MS } from './search_mix_tab_page_state';
import { SearchPlayerViewModel, type RequestPage } from './viewmodel/search_player_viewmodel';
import './search_mix_tab_page.css';

export interface SearchPlayerPageProps {
  mediaList: readonly CommonMediaDetailEntity[];
  /**
   * Handed to the view model together with `startPageNo`.
   */
  requestPage: RequestPage;
  /**
   * Used both as the pager's first page and as the start position in `mediaList`, so it must be a
   * valid index of that list.
   */
  startIndex: number;
  startPageNo: number;
  totalPage: number;
}

/**
 * The player's differences: video and VR overlays leave a black bar of 60 and the bottom safe area under the
 * item, photo sets keep theirs at the edge and always turn; no share button, an avatar that takes no taps,
 * and follows told as this page's.
 */
const ITEM_OPTIONS: FeedItemOptions = {
  bottomInset: 'calc(60px + env(safe-area-inset-bottom, 0px))',
  share: false,
  avatarTaps: false,
  followSource: 'SearchPlayerPage',
  photoSetAutoplay: 'always',
  photoSetOverlaysAtEdge: true,
};

/** The result player's state: plays while no route covers it, pauses with the app, counts taps once a second. */
export class SearchPlayerPageState implements RouteAware {
  readonly pageName = 'SearchPlayerPage';
  readonly pageController: PageController;
  readonly physicsController = new ControllablePhysicsController(false, false);
  readonly vm: SearchPlayerViewModel;
  paused = false;
  /**
   * Not observable: a change draws nothing anew, but the view model reads it through the function
   * it is given.
   */
  routeVisible = true;
  private lastTap: number;
  private lastWholePage: number;
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly props: SearchPlayerPageProps,
    private readonly now: () => number = Date.now,
  ) {
    // Creation counts as a tap, so the tap that opened the player cannot be followed at once by a
    // counted one here.
    this.lastTap = now();
    // The start page counts as already settled, so the first scroll report on it is not taken for
    // a page turn.
    this.lastWholePage = props.startIndex;
    this.pageController = new PageController(props.startIndex);
    // Passes a function, not the value, so the view model sees whether the page is covered at the
    // moment it asks.
    this.vm = new SearchPlayerViewModel(props.requestPage, props.startPageNo, () => this.routeVisible);
    makeObservable(this, { paused: observable });
  }

  /**
   * The listeners are connected before the data is set, so a page move caused by loading is not
   * missed.
   */
  start(): void {
    const c = this.pageController;
    this.offs.push(
      c.addListener(() => this.onScroll()),
      c.addTargetListener((p) => {
        // Runs when the pager knows its target, before it has settled there. The page already
        // playing and pages outside the queue are skipped: with 10 items, a target of 10 does
        // nothing.
        if (p !== this.vm.playingIndex && p >= 0 && p < this.vm.dataQueue.length)
          void this.vm.pagePerformAt(p);
      }),
    );
    // There is no branch for the app coming back, so the video stays paused with its icon until a
    // tap, or until a covering route is closed.
    const sub = Event.eventBus.on(AppLifeCycleStateChangeEvent).listen((e) => {
      if (e.state === 'inactive' || e.state === 'paused') this.pause(true);
    });
    // Put among the other removers so that `dispose()` ends the subscription in the same loop.
    this.offs.push(() => sub.cancel());
    void this.vm.setDataSource(this.props.mediaList, this.props.totalPage, this.props.startIndex);
  }

  dispose(): void {
    // `splice(0)` empties the list as it hands it over, so a second call would run no remover
    // twice. Listeners go before the view model and the controller they use.
    for (const off of this.offs.splice(0)) off();
    this.vm.dispose();
    this.pageController.dispose();
  }

  private onScroll(): void {
    const p = this.pageController.page;
    // Must come before `lastWholePage` is updated, or a move that lands straight on a whole page
    // would leave the icon showing.
    if (p !== this.lastWholePage && this.paused) this.setPaused(false);
    // Positions between pages end here. Going from 2 to 3, a value of 2.4 only hides the icon; 3
    // is then recorded and performed.
    if (!Number.isInteger(p) || p < 0 || p === this.lastWholePage) return;
    this.lastWholePage = p;
    // When the target listener has already made this page the playing one, it is not performed a
    // second time.
    if (p !== this.vm.playingIndex) void this.vm.pagePerformAt(p);
  }

  private pause(showIcon: boolean): void {
    const video = this.vm.currentEntity?.dominator?.videoStrategy;
    // A photo set has no video strategy, so it is neither paused here nor given the icon.
    if (!video) return;
    void video.onPause();
    if (showIcon) this.setPaused(true);
  }

  didPushNext(): void {
    // Set before pausing, so the view model's gate is already closed when the video stops.
    this.routeVisible = false;
    this.pause(false);
  }

  /** Uncovered, a playable video always resumes and the icon goes. */
  didPopNext(): void {
    // Opened before the video is resumed, since the view model asks this flag whether it may play.
    this.routeVisible = true;
    const video = this.vm.currentEntity?.dominator?.videoStrategy;
    // A photo set or a video that is not playable stops here, and an icon already shown stays.
    if (!video?.player?.isPlayable) return;
    void video.onFrontStage();
    this.setPaused(false);
  }

  isCurrent(index: number): boolean {
    return index === this.vm.playingIndex;
  }

  togglePause(): void {
    const d = this.vm.currentEntity?.dominator;
    // A photo set is not paused by a tap here.
    if (!d?.videoStrategy) return;
    const paused = d.togglePlayback();
    // An undefined result means there is no new state to show, so the icon is left as it was.
    if (paused !== undefined) this.setPaused(paused);
  }

  isPausedByUser(): boolean {
    return this.paused;
  }

  /**
   * Does nothing, so the queue and the page in front stay as they are when an item view calls it.
   */
  removeAtThenTurnPage(): void {}

  checkClick(): boolean {
    const t = this.now();
    // An ignored tap does not move the starting point, so quick tapping cannot hold the throttle
    // shut. After a counted tap at 1100, one at 2100 is ignored and one at 2101 counts.
    if (t - this.lastTap <= TAP_THROTTLE_MS) return false;
    this.lastTap = t;
    return true;
  }

  private setPaused(v: boolean): void {
    // `paused` is observable and read by the page, so it is changed inside a MobX action.
    runInAction(() => {
      this.paused = v;
    });
  }
}

/** The full-screen player of the video tab's results, pushed without a route name. */
export const SearchPlayerPage = observer(function SearchPlayerPage(props: SearchPlayerPageProps) {
  const [state, physics] = usePagerPageState(() => new SearchPlayerPageState(props));
  const queue = state.vm.dataQueue;
  return (
    <div
      className="search-mix search-player"
      role="region"
      aria-label="搜索结果播放"
      data-feed-paused={state.paused}
    >
      {queue.length ? (
        <VerticalPageView
          data-testid="search-player"
          controller={state.pageController}
          physics={physics.applyTo()}
          itemCount={queue.length}
          itemKey={(i) => queue[i]?.media.uniqueId ?? i}
          itemBuilder={(i) => {
            // The pager may ask for an index that has no entry in the queue; it gets a placeholder
            // instead of an item view.
            const item = queue[i];
            if (!item) return <div className="home-feed-item" />;
            return (
              <HomeFeedItemView
                index={i}
                item={item.media}
                strategy={item.dominator?.strategy as FeedItemStrategy | undefined}
                host={state}
                options={ITEM_OPTIONS}
              />
            );
          }}
        />
      ) : null}
      <button
        type="button"
        className="search-player-back"
        aria-label="返回"
        onClick={() => appNavigator.pop()}
      >
        <BackIcon size={18} />
      </button>
    </div>
  );
});

/** Opens the player over the search page. */
export function openSearchPlayer(props: SearchPlayerPageProps): void {
  // The result of the push is not awaited, so the caller goes on at once and is not told when the
  // player closes.
  void appNavigator.push({ build: () => <SearchPlayerPage {...props} /> });
}
