/*
 * Ties a feed's state object to the life of a React component and draws its queue as vertical
 * pages. The hook makes the state and the physics bound to its controller; the pager then reads
 * the queue and page controller from that same state, which also serves as host to each item slot.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { usePageRouteObserver } from '@/common/route_observer';
import { debugPrint } from '@/utils/debug_print';
import { QuickerScrollPhysics } from '@/utils/physics/quicker_scroll_physics';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import { feedItemKey, HomeFeedItemSlot } from './home_feed_item_slot';
import type { FeedPageViewModel, HomeFeedPageState } from './home_feed_page_state';
import type { FeedItemOptions } from './widgets/home_feed_item_view';

/** A feed page's state, made once, started with the page and disposed with it, and its page physics. */
export function useFeedPageState<S extends HomeFeedPageState<FeedPageViewModel>>(
  make: () => S,
): [S, QuickerScrollPhysics] {
  // Only the first render's `make` counts; a new function passed later is ignored.
  const [state] = useState(make);
  // Made after the state, whose `physicsController` it needs, and kept so that redraws do not
  // replace it.
  const [physics] = useState(() => new QuickerScrollPhysics({ controller: state.physicsController }));
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  usePageRouteObserver(state);
  return [state, physics];
}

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
  // Read during the observer's render, so an observable change of the queue draws the pager again.
  const queue = state.viewmodel.queue;
  return (
    <VerticalPageView
      data-testid={testId}
      controller={state._pageController}
      physics={physics.applyTo()}
      itemCount={queue.length}
      itemKey={(i) => feedItemKey(queue[i])}
      onPageChanged={(i) => debugPrint(`~~~~~~~~~~~~~~${i}~~~~~~~~~~~~~~~~~~~`)}
      itemBuilder={(i) => {
        debugPrint(`${log}_pageView:${i}`);
        const item = queue[i];
        // An index without a queue entry gets a blank page instead of failing on `item.media`.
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
