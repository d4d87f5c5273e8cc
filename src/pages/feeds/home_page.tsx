/*
 * Builds the home page: four feeds stacked as tab pages under a shared tab bar, with a search
 * button and a publish progress panel. Three feeds are loaded lazily through a slot table, while
 * the recommended feed is imported directly. One page state owns the selection; tab clicks and
 * sideways swipes both go to it, and the observing body re-renders from its shown tab. The
 * exported component also carries static properties that forward to the shared page statics.
 */
import { SearchOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import {
  Suspense,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
  type RefObject,
} from 'react';
import { useScreenUnits } from '@/common/screen_units';
import { appNavigator } from '@/navigation/app_navigator';
import { preloadableLazy } from '@/navigation/lazy_page';
import { KeepAliveWrapper } from '@/utils/widget/keep_alive';
import { HomePageStatics, HomeTabIndex } from './home_page_statics';
import { HomePageState } from './home_page_state';
import { HomePendingFeedPage } from './home_pending_feed_page';
import { HomeTikTokRecommendPage } from './home_tiktok_recommend_page';
import { PublishProgressPanel } from './publish_progress_panel';
import { ArchorLivingFlexibleNotifier } from './viewmodel/archor_living_read_view_model';
import './home_page.css';

type FeedModule = Record<string, ComponentType | undefined>;

/** The other feeds fill their tabs once they are in the app; until then a pending page stands in. */
const feedModules = import.meta.glob<FeedModule>([
  './home_followed_feed_page.tsx',
  './home_local_city_feed_page.tsx',
  './home_vr_feed_page.tsx',
]);

function feedSlot(file: string, exportName: string): ComponentType<{ title: string }> | null {
  // The glob result is keyed by the exact path strings of its pattern list, so the argument must
  // match one of them letter for letter. A file that does not exist has no key, and the slot
  // becomes null.
  const load = feedModules[file];
  if (!load) return null;
  return preloadableLazy<{ title: string }>(
    () =>
      load().then((m) => {
        // The second fallback: the file exists but lacks the expected export. The pending page is
        // then resolved in its place, so the tab shows its title instead of failing to render.
        const Page = m[exportName];
        return Page ? () => <Page /> : ({ title }) => <HomePendingFeedPage title={title} />;
      }),
    () => null,
  ).Component;
}

/**
 * The position is the tab number: 0 follow, 1 local city, 2 VR. Built once at module level,
 * because a lazy component created during rendering would be a new type each time and would
 * remount its feed.
 */
const FEED_SLOTS: (ComponentType<{ title: string }> | null)[] = [
  feedSlot('./home_followed_feed_page.tsx', 'HomeFollowedFeedPage'),
  feedSlot('./home_local_city_feed_page.tsx', 'HomeLocalCityFeedPage'),
  feedSlot('./home_vr_feed_page.tsx', 'HomeVrFeedPage'),
];

/** Parts of a feed that use sideways drags themselves: a photo carousel, the progress slider. */
const OWN_SIDEWAYS_GESTURES = '[data-horizontal-gesture], .adm-swiper, .fijk-slider';

/** A swipe across the tab view of at least this many pixels changes the tab. */
const TAB_SWIPE_DISTANCE = 60;

const LiveBadge = observer(function LiveBadge() {
  const count = ArchorLivingFlexibleNotifier.instance.liveArchorCount;
  // Written as a negated comparison so that zero and also a value that is not a number hide the
  // badge.
  if (!(count >= 1)) return null;
  return (
    <span className="home-tabs__badge" aria-label={`${count}位关注的主播正在直播`}>
      {count}
    </span>
  );
});

function useTabSwipe(state: HomePageState) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The element belongs to the child body, which renders it unconditionally. React attaches refs
    // before it runs effects, so it is present here; putting that div behind a condition would
    // break this.
    const el = ref.current!;
    let start: { x: number; y: number; t: number; id: number } | null = null;
    const down = (e: PointerEvent) => {
      const target = e.target as Element | null;
      // A press that begins inside a carousel or slider clears the start, so its release is
      // ignored and the inner drag does not also change the tab. A second finger replaces the
      // start, and the first finger's release then fails the id test.
      start = target?.closest(OWN_SIDEWAYS_GESTURES)
        ? null
        : { x: e.clientX, y: e.clientY, t: e.timeStamp, id: e.pointerId };
    };
    const up = (e: PointerEvent) => {
      if (!start || e.pointerId !== start.id) return;
      const dx = e.clientX - start.x;
      const dy = e.clientY - start.y;
      const quick = e.timeStamp - start.t < 800;
      start = null;
      // A swipe must take under 800 ms, cover the distance and be at least twice as wide as it is
      // high. With dx -90 and dy 30 it passes and moves one tab forward; with dy 50 it fails,
      // since 90 is less than 100.
      if (!quick || Math.abs(dx) < TAB_SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
      state.tabController.swipeTo(state.tabController.index + (dx < 0 ? 1 : -1));
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointerup', up);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointerup', up);
    };
  }, [state]);
  return ref;
}

