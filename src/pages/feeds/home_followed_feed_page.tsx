/*
 * Renders the tab of followed authors in one of three shapes: a login prompt, a pull-to-refresh
 * notice for an empty or failed feed, or the vertical pager with the live authors over it. The
 * page state owns the view model, and the page reads both and passes the state on to the pager as
 * its host. The live pill and strip take their data and visibility from a shared notifier instead,
 * so they are separate from the queue of works.
 */
import { observer } from 'mobx-react-lite';
import { AppGlobal } from '@/common/app_global';
import { rootTab } from '@/common/root_tab';
import { UserProvider } from '@/common/user_provider';
import { EmptyInitNetState } from '@/net/basic_response';
import { debugPrint } from '@/base/debug_print';
import { RefreshAndLoadMore } from '@/utils/refresh_load_more/refresh_and_load_more';
import { HomeFollowedFeedPageState } from './home_followed_feed_page_state';
import { usePagerPageState } from '@/utils/physics/use_pager_page_state';
import { FeedPager } from './home_feed_pager';
import { HomeLivePostAnchorsListView } from './home_live_post_anchors_list_view';
import { HomePageStatics } from './home_page_statics';
import { ArchorLivingFlexibleNotifier } from './viewmodel/archor_living_read_view_model';
import type { FeedItemOptions } from '@/pages/feed_item';
import './home_feed.css';
import './home_followed_feed_page.css';

/** The items of this feed carry no location tag. */
const FEED_OPTIONS: FeedItemOptions = { placeTag: () => null };

/** The failure title of a reload that got no usable reply. */
export const FOLLOW_FAILED_TITLE = '加载失败，下拉刷新重试';

/**
 * Painted in currentColor, so it follows the text colour of its surroundings, and hidden from
 * screen readers because the title beside it carries the message.
 */
function EmptyPicture() {
  return (
    <svg width="164" height="148" viewBox="0 0 164 148" aria-hidden="true" className="follow-empty__image">
      <circle cx="82" cy="58" r="26" fill="currentColor" opacity="0.25" />
      <path d="M38 128c6-26 24-40 44-40s38 14 44 40z" fill="currentColor" opacity="0.18" />
      <path
        d="M112 30l14-10M118 46h16"
        stroke="currentColor"
        strokeWidth="4"
        strokeLinecap="round"
        opacity="0.3"
      />
    </svg>
  );
}

export function FollowEmptyView({
  title = '你还没有关注任何人',
  addLoginBtn = false,
}: {
  /**
   * Passing undefined also selects this default, which is how the page gets the plain wording for
   * a feed that is empty but did not fail.
   */
  title?: string;
  addLoginBtn?: boolean;
}) {
  return (
    <div className="follow-empty" role="status">
      <EmptyPicture />
      <div className="follow-empty__title">{title}</div>
      {addLoginBtn ? (
        <button type="button" className="follow-empty__login" onClick={() => AppGlobal.gotoLogin()}>
          前往登录
        </button>
      ) : null}
    </div>
  );
}

function DownArrow() {
  return (
    <svg width="8" height="6" viewBox="0 0 8 6" aria-hidden="true">
      <path
        d="M1 1.2L4 4.6 7 1.2"
        stroke="currentColor"
        strokeWidth="1.3"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The live pill, then the strip over it. */
const ArchorsLivingView = observer(function ArchorsLivingView() {
  // The strip's visibility lives in the notifier too: the pill sets it to true, and closing the
  // strip sets it back.
  const n = ArchorLivingFlexibleNotifier.instance;
  // A missing list counts as an empty one, which hides the pill but still mounts the strip.
  const anchors = n.anchors ?? [];
  // The offsets all build on the tab bar's top padding. With a padding of 20, the pill sits at 79,
  // the strip is 179 high and its content starts at 77.
  const top = HomePageStatics.homePageTabBarPaddingTop;
  return (
    <>
      {anchors.length ? (
        <button
          type="button"
          className="live-pill"
          style={{ top: top + 44 + 15 }}
          onClick={() => n.setArchorsListVisible(true)}
        >
          <span>{`${anchors.length}个直播`}</span>
          <DownArrow />
        </button>
      ) : null}
      <HomeLivePostAnchorsListView
        anchors={anchors}
        visible={n.isArchorsListVisible}
        height={top + 44 + 115}
        contentTop={top + 44 + 13}
        onClose={() => n.setArchorsListVisible(false)}
        refreshController={n.refreshController}
        onRefresh={() => n.selectLivingArchorsList({ reload: true })}
        onLoad={() => n.selectLivingArchorsList()}
      />
    </>
  );
});

/** The "关注" tab: the works of the followed authors, and who of them is live now. */
export const HomeFollowedFeedPage = observer(function HomeFollowedFeedPage() {
  // The bottom index is passed as a function because the state asks for it again at each play,
  // pause and wake-up check; a plain number would freeze the tab that was open at creation.
  const [state, physics] = usePagerPageState(
    () => new HomeFollowedFeedPageState({ rootBottomIndex: () => rootTab.index }),
  );
  const vm = state.viewmodel;
  const queue = vm.queue;
  debugPrint(`home_tab_follow_data_list:${queue.length}`);

  // Tested before the feed's own flags, so a signed-out user gets the login prompt whatever the
  // view model holds. It has to stay below the hook call, since hooks must run in the same order
  // on each render.
  if (!UserProvider.instance.isLogin) {
    return (
      <div className="home-recommend home-follow" data-feed-state="signed-out">
        <FollowEmptyView title="您尚未登录" addLoginBtn />
      </div>
    );
  }
  // A running reload suppresses both notices, so an old result is not shown while a new one is on
  // its way.
  const empty = vm.loadState === EmptyInitNetState.empty && !vm.reloading;
  // A failed reload replaces the feed only when there is nothing to show; with works still queued,
  // the pager stays. If both flags hold, the failure title wins.
  const failed = vm.reloadFailed && !vm.reloading && !queue.length;
  if (empty || failed) {
    return (
      <div className="home-recommend home-follow" data-feed-state={failed ? 'failed' : 'empty'}>
        <RefreshAndLoadMore className="follow-refresh" onRefresh={() => vm.reload()} firstRefresh={false}>
          <FollowEmptyView title={failed ? FOLLOW_FAILED_TITLE : undefined} />
        </RefreshAndLoadMore>
      </div>
    );
  }
  return (
    <div className="home-recommend home-follow" data-feed-paused={state.paused} data-feed-state="feed">
      {queue.length ? (
        <FeedPager
          testId="follow"
          state={state}
          physics={physics}
          log="home_tab_follow"
          options={FEED_OPTIONS}
        />
      ) : null}
      <ArchorsLivingView />
    </div>
  );
});
