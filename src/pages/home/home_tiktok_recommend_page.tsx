/*
 * Shows the recommended feed as a vertical pager over the view model's queue, or a retry view once
 * a load has ended with nothing. The page holds one state object that owns the view model and page
 * controller. Its effects start that state and subscribe it to route changes. As a MobX observer,
 * the page redraws when the queue, load state, pause flag or revision changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { PageRouteObserver } from '@/common/route_observer';
import { useRoute } from '@/navigation/route_hooks';
import { RootPage } from '@/pages/root_page';
import { debugPrint } from '@/utils/debug_print';
import { QuickerScrollPhysics } from '@/utils/physics/quicker_scroll_physics';
import { VerticalPageView } from '@/utils/tiktok_players/vertical_page_view';
import { HomeFeedItemSlot } from './home_feed_item_slot';
import { HomeTikTokRecommendPageState } from './home_tiktok_recommend_page_state';
import { NewPersonActivityEntry } from './new_person_activity_entry';
import type { FIFOQueueEntity } from '@/common/strategy_pattern_scheduler/fifo_queue_entity';
import './home_feed.css';

/**
 * Weak keys let items that were recycled or removed from the queue be garbage collected.
 */
const keys = new WeakMap<FIFOQueueEntity, number>();
let nextKey = 1;
/** A key per queue item, so that an item keeps its view (and its playing video) when items before it go. */
function keyOf(item: FIFOQueueEntity | undefined): number {
  // Zero is reserved for a missing item, which is why the counter starts at 1.
  if (!item) return 0;
  let k = keys.get(item);
  if (k === undefined) {
    // An item given key 121 at index 120 keeps 121 after recycling drops 100 items and moves it to
    // index 20.
    k = nextKey++;
    keys.set(item, k);
  }
  return k;
}

/** The feed without items: the first load on its way (black), or a load that brought nothing, with a retry. */
export function FeedEmptyView({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  return (
    <div className="home-feed-empty" role="status">
      <div className="home-feed-empty__text">
        {failed ? '内容加载失败，请检查网络后重试' : '暂时没有推荐内容'}
      </div>
      <button type="button" className="home-feed-empty__retry" onClick={onRetry}>
        重新加载
      </button>
    </div>
  );
}

/** The "推荐" tab: the vertical feed of recommended works. */
export const HomeTikTokRecommendPage = observer(function HomeTikTokRecommendPage() {
  const route = useRoute();
  // The index is passed as a function so that the play gate reads the bottom tab's value at each
  // check, not the one at mount.
  const [state] = useState(
    () => new HomeTikTokRecommendPageState({ rootBottomIndex: () => RootPage.currentIndex }),
  );
  const [physics] = useState(() => new QuickerScrollPhysics({ controller: state.physicsController }));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  // Being covered by another route closes the play gate and pauses the video; uncovering reopens
  // it. The effect runs again once a route is available.
  useEffect(() => {
    if (!route) return;
    const observer = PageRouteObserver.instance.routeObserver;
    observer.subscribe(state, route);
    return () => observer.unsubscribe(state);
  }, [route, state]);

  const vm = state.viewmodel;
  // Follow marks change records in place, which the shallowly observed queue doesn't report.
  // Reading the revision here makes the page redraw for them.
  void vm.revision;
  const queue = vm.queue;
  debugPrint(`home_tab_recommend_data_list:${queue.length}`);

  return (
    <div className="home-recommend" data-feed-paused={state.paused} data-feed-state={vm.loadState}>
      {queue.length ? (
        <VerticalPageView
          data-testid="recommend"
          controller={state._pageController}
          physics={physics.applyTo()}
          itemCount={queue.length}
          itemKey={(i) => keyOf(queue[i])}
          onPageChanged={(i) => debugPrint(`~~~~~~~~~~~~~~${i}~~~~~~~~~~~~~~~~~~~`)}
          itemBuilder={(i) => {
            debugPrint(`home_tab_recommend_pageView:${i}`);
            // The queue is replaced, not mutated, so this index and the item count belong to the
            // same array.
            const item = queue[i];
            if (!item) return <div className="home-feed-item" />;
            return (
              <HomeFeedItemSlot
                index={i}
                item={item.media}
                strategy={item.dominator?.strategy}
                host={state}
              />
            );
          }}
        />
      ) : vm.loadState === 'loading' ? null : (
        <FeedEmptyView failed={vm.loadState === 'failed'} onRetry={() => vm.refresh()} />
      )}
      <NewPersonActivityEntry />
    </div>
  );
});