function HomePageView() {
  // The initializer form creates a single state for the life of the mounted page. The effect below
  // starts it after mounting and disposes of it on unmounting.
  const [state] = useState(() => new HomePageState());
  const u = useScreenUnits();
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const swipeRef = useTabSwipe(state);
  return <HomePageBody state={state} shadowHeight={u.w(96)} swipeRef={swipeRef} />;
}

/**
 * The observable reads sit here and not in the outer view, so a tab change re-renders the body
 * without running the setup hooks again.
 */
const HomePageBody = observer(function HomePageBody({
  state,
  shadowHeight,
  swipeRef,
}: {
  state: HomePageState;
  shadowHeight: number;
  swipeRef: RefObject<HTMLDivElement | null>;
}) {
  const shown = state.shownTab;
  const titles = state.tabTitles;
  const pages: ReactNode[] = [0, 1, 2].map((i) => {
    const Slot = FEED_SLOTS[i];
    // Each slot has its own Suspense boundary, so a feed whose code is still loading leaves its
    // tab blank without hiding the tab bar or the other pages.
    return Slot ? (
      <Suspense fallback={null}>
        <Slot title={titles[i]} />
      </Suspense>
    ) : (
      <HomePendingFeedPage title={titles[i]} />
    );
  });
  // Pushed last so that it lands on index 3, the position its title has in the tab list.
  pages.push(<HomeTikTokRecommendPage />);
  // Pages and tab buttons are matched by index alone, so their order has to agree. The publish
  // panel is keyed by the run number: a new run mounts a new panel, and nothing from the previous
  // run's local state carries over.
  return (
    <div className="home-page">
      <div className="home-page__tab-view" ref={swipeRef}>
        {pages.map((p, i) => (
          <KeepAliveWrapper key={i} keepAlive active={i === shown}>
            <div className="home-page__tab-page" data-home-tab={i}>
              {p}
            </div>
          </KeepAliveWrapper>
        ))}
      </div>
      <div className="home-page__shadow" style={{ height: shadowHeight }} />
      <div className="home-tabs" style={{ top: HomePageStatics.homePageTabBarPaddingTop }}>
        <div className="home-tabs__list" role="tablist" aria-label="首页频道">
          {titles.map((title, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === shown}
              className={`home-tabs__tab${i === shown ? ' home-tabs__tab--selected' : ''}${i === HomeTabIndex.follow ? ' home-tabs__tab--follow' : ''}`}
              onClick={() => state.selectTab(i)}
            >
              <span className="home-tabs__label">{title}</span>
              {i === HomeTabIndex.follow ? <LiveBadge /> : null}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="home-tabs__search"
          aria-label="搜索"
          onClick={() => void appNavigator.pushNamed('/search/search_page')}
        >
          <SearchOutline className="home-tabs__search-icon" />
        </button>
      </div>
      {!state.publishDone ? <PublishProgressPanel key={state.publishRun} /> : null}
    </div>
  );
});

type HomePageType = typeof HomePageView & {
  /** The tab shown: 0 "关注", 1 local city, 2 "VR", 3 "推荐". */
  currentTabInx: number;
  readonly homePageTabBarPaddingTop: number;
};

/** The travel tab's page: the four feeds under a transparent tab bar, opening on "推荐". */
export const HomePage = HomePageView as HomePageType;
// Accessors rather than copied values, so readers of HomePage see the current statics and a write
// to currentTabInx reaches them. The padding has a getter only; assigning to it throws in module
// code, which matches the readonly in the type.
Object.defineProperties(HomePage, {
  currentTabInx: {
    get: () => HomePageStatics.currentTabInx,
    set: (v: number) => {
      HomePageStatics.currentTabInx = v;
    },
  },
  homePageTabBarPaddingTop: { get: () => HomePageStatics.homePageTabBarPaddingTop },
});
