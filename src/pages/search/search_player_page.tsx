import { observer } from 'mobx-react-lite';
import { BackIcon } from '@/assets/icons/tm_icons';
import { Event } from '@/event_bus/event_bus';
import { AppLifeCycleStateChangeEvent } from '@/event_bus/events';
import type { CommonMediaDetailEntity } from '@/model/common_media_detail_entity';
import { appNavigator } from '@/navigation/app_navigator';
import {
  FeedItemHostBase,
  HomeFeedItemView,
  type FeedItemOptions,
  type FeedItemStrategy,
} from '@/pages/feed_item';
import { ControllablePhysicsController } from '@/utils/physics/quicker_scroll_physics';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { PageController } from '@/utils/tiktok_players/page_controller';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import { SearchPlayerViewModel, type RequestPage } from './viewmodel/search_player_viewmodel';
import './search_mix_tab_page.css';

export interface SearchPlayerPageProps {
  mediaList: readonly CommonMediaDetailEntity[];
  requestPage: RequestPage;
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
export class SearchPlayerPageState extends FeedItemHostBase {
  readonly pageName = 'SearchPlayerPage';
  readonly pageController: PageController;
  readonly physicsController = new ControllablePhysicsController(false, false);
  readonly vm: SearchPlayerViewModel;
  private readonly offs: (() => void)[] = [];

  constructor(
    readonly props: SearchPlayerPageProps,
    now?: () => number,
  ) {
    super(now, { startPage: props.startIndex });
    this.pageController = new PageController(props.startIndex);
    this.vm = new SearchPlayerViewModel(props.requestPage, props.startPageNo, () => this.routeVisible);
  }

  protected get currentIndex(): number {
    return this.vm.playingIndex;
  }

  protected get currentDominator() {
    return this.vm.currentEntity?.dominator;
  }

  start(): void {
    const c = this.pageController;
    this.offs.push(
      c.addListener(() => this.onScroll()),
      c.addTargetListener((p) => {
        if (p !== this.vm.playingIndex && p >= 0 && p < this.vm.dataQueue.length)
          void this.vm.pagePerformAt(p);
      }),
    );
    const sub = Event.eventBus
      .on(AppLifeCycleStateChangeEvent)
      .listen((e) => this.processWithAppLifeCycleChangeEvent(e.state));
    this.offs.push(() => sub.cancel());
    void this.vm.setDataSource(this.props.mediaList, this.props.totalPage, this.props.startIndex);
  }

  dispose(): void {
    for (const off of this.offs.splice(0)) off();
    this.vm.dispose();
    this.pageController.dispose();
  }

  private onScroll(): void {
    const p = this.pageController.page;
    this.hidePauseIconOnMove(p);
    if (!Number.isInteger(p) || p < 0 || p === this.lastWholePage) return;
    this.lastWholePage = p;
    if (p !== this.vm.playingIndex) void this.vm.pagePerformAt(p);
  }

  /** A photo set is not paused by a tap here. */
  override togglePause(): void {
    if (this.currentDominator?.videoStrategy) super.togglePause();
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
  void appNavigator.push({ build: () => <SearchPlayerPage {...props} /> });
}
