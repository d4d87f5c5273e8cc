import { observer } from 'mobx-react-lite';
import { debugPrint } from '@/base/debug_print';
import type { QuickerScrollPhysics } from '@/utils/physics/quicker_scroll_physics';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import { useFeedChromeDeferred } from '@/pages/feed_item';
import { feedItemKey, HomeFeedItemSlot } from './home_feed_item_slot';
import type { HomeFeedPageState } from './home_feed_page_state';
import type { FeedItemOptions } from '@/pages/feed_item';

/** The vertical pager over a feed's queue, one item view a page. */
export const FeedPager = observer(function FeedPager({
  testId,
  state,
  physics,
  log,
  options,
}: {
  testId: string;
  state: HomeFeedPageState;
  physics: QuickerScrollPhysics;
  /** The debug prefix of the page's builds ("home_tab_recommend"). */
  log: string;
  options?: FeedItemOptions;
}) {
  const queue = state.viewmodel.queue;
  // While the first video is on its way only its page is built; the pages around it follow its first frame.
  const first = useFeedChromeDeferred();
  return (
    <VerticalPageView
      cacheExtent={first ? 0 : 1}
      data-testid={testId}
      controller={state._pageController}
      physics={physics.applyTo()}
      itemCount={queue.length}
      itemKey={(i) => feedItemKey(queue[i])}
      onPageChanged={(i) => debugPrint(`~~~~~~~~~~~~~~${i}~~~~~~~~~~~~~~~~~~~`)}
      itemBuilder={(i) => {
        debugPrint(`${log}_pageView:${i}`);
        const item = queue[i];
        if (!item) return <div className="home-feed-item" />;
        return (
          <HomeFeedItemSlot
            index={i}
            item={item.media}
            strategy={item.dominator?.strategy}
            host={state}
            options={options}
          />
        );
      }}
    />
  );
});
